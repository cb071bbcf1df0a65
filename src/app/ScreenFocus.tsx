import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusScreen } from '../widgets/focusScreen';
import { ScreenTitleProvider, type ScreenTitle } from '../widgets/screenTitle';

const RETRY_MS = 150;
const GIVE_UP_MS = 3000;

/** What the wrapper needs of its route. */
export interface RouteFocusEvents {
  isFocused(): boolean;
  onFocus(listener: () => void): () => void;
}

/**
 * Wraps a route's screen: each time the route becomes the top one (pushed, replaced in, or
 * uncovered by a pop), focus moves to it rather than staying on the screen that left.
 */
export function ScreenFocus({ route, children }: { route: RouteFocusEvents; children: ReactNode }) {
  const container = useRef<View>(null);
  const title = useRef<ScreenTitle | null>(null);
  const setTitle = useCallback((view: ScreenTitle | null) => {
    title.current = view;
  }, []);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arrive = () => {
      clearTimeout(timer);
      const started = Date.now();
      // after the screen's first frame, and again while its content is still loading
      const attempt = () => {
        if (!route.isFocused() || focusScreen(container.current, title.current) || Date.now() - started > GIVE_UP_MS) return;
        timer = setTimeout(attempt, RETRY_MS);
      };
      timer = setTimeout(attempt, 50);
    };
    // the route may have been focused before this view subscribed (the first screen, a replace)
    if (route.isFocused()) arrive();
    const unsubscribe = route.onFocus(arrive);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [route]);
  return (
    <View ref={container} style={styles.fill} collapsable={false}>
      <ScreenTitleProvider value={setTitle}>{children}</ScreenTitleProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
