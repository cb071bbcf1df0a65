import type { CrashReportsAdapter } from '../contracts/crashReports';
import { missingHandlerLine } from '../crashReportsChannel';

// A browser has no host application to switch crash reporting in.
export const platformCrashReports = {
  invoke: async (method) => {
    console.log(missingHandlerLine(method));
  },
  // the caller's console line is all a browser keeps
  report: () => undefined,
} satisfies CrashReportsAdapter;
