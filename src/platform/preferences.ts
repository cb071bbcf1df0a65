import { slot } from './slot';
import { asyncStoragePreferences } from './impl/preferences';

/** The phone's small preferences store of text values. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

export const preferences = slot<Preferences>(() => asyncStoragePreferences);
