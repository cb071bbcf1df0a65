import { slot } from './slot';
import { platformConnectivity } from './impl/connectivity';
import type { ConnectivityAdapter } from './contracts/connectivity';

export type { NetworkKind, ConnectivityAdapter } from './contracts/connectivity';

export const connectivity = slot<ConnectivityAdapter>(() => platformConnectivity);
