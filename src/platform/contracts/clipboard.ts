/** The system clipboard, for texts the shopper copies. */
export interface ClipboardAdapter {
  setText(text: string): Promise<void>;
}
