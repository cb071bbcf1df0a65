import { ConnectivityStatus } from '../config/connectivityStatus';
import { deviceIdentity } from '../platform/deviceIdentity';
import { openStore, type KeyValueStore } from '../state/keyValueStore';
import { uuid, type UuidAdapter } from '../platform/uuid';
import { checkConnectivity } from '../services/connectivityService';
import { ChangeNotifier } from '../state/changeNotifier';

/** Device identity, onboarding flag and the last explicit connectivity check. */
export class AppProvider extends ChangeNotifier {
  /** The store "app", shared with the consent service. */
  private readonly store: KeyValueStore;
  private readonly uuidGenerator: UuidAdapter;

  isOnboardingChecked = false;
  connectivityStatus: ConnectivityStatus = ConnectivityStatus.Offline;
  /** Sent as "deviceID" with every raffle request; null until `initUniqueAppID` has run. */
  deviceId: string | null = null;

  constructor() {
    super();
    this.store = openStore('app');
    this.uuidGenerator = uuid.current;
  }

  /**
   * Loads or makes the device identifier: the stored one, the platform's, a stored UUID, a new
   * UUID. An identifier is taken only once stored, so the next start finds the same one.
   */
  async initUniqueAppID(): Promise<void> {
    // a repeated start-up attempt keeps the identifier it already has
    if (this.deviceId === null) await this.setupDeviceId();
    if (this.deviceId === null) await this.setupUuid();
  }

  async setupDeviceId(): Promise<void> {
    await this.setDeviceID();
    if (this.deviceId === null) await this.saveDeviceID();
  }

  async setDeviceID(): Promise<void> {
    this.deviceId = await this.readIdentifier('deviceid', "localstorage not ready. Couldn't get deviceid");
  }

  /** The platform's identifier of this device, or null where it has none. */
  getDeviceId(): Promise<string | null> {
    return deviceIdentity.current.deviceId();
  }

  async saveDeviceID(): Promise<void> {
    try {
      const id = await this.getDeviceId();
      if (!(await this.store.ready)) {
        console.log("Localstorage not ready. Couldn't save deviceId");
        return;
      }
      await this.store.setItem('deviceid', id);
      this.deviceId = id;
    } catch (error) {
      console.log(failureText(error));
    }
  }

  async setupUuid(): Promise<void> {
    await this.setUuid();
    if (this.deviceId === null) await this.saveUuid();
  }

  async setUuid(): Promise<void> {
    this.deviceId = await this.readIdentifier('uuid', "localstorage not ready. Couldn't get uuid");
  }

  async saveUuid(): Promise<void> {
    try {
      const id = this.uuidGenerator.v4();
      if (!(await this.store.ready)) {
        console.log("Localstorage not ready. Couldn't save uuid");
        return;
      }
      await this.store.setItem('uuid', id);
      this.deviceId = id;
    } catch (error) {
      console.log(failureText(error));
    } finally {
      this.notifyListeners();
    }
  }

  /** Loads the onboarding flag; a store that is not ready counts as a first visit. */
  async setOnboardingChecked(): Promise<string> {
    if (!(await this.store.ready)) {
      console.log("localstorage not ready. Couldn't get onboardingIsChecked");
      return 'ready';
    }
    const value = this.store.getItem('onboarding');
    if (value !== undefined && value !== null) {
      if (typeof value !== 'boolean') {
        throw new TypeError(`Stored "onboarding" is not a bool: ${typeof value}`);
      }
      this.isOnboardingChecked = value;
    }
    return 'ready';
  }

  async saveOnboardingChecked(): Promise<void> {
    try {
      if (!(await this.store.ready)) {
        console.log("Localstorage not ready. Couldn't save onboardingIsChecked");
        return;
      }
      await this.store.setItem('onboarding', true);
    } catch (error) {
      console.log(failureText(error));
      return;
    }
    this.isOnboardingChecked = true;
    this.notifyListeners();
  }

  /** The offline screen's retry: checks the connection once. */
  async setConnectivityState(): Promise<void> {
    this.connectivityStatus = await checkConnectivity();
    this.notifyListeners();
  }

  /**
   * Reads a stored identifier. Store trouble is printed and read as none; a stored value that
   * is not text is a fault that fails the caller.
   */
  private async readIdentifier(key: string, notReadyLine: string): Promise<string | null> {
    let value: unknown;
    try {
      if (!(await this.store.ready)) {
        console.log(notReadyLine);
        return null;
      }
      value = this.store.getItem(key);
    } catch (error) {
      console.log(failureText(error));
      return null;
    }
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new TypeError(`Stored "${key}" is not a text: ${typeof value}`);
    return value;
  }
}

function failureText(error: unknown): string {
  return String(error);
}
