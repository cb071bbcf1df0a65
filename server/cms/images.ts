import crypto from 'node:crypto';

import { PNG } from 'pngjs';

type Rgb = [number, number, number];

const THUMBNAIL_CACHE_SIZE = 256;
type Pattern = 'gradient' | 'disc' | 'stripes' | 'barcode' | 'badge' | 'checker';

/** One of the demo pictures: drawn from simple shapes, never a committed binary. */
export interface DemoImage {
  name: string;
  width: number;
  height: number;
  pattern: Pattern;
  from: Rgb;
  to: Rgb;
}

const LIME: Rgb = [170, 205, 40];
const PLUM: Rgb = [92, 28, 110];
const NIGHT: Rgb = [20, 24, 60];
const SUN: Rgb = [250, 190, 40];
const SKY: Rgb = [60, 150, 220];
const ROSE: Rgb = [230, 80, 120];
const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [10, 10, 10];

function img(name: string, width: number, height: number, pattern: Pattern, from: Rgb, to: Rgb): DemoImage {
  return { name, width, height, pattern, from, to };
}

/** Every picture the demo content refers to. */
export const DEMO_IMAGES: DemoImage[] = [
  img('campaign-start-bg.png', 360, 780, 'gradient', NIGHT, PLUM),
  img('campaign-during-bg.png', 360, 780, 'gradient', PLUM, LIME),
  img('campaign-end-bg.png', 360, 780, 'gradient', NIGHT, [60, 60, 60]),
  img('campaign-start-text.png', 300, 160, 'badge', SUN, PLUM),
  img('campaign-start-text_fr.png', 300, 160, 'badge', SKY, PLUM),
  img('campaign-during-text.png', 300, 160, 'badge', LIME, PLUM),
  img('campaign-during-text_fr.png', 300, 160, 'badge', SKY, LIME),
  img('campaign-end-text.png', 300, 160, 'badge', [180, 180, 180], NIGHT),
  img('campaign-end-text_fr.png', 300, 160, 'badge', [200, 200, 220], NIGHT),
  // dark enough for the bar's pale labels
  img('briefing-bg.png', 900, 600, 'gradient', [40, 80, 30], [20, 60, 100]),
  img('briefing.png', 600, 400, 'disc', SUN, PLUM),
  img('briefing_fr.png', 600, 400, 'disc', SKY, PLUM),
  img('watch.png', 640, 360, 'stripes', ROSE, NIGHT),
  img('welcome.png', 400, 400, 'disc', LIME, NIGHT),
  img('welcome_fr.png', 400, 400, 'disc', SKY, NIGHT),
  img('partner-1.png', 240, 120, 'badge', ROSE, WHITE),
  img('partner-2.png', 240, 120, 'badge', SKY, WHITE),
  img('partner-3.png', 240, 120, 'badge', SUN, WHITE),
  img('partner-4.png', 240, 120, 'badge', LIME, WHITE),
  img('partner-5.png', 240, 120, 'badge', PLUM, WHITE),
  img('voucher-1-list.png', 320, 180, 'checker', SUN, ROSE),
  img('voucher-1.png', 640, 360, 'disc', SUN, ROSE),
  img('voucher-2-list.png', 320, 180, 'checker', SKY, LIME),
  img('voucher-2.png', 640, 360, 'disc', SKY, LIME),
  img('voucher-3-list.png', 320, 180, 'checker', PLUM, SUN),
  img('voucher-3.png', 640, 360, 'disc', PLUM, SUN),
  img('voucher-barcode.png', 400, 120, 'barcode', WHITE, INK),
  // dark enough for the win screens' yellow texts
  img('prize-small.png', 360, 780, 'gradient', NIGHT, PLUM),
  img('prize-big.png', 360, 780, 'gradient', PLUM, NIGHT),
  img('win-small.png', 300, 300, 'gradient', NIGHT, PLUM),
  img('win-big.png', 300, 300, 'gradient', PLUM, NIGHT),
  img('overview-1.png', 300, 300, 'disc', SUN, SKY),
  img('overview-2.png', 300, 300, 'disc', ROSE, SKY),
  img('overview-3.png', 300, 300, 'disc', LIME, SKY),
];

/** The CMS's private hash of a picture: stable across starts. */
export function hashOf(name: string): string {
  return crypto.createHash('sha1').update(`kavo-demo:${name}`).digest('hex').slice(0, 24);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [Math.round(a[0] + (b[0] - a[0]) * t), Math.round(a[1] + (b[1] - a[1]) * t), Math.round(a[2] + (b[2] - a[2]) * t)];
}

