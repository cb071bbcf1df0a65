import { slot } from './slot';
import type { PickedFile } from './pickedFile';
import { platformCamera } from './impl/camera';

export interface CameraAdapter {
  /** Takes one picture at the camera's own size and quality; null when the shopper cancels. */
  takePicture(): Promise<PickedFile | null>;
}

export const camera = slot<CameraAdapter>(() => platformCamera);
