import { slot } from './slot';
import { platformCrashReports } from './impl/crashReports';

/** The host application's channel that switches its crash reporting. */
export const CRASH_REPORTS_CHANNEL = 'com.kavo.plume-wisp/appcenter_privacy';

export type CrashReportsMethod = 'enableAppCenterCrashes' | 'disableAppCenterCrashes';

export interface CrashReportsAdapter {
  /** Invokes a method of the channel without arguments; where no handler exists it is logged and ignored. */
  invoke(method: CrashReportsMethod): Promise<void>;
  /** Hands a failure that the app caught but did not expect to the host's crash reports. */
  report(error: Error): void;
}

export const crashReports = slot<CrashReportsAdapter>(() => platformCrashReports);

/** The console line for a call that no native handler takes. */
export function missingHandlerLine(method: CrashReportsMethod): string {
  return `No native handler on ${CRASH_REPORTS_CHANNEL} for ${method}`;
}
