/** A file the shopper chose or took, not yet read. */
export interface PickedFile {
  /** Where the platform keeps it: a file or content URI on phones, a blob URL in the browser. */
  readonly uri: string;
  /** The file's own base name (the camera's is made up by the platform). */
  readonly name: string;
  /** Length in bytes. */
  readonly size: number;
  /** Reads the whole file. */
  readBytes(): Promise<Uint8Array>;
}
