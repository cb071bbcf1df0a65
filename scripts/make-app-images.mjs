// Draws the app's own images into assets/images/ and writes the loading animation there.
// Run: node scripts/make-app-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Canvas, drawText, rgba, seeded, starPoints } from './pngCanvas.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

const C = {
  teal: rgba('#009E95'),
  tealLight: rgba('#01B7AD'),
  tealDark: rgba('#025F5A'),
  tealMid: rgba('#02746D'),
  mint: rgba('#6BC0AC'),
  pale: rgba('#C0DFC3'),
  yellow: rgba('#FFF6A2'),
  lime: rgba('#96D56D'),
  limeDark: rgba('#5E9F37'),
  limeMid: rgba('#89C165'),
  orange: rgba('#FFBC7A'),
  orangeDark: rgba('#F8AF68'),
  orangeDeep: rgba('#E8893A'),
  blue: rgba('#4A9BE0'),
  blueDark: rgba('#2F6DB5'),
  white: rgba('#FFFFFF'),
  // page backgrounds dark enough for white and yellow text (WCAG AA)
  tealPage: rgba('#00665F'),
  tealPageDeep: rgba('#005A54'),
  limePage: rgba('#1F4D0B'),
  limePageDeep: rgba('#1A4309'),
  orangePage: rgba('#97470C'),
  orangePageDeep: rgba('#8A400A'),
  bluePage: rgba('#1D5394'),
  bluePageDeep: rgba('#194A85'),
  // behind the language choice's dark teal text
  mintPale: rgba('#E3F2E4'),
  // the renounce view's shape: deep enough for the yellow texts and outline on it
  amber: rgba('#8A3F0A'),
  amberRing: rgba('#9A4A10'),
  // the star's body behind the teal prize count
  starBody: rgba('#002A27'),
};
const alpha = (c, a) => [c[0], c[1], c[2], a];

// Backgrounds are stretched to cover the screen: a portrait phone size is plenty.
const BG_W = 360;
const BG_H = 780;

const written = [];
function save(name, canvas, opts) {
  const bytes = canvas.save(join(OUT, name), opts);
  written.push([name, canvas.width, canvas.height, bytes]);
}

function background(name, top, bottom, bubble, seed) {
  const c = new Canvas(BG_W, BG_H).gradient(top, bottom);
  const rnd = seeded(seed);
  for (let i = 0; i < 5; i++) {
    c.circle(rnd() * BG_W, rnd() * BG_H, 60 + rnd() * 120, alpha(bubble, 0.03 + rnd() * 0.02));
  }
  save(name, c, { opaque: true });
}

function confetti(c, seed, count, box, colors) {
  const rnd = seeded(seed);
  for (let i = 0; i < count; i++) {
    const x = box[0] + rnd() * (box[2] - box[0]);
    const y = box[1] + rnd() * (box[3] - box[1]);
    const color = colors[Math.floor(rnd() * colors.length)];
    if (rnd() < 0.5) c.circle(x, y, 3 + rnd() * 4, color);
    else {
      const a = rnd() * Math.PI;
      const l = 6 + rnd() * 6;
      c.line(
        [
          [x - Math.cos(a) * l, y - Math.sin(a) * l],
          [x + Math.cos(a) * l, y + Math.sin(a) * l],
        ],
        5,
        color,
      );
    }
  }
}

