import { analytics, type AnalyticsAdapter, type AnalyticsParameters } from '../analytics';

export type AnalyticsCall =
  | { kind: 'event'; name: string; parameters: AnalyticsParameters; collected: boolean }
  | { kind: 'screen'; name: string; collected: boolean }
  | { kind: 'collection'; enabled: boolean };

/** Records every call in order; collection starts off, as on a first installation. */
export class FakeAnalytics implements AnalyticsAdapter {
  readonly calls: AnalyticsCall[] = [];
  collectionEnabled = false;
  /** When set, every call fails with it (after being recorded). */
  failure: Error | null = null;
  /** Shared call order with other fakes, when a test wants to see the order across them. */
  constructor(private readonly journal?: string[]) {}

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.calls.push({ kind: 'event', name, parameters: { ...parameters }, collected: this.collectionEnabled });
    this.journal?.push(`analytics.event ${name}`);
    if (this.failure) throw this.failure;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ kind: 'collection', enabled });
    this.journal?.push(`analytics.collection ${enabled}`);
    this.collectionEnabled = enabled;
    if (this.failure) throw this.failure;
  }

  async logScreenView(screenName: string): Promise<void> {
    this.calls.push({ kind: 'screen', name: screenName, collected: this.collectionEnabled });
    this.journal?.push(`analytics.screen ${screenName}`);
    if (this.failure) throw this.failure;
  }

  get events(): { name: string; parameters: AnalyticsParameters }[] {
    return this.calls.flatMap((c) => (c.kind === 'event' ? [{ name: c.name, parameters: c.parameters }] : []));
  }

  get screens(): string[] {
    return this.calls.flatMap((c) => (c.kind === 'screen' ? [c.name] : []));
  }
}

export function installFakeAnalytics(journal?: string[]): FakeAnalytics {
  const fake = new FakeAnalytics(journal);
  analytics.install(fake);
  return fake;
}
