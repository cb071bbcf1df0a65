import type { ConnectivityAdapter, NetworkKind } from '../contracts/connectivity';

/** The part of the Network Information API the kind is read from (Chromium on Android names it). */
interface BrowserConnection extends EventTarget {
  readonly type?: string;
}

const NAMED: Record<string, NetworkKind> = { wifi: 'wifi', cellular: 'cellular', ethernet: 'ethernet', none: 'none' };

function browserConnection(): BrowserConnection | undefined {
  return (globalThis.navigator as { connection?: BrowserConnection } | undefined)?.connection;
}

/** The browser's own word on the network: online or not, and the kind where it tells one. */
export function browserNetworkKind(): NetworkKind {
  const online = globalThis.navigator?.onLine ?? false;
  const type = browserConnection()?.type;
  if (type !== undefined) return NAMED[type] ?? (online ? 'other' : 'none');
  return online ? 'other' : 'none';
}

// Reads only what the browser already knows: no request goes out before the first screen.
export const platformConnectivity = {
  current: async () => browserNetworkKind(),
  onChange: (listener) => {
    const report = () => listener(browserNetworkKind());
    const connection = browserConnection();
    globalThis.addEventListener('online', report);
    globalThis.addEventListener('offline', report);
    connection?.addEventListener?.('change', report);
    // the state at subscription counts as the first change, as on phones
    let live = true;
    queueMicrotask(() => live && report());
    return () => {
      live = false;
      globalThis.removeEventListener('online', report);
      globalThis.removeEventListener('offline', report);
      connection?.removeEventListener?.('change', report);
    };
  },
} satisfies ConnectivityAdapter;
