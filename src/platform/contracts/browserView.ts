import type { Ref } from 'react';

/** What the in-app browser controller can ask of the page it shows. */
export interface BrowserHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export interface BrowserHistoryState {
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface BrowserViewProps {
  url: string;
  /** Called once the page has finished loading (also after a reload). */
  onLoaded(): void;
  /** Keep the page invisible until it has loaded (iOS behaviour of the in-app browser). */
  hiddenUntilLoaded: boolean;
  handleRef: Ref<BrowserHandle>;
  /** Called when a page starts loading again (a reload). */
  onLoadStart?(): void;
  /** Whether back and forward can act on the page shown, after each page it shows. */
  onHistoryChange?(history: BrowserHistoryState): void;
  testID?: string;
  /** The frame's name for screen readers (browser). */
  title?: string;
}
