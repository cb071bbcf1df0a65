import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import mime from 'mime/lite';

import type { DocumentPickerAdapter } from '../contracts/documentPicker';

// The phone pickers filter by MIME type (iOS turns them into its own type identifiers).
export const platformDocumentPicker = {
  async pickDocument(extensions) {
    const types = [...new Set(extensions.map((e) => mime.getType(e)).filter((t): t is string => t !== null))];
    const result = await getDocumentAsync({ type: types, copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const file = new File(asset.uri);
    return {
      uri: asset.uri,
      name: asset.name,
      size: asset.size ?? file.size ?? 0,
      readBytes: () => file.bytes(),
    };
  },
} satisfies DocumentPickerAdapter;
