import { ConnectivityStatus } from '../config/connectivityStatus';
import { connectivity, type NetworkKind } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/fakes/connectivity';
import { netInfoKind } from '../platform/netInfoKind';
import { ConnectivityService, SingleListenerStream, connectivityStatusOf, connectivityStreamOf } from './connectivityService';
import { flush } from '../test/flush';

describe('connectivity mapping', () => {
  it.each<[NetworkKind, ConnectivityStatus]>([
    ['wifi', ConnectivityStatus.WiFi],
    ['cellular', ConnectivityStatus.Cellular],
    ['none', ConnectivityStatus.Offline],
    ['unknown', ConnectivityStatus.Offline],
    // online but neither Wi-Fi nor mobile: must not lock the shopper out
    ['ethernet', ConnectivityStatus.WiFi],
    ['other', ConnectivityStatus.WiFi],
  ])('%s is %s', (kind, status) => {
    expect(connectivityStatusOf(kind)).toBe(status);
  });

  it.each([
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{ type: 'cellular', isConnected: true }, 'cellular'],
    [{ type: 'none', isConnected: false }, 'none'],
    [{ type: 'unknown', isConnected: null }, 'unknown'],
    [{ type: 'vpn', isConnected: true }, 'other'],
    [{ type: 'other', isConnected: false }, 'none'],
  ])('reads NetInfo state %j as %s', (state, kind) => {
    expect(netInfoKind(state)).toBe(kind);
  });
});

describe('SingleListenerStream', () => {
  it('keeps events until its listener subscribes, then delivers them in order before new ones', async () => {
    const stream = new SingleListenerStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((n) => seen.push(n));
    stream.add(3);
    expect(seen).toEqual([]);
    await flush();
    stream.add(4);
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it('takes one listener only', () => {
    const stream = new SingleListenerStream<number>();
    stream.listen(() => {});
    expect(() => stream.listen(() => {})).toThrow('Stream has already been listened to.');
  });
});

describe('ConnectivityService', () => {
  it('streams every platform change, mapped, from its construction on', async () => {
    const net = new FakeConnectivity('wifi');
    connectivity.install(net);
    const stream = connectivityStreamOf(new ConnectivityService());
    expect(net.listenerCount).toBe(1);
    net.emit('cellular'); // before anyone reads the stream
    let notified = 0;
    stream.addListener(() => (notified += 1));
    expect(stream.value).toBeUndefined();
    await flush();
    expect(stream.value).toBe(ConnectivityStatus.Cellular);
    net.emit('none');
    expect(stream.value).toBe(ConnectivityStatus.Offline);
    expect(notified).toBe(2);
  });

  it('has no value before the first change', () => {
    connectivity.install(new FakeConnectivity('wifi'));
    expect(connectivityStreamOf(new ConnectivityService()).value).toBeUndefined();
  });

  it('checks once without adding a listener of its own', async () => {
    const net = new FakeConnectivity('cellular');
    connectivity.install(net);
    const service = new ConnectivityService();
    await expect(service.checkConnectivity()).resolves.toBe(ConnectivityStatus.Cellular);
    expect(net.checks).toBe(1);
    expect(net.listenerCount).toBe(1);
  });
});
