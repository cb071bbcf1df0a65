import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityAdapter } from '../contracts/connectivity';
import { netInfoKind } from '../netInfoKind';

// Desktop browsers rarely name the network type; NetInfo then reports "other" while online.
export const netInfoConnectivity = {
  current: async () => netInfoKind(await NetInfo.fetch()),
  onChange: (listener) => NetInfo.addEventListener((state) => listener(netInfoKind(state))),
} satisfies ConnectivityAdapter;
