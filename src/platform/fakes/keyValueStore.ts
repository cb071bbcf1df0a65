import { storeFiles, type StoreFiles } from '../keyValueStore';

/** In-memory store documents for tests; records every write and can hold back or fail loading. */
export class FakeStoreFiles implements StoreFiles {
  readonly documents = new Map<string, string>();
  readonly writes: { name: string; text: string }[] = [];
  readonly asides = new Map<string, string>();
  /** Names whose read fails (the store then reports not ready). */
  readonly failingReads = new Set<string>();
  private gates = new Map<string, Promise<void>>();

  constructor(documents: Record<string, string> = {}) {
    for (const [name, text] of Object.entries(documents)) this.documents.set(name, text);
  }

  /** Holds back loading of `name` until the returned function is called. */
  holdRead(name: string): () => void {
    let release!: () => void;
    this.gates.set(name, new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }

  async read(name: string): Promise<string | undefined> {
    await this.gates.get(name);
    if (this.failingReads.has(name)) throw new Error(`cannot read ${name}`);
    return this.documents.get(name);
  }

  async write(name: string, text: string): Promise<void> {
    this.writes.push({ name, text });
    this.documents.set(name, text);
  }

  async keepAside(name: string, text: string): Promise<void> {
    this.asides.set(name, text);
    this.documents.delete(name);
  }

  /** The last document written for `name`, decoded with plain JSON (for assertions). */
  parsed(name: string): unknown {
    const text = this.documents.get(name);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

/** Installs fresh fake documents; stores opened afterwards use them. */
export function installFakeStoreFiles(documents: Record<string, string> = {}): FakeStoreFiles {
  const fake = new FakeStoreFiles(documents);
  storeFiles.install(fake);
  return fake;
}
