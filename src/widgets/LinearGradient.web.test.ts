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
