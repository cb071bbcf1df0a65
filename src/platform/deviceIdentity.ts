import { slot } from './slot';
import { platformDeviceIdentity } from './impl/deviceIdentity';
import type { DeviceIdentityAdapter } from './contracts/deviceIdentity';

export type { DeviceIdentityAdapter } from './contracts/deviceIdentity';

export const deviceIdentity = slot<DeviceIdentityAdapter>(() => platformDeviceIdentity);
