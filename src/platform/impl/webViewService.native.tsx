import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isOpenableUrl } from '../browserView';
import { parseCookies } from '../webViewEvents';
import type { WebViewService } from '../contracts/webViewService';
import { SurfacedWebView } from './webViewSurface';

interface Pending {
  resolve(text: string): void;
  reject(error: Error): void;
}

const MESSAGE_TAG = 'kavo-webview-eval';

// The script travels as a JSON text, so nothing in it can break out of the wrapper.
function wrapScript(id: number, script: string): string {
  return `(function () {
  var post = function (body) { window.ReactNativeWebView.postMessage(JSON.stringify(body)); };
  try {
    var result = (0, eval)(${JSON.stringify(script)});
    post({ tag: '${MESSAGE_TAG}', id: ${id}, result: String(result) });
  } catch (e) {
    post({ tag: '${MESSAGE_TAG}', id: ${id}, error: String(e) });
  }
})();
true;`;
}

class NativeWebViewService extends SurfacedWebView implements WebViewService {
  private backPossible = false;
  private view: WebView | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  protected renderPage(url: string) {
    return (
      <WebView
        ref={(view) => {
          this.view = view;
        }}
        testID="webview.surface"
        source={{ uri: url }}
        originWhitelist={['http://*', 'https://*']}
        domStorageEnabled
        sharedCookiesEnabled
        onShouldStartLoadWithRequest={(request) => {
          this.onStateChanged.emit({ type: 'shouldStart', url: request.url });
          return isOpenableUrl(request.url);
        }}
        onLoadStart={(event) => this.onStateChanged.emit({ type: 'startLoad', url: event.nativeEvent.url })}
        onLoadEnd={(event) => this.onStateChanged.emit({ type: 'finishLoad', url: event.nativeEvent.url })}
        onLoadProgress={(event) => this.onProgressChanged.emit(event.nativeEvent.progress)}
        onNavigationStateChange={(state) => {
          this.backPossible = state.canGoBack;
          this.onUrlChanged.emit(state.url);
        }}
        onScroll={(event) => {
          const { x, y } = event.nativeEvent.contentOffset;
          this.onScrollXChanged.emit(x);
          this.onScrollYChanged.emit(y);
        }}
        onHttpError={(event) => this.onHttpError.emit({ code: String(event.nativeEvent.statusCode), url: event.nativeEvent.url })}
        onMessage={(event) => this.answer(event)}
      />
    );
  }

  async launch(url: string, options: { hidden?: boolean } = {}): Promise<void> {
    if (!isOpenableUrl(url)) throw new Error('Only web addresses can be opened');
    this.url = url;
    this.hidden = options.hidden ?? false;
    this.backPossible = false;
    this.redraw();
  }

  async close(): Promise<void> {
    if (this.url === null) return;
    this.url = null;
    this.view = null;
    this.backPossible = false;
    this.failPending();
    this.redraw();
    this.onDestroy.emit();
  }

  evalJavascript(script: string): Promise<string> {
    const view = this.view;
    if (!view) return Promise.reject(new Error('No page is open'));
    const id = this.nextId++;
    return new Promise<string>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      view.injectJavaScript(wrapScript(id, script));
    });
  }

  async getCookies(): Promise<Record<string, string>> {
    return parseCookies(await this.evalJavascript('document.cookie'));
  }

  async canGoBack(): Promise<boolean> {
    return this.view !== null && this.backPossible;
  }

  async goBack(): Promise<void> {
    this.view?.goBack();
  }

  dispose(): void {
    void this.close();
    this.clearEvents();
  }

  private answer(event: WebViewMessageEvent): void {
    let body: { tag?: unknown; id?: unknown; result?: unknown; error?: unknown };
    try {
      body = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (body.tag !== MESSAGE_TAG || typeof body.id !== 'number') return;
    const pending = this.pending.get(body.id);
    if (!pending) return;
    this.pending.delete(body.id);
    if (typeof body.error === 'string') pending.reject(new Error(body.error));
    else pending.resolve(String(body.result));
  }

  private failPending(): void {
    for (const entry of this.pending.values()) entry.reject(new Error('The page was closed'));
    this.pending.clear();
  }
}

export function createPlatformWebViewService(): WebViewService {
  return new NativeWebViewService();
}
