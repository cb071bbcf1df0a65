import { ConnectivityStatus } from '../config/connectivityStatus';
import { connectivity } from '../platform/connectivity';
import { deviceIdentity } from '../platform/deviceIdentity';
import { FakeConnectivity } from '../platform/fakes/connectivity';
import { FakeDeviceIdentity } from '../platform/fakes/deviceIdentity';
import { installFakeStoreFiles, type FakeStoreFiles } from '../platform/fakes/keyValueStore';
import { FakeUuid } from '../platform/fakes/uuid';
import { uuid } from '../platform/uuid';
import { AppProvider } from './appProvider';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** One run of the app: fresh store objects over the given documents, and fresh platform fakes. */
function startRun(documents: Record<string, string>, platformId: string | null, uuids: string[] = []) {
  const files = installFakeStoreFiles(documents);
  const device = new FakeDeviceIdentity(platformId);
  deviceIdentity.install(device);
  const generator = new FakeUuid(uuids);
  uuid.install(generator);
  const app = new AppProvider();
  let notified = 0;
  app.addListener(() => (notified += 1));
  return { app, files, device, generator, notifications: () => notified };
}

const appDocument = (files: FakeStoreFiles) => files.parsed('app') as Record<string, unknown> | undefined;

describe('AppProvider.initUniqueAppID', () => {
  it('stores the Android ID on a first start and finds it again on the next one, silently', async () => {
    const first = startRun({}, 'a1b2c3d4e5f60718');
    await first.app.initUniqueAppID();
    expect(first.app.deviceId).toBe('a1b2c3d4e5f60718');
    expect(appDocument(first.files)).toEqual({ deviceid: 'a1b2c3d4e5f60718' });
    expect(first.generator.made).toEqual([]);
    expect(first.notifications()).toBe(0);

    const second = startRun(Object.fromEntries(first.files.documents), 'a1b2c3d4e5f60718');
    await second.app.initUniqueAppID();
    expect(second.app.deviceId).toBe('a1b2c3d4e5f60718');
    expect(second.device.calls).toBe(0);
    expect(second.files.writes).toEqual([]);
  });

  it('falls back to a stored UUID where the platform has no identifier', async () => {
    const uuidText = '3f2b8c1e-9d4a-4e6f-8b7c-1a2d3e4f5a6b';
    const first = startRun({}, null, [uuidText]);
    await first.app.initUniqueAppID();
    expect(first.app.deviceId).toBe(uuidText);
    expect(appDocument(first.files)).toEqual({ deviceid: null, uuid: uuidText });
    expect(first.notifications()).toBe(1);

    const second = startRun(Object.fromEntries(first.files.documents), null);
    await second.app.initUniqueAppID();
    expect(second.app.deviceId).toBe(uuidText);
    expect(second.device.calls).toBe(1); // step 2 asks the platform again
    expect(second.generator.made).toEqual([]);
    expect(second.notifications()).toBe(0);
  });

  it('reports a store that is not ready at every step and notifies once', async () => {
    const run = startRun({}, 'a1b2c3d4e5f60718');
    run.files.failingReads.add('app');
    await run.app.initUniqueAppID();
    expect(log.mock.calls).toEqual([
      ["localstorage not ready. Couldn't get deviceid"],
      ["Localstorage not ready. Couldn't save deviceId"],
      ["localstorage not ready. Couldn't get uuid"],
      ["Localstorage not ready. Couldn't save uuid"],
    ]);
    expect(run.app.deviceId).toBeNull();
    expect(run.notifications()).toBe(1);
    expect(run.files.writes).toEqual([]);
  });

  it.each([
    ['a number under "deviceid"', '{"deviceid": 12}'],
    ['a bool under "uuid"', '{"deviceid": null, "uuid": true}'],
  ])('fails on %s', async (_case, document) => {
    const run = startRun({ app: document }, null);
    await expect(run.app.initUniqueAppID()).rejects.toThrow(TypeError);
    expect(run.app.deviceId).toBeNull();
  });

  it('keeps the identifier it has when start-up runs it again', async () => {
    const uuidText = '3f2b8c1e-9d4a-4e6f-8b7c-1a2d3e4f5a6b';
    const run = startRun({}, null, [uuidText]);
    await run.app.initUniqueAppID();
    const seen: (string | null)[] = [];
    run.app.addListener(() => seen.push(run.app.deviceId));
    const writes = run.files.writes.length;
    const again = run.app.initUniqueAppID();
    expect(run.app.deviceId).toBe(uuidText);
    await again;
    expect(run.app.deviceId).toBe(uuidText);
    expect(run.device.calls).toBe(1);
    expect(run.files.writes).toHaveLength(writes);
    expect(seen).toEqual([]);
  });

  it('prints a platform failure and goes on with a new UUID', async () => {
    const run = startRun({}, null, ['5e9b7c1d-2f3a-4b5c-9d6e-7f8091a2b3c4']);
    run.device.failure = new Error('no identifier service');
    await run.app.initUniqueAppID();
    expect(log.mock.calls).toEqual([['Error: no identifier service']]);
    expect(run.app.deviceId).toBe('5e9b7c1d-2f3a-4b5c-9d6e-7f8091a2b3c4');
    expect(appDocument(run.files)).toEqual({ uuid: '5e9b7c1d-2f3a-4b5c-9d6e-7f8091a2b3c4' });
  });
});

