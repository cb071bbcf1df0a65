import {
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModelGraph, ModelGraphProvider } from '../state/modelGraph';
import { AnalyticsService } from '../services/analyticsService';
import { useAppFonts } from '../styles/fonts';
import { SizeConfigInit } from '../styles/useInitSizeConfig';
import { ToastHost } from '../widgets/toast';
import { appTheme, appTitle } from './appFrame';
import { DocumentLanguage } from './DocumentLanguage';
import { BrowserControllerProvider, type InAppBrowserController } from './inAppBrowser';
import { appModels } from './models';
import { PhoneColumn } from './PhoneColumn';
import { RouteContext, type Nav } from './navigation';
import { RouteChangeTracker, type RouteObserver } from './routeObserver';
import type { RouteName } from './routeNames';
import { routeTable } from './routes';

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
  const fontsReady = useAppFonts();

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
      (Object.keys(table) as RouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={routeComponent(table[name]!)} />
      )),
    [table],
  );

  const report = (state: NavigationState | undefined) => {
    if (!state || !tracker.current) return;
    tracker.current.update({
      keys: state.routes.map((r) => r.key),
      names: state.routes.map((r) => r.name),
    });
  };

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PhoneColumn>
        <SafeAreaProvider>
          <SizeConfigInit />
          <ModelGraphProvider graph={models}>
            <DocumentLanguage />
            <BrowserControllerProvider value={browserController}>
              <NavigationContainer
                ref={navigationRef}
                theme={appTheme}
                documentTitle={{ enabled: false }}
                onReady={() => report(navigationRef.getRootState())}
                onStateChange={report}
              >
                {fontsReady ? (
                  <Stack.Navigator initialRouteName="/" screenOptions={SCREEN_OPTIONS}>
                    {screens}
                  </Stack.Navigator>
                ) : null}
              </NavigationContainer>
              <ToastHost />
            </BrowserControllerProvider>
          </ModelGraphProvider>
        </SafeAreaProvider>
      </PhoneColumn>
    </GestureHandlerRootView>
  );
}

const wrapped = new WeakMap<ComponentType, ComponentType<StackScreenProps<Params>>>();

/** Hands a screen its route's navigation and argument through context. */
function routeComponent(Screen: ComponentType): ComponentType<StackScreenProps<Params>> {
  const existing = wrapped.get(Screen);
  if (existing) return existing;
  function Route({ navigation, route }: StackScreenProps<Params>) {
    const nav = useMemo<Nav>(
      () => ({
        push: (name, argument) => navigation.dispatch(StackActions.push(name, { argument })),
        replace: (name, argument) => navigation.dispatch(StackActions.replace(name, { argument })),
        pop: (count = 1) => navigation.dispatch(StackActions.pop(count)),
        canPop: () => navigation.canGoBack(),
      }),
      [navigation],
    );
    return (
      <RouteContext nav={nav} argument={route.params?.argument}>
        <Screen />
      </RouteContext>
    );
  }
  Route.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  wrapped.set(Screen, Route);
  return Route;
}