/** The campaign visuals behind the phase views; the language only changes the painted claim. */
function campaignVisual(name, lines, after) {
  const c = after ? new Canvas(BG_W, BG_H).gradient(C.tealMid, C.tealDark) : new Canvas(BG_W, BG_H).gradient(C.tealLight, C.teal);
  c.circle(300, 90, after ? 46 : 70, after ? alpha(C.yellow, 0.85) : C.yellow);
  if (after) c.circle(322, 74, 44, C.tealMid);
  else
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      c.line(
        [
          [300 + Math.cos(a) * 84, 90 + Math.sin(a) * 84],
          [300 + Math.cos(a) * 104, 90 + Math.sin(a) * 104],
        ],
        6,
        alpha(C.yellow, 0.8),
      );
    }
  confetti(c, after ? 7 : 3, 40, [10, 150, 350, 520], [alpha(C.yellow, 0.8), alpha(C.white, 0.6), alpha(C.orange, 0.8)]);
  lines.forEach((text, i) => {
    const cell = Math.min(6, Math.floor(320 / (text.length * 6)));
    drawText(c, text, BG_W / 2 + 2, 232 + i * 70 + 3, cell, alpha(C.tealDark, 0.35));
    drawText(c, text, BG_W / 2, 232 + i * 70, cell, C.white);
  });
  save(name, c, { opaque: true });
}

function wave(c, baseY, amplitude, periods, phase, color) {
  const pts = [[0, c.height]];
  for (let x = 0; x <= c.width; x += 6) {
    pts.push([x, baseY + amplitude * Math.sin(phase + (x / c.width) * Math.PI * 2 * periods)]);
  }
  pts.push([c.width, c.height]);
  c.polygon(pts, color);
}

/** Transparent full-screen art with shapes rising from the bottom edge. */
function bottomShape(name, layers) {
  const c = new Canvas(BG_W, BG_H);
  for (const [baseY, amp, periods, phase, color] of layers) wave(c, baseY, amp, periods, phase, color);
  save(name, c);
}

function winShape(name, colorful) {
  const c = new Canvas(BG_W, BG_H);
  const main = colorful ? C.amber : alpha(C.tealDark, 0.85);
  const ring = colorful ? C.amberRing : alpha(C.tealMid, 0.9);
  c.ellipse(BG_W / 2, BG_H + 120, 330, 520, ring);
  c.ellipse(BG_W / 2, BG_H + 150, 300, 480, main);
  const rnd = seeded(colorful ? 11 : 5);
  for (let i = 0; i < 9; i++) {
    const x = 20 + rnd() * (BG_W - 40);
    const y = 200 + rnd() * 160;
    c.polygon(starPoints(x, y, 8 + rnd() * 8, 4, 0.35), colorful ? alpha(C.orange, 0.9) : alpha(C.yellow, 0.8));
  }
  save(name, c);
}

/** A rounded label button; `outline` draws the secondary (update) form. */
function labelButton(name, text, { w, h, fill, ink, outline = false }) {
  const c = new Canvas(w, h);
  const r = h / 2 - 2;
  if (outline) {
    c.roundRect(2, 2, w - 4, h - 4, r, alpha(C.tealDark, 0.55));
    c.roundRect(2, 2, w - 4, h - 4, r, ink);
    c.roundRect(6, 6, w - 12, h - 12, r - 4, alpha(C.tealDark, 1), 'erase');
    c.roundRect(6, 6, w - 12, h - 12, r - 4, alpha(C.tealMid, 0.9));
  } else {
    c.roundRect(2, 5, w - 4, h - 7, r, alpha(C.tealDark, 0.3));
    c.roundRect(2, 2, w - 4, h - 6, r, fill);
  }
  const cell = Math.min(4, Math.floor((w - h) / (text.length * 6)));
  drawText(c, text, w / 2, (h - 4) / 2 - 3.5 * cell, cell, ink);
  save(name, c);
}

function uploadBanner(name, text) {
  const w = 400;
  const h = 72;
  const c = new Canvas(w, h);
  c.roundRect(2, 2, w - 4, h - 4, 14, C.yellow);
  // an upload glyph at the start of the banner
  c.line(
    [
      [38, 48],
      [38, 22],
    ],
    7,
    C.tealDark,
  );
  c.line(
    [
      [27, 32],
      [38, 21],
      [49, 32],
    ],
    7,
    C.tealDark,
  );
  c.line(
    [
      [25, 54],
      [51, 54],
    ],
    6,
    C.tealDark,
  );
  const cell = Math.min(4, Math.floor((w - 90) / (text.length * 6)));
  drawText(c, text, 66 + (w - 76) / 2, h / 2 - 3.5 * cell, cell, C.tealDark);
  save(name, c);
}

