import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerAdapter } from '../contracts/documentPicker';

// In the browser the filter becomes the file input's accept list, which takes extensions as they are.
export const platformDocumentPicker = {
  async pickDocument(extensions) {
    const result = await getDocumentAsync({ type: extensions.map((e) => `.${e}`), multiple: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    const file = asset?.file;
    if (!asset || !file) return null;
    return {
      uri: asset.uri,
      name: file.name || asset.name,
      size: file.size,
      readBytes: async () => new Uint8Array(await file.arrayBuffer()),
    };
  },
} satisfies DocumentPickerAdapter;
