import { StyleSheet } from 'react-native';

/** Behind a win page whose picture is missing or still loading. */
export const WIN_BACKGROUND_COLOR = '#02746D';
export const WIN_BUTTON_COLOR = '#FFF7A3';
export const WIN_BUTTON_LABEL_COLOR = '#02746D';

export const winStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WIN_BACKGROUND_COLOR, overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  shape: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  sideMargins: { alignSelf: 'stretch' },
  headline: { textAlign: 'center' },
});
