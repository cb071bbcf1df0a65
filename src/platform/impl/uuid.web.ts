import type { UuidAdapter } from '../contracts/uuid';

// The browser's own generator (what expo-crypto hands on to in the browser), without the library in the first bundle.
export const platformUuid = { v4: () => globalThis.crypto.randomUUID() } satisfies UuidAdapter;
