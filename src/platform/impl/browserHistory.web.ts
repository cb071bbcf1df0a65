import type { BrowserHistoryAdapter } from '../contracts/browserHistory';

export const platformBrowserHistory = {
  get history() {
    return typeof window === 'undefined' ? null : window.history;
  },
  onPopState(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onPop = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
} satisfies BrowserHistoryAdapter;
