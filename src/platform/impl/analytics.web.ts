import type { AnalyticsAdapter, AnalyticsParameters } from '../contracts/analytics';

/** One entry per call, in order; journeys read it as `window.__analyticsLog`. */
type AnalyticsLogEntry =
  | { kind: 'event'; name: string; parameters: AnalyticsParameters; collected: boolean }
  | { kind: 'screen'; name: string; collected: boolean }
  | { kind: 'collection'; enabled: boolean };

declare global {
  var __analyticsLog: AnalyticsLogEntry[] | undefined;
}

// Like the SDK, the switch outlives the run; a first visit starts with collection off.
const COLLECTION_KEY = 'kavo.analyticsCollectionEnabled';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function log(): AnalyticsLogEntry[] {
  globalThis.__analyticsLog ??= [];
  return globalThis.__analyticsLog;
}

let collection: boolean | undefined;
const collecting = (): boolean => (collection ??= storage()?.getItem(COLLECTION_KEY) === 'true');

// Nothing leaves the browser: events go to the console and the in-memory log only.
export const platformAnalytics = {
  logEvent: async (name, parameters) => {
    const collected = collecting();
    log().push({ kind: 'event', name, parameters: { ...parameters }, collected });
    console.log(`Analytics event ${name} ${JSON.stringify(parameters)}${collected ? '' : ' (collection off)'}`);
  },
  setCollectionEnabled: async (enabled) => {
    collection = enabled;
    storage()?.setItem(COLLECTION_KEY, String(enabled));
    log().push({ kind: 'collection', enabled });
  },
  logScreenView: async (screenName) => {
    const collected = collecting();
    log().push({ kind: 'screen', name: screenName, collected });
    console.log(`Analytics screen ${screenName}${collected ? '' : ' (collection off)'}`);
  },
} satisfies AnalyticsAdapter;
