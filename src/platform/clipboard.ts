import { slot } from './slot';
import { platformClipboard } from './impl/clipboard';

/** The system clipboard, for texts the shopper copies. */
export interface ClipboardAdapter {
  setText(text: string): Promise<void>;
}

export const clipboard = slot<ClipboardAdapter>(() => platformClipboard);
