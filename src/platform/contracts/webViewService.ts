import type { ComponentType } from 'react';

import type { WebViewEventStream, WebViewHttpError, WebViewStateChange } from '../webViewEvents';

/** The platform's one full-screen web view, driven from outside the page it shows. */
export interface WebViewService {
  /** Opens the page; a hidden view loads it without showing it. */
  launch(url: string, options?: { hidden?: boolean }): Promise<void>;
  /** Closes the page if one is open (and then reports destroyed). */
  close(): Promise<void>;
  /** Runs a script in the page and answers its result as text. */
  evalJavascript(script: string): Promise<string>;
  getCookies(): Promise<Record<string, string>>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Closes the page and drops every subscription; the service can be launched again later. */
  dispose(): void;

  readonly onDestroy: WebViewEventStream<void>;
  readonly onUrlChanged: WebViewEventStream<string>;
  readonly onProgressChanged: WebViewEventStream<number>;
  readonly onScrollYChanged: WebViewEventStream<number>;
  readonly onScrollXChanged: WebViewEventStream<number>;
  readonly onStateChanged: WebViewEventStream<WebViewStateChange>;
  readonly onHttpError: WebViewEventStream<WebViewHttpError>;

  /** The view that shows the page; the screen that uses the service places it over its content. */
  readonly Surface: ComponentType;
}
