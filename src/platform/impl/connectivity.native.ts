import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityAdapter } from '../contracts/connectivity';
import { netInfoKind } from '../netInfoKind';

export const platformConnectivity = {
  current: async () => netInfoKind(await NetInfo.fetch()),
  onChange: (listener) => NetInfo.addEventListener((state) => listener(netInfoKind(state))),
} satisfies ConnectivityAdapter;
