/** The part of the browser's `window.history` that the app uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

/** The browser's session history; phones have none (their back is the system's). */
export interface BrowserHistoryAdapter {
  /** The history to keep in step with the navigator, or null where there is none. */
  readonly history: HistoryLike | null;
  /** Calls `listener` with the state of each entry the browser moves to; returns the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
}