/** An arrow pointing 'left', 'right' or 'up'. */
function arrowGlyph(c, cx, cy, size, dir, color, thickness) {
  const s = size / 2;
  const h = size * 0.4;
  // drawn pointing along +x, then turned
  const turn = { right: [1, 0], left: [-1, 0], up: [0, -1] }[dir];
  const at = ([x, y]) => [cx + x * turn[0] - y * turn[1], cy + x * turn[1] + y * turn[0]];
  c.line([at([-s, 0]), at([s, 0])], thickness, color);
  c.line([at([s - h, -h]), at([s, 0]), at([s - h, h])], thickness, color);
}

function roundArrowButton(name, dir, opacity) {
  const c = new Canvas(96, 96);
  c.circle(48, 48, 44, alpha(C.yellow, opacity));
  arrowGlyph(c, 48, 48, 40, dir, alpha(C.tealDark, opacity), 8);
  save(name, c);
}

function icon(name, size, draw) {
  const c = new Canvas(size, size);
  draw(c, size);
  save(name, c);
}

function giftBox(c, cx, baseY, w, open) {
  const h = w * 0.75;
  const left = cx - w / 2;
  c.ellipse(cx, baseY + 6, w * 0.75, 16, alpha(C.tealDark, 0.35));
  c.roundRect(left, baseY - h, w, h, 10, C.tealDark);
  c.roundRect(cx - w * 0.08, baseY - h, w * 0.16, h, 2, C.yellow);
  const lidY = open ? baseY - h - 70 : baseY - h - 34;
  const tilt = open ? -0.25 : 0;
  const lid = [
    [-w * 0.58, 0],
    [w * 0.58, 0],
    [w * 0.58, 34],
    [-w * 0.58, 34],
  ].map(([x, y]) => [cx + x * Math.cos(tilt) - y * Math.sin(tilt) - (open ? 40 : 0), lidY + x * Math.sin(tilt) + y * Math.cos(tilt)]);
  const mid = [(lid[0][0] + lid[1][0]) / 2, (lid[0][1] + lid[1][1]) / 2];
  c.line(
    [
      [mid[0], mid[1] + 2],
      [mid[0] - 30, mid[1] - 28],
      [mid[0] - 6, mid[1] - 30],
      [mid[0], mid[1] + 2],
    ],
    8,
    C.yellow,
  );
  c.line(
    [
      [mid[0], mid[1] + 2],
      [mid[0] + 30, mid[1] - 28],
      [mid[0] + 6, mid[1] - 30],
      [mid[0], mid[1] + 2],
    ],
    8,
    C.yellow,
  );
  c.polygon(lid, C.tealMid, { round: 4 });
  c.roundRect(mid[0] - w * 0.08, Math.min(lid[0][1], lid[1][1]) + 4, w * 0.16, 28, 2, C.yellow);
}