describe('AppProvider onboarding flag', () => {
  it.each([
    ['absent', '{}', false],
    ['null', '{"onboarding": null}', false],
    ['true', '{"onboarding": true}', true],
  ])('loads a flag that is %s', async (_case, document, expected) => {
    const run = startRun({ app: document }, null);
    await expect(run.app.setOnboardingChecked()).resolves.toBe('ready');
    expect(run.app.isOnboardingChecked).toBe(expected);
    expect(run.notifications()).toBe(0);
  });

  it('fails on a flag that is not a bool', async () => {
    const run = startRun({ app: '{"onboarding": "yes"}' }, null);
    await expect(run.app.setOnboardingChecked()).rejects.toThrow(TypeError);
  });

  it('treats a store that is not ready as a first visit', async () => {
    const run = startRun({ app: '{"onboarding": true}' }, null);
    run.files.failingReads.add('app');
    await expect(run.app.setOnboardingChecked()).resolves.toBe('ready');
    expect(run.app.isOnboardingChecked).toBe(false);
    expect(log.mock.calls).toEqual([["localstorage not ready. Couldn't get onboardingIsChecked"]]);
  });

  it('stores the flag, then sets it and notifies', async () => {
    const run = startRun({ app: '{"deviceid": "x"}' }, null);
    await run.app.saveOnboardingChecked();
    expect(appDocument(run.files)).toEqual({ deviceid: 'x', onboarding: true });
    expect(run.app.isOnboardingChecked).toBe(true);
    expect(run.notifications()).toBe(1);
  });

  it('does not set the flag, not even in memory, when the store is not ready', async () => {
    const run = startRun({}, null);
    run.files.failingReads.add('app');
    await run.app.saveOnboardingChecked();
    expect(run.app.isOnboardingChecked).toBe(false);
    expect(run.notifications()).toBe(0);
    expect(log.mock.calls).toEqual([["Localstorage not ready. Couldn't save onboardingIsChecked"]]);
  });
});

describe('AppProvider.setConnectivityState', () => {
  it('starts offline', () => {
    expect(startRun({}, null).app.connectivityStatus).toBe(ConnectivityStatus.Offline);
  });

  it('takes the checked state and notifies, also when it did not change', async () => {
    const net = new FakeConnectivity('wifi');
    connectivity.install(net);
    const run = startRun({}, null);
    await run.app.setConnectivityState();
    await run.app.setConnectivityState();
    expect(run.app.connectivityStatus).toBe(ConnectivityStatus.WiFi);
    expect(run.notifications()).toBe(2);
    expect(net.listenerCount).toBe(0);
  });

  it('keeps its state when the check fails', async () => {
    const net = new FakeConnectivity('cellular');
    connectivity.install(net);
    const run = startRun({}, null);
    await run.app.setConnectivityState();
    net.failure = new Error('netinfo gone');
    await expect(run.app.setConnectivityState()).rejects.toThrow('netinfo gone');
    expect(run.app.connectivityStatus).toBe(ConnectivityStatus.Cellular);
    expect(run.notifications()).toBe(1);
  });
});
