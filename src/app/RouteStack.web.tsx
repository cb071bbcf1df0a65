import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { runAction } from '../actions/runAction';
import { START_ACTION_RETRY_TEXT } from '../actions/startAction';
import { RouteContext, type Nav } from '../state/navigation';
import { onDemand } from '../state/onDemand';
import { palette } from '../styles/palette';
import type { AppNavigatorProps, OpenedRoute, RouteStackProps } from './AppNavigator';
import { CARD_STYLE } from './appFrame';
import { ScreenFocus, type RouteFocusEvents } from './ScreenFocus';

// The navigator's code (react-navigation and the stack) comes on demand, in the file of the
// other screens, and is preloaded with them once the start view is up.
const navigatorCode = onDemand(() => import('./afterStart').then((m) => m.AppNavigator));

/** Stands for "/" in the reports until the navigator takes over; its own keys never look like this. */
const START_KEY = 'start';

// the start screen is the top card for as long as it is drawn
const START_FOCUS: RouteFocusEvents = { isFocused: () => true, onFocus: () => () => undefined };

/**
 * The browser draws the start screen before the navigator's code is there. "/" is only ever the
 * first card and nothing goes back to it, so the navigator is mounted once the start screen
 * leaves, with the route it left for as its first and only card; the start-up sequence is not
 * run again. A navigator that cannot be fetched leaves the start screen as it is, with the start
 * action's retry toast; the next tap fetches it again.
 */
export function RouteStack(props: RouteStackProps) {
  const [navigator, setNavigator] = useState<{ Navigator: ComponentType<AppNavigatorProps>; first: OpenedRoute }>();
  const leave = useCallback((first: OpenedRoute) => {
    void runAction({ failureText: () => START_ACTION_RETRY_TEXT, showRefusal: false }, async () => {
      const Navigator = await navigatorCode();
      setNavigator({ Navigator, first });
    });
  }, []);
  if (navigator) return <navigator.Navigator {...props} first={navigator.first} />;
  return <StartCard {...props} leave={leave} />;
}

/** "/" on its own: the start screen in a card like the navigator's, under a route that can only leave. */
function StartCard({ table, onStackChange, leave }: RouteStackProps & { leave: (route: OpenedRoute) => void }) {
  const Start = table['/']!;
  // a push from here leaves too: the start screen never stays under another card
  const nav = useMemo<Nav>(
    () => ({
      push: (name, ...argument) => leave({ name, argument: argument[0] }),
      replace: (name, ...argument) => leave({ name, argument: argument[0] }),
      pop: () => undefined,
      canPop: () => false,
      whenReady: () => navigatorCode().then(() => undefined),
    }),
    [leave],
  );
  useEffect(() => onStackChange([{ key: START_KEY, name: '/' }]), [onStackChange]);
  return (
    <View style={styles.card}>
      <RouteContext nav={nav}>
        <ScreenFocus route={START_FOCUS}>
          <Start />
        </ScreenFocus>
      </RouteContext>
    </View>
  );
}

const styles = StyleSheet.create({ card: { ...CARD_STYLE, backgroundColor: palette.frameBackground } });
