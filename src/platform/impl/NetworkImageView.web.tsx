import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { NetworkImageViewProps } from '../networkImage';

// The browser's HTTP cache stands for the disk cache here, so both kinds load the same way.
export function PlatformNetworkImageView({ uri, style, onLoad, onError, testID }: NetworkImageViewProps) {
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
      objectFit: 'contain',
      display: 'block',
      alignSelf: flat.alignSelf,
    },
    onLoad: (event: { currentTarget: HTMLImageElement }) =>
      onLoad({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight }),
    onError: () => onError(),
  });
}

