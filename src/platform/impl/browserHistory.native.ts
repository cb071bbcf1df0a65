import type { BrowserHistoryAdapter } from '../browserHistory';

export const platformBrowserHistory = {
  history: null,
  onPopState: () => () => undefined,
} satisfies BrowserHistoryAdapter;
