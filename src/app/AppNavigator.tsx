import {
  DefaultTheme,
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, type ComponentType } from 'react';

import { RouteContext, type Nav } from '../state/navigation';
import type { RouteName } from '../state/routeNames';
import { palette } from '../styles/palette';
import { CARD_STYLE } from './appFrame';
import type { StackDriver, StackRoute } from './historySync';
import { ScreenFocus, type RouteFocusEvents } from './ScreenFocus';

type Params = Record<RouteName, { argument?: unknown } | undefined>;
const Stack = createStackNavigator<Params>();

/** The route table the navigator draws; tests give a part of it. */
export type RouteTable = Partial<Record<RouteName, ComponentType>>;

/** A route and the argument it was opened with. */
export interface OpenedRoute {
  name: RouteName;
  argument?: unknown;
}

/** What the root view hands the stack, whichever way it is drawn. */
export interface RouteStackProps {
  table: RouteTable;
  /** Told the stack when it is first drawn and after every change, bottom route first. */
  onStackChange: (stack: StackRoute[]) => void;
  /** Given the navigator's pop and push while the navigator is mounted (Back and Forward), null after. */
  setDriver: (driver: StackDriver | null) => void;
}

export interface AppNavigatorProps extends RouteStackProps {
  /** The only card the navigator starts with; "/" unless told. */
  first?: OpenedRoute;
}

const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.frameGreen,
    background: palette.frameBackground,
  },
};

const SCREEN_OPTIONS = { headerShown: false, cardStyle: CARD_STYLE };

/** The navigator with the route table: a stack of cards, each route's screen under its own route. */
export function AppNavigator({ table, onStackChange, setDriver, first }: AppNavigatorProps) {
  const navigationRef = useNavigationContainerRef<Params>();
  // read once, when the navigator mounts
  const initialState = useMemo(() => first && { routes: [{ name: first.name, params: { argument: first.argument } }] }, [first]);

  useEffect(() => {
    setDriver({
      pop: (count) => navigationRef.dispatch(StackActions.pop(count)),
      push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
    });
    return () => setDriver(null);
  }, [setDriver, navigationRef]);

  const screens = useMemo(
    () =>
      (Object.keys(table) as RouteName[]).map((name) => <Stack.Screen key={name} name={name} component={routeComponent(table[name]!)} />),
    [table],
  );

  const report = useCallback(
    (state: NavigationState | undefined) => {
      if (state) onStackChange(state.routes.map((r) => ({ key: r.key, name: r.name, params: r.params as object | undefined })));
    },
    [onStackChange],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appTheme}
      documentTitle={{ enabled: false }}
      initialState={initialState}
      onReady={() => report(navigationRef.getRootState())}
      onStateChange={report}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={SCREEN_OPTIONS}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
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
