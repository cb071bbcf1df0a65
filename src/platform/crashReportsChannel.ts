/** The host application's channel that switches its crash reporting. */
export const CRASH_REPORTS_CHANNEL = 'com.kavo.plume-wisp/appcenter_privacy';

export type CrashReportsMethod = 'enableAppCenterCrashes' | 'disableAppCenterCrashes';

/** The console line for a call that no native handler takes. */
export function missingHandlerLine(method: CrashReportsMethod): string {
  return `No native handler on ${CRASH_REPORTS_CHANNEL} for ${method}`;
}
