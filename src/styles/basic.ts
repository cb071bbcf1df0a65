import type { TextStyle, ViewStyle } from 'react-native';

import { ceraFont } from './fonts';
import { getSizeVerticallyScaled } from './sizeService';
import { palette } from './palette';

const WHITE = palette.white;
const YELLOW = palette.yellow;

type Padding = Required<Pick<ViewStyle, 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'>>;

const cache = new Map<string, object>();

// each shared style is computed with the scaling of its first use and kept for the run
function once<T extends object>(name: string, build: () => T): T {
  let value = cache.get(name) as T | undefined;
  if (!value) {
    value = Object.freeze(build());
    cache.set(name, value);
  }
  return value;
}

function text(color: string, size: number, weight: '400' | '700', letterSpacing?: number): TextStyle {
  return {
    color,
    ...ceraFont(weight),
    fontSize: getSizeVerticallyScaled(size),
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  };
}

/** Shared text styles and the onboarding card padding. */
export class Basic {
  static get headlineBoldWhiteH1(): TextStyle {
    return once('headlineBoldWhiteH1', () => text(WHITE, 26, '700'));
  }

  static get headlineBoldWhiteH2(): TextStyle {
    return once('headlineBoldWhiteH2', () => text(WHITE, 24, '700', 1.2));
  }

  static get headlineBoldWhiteH4(): TextStyle {
    return once('headlineBoldWhiteH4', () => text(WHITE, 20, '700', 1.2));
  }

  static get copyRegularWhite(): TextStyle {
    return once('copyRegularWhite', () => text(WHITE, 20, '400'));
  }

  static get headlineBoldYellowH1(): TextStyle {
    return once('headlineBoldYellowH1', () => text(YELLOW, 26, '700'));
  }

  /** Same values as `headlineBoldWhiteH2`, kept as a style of its own. */
  static get headlineMediumWhiteH3(): TextStyle {
    return once('headlineMediumWhiteH3', () => text(WHITE, 24, '700', 1.2));
  }

  static get edgeInsetsOnboarding(): Padding {
    return once('edgeInsetsOnboarding', () => ({
      paddingLeft: getSizeVerticallyScaled(25),
      paddingTop: getSizeVerticallyScaled(25),
      paddingRight: getSizeVerticallyScaled(25),
      paddingBottom: getSizeVerticallyScaled(75),
    }));
  }
}
