import type { CrashReportsMethod } from './crashReportsChannel';
import { platformCrashReports } from './impl/crashReports';
import { slot } from './slot';
import type { CrashReportsAdapter } from './contracts/crashReports';

export type { CrashReportsAdapter } from './contracts/crashReports';

export type { CrashReportsMethod };

export const crashReports = slot<CrashReportsAdapter>(() => platformCrashReports);
