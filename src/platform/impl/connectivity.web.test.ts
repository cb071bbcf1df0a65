import { ConnectivityStatus } from '../../config/connectivityStatus';
import { connectivityStatusOf } from '../../services/connectivityService';
import type { NetworkKind } from '../contracts/connectivity';
import { browserNetworkKind, platformConnectivity } from './connectivity.web';

// The browser's window and navigator, as far as the adapter reads them.
const windowEvents = new EventTarget();
let browser: { onLine: boolean; connection?: EventTarget & { type?: string } };
const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  browser = { onLine: true };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, get: () => browser });
  Object.assign(globalThis, {
    addEventListener: windowEvents.addEventListener.bind(windowEvents),
    removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
  });
});
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  else delete (globalThis as { navigator?: unknown }).navigator;
  delete (globalThis as { addEventListener?: unknown }).addEventListener;
  delete (globalThis as { removeEventListener?: unknown }).removeEventListener;
});

const connection = (type?: string) => Object.assign(new EventTarget(), { type });

describe('connectivity in the browser', () => {
  it.each<[boolean, string | undefined, boolean, NetworkKind, ConnectivityStatus]>([
    // desktop browsers name no network: online is a network that is not mobile data
    [true, undefined, false, 'other', ConnectivityStatus.WiFi],
    [false, undefined, false, 'none', ConnectivityStatus.Offline],
    [true, undefined, true, 'other', ConnectivityStatus.WiFi],
    [true, 'wifi', true, 'wifi', ConnectivityStatus.WiFi],
    [true, 'cellular', true, 'cellular', ConnectivityStatus.Cellular],
    [true, 'ethernet', true, 'ethernet', ConnectivityStatus.WiFi],
    [true, 'bluetooth', true, 'other', ConnectivityStatus.WiFi],
    [false, 'wifi', true, 'wifi', ConnectivityStatus.WiFi],
    [false, 'none', true, 'none', ConnectivityStatus.Offline],
    [false, 'bluetooth', true, 'none', ConnectivityStatus.Offline],
  ])('online %s, connection type %s (API there: %s) reads as %s, %s', async (onLine, type, hasApi, kind, status) => {
    browser = { onLine, ...(hasApi ? { connection: connection(type) } : {}) };
    expect(browserNetworkKind()).toBe(kind);
    await expect(platformConnectivity.current()).resolves.toBe(kind);
    expect(connectivityStatusOf(kind)).toBe(status);
  });

  it('reports the state at subscription, then every online, offline and connection change, until unsubscribed', async () => {
    const net = connection(undefined);
    browser = { onLine: true, connection: net };
    const seen: NetworkKind[] = [];
    const stop = platformConnectivity.onChange((kind) => seen.push(kind));
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual(['other']);

    browser.onLine = false;
    windowEvents.dispatchEvent(new Event('offline'));
    browser.onLine = true;
    windowEvents.dispatchEvent(new Event('online'));
    net.type = 'cellular';
    net.dispatchEvent(new Event('change'));
    expect(seen).toEqual(['other', 'none', 'other', 'cellular']);

    stop();
    windowEvents.dispatchEvent(new Event('offline'));
    net.dispatchEvent(new Event('change'));
    expect(seen).toHaveLength(4);
  });

  it('sends nothing over the network to find out', async () => {
    const fetch = jest.fn();
    const original = globalThis.fetch;
    globalThis.fetch = fetch;
    try {
      platformConnectivity.onChange(() => undefined)();
      await platformConnectivity.current();
      expect(fetch).not.toHaveBeenCalled();
    } finally {
      globalThis.fetch = original;
    }
  });
});
