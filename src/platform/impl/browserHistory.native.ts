import type { BrowserHistoryAdapter } from '../contracts/browserHistory';

export const platformBrowserHistory = {
  history: null,
  onPopState: () => () => undefined,
} satisfies BrowserHistoryAdapter;
