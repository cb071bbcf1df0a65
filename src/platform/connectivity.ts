import { slot } from './slot';
import { netInfoConnectivity } from './impl/connectivity';
import type { ConnectivityAdapter } from './contracts/connectivity';

export type { NetworkKind, ConnectivityAdapter } from './contracts/connectivity';

export const connectivity = slot<ConnectivityAdapter>(() => netInfoConnectivity);
