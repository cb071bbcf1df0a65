import { launchCameraAsync } from 'expo-image-picker';

import type { CameraAdapter } from '../contracts/camera';

// The browser offers a file input that asks for the camera where the device has one.
export const platformCamera = {
  async takePicture() {
    const result = await launchCameraAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets?.[0];
    const file = asset?.file;
    if (!asset || !file) return null;
    return {
      uri: asset.uri,
      name: file.name || asset.fileName || 'camera.jpg',
      size: file.size,
      readBytes: async () => new Uint8Array(await file.arrayBuffer()),
    };
  },
} satisfies CameraAdapter;