function colourAt(image: DemoImage, x: number, y: number): Rgb {
  const { width: w, height: h, from, to } = image;
  switch (image.pattern) {
    case 'gradient':
      return mix(from, to, (x / w + y / h) / 2);
    case 'disc': {
      const r = Math.min(w, h) * 0.35;
      const dx = x - w / 2;
      const dy = y - h / 2;
      return dx * dx + dy * dy < r * r ? to : mix(from, WHITE, y / h / 3);
    }
    case 'stripes':
      return Math.floor((x + y) / 24) % 2 === 0 ? from : to;
    case 'checker':
      return (Math.floor(x / 20) + Math.floor(y / 20)) % 2 === 0 ? from : to;
    case 'badge': {
      const border = Math.round(Math.min(w, h) * 0.08);
      const inside = x >= border && y >= border && x < w - border && y < h - border;
      return inside ? from : to;
    }
    case 'barcode': {
      const quiet = 20;
      if (x < quiet || x >= w - quiet || y < 10 || y >= h - 10) return from;
      const bar = Math.floor((x - quiet) / 3);
      // A fixed pseudo-random bar pattern.
      return (Math.imul(bar + 1, 2654435761) >>> 15) & 1 ? to : from;
    }
  }
}

function draw(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const c = pixel(x, y);
      const i = (y * width + x) * 4;
      data[i] = c[0];
      data[i + 1] = c[1];
      data[i + 2] = c[2];
      data[i + 3] = 255;
    }
  }
  return data;
}

function encode(width: number, height: number, data: Buffer): Buffer {
  const png = new PNG({ width, height });
  data.copy(png.data);
  // One fixed filter and a middle compression level: adaptive filtering is far slower.
  return PNG.sync.write(png, { filterType: 1, deflateLevel: 6 });
}

/** Draws pictures on first use and keeps them. */
export class ImageLibrary {
  private readonly byName = new Map<string, DemoImage>();
  private readonly byHash = new Map<string, DemoImage>();
  private readonly encoded = new Map<string, Buffer>();
  private readonly pixels = new Map<string, Buffer>();
  private readonly thumbnails = new Map<string, Buffer>();

  constructor(images: DemoImage[] = DEMO_IMAGES) {
    for (const image of images) {
      this.byName.set(image.name, image);
      this.byHash.set(hashOf(image.name), image);
    }
  }

  info(name: string): DemoImage {
    const image = this.byName.get(name);
    if (!image) throw new Error(`no demo image named ${name}`);
    return image;
  }

  byPrivateHash(hash: string): DemoImage | undefined {
    return this.byHash.get(hash);
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  private raw(name: string): Buffer {
    let out = this.pixels.get(name);
    if (!out) {
      const image = this.info(name);
      out = draw(image.width, image.height, (x, y) => colourAt(image, x, y));
      this.pixels.set(name, out);
    }
    return out;
  }

  png(name: string): Buffer {
    let out = this.encoded.get(name);
    if (!out) {
      const image = this.info(name);
      out = encode(image.width, image.height, this.raw(name));
      this.encoded.set(name, out);
    }
    return out;
  }

  /**
   * Nearest-neighbour resize that fits the picture inside w x h, keeping its proportions, and
   * never larger than the picture itself: the resize runs on the services' one thread, so a
   * box of 9999 x 9999 must cost no more than the original. Each size is made once.
   */
  thumbnail(name: string, w: number, h: number): Buffer {
    const image = this.info(name);
    const scale = Math.min(1, w / image.width, h / image.height);
    const tw = Math.max(1, Math.round(image.width * scale));
    const th = Math.max(1, Math.round(image.height * scale));
    if (tw === image.width && th === image.height) return this.png(name);
    const key = `${name} ${tw}x${th}`;
    let out = this.thumbnails.get(key);
    if (!out) {
      out = this.resize(image, tw, th, scale);
      // the app asks a few sizes per picture; a client walking through sizes must not fill the memory
      if (this.thumbnails.size >= THUMBNAIL_CACHE_SIZE) this.thumbnails.delete(this.thumbnails.keys().next().value!);
      this.thumbnails.set(key, out);
    }
    return out;
  }

  private resize(image: DemoImage, tw: number, th: number, scale: number): Buffer {
    const source = this.raw(image.name);
    const out = Buffer.alloc(tw * th * 4);
    for (let y = 0; y < th; y++) {
      const sy = Math.min(image.height - 1, Math.floor(y / scale));
      for (let x = 0; x < tw; x++) {
        const sx = Math.min(image.width - 1, Math.floor(x / scale));
        source.copy(out, (y * tw + x) * 4, (sy * image.width + sx) * 4, (sy * image.width + sx) * 4 + 4);
      }
    }
    return encode(tw, th, out);
  }
}
