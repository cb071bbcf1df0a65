import { NavigationContainer, StackActions, useNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { browserHistory } from '../platform/browserHistory';
import { ModelGraph, ModelGraphProvider } from '../state/modelGraph';
import { AnalyticsService } from '../services/analyticsService';
import { SizeConfigInit } from '../styles/useInitSizeConfig';
import { ToastHost } from '../widgets/toast';
import { appTheme, appTitle } from './appFrame';
import { GestureRoot } from './GestureRoot';
import { HistorySync } from './historySync';
import { BrowserControllerProvider, type InAppBrowserController } from './inAppBrowser';
import { appModels } from './models';
import { RouteContext, type Nav } from '../state/navigation';
import { RouteChangeTracker, type RouteObserver } from '../services/routeObserver';
import type { RouteName } from '../state/routeNames';
import { PhoneColumn } from './PhoneColumn';
import { routeTable } from './routes';
import { ScreenFocus, type RouteFocusEvents } from './ScreenFocus';
import { WebDocument } from './WebDocument';

type Params = Record<RouteName, { argument?: unknown } | undefined>;
const Stack = createStackNavigator<Params>();

export interface KavoPromotionsAppProps {
  browserController: InAppBrowserController;
  /** Overrides the graph of app models (tests). */
  graph?: ModelGraph;
  /** Overrides the route table (tests). */
  routes?: Partial<Record<RouteName, ComponentType>>;
  /** Told about every page-route change. */
  routeObserver?: RouteObserver;
}

// In a browser whose window the app fills, the stack would let a page grow past the window for
// the document to scroll; the document does not scroll, so the lists in a page could not be
// reached. Every page is as high as the window and scrolls its own lists.
const SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' as const } };

/** The root view: the app's models, the frame and the navigator with the route table. */
export function KavoPromotionsApp({ browserController, graph, routes, routeObserver }: KavoPromotionsAppProps) {
  const models = useMemo(() => graph ?? new ModelGraph(appModels), [graph]);
  const table = routes ?? routeTable;
  const navigationRef = useNavigationContainerRef<Params>();
  // the observer is read once, for the life of the navigator
  const tracker = useRef<RouteChangeTracker | null>(null);
  tracker.current ??= new RouteChangeTracker(routeObserver ?? new AnalyticsService().analyticsObserver);
  const historySync = useHistorySync(navigationRef);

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

  const screens = useMemo(
    () =>
      (Object.keys(table) as RouteName[]).map((name) => <Stack.Screen key={name} name={name} component={routeComponent(table[name]!)} />),
    [table],
  );

  const report = (state: NavigationState | undefined) => {
    if (!state || !tracker.current) return;
    historySync?.stackChanged(state.routes.map((r) => ({ key: r.key, name: r.name, params: r.params as object | undefined })));
    tracker.current.update({
      keys: state.routes.map((r) => r.key),
      names: state.routes.map((r) => r.name),
    });
  };

  return (
    <GestureRoot>
      <PhoneColumn>
        <SafeAreaProvider>
          <SizeConfigInit />
          <ModelGraphProvider graph={models}>
            <WebDocument />
            <BrowserControllerProvider value={browserController}>
              <NavigationContainer
                ref={navigationRef}
                theme={appTheme}
                documentTitle={{ enabled: false }}
                onReady={() => report(navigationRef.getRootState())}
                onStateChange={report}
              >
                <Stack.Navigator initialRouteName="/" screenOptions={SCREEN_OPTIONS}>
                  {screens}
                </Stack.Navigator>
              </NavigationContainer>
              <ToastHost />
            </BrowserControllerProvider>
          </ModelGraphProvider>
        </SafeAreaProvider>
      </PhoneColumn>
    </GestureRoot>
  );
}

/** In the browser, Back and Forward walk the navigator's stack (phones keep their system back). */
function useHistorySync(navigationRef: ReturnType<typeof useNavigationContainerRef<Params>>) {
  const [sync] = useState(() => {
    const { history } = browserHistory.current;
    return history
      ? new HistorySync(history, {
          pop: (count) => navigationRef.dispatch(StackActions.pop(count)),
          push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
        })
      : null;
  });
  useEffect(() => browserHistory.current.onPopState((state) => sync?.popState(state)), [sync]);
  return sync;
}

const wrapped = new WeakMap<ComponentType, ComponentType<StackScreenProps<Params>>>();

/** Hands a screen its route's navigation and argument through context. */
function routeComponent(Screen: ComponentType): ComponentType<StackScreenProps<Params>> {
  const existing = wrapped.get(Screen);
  if (existing) return existing;
  function Route({ navigation, route }: StackScreenProps<Params>) {
    const nav = useMemo<Nav>(
      () => ({
        push: (name, ...argument) => navigation.dispatch(StackActions.push(name, { argument: argument[0] })),
        replace: (name, ...argument) => navigation.dispatch(StackActions.replace(name, { argument: argument[0] })),
        pop: (count = 1) => navigation.dispatch(StackActions.pop(count)),
        canPop: () => navigation.canGoBack(),
      }),
      [navigation],
    );
    const focusEvents = useMemo<RouteFocusEvents>(
      () => ({ isFocused: () => navigation.isFocused(), onFocus: (listener) => navigation.addListener('focus', listener) }),
      [navigation],
    );
    return (
      <RouteContext nav={nav} argument={route.params?.argument}>
        <ScreenFocus route={focusEvents}>
          <Screen />
        </ScreenFocus>
      </RouteContext>
    );
  }
  Route.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  wrapped.set(Screen, Route);
  return Route;
}
