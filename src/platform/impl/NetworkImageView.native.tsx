import { Image } from 'expo-image';

import type { NetworkImageViewProps } from '../contracts/networkImage';

export function PlatformNetworkImageView({ uri, persistent, style, onLoad, onError, testID }: NetworkImageViewProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      cachePolicy={persistent ? 'disk' : 'none'}
      contentFit="contain"
      style={style}
      onLoad={(event) => onLoad({ width: event.source.width, height: event.source.height })}
      onError={() => onError()}
    />
  );
}
