import { slot } from './slot';
import { platformSecureStore } from './impl/secureStore';
import type { SecureStore } from './contracts/secureStore';

export type { SecureStore } from './contracts/secureStore';

export const secureStore = slot<SecureStore>(() => platformSecureStore);
