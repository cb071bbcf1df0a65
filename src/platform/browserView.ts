import type { ComponentType, Ref } from 'react';

import { BrowserView as PlatformBrowserView } from './impl/BrowserView';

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

/** The platform's embedded browser: react-native-webview on phones, an iframe in the browser. */
export const BrowserView: ComponentType<BrowserViewProps> = PlatformBrowserView;

/** Only web addresses may be opened; anything else (javascript:, file:, intent:) is refused. */
export function isOpenableUrl(url: string | undefined | null): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
