import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { browserHistory } from '../platform/browserHistory';
import { ModelGraph, ModelGraphProvider } from '../state/modelGraph';
import { AnalyticsService } from '../services/analyticsService';
import { SizeConfigInit } from '../styles/useInitSizeConfig';
import { ToastHost } from '../widgets/toast';
import { appTitle } from './appFrame';
import type { RouteTable } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { HistorySync, type StackDriver, type StackRoute } from './historySync';
import { BrowserControllerProvider, type InAppBrowserController } from './inAppBrowser';
import { appModels } from './models';
import { RouteChangeTracker, type RouteObserver } from '../services/routeObserver';
import { PhoneColumn } from './PhoneColumn';
import { RouteStack } from './RouteStack';
import { routeTable } from './routes';
import { startSafeArea } from './safeAreaStart';
import { WebDocument } from './WebDocument';

export interface KavoPromotionsAppProps {
  browserController: InAppBrowserController;
  /** The graph of app models; a new one of `appModels` when not given. */
  graph?: ModelGraph;
  /** Overrides the route table (tests). */
  routes?: RouteTable;
  /** Told about every page-route change. */
  routeObserver?: RouteObserver;
}

/** The root view: the app's models, the frame and the route stack with the route table. */
export function KavoPromotionsApp({ browserController, graph, routes, routeObserver }: KavoPromotionsAppProps) {
  const models = useMemo(() => graph ?? new ModelGraph(appModels), [graph]);
  const table = routes ?? routeTable;
  // the observer is read once, for the life of the navigator
  const tracker = useRef<RouteChangeTracker | null>(null);
  tracker.current ??= new RouteChangeTracker(routeObserver ?? new AnalyticsService().analyticsObserver);
  const { historySync, setDriver } = useHistorySync();
  const [safeArea] = useState(startSafeArea);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.title = appTitle;
    // The page itself never scrolls: focusing a field or the toast sliding in below the window
    // would otherwise shift the whole app. Scrolling inside the screens is untouched.
    const frames = [document.documentElement, document.body, document.getElementById('root')];
    const pin = (event: Event) => {
      const target = event.target === document ? document.documentElement : event.target;
      if (!frames.includes(target as HTMLElement)) return;
      (target as HTMLElement).scrollTop = 0;
      (target as HTMLElement).scrollLeft = 0;
    };
    document.addEventListener('scroll', pin, true);
    return () => document.removeEventListener('scroll', pin, true);
  }, []);

  const report = useCallback(
    (stack: StackRoute[]) => {
      historySync?.stackChanged(stack);
      tracker.current?.update({ keys: stack.map((r) => r.key), names: stack.map((r) => r.name) });
    },
    [historySync],
  );

  return (
    <GestureRoot>
      <PhoneColumn>
        <SafeAreaProvider initialMetrics={safeArea}>
          <SizeConfigInit />
          <ModelGraphProvider graph={models}>
            <WebDocument />
            <BrowserControllerProvider value={browserController}>
              <RouteStack table={table} onStackChange={report} setDriver={setDriver} />
              <ToastHost />
            </BrowserControllerProvider>
          </ModelGraphProvider>
        </SafeAreaProvider>
      </PhoneColumn>
    </GestureRoot>
  );
}

/**
 * In the browser, Back and Forward walk the navigator's stack (phones keep their system back);
 * the navigator hands over its pop and push once it is mounted.
 */
function useHistorySync() {
  const [sync] = useState(() => {
    const { history } = browserHistory.current;
    let driver: StackDriver | null = null;
    const historySync = history
      ? new HistorySync(history, {
          pop: (count) => driver?.pop(count),
          push: (name, params) => driver?.push(name, params),
        })
      : null;
    return {
      historySync,
      setDriver: (next: StackDriver | null) => {
        driver = next;
      },
    };
  });
  useEffect(() => browserHistory.current.onPopState((state) => sync.historySync?.popState(state)), [sync]);
  return sync;
}
