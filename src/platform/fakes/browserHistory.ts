import { browserHistory, type BrowserHistoryAdapter, type HistoryLike } from '../browserHistory';

/** A browser's session history: pushState drops the Forward entries, go() travels later. */
export class FakeBrowserHistory implements HistoryLike, BrowserHistoryAdapter {
  entries: unknown[] = [{ outside: 'the page before the app' }, null];
  index = 1;
  popListener: (state: unknown) => void = () => undefined;

  get history(): HistoryLike {
    return this;
  }
  onPopState(listener: (state: unknown) => void): () => void {
    this.popListener = listener;
    return () => {
      if (this.popListener === listener) this.popListener = () => undefined;
    };
  }
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta: number) {
    setTimeout(() => {
      const next = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
      if (next === this.index) return;
      this.index = next;
      this.popListener(this.state);
    }, 0);
  }
  back() {
    this.go(-1);
  }
  forward() {
    this.go(1);
  }
  /** Route names of the app's entries, the shown one in brackets. */
  get shown(): string {
    return this.entries
      .map((e, i) => {
        const name = (e as { route?: string } | null)?.route ?? '-';
        return i === this.index ? `[${name}]` : name;
      })
      .join(' ');
  }
}

export function installFakeBrowserHistory(): FakeBrowserHistory {
  const fake = new FakeBrowserHistory();
  browserHistory.install(fake);
  return fake;
}
