import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View, findNodeHandle } from 'react-native';

import { ScreenTitleProvider, type ScreenTitle } from '../widgets/screenTitle';

/** What the browser focuses on a screen that has just arrived: its title, else its first control. */
const TITLES = '[role="heading"], h1, h2, h3';
const CONTROLS = '[role="button"], button, [role="link"], a[href], input, [tabindex="0"]';

/**
 * Focuses the screen in the browser, or points the phone's screen reader at it. Answers false
 * while the screen has nothing to focus yet (its content still loading).
 */
export function focusScreen(container: View | null, title: ScreenTitle | null = null): boolean {
  if (!container) return false;
  if (Platform.OS === 'web') {
    const root = container as unknown as HTMLElement;
    if (typeof root.querySelector !== 'function') return true;
    // the shopper got there first (a tap into a field while the screen was loading)
    if (document.activeElement && document.activeElement !== document.body && root.contains(document.activeElement)) return true;
    const shown = (selector: string) =>
      Array.from(root.querySelectorAll<HTMLElement>(selector)).find((el) => !el.closest('[inert], [aria-hidden="true"]'));
    const target = shown(TITLES) ?? shown(CONTROLS);
    if (!target) return false;
    // a title is not a tab stop, but may take focus from here
    if (!target.hasAttribute('tabindex') && !/^(A|BUTTON|INPUT)$/.test(target.tagName)) target.tabIndex = -1;
    target.focus({ preventScroll: true });
    return true;
  }
  // a phone's screen reader needs an element it reads: the title the screen named, else nothing
  // (the reader then starts at the top by itself)
  if (title) screenReader.focus(title);
  return true;
}

/** The phone's screen reader, as the arrival focus uses it. */
export const screenReader = {
  focus(view: ScreenTitle): void {
    const node = findNodeHandle(view);
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  },
};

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
