import { slot } from './slot';
import { platformCamera } from './impl/camera';
import type { CameraAdapter } from './contracts/camera';

export type { CameraAdapter } from './contracts/camera';

export const camera = slot<CameraAdapter>(() => platformCamera);
