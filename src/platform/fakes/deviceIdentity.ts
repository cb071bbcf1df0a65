import type { DeviceIdentityAdapter } from '../deviceIdentity';

export class FakeDeviceIdentity implements DeviceIdentityAdapter {
  calls = 0;
  /** When set, `deviceId` fails with it. */
  failure: Error | null = null;

  constructor(public id: string | null = null) {}

  async deviceId(): Promise<string | null> {
    this.calls += 1;
    if (this.failure) throw this.failure;
    return this.id;
  }
}
