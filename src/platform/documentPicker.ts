import { slot } from './slot';
import { platformDocumentPicker } from './impl/documentPicker';
import type { DocumentPickerAdapter } from './contracts/documentPicker';

export type { DocumentPickerAdapter } from './contracts/documentPicker';

export const documentPicker = slot<DocumentPickerAdapter>(() => platformDocumentPicker);
