import { slot } from './slot';
import { platformUuid } from './impl/uuid';
import type { UuidAdapter } from './contracts/uuid';

export type { UuidAdapter } from './contracts/uuid';

export const uuid = slot<UuidAdapter>(() => platformUuid);
