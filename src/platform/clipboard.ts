import { slot } from './slot';
import { platformClipboard } from './impl/clipboard';
import type { ClipboardAdapter } from './contracts/clipboard';

export type { ClipboardAdapter } from './contracts/clipboard';

export const clipboard = slot<ClipboardAdapter>(() => platformClipboard);
