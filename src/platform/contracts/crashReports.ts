import type { CrashReportsMethod } from '../crashReportsChannel';

export interface CrashReportsAdapter {
  /** Invokes a method of the channel without arguments; where no handler exists it is logged and ignored. */
  invoke(method: CrashReportsMethod): Promise<void>;
  /** Hands a failure that the app caught but did not expect to the host's crash reports. */
  report(error: Error): void;
}
