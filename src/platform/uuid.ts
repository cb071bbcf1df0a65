import { slot } from './slot';
import { platformUuid } from './impl/uuid';

export interface UuidAdapter {
  /** A random version-4 UUID in its 36-character text form. */
  v4(): string;
}

export const uuid = slot<UuidAdapter>(() => platformUuid);
