import type { PickedFile } from '../pickedFile';

export interface DocumentPickerAdapter {
  /** Lets the shopper choose one file with one of `extensions` ("jpg", "pdf", ...); null when cancelled. */
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null>;
}
