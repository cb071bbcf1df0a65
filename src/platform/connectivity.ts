import { slot } from './slot';
import { platformConnectivity } from './impl/connectivity';

/**
 * The network the platform reports. 'other' is a connected network of another kind (VPN,
 * Bluetooth, a browser that does not tell); 'unknown' is a state not yet determined.
 */
export type NetworkKind = 'wifi' | 'cellular' | 'ethernet' | 'other' | 'none' | 'unknown';

export interface ConnectivityAdapter {
  /** Asks the platform once for the current network. */
  current(): Promise<NetworkKind>;
  /** Reports every change of network until the returned function is called. */
  onChange(listener: (kind: NetworkKind) => void): () => void;
}

export const connectivity = slot<ConnectivityAdapter>(() => platformConnectivity);
