// A small reader of Lottie shape animations for the browser: what to draw at a given frame.
// It knows the items our loading animation is made of (shape layers with groups, ellipses,
// rectangles, fills and strokes, animated transforms); a bigger player would cost the browser
// hundreds of kilobytes and a WASM download before the first screen.

type Numbers = number[];

interface Bezier {
  x: number | number[];
  y: number | number[];
}

interface Keyframe {
  t: number;
  s?: Numbers | number;
  /** the end value, in files written before start values were repeated on the next keyframe */
  e?: Numbers | number;
  i?: Bezier;
  o?: Bezier;
  h?: number;
}

export type LottieProperty = { a?: 0; k: Numbers | number } | { a: 1; k: Keyframe[] };

interface TransformProps {
  p?: LottieProperty;
  a?: LottieProperty;
  s?: LottieProperty;
  r?: LottieProperty;
  o?: LottieProperty;
}

export interface ShapeItem extends TransformProps {
  ty: string;
  it?: ShapeItem[];
  c?: LottieProperty;
  w?: LottieProperty;
  hd?: boolean;
}

export interface LottieLayer {
  ty: number;
  ks: TransformProps;
  shapes?: ShapeItem[];
  ip: number;
  op: number;
  st?: number;
  hd?: boolean;
  parent?: number;
}

export interface LottieAnimation {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: LottieLayer[];
}

/** A 2-D affine matrix [a, b, c, d, e, f], as canvas `setTransform` takes it. */
export type Matrix = [number, number, number, number, number, number];

export interface Paint {
  /** CSS colour with its alpha, e.g. "rgba(255,246,162,0.45)" */
  color: string;
  /** stroke width in the shape's own units; absent for a fill */
  width?: number;
}

export interface DrawCommand {
  shape: 'ellipse' | 'rect';
  matrix: Matrix;
  /** centre and size in the shape's own units */
  x: number;
  y: number;
  w: number;
  h: number;
  /** corner radius of a rectangle */
  radius: number;
  paint: Paint;
}

const SHAPE_LAYER = 4;
const PATHS = new Set(['el', 'rc']);
const PAINTS = new Set(['fl', 'st']);
const KNOWN_ITEMS = new Set(['gr', 'tr', ...PATHS, ...PAINTS]);

/** The items and layers of an animation that this reader would leave out (none for ours). */
export function unsupportedParts(animation: LottieAnimation): string[] {
  const found: string[] = [];
  const visit = (items: ShapeItem[] | undefined, where: string) => {
    for (const item of items ?? []) {
      if (!KNOWN_ITEMS.has(item.ty)) found.push(`${where}: item "${item.ty}"`);
      if (item.ty === 'gr') visit(item.it, where);
    }
  };
  animation.layers.forEach((layer, n) => {
    if (layer.ty !== SHAPE_LAYER) found.push(`layer ${n}: type ${layer.ty}`);
    if (layer.parent !== undefined) found.push(`layer ${n}: parent`);
    visit(layer.shapes, `layer ${n}`);
  });
  return found;
}

