import type { ScaledSize } from 'react-native';

import { palette } from '../styles/palette';

/** The widest a phone held upright is, as width over height. */
export const PHONE_UPRIGHT_RATIO = 9 / 16;

/** The plain backdrop around the column in windows wider than a phone. */
export const COLUMN_BACKDROP = palette.columnBackdrop;

/**
 * The width the app is laid out in: the window's own on a phone, and in a window wider than a
 * phone held upright, a phone-proportioned column of the window's height.
 */
export function phoneColumnWidth(width: number, height: number): number {
  if (height <= 0) return width;
  return Math.min(width, Math.round(height * PHONE_UPRIGHT_RATIO));
}

export type DimensionsChange = { window: ScaledSize; screen: ScaledSize };
type ChangeHandler = (change: DimensionsChange) => void;

/** The browser's Dimensions module as react-native-web has it. */
export interface BrowserDimensions {
  get(dimension: 'window' | 'screen'): ScaledSize;
  addEventListener(type: 'change', handler: ChangeHandler): { remove(): void };
  removeEventListener(type: 'change', handler: ChangeHandler): void;
}

const sameSize = (a: ScaledSize, b: ScaledSize) =>
  a.width === b.width && a.height === b.height && a.scale === b.scale && a.fontScale === b.fontScale;

/**
 * Makes `dimensions` report the column as the window, so that every screen sizes itself from
 * the column. While the column's size holds it answers the same object: useWindowDimensions draws
 * again whenever it gets a new one, and screens that fetch on every drawing would fetch again.
 */
export function fitWindowToColumn(dimensions: BrowserDimensions): void {
  const get = dimensions.get.bind(dimensions);
  const listen = dimensions.addEventListener.bind(dimensions);
  const unlisten = dimensions.removeEventListener.bind(dimensions);

  let last: ScaledSize | undefined;
  const columnOf = (window: ScaledSize): ScaledSize => {
    const column = { ...window, width: phoneColumnWidth(window.width, window.height) };
    if (!last || !sameSize(last, column)) last = column;
    return last;
  };

  // the listener each handler was registered under, so that removing the handler removes it
  const listeners = new Map<ChangeHandler, ChangeHandler>();

  dimensions.get = (dimension) => (dimension === 'window' ? columnOf(get('window')) : get(dimension));
  dimensions.addEventListener = (type, handler) => {
    let listener = listeners.get(handler);
    if (!listener) {
      listener = (change) => handler({ ...change, window: columnOf(change.window) });
      listeners.set(handler, listener);
    }
    listen(type, listener);
    return { remove: () => dimensions.removeEventListener(type, handler) };
  };
  dimensions.removeEventListener = (type, handler) => {
    const listener = listeners.get(handler);
    listeners.delete(handler);
    unlisten(type, listener ?? handler);
  };
}
