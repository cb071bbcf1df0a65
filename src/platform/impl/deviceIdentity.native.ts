import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdentityAdapter } from '../contracts/deviceIdentity';

export const platformDeviceIdentity = {
  deviceId: async () => {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
    return null;
  },
} satisfies DeviceIdentityAdapter;
