import { slot } from './slot';
import { platformBrowserHistory } from './impl/browserHistory';
import type { BrowserHistoryAdapter } from './contracts/browserHistory';

export type { HistoryLike, BrowserHistoryAdapter } from './contracts/browserHistory';

export const browserHistory = slot<BrowserHistoryAdapter>(() => platformBrowserHistory);
