// Parts of the web view service that its phone, browser and test implementations share.

/** Events of one kind; `listen` answers the function that cancels the subscription. */
export class WebViewEventStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}

export type WebViewStateKind = 'shouldStart' | 'startLoad' | 'finishLoad' | 'abortLoad';

export interface WebViewStateChange {
  type: WebViewStateKind;
  url: string;
}

export interface WebViewHttpError {
  code: string;
  url: string;
}

/** What the browser cannot do for a page of another origin (run a script in it, read its cookies). */
export class NotAvailableHere extends Error {
  constructor() {
    super('not available here');
    this.name = 'NotAvailableHere';
  }
}

/** The seven event streams every implementation shares. */
export class WebViewEvents {
  readonly onDestroy = new WebViewEventStream<void>();
  readonly onUrlChanged = new WebViewEventStream<string>();
  readonly onProgressChanged = new WebViewEventStream<number>();
  readonly onScrollYChanged = new WebViewEventStream<number>();
  readonly onScrollXChanged = new WebViewEventStream<number>();
  readonly onStateChanged = new WebViewEventStream<WebViewStateChange>();
  readonly onHttpError = new WebViewEventStream<WebViewHttpError>();

  /** All seven streams, for what is done to each of them. */
  protected allStreams(): { clear(): void; readonly listenerCount: number }[] {
    return [
      this.onDestroy,
      this.onUrlChanged,
      this.onProgressChanged,
      this.onScrollYChanged,
      this.onScrollXChanged,
      this.onStateChanged,
      this.onHttpError,
    ];
  }

  protected clearEvents(): void {
    for (const stream of this.allStreams()) stream.clear();
  }
}

/** Splits a `document.cookie` text into names and values. */
export function parseCookies(text: string): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of text.split(';')) {
    const pair = part.trim();
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    cookies[name.trim()] = at < 0 ? '' : pair.slice(at + 1).trim();
  }
  return cookies;
}
