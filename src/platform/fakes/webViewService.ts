import { webViewService, WebViewEvents, type WebViewService } from '../webViewService';

/** A web view that records what it was asked and answers what the test sets. */
export class FakeWebViewService extends WebViewEvents implements WebViewService {
  /** Every operation in order, as "launch <url>", "launch hidden <url>", "eval <script>", ... */
  readonly calls: string[] = [];
  backPossible = false;
  cookies: Record<string, string> = {};
  /** What a script answers; a thrown error makes the call fail. */
  evalAnswer: (script: string) => string = () => 'null';
  cookiesFailure: Error | null = null;
  disposed = false;

  readonly Surface = () => null;

  async launch(url: string, options: { hidden?: boolean } = {}): Promise<void> {
    this.calls.push(options.hidden ? `launch hidden ${url}` : `launch ${url}`);
  }

  async close(): Promise<void> {
    this.calls.push('close');
  }

  async evalJavascript(script: string): Promise<string> {
    this.calls.push(`eval ${script}`);
    return this.evalAnswer(script);
  }

  async getCookies(): Promise<Record<string, string>> {
    this.calls.push('cookies');
    if (this.cookiesFailure) throw this.cookiesFailure;
    return { ...this.cookies };
  }

  async canGoBack(): Promise<boolean> {
    this.calls.push('canGoBack');
    return this.backPossible;
  }

  async goBack(): Promise<void> {
    this.calls.push('goBack');
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
  }

  /** Subscriptions still open across the seven streams. */
  get listenerCount(): number {
    return this.allStreams().reduce((sum, stream) => sum + stream.listenerCount, 0);
  }
}

export function installFakeWebViewService(): FakeWebViewService {
  const fake = new FakeWebViewService();
  webViewService.install(fake);
  return fake;
}
