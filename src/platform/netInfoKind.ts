import type { NetworkKind } from './contracts/connectivity';

/** NetInfo's state as a network kind (the phones' adapter). */
export function netInfoKind(state: { type: string; isConnected?: boolean | null } | null | undefined): NetworkKind {
  const type = state?.type;
  switch (type) {
    case 'wifi':
    case 'cellular':
    case 'ethernet':
    case 'none':
      return type;
    case undefined:
    case 'unknown':
      return 'unknown';
    default:
      return state?.isConnected === false ? 'none' : 'other';
  }
}
