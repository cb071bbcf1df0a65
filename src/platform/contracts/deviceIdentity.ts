export interface DeviceIdentityAdapter {
  /** The platform's identifier of this device (Android ID, iOS identifier for vendor), or null. */
  deviceId(): Promise<string | null>;
}
