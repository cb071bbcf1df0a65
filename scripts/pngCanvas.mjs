// A tiny anti-aliased raster canvas over pngjs, enough to draw the app's own flat artwork.
// Shapes are signed distance functions: coverage = clamp(0.5 - distance), which gives one pixel
// of smooth edge at any size.
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

/** '#RRGGBB' plus an alpha of 0..1 as [r, g, b, a], each 0..1. */
export function rgba(hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

export function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

/** Deterministic pseudo-random numbers, so every run writes the same bytes. */
export function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : clamp01(((px - ax) * dx + (py - ay) * dy) / len2);
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 4);
  }

  /** Paints `color` by a per-pixel function (x, y) -> [r, g, b, a] or a fixed colour. */
  fill(color) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const c = typeof color === 'function' ? color(x + 0.5, y + 0.5) : color;
        this.blend(x, y, c, 1);
      }
    }
    return this;
  }

  /** Gradient along the direction (dx, dy) over the whole canvas. */
  gradient(from, to, dx = 0, dy = 1) {
    const len = Math.abs(dx * this.width) + Math.abs(dy * this.height);
    return this.fill((x, y) => {
      const t = ((dx >= 0 ? x : x - this.width) * dx + (dy >= 0 ? y : y - this.height) * dy) / len;
      return mix(from, to, clamp01(Math.abs(t)));
    });
  }

  blend(x, y, c, coverage, mode = 'over') {
    const i = (y * this.width + x) * 4;
    const p = this.px;
    if (mode === 'erase') {
      p[i + 3] *= 1 - coverage;
      return;
    }
    const sa = c[3] * coverage;
    if (sa <= 0) return;
    const da = p[i + 3];
    const oa = sa + da * (1 - sa);
    for (let k = 0; k < 3; k++) p[i + k] = (c[k] * sa + p[i + k] * da * (1 - sa)) / oa;
    p[i + 3] = oa;
  }

  /** Draws the region where `sdf(x, y) < 0`, searched inside the box [x0, y0, x1, y1]. */
  shape(sdf, box, color, mode = 'over') {
    const x0 = Math.max(0, Math.floor(box[0] - 1));
    const y0 = Math.max(0, Math.floor(box[1] - 1));
    const x1 = Math.min(this.width, Math.ceil(box[2] + 1));
    const y1 = Math.min(this.height, Math.ceil(box[3] + 1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cov = clamp01(0.5 - sdf(x + 0.5, y + 0.5));
        if (cov > 0) this.blend(x, y, color, cov, mode);
      }
    }
    return this;
  }

  circle(cx, cy, r, color, mode) {
    return this.shape((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r], color, mode);
  }

  ring(cx, cy, r, thickness, color, mode) {
    const o = r + thickness / 2;
    return this.shape((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2, [cx - o, cy - o, cx + o, cy + o], color, mode);
  }

  ellipse(cx, cy, rx, ry, color, mode) {
    // scaled circle distance: exact enough for the soft shapes it draws
    const k = Math.min(rx, ry);
    return this.shape((x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k, [cx - rx, cy - ry, cx + rx, cy + ry], color, mode);
  }

  roundRect(x, y, w, h, r, color, mode) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const hx = w / 2 - r;
    const hy = h / 2 - r;
    return this.shape(
      (px, py) => {
        const qx = Math.abs(px - cx) - hx;
        const qy = Math.abs(py - cy) - hy;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      [x, y, x + w, y + h],
      color,
      mode,
    );
  }

  /** A stroke with round ends through the given points. */
  line(points, thickness, color, mode) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const t = thickness / 2;
    return this.shape(
      (px, py) => {
        let d = Infinity;
        for (let i = 0; i + 1 < points.length; i++) {
          d = Math.min(d, segmentDistance(px, py, ...points[i], ...points[i + 1]));
        }
        return d - t;
      },
      [Math.min(...xs) - t, Math.min(...ys) - t, Math.max(...xs) + t, Math.max(...ys) + t],
      color,
      mode,
    );
  }

  /** A filled polygon (even-odd), its corners rounded by `round`. */
  polygon(points, color, { round = 0, mode } = {}) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return this.shape(
      (px, py) => {
        let d = Infinity;
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          d = Math.min(d, segmentDistance(px, py, xi, yi, xj, yj));
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return (inside ? -d : d) - round;
      },
      [Math.min(...xs) - round, Math.min(...ys) - round, Math.max(...xs) + round, Math.max(...ys) + round],
      color,
      mode,
    );
  }

  /** An arc stroke from angle a0 to a1 (radians, clockwise from the right), round ends. */
  arc(cx, cy, r, thickness, a0, a1, color, mode) {
    const o = r + thickness / 2;
    const span = a1 - a0;
    return this.shape(
      (x, y) => {
        let a = Math.atan2(y - cy, x - cx) - a0;
        a = ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
        const ringD = Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2;
        if (a <= span) return ringD;
        // outside the sweep: distance to the nearer end cap
        const e0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
        const e1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
        return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1])) - thickness / 2;
      },
      [cx - o, cy - o, cx + o, cy + o],
      color,
      mode,
    );
  }

  /** Writes an 8-bit PNG; opaque art drops the alpha channel to stay small. */
  save(file, { opaque = false } = {}) {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0; i < this.px.length; i += 4) {
      const a = this.px[i + 3];
      for (let k = 0; k < 3; k++) png.data[i + k] = Math.round(clamp01(this.px[i + k]) * 255);
      png.data[i + 3] = Math.round(clamp01(a) * 255);
    }
    const buf = PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 });
    writeFileSync(file, buf);
    return buf.length;
  }
}

