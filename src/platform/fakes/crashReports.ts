import { crashReports, type CrashReportsAdapter, type CrashReportsMethod } from '../crashReports';

/** Records the invoked methods; with `missing` set it behaves like a host without a handler. */
export class FakeCrashReports implements CrashReportsAdapter {
  readonly invoked: CrashReportsMethod[] = [];
  missing = false;

  constructor(private readonly journal?: string[]) {}

  async invoke(method: CrashReportsMethod): Promise<void> {
    this.journal?.push(`crashReports.${method}`);
    if (this.missing) return;
    this.invoked.push(method);
  }
}

export function installFakeCrashReports(journal?: string[]): FakeCrashReports {
  const fake = new FakeCrashReports(journal);
  crashReports.install(fake);
  return fake;
}
