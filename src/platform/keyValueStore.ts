import { platformStoreFiles } from './impl/keyValueStore';
import { slot } from './slot';
import type { StoreFiles } from './contracts/keyValueStore';

export type { StoreFiles } from './contracts/keyValueStore';

export const storeFiles = slot<StoreFiles>(() => platformStoreFiles);
