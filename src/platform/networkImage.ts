import { createElement, useState, type ComponentType } from 'react';
import type { ImageStyle } from 'react-native';

import { PlatformNetworkImageView } from './impl/NetworkImageView';
import { slot } from './slot';
import type { ImageSize, NetworkImageViewProps, NetworkImageProps } from './contracts/networkImage';

export type { ImageSize, NetworkImageViewProps, NetworkImageState, NetworkImageProps } from './contracts/networkImage';

/** A picture from the network: expo-image with or without its disk cache. */
export const networkImageView = slot<ComponentType<NetworkImageViewProps>>(() => PlatformNetworkImageView);

/** The size of a picture fitted into a box. */
export function fitSize(natural: ImageSize, box: { maxWidth?: number; maxHeight?: number }, enlarge: boolean): ImageSize {
  if (natural.width <= 0 || natural.height <= 0) return { width: 0, height: 0 };
  const scales = [
    box.maxWidth === undefined ? Infinity : box.maxWidth / natural.width,
    box.maxHeight === undefined ? Infinity : box.maxHeight / natural.height,
  ];
  let scale = Math.min(...scales);
  if (!Number.isFinite(scale)) scale = 1;
  if (!enlarge) scale = Math.min(scale, 1);
  return { width: natural.width * scale, height: natural.height * scale };
}

// until its size is known the picture loads invisibly, taking no room
const LOADING_STYLE: ImageStyle = { width: 1, height: 1, opacity: 0 };

/** A network picture fitted into a box; it takes no room until it has loaded and none if it fails. */
export function NetworkImage({ uri, persistent, maxWidth, maxHeight, enlarge, onStateChange, testID }: NetworkImageProps) {
  const [loaded, setLoaded] = useState<{ uri: string; size: ImageSize } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === uri) return null;
  const size = loaded?.uri === uri ? fitSize(loaded.size, { maxWidth, maxHeight }, enlarge) : null;
  return createElement(networkImageView.current, {
    uri,
    persistent,
    testID,
    style: size ?? LOADING_STYLE,
    onLoad: (natural: ImageSize) => {
      setLoaded({ uri, size: natural });
      onStateChange?.('loaded');
    },
    onError: () => {
      setFailed(uri);
      onStateChange?.('failed');
    },
  });
}

/** The address of a CMS picture field: its "data", then "full_url"; anything else gives none. */
export function cmsImageUrl(field: unknown): string | null {
  if (typeof field !== 'object' || field === null) return null;
  const data = (field as Record<string, unknown>).data;
  if (typeof data !== 'object' || data === null) return null;
  const url = (data as Record<string, unknown>).full_url;
  return typeof url === 'string' && url !== '' ? url : null;
}
