import { createElement, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { NetworkImageViewProps } from '../contracts/networkImage';

// The browser's HTTP cache stands for the disk cache here, so both kinds load the same way.
export const PlatformNetworkImageView = function PlatformNetworkImageView({ uri, style, onLoad, onError, testID }: NetworkImageViewProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  return createElement('img', {
    src: uri,
    alt: '',
    'data-testid': testID,
    draggable: false,
    style: {
      width: flat.width,
      height: flat.height,
      opacity: flat.opacity,
      // a cover picture is placed by its offsets (centred and cropped), not by the page's flow
      position: flat.position,
      left: flat.left,
      top: flat.top,
      right: flat.right,
      bottom: flat.bottom,
      // a raw <img> in a flex column would otherwise shrink below its fitted size
      flexShrink: 0,
      objectFit: 'contain',
      display: 'block',
      alignSelf: flat.alignSelf,
    },
    onLoad: (event: { currentTarget: HTMLImageElement }) =>
      onLoad({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight }),
    onError: () => onError(),
  });
} satisfies ComponentType<NetworkImageViewProps>;
