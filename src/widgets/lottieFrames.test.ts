import {
  cubicBezier,
  filmCell,
  filmKeyframes,
  filmLayout,
  frameCommands,
  loopFrame,
  unsupportedParts,
  valueAt,
  type LottieAnimation,
  type LottieProperty,
} from './lottieFrames';

const loading = require('../../assets/images/loading.json') as LottieAnimation;

const ease = { o: { x: [0.55], y: [0] }, i: { x: [0.45], y: [1] } };
const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };

describe('valueAt', () => {
  const animated: LottieProperty = {
    a: 1,
    k: [
      { t: 10, s: [0, 100], ...linear },
      { t: 20, s: [50, 0], h: 1 },
      { t: 30, s: [80, 80], ...linear },
      { t: 40, s: [100, 100] },
    ],
  };
  it.each([
    ['before the first keyframe', 0, [0, 100]],
    ['on the first keyframe', 10, [0, 100]],
    ['half way, linear', 15, [25, 50]],
    ['on a hold keyframe', 20, [50, 0]],
    ['inside a hold', 29.9, [50, 0]],
    ['after the hold', 35, [90, 90]],
    ['after the last keyframe', 99, [100, 100]],
  ])('%s (frame %d)', (_, frame, expected) => {
    const got = valueAt(animated, frame, []);
    got.forEach((v, n) => expect(v).toBeCloseTo(expected[n]!, 6));
  });

  it.each([
    ['a static list', { a: 0, k: [14, 30, 0] } as LottieProperty, [14, 30, 0]],
    ['a static number', { a: 0, k: 45 } as LottieProperty, [45]],
    ['an absent property', undefined, [7]],
  ])('reads %s', (_, prop, expected) => {
    expect(valueAt(prop, 3, [7])).toEqual(expected);
  });

  it('eases a segment by its out tangent then the next one in', () => {
    const eased: LottieProperty = {
      a: 1,
      k: [
        { t: 0, s: [0], ...ease },
        { t: 4, s: [100] },
      ],
    };
    expect(valueAt(eased, 1, [])[0]).toBeCloseTo(9.28, 2);
    expect(valueAt(eased, 3, [])[0]).toBeCloseTo(90.72, 2);
  });

  it('takes the end value of older files from the segment itself', () => {
    const old: LottieProperty = { a: 1, k: [{ t: 0, s: [0], e: [10], ...linear }, { t: 10 }] };
    expect(valueAt(old, 5, [])[0]).toBeCloseTo(5, 6);
  });
});

describe('cubicBezier', () => {
  it.each([
    // a linear curve gives the time back; the ends are fixed
    [0, 0, 1, 1, 0.3, 0.3],
    [0.55, 0, 0.45, 1, 0, 0],
    [0.55, 0, 0.45, 1, 1, 1],
    // symmetric ease in and out: half time is half way
    [0.55, 0, 0.45, 1, 0.5, 0.5],
    // slow start: a quarter of the time is well below a quarter of the way
    [0.55, 0, 0.45, 1, 0.25, 0.0928],
  ])('(%d, %d, %d, %d) at %d is %d', (x1, y1, x2, y2, t, expected) => {
    expect(cubicBezier(x1, y1, x2, y2)(t)).toBeCloseTo(expected, 3);
  });
});

