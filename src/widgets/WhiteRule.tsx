import { View } from 'react-native';
import { palette } from '../styles/palette';

/** A white horizontal line across the column that holds it; 1.2 logical pixels unless told. */
export function WhiteRule({ thickness = 1.2 }: { thickness?: number }) {
  return <View style={{ height: thickness, backgroundColor: palette.white, alignSelf: 'stretch' }} />;
}

/** Empty vertical space of a scaled design length, computed by the caller. */
export function VGap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}
