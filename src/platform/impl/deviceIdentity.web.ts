import type { DeviceIdentityAdapter } from '../contracts/deviceIdentity';

// Browsers offer no stable device identifier; the app falls back to a stored UUID.
export const platformDeviceIdentity = {
  deviceId: async () => null,
} satisfies DeviceIdentityAdapter;
