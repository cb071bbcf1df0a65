import { clipboard, type ClipboardAdapter } from '../clipboard';

/** Keeps every copied text in order. */
export class FakeClipboard implements ClipboardAdapter {
  readonly copied: string[] = [];

  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}

export function installFakeClipboard(): FakeClipboard {
  const fake = new FakeClipboard();
  clipboard.install(fake);
  return fake;
}
