type SizeService = typeof import('./sizeService');
type BasicUnit = typeof import('./basic');

// each case starts from a fresh scaling state and a fresh style cache
function freshUnits(): { size: SizeService; basic: BasicUnit } {
  let units!: { size: SizeService; basic: BasicUnit };
  jest.isolateModules(() => {
    units = { size: require('./sizeService'), basic: require('./basic') };
  });
  return units;
}

const metrics = (height: number, top = 0, bottom = 0, width = 400) => ({
  width,
  height,
  insets: { top, bottom, left: 0, right: 0 },
});

describe('getSizeVerticallyScaled', () => {
  it.each([
    ['850 high, insets 40 and 20', metrics(850, 40, 20), 7.9, 20],
    ['700 high, no insets', metrics(700), 7, 7 * (20 / 7.9)],
    ['700 high, twice as wide', metrics(700, 0, 0, 800), 7, 7 * (20 / 7.9)],
    [
      '850 high, insets 40 and 20, side insets ignored',
      { ...metrics(850, 40, 20), insets: { top: 40, bottom: 20, left: 44, right: 44 } },
      7.9,
      20,
    ],
  ])('%s', (_label, screen, block, scaled20) => {
    const { size } = freshUnits();
    size.initSizeConfigGlobal(screen);
    expect(size.safeBlockVertical).toBeCloseTo(block, 12);
    expect(size.getSizeVerticallyScaled(20)).toBeCloseTo(scaled20, 12);
  });

  it('scales 20 to about 17.72 on a 700-high screen', () => {
    const { size } = freshUnits();
    size.initSizeConfigGlobal(metrics(700));
    expect(size.getSizeVerticallyScaled(20)).toBeCloseTo(17.72, 2);
  });

  it('is the identity before the first init (a 790-high usable screen)', () => {
    const { size } = freshUnits();
    expect(size.isSizeConfigInitialised()).toBe(false);
    expect(size.getSizeVerticallyScaled(25)).toBeCloseTo(25, 12);
  });

  it('follows new metrics for lengths scaled later', () => {
    const { size } = freshUnits();
    size.initSizeConfigGlobal(metrics(850, 40, 20));
    expect(size.getSizeVerticallyScaled(79)).toBeCloseTo(79, 12);
    size.initSizeConfigGlobal(metrics(1580));
    expect(size.getSizeVerticallyScaled(79)).toBeCloseTo(158, 12);
  });
});

describe('shared text styles', () => {
  it('have the design values, scaled with the metrics of their first use', () => {
    const { size, basic } = freshUnits();
    size.initSizeConfigGlobal(metrics(1580)); // usable height twice the design's
    const { Basic } = basic;
    expect(Basic.headlineBoldWhiteH1).toEqual({ color: '#FFFFFF', fontFamily: 'CeraPro-Bold', fontSize: 52 });
    expect(Basic.headlineBoldWhiteH2).toEqual({ color: '#FFFFFF', fontFamily: 'CeraPro-Bold', fontSize: 48, letterSpacing: 1.2 });
    expect(Basic.headlineBoldWhiteH4).toEqual({ color: '#FFFFFF', fontFamily: 'CeraPro-Bold', fontSize: 40, letterSpacing: 1.2 });
    expect(Basic.copyRegularWhite).toEqual({ color: '#FFFFFF', fontFamily: 'CeraPro', fontSize: 40 });
    expect(Basic.headlineBoldYellowH1).toEqual({ color: '#FFF7A3', fontFamily: 'CeraPro-Bold', fontSize: 52 });
    expect(Basic.headlineMediumWhiteH3).toEqual(Basic.headlineBoldWhiteH2);
    expect(Basic.headlineMediumWhiteH3).not.toBe(Basic.headlineBoldWhiteH2);
    expect(Basic.edgeInsetsOnboarding).toEqual({ paddingLeft: 50, paddingTop: 50, paddingRight: 50, paddingBottom: 150 });
  });

  it('keep the size of their first use after the metrics change', () => {
    const { size, basic } = freshUnits();
    size.initSizeConfigGlobal(metrics(850, 40, 20));
    const first = basic.Basic.headlineBoldWhiteH4;
    const padding = basic.Basic.edgeInsetsOnboarding;
    size.initSizeConfigGlobal(metrics(700));
    expect(basic.Basic.headlineBoldWhiteH4).toBe(first);
    expect(basic.Basic.headlineBoldWhiteH4.fontSize).toBeCloseTo(20, 12);
    expect(basic.Basic.edgeInsetsOnboarding.paddingBottom).toBeCloseTo(padding.paddingBottom as number, 12);
    // a style first used after the change takes the new metrics
    expect(basic.Basic.copyRegularWhite.fontSize).toBeCloseTo(7 * (20 / 7.9), 12);
    expect(Object.isFrozen(first)).toBe(true);
  });
});
