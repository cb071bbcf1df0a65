import { NativeModules, TurboModuleRegistry } from 'react-native';

import type { CrashReportsAdapter } from '../contracts/crashReports';
import { CRASH_REPORTS_CHANNEL, missingHandlerLine, type CrashReportsMethod } from '../crashReportsChannel';

type ChannelModule = Partial<Record<CrashReportsMethod, () => unknown>>;

// The host application registers the module under the channel's name.
function channelModule(): ChannelModule | null {
  const legacy = (NativeModules as Record<string, ChannelModule | undefined>)[CRASH_REPORTS_CHANNEL];
  if (legacy) return legacy;
  try {
    return TurboModuleRegistry.get(CRASH_REPORTS_CHANNEL) as ChannelModule | null;
  } catch {
    return null;
  }
}

export const platformCrashReports = {
  invoke: async (method) => {
    const handler = channelModule()?.[method];
    if (typeof handler !== 'function') {
      console.log(missingHandlerLine(method));
      return;
    }
    await handler();
  },
  // the global handler is where the host's crash reporting takes JavaScript errors from;
  // not fatal, so the app goes on
  report: (error) => {
    ErrorUtils.getGlobalHandler()(error, false);
  },
} satisfies CrashReportsAdapter;