function drawAll() {
  mkdirSync(OUT, { recursive: true });

  background('teal_bg.png', C.tealPage, C.tealPageDeep, C.white, 1);
  background('lime_bg.png', C.limePage, C.limePageDeep, C.white, 2);
  background('orange_bg.png', C.orangePage, C.orangePageDeep, C.white, 3);
  background('blue_bg.png', C.bluePage, C.bluePageDeep, C.white, 4);

  campaignVisual('visual_before_and_during_event_de.png', ['MITMACHEN', '& GEWINNEN!'], false);
  campaignVisual('visual_before_and_during_event_fr.png', ['PARTICIPER', '& GAGNER!'], false);
  campaignVisual('visual_after_event_de.png', ['DANKE!'], true);
  campaignVisual('visual_after_event_fr.png', ['MERCI!'], true);

  bottomShape('campaign_shape_bg.png', [
    [560, 24, 1.2, 0.4, alpha(C.tealMid, 0.7)],
    [600, 18, 1.5, 2.0, C.tealDark],
    [712, 8, 1.3, 1.1, C.mintPale],
  ]);
  bottomShape('campaign_shape_after_bg.png', [
    [540, 22, 1.1, 1.2, alpha(C.yellow, 0.35)],
    [590, 20, 1.4, 0.2, C.tealDark],
    [712, 8, 1.3, 0.6, C.mintPale],
  ]);
  winShape('win_prize_shape.png', false);
  winShape('win_prize_color_shape.png', true);

  // offline picture: a cloud with its connection struck out
  {
    const c = new Canvas(360, 350);
    c.circle(180, 175, 150, alpha(C.white, 0.12));
    const cloud = alpha(C.white, 0.95);
    c.circle(140, 190, 48, cloud).circle(200, 165, 62, cloud).circle(252, 200, 40, cloud);
    c.roundRect(96, 190, 196, 50, 25, cloud);
    c.line(
      [
        [110, 105],
        [255, 280],
      ],
      16,
      C.tealMid,
    );
    c.line(
      [
        [110, 105],
        [255, 280],
      ],
      8,
      C.yellow,
    );
    save('offline_figure.png', c);
  }
  icon('offline_retry.png', 160, (c) => {
    c.circle(80, 80, 76, C.yellow);
    c.arc(80, 80, 40, 12, -Math.PI * 0.35, Math.PI * 1.35, C.tealDark);
    const a = -Math.PI * 0.35;
    const tip = [80 + 40 * Math.cos(a), 80 + 40 * Math.sin(a)];
    c.polygon(
      [
        [tip[0] - 16, tip[1] - 14],
        [tip[0] + 20, tip[1] - 10],
        [tip[0] + 4, tip[1] + 22],
      ],
      C.tealDark,
      { round: 2 },
    );
  });
  icon('offline_arrow.png', 70, (c) => arrowGlyph(c, 35, 35, 46, 'right', C.yellow, 8));
  icon('yellow_arrow_back.png', 96, (c) => arrowGlyph(c, 48, 48, 56, 'left', C.yellow, 10));
  roundArrowButton('button_arrow_right.png', 'right', 1);
  roundArrowButton('button_arrow_right_yellow_low_opacity.png', 'right', 0.35);
  icon('close_button.png', 80, (c) => {
    c.circle(40, 40, 38, alpha(C.tealDark, 0.85));
    c.line(
      [
        [26, 26],
        [54, 54],
      ],
      7,
      C.white,
    ).line(
      [
        [54, 26],
        [26, 54],
      ],
      7,
      C.white,
    );
  });
  icon('how_to_bullet.png', 100, (c) => {
    c.circle(50, 50, 48, C.tealDark);
    c.ring(50, 50, 42, 3, alpha(C.yellow, 0.8));
  });
  icon('star.png', 200, (c) => {
    c.polygon(starPoints(100, 106, 88, 5, 0.58), alpha(C.tealDark, 0.25), { round: 6 });
    c.polygon(starPoints(100, 102, 88, 5, 0.58), C.yellow, { round: 6 });
    c.polygon(starPoints(100, 102, 76, 5, 0.58), C.starBody, { round: 6 });
  });

  // figures of the collection screen
  {
    const c = new Canvas(360, 300);
    c.circle(180, 160, 120, alpha(C.white, 0.12));
    giftBox(c, 180, 250, 150, false);
    save('collection_figures_nowin.png', c);
  }
  {
    const c = new Canvas(360, 300);
    c.circle(180, 160, 130, alpha(C.yellow, 0.25));
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI + (i * Math.PI) / 9;
      c.line(
        [
          [180 + Math.cos(a) * 96, 170 + Math.sin(a) * 96],
          [180 + Math.cos(a) * 136, 170 + Math.sin(a) * 136],
        ],
        6,
        alpha(C.yellow, 0.9),
      );
    }
    confetti(c, 9, 30, [30, 10, 330, 160], [C.yellow, C.white, C.orange]);
    giftBox(c, 180, 260, 150, true);
    save('collection_figures_win_.png', c);
  }

  uploadBanner('button_upload.png', 'BELEG HOCHLADEN');
  uploadBanner('button_upload_fr.png', 'ENVOYER LE TICKET');
  const primary = { w: 440, h: 84, fill: C.tealMid, ink: C.yellow };
  labelButton('button_register.png', 'JETZT REGISTRIEREN', primary);
  labelButton('button_register_fr.png', 'S’INSCRIRE', primary);
  labelButton('button_register_update.png', 'DATEN AKTUALISIEREN', { ...primary, outline: true });
  labelButton('button_register_update_fr.png', 'METTRE À JOUR', { ...primary, outline: true });

  icon('icon_send.png', 80, (c) => {
    c.polygon(
      [
        [8, 38],
        [72, 10],
        [50, 72],
        [38, 46],
      ],
      C.white,
      { round: 2 },
    );
    c.line(
      [
        [38, 46],
        [72, 10],
      ],
      4,
      alpha(C.limeDark, 1),
      'erase',
    );
  });
  icon('icon_file_upload.png', 100, (c) => {
    c.polygon(
      [
        [20, 6],
        [62, 6],
        [82, 26],
        [82, 94],
        [20, 94],
      ],
      C.white,
      { round: 4 },
    );
    c.polygon(
      [
        [62, 6],
        [62, 26],
        [82, 26],
      ],
      C.limeDark,
    );
    arrowGlyph(c, 51, 62, 36, 'up', C.limeDark, 7);
  });
  icon('icon_camera.png', 100, (c) => {
    c.roundRect(8, 26, 84, 62, 12, C.white);
    c.roundRect(32, 14, 36, 20, 6, C.white);
    c.circle(50, 57, 22, C.white, 'erase');
    c.circle(50, 57, 15, C.white);
    c.circle(78, 38, 4, C.limeDark);
  });
  icon('icon_collection.png', 100, (c) => {
    c.roundRect(14, 44, 72, 50, 6, C.pale);
    c.roundRect(8, 30, 84, 18, 4, C.pale);
    c.roundRect(45, 30, 10, 64, 0, C.pale, 'erase');
    c.line(
      [
        [50, 30],
        [30, 10],
        [44, 8],
        [50, 30],
        [56, 8],
        [70, 10],
        [50, 30],
      ],
      6,
      C.pale,
    );
  });
  icon('icon_vouchers.png', 100, (c) => {
    c.roundRect(6, 24, 88, 52, 8, C.pale);
    c.circle(6, 50, 10, C.pale, 'erase').circle(94, 50, 10, C.pale, 'erase');
    c.circle(38, 40, 7, C.pale, 'erase').circle(62, 60, 7, C.pale, 'erase');
    c.line(
      [
        [64, 36],
        [36, 64],
      ],
      5,
      C.pale,
      'erase',
    );
  });
  icon('icon_more.png', 100, (c) => {
    c.ring(50, 50, 42, 6, C.pale);
    c.circle(30, 50, 7, C.pale).circle(50, 50, 7, C.pale).circle(70, 50, 7, C.pale);
  });
  icon('contact_mail.png', 100, (c) => {
    c.roundRect(6, 20, 88, 62, 8, C.white);
    c.line(
      [
        [12, 28],
        [50, 56],
        [88, 28],
      ],
      6,
      C.white,
      'erase',
    );
  });
  icon('contact_phone.png', 100, (c) => {
    c.ring(50, 50, 44, 6, C.white);
    // a handset: a thick arc with a pad at each end
    const [a0, a1] = [Math.PI * 0.3, Math.PI * 1.2];
    c.arc(54, 46, 22, 11, a0, a1, C.white);
    for (const a of [a0, a1]) {
      const [dx, dy] = [Math.cos(a), Math.sin(a)];
      c.line(
        [
          [54 + dx * 16, 46 + dy * 16],
          [54 + dx * 30, 46 + dy * 30],
        ],
        17,
        C.white,
      );
    }
  });
}

