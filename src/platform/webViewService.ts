import { createPlatformWebViewService } from './impl/webViewService';
import { slot } from './slot';
import type { WebViewService } from './contracts/webViewService';

export type { WebViewService } from './contracts/webViewService';

export {
  NotAvailableHere,
  parseCookies,
  WebViewEvents,
  WebViewEventStream,
  type WebViewHttpError,
  type WebViewStateChange,
  type WebViewStateKind,
} from './webViewEvents';

/** The single web view: react-native-webview on phones, an iframe in the browser. */
export const webViewService = slot<WebViewService>(createPlatformWebViewService);
