import Constants from 'expo-constants';

import { settingsFromEnv, type Settings } from './settingsDefaults';

export type { Settings } from './settingsDefaults';

const built = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

/** The settings this build was made with; unset values fall back to the stand-in services. */
export const settings: Settings = { ...settingsFromEnv({}), ...pickDefined(built) };

/** Tests point the app at services on other ports; returns a function that restores the old values. */
export function overrideSettings(changes: Partial<Settings>): () => void {
  const previous = { ...settings };
  Object.assign(settings, changes);
  return () => {
    Object.assign(settings, previous);
  };
}

function pickDefined(source: Partial<Settings>): Partial<Settings> {
  const out: Partial<Settings> = {};
  for (const [key, value] of Object.entries(source)) {
    if (value !== undefined && value !== null) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}
