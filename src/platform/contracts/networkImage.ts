import type { ImageStyle, StyleProp } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

export interface NetworkImageViewProps {
  uri: string;
  /** Keep the picture in the disk cache so it still shows offline; otherwise load it each time. */
  persistent: boolean;
  style: StyleProp<ImageStyle>;
  onLoad(size: ImageSize): void;
  onError(): void;
  testID?: string;
}

export type NetworkImageState = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  uri: string;
  persistent: boolean;
  /** The box the picture is fitted into, keeping its proportions; a missing side does not limit. */
  maxWidth?: number;
  maxHeight?: number;
  /** Whether a small picture may grow to the box (true) or only shrink (false). */
  enlarge: boolean;
  onStateChange?(state: NetworkImageState): void;
  testID?: string;
}
