import type { ComponentType } from 'react';

import { BrowserView as PlatformBrowserView } from './impl/BrowserView';
import type { BrowserViewProps } from './contracts/browserView';

export type { BrowserHandle, BrowserHistoryState, BrowserViewProps } from './contracts/browserView';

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
