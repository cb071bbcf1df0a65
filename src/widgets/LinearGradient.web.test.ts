import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { gradientCss } from './LinearGradient.web';

// The browser twin of expo-linear-gradient that the app's gradient must draw as.

const expoWeb = require('expo-linear-gradient/build/NativeLinearGradient.web') as {
  getLinearGradientBackgroundImage(
    colors: string[],
    locations: number[] | undefined,
    start?: number[],
    end?: number[],
    w?: number,
    h?: number,
  ): string;
};

const angleOf = (css: string) => Number(/linear-gradient\(([-\d.e]+)deg/.exec(css)?.[1]);

describe('the browser gradient', () => {
  it.each([
    // the onboarding card, diagonal and horizontal, and the voucher card, in boxes of several shapes
    [[0, 0], [1, 1], 358, 640],
    [[0, 0], [1, 1], 300, 100],
    [[0, 0.5], [1, 0.5], 358, 640],
    [[0.9, 0.05], [0.5, 1], 366, 180],
    [[0.9, 0.05], [0.5, 1], 1, 1],
    [undefined, undefined, 200, 50],
  ] as const)('from %j to %j in %i x %i points where expo-linear-gradient points', (start, end, width, height) => {
    const ours = gradientCss(['#6BC0AC', '#01B7AD'], undefined, start && [...start], end && [...end], width, height);
    const theirs = expoWeb.getLinearGradientBackgroundImage(
      ['#6BC0AC', '#01B7AD'],
      undefined,
      start && [...start],
      end && [...end],
      width,
      height,
    );
    expect(angleOf(ours)).toBeCloseTo(angleOf(theirs), 6);
    expect(ours).toMatch(/, #6BC0AC, #01B7AD\)$/);
  });

  it('takes start and end as points or pairs, and places stops at their locations', () => {
    expect(gradientCss(['red', 'blue'], [0, 0.25], { x: 0, y: 0 }, { x: 1, y: 1 }, 100, 100)).toBe(
      'linear-gradient(135deg, red, blue 25%)',
    );
    expect(gradientCss(['red', 'blue'], null, [0, 0], [1, 1], 100, 100)).toBe('linear-gradient(135deg, red, blue)');
  });
});

// drawn into jsdom: the browser runs only
(Platform.OS === 'web' ? describe : describe.skip)('the browser gradient in the page', () => {
  type Report = (entries: { borderBoxSize: { inlineSize: number; blockSize: number }[] }[]) => void;
  const observers: { report: Report; observed: Element[]; disconnected: boolean }[] = [];
  const real = globalThis.ResizeObserver;
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    globalThis.ResizeObserver = class {
      private readonly entry: (typeof observers)[number];
      constructor(report: Report) {
        this.entry = { report, observed: [], disconnected: false };
        observers.push(this.entry);
      }
      observe(node: Element) {
        this.entry.observed.push(node);
      }
      disconnect() {
        this.entry.disconnected = true;
      }
      unobserve() {}
    } as unknown as typeof ResizeObserver;
  });
  afterAll(() => {
    globalThis.ResizeObserver = real;
  });

  it('draws for the size the browser lays it out at, in place before its paint, and keeps that size in later drawings', async () => {
    const { act, createElement, Profiler } = require('react') as typeof import('react');
    const { createRoot } = require('react-dom/client') as {
      createRoot(node: Element): { render(element: ReactElement): void; unmount(): void };
    };
    const { LinearGradient } = require('./LinearGradient.web') as typeof import('./LinearGradient.web');
    const commits = jest.fn();
    const draw = (colors: string[]) =>
      createElement(
        Profiler,
        { id: 'gradient', onRender: commits },
        createElement(LinearGradient, { colors: colors as [string, string], start: [0, 0], end: [1, 1], testID: 'gradient' }),
      );
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    await act(async () => root.render(draw(['red', 'blue'])));
    // one drawing before the first paint: nothing is measured while the page is being drawn
    expect(commits).toHaveBeenCalledTimes(1);
    const node = host.querySelector<HTMLElement>('[data-testid="gradient"]')!;
    expect(observers.at(-1)!.observed).toEqual([node]);
    // jsdom keeps no gradients: what is written is heard at the style's setter
    const written: string[] = [];
    jest.spyOn(node.style, 'backgroundImage', 'set').mockImplementation((value: string) => void written.push(value));
    const at = (width: number, height: number, colors = ['red', 'blue']) => gradientCss(colors, undefined, [0, 0], [1, 1], width, height);

    // the browser reports the box after its layout and before its paint: it is drawn then, in
    // place, before React draws it again
    await act(async () => {
      observers.at(-1)!.report([{ borderBoxSize: [{ inlineSize: 300, blockSize: 100 }] }]);
      expect(written).toEqual([at(300, 100)]);
    });
    await act(async () => root.render(draw(['green', 'blue'])));
    expect(written.at(-1)).toBe(at(300, 100, ['green', 'blue']));
    await act(async () => root.unmount());
    expect(observers.at(-1)!.disconnected).toBe(true);
  });
});
