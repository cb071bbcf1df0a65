import { useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View, findNodeHandle } from 'react-native';

/** What the browser focuses on a screen that has just arrived: its title, else its first control. */
const ARRIVAL_TARGETS = '[role="heading"], h1, h2, h3, [role="button"], button, [role="link"], a[href], input, [tabindex="0"]';

/** Focuses the screen in the browser, or points the phone's screen reader at it. */
export function focusScreen(container: View | null): void {
  if (!container) return;
  if (Platform.OS === 'web') {
    const root = container as unknown as HTMLElement;
    if (typeof root.querySelector !== 'function') return;
    const target = root.querySelector<HTMLElement>(ARRIVAL_TARGETS);
    if (!target) return;
    // a title is not a tab stop, but may take focus from here
    if (!target.hasAttribute('tabindex') && !/^(A|BUTTON|INPUT)$/.test(target.tagName)) target.tabIndex = -1;
    target.focus({ preventScroll: true });
    return;
  }
  const node = findNodeHandle(container);
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
}

/**
 * Wraps a route's screen: each time the route becomes the top one (pushed, replaced in, or
 * uncovered by a pop), focus moves to it rather than staying on the screen that left.
 */
export function ScreenFocus({ subscribe, children }: { subscribe: (onFocus: () => void) => () => void; children: ReactNode }) {
  const container = useRef<View>(null);
  useEffect(
    () =>
      subscribe(() => {
        // after the screen's first frame, so that its content is there to focus
        setTimeout(() => focusScreen(container.current), 50);
      }),
    [subscribe],
  );
  return (
    <View ref={container} style={styles.fill} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
