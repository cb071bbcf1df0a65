import { AccessibilityInfo, Platform, findNodeHandle, type View } from 'react-native';

import type { ScreenTitle } from './screenTitle';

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

/** In the browser: the focused element has gone, and the focus fell back to the page's body. */
export function focusFellToBody(): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
  return document.activeElement === null || document.activeElement === document.body;
}
