import { storeFiles, type StoreFiles } from '../platform/keyValueStore';
import { decodeJson, encodeJson, isJsonObject, type JsonValue, type JsonWritable } from '../records/json';

/**
 * A named key-value store: one JSON document of the whole map, loaded once. Values are what
 * the JSON codec reads and writes (objects, arrays, texts, integers, reals, booleans, null).
 */
export interface KeyValueStore {
  readonly name: string;
  /** Settles once, after the file has been loaded: true, or false when it could not be read. */
  readonly ready: Promise<boolean>;
  /** The value under `key` now, or undefined when absent (also before the file has loaded). */
  getItem(key: string): JsonValue | undefined;
  /** Whether the store holds `key` now. */
  hasItem(key: string): boolean;
  /**
   * Takes effect in memory at once (held as the JSON value it encodes to, so a record reads back
   * as its JSON object); the promise settles when the file has been rewritten.
   */
  setItem(key: string, value: JsonWritable): Promise<void>;
  /** Removes `key` in memory at once; the promise settles when the file has been rewritten. */
  removeItem(key: string): Promise<void>;
}

// One store object per name for each files adapter: the app's run uses one adapter, so this is
// one per name for the run; a test that installs fresh fake files gets fresh stores.
const opened = new WeakMap<StoreFiles, Map<string, KeyValueStore>>();

/** Opens the store `name`; opening a name again gives the same store object. */
export function openStore(name: string): KeyValueStore {
  const files = storeFiles.current;
  let byName = opened.get(files);
  if (!byName) {
    byName = new Map();
    opened.set(files, byName);
  }
  let store = byName.get(name);
  if (!store) {
    store = new DocumentStore(name, files);
    byName.set(name, store);
  }
  return store;
}

class DocumentStore implements KeyValueStore {
  readonly ready: Promise<boolean>;
  private map = new Map<string, JsonValue>();
  private loaded = false;
  // Writes are chained so the file always ends up holding the latest map.
  private writing: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly files: StoreFiles,
  ) {
    this.ready = this.load();
  }

  private async load(): Promise<boolean> {
    let text: string | undefined;
    try {
      text = await this.files.read(this.name);
    } catch {
      return false;
    }
    if (text === undefined || text.trim() === '') {
      this.loaded = true;
      return true;
    }
    const entries = decodeDocument(text);
    if (entries === undefined) {
      // Keep the unreadable file; the store stays not ready and never overwrites it.
      try {
        await this.files.keepAside(this.name, text);
      } catch {
        // still not ready: nothing is written over the original
      }
      return false;
    }
    // Writes made before the file loaded win over what the file held.
    const early = this.map;
    this.map = entries;
    for (const [k, v] of early) this.map.set(k, v);
    this.loaded = true;
    return true;
  }

  getItem(key: string): JsonValue | undefined {
    return this.map.get(key);
  }

  hasItem(key: string): boolean {
    return this.map.has(key);
  }

  setItem(key: string, value: JsonWritable): Promise<void> {
    let held: JsonValue;
    try {
      held = decodeJson(encodeJson(value));
    } catch (e) {
      const refused = Promise.reject(e);
      // callers that do not wait for the write must not see an unhandled rejection
      refused.catch(() => undefined);
      return refused;
    }
    this.map.set(key, held);
    return this.persist();
  }

  removeItem(key: string): Promise<void> {
    this.map.delete(key);
    return this.persist();
  }

  private persist(): Promise<void> {
    const next = this.writing.then(async () => {
      if (!(await this.ready) || !this.loaded) {
        throw new Error(`Store "${this.name}" is not ready`);
      }
      await this.files.write(this.name, encodeJson(Object.fromEntries(this.map)));
    });
    // A failed write must not stop later ones (and is not unhandled when nobody waits for it).
    this.writing = next.catch(() => undefined);
    return next;
  }
}

function decodeDocument(text: string): Map<string, JsonValue> | undefined {
  try {
    const value = decodeJson(text);
    return isJsonObject(value) ? new Map(Object.entries(value)) : undefined;
  } catch {
    return undefined;
  }
}
