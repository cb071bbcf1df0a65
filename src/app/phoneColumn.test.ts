import { act, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, useWindowDimensions, type ScaledSize } from 'react-native';

import { fitWindowToColumn, phoneColumnWidth, type BrowserDimensions, type DimensionsChange } from './phoneColumn';

describe('the width the app is laid out in', () => {
  it.each([
    ['a phone held upright keeps its width', 390, 844, 390],
    ['a narrow phone keeps its width', 320, 568, 320],
    ['a desktop window gets a phone column of its height', 1280, 800, 450],
    ['a phone on its side gets a column', 844, 390, 219],
    ['a square window gets a column', 800, 800, 450],
    ['a window without height is left alone', 500, 0, 500],
  ])('%s', (_, width, height, expected) => {
    expect(phoneColumnWidth(width, height)).toBe(expected);
  });
});

type Listener = (change: DimensionsChange) => void;

const size = (width: number, height: number): ScaledSize => ({ width, height, scale: 1, fontScale: 1 });

/** The browser's Dimensions as react-native-web keeps them: a new object on every resize event. */
class BrowserWindow implements BrowserDimensions {
  window = size(1280, 800);
  screen = size(1920, 1080);
  listeners: Listener[] = [];

  get(dimension: 'window' | 'screen') {
    return dimension === 'window' ? this.window : this.screen;
  }

  addEventListener(_type: 'change', handler: Listener) {
    this.listeners.push(handler);
    // as in react-native-web: the subscription goes through removeEventListener
    return { remove: () => this.removeEventListener(_type, handler) };
  }

  removeEventListener(_type: 'change', handler: Listener) {
    this.listeners = this.listeners.filter((h) => h !== handler);
  }

  resize(width: number, height: number) {
    this.window = size(width, height);
    for (const listener of this.listeners) listener({ window: this.window, screen: this.screen });
  }
}

describe('the window the screens see in a browser', () => {
  let browser: BrowserWindow;
  beforeEach(() => {
    browser = new BrowserWindow();
    fitWindowToColumn(browser);
  });

  it('is the column, the same object while the column holds its size and a new one when it changes', () => {
    const first = browser.get('window');
    expect(first).toEqual(size(450, 800));
    expect(browser.get('window')).toBe(first);
    // a resize event that leaves the size as it was, and a wider window of the same height
    browser.resize(1280, 800);
    expect(browser.get('window')).toBe(first);
    browser.resize(1600, 800);
    expect(browser.get('window')).toBe(first);

    const seen: ScaledSize[] = [];
    browser.addEventListener('change', ({ window }) => seen.push(window));
    browser.resize(1000, 1000);
    expect(seen).toEqual([size(563, 1000)]);
    expect(browser.get('window')).toBe(seen[0]);
    expect(browser.get('screen')).toBe(browser.screen);
  });

  it.each([
    ['removeEventListener', (handler: () => void) => browser.removeEventListener('change', handler)],
    ['the subscription', (_: () => void, subscription: { remove(): void }) => subscription.remove()],
  ])('lets go of a listener removed through %s', (_, remove) => {
    const handler = jest.fn();
    const subscription = browser.addEventListener('change', handler);
    const other = jest.fn();
    browser.addEventListener('change', other);
    remove(handler, subscription);
    browser.resize(1000, 1000);
    expect(handler).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    expect(browser.listeners).toHaveLength(1);
  });
});

const onWeb = Platform.OS === 'web' ? describe : describe.skip;

onWeb('useWindowDimensions under the phone column', () => {
  const setWindow = (width: number, height: number) => {
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  };

  it('draws once on mounting and again only when the size changes', async () => {
    setWindow(1280, 800);
    await import('./PhoneColumn');
    // drawings that reach the screen: what a page that fetches on every drawing fetches on
    let drawings = 0;
    const { result } = await renderHook(() => {
      useEffect(() => {
        drawings += 1;
      });
      return useWindowDimensions().width;
    });
    expect([result.current, drawings]).toEqual([450, 1]);

    setWindow(1000, 1000);
    await act(() => window.dispatchEvent(new Event('resize')));
    expect([result.current, drawings]).toEqual([563, 2]);
    await act(() => window.dispatchEvent(new Event('resize')));
    expect(drawings).toBe(2);
  });
});
