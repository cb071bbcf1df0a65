/** Where the stores' documents live: a file per store name (phones) or localStorage (web). */
export interface StoreFiles {
  /** The document's text, or undefined when there is none yet. */
  read(name: string): Promise<string | undefined>;
  write(name: string, text: string): Promise<void>;
  /** Moves an unreadable document out of the way under a name of its own, so it is not lost. */
  keepAside(name: string, text: string): Promise<void>;
}
