import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from '../contracts/clipboard';

/** expo-clipboard serves phones and, over the browser's clipboard, the web. */
export const platformClipboard = {
  async setText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardAdapter;