/** Regular points of a star: `points` tips alternating between radii r and r * inner. */
export function starPoints(cx, cy, r, points, inner, rotation = -Math.PI / 2) {
  const out = [];
  for (let i = 0; i < points * 2; i++) {
    const rr = i % 2 === 0 ? r : r * inner;
    const a = rotation + (i * Math.PI) / points;
    out.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return out;
}

// 5 × 7 capitals for the labels painted into buttons and visuals; '#' marks a cell.
const GLYPHS = {
  A: [' ### ', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  B: ['#### ', '#   #', '#   #', '#### ', '#   #', '#   #', '#### '],
  C: [' ####', '#    ', '#    ', '#    ', '#    ', '#    ', ' ####'],
  D: ['#### ', '#   #', '#   #', '#   #', '#   #', '#   #', '#### '],
  E: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#####'],
  F: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#    '],
  G: [' ####', '#    ', '#    ', '# ###', '#   #', '#   #', ' ####'],
  H: ['#   #', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  I: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '#####'],
  J: ['  ###', '    #', '    #', '    #', '    #', '#   #', ' ### '],
  K: ['#   #', '#  # ', '# #  ', '##   ', '# #  ', '#  # ', '#   #'],
  L: ['#    ', '#    ', '#    ', '#    ', '#    ', '#    ', '#####'],
  M: ['#   #', '## ##', '# # #', '# # #', '#   #', '#   #', '#   #'],
  N: ['#   #', '##  #', '# # #', '#  ##', '#   #', '#   #', '#   #'],
  O: [' ### ', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  P: ['#### ', '#   #', '#   #', '#### ', '#    ', '#    ', '#    '],
  Q: [' ### ', '#   #', '#   #', '#   #', '# # #', '#  # ', ' ## #'],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
  S: [' ####', '#    ', '#    ', ' ### ', '    #', '    #', '#### '],
  T: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  '],
  U: ['#   #', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  V: ['#   #', '#   #', '#   #', '#   #', '#   #', ' # # ', '  #  '],
  W: ['#   #', '#   #', '#   #', '# # #', '# # #', '## ##', '#   #'],
  X: ['#   #', '#   #', ' # # ', '  #  ', ' # # ', '#   #', '#   #'],
  Y: ['#   #', '#   #', ' # # ', '  #  ', '  #  ', '  #  ', '  #  '],
  Z: ['#####', '    #', '   # ', '  #  ', ' #   ', '#    ', '#####'],
  '!': ['  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '     ', '  #  '],
  '&': [' ##  ', '#  # ', '# #  ', ' #   ', '# # #', '#  # ', ' ## #'],
  '’': ['  ## ', '  ## ', '   # ', '  #  ', '     ', '     ', '     '],
  '-': ['     ', '     ', '     ', '#####', '     ', '     ', '     '],
  ' ': ['     ', '     ', '     ', '     ', '     ', '     ', '     '],
};
// accents sit in the two rows above the capital
const ACCENTS = { À: ['A', [' #   ', '  #  ']], É: ['E', ['   # ', '  #  ']] };

/** Width in canvas pixels of `text` at `cell` pixels per font cell. */
export function textWidth(text, cell) {
  return (text.length * 6 - 1) * cell;
}

/** Paints `text` with its cap line at `top`, centred on `cx`; `bold` widens the strokes. */
export function drawText(canvas, text, cx, top, cell, color, { bold = true } = {}) {
  // whole-pixel cells gathered into one mask, so strokes meet without seams or double alpha
  cell = Math.max(1, Math.round(cell));
  top = Math.round(top);
  const extra = bold ? Math.max(1, Math.round(cell * 0.34)) : 0;
  const mask = new Uint8Array(canvas.width * canvas.height);
  const mark = (x0, y0) => {
    for (let y = y0; y < y0 + cell; y++) {
      for (let x = x0; x < x0 + cell + extra; x++) {
        if (x >= 0 && y >= 0 && x < canvas.width && y < canvas.height) mask[y * canvas.width + x] = 1;
      }
    }
  };
  let x = Math.round(cx - (textWidth(text, cell) + extra) / 2);
  for (const ch of text) {
    const accent = ACCENTS[ch];
    const rows = (GLYPHS[accent ? accent[0] : ch] ?? GLYPHS[' ']).map((r, i) => [r, i]);
    if (accent) rows.push([accent[1][0], -3], [accent[1][1], -2]);
    for (const [r, row] of rows) {
      for (let c = 0; c < 5; c++) if (r[c] === '#') mark(x + c * cell, top + row * cell);
    }
    x += 6 * cell;
  }
  for (let i = 0; i < mask.length; i++) {
    if (mask[i]) canvas.blend(i % canvas.width, Math.floor(i / canvas.width), color, 1);
  }
}
