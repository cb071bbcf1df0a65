import { randomUUID } from 'expo-crypto';

import type { UuidAdapter } from '../uuid';

export const platformUuid = { v4: () => randomUUID() } satisfies UuidAdapter;
