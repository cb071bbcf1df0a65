import type { PickedFile } from '../pickedFile';

export interface CameraAdapter {
  /** Takes one picture at the camera's own size and quality; null when the shopper cancels. */
  takePicture(): Promise<PickedFile | null>;
}
