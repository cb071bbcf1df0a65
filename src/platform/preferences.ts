import { slot } from './slot';
import { asyncStoragePreferences } from './impl/preferences';
import type { Preferences } from './contracts/preferences';

export type { Preferences } from './contracts/preferences';

export const preferences = slot<Preferences>(() => asyncStoragePreferences);
