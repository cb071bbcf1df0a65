import { slot } from './slot';
import type { PickedFile } from './pickedFile';
import { platformDocumentPicker } from './impl/documentPicker';

export interface DocumentPickerAdapter {
  /** Lets the shopper choose one file with one of `extensions` ("jpg", "pdf", ...); null when cancelled. */
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null>;
}

export const documentPicker = slot<DocumentPickerAdapter>(() => platformDocumentPicker);
