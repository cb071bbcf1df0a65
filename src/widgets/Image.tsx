import { forwardRef } from 'react';
import { Image as RNImage, StyleSheet, type ImageProps, type ImageStyle } from 'react-native';

/**
 * The size a picture is laid out at. React Native gives a bundled picture its file's size
 * ahead of the style, so a picture placed by its insets alone (an absolute fill) would be drawn
 * at that size; set by both insets of an axis, it takes the length they leave instead.
 */
export function layoutSize(style: ImageStyle | undefined): ImageStyle {
  if (!style) return {};
  const given = (v: unknown) => v !== undefined && v !== null;
  const size: ImageStyle = {};
  if (!given(style.width) && given(style.left ?? style.start) && given(style.right ?? style.end)) size.width = 'auto';
  if (!given(style.height) && given(style.top) && given(style.bottom)) size.height = 'auto';
  return size;
}

const Picture = forwardRef<RNImage, ImageProps>(function Picture({ style, ...rest }, ref) {
  const size = layoutSize(StyleSheet.flatten(style));
  return <RNImage ref={ref} {...rest} style={[style, size]} />;
});

/** The app's picture: React Native's, drawn at the size its layout gives it. */
export const Image = Object.assign(Picture, { resolveAssetSource: RNImage.resolveAssetSource });
