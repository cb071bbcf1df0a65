import { randomUUID } from 'expo-crypto';

import type { UuidAdapter } from '../contracts/uuid';

export const platformUuid = { v4: () => randomUUID() } satisfies UuidAdapter;
