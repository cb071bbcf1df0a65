import { File } from 'expo-file-system';
import { launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import type { CameraAdapter } from '../contracts/camera';

export const platformCamera = {
  async takePicture() {
    const permission = await requestCameraPermissionsAsync();
    // a refused permission is the shopper's no, as a cancelled camera is
    if (!permission.granted) return null;
    const result = await launchCameraAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const file = new File(asset.uri);
    return {
      uri: asset.uri,
      name: asset.fileName ?? baseName(asset.uri),
      size: asset.fileSize ?? file.size ?? 0,
      readBytes: () => file.bytes(),
    };
  },
} satisfies CameraAdapter;

function baseName(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}
