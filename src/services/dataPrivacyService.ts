import { crashReports, type CrashReportsMethod } from '../platform/crashReports';
import { openStore, type KeyValueStore } from '../state/keyValueStore';
import { AnalyticsService } from './analyticsService';
import { PushNotificationsService, type LanguageSource } from './pushNotificationsService';

const STORE_NAME = 'app';

/** The consent flags, bool values of the "app" store; an absent flag reads as false. */
const ConsentKeys = {
  push: 'pushNotificationsEnabled',
  facebook: 'fbTrackingEnabled',
  firebaseAnalytics: 'firebaseAnalyticsEnabled',
  appCenterCrashes: 'appCenterCrashesEnabled',
} as const;
type ConsentKey = (typeof ConsentKeys)[keyof typeof ConsentKeys];

/**
 * Carries out and remembers the shopper's four consents. Every call starts its effects and
 * returns at once; reads look at the store as it is now, without waiting for it to load.
 */
export class DataPrivacyService {
  private static single: DataPrivacyService | undefined;

  /** Always gives the one instance; the first one opens the "app" store. */
  constructor() {
    if (DataPrivacyService.single) return DataPrivacyService.single;
    DataPrivacyService.single = this;
    openStore(STORE_NAME);
  }

  static get instance(): DataPrivacyService {
    return new DataPrivacyService();
  }

  // Opening the name again gives the very store AppProvider uses.
  private get store(): KeyValueStore {
    return openStore(STORE_NAME);
  }

  enablePushNotifications(language: LanguageSource): void {
    PushNotificationsService.instance.enableNotifications(language);
    this.write(ConsentKeys.push, true);
  }

  disablePushNotifications(): void {
    PushNotificationsService.instance.disableNotifications();
    this.write(ConsentKeys.push, false);
  }

  isPushEnabled(): boolean {
    return this.read(ConsentKeys.push);
  }

  /** Only remembered: no tracking component reads it. */
  enableFacebookEvents(): void {
    this.write(ConsentKeys.facebook, true);
  }

  disableFacebookEvents(): void {
    this.write(ConsentKeys.facebook, false);
  }

  isFBTrackingEnabled(): boolean {
    return this.read(ConsentKeys.facebook);
  }

  enableFirebaseEvents(): void {
    AnalyticsService.instance.enableAnalytics();
    this.write(ConsentKeys.firebaseAnalytics, true);
  }

  disableFirebaseEvents(): void {
    AnalyticsService.instance.disableAnalytics();
    this.write(ConsentKeys.firebaseAnalytics, false);
  }

  isFirebaseAnalyticsEnabled(): boolean {
    return this.read(ConsentKeys.firebaseAnalytics);
  }

  // The flag is written before the host application is told.
  enableAppCenterCrashes(): void {
    this.write(ConsentKeys.appCenterCrashes, true);
    this.invokeNative('enableAppCenterCrashes');
  }

  disableAppCenterCrashes(): void {
    this.write(ConsentKeys.appCenterCrashes, false);
    this.invokeNative('disableAppCenterCrashes');
  }

  isAppCenterCrashesEnabled(): boolean {
    return this.read(ConsentKeys.appCenterCrashes);
  }

  private read(key: ConsentKey): boolean {
    const value = this.store.getItem(key);
    if (value === undefined) return false;
    if (typeof value !== 'boolean') throw new TypeError(`The stored flag "${key}" is not a bool`);
    return value;
  }

  // In memory at once; the file write is not waited for and its failure not observed.
  private write(key: ConsentKey, value: boolean): void {
    this.store.setItem(key, value).catch(() => undefined);
  }

  private invokeNative(method: CrashReportsMethod): void {
    try {
      crashReports.current.invoke(method).catch(() => undefined);
    } catch {
      // not observed
    }
  }
}
