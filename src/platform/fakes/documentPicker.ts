import { documentPicker, type DocumentPickerAdapter } from '../documentPicker';
import type { PickedFile } from '../pickedFile';

/** Answers each pick with the next queued file (null: cancelled); records the extensions asked for. */
export class FakeDocumentPicker implements DocumentPickerAdapter {
  readonly calls: (readonly string[])[] = [];
  readonly queue: (PickedFile | null)[] = [];

  async pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    this.calls.push([...extensions]);
    return this.queue.shift() ?? null;
  }
}

export function installFakeDocumentPicker(...files: (PickedFile | null)[]): FakeDocumentPicker {
  const fake = new FakeDocumentPicker();
  fake.queue.push(...files);
  documentPicker.install(fake);
  return fake;
}
