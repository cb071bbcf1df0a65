import type { RouteObserver } from './routeObserver';
import { analytics } from '../platform/analytics';
import type { AnalyticsEvent, AnalyticsEventName, AnalyticsVocabulary } from './analyticsEvents';

/** The app's single door to analytics: events, the collection switch and screen reports. */
export class AnalyticsService {
  private static single: AnalyticsService | undefined;

  /** Always gives the one instance. */
  constructor() {
    if (AnalyticsService.single) return AnalyticsService.single;
    AnalyticsService.single = this;
  }

  static get instance(): AnalyticsService {
    return new AnalyticsService();
  }

  /**
   * Hands the event to the SDK and completes at once: senders never wait for the SDK, and
   * whether the event is kept is the SDK's collection switch alone.
   */
  sendAnalyticsEvent<N extends AnalyticsEventName>(name: N, parameters: AnalyticsVocabulary[N]): Promise<void> {
    handOver(() => analytics.current.logEvent(name, { ...parameters }));
    return Promise.resolve();
  }

  /** Sends an event built with `AnalyticsEvents`. */
  send(event: AnalyticsEvent): Promise<void> {
    return this.sendAnalyticsEvent(event.name, event.parameters);
  }

  /** Collection on; only the consent service calls this. */
  enableAnalytics(): void {
    handOver(() => analytics.current.setCollectionEnabled(true));
  }

  /** Collection off; only the consent service calls this. */
  disableAnalytics(): void {
    handOver(() => analytics.current.setCollectionEnabled(false));
  }

  /**
   * A new observer on every read. It reports the screen shown by route name: the pushed route,
   * the replacing route, and after a pop the route returned to. Unnamed routes are not reported.
   */
  get analyticsObserver(): RouteObserver {
    const report = (route: string | undefined) => {
      if (route === undefined || route === '') return;
      handOver(() => analytics.current.logScreenView(route));
    };
    return {
      didPush: (route) => report(route),
      didReplace: (newRoute) => report(newRoute),
      didPop: (_route, previousRoute) => report(previousRoute),
    };
  }
}

// Nobody hears of an SDK failure: neither a throw nor a rejection reaches the caller.
function handOver(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // swallowed as well
  }
}