/** Three dots that swell in turn; 60 × 60, one second per loop. */
function loadingAnimation() {
  const frames = 60;
  const still = (k) => ({ a: 0, k });
  const ease = (n) => ({ i: { x: Array(n).fill(0.45), y: Array(n).fill(1) }, o: { x: Array(n).fill(0.55), y: Array(n).fill(0) } });
  const pulse = (delay, low, high, dims) => {
    const at = (t, v) => ({ t, s: dims === 1 ? [v] : [v, v, 100], ...ease(dims) });
    const keys = [
      at(0, low),
      at(delay, low),
      at(delay + 15, high),
      at(delay + 30, low),
      { t: frames, s: dims === 1 ? [low] : [low, low, 100] },
    ];
    return { a: 1, k: keys.filter((k, i) => i === 0 || k.t !== keys[i - 1].t) };
  };
  const dot = (index, x) => ({
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: pulse(index * 10, 45, 100, 1),
      r: still(0),
      p: still([x, 30, 0]),
      a: still([0, 0, 0]),
      s: pulse(index * 10, 65, 120, 3),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([13, 13]) },
          { ty: 'fl', nm: 'fill', c: still([1, 0.965, 0.635, 1]), o: still(100), r: 1 },
          { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) },
        ],
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  });
  const anim = {
    v: '5.7.4',
    fr: 60,
    ip: 0,
    op: frames,
    w: 60,
    h: 60,
    nm: 'loading',
    ddd: 0,
    assets: [],
    layers: [dot(0, 14), dot(1, 30), dot(2, 46)],
  };
  const json = JSON.stringify(anim);
  writeFileSync(join(OUT, 'loading.json'), `${json}\n`);
  written.push(['loading.json', 60, 60, json.length + 1]);
}

