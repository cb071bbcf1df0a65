import { StyleSheet } from 'react-native';
import { palette } from '../../styles/palette';

/** Behind a win page whose picture is missing or still loading. */
const WIN_BACKGROUND_COLOR = palette.teal;
export const WIN_BUTTON_COLOR = palette.yellow;
export const WIN_BUTTON_LABEL_COLOR = palette.teal;

export const winStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WIN_BACKGROUND_COLOR, overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  shape: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  sideMargins: { alignSelf: 'stretch' },
  headline: { textAlign: 'center' },
});
