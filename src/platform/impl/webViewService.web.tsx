import { createElement } from 'react';

import { isOpenableUrl } from '../browserView';
import { NotAvailableHere, parseCookies } from '../webViewEvents';
import type { WebViewService } from '../contracts/webViewService';
import { SurfacedWebView } from './webViewSurface';

type EvalWindow = Window & { eval(script: string): unknown };

/**
 * The web view as an iframe. A page of our own origin can be scripted, scrolled and stepped
 * back in; for any other page the browser only tells us that it loaded.
 */
class IframeWebViewService extends SurfacedWebView implements WebViewService {
  private frame: HTMLIFrameElement | null = null;
  private loads = 0;
  private detachScroll: (() => void) | null = null;

  protected renderPage(url: string) {
    return createElement('iframe', {
      key: url,
      src: url,
      title: 'webview',
      'data-testid': 'webview.surface',
      ref: (frame: HTMLIFrameElement | null) => {
        this.frame = frame;
      },
      onLoad: () => this.loaded(),
      style: { border: 0, width: '100%', height: '100%' },
    });
  }

  async launch(url: string, options: { hidden?: boolean } = {}): Promise<void> {
    if (!isOpenableUrl(url)) throw new Error('Only web addresses can be opened');
    this.detach();
    this.url = url;
    this.hidden = options.hidden ?? false;
    this.loads = 0;
    this.redraw();
    this.onStateChanged.emit({ type: 'startLoad', url });
    this.onUrlChanged.emit(url);
    this.onProgressChanged.emit(0);
  }

  async close(): Promise<void> {
    if (this.url === null) return;
    this.detach();
    this.url = null;
    this.frame = null;
    this.redraw();
    this.onDestroy.emit();
  }

  async evalJavascript(script: string): Promise<string> {
    return String((this.pageWindow() as EvalWindow).eval(script));
  }

  async getCookies(): Promise<Record<string, string>> {
    return parseCookies(this.pageWindow().document.cookie);
  }

  async canGoBack(): Promise<boolean> {
    return this.sameOriginWindow() !== null && this.loads > 1;
  }

  async goBack(): Promise<void> {
    this.sameOriginWindow()?.history.back();
  }

  dispose(): void {
    void this.close();
    this.clearEvents();
  }

  private loaded(): void {
    this.loads += 1;
    const page = this.sameOriginWindow();
    const url = page?.location.href ?? this.url ?? '';
    if (this.loads > 1) this.onUrlChanged.emit(url);
    this.onProgressChanged.emit(1);
    this.onStateChanged.emit({ type: 'finishLoad', url });
    this.detach();
    if (page) {
      const onScroll = () => {
        this.onScrollXChanged.emit(page.scrollX);
        this.onScrollYChanged.emit(page.scrollY);
      };
      page.addEventListener('scroll', onScroll);
      this.detachScroll = () => page.removeEventListener('scroll', onScroll);
    }
  }

  private pageWindow(): Window {
    if (!this.frame) throw new Error('No page is open');
    const page = this.sameOriginWindow();
    if (!page) throw new NotAvailableHere();
    return page;
  }

  // null for a page of another origin, whose window we may not touch
  private sameOriginWindow(): Window | null {
    const page = this.frame?.contentWindow;
    if (!page) return null;
    try {
      void page.document;
      return page;
    } catch {
      return null;
    }
  }

  private detach(): void {
    this.detachScroll?.();
    this.detachScroll = null;
  }
}

export function createPlatformWebViewService(): WebViewService {
  return new IframeWebViewService();
}