/**
 * The phone build's own launcher icon, adaptive icon, splash mark and notification icon, into
 * assets/app/ (read by app.config.ts). Campaign colours: the teal ground, the yellow star and the
 * theme's green.
 */
function storeImages() {
  const dir = join(OUT, '..', 'app');
  mkdirSync(dir, { recursive: true });
  const green = rgba('#4CAF50');
  const starMark = (c, cx, cy, r) => {
    c.circle(cx, cy, r, green);
    c.ring(cx, cy, r * 0.86, r * 0.06, alpha(C.yellow, 0.55));
    c.polygon(starPoints(cx, cy + r * 0.05, r * 0.7, 5, 0.5), alpha(C.tealDark, 0.3), { round: r * 0.04 });
    c.polygon(starPoints(cx, cy, r * 0.7, 5, 0.5), C.yellow, { round: r * 0.04 });
  };
  const put = (name, canvas, opts) => {
    const bytes = canvas.save(join(dir, name), opts);
    written.push([`../app/${name}`, canvas.width, canvas.height, bytes]);
  };
  // iOS takes the icon square and opaque and rounds it itself
  const icon = new Canvas(1024, 1024).gradient(C.tealMid, C.tealDark);
  starMark(icon, 512, 512, 360);
  put('icon.png', icon, { opaque: true });
  // Android masks the adaptive icon's foreground to the middle 66 %; the ground is a colour
  const adaptive = new Canvas(1024, 1024);
  starMark(adaptive, 512, 512, 250);
  put('adaptive-icon.png', adaptive);
  const splash = new Canvas(400, 400);
  starMark(splash, 200, 200, 190);
  put('splash.png', splash);
  // Android tints the notification icon; only its alpha counts
  const note = new Canvas(96, 96);
  note.polygon(starPoints(48, 50, 42, 5, 0.5), C.white, { round: 2 });
  put('notification-icon.png', note);
}

drawAll();
loadingAnimation();
storeImages();
for (const [name, w, h, bytes] of written) {
  console.log(`${name.padEnd(44)} ${String(w).padStart(4)} × ${String(h).padEnd(4)} ${(bytes / 1024).toFixed(1)} KB`);
}
