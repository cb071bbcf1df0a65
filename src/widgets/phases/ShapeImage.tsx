import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** The campaign shape over a phase view's background: covering the view, held at its bottom edge. */
export function ShapeImage({ source }: { source: number }) {
  return (
    <Image
      source={source}
      contentFit="cover"
      contentPosition="bottom"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      // decoration: nothing to read out
      accessibilityLabel=""
      accessible={false}
    />
  );
}