/** The easing curve of one keyframe segment: progress in time to progress in value. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (u: number, p1: number, p2: number) => 3 * u * (1 - u) * (1 - u) * p1 + 3 * u * u * (1 - u) * p2 + u * u * u;
  const slope = (u: number, p1: number, p2: number) => 3 * (1 - u) * (1 - u) * p1 + 6 * u * (1 - u) * (p2 - p1) + 3 * u * u * (1 - p2);
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // solve x(u) = t: Newton steps, bisection where the slope is flat
    let u = t;
    for (let n = 0; n < 8; n++) {
      const dx = at(u, x1, x2) - t;
      if (Math.abs(dx) < 1e-6) return at(u, y1, y2);
      const d = slope(u, x1, x2);
      if (Math.abs(d) < 1e-6) break;
      u -= dx / d;
    }
    let lo = 0;
    let hi = 1;
    u = t;
    for (let n = 0; n < 40; n++) {
      const x = at(u, x1, x2);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) lo = u;
      else hi = u;
      u = (lo + hi) / 2;
    }
    return at(u, y1, y2);
  };
}

const asList = (v: Numbers | number | undefined): Numbers => (v === undefined ? [] : Array.isArray(v) ? v : [v]);
const pick = (v: number | number[], dim: number): number => (Array.isArray(v) ? (v[dim] ?? v[0]!) : v);

/** The value of a property at `frame`, as a list (a single number is a list of one). */
export function valueAt(prop: LottieProperty | undefined, frame: number, fallback: Numbers): Numbers {
  if (!prop) return fallback;
  if (prop.a !== 1) return asList(prop.k as Numbers | number);
  const keys = prop.k;
  if (keys.length === 0) return fallback;
  const first = keys[0]!;
  if (frame <= first.t || keys.length === 1) return asList(first.s);
  for (let n = 0; n < keys.length - 1; n++) {
    const from = keys[n]!;
    const to = keys[n + 1]!;
    if (frame >= to.t) continue;
    const start = asList(from.s);
    if (from.h === 1) return start;
    const end = asList(to.s ?? from.e);
    const linear = (frame - from.t) / (to.t - from.t);
    return start.map((s, dim) => {
      const e = end[dim] ?? s;
      const ease =
        from.o && from.i ? cubicBezier(pick(from.o.x, dim), pick(from.o.y, dim), pick(from.i.x, dim), pick(from.i.y, dim)) : undefined;
      return s + (e - s) * (ease ? ease(linear) : linear);
    });
  }
  const last = keys[keys.length - 1]!;
  return asList(last.s ?? keys[keys.length - 2]?.e);
}

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/** position · rotation · scale · (− anchor), and the opacity as 0…1 */
function transformAt(props: TransformProps, frame: number): { matrix: Matrix; opacity: number } {
  const [px = 0, py = 0] = valueAt(props.p, frame, [0, 0]);
  const [ax = 0, ay = 0] = valueAt(props.a, frame, [0, 0]);
  const [sx = 100, sy = sx] = valueAt(props.s, frame, [100, 100]);
  const [deg = 0] = valueAt(props.r, frame, [0]);
  const [opacity = 100] = valueAt(props.o, frame, [100]);
  const rad = (deg * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  const rotate: Matrix = [cos, sin, -sin, cos, px, py];
  const scale: Matrix = [sx / 100, 0, 0, sy / 100, (-ax * sx) / 100, (-ay * sy) / 100];
  return { matrix: multiply(rotate, scale), opacity: Math.max(0, Math.min(1, opacity / 100)) };
}

function cssColor(rgba: Numbers, alpha: number): string {
  const channel = (v: number | undefined) => Math.round(Math.max(0, Math.min(1, v ?? 0)) * 255);
  const a = Math.max(0, Math.min(1, (rgba[3] ?? 1) * alpha));
  return `rgba(${channel(rgba[0])},${channel(rgba[1])},${channel(rgba[2])},${Number(a.toFixed(4))})`;
}

function drawGroup(items: ShapeItem[], frame: number, outer: Matrix, alpha: number, out: DrawCommand[]) {
  const tr = items.find((item) => item.ty === 'tr');
  const own = tr ? transformAt(tr, frame) : { matrix: IDENTITY, opacity: 1 };
  const matrix = multiply(outer, own.matrix);
  const opacity = alpha * own.opacity;
  const visible = items.filter((item) => !item.hd);
  // items listed first lie on top, so the later ones are drawn first
  for (const item of [...visible].reverse()) {
    if (item.ty === 'gr') drawGroup(item.it ?? [], frame, matrix, opacity, out);
  }
  const paints = visible.filter((item) => PAINTS.has(item.ty)).reverse();
  for (const path of visible.filter((item) => PATHS.has(item.ty)).reverse()) {
    const [x = 0, y = 0] = valueAt(path.p, frame, [0, 0]);
    const [w = 0, h = w] = valueAt(path.s, frame, [0, 0]);
    const [radius = 0] = path.ty === 'rc' ? valueAt(path.r, frame, [0]) : [0];
    for (const paint of paints) {
      const [o = 100] = valueAt(paint.o, frame, [100]);
      const color = cssColor(valueAt(paint.c, frame, [0, 0, 0, 1]), opacity * (o / 100));
      const width = paint.ty === 'st' ? valueAt(paint.w, frame, [1])[0] : undefined;
      out.push({
        shape: path.ty === 'el' ? 'ellipse' : 'rect',
        matrix,
        x,
        y,
        w,
        h,
        radius,
        paint: width === undefined ? { color } : { color, width },
      });
    }
  }
}

/** What to draw at `frame`, back to front, in the animation's own coordinates (w × h). */
export function frameCommands(animation: LottieAnimation, frame: number): DrawCommand[] {
  const out: DrawCommand[] = [];
  // the first layer lies on top
  for (const layer of [...animation.layers].reverse()) {
    if (layer.ty !== SHAPE_LAYER || layer.hd) continue;
    if (frame < layer.ip || frame >= layer.op) continue;
    const local = frame - (layer.st ?? 0);
    const { matrix, opacity } = transformAt(layer.ks, local);
    drawGroup(layer.shapes ?? [], local, matrix, opacity, out);
  }
  return out;
}

/** The frame shown `elapsedMs` after the start of a looping play. */
export function loopFrame(animation: LottieAnimation, elapsedMs: number): number {
  const length = animation.op - animation.ip;
  if (length <= 0 || animation.fr <= 0) return animation.ip;
  const frames = (elapsedMs / 1000) * animation.fr;
  return animation.ip + (((frames % length) + length) % length);
}

/** How the whole frames of a loop lie in its film: in rows of `columns`, `rows` of them. */
export interface FilmLayout {
  frames: number;
  columns: number;
  rows: number;
  durationMs: number;
}

/**
 * The film of a looping play: each whole frame drawn once, in rows of at most 16. None for a
 * loop that is not a whole number of frames (or longer than 240), which is drawn frame by frame.
 */
export function filmLayout(animation: LottieAnimation): FilmLayout | null {
  const frames = animation.op - animation.ip;
  if (!Number.isInteger(frames) || frames < 1 || frames > 240 || animation.fr <= 0) return null;
  let columns = 1;
  for (let d = 2; d <= 16; d++) if (frames % d === 0) columns = d;
  return { frames, columns, rows: frames / columns, durationMs: (frames / animation.fr) * 1000 };
}

/** The cell of the film that holds whole frame `index` (counted from the loop's start). */
export function filmCell(layout: FilmLayout, index: number): { column: number; row: number } {
  return { column: index % layout.columns, row: Math.floor(index / layout.columns) };
}

/**
 * The film's keyframes for cells of `size`: each whole frame shown until the next one is due,
 * the frame `loopFrame` gives without its fraction.
 */
export function filmKeyframes(layout: FilmLayout, size: number): { offset: number; transform: string; easing: string }[] {
  const out = [];
  for (let i = 0; i <= layout.frames; i++) {
    const { column, row } = filmCell(layout, i % layout.frames);
    out.push({ offset: i / layout.frames, transform: `translate(${-column * size}px, ${-row * size}px)`, easing: 'steps(1, end)' });
  }
  return out;
}
