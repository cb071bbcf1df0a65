import { crashReports, type CrashReportsAdapter, type CrashReportsMethod } from '../crashReports';

/** Records the invoked methods; with `missing` set it behaves like a host without a handler. */
export class FakeCrashReports implements CrashReportsAdapter {
  readonly invoked: CrashReportsMethod[] = [];
  readonly reported: Error[] = [];
  missing = false;

  constructor(private readonly journal?: string[]) {}

  async invoke(method: CrashReportsMethod): Promise<void> {
    this.journal?.push(`crashReports.${method}`);
    if (this.missing) return;
    this.invoked.push(method);
  }

  report(error: Error): void {
    this.journal?.push(`crashReports.report ${error.message}`);
    this.reported.push(error);
  }
}

export function installFakeCrashReports(journal?: string[]): FakeCrashReports {
  const fake = new FakeCrashReports(journal);
  crashReports.install(fake);
  return fake;
}