describe('the loading animation', () => {
  it('uses nothing the player leaves out', () => {
    expect(unsupportedParts(loading)).toEqual([]);
  });

  it('names what the player leaves out', () => {
    const odd = {
      ...loading,
      layers: [
        { ty: 2, ks: {}, ip: 0, op: 60 },
        { ty: 4, ks: {}, ip: 0, op: 60, parent: 1, shapes: [{ ty: 'gr', it: [{ ty: 'sh' }, { ty: 'gf' }] }] },
      ],
    } as LottieAnimation;
    expect(unsupportedParts(odd)).toEqual(['layer 0: type 2', 'layer 1: parent', 'layer 1: item "sh"', 'layer 1: item "gf"']);
  });

  // the dots grow in turn: each is largest and opaque 15 frames after it starts
  it.each([
    ['first', 15, 14],
    ['second', 25, 30],
    ['third', 35, 46],
  ])('at its peak the %s dot is 1.2 times its size, opaque, at x %d', (_, frame, x) => {
    const commands = frameCommands(loading, frame);
    expect(commands).toHaveLength(3);
    const dot = commands.find((c) => Math.abs(c.matrix[4] - x) < 1e-9)!;
    expect(dot.shape).toBe('ellipse');
    expect(dot.matrix[0]).toBeCloseTo(1.2, 6);
    expect(dot.matrix[3]).toBeCloseTo(1.2, 6);
    expect(dot.matrix[5]).toBeCloseTo(30, 6);
    expect([dot.w, dot.h]).toEqual([13, 13]);
    expect(dot.paint).toEqual({ color: 'rgba(255,246,162,1)' });
    // the other two are smaller and fainter
    for (const other of commands.filter((c) => c !== dot)) {
      expect(other.matrix[0]).toBeLessThan(1.2);
      expect(other.matrix[0]).toBeGreaterThanOrEqual(0.65 - 1e-9);
      expect(other.paint.color).not.toBe(dot.paint.color);
    }
  });

  it('draws the first layer last, on top', () => {
    expect(frameCommands(loading, 0).map((c) => c.matrix[4])).toEqual([46, 30, 14]);
  });

  it('hides a layer outside its frames and one marked hidden', () => {
    const [first, ...rest] = loading.layers;
    const late = { ...loading, layers: [{ ...first!, ip: 30 }, { ...rest[0]!, hd: true }, rest[1]!] };
    expect(frameCommands(late, 10)).toHaveLength(1);
    expect(frameCommands(late, 30)).toHaveLength(2);
  });

  it('composes layer, group and fill opacity and the group transform', () => {
    const one: LottieAnimation = {
      fr: 60,
      ip: 0,
      op: 60,
      w: 60,
      h: 60,
      layers: [
        {
          ty: 4,
          ip: 0,
          op: 60,
          ks: { o: { k: 50 }, p: { k: [10, 10] }, a: { k: [5, 5] }, s: { k: [200, 200] }, r: { k: 90 } },
          shapes: [
            {
              ty: 'gr',
              it: [
                { ty: 'rc', p: { k: [1, 2] }, s: { k: [4, 6] }, r: { k: 1 } },
                { ty: 'st', c: { k: [0, 0, 1, 1] }, o: { k: 100 }, w: { k: 2 } },
                { ty: 'tr', p: { k: [3, 0] }, o: { k: 50 } },
              ],
            },
          ],
        },
      ],
    };
    const [c] = frameCommands(one, 0);
    expect(c!.shape).toBe('rect');
    expect([c!.x, c!.y, c!.w, c!.h, c!.radius]).toEqual([1, 2, 4, 6, 1]);
    expect(c!.paint).toEqual({ color: 'rgba(0,0,255,0.25)', width: 2 });
    // rotate 90° about (10,10) after scaling by 2 about the anchor (5,5), then the group's shift of 3
    const [a, b, cc, d, e, f] = c!.matrix;
    const apply = (x: number, y: number) => [a * x + cc * y + e, b * x + d * y + f];
    apply(5, 5).forEach((v, n) => expect(v).toBeCloseTo([10, 16][n]!, 9));
    apply(2, 5).forEach((v, n) => expect(v).toBeCloseTo([10, 10][n]!, 9));
  });
});

describe('loopFrame', () => {
  it.each([
    [0, 0],
    [500, 30],
    [1000, 0],
    [1250, 15],
  ])('%d ms after the start shows frame %d', (ms, frame) => {
    expect(loopFrame(loading, ms)).toBeCloseTo(frame, 9);
  });
});

describe('the film', () => {
  it('lays the loop out in whole frames, and refuses a loop it cannot hold', () => {
    expect(filmLayout(loading)).toEqual({ frames: 60, columns: 15, rows: 4, durationMs: 1000 });
    expect(filmLayout({ ...loading, op: loading.ip + 59.5 })).toBeNull();
    expect(filmLayout({ ...loading, op: loading.ip + 241 })).toBeNull();
    expect(filmLayout({ ...loading, op: loading.ip + 7 })).toMatchObject({ columns: 7, rows: 1 });
  });

  it('shows at every moment the whole frame the player shows then', () => {
    const layout = filmLayout(loading)!;
    const keyframes = filmKeyframes(layout, 60);
    expect(keyframes).toHaveLength(61);
    expect(keyframes.at(-1)!.transform).toBe(keyframes[0]!.transform);
    for (let ms = 0; ms < 2500; ms += 7) {
      const progress = (ms % layout.durationMs) / layout.durationMs;
      // a step keyframe holds until the next one's offset
      const shown = keyframes.filter((k) => k.offset <= progress + 1e-9).at(-1)!;
      const { column, row } = filmCell(layout, Math.floor(loopFrame(loading, ms) - loading.ip + 1e-9));
      expect(shown.transform).toBe(`translate(${-column * 60}px, ${-row * 60}px)`);
    }
  });
});
