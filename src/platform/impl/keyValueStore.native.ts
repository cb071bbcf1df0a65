import { File, Paths } from 'expo-file-system';

import type { StoreFiles } from '../contracts/keyValueStore';

function fileOf(name: string): File {
  return new File(Paths.document, name);
}

/** Each store is one file named after it in the documents directory. */
export const platformStoreFiles = {
  async read(name: string): Promise<string | undefined> {
    const file = fileOf(name);
    if (!file.exists) return undefined;
    return file.text();
  },
  async write(name: string, text: string): Promise<void> {
    // Write beside the document and move it over, so a crash mid-write leaves the old file whole.
    const next = new File(Paths.document, `${name}.next`);
    if (next.exists) next.delete();
    next.create();
    next.write(text);
    next.moveSync(fileOf(name), { overwrite: true });
  },
  async keepAside(name: string): Promise<void> {
    fileOf(name).moveSync(new File(Paths.document, `${name}.unreadable-${Date.now()}`));
  },
} satisfies StoreFiles;
