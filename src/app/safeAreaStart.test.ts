import { act } from '@testing-library/react-native';
import { createElement, useLayoutEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider, useSafeAreaFrame, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { startSafeArea } from './safeAreaStart';

// the provider as the browser has it, which measures only after its first drawing
jest.unmock('react-native-safe-area-context');

const web = Platform.OS === 'web';

/** What happened, in order: the app drawn (with the insets it got) and the provider measuring. */
async function drawUnder(metrics: Metrics | null) {
  const events: string[] = [];
  const append = jest.spyOn(document.body, 'appendChild');
  append.mockImplementation(function (this: HTMLElement, node) {
    // the provider's measuring element is the only one appended while it mounts
    events.push('measured');
    return HTMLElement.prototype.appendChild.call(this, node);
  });
  function App(): ReactNode {
    const insets = useSafeAreaInsets();
    const frame = useSafeAreaFrame();
    events.push(`drawn ${insets.top}/${frame.width}`);
    useLayoutEffect(() => {
      events.push('on screen');
    }, []);
    return null;
  }
  let root: ReactTestRenderer | undefined;
  await act(async () => {
    root = create(createElement(SafeAreaProvider, { initialMetrics: metrics }, createElement(App)));
  });
  append.mockRestore();
  await act(async () => root?.unmount());
  return events;
}

(web ? describe : describe.skip)('the safe area of the first drawing in the browser', () => {
  beforeEach(() => {
    jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(390);
    jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(844);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no notch', '', { top: 0, bottom: 0, left: 0, right: 0 }],
    ['a notch and a home bar', '44px', { top: 44, bottom: 44, left: 44, right: 44 }],
  ])('reads the insets as the provider does (%s) and the document as the frame', (_case, padding, insets) => {
    const computed = window.getComputedStyle;
    jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      const style = computed(element);
      return { ...style, paddingTop: padding, paddingBottom: padding, paddingLeft: padding, paddingRight: padding } as CSSStyleDeclaration;
    });
    expect(startSafeArea()).toEqual({ insets, frame: { x: 0, y: 0, width: 390, height: 844 } });
    // the probe does not stay in the page
    expect(document.body.children).toHaveLength(0);
  });

  it('has the app drawn once, in the first pass, before the provider measures', async () => {
    expect(await drawUnder(startSafeArea())).toEqual(['drawn 0/390', 'on screen', 'measured']);
  });

  it('without it, the provider draws nothing until it has measured', async () => {
    expect(await drawUnder(null)).toEqual(['measured', 'drawn 0/390', 'on screen']);
  });
});
