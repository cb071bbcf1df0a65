import type { Preferences } from '../preferences';

/**
 * In-memory preferences that log every completed write; `failWrites` makes writes reject and
 * `holdWrites` keeps them pending until the returned function is called.
 */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  /** Writes in order, as "key=value". */
  readonly writes: string[] = [];
  failWrites = false;
  private gate: Promise<void> | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  holdWrites(): () => void {
    let release!: () => void;
    this.gate = new Promise((resolve) => (release = resolve));
    return () => {
      this.gate = undefined;
      release();
    };
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.gate) await this.gate;
    if (this.failWrites) throw new Error(`write of ${key} failed`);
    this.values.set(key, value);
    this.writes.push(`${key}=${value}`);
  }
}
