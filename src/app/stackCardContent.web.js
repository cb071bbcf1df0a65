// The stack's card content in the browser build (see metro.config.js). The library's own lets a
// card that fills the page grow past it, so that the page scrolls instead of the card, and fixes
// the page's height to the window's on touch screens. This page never scrolls (its body hides
// what overflows, and the app pins it), so a card is always a card; and the library's test of
// that reads the page's size once a card is drawn, which laid the new card out before its first
// paint, then drew it again in the page's style and laid it out once more.
import { StyleSheet, View } from 'react-native';

export function CardContent({ enabled: _enabled, layout: _layout, style, ...rest }) {
  return <View {...rest} pointerEvents="box-none" style={[styles.card, style]} />;
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
