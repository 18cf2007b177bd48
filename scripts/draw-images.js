#!/usr/bin/env node
/*
 * Draws the app's packaged pictures.
 *
 * The file list comes from src/constants/Images.ts; every file there needs a design below.
 * For each picture the script writes its SVG source to assets/images-src/ and renders it to
 * assets/images/ (PNG, or JPEG for the .jpg files), then builds assets/images-src/contact-sheet.png
 * showing every picture with its name. The rendered files are committed, so the app needs no
 * build step for them.
 *
 *   node scripts/draw-images.js            draw everything
 *   node scripts/draw-images.js star heart only pictures whose name contains one of the words
 */
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');

const ROOT = path.join(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets/images');
const SRC_DIR = path.join(ROOT, 'assets/images-src');
const INDEX_FILE = path.join(ROOT, 'src/constants/Images.ts');

// The app's palette (Theme COLORS).
const C = require('../src/theme/colors.json');
// A few shades derived from the palette for the illustrations.
const INK = C.PUREBLACK;
const SKIN = '#F2C6A5';
const SKIN_DARK = '#C98E6B';
const HAIR = '#3B2F2F';
const GROUND = '#E6ECEF';
const GOLD = '#F5A524';

const FONT_DIR = path.join(ROOT, 'node_modules/@expo-google-fonts');
const FONT_FILES = [
  'poppins/400Regular/Poppins_400Regular.ttf',
  'poppins/500Medium/Poppins_500Medium.ttf',
  'poppins/600SemiBold/Poppins_600SemiBold.ttf',
  'poppins/700Bold/Poppins_700Bold.ttf',
  'figtree/600SemiBold/Figtree_600SemiBold.ttf',
  'dm-serif-text/400Regular/DMSerifText_400Regular.ttf',
].map((f) => path.join(FONT_DIR, f));

// ---------------------------------------------------------------------------------------------
// SVG helpers

const n = (v) => Math.round(v * 100) / 100;
const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join(' ');
const el = (tag, o, body) =>
  body === undefined ? `<${tag} ${attrs(o)}/>` : `<${tag} ${attrs(o)}>${body}</${tag}>`;
const rect = (x, y, w, h, fill, o = {}) => el('rect', { x, y, width: w, height: h, fill, ...o });
const circle = (cx, cy, r, fill, o = {}) => el('circle', { cx, cy, r, fill, ...o });
const ellipse = (cx, cy, rx, ry, fill, o = {}) => el('ellipse', { cx, cy, rx, ry, fill, ...o });
const p = (d, fill, o = {}) => el('path', { d, fill, ...o });
const g = (body, o = {}) => el('g', o, body);
const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function text(
  x,
  y,
  s,
  { size = 20, fill = INK, weight = 700, family = 'Poppins', anchor = 'middle', ls } = {},
) {
  return el(
    'text',
    {
      x,
      y,
      'font-family': family,
      'font-weight': weight,
      'font-size': size,
      'text-anchor': anchor,
      fill,
      'letter-spacing': ls,
    },
    esc(s),
  );
}

// Rough advance width of Poppins/Figtree capitals and digits, used to fit labels in a box.
function fitSize(s, width, max, factor = 0.66) {
  return Math.min(max, width / (Math.max(1, s.length) * factor));
}

let gradientSeq = 0;
function linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const id = `lg${++gradientSeq}`;
  const body = stops
    .map(([off, color, op]) => el('stop', { offset: off, 'stop-color': color, 'stop-opacity': op }))
    .join('');
  return { id, def: el('linearGradient', { id, x1, y1, x2, y2 }, body), url: `url(#${id})` };
}
function radial(stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const id = `rg${++gradientSeq}`;
  const body = stops
    .map(([off, color, op]) => el('stop', { offset: off, 'stop-color': color, 'stop-opacity': op }))
    .join('');
  return { id, def: el('radialGradient', { id, cx, cy, r }, body), url: `url(#${id})` };
}
const defs = (...items) => `<defs>${items.map((i) => i.def).join('')}</defs>`;

function doc(w, h, body, viewBox) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${
    viewBox || `0 0 ${w} ${h}`
  }">${body}</svg>\n`;
}

function starPoints(cx, cy, outer, inner, points = 5, rot = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}
const star = (cx, cy, r, fill, o = {}) =>
  el('polygon', {
    points: starPoints(cx, cy, r, r * 0.48),
    fill,
    'stroke-linejoin': 'round',
    ...o,
  });

// A heart centred on (cx, cy), about 2s wide.
function heartD(cx, cy, s) {
  const k = s / 10;
  const X = (v) => n(cx + v * k);
  const Y = (v) => n(cy + v * k);
  return `M${X(0)} ${Y(8.5)}C${X(-4)} ${Y(5.5)} ${X(-10)} ${Y(1.5)} ${X(-10)} ${Y(-3.2)}C${X(-10)} ${Y(-7)} ${X(
    -7,
  )} ${Y(-9.5)} ${X(-4.6)} ${Y(-9.5)}C${X(-2.4)} ${Y(-9.5)} ${X(-0.8)} ${Y(-8)} ${X(0)} ${Y(-6.2)}C${X(0.8)} ${Y(
    -8,
  )} ${X(2.4)} ${Y(-9.5)} ${X(4.6)} ${Y(-9.5)}C${X(7)} ${Y(-9.5)} ${X(10)} ${Y(-7)} ${X(10)} ${Y(-3.2)}C${X(10)} ${Y(
    1.5,
  )} ${X(4)} ${Y(5.5)} ${X(0)} ${Y(8.5)}Z`;
}

// A leaf from (x1, y1) to (x2, y2), bulging by w on both sides.
function leafD(x1, y1, x2, y2, w) {
  const mx = (x1 + x2) / 2;
  const my = (y1 + y2) / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * w;
  const ny = (dx / len) * w;
  return `M${n(x1)} ${n(y1)}Q${n(mx + nx)} ${n(my + ny)} ${n(x2)} ${n(y2)}Q${n(mx - nx)} ${n(my - ny)} ${n(
    x1,
  )} ${n(y1)}Z`;
}
const leaf = (x1, y1, x2, y2, w, fill, vein) =>
  p(leafD(x1, y1, x2, y2, w), fill) +
  (vein
    ? p(`M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`, 'none', {
        stroke: vein,
        'stroke-width': 1.2,
        opacity: 0.6,
      })
    : '');

// A soft organic blob around (cx, cy).
function blobD(cx, cy, r, wobble = [1, 0.86, 1.08, 0.92, 1.04, 0.9]) {
  const k = wobble.length;
  const pts = wobble.map((f, i) => {
    const a = (i / k) * Math.PI * 2;
    return [cx + Math.cos(a) * r * f, cy + Math.sin(a) * r * f];
  });
  let d = '';
  for (let i = 0; i < k; i++) {
    const [x0, y0] = pts[(i - 1 + k) % k];
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[(i + 1) % k];
    const [x3, y3] = pts[(i + 2) % k];
    if (i === 0) d += `M${n(x1)} ${n(y1)}`;
    const c1x = x1 + (x2 - x0) / 6;
    const c1y = y1 + (y2 - y0) / 6;
    const c2x = x2 - (x3 - x1) / 6;
    const c2y = y2 - (y3 - y1) / 6;
    d += `C${n(c1x)} ${n(c1y)} ${n(c2x)} ${n(c2y)} ${n(x2)} ${n(y2)}`;
  }
  return d + 'Z';
}

// ---------------------------------------------------------------------------------------------
// Line glyphs on a 24-unit grid: rounded strokes in one colour. `c` is the colour, used for the
// few filled parts.

const S = (d) => p(d, 'none');
const dot = (x, y, r, c) => circle(x, y, r, c, { stroke: 'none' });
const LINE = {
  house: () =>
    S('M3 10.6 12 3.2l9 7.4') +
    S('M5 9.2v10.3c0 .9.7 1.5 1.5 1.5h11c.8 0 1.5-.6 1.5-1.5V9.2') +
    S('M9.8 21v-4.8a2.2 2.2 0 0 1 4.4 0V21'),
  houseSolid: (c) =>
    p(
      'M12 2.6 2.4 10.4a1 1 0 0 0 1.3 1.5l.8-.6v8.2c0 1.3 1 2.3 2.3 2.3h3.4v-5.3a1.8 1.8 0 0 1 3.6 0v5.3h3.4c1.3 0 2.3-1 2.3-2.3v-8.2l.8.6a1 1 0 0 0 1.3-1.5L12 2.6Z',
      c,
      { stroke: 'none' },
    ),
  houseHeart: (c) =>
    S('M3 10.6 12 3.2l9 7.4') +
    S('M5 9.2v10.3c0 .9.7 1.5 1.5 1.5h11c.8 0 1.5-.6 1.5-1.5V9.2') +
    p(heartD(12, 14.6, 3.6), c, { stroke: 'none' }),
  heart: () => S(heartD(12, 12.6, 9.3)),
  heartSolid: (c) => p(heartD(12, 12.6, 9.3), c, { stroke: 'none' }),
  inLove: (c) =>
    circle(12, 12, 9.6, 'none') +
    S('M7.8 14.6c1 1.7 2.5 2.6 4.2 2.6s3.2-.9 4.2-2.6') +
    p(heartD(8.6, 9.8, 2.3), c, { stroke: 'none' }) +
    p(heartD(15.4, 9.8, 2.3), c, { stroke: 'none' }),
  search: () => circle(11, 11, 7, 'none') + S('M16.2 16.2 21 21'),
  searchPlus: () => circle(11, 11, 7, 'none') + S('M16.2 16.2 21 21M11 8v6M8 11h6'),
  diary: () =>
    S(
      'M6.5 3h11A1.5 1.5 0 0 1 19 4.5v15a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19.5v-15A1.5 1.5 0 0 1 6.5 3Z',
    ) +
    S('M8.5 3v18') +
    S('M11.5 8.5h4.5M11.5 12h4.5M11.5 15.5h2.5'),
  bandaid: (c) =>
    g(
      S('M4.4 3h15.2a4.4 4.4 0 0 1 0 8.8H4.4a4.4 4.4 0 0 1 0-8.8Z') +
        S('M9 3v8.8M15 3v8.8') +
        dot(11, 6.3, 0.8, c) +
        dot(13, 6.3, 0.8, c) +
        dot(11, 8.5, 0.8, c) +
        dot(13, 8.5, 0.8, c),
      { transform: 'translate(12 12) rotate(-45) translate(-12 -7.4)' },
    ),
  person: () => circle(12, 7.8, 4, 'none') + S('M4.5 20.5c.9-3.9 3.8-6.1 7.5-6.1s6.6 2.2 7.5 6.1'),
  personRound: () =>
    circle(12, 12, 9.6, 'none') +
    circle(12, 10, 3.3, 'none') +
    S('M6.2 18.6c1.2-2.4 3.3-3.7 5.8-3.7s4.6 1.3 5.8 3.7'),
  bell: () =>
    S('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.6 2H4.4l1.6-2Z') +
    S('M10 20.6a2.2 2.2 0 0 0 4 0') +
    S('M12 3v2'),
  chevronLeft: () => S('M15 4.8 7.8 12l7.2 7.2'),
  chevronDown: () => S('M4.8 8.8 12 16l7.2-7.2'),
  arrowLeft: () => S('M20 12H4.5M10.2 6 4.2 12l6 6'),
  arrowBack: () => S('M21 12H3.5M9 6.5 3.5 12 9 17.5'),
  longArrowBack: () => S('M22.5 12h-21M6.2 7.2 1.5 12l4.7 4.8'),
  arrowUpRight: () => S('M6.5 17.5 17.5 6.5M8.8 6.5h8.7v8.7'),
  info: (c) => circle(12, 12, 9.6, 'none') + S('M12 11v5.6') + dot(12, 7.7, 1.25, c),
  question: (c) =>
    circle(12, 12, 9.6, 'none') +
    S('M9.4 9.3a2.7 2.7 0 1 1 3.7 2.5c-.7.3-1.1 1-1.1 1.7v.7') +
    dot(12, 17, 1.2, c),
  questionMark: (c) =>
    S('M7.8 8.2a4.3 4.3 0 1 1 6 3.9c-1.1.5-1.8 1.5-1.8 2.7v1') + dot(12, 20, 1.4, c),
  tick: () => circle(12, 12, 9.6, 'none') + S('M7.8 12.4l2.9 2.9 5.5-5.9'),
  x: () => S('M6 6l12 12M18 6 6 18'),
  plusCircle: () => circle(12, 12, 9.6, 'none') + S('M12 7.8v8.4M7.8 12h8.4'),
  calendar: (c) =>
    S(
      'M6 5h12a2.5 2.5 0 0 1 2.5 2.5v11A2.5 2.5 0 0 1 18 21H6a2.5 2.5 0 0 1-2.5-2.5v-11A2.5 2.5 0 0 1 6 5Z',
    ) +
    S('M3.5 10h17M8 3v4M16 3v4') +
    dot(8, 14, 1, c) +
    dot(12, 14, 1, c) +
    dot(16, 14, 1, c) +
    dot(8, 17.5, 1, c) +
    dot(12, 17.5, 1, c),
  calendarSolid: (c) =>
    p('M6 5h12a2.5 2.5 0 0 1 2.5 2.5V10h-17V7.5A2.5 2.5 0 0 1 6 5Z', c, { stroke: 'none' }) +
    S(
      'M6 5h12a2.5 2.5 0 0 1 2.5 2.5v11A2.5 2.5 0 0 1 18 21H6a2.5 2.5 0 0 1-2.5-2.5v-11A2.5 2.5 0 0 1 6 5Z',
    ) +
    S('M8 3v4M16 3v4') +
    dot(8, 14, 1.1, c) +
    dot(12, 14, 1.1, c) +
    dot(16, 14, 1.1, c) +
    dot(8, 17.5, 1.1, c),
  menu: () => S('M4 6.5h16M4 12h16M4 17.5h16'),
  male: () => circle(10, 14, 6, 'none') + S('M14.3 9.7 20.5 3.5M15 3.5h5.5V9'),
  female: () => circle(12, 8.8, 6, 'none') + S('M12 14.8v7M8.8 18.8h6.4'),
  mail: () =>
    S(
      'M5.5 5h13A2.5 2.5 0 0 1 21 7.5v9a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 16.5v-9A2.5 2.5 0 0 1 5.5 5Z',
    ) + S('M3.6 6.6 12 12.6l8.4-6'),
  sms: (c) =>
    S('M5 4h14a2 2 0 0 1 2 2v9.5a2 2 0 0 1-2 2h-7.5L6.5 21v-3.5H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Z') +
    dot(8, 10.8, 1.2, c) +
    dot(12, 10.8, 1.2, c) +
    dot(16, 10.8, 1.2, c),
  phone: () =>
    S(
      'M6.2 3.5h2.6l1.6 4.2-2.1 1.5a11.6 11.6 0 0 0 6.5 6.5l1.5-2.1 4.2 1.6v2.6a2 2 0 0 1-2.2 2A16.2 16.2 0 0 1 4.2 5.7a2 2 0 0 1 2-2.2Z',
    ),
  lock: (c) =>
    S('M7 10.5h10a2 2 0 0 1 2 2v6.5a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2v-6.5a2 2 0 0 1 2-2Z') +
    S('M8 10.5V7.6a4 4 0 0 1 8 0v2.9') +
    dot(12, 15.2, 1.3, c) +
    S('M12 15.5v2'),
  lockOpen: (c) =>
    S('M7 10.5h10a2 2 0 0 1 2 2v6.5a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2v-6.5a2 2 0 0 1 2-2Z') +
    S('M8 10.5V7.6a4 4 0 0 1 7.8-1.3') +
    dot(12, 15.2, 1.3, c) +
    S('M12 15.5v2'),
  squareLock: (c) =>
    S(
      'M6.5 3h11A3.5 3.5 0 0 1 21 6.5v11a3.5 3.5 0 0 1-3.5 3.5h-11A3.5 3.5 0 0 1 3 17.5v-11A3.5 3.5 0 0 1 6.5 3Z',
    ) +
    S('M9.2 11.5h5.6a1 1 0 0 1 1 1v3.3a1 1 0 0 1-1 1H9.2a1 1 0 0 1-1-1v-3.3a1 1 0 0 1 1-1Z') +
    S('M10 11.5v-1.6a2 2 0 0 1 4 0v1.6') +
    dot(12, 14.2, 0.7, c),
  eye: () =>
    S('M2.5 12S6 5.6 12 5.6 21.5 12 21.5 12 18 18.4 12 18.4 2.5 12 2.5 12Z') +
    circle(12, 12, 3.1, 'none'),
  pencil: () => S('M4 20l1.1-4.6L15.6 4.9a2.1 2.1 0 0 1 3 3L8.1 18.4 4 20Z') + S('M13.6 6.9l3 3'),
  trash: () =>
    S('M4 6.5h16M9.2 6.5V4.6c0-.6.4-1.1 1-1.1h3.6c.6 0 1 .5 1 1.1v1.9') +
    S('M6 6.5l.9 13a1.6 1.6 0 0 0 1.6 1.5h7a1.6 1.6 0 0 0 1.6-1.5l.9-13') +
    S('M10 10.5v6.5M14 10.5v6.5'),
  logout: () =>
    S('M13.5 3.8H7a2 2 0 0 0-2 2v12.4a2 2 0 0 0 2 2h6.5') + S('M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5'),
  share: () =>
    circle(18, 5.5, 2.6, 'none') +
    circle(6, 12, 2.6, 'none') +
    circle(18, 18.5, 2.6, 'none') +
    S('M8.3 10.8l7.4-4.1M8.3 13.2l7.4 4.1'),
  send: () => S('M21 3 10.2 13.8') + S('M21 3l-6.6 18-4.2-7.2L3 9.6 21 3Z'),
  comment: () =>
    S(
      'M4.8 4.5h14.4A1.8 1.8 0 0 1 21 6.3v9.4a1.8 1.8 0 0 1-1.8 1.8H9.5L4.8 21v-3.5h0A1.8 1.8 0 0 1 3 15.7V6.3a1.8 1.8 0 0 1 1.8-1.8Z',
    ) + S('M7.5 9.5h9M7.5 13h5.5'),
  like: () =>
    S('M7.5 10.5v10H4.8A1.3 1.3 0 0 1 3.5 19.2v-7.4a1.3 1.3 0 0 1 1.3-1.3h2.7Z') +
    S(
      'M7.5 10.5 11.3 3.6c1.5 0 2.7 1.3 2.5 2.8l-.5 3.6h5.3a2 2 0 0 1 2 2.4l-1.4 6.4a2.2 2.2 0 0 1-2.1 1.7H7.5',
    ),
  sticker: (c) =>
    S('M14 21H7a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4h10a4 4 0 0 1 4 4v7l-7 7Z') +
    S('M14 21v-4a3 3 0 0 1 3-3h4') +
    dot(9, 9.5, 1.1, c) +
    dot(15, 9.5, 1.1, c) +
    S('M8.5 13.5c.8 1 2 1.5 3.3 1.5'),
  uploadImage: (c) =>
    S('M12.5 3.5H6A2.5 2.5 0 0 0 3.5 6v12A2.5 2.5 0 0 0 6 20.5h12a2.5 2.5 0 0 0 2.5-2.5v-6.5') +
    S('M3.8 16.5l4.6-4.6a1.6 1.6 0 0 1 2.2 0l5.9 5.9M14 15l1.4-1.4a1.6 1.6 0 0 1 2.2 0l2.6 2.6') +
    S('M18 2.8v6.4M15.2 5.6 18 2.8l2.8 2.8') +
    dot(9, 8, 1.3, c),
  camera: () =>
    S(
      'M4.5 7h3l1.6-2.5h5.8L16.5 7h3A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5v-10A1.5 1.5 0 0 1 4.5 7Z',
    ) + circle(12, 13.2, 3.8, 'none'),
  mic: () =>
    S('M12 3a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3Z') +
    S('M5.5 11.5a6.5 6.5 0 0 0 13 0M12 18v3M8.5 21h7'),
  printer: (c) =>
    S('M7 8V3.5h10V8') +
    S('M7 17H5a2 2 0 0 1-2-2v-5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-2') +
    S('M7 14h10v6.5H7Z') +
    dot(17.5, 11, 0.9, c),
  bag: () =>
    S('M5.2 8h13.6l-1 12.2a1.6 1.6 0 0 1-1.6 1.5H7.8a1.6 1.6 0 0 1-1.6-1.5L5.2 8Z') +
    S('M8.8 8V6.6a3.2 3.2 0 0 1 6.4 0V8'),
  shieldPlus: () =>
    S('M12 2.8l7.6 3v5.6c0 4.8-3.2 8.4-7.6 9.8-4.4-1.4-7.6-5-7.6-9.8V5.8L12 2.8Z') +
    S('M12 8.5v6.5M8.8 11.8h6.4'),
  doc: () =>
    S('M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8l-5-5Z') +
    S('M14 3v5h5') +
    S('M8.5 12.5h7M8.5 16h5'),
  play: () => circle(12, 12, 9.6, 'none') + S('M10 8.6v6.8l5.5-3.4L10 8.6Z'),
  home05: () =>
    S('M3.5 11 12 3.8l8.5 7.2') +
    S('M5.5 9.4v9.8c0 1 .8 1.8 1.8 1.8h9.4c1 0 1.8-.8 1.8-1.8V9.4') +
    S('M9.5 16.5c1.5 1.2 3.5 1.2 5 0'),
  clap: () =>
    S(
      'M9.6 20.5 4.7 15.6a2 2 0 0 1 0-2.8l6.9-6.9a1.4 1.4 0 0 1 2 2l-3.3 3.3 4.9-4.9a1.4 1.4 0 0 1 2 2l-4.9 4.9 4.2-4.2a1.4 1.4 0 0 1 2 2L14.3 15l2.8-2.8a1.4 1.4 0 0 1 2 2l-5.2 5.2a4 4 0 0 1-4.3 1.1Z',
    ) + S('M15 2.8l.5 1.8M18.6 3.8l-1 1.6M20.8 6.8l-1.8.5'),
  rocket: () =>
    S('M12 2.8c3.4 2.1 5 5.6 4.5 10.2l-2.1 3.5H9.6L7.5 13C7 8.4 8.6 4.9 12 2.8Z') +
    circle(12, 9.2, 1.8, 'none') +
    S('M7.7 12.6 4.5 15.5l1.5 3.3 3.6-2.3M16.3 12.6l3.2 2.9-1.5 3.3-3.6-2.3M10.5 19.5l1.5 2 1.5-2'),
  barChart: () => S('M4 20.5h16') + S('M6.5 17v-5M11 17V8M15.5 17v-7M20 17V5.5'),
  trendChart: () => S('M3.5 20.5h17M3.5 20.5v-17') + S('M6.5 15.5l4-4.5 3 2.5 6-6.5M15.5 7h4v4'),
  pie: () => S('M11 4a8 8 0 1 0 8.5 8.5H11V4Z') + S('M14 2.5a7.5 7.5 0 0 1 7.5 7.5H14V2.5Z'),
  pdf: () =>
    S('M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8l-5-5Z') +
    S('M14 3v5h5') +
    S('M12 10.5v7M9.2 14.8 12 17.6l2.8-2.8'),
  download: () =>
    S('M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5M4.5 16.5v2a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-2'),
  plus: () => S('M12 4.5v15M4.5 12h15'),
  film: () =>
    S(
      'M5 3.5h14A1.5 1.5 0 0 1 20.5 5v14a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V5A1.5 1.5 0 0 1 5 3.5Z',
    ) +
    S('M3.5 8.5h17M8 3.5l2.5 5M13.5 3.5l2.5 5') +
    S('M10.3 12.3v5l4.2-2.5-4.2-2.5Z'),
  edit: () =>
    S('M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5') +
    S('M17.6 3.4a2 2 0 0 1 2.9 2.9L12.5 14.3 9 15l.7-3.5 7.9-8.1Z'),
  leaf: () =>
    S('M5 19C5 10 10.5 4.5 20 4.5 20 14 14.5 19.5 6.5 19.5') + S('M5 19.5c3-4.5 6.5-7.5 10.5-10'),
  drop: () => S('M12 3.2s6 6.4 6 10.8a6 6 0 0 1-12 0c0-4.4 6-10.8 6-10.8Z'),
  pill: () =>
    g(S('M8 5.5h8a6.5 6.5 0 0 1 0 13H8a6.5 6.5 0 0 1 0-13Z') + S('M12 5.5v13'), {
      transform: 'rotate(-45 12 12)',
    }),
  pillOpen: () =>
    g(S('M8 5.5h3.2v13H8a6.5 6.5 0 0 1 0-13Z'), {
      transform: 'rotate(-45 12 12) translate(-2.2 0)',
    }) +
    g(S('M16 5.5h-3.2v13H16a6.5 6.5 0 0 0 0-13Z'), {
      transform: 'rotate(-45 12 12) translate(2.2 0)',
    }),
  walk: (c) =>
    dot(13.5, 4, 1.9, c) +
    S('M12.8 8.5 10.5 13l3 2.5v5.5M10.5 13l-2 7.5M12.8 8.5l3 3.5 3 .5M12.8 8.5 9 9.5 7.5 12.5'),
  body: (c) => dot(12, 4.2, 2, c) + S('M5 8.5h14M12 8.5v6M12 14.5l-3 6.5M12 14.5l3 6.5'),
  people: () =>
    circle(9, 8, 3.3, 'none') +
    S('M3 19.5c.6-3.4 2.9-5.2 6-5.2s5.4 1.8 6 5.2') +
    S('M15.5 4.9a3.3 3.3 0 0 1 0 6.3M17.5 14.5c2 .6 3.2 2.3 3.5 5'),
  sun: () =>
    circle(12, 12, 4, 'none') +
    S(
      'M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4',
    ),
};

// A square single-colour icon from one or more LINE glyphs.
function lineIcon(glyphs, { color = INK, size = 96, sw = 1.6 } = {}) {
  const body = []
    .concat(glyphs)
    .map((k) => LINE[k](color))
    .join('');
  return doc(
    size,
    size,
    g(body, {
      fill: 'none',
      stroke: color,
      'stroke-width': sw,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    '0 0 24 24',
  );
}

// A line glyph over a soft accent blob: the family's coloured icons.
function duoIcon(
  glyphs,
  { accent = C.PRIMARY_EXTRA_LIGHT, size = 120, at = [14.5, 9.5, 6.5], color = INK } = {},
) {
  const body = []
    .concat(glyphs)
    .map((k) => LINE[k](color))
    .join('');
  return doc(
    size,
    size,
    circle(at[0], at[1], at[2], accent) +
      g(body, {
        fill: 'none',
        stroke: color,
        'stroke-width': 1.6,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    '0 0 24 24',
  );
}

// ---------------------------------------------------------------------------------------------
// Flat coloured drawings on a 48-unit grid, outlined in ink.

const OL = {
  stroke: INK,
  'stroke-width': 2,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
};
const FLAT = {
  thermometer: () =>
    p('M20 8a4 4 0 0 1 8 0v20.5a8 8 0 1 1-8 0Z', C.WHITE, OL) +
    circle(24, 35, 4.6, C.DANGER) +
    rect(22.4, 14, 3.2, 20, C.DANGER, { rx: 1.6 }) +
    p('M31 12h4M31 17h4M31 22h4', 'none', OL),
  shieldAlert: () =>
    p('M24 5l15 6v10.5C39 31 32.6 38.4 24 41c-8.6-2.6-15-10-15-19.5V11l15-6Z', C.ORANGE, OL) +
    p('M24 14v12', 'none', { ...OL, 'stroke-width': 3.4 }) +
    circle(24, 32, 2, INK),
  turmeric: () =>
    g(rect(18, 12, 9, 18, '#E7A33E', { ...OL, rx: 4.5 }), { transform: 'rotate(24 22 21)' }) +
    g(rect(30, 24, 14, 9, '#E7A33E', { ...OL, rx: 4.5 }), { transform: 'rotate(18 37 28)' }) +
    g(rect(7, 25, 32, 12, GOLD, { ...OL, rx: 6 }), { transform: 'rotate(-8 23 31)' }) +
    p('M17 26.5q1.5 4.5 0 9M26 25q1.5 4.5 0 9M21.5 16q3 1 5 -1.5', 'none', {
      ...OL,
      'stroke-width': 1.4,
    }) +
    circle(8.5, 32.5, 5.5, '#F07F12', OL) +
    circle(8.5, 32.5, 2.6, GOLD) +
    leaf(27, 12, 35, 2, 3, C.PRIMARY),
  poppy: () =>
    p('M24 44V26', 'none', { ...OL, stroke: C.TREATMENT_PACK_COLOR, 'stroke-width': 2.4 }) +
    leaf(24, 38, 14, 32, 3.4, C.PRIMARY) +
    [0, 72, 144, 216, 288]
      .map((a) => g(ellipse(24, 12.5, 6.5, 8.5, C.ORANGE, OL), { transform: `rotate(${a} 24 20)` }))
      .join('') +
    circle(24, 20, 4.2, GOLD, OL),
  bulb: () =>
    p(
      'M24 5a12 12 0 0 1 7 21.7c-1.3 1-2 2.4-2 4V33H19v-2.3c0-1.6-.7-3-2-4A12 12 0 0 1 24 5Z',
      C.SECONDARY,
      OL,
    ) +
    p('M19 37.5h10M20.5 42h7', 'none', OL) +
    p('M24 33v-8l-3-3M24 25l3-3', 'none', { ...OL, 'stroke-width': 1.6 }),
  tubes: () =>
    p('M12 6h8v28a4 4 0 0 1-8 0Z', C.WHITE, OL) +
    p('M12 22h8v12a4 4 0 0 1-8 0Z', C.PRIMARY) +
    p('M28 6h8v28a4 4 0 0 1-8 0Z', C.WHITE, OL) +
    p('M28 16h8v18a4 4 0 0 1-8 0Z', C.BLUE) +
    p('M12 6h8v28a4 4 0 0 1-8 0ZM28 6h8v28a4 4 0 0 1-8 0Z', 'none', OL) +
    p('M9 6h14M25 6h14', 'none', OL) +
    rect(6, 40, 36, 3, INK, { rx: 1.5 }),
  oilBottle: () =>
    rect(20, 4, 8, 6, INK, { rx: 1.5 }) +
    p('M18 10h12v5H18Z', C.TREATMENT_PACK_COLOR, OL) +
    p('M15 19a4 4 0 0 1 4-4h10a4 4 0 0 1 4 4v19a5 5 0 0 1-5 5h-8a5 5 0 0 1-5-5Z', GOLD, OL) +
    rect(18, 24, 12, 11, C.WHITE, { rx: 2 }) +
    leaf(21, 33, 27, 26, 2.4, C.PRIMARY),
  twoPills: () =>
    g(
      p('M6 18a6 6 0 0 1 6-6h10v12H12a6 6 0 0 1-6-6Z', C.PRIMARY, OL) +
        p('M22 12h8a6 6 0 0 1 0 12h-8Z', C.WHITE, OL),
      {
        transform: 'rotate(-20 18 18)',
      },
    ) +
    g(
      p('M18 34a6 6 0 0 1 6-6h10v12H24a6 6 0 0 1-6-6Z', C.ORANGE, OL) +
        p('M34 28h8a6 6 0 0 1 0 12h-8Z', C.WHITE, OL),
      {
        transform: 'rotate(-20 30 34) translate(-6 0)',
      },
    ) +
    p('M39 10c3 2 4 5 3 8M41 18l1 .5.8-1.8M9 38c-3-2-4-5-3-8M7 30l-1-.5-.8 1.8', 'none', {
      ...OL,
      'stroke-width': 1.6,
    }),
  dizzyFace: () =>
    circle(24, 24, 17, C.SECONDARY, OL) +
    p('M15 19c1.5-2 4.5-2 5 .5s-3 3-3 .5M28 19c1.5-2 4.5-2 5 .5s-3 3-3 .5', 'none', {
      ...OL,
      'stroke-width': 1.6,
    }) +
    ellipse(24, 31, 4, 3, INK),
  dropper: () =>
    rect(21, 3, 6, 8, INK, { rx: 2.5 }) +
    p('M20 11h8v4H20Z', C.TREATMENT_PACK_COLOR, OL) +
    p('M21.5 15h5v17l-2.5 5-2.5-5Z', C.WHITE, OL) +
    p('M24 40.5c-2.4 0-4-1.6-4-3.6 0-2.4 4-6.4 4-6.4s4 4 4 6.4c0 2-1.6 3.6-4 3.6Z', C.PRIMARY, OL) +
    p('M32 20h6M32 26h4', 'none', OL),
  bottle: (label = C.PRIMARY) =>
    rect(16, 4, 16, 7, INK, { rx: 2 }) +
    p('M14 15a4 4 0 0 1 4-4h12a4 4 0 0 1 4 4v24a5 5 0 0 1-5 5H19a5 5 0 0 1-5-5Z', C.WHITE, OL) +
    rect(14, 19, 20, 15, label) +
    p('M14 19h20M14 34h20', 'none', OL) +
    leaf(20, 31, 28, 22, 3, C.WHITE),
  magnifierRoot: () =>
    circle(21, 21, 12, C.VIDEO_BG, OL) +
    p('M30 30l10 10', 'none', { ...OL, 'stroke-width': 4 }) +
    p('M21 14v6M21 20l-4 5M21 20l4 5M21 20v7', 'none', {
      ...OL,
      stroke: C.TREATMENT_PACK_COLOR,
      'stroke-width': 1.8,
    }) +
    circle(21, 13, 2.2, C.PRIMARY),
  mistake: () =>
    circle(24, 24, 17, C.WHITE, OL) +
    circle(24, 24, 12, '#F6C7C7') +
    p('M18 18l12 12M30 18 18 30', 'none', { ...OL, stroke: C.DANGER, 'stroke-width': 3 }),
  group: () =>
    circle(15, 17, 5, SKIN, OL) +
    circle(33, 17, 5, SKIN_DARK, OL) +
    p('M5 38c0-7 4.5-11 10-11s10 4 10 11Z', C.BLUE, OL) +
    p('M23 38c0-7 4.5-11 10-11s10 4 10 11Z', C.PRIMARY, OL) +
    circle(24, 13, 5.5, SKIN, OL) +
    p('M13 40c0-8 5-12.5 11-12.5S35 32 35 40Z', C.ORANGE, OL),
  walker: () =>
    circle(27, 8, 4, SKIN, OL) +
    p('M26 14l-4 11 6 5v11M22 25l-4 12M26 15l5 7 6 1M26 15l-7 3-3 6', 'none', {
      ...OL,
      stroke: C.PRIMARY,
      'stroke-width': 4,
    }),
  progress: () =>
    rect(6, 8, 36, 32, C.WHITE, { ...OL, rx: 5 }) +
    rect(12, 28, 5, 7, C.PRIMARY_LIGHT) +
    rect(21, 22, 5, 13, C.PRIMARY) +
    rect(30, 16, 5, 19, C.TREATMENT_PACK_COLOR) +
    p('M11 22l9-7 6 4 10-8', 'none', { ...OL, stroke: C.ORANGE, 'stroke-width': 2.4 }),
  trophy: () =>
    p('M15 7h18v9a9 9 0 0 1-18 0Z', GOLD, OL) +
    p('M15 10H9c0 6 3 9 7 9M33 10h6c0 6-3 9-7 9', 'none', OL) +
    p('M24 25v7M17 41h14l-2-9H19Z', C.ORANGE, OL) +
    star(24, 14, 4, C.WHITE),
  bodyPoints: () =>
    circle(24, 8, 4.5, SKIN, OL) +
    p('M14 16h20l-3 12h-3l-1 14h-6l-1-14h-3Z', C.PRIMARY_EXTRA_LIGHT, OL) +
    p('M14 16l-6 12M34 16l6 12', 'none', { ...OL, 'stroke-width': 5.5 }) +
    p('M14 16l-6 12M34 16l6 12', 'none', {
      stroke: C.PRIMARY_EXTRA_LIGHT,
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }) +
    circle(20, 22, 1.8, C.DANGER) +
    circle(28, 22, 1.8, C.DANGER) +
    circle(24, 30, 1.8, C.DANGER) +
    circle(8, 28, 1.8, C.DANGER) +
    circle(40, 28, 1.8, C.DANGER),
  openCapsule: () =>
    g(p('M6 22a8 8 0 0 1 8-8h8v16h-8a8 8 0 0 1-8-8Z', C.BLUE, OL), {
      transform: 'rotate(-25 14 22)',
    }) +
    g(p('M26 14h8a8 8 0 0 1 0 16h-8Z', C.WHITE, OL), {
      transform: 'rotate(-25 34 22) translate(4 6)',
    }) +
    circle(20, 36, 1.8, C.ORANGE) +
    circle(25, 40, 1.8, C.PRIMARY) +
    circle(29, 34, 1.8, C.ORANGE) +
    circle(16, 41, 1.6, C.PRIMARY),
  apple: (fill = C.DANGER, leafColor = C.PRIMARY) =>
    p(
      'M24 14c-3-2-11-3-13 5-2 9 5 21 9 21 2 0 2.5-1 4-1s2 1 4 1c4 0 11-12 9-21-2-8-10-7-13-5Z',
      fill,
      OL,
    ) +
    p('M24 14c0-4 1-6 3-8', 'none', OL) +
    leaf(25, 10, 33, 6, 2.6, leafColor),
  carrot: () =>
    p('M31 16 9 40c-1 1 0 2 1 1.5L36 22Z', C.ORANGE, OL) +
    leaf(33, 17, 40, 6, 2.4, C.PRIMARY) +
    leaf(34, 18, 44, 14, 2.4, C.PRIMARY),
  hand: () =>
    p(
      'M16 42c-4-4-7-9-7-14v-8a2.5 2.5 0 0 1 5 0v6V10a2.5 2.5 0 0 1 5 0v12V7a2.5 2.5 0 0 1 5 0v15V9a2.5 2.5 0 0 1 5 0v15-9a2.5 2.5 0 0 1 5 0v14c0 6-3 11-7 13Z',
      SKIN,
      OL,
    ) +
    circle(22, 32, 2.2, C.DANGER) +
    circle(29, 27, 2.2, C.DANGER) +
    circle(16.5, 22, 2, C.DANGER),
  clipboard: () =>
    rect(9, 8, 30, 36, C.WHITE, { ...OL, rx: 4 }) +
    rect(17, 4, 14, 8, C.PRIMARY, { ...OL, rx: 2.5 }) +
    p(heartD(24, 24, 6), C.DANGER) +
    p('M15 35h18M15 39h11', 'none', { ...OL, 'stroke-width': 1.6 }),
  lightbulbPlus: () =>
    FLAT.bulb() +
    circle(37, 11, 6, C.PRIMARY, OL) +
    p('M37 8v6M34 11h6', 'none', { ...OL, stroke: C.WHITE }),
  chatBubble: () =>
    p(
      'M8 8h32a3 3 0 0 1 3 3v20a3 3 0 0 1-3 3H20l-8 7v-7H8a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3Z',
      C.PRIMARY_EXTRA_LIGHT,
      OL,
    ) +
    circle(16, 21, 2, INK) +
    circle(24, 21, 2, INK) +
    circle(32, 21, 2, INK),
  plaster: () =>
    g(
      rect(4, 16, 40, 16, C.ORANGE, { ...OL, rx: 8 }) +
        rect(17, 16, 14, 16, '#FFD9A8', OL) +
        circle(21, 21.5, 1, INK) +
        circle(27, 21.5, 1, INK) +
        circle(21, 26.5, 1, INK) +
        circle(27, 26.5, 1, INK),
      { transform: 'rotate(-40 24 24)' },
    ),
  tincture: () =>
    rect(20, 3, 8, 9, INK, { rx: 3 }) +
    p('M18 12h12v4H18Z', C.TREATMENT_PACK_COLOR, OL) +
    p('M13 21a5 5 0 0 1 5-5h12a5 5 0 0 1 5 5v18a5 5 0 0 1-5 5H18a5 5 0 0 1-5-5Z', '#9E6B3C', OL) +
    rect(16, 24, 16, 12, C.TOVARELLE_BG, { rx: 2 }) +
    leaf(20, 34, 28, 26, 2.8, C.PRIMARY),
  soap: () =>
    p('M18 14h12v-4h-6V6', 'none', OL) +
    p(
      'M14 20a6 6 0 0 1 6-6h8a6 6 0 0 1 6 6v18a5 5 0 0 1-5 5H19a5 5 0 0 1-5-5Z',
      C.PRIMARY_EXTRA_LIGHT,
      OL,
    ) +
    circle(36, 10, 3, C.WHITE, { ...OL, 'stroke-width': 1.4 }) +
    circle(40, 17, 2, C.WHITE, { ...OL, 'stroke-width': 1.4 }) +
    leaf(20, 34, 28, 25, 3, C.PRIMARY),
  aloe: () =>
    p('M12 34h24l-3 10H15Z', C.ORANGE, OL) +
    leaf(24, 34, 24, 6, 3.2, C.PRIMARY) +
    leaf(22, 34, 10, 12, 3, C.PRIMARY_LIGHT) +
    leaf(26, 34, 38, 12, 3, C.PRIMARY_LIGHT) +
    leaf(21, 34, 14, 22, 2.4, C.TREATMENT_PACK_COLOR) +
    leaf(27, 34, 34, 22, 2.4, C.TREATMENT_PACK_COLOR),
  flower: () =>
    p('M24 44V24', 'none', { ...OL, stroke: C.TREATMENT_PACK_COLOR, 'stroke-width': 2.4 }) +
    leaf(24, 36, 34, 30, 3.4, C.PRIMARY) +
    [0, 60, 120, 180, 240, 300]
      .map((a) =>
        g(ellipse(24, 9, 4.5, 7, C.PRIMARY_EXTRA_LIGHT, OL), { transform: `rotate(${a} 24 17)` }),
      )
      .join('') +
    circle(24, 17, 4, GOLD, OL),
  pill: () =>
    g(
      p('M8 24a8 8 0 0 1 8-8h8v16h-8a8 8 0 0 1-8-8Z', C.PRIMARY, OL) +
        p('M24 16h8a8 8 0 0 1 0 16h-8Z', C.WHITE, OL),
      { transform: 'rotate(-40 24 24)' },
    ),
  pills: () =>
    circle(15, 32, 8, C.WHITE, OL) +
    p('M10 27l10 10', 'none', OL) +
    g(
      p('M22 18a6 6 0 0 1 6-6h6v12h-6a6 6 0 0 1-6-6Z', C.PRIMARY, OL) +
        p('M34 12h6a6 6 0 0 1 0 12h-6Z', C.WHITE, OL),
      { transform: 'rotate(-35 33 18) translate(-3 0)' },
    ) +
    ellipse(34, 36, 7, 5, C.ORANGE, OL),
  medal: (label, color) =>
    p('M16 4h6l4 14h-6ZM32 4h-6l-4 14h6Z', color === GOLD ? C.DANGER : C.BLUE, OL) +
    circle(24, 30, 12, color, OL) +
    circle(24, 30, 8.5, 'none', { stroke: C.WHITE, 'stroke-width': 1.4 }) +
    text(24, 35, label, { size: 13, fill: C.WHITE }),
  rocket: () =>
    p('M24 4c8 5 11 13 9 23l-4 6H19l-4-6c-2-10 1-18 9-23Z', C.WHITE, OL) +
    circle(24, 18, 4, C.BLUE, OL) +
    p('M15 27l-6 6 3 6 7-5M33 27l6 6-3 6-7-5', C.DANGER, OL) +
    p('M20 36l4 8 4-8Z', C.ORANGE, OL),
  desk: () =>
    rect(6, 26, 36, 3, INK, { rx: 1 }) +
    p('M10 29v14M38 29v14', 'none', OL) +
    rect(17, 12, 16, 11, C.VIDEO_BG, { ...OL, rx: 1.5 }) +
    p('M25 23v3M20 26h10', 'none', OL) +
    circle(12, 14, 3.4, SKIN, OL) +
    p('M12 18v10M12 22l5 1', 'none', { ...OL, stroke: C.PRIMARY, 'stroke-width': 3 }),
  stretch: () =>
    circle(24, 8, 4, SKIN, OL) +
    p('M24 13v14M24 15l-11-8M24 15l11-8M24 27l-8 14M24 27l8 14', 'none', {
      ...OL,
      stroke: C.PRIMARY,
      'stroke-width': 3.6,
    }),
  yoga: () =>
    circle(24, 10, 4, SKIN, OL) +
    p('M24 15v13M24 18l-9 6 2 4M24 18l9 6-2 4', 'none', {
      ...OL,
      stroke: C.PURPLE,
      'stroke-width': 3.6,
    }) +
    p('M10 38c4-6 10-8 14-8s10 2 14 8Z', C.PURPLE, OL) +
    rect(6, 40, 36, 3, C.PRIMARY_LIGHT, { rx: 1.5 }),
  play: () => circle(24, 24, 16, C.PRIMARY, OL) + p('M20 16v16l13-8Z', C.WHITE, OL),
  highFive: () => {
    const hand = (fill) =>
      rect(-7, 0, 14, 15, fill, { ...OL, rx: 4.5 }) +
      [-6.5, -3, 0.5, 4]
        .map((x, i) => rect(x, -10 + Math.abs(i - 1.5) * 1.6, 3, 13, fill, { ...OL, rx: 1.5 }))
        .join('') +
      rect(-7, 0, 14, 15, fill, { rx: 4.5 }) +
      p('M-7 4a4.5 4.5 0 0 1 4.5 4.5', 'none', OL);
    return (
      g(hand(SKIN_DARK), { transform: 'translate(18 28) rotate(-16)' }) +
      g(hand(SKIN), { transform: 'translate(30 28) rotate(16)' }) +
      p('M24 4v4M16 6l2 3.4M32 6l-2 3.4', 'none', { ...OL, stroke: GOLD, 'stroke-width': 2.4 })
    );
  },
};

function flatIcon(drawing, { size = 120, bg } = {}) {
  return doc(size, size, (bg ? circle(24, 24, 23, bg) : '') + drawing, '0 0 48 48');
}

// A rounded tile with a drawing and a caption: the family's "labelled shape".
function labelledTile(drawing, label, { tint = C.PRIMARY_EXTRA_LIGHT, size = 240, fg = INK } = {}) {
  const lines = [].concat(label);
  const fs1 = Math.min(...lines.map((l) => fitSize(l, 200, 28, 0.6)));
  const textBlock = lines
    .map((l, i) =>
      text(120, 196 + i * (fs1 + 2) - (lines.length - 1) * (fs1 / 2), l, {
        size: fs1,
        fill: fg,
        weight: 600,
      }),
    )
    .join('');
  return doc(
    size,
    size,
    rect(6, 6, 228, 228, tint, { rx: 40 }) +
      g(drawing, { transform: 'translate(60 22) scale(2.5)' }) +
      textBlock,
    '0 0 240 240',
  );
}

// ---------------------------------------------------------------------------------------------
// Illustration pieces. A person stands with their feet at (x, y) and is h high.

function person({
  x,
  y,
  h = 220,
  skin = SKIN,
  hair = HAIR,
  top = C.PRIMARY,
  bottom = INK,
  female = false,
  pose = 'down',
  dress = false,
}) {
  const hr = h * 0.075;
  const t = y - h;
  const hcY = t + hr;
  const shY = t + hr * 2.5;
  const hipY = t + h * 0.56;
  const sw = h * 0.12;
  const lw = h * 0.07;
  const aw = h * 0.06;
  let out = '';
  // Long hair sits behind the head and shoulders.
  if (female)
    out += p(
      `M${x - hr * 1.15} ${hcY}C${x - hr * 1.3} ${shY + hr * 1.6} ${x - hr * 0.6} ${shY + hr * 1.8} ${x} ${shY + hr * 1.2}C${x + hr * 0.6} ${shY + hr * 1.8} ${x + hr * 1.3} ${shY + hr * 1.6} ${x + hr * 1.15} ${hcY}Z`,
      hair,
    );
  // Legs and shoes.
  const legX = h * 0.05;
  out += p(
    `M${x - legX} ${hipY}L${x - legX * 1.2} ${y - lw * 0.4}M${x + legX} ${hipY}L${x + legX * 1.2} ${y - lw * 0.4}`,
    'none',
    {
      stroke: dress ? skin : bottom,
      'stroke-width': dress ? lw * 0.7 : lw,
      'stroke-linecap': 'round',
    },
  );
  out += ellipse(x - legX * 1.2 - lw * 0.3, y - lw * 0.2, lw * 0.8, lw * 0.42, INK);
  out += ellipse(x + legX * 1.2 + lw * 0.3, y - lw * 0.2, lw * 0.8, lw * 0.42, INK);
  // Torso (or dress).
  if (dress) {
    out += p(
      `M${x - sw} ${shY + hr * 0.3}Q${x} ${shY - hr * 0.4} ${x + sw} ${shY + hr * 0.3}L${x + sw * 1.5} ${hipY + h * 0.14}Q${x} ${hipY + h * 0.18} ${x - sw * 1.5} ${hipY + h * 0.14}Z`,
      top,
    );
  } else {
    out += p(
      `M${x - sw} ${shY + hr * 0.3}Q${x} ${shY - hr * 0.4} ${x + sw} ${shY + hr * 0.3}L${x + sw * 0.85} ${hipY + lw * 0.3}L${x - sw * 0.85} ${hipY + lw * 0.3}Z`,
      top,
    );
  }
  // Arms: shoulder, elbow, hand.
  const L = [x - sw * 0.9, shY + hr * 0.6];
  const R = [x + sw * 0.9, shY + hr * 0.6];
  const poses = {
    down: [
      [x - sw * 1.3, shY + h * 0.16, x - sw * 1.25, hipY],
      [x + sw * 1.3, shY + h * 0.16, x + sw * 1.25, hipY],
    ],
    wave: [
      [x - sw * 1.3, shY + h * 0.16, x - sw * 1.25, hipY],
      [x + sw * 1.9, shY + h * 0.05, x + sw * 1.9, t + hr * 0.4],
    ],
    hold: [
      [x - sw * 1.2, shY + h * 0.17, x - sw * 0.1, shY + h * 0.2],
      [x + sw * 1.2, shY + h * 0.17, x + sw * 0.3, shY + h * 0.18],
    ],
    point: [
      [x - sw * 1.3, shY + h * 0.16, x - sw * 1.25, hipY],
      [x + sw * 1.6, shY + h * 0.12, x + sw * 2.8, shY + h * 0.02],
    ],
    cheer: [
      [x - sw * 1.9, shY + h * 0.02, x - sw * 1.6, t - hr * 0.4],
      [x + sw * 1.9, shY + h * 0.02, x + sw * 1.6, t - hr * 0.4],
    ],
    phone: [
      [x - sw * 1.3, shY + h * 0.16, x - sw * 1.25, hipY],
      [x + sw * 1.25, shY + h * 0.2, x + sw * 0.4, shY + h * 0.12],
    ],
  };
  for (const [side, [ex, ey, hx, hy]] of [
    [L, poses[pose][0]],
    [R, poses[pose][1]],
  ]) {
    out += p(`M${side[0]} ${side[1]}Q${ex} ${ey} ${hx} ${hy}`, 'none', {
      stroke: top,
      'stroke-width': aw,
      'stroke-linecap': 'round',
    });
    out += circle(hx, hy, aw * 0.62, skin);
  }
  if (pose === 'phone') {
    const [, , hx, hy] = poses.phone[1];
    out +=
      rect(hx - aw * 0.7, hy - aw * 2.6, aw * 1.4, aw * 2.4, INK, { rx: aw * 0.25 }) +
      circle(hx, hy, aw * 0.62, skin);
  }
  // Neck, head, hair.
  out += rect(x - hr * 0.35, hcY + hr * 0.6, hr * 0.7, hr * 1.1, skin);
  out += circle(x, hcY, hr, skin);
  out += female
    ? p(
        `M${x - hr * 1.1} ${hcY + hr * 0.1}C${x - hr * 1.2} ${hcY - hr * 1.3} ${x + hr * 1.2} ${hcY - hr * 1.4} ${x + hr * 1.12} ${hcY + hr * 0.2}C${x + hr * 0.4} ${hcY - hr * 0.3} ${x - hr * 0.3} ${hcY - hr * 0.6} ${x - hr * 1.1} ${hcY + hr * 0.1}Z`,
        hair,
      )
    : p(
        `M${x - hr * 1.02} ${hcY + hr * 0.05}C${x - hr * 1.1} ${hcY - hr * 1.25} ${x + hr * 1.1} ${hcY - hr * 1.25} ${x + hr * 1.02} ${hcY - hr * 0.1}C${x + hr * 0.3} ${hcY - hr * 0.55} ${x - hr * 0.4} ${hcY - hr * 0.45} ${x - hr * 1.02} ${hcY + hr * 0.05}Z`,
        hair,
      );
  return out;
}

const groundShadow = (cx, cy, rx) => ellipse(cx, cy, rx, rx * 0.09, GROUND);
const backBlob = (cx, cy, r, fill = C.PRIMARY_EXTRA_LIGHT, op = 0.55) =>
  p(blobD(cx, cy, r), fill, { opacity: op });

function plant(x, y, s = 1, potColor = C.ORANGE) {
  const k = (v) => v * s;
  return (
    leaf(x, y - k(30), x - k(34), y - k(92), k(13), C.PRIMARY) +
    leaf(x, y - k(30), x + k(30), y - k(104), k(13), C.TREATMENT_PACK_COLOR) +
    leaf(x, y - k(30), x + k(4), y - k(120), k(11), C.PRIMARY_LIGHT) +
    p(`M${x - k(24)} ${y - k(34)}h${k(48)}l-${k(6)} ${k(34)}h-${k(36)}Z`, potColor)
  );
}

function phone(x, y, w, hgt, screen = '') {
  return (
    rect(x, y, w, hgt, INK, { rx: w * 0.14 }) +
    rect(x + w * 0.06, y + w * 0.1, w * 0.88, hgt - w * 0.2, C.WHITE, { rx: w * 0.08 }) +
    rect(x + w * 0.38, y + w * 0.04, w * 0.24, w * 0.03, C.MID_GRAY, { rx: w * 0.015 }) +
    g(screen, { transform: `translate(${x + w * 0.06} ${y + w * 0.1})` })
  );
}

function screenLines(w, rows, { start = 20, gap = 22, color = C.GRAY } = {}) {
  let out = '';
  for (let i = 0; i < rows; i++)
    out += rect(w * 0.12, start + i * gap, w * (i % 2 ? 0.5 : 0.76), 8, color, { rx: 4 });
  return out;
}

function bubble(x, y, w, hgt, fill, { tail = 'left', lines = 2, lineColor = C.WHITE } = {}) {
  const tx = tail === 'left' ? x + w * 0.2 : x + w * 0.8;
  let out = rect(x, y, w, hgt, fill, { rx: hgt * 0.28 });
  out += p(
    `M${tx - 10} ${y + hgt - 1}L${tx + (tail === 'left' ? -14 : 14)} ${y + hgt + 18}L${tx + 12} ${y + hgt - 1}Z`,
    fill,
  );
  for (let i = 0; i < lines; i++)
    out += rect(
      x + w * 0.14,
      y + hgt * (0.3 + i * 0.26),
      w * (i ? 0.45 : 0.7),
      hgt * 0.12,
      lineColor,
      { rx: hgt * 0.06 },
    );
  return out;
}

function cart(x, y, s = 1, color = INK) {
  const k = (v) => v * s;
  return (
    p(`M${x} ${y}h${k(22)}l${k(16)} ${k(70)}h${k(86)}l${k(14)} -${k(52)}H${x + k(32)}`, 'none', {
      stroke: color,
      'stroke-width': k(8),
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    circle(x + k(48), y + k(92), k(9), color) +
    circle(x + k(112), y + k(92), k(9), color)
  );
}

function envelope(
  x,
  y,
  w,
  hgt,
  { open = false, fill = C.WHITE, flap = C.PRIMARY_EXTRA_LIGHT } = {},
) {
  let out = '';
  if (open) out += p(`M${x} ${y}L${x + w / 2} ${y - hgt * 0.55}L${x + w} ${y}Z`, flap, OL_T(3));
  out += rect(x, y, w, hgt, fill, { ...OL_T(3), rx: 6 });
  if (open)
    out +=
      rect(x + w * 0.12, y - hgt * 0.35, w * 0.76, hgt * 0.7, C.WHITE, OL_T(2.5)) +
      screenLinesAt(x + w * 0.2, y - hgt * 0.22, w * 0.6, 3);
  out += p(
    `M${x} ${y + 4}L${x + w / 2} ${y + hgt * 0.55}L${x + w} ${y + 4}`,
    open ? flap : 'none',
    OL_T(3),
  );
  out += p(
    `M${x} ${y + hgt}L${x + w * 0.4} ${y + hgt * 0.45}M${x + w} ${y + hgt}L${x + w * 0.6} ${y + hgt * 0.45}`,
    'none',
    OL_T(3),
  );
  return out;
}
function OL_T(wd) {
  return { stroke: INK, 'stroke-width': wd, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' };
}
function screenLinesAt(x, y, w, rows, color = C.GRAY) {
  let out = '';
  for (let i = 0; i < rows; i++)
    out += rect(x, y + i * 14, w * (i % 2 ? 0.6 : 1), 6, color, { rx: 3 });
  return out;
}

function magnifier(cx, cy, r, fill = C.VIDEO_BG) {
  return (
    p(`M${cx + r * 0.7} ${cy + r * 0.7}L${cx + r * 1.6} ${cy + r * 1.6}`, 'none', {
      stroke: INK,
      'stroke-width': r * 0.3,
      'stroke-linecap': 'round',
    }) + circle(cx, cy, r, fill, { stroke: INK, 'stroke-width': r * 0.16 })
  );
}

function coin(cx, cy, r) {
  return (
    circle(cx, cy, r, GOLD, OL_T(r * 0.1)) +
    circle(cx, cy, r * 0.7, 'none', { stroke: C.WHITE, 'stroke-width': r * 0.08 }) +
    text(cx, cy + r * 0.36, '$', { size: r, fill: C.WHITE })
  );
}

function donut(cx, cy, r, frac, color = C.PRIMARY) {
  const a = frac * Math.PI * 2 - Math.PI / 2;
  const x1 = cx + r * Math.cos(-Math.PI / 2);
  const y1 = cy + r * Math.sin(-Math.PI / 2);
  const x2 = cx + r * Math.cos(a);
  const y2 = cy + r * Math.sin(a);
  return (
    circle(cx, cy, r, 'none', { stroke: C.LIGHT_GRAY, 'stroke-width': r * 0.34 }) +
    p(`M${n(x1)} ${n(y1)}A${r} ${r} 0 ${frac > 0.5 ? 1 : 0} 1 ${n(x2)} ${n(y2)}`, 'none', {
      stroke: color,
      'stroke-width': r * 0.34,
    })
  );
}

function bigHeart(cx, cy, s, fill = C.DANGER) {
  return p(heartD(cx, cy, s), fill);
}

function questionGlyph(cx, cy, size, fill = C.PRIMARY) {
  return text(cx, cy + size * 0.35, '?', { size, fill, family: 'DM Serif Text', weight: 400 });
}

// An undraw-style square scene: a soft blob, the ground and what the caller draws.
function scene(body, { size = 720, blob = C.PRIMARY_EXTRA_LIGHT, ground = true } = {}) {
  return doc(
    size,
    size,
    backBlob(360, 330, 250, blob) + (ground ? groundShadow(360, 600, 270) : '') + body,
    '0 0 720 720',
  );
}

// ---------------------------------------------------------------------------------------------
// Certification seals: a scalloped seal, a white face with the short label and, for most, a
// ribbon. One colour per kind of label.

const SEAL = {
  free: { ring: C.PRIMARY, ink: C.TREATMENT_PACK_COLOR },
  noAdd: { ring: C.BLUE, ink: '#24507A' },
  organic: { ring: '#3D7A36', ink: C.TREATMENT_PACK_COLOR },
  faith: { ring: C.TOVARELLE, ink: '#5A5526' },
  quality: { ring: C.PURPLE, ink: '#4B2A9E' },
  plant: { ring: '#5FA80E', ink: '#356008' },
};
function seal(lines, band, kind, { glyph, caption } = {}) {
  const { ring, ink } = SEAL[kind];
  let out = el('polygon', {
    points: starPoints(60, 60, 57, 52, 22),
    fill: ring,
    stroke: ring,
    'stroke-width': 3,
    'stroke-linejoin': 'round',
  });
  out += circle(60, 60, 45, C.WHITE);
  out += circle(60, 60, 41, 'none', {
    stroke: ring,
    'stroke-width': 1.6,
    'stroke-dasharray': '2 2.6',
  });
  const centre = band ? 46 : caption ? 64 : 61;
  // The largest size at which every line fits inside the dotted ring at its own height.
  const layout = (size) => {
    const lh = size * 1.05;
    const first = centre - ((lines.length - 1) * lh) / 2 + size * 0.36;
    return lines.map((l, i) => ({ l, y: first + i * lh, size }));
  };
  const fits = (rows) =>
    rows.every(({ l, y, size }) => {
      const top = y - size * 0.74;
      const worst = Math.max(Math.abs(top - 60), Math.abs(y - 60));
      const half = Math.sqrt(Math.max(0, 39 * 39 - worst * worst));
      return l.length * size * 0.75 <= half * 2 && (!band || y <= 64);
    });
  let size = lines.length > 1 ? 18 : 24;
  while (size > 6 && !fits(layout(size))) size -= 0.5;
  for (const row of layout(size))
    out += text(60, row.y, row.l, { size: row.size, fill: ink, weight: 700 });
  if (caption) {
    const top = layout(size)[0].y - size * 0.74;
    out += text(60, top - 5, caption, { size: 9.5, fill: ring, weight: 700, ls: 0.6 });
  }
  const gy = band ? 24 : 30;
  if (glyph === 'leaf') out += leaf(52, gy + 3, 68, gy - 3, 4, ring);
  if (glyph === 'check')
    out += p(`M53 ${gy}l5 5 9-9`, 'none', {
      stroke: ring,
      'stroke-width': 3,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  if (glyph === 'star') out += star(60, gy + 1, 6, ring);
  if (band) {
    out +=
      p('M2 70h14v20H2l5-10Z', ring, { opacity: 0.75 }) +
      p('M118 70h-14v20h14l-5-10Z', ring, { opacity: 0.75 });
    out += rect(10, 66, 100, 22, ring, { rx: 2 });
    const bs = fitSize(band, 88, 14, 0.66);
    out += text(60, 77 + bs * 0.36, band, { size: bs, fill: C.WHITE, weight: 700, ls: 0.4 });
  }
  return doc(144, 144, out, '0 0 120 120');
}

const CERT_SEALS = {
  '100Pure.png': [['100%'], 'PURE', 'quality'],
  '100Vegetarian.png': [['100%'], 'VEGETARIAN', 'plant'],
  'additivesFree.png': [['ADDITIVES'], 'FREE', 'free'],
  'animalSourcesFree.png': [['ANIMAL', 'SOURCES'], 'FREE', 'free'],
  'aspartameFree.png': [['ASPARTAME'], 'FREE', 'free'],
  'cGMP.png': [['cGMP'], 'CERTIFIED', 'quality', 'check'],
  'certifiedHalal.png': [['HALAL'], 'CERTIFIED', 'faith', 'star'],
  'certifiedKosher.png': [['KOSHER'], 'CERTIFIED', 'faith', 'star'],
  'certifiedKosherParve.png': [['KOSHER', 'PARVE'], 'CERTIFIED', 'faith'],
  'certifiedOrganic.png': [['ORGANIC'], 'CERTIFIED', 'organic', 'leaf'],
  'cherryFree.png': [['CHERRY'], 'FREE', 'free'],
  'citrusFree.png': [['CITRUS'], 'FREE', 'free'],
  'cornFree.png': [['CORN'], 'FREE', 'free'],
  'crulteyFree.png': [['CRUELTY'], 'FREE', 'plant'],
  'crustaceanShellfishFree.png': [['CRUSTACEAN', 'SHELLFISH'], 'FREE', 'free'],
  'dairyFree.png': [['DAIRY'], 'FREE', 'free'],
  'eggFree.png': [['EGG'], 'FREE', 'free'],
  'endocrineDisruptorsFree.png': [['ENDOCRINE', 'DISRUPTORS'], 'FREE', 'free'],
  'fishFree.png': [['FISH'], 'FREE', 'free'],
  'fragrancesFree.png': [['FRAGRANCE'], 'FREE', 'free'],
  'gelatinFree.png': [['GELATIN'], 'FREE', 'free'],
  'glutenFree.png': [['GLUTEN'], 'FREE', 'free'],
  'gmoFree.png': [['GMO'], 'FREE', 'organic'],
  'halal.png': [['HALAL'], null, 'faith', 'star'],
  'harshChemicalFree.png': [['HARSH', 'CHEMICAL'], 'FREE', 'free'],
  'hypoallergenic.png': [['HYPO-', 'ALLERGENIC'], null, 'quality', 'check'],
  'kosher.png': [['KOSHER'], null, 'faith', 'star'],
  'labTested.png': [['LAB'], 'TESTED', 'quality', 'check'],
  'lactoseFree.png': [['LACTOSE'], 'FREE', 'free'],
  'msgFree.png': [['MSG'], 'FREE', 'free'],
  'mushroomFree.png': [['MUSHROOM'], 'FREE', 'free'],
  'nitratesFree.png': [['NITRATES'], 'FREE', 'free'],
  'noAddArtificialColor.png': [['ARTIFICIAL', 'COLOR'], null, 'noAdd', null, 'NO ADDED'],
  'noAddArtificialFlavor.png': [['ARTIFICIAL', 'FLAVOR'], null, 'noAdd', null, 'NO ADDED'],
  'noAddChemicals.png': [['CHEMICALS'], null, 'noAdd', null, 'NO ADDED'],
  'noAddPreservatives.png': [['PRESER-', 'VATIVES'], null, 'noAdd', null, 'NO ADDED'],
  'noAddSalt.png': [['SALT'], null, 'noAdd', null, 'NO ADDED'],
  'noAddYeast.png': [['YEAST'], null, 'noAdd', null, 'NO ADDED'],
  'nonGMO.png': [['NON-GMO'], null, 'organic', 'leaf'],
  'nonGMOProjectVerified.png': [['NON-GMO', 'PROJECT'], 'VERIFIED', 'organic'],
  'nutFree.png': [['NUT'], 'FREE', 'free'],
  'parabenFree.png': [['PARABEN'], 'FREE', 'free'],
  'peanutFree.png': [['PEANUT'], 'FREE', 'free'],
  'petroleumFree.png': [['PETROLEUM'], 'FREE', 'free'],
  'preservativeFree.png': [['PRESER-', 'VATIVE'], 'FREE', 'free'],
  'riceFree.png': [['RICE'], 'FREE', 'free'],
  'seafoodFree.png': [['SEAFOOD'], 'FREE', 'free'],
  'soyFree.png': [['SOY'], 'FREE', 'free'],
  'starchFree.png': [['STARCH'], 'FREE', 'free'],
  'sucroseFree.png': [['SUCROSE'], 'FREE', 'free'],
  'sugarFree.png': [['SUGAR'], 'FREE', 'free'],
  'sweetenerFree.png': [['SWEETENER'], 'FREE', 'free'],
  'syntheticColorFree.png': [['SYNTHETIC', 'COLOR'], 'FREE', 'free'],
  'syntheticParabensFree.png': [['SYNTHETIC', 'PARABENS'], 'FREE', 'free'],
  'syntheticPesticidesFree.png': [['SYNTHETIC', 'PESTICIDES'], 'FREE', 'free'],
  'toxicSolventFree.png': [['TOXIC', 'SOLVENT'], 'FREE', 'free'],
  'transFatFree.png': [['TRANS', 'FAT'], 'FREE', 'free'],
  'usdaOrganic.png': [['USDA'], 'ORGANIC', 'organic', 'leaf'],
  'vegan.png': [['VEGAN'], null, 'plant', 'leaf'],
  'vegetarian.png': [['VEGETARIAN'], null, 'plant', 'leaf'],
};

// ---------------------------------------------------------------------------------------------
// The app's own mark: a drop holding a leaf.

function markD(cx, cy, s) {
  const k = (v) => n(v * s);
  return `M${n(cx)} ${n(cy - k(46))}C${n(cx + k(18))} ${n(cy - k(22))} ${n(cx + k(34))} ${n(cy - k(4))} ${n(cx + k(34))} ${n(cy + k(16))}A${k(34)} ${k(34)} 0 0 1 ${n(cx - k(34))} ${n(cy + k(16))}C${n(cx - k(34))} ${n(cy - k(4))} ${n(cx - k(18))} ${n(cy - k(22))} ${n(cx)} ${n(cy - k(46))}Z`;
}
function mark(cx, cy, s, { drop = C.WHITE, leafColor = C.PRIMARY, vein = C.WHITE } = {}) {
  return (
    p(markD(cx, cy, s), drop) +
    leaf(cx - 16 * s, cy + 34 * s, cx + 18 * s, cy - 6 * s, 11 * s, leafColor) +
    p(
      `M${n(cx - 16 * s)} ${n(cy + 34 * s)}Q${n(cx)} ${n(cy + 12 * s)} ${n(cx + 18 * s)} ${n(cy - 6 * s)}`,
      'none',
      {
        stroke: vein,
        'stroke-width': 2.6 * s,
        'stroke-linecap': 'round',
      },
    )
  );
}
function appIcon() {
  const bg = linear(
    [
      [0, '#52CDB7'],
      [1, '#2E9F8B'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  return doc(
    512,
    512,
    defs(bg) + rect(0, 0, 512, 512, bg.url, { rx: 112 }) + mark(256, 262, 4.2),
    '0 0 512 512',
  );
}

// ---------------------------------------------------------------------------------------------
// Backgrounds.

function softBackground(w, h, top, bottom, extras = '') {
  const bg = linear([
    [0, top],
    [1, bottom],
  ]);
  return doc(w, h, defs(bg) + rect(0, 0, w, h, bg.url) + extras);
}
function glow(cx, cy, r, color, op) {
  const rg = radial([
    [0, color, op],
    [1, color, 0],
  ]);
  return defs(rg) + circle(cx, cy, r, rg.url);
}
function leafSpray(x, y, s, colors, op = 1) {
  const k = (v) => v * s;
  return g(
    p(`M${x} ${y}Q${x + k(30)} ${y - k(160)} ${x + k(10)} ${y - k(320)}`, 'none', {
      stroke: colors[0],
      'stroke-width': k(6),
      'stroke-linecap': 'round',
    }) +
      [0.2, 0.38, 0.56, 0.74]
        .map((f, i) => {
          const yy = y - k(320) * f;
          const xx = x + k(26) * Math.sin(f * Math.PI);
          const side = i % 2 ? 1 : -1;
          return leaf(xx, yy, xx + side * k(110), yy - k(70), k(26), colors[i % colors.length]);
        })
        .join('') +
      leaf(x + k(10), y - k(320), x + k(30), y - k(420), k(22), colors[1 % colors.length]),
    { opacity: op },
  );
}

function tabbedCard(activeLeft) {
  const w = 750;
  const h = 1400;
  const tabH = 110;
  const half = w / 2;
  const d = activeLeft
    ? `M0 40Q0 0 40 0H${half - 40}Q${half} 0 ${half + 20} ${tabH * 0.6}Q${half + 40} ${tabH} ${half + 90} ${tabH}H${w - 40}Q${w} ${tabH} ${w} ${tabH + 40}V${h}H0Z`
    : `M0 ${tabH + 40}Q0 ${tabH} 40 ${tabH}H${half - 90}Q${half - 40} ${tabH} ${half - 20} ${tabH * 0.6}Q${half} 0 ${half + 40} 0H${w - 40}Q${w} 0 ${w} 40V${h}H0Z`;
  return doc(
    w,
    h,
    g(p(d, INK, { opacity: 0.06 }), { transform: 'translate(0 -6)' }) + p(d, C.WHITE),
  );
}

function trapezoid(i, [c1, c2], icon) {
  const bg = linear(
    [
      [0, c1],
      [1, c2],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const d = i % 2 ? 'M40 0H710V298H0Z' : 'M0 0H710L670 298H0Z';
  return doc(
    710,
    298,
    defs(bg) +
      p(d, bg.url) +
      g(icon, {
        opacity: 0.22,
        transform: i % 2 ? 'translate(500 20) scale(7)' : 'translate(480 100) scale(7.5)',
      }) +
      circle(i % 2 ? 100 : 600, 260, 120, C.WHITE, { opacity: 0.06 }),
  );
}

// ---------------------------------------------------------------------------------------------
// Scenes for the empty states, sign-in pages and illustrations (720 square unless noted).

const strokeGlyph = (k, color, sw = 1.6) =>
  g(LINE[k](color), {
    fill: 'none',
    stroke: color,
    'stroke-width': sw,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
const glyphAt = (k, x, y, s, color = INK, sw = 1.6) =>
  g(strokeGlyph(k, color, sw), { transform: `translate(${x} ${y}) scale(${s})` });
const flatAt = (k, x, y, s, ...args) =>
  g(FLAT[k](...args), { transform: `translate(${x} ${y}) scale(${s})` });

const SCENES = {
  chat: () =>
    scene(
      bubble(120, 130, 250, 120, C.PRIMARY, { tail: 'left' }) +
        bubble(350, 290, 250, 110, C.BLUE, { tail: 'right' }) +
        person({ x: 200, y: 600, h: 250, top: C.ORANGE, pose: 'phone' }) +
        person({
          x: 520,
          y: 600,
          h: 240,
          top: C.PRIMARY,
          female: true,
          pose: 'wave',
          hair: '#6B3F2A',
        }) +
        plant(640, 600, 0.9),
    ),
  connected: () =>
    scene(
      p('M200 260L360 180L520 260L460 420L260 420Z', 'none', {
        stroke: C.PRIMARY_LIGHT,
        'stroke-width': 6,
        'stroke-dasharray': '14 12',
      }) +
        [
          [200, 260, C.ORANGE],
          [360, 180, C.PRIMARY],
          [520, 260, C.BLUE],
          [460, 420, C.PURPLE],
          [260, 420, C.TOVARELLE],
        ]
          .map(
            ([x, y, c]) =>
              circle(x, y, 44, C.WHITE, OL_T(5)) +
              circle(x, y - 8, 14, c) +
              p(`M${x - 22} ${y + 26}q22-28 44 0`, c),
          )
          .join('') +
        circle(360, 320, 60, C.PRIMARY) +
        mark(360, 322, 0.9),
    ),
  doctors: () =>
    scene(
      rect(300, 120, 120, 120, C.WHITE, { ...OL_T(5), rx: 24 }) +
        p('M345 150h30v30h30v30h-30v30h-30v-30h-30v-30h30Z', C.DANGER, {
          transform: 'translate(0 -12) scale(1 1)',
        }) +
        person({ x: 230, y: 600, h: 300, top: C.WHITE, bottom: C.BLUE, pose: 'hold' }) +
        p('M205 390q25 40 50 0', 'none', { stroke: INK, 'stroke-width': 4 }) +
        person({
          x: 490,
          y: 600,
          h: 290,
          top: C.WHITE,
          bottom: C.PRIMARY,
          female: true,
          pose: 'wave',
          hair: '#8A4B2E',
        }) +
        rect(440, 420, 28, 36, C.PRIMARY_EXTRA_LIGHT, { ...OL_T(3), rx: 4 }),
    ),
  empty: () =>
    scene(
      p('M180 330h360l-40 250H220Z', C.WHITE, OL_T(6)) +
        p('M180 330l70-90h220l70 90', C.LIGHT_GRAY, OL_T(6)) +
        p('M180 330h360', 'none', OL_T(6)) +
        p('M300 430q60-50 120 0', 'none', { ...OL_T(6), stroke: C.MID_GRAY }) +
        circle(310, 400, 8, C.MID_GRAY) +
        circle(410, 400, 8, C.MID_GRAY) +
        leaf(560, 590, 620, 470, 24, C.PRIMARY) +
        leaf(570, 590, 660, 530, 18, C.PRIMARY_LIGHT) +
        circle(230, 170, 10, C.PRIMARY_LIGHT) +
        circle(500, 140, 14, C.PRIMARY_LIGHT) +
        circle(560, 220, 8, C.ORANGE),
    ),
  emptyCart: () =>
    scene(
      cart(170, 250, 2.7, INK) +
        circle(540, 200, 56, C.WHITE, OL_T(5)) +
        p('M515 175l50 50M565 175l-50 50', 'none', { ...OL_T(8), stroke: C.DANGER }) +
        person({ x: 600, y: 600, h: 230, top: C.PRIMARY, pose: 'down' }),
    ),
  female: () =>
    doc(
      450,
      450,
      circle(225, 225, 215, C.PRIMARY_EXTRA_LIGHT, { opacity: 0.7 }) +
        groundShadow(225, 420, 130) +
        person({
          x: 225,
          y: 420,
          h: 350,
          top: C.PURPLE,
          female: true,
          dress: true,
          hair: '#6B3F2A',
          pose: 'wave',
        }),
      '0 0 450 450',
    ),
  male: () =>
    doc(
      450,
      450,
      circle(225, 225, 215, '#CFE6F7', { opacity: 0.8 }) +
        groundShadow(225, 420, 130) +
        person({ x: 225, y: 420, h: 350, top: C.BLUE, bottom: INK, pose: 'wave' }),
      '0 0 450 450',
    ),
  forgotPassword: () =>
    scene(
      phone(
        250,
        110,
        220,
        420,
        rect(40, 90, 124, 100, C.PRIMARY_EXTRA_LIGHT, { rx: 16 }) +
          glyphAt('lock', 66, 104, 3, INK, 1.8) +
          [0, 1, 2, 3].map((i) => circle(46 + i * 36, 250, 10, INK)).join('') +
          rect(30, 300, 144, 36, C.PRIMARY, { rx: 18 }),
      ) +
        questionGlyph(560, 220, 150, C.ORANGE) +
        person({ x: 150, y: 600, h: 260, top: C.PRIMARY, pose: 'point', female: true, hair: HAIR }),
    ),
  healthApp: () =>
    scene(
      phone(
        250,
        90,
        220,
        440,
        rect(20, 20, 164, 120, C.PRIMARY_EXTRA_LIGHT, { rx: 14 }) +
          p(heartD(102, 80, 34), C.DANGER) +
          p('M24 170h40l14-24 18 44 16-30h72', 'none', {
            stroke: C.PRIMARY,
            'stroke-width': 6,
            'stroke-linejoin': 'round',
          }) +
          screenLines(204, 5, { start: 230, gap: 26 }),
      ) +
        person({ x: 560, y: 600, h: 250, top: C.ORANGE, pose: 'point' }) +
        plant(150, 600, 1.1),
    ),
  heart: () =>
    scene(
      bigHeart(360, 300, 150, C.DANGER) +
        p('M210 300h70l30-50 40 100 30-70 20 20h110', 'none', {
          stroke: C.WHITE,
          'stroke-width': 12,
          'stroke-linejoin': 'round',
          'stroke-linecap': 'round',
        }) +
        person({ x: 170, y: 600, h: 220, top: C.PRIMARY, pose: 'cheer' }) +
        person({
          x: 560,
          y: 600,
          h: 220,
          top: C.BLUE,
          female: true,
          pose: 'cheer',
          hair: '#8A4B2E',
        }),
    ),
  help: () =>
    scene(
      circle(360, 230, 110, C.WHITE, OL_T(6)) +
        circle(360, 230, 60, 'none', {
          stroke: C.DANGER,
          'stroke-width': 40,
          'stroke-dasharray': '47 47',
        }) +
        circle(360, 230, 40, C.WHITE, OL_T(4)) +
        person({ x: 220, y: 600, h: 240, top: C.PRIMARY, pose: 'point' }) +
        person({
          x: 500,
          y: 600,
          h: 250,
          top: C.WHITE,
          bottom: C.BLUE,
          female: true,
          pose: 'wave',
          hair: HAIR,
        }),
    ),
  launch: () =>
    scene(
      g(flatAt('rocket', 0, 0, 6), { transform: 'translate(220 70) rotate(20 144 144)' }) +
        circle(160, 190, 10, C.ORANGE) +
        circle(580, 140, 12, C.PRIMARY_LIGHT) +
        star(600, 300, 16, GOLD) +
        star(130, 360, 12, GOLD) +
        person({ x: 560, y: 600, h: 220, top: C.PRIMARY, pose: 'cheer' }),
    ),
  login: () =>
    scene(
      rect(190, 140, 340, 360, C.WHITE, { ...OL_T(5), rx: 26 }) +
        circle(360, 220, 46, C.PRIMARY_EXTRA_LIGHT) +
        glyphAt('person', 324, 184, 3, INK, 1.8) +
        rect(240, 300, 240, 40, C.LIGHT_GRAY, { rx: 12 }) +
        rect(240, 360, 240, 40, C.LIGHT_GRAY, { rx: 12 }) +
        rect(280, 430, 160, 40, C.PRIMARY, { rx: 20 }) +
        person({
          x: 600,
          y: 600,
          h: 230,
          top: C.ORANGE,
          pose: 'point',
          female: true,
          hair: '#6B3F2A',
        }),
    ),
  mailOpened: () =>
    scene(
      envelope(210, 300, 300, 210, { open: true }) +
        circle(520, 190, 40, C.PRIMARY) +
        p('M500 190l14 14 26-28', 'none', { ...OL_T(7), stroke: C.WHITE }) +
        person({ x: 140, y: 600, h: 220, top: C.BLUE, pose: 'wave' }),
    ),
  percentages: () =>
    scene(
      rect(170, 120, 380, 320, C.WHITE, { ...OL_T(5), rx: 24 }) +
        donut(290, 270, 70, 0.68, C.PRIMARY) +
        text(290, 282, '68%', { size: 30, fill: INK }) +
        rect(400, 200, 24, 120, C.PRIMARY_LIGHT, { rx: 6 }) +
        rect(440, 240, 24, 80, C.ORANGE, { rx: 6 }) +
        rect(480, 170, 24, 150, C.BLUE, { rx: 6 }) +
        person({ x: 600, y: 600, h: 230, top: C.PRIMARY, pose: 'point' }),
    ),
  printingMoney: () =>
    scene(
      rect(180, 220, 300, 180, C.WHITE, { ...OL_T(5), rx: 20 }) +
        rect(210, 250, 240, 40, C.LIGHT_GRAY, { rx: 8 }) +
        rect(230, 390, 200, 120, '#A7E3B5', { ...OL_T(4), rx: 8 }) +
        text(330, 470, '$', { size: 70, fill: C.TREATMENT_PACK_COLOR }) +
        coin(560, 250, 40) +
        coin(610, 330, 30) +
        person({ x: 580, y: 600, h: 200, top: C.ORANGE, pose: 'cheer' }),
    ),
  question: () =>
    scene(
      questionGlyph(360, 260, 320, C.PRIMARY) +
        person({ x: 200, y: 600, h: 240, top: C.ORANGE, pose: 'point', female: true, hair: HAIR }) +
        person({ x: 520, y: 600, h: 250, top: C.BLUE, pose: 'down' }),
    ),
  search: () =>
    scene(
      rect(150, 150, 420, 60, C.WHITE, { ...OL_T(5), rx: 30 }) +
        rect(180, 172, 220, 16, C.GRAY, { rx: 8 }) +
        magnifier(430, 340, 90) +
        person({ x: 210, y: 600, h: 260, top: C.PRIMARY, pose: 'point' }),
    ),
  wallet: () =>
    scene(
      rect(180, 240, 360, 240, '#8C5A3C', { ...OL_T(5), rx: 30 }) +
        rect(180, 240, 360, 60, '#A36B48', { ...OL_T(5), rx: 30 }) +
        rect(430, 320, 130, 80, '#A36B48', { ...OL_T(5), rx: 20 }) +
        circle(470, 360, 14, GOLD) +
        rect(220, 180, 220, 100, C.BLUE, { ...OL_T(4), rx: 12 }) +
        coin(590, 200, 36) +
        coin(140, 210, 28),
    ),
  noCart: () =>
    doc(
      360,
      540,
      circle(180, 260, 160, C.PRIMARY_EXTRA_LIGHT, { opacity: 0.6 }) +
        g(cart(0, 0, 2.1, INK), { transform: 'translate(35 170)' }) +
        circle(260, 140, 38, C.WHITE, OL_T(4)) +
        p('M244 124l32 32M276 124l-32 32', 'none', { ...OL_T(6), stroke: C.DANGER }) +
        groundShadow(180, 470, 140),
      '0 0 360 540',
    ),
  emptyList: () =>
    scene(
      rect(220, 110, 280, 400, C.WHITE, { ...OL_T(6), rx: 24 }) +
        rect(300, 90, 120, 50, C.PRIMARY, { ...OL_T(5), rx: 14 }) +
        [0, 1, 2, 3]
          .map(
            (i) =>
              circle(270, 200 + i * 75, 14, C.LIGHT_GRAY) +
              rect(300, 192 + i * 75, 150, 16, C.LIGHT_GRAY, { rx: 8 }),
          )
          .join('') +
        magnifier(500, 470, 55) +
        plant(160, 600, 1),
    ),
  recoverPassword: () =>
    doc(
      720,
      460,
      backBlob(360, 220, 200) +
        groundShadow(360, 430, 240) +
        rect(250, 90, 220, 170, C.WHITE, { ...OL_T(5), rx: 20 }) +
        glyphAt('lockOpen', 300, 100, 5, INK, 1.6) +
        [0, 1, 2, 3].map((i) => circle(300 + i * 40, 300, 11, INK)).join('') +
        circle(480, 110, 36, C.PRIMARY) +
        p('M462 110l12 12 22-24', 'none', { ...OL_T(7), stroke: C.WHITE }) +
        person({
          x: 150,
          y: 430,
          h: 240,
          top: C.ORANGE,
          pose: 'point',
          female: true,
          hair: '#6B3F2A',
        }),
      '0 0 720 460',
    ),
  tincture: () =>
    doc(
      360,
      540,
      circle(180, 270, 160, C.TOVARELLE_BG, { opacity: 0.7 }) +
        flatAt('tincture', 36, 90, 6) +
        leaf(60, 470, 20, 380, 16, C.PRIMARY) +
        leaf(300, 470, 340, 390, 16, C.PRIMARY_LIGHT) +
        groundShadow(180, 480, 140),
      '0 0 360 540',
    ),
  mainIllustration: (vertical) => {
    const w = vertical ? 720 : 1080;
    const h = vertical ? 1080 : 720;
    const cx = w / 2;
    const base = h - 90;
    return doc(
      w,
      h,
      backBlob(cx, base - 290, 300) +
        groundShadow(cx, base, w * 0.4) +
        phone(
          cx - 120,
          base - 540,
          240,
          460,
          rect(20, 20, 172, 110, C.PRIMARY_EXTRA_LIGHT, { rx: 14 }) +
            mark(106, 78, 0.9, { drop: C.WHITE, leafColor: C.PRIMARY }) +
            screenLines(212, 6, { start: 170, gap: 30 }),
        ) +
        person({
          x: cx - 250,
          y: base,
          h: 300,
          top: C.PRIMARY,
          pose: 'point',
          female: true,
          hair: '#6B3F2A',
        }) +
        person({ x: cx + 250, y: base, h: 310, top: C.ORANGE, pose: 'wave' }) +
        plant(cx - 400 + (vertical ? 110 : 0), base, 1.2) +
        plant(cx + 400 - (vertical ? 110 : 0), base, 1, C.BLUE),
      `0 0 ${w} ${h}`,
    );
  },
};

function banner(
  w,
  h,
  title,
  sub,
  art,
  { bg = [C.PRIMARY_EXTRA_LIGHT, C.VIDEO_BG], fg = INK } = {},
) {
  const grad = linear(
    [
      [0, bg[0]],
      [1, bg[1]],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  return doc(
    w,
    h,
    defs(grad) +
      rect(0, 0, w, h, grad.url, { rx: 36 }) +
      text(44, h * 0.45, title, {
        size: h * 0.17,
        fill: fg,
        anchor: 'start',
        family: 'DM Serif Text',
        weight: 400,
      }) +
      text(46, h * 0.45 + h * 0.16, sub, {
        size: h * 0.085,
        fill: fg,
        anchor: 'start',
        weight: 500,
      }) +
      art,
  );
}

// ---------------------------------------------------------------------------------------------
// Every file and its design. `dark` marks light-on-transparent pictures for the contact sheet.

const W = C.WHITE;
const line = (k, o) => () => lineIcon(k, o);
const duo = (k, o) => () => duoIcon(k, o);
const flat =
  (k, o, ...args) =>
  () =>
    flatIcon(FLAT[k](...args), o);
const tile =
  (k, label, o, ...args) =>
  () =>
    labelledTile(FLAT[k](...args), label, o);
const lineTile = (k, label, o) => () =>
  labelledTile(g(strokeGlyph(k, INK, 1.6), { transform: 'scale(2)' }), label, o);
const circleButton = (k, fill) => () =>
  doc(
    180,
    180,
    circle(90, 90, 86, fill) +
      g(strokeGlyph(k, C.WHITE, 1.8), { transform: 'translate(42 42) scale(4)' }),
  );

function trapezoidArt(i, colors, glyph) {
  return () => trapezoid(i, colors, g(strokeGlyph(glyph, C.WHITE, 1.6), {}));
}

const DESIGNS = {
  // Tab bar, navigation and tinted icons: one colour on a transparent ground.
  'home-05-Stroke-Rounded.png': line('home05'),
  'diary-tab-icon.png': line('diary'),
  'favourite-Stroke-Rounded.png': line('heart'),
  'in-love-Stroke-Rounded.png': line('inLove'),
  'search-tab-icon.png': line('search', { sw: 1.8 }),
  'iconSearch.png': line('searchPlus'),
  'home-tab-icon.png': line('houseSolid'),
  'home-tab-icon-2.png': line('houseHeart'),
  'bandaid-tab-icon.png': line('bandaid'),
  'profile-tab-icon.png': line('person'),
  'profile-tab-icon-2.png': line('personRound'),
  'notification-tab-icon.png': line('bell'),
  'arrow-left-01-Stroke-Rounded.png': line('chevronLeft', { sw: 1.8 }),
  'arrow_down_rounded.png': line('chevronDown', { sw: 1.8 }),
  'arrow_left.png': line('arrowLeft', { sw: 1.8 }),
  'newBack.png': line('arrowBack', { sw: 2 }),
  'long-arrow-back.png': line('longArrowBack', { sw: 1.6 }),
  'arrow-up-right-03-Stroke-Rounded.png': line('arrowUpRight', { sw: 1.8 }),
  'information-circle.png': line('info'),
  'info-circle.png': line('info', { color: C.BLUE }),
  'question-circle.png': line('question'),
  'tick_circle.png': line('tick', { color: C.PRIMARY }),
  'checkmark-circle-02-Stroke-Rounded.png': { draw: line('tick', { color: W }), dark: true },
  'x_icon.png': line('x', { sw: 2 }),
  'plus-icon.png': line('plusCircle'),
  'calendar-04-Stroke-Rounded.png': line('calendar'),
  'black_calendar_icon.png': line('calendarSolid', { color: C.BLACK }),
  'menu-01-Stroke-Rounded.png': line('menu', { sw: 1.8 }),
  'user-03-Stroke-Rounded.png': line('personRound'),
  'user-03.png': line('person'),
  'male-symbol-Stroke-Rounded.png': line('male', { sw: 1.8 }),
  'female-symbol.png': line('female', { sw: 1.8 }),
  'mail-02.png': line('mail'),
  'sms.png': line('sms'),
  'phone-icon.png': line('phone'),
  'lock.png': line('lock'),
  'square-lock-password.png': line('squareLock'),
  'eye_icon.png': line('eye'),
  'pencil.png': line('pencil'),
  'share-icon.png': line('share'),
  'send-icon.png': line('send'),
  'comment-icon.png': line('comment'),
  'like-icon.png': line('like'),
  'sticker-icon.png': line('sticker'),
  'upload-image-icon.png': line('uploadImage'),
  'photo-icon.png': {
    draw: () =>
      doc(135, 90, g(strokeGlyph('camera', W, 1.6), { transform: 'translate(33 11) scale(2.8)' })),
    dark: true,
  },
  'microphone.png': line('mic'),
  'printer.png': line('printer'),
  'bag-icon.png': line('bag'),
  'shield-plus.png': line('shieldPlus'),

  // Stars, hearts and the "choice" badge.
  'star.png': () => doc(96, 96, star(48, 50, 44, GOLD, { stroke: '#E08E0B', 'stroke-width': 4 })),
  'star-rating-selected.png': () =>
    doc(180, 180, star(90, 95, 82, GOLD, { stroke: '#E08E0B', 'stroke-width': 8 })),
  'star-rating-unselected.png': () =>
    doc(180, 180, star(90, 95, 82, C.LIGHT_GRAY, { stroke: C.MID_GRAY, 'stroke-width': 8 })),
  'stars.png': () =>
    doc(
      240,
      120,
      star(50, 70, 36, GOLD) +
        star(120, 52, 46, GOLD, { stroke: '#E08E0B', 'stroke-width': 4 }) +
        star(190, 70, 36, GOLD),
    ),
  'star-snow.png': () =>
    doc(
      120,
      120,
      star(56, 64, 42, C.PRIMARY) +
        p('M98 14v20M88 24h20', 'none', OL_T(4)) +
        circle(22, 24, 5, C.PRIMARY_LIGHT) +
        circle(104, 96, 6, C.ORANGE),
    ),
  'heart-icon.png': () =>
    doc(
      120,
      120,
      p(heartD(60, 62, 52), C.PRIMARY) +
        p('M22 62h22l8-14 12 28 8-14h26', 'none', {
          stroke: W,
          'stroke-width': 6,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
    ),
  'heart-selected.png': () => doc(120, 120, p(heartD(60, 62, 52), C.DANGER)),
  'heart-unselected.png': () =>
    doc(120, 120, p(heartD(60, 62, 50), 'none', { stroke: INK, 'stroke-width': 7 })),
  'amazon-choice.png': () => choiceBadge('Top Choice'),
  'amazone_choice.png': () => choiceBadge('Our Choice'),

  // Coloured icons of the profile menu, cards and create menu.
  'lock-open.png': duo('lockOpen'),
  'question-mark.png': duo('questionMark', { at: [15, 9, 6.5] }),
  'clap.png': flat('highFive'),
  'appExplainerIcon.png': duo('play'),
  'policy.png': duo('shieldPlus'),
  'term.png': duo('doc'),
  'logout.png': duo('logout', { accent: '#F6C7C7' }),
  'trash.png': duo('trash', { accent: '#F6C7C7' }),
  'bell.png': duo('bell', { accent: C.SECONDARY }),
  'email.png': duo('mail'),
  'e_mail.png': duo('mail', { accent: '#CFE6F7' }),
  'pdf-download.png': duo('pdf', { accent: '#F6C7C7' }),
  'home.png': duo('house'),
  'calendar-icon-unused.png': null,
  'analytics.png': duo('trendChart', { accent: '#CFE6F7' }),
  'chart.png': duo('pie', { accent: C.SECONDARY }),
  'shoppingBag.png': duo('bag', { accent: C.SECONDARY }),
  'new-post.png': circleButton('edit', C.PRIMARY),
  'new-reel.png': circleButton('film', C.PURPLE),
  'new-condition.png': circleButton('plus', C.BLUE),
  'new-treatment.png': circleButton('leaf', '#3D7A36'),
  'float_treat.png': circleButton('plus', C.PRIMARY),
  'community.png': flat('group'),
  'make-suggestion.png': flat('lightbulbPlus'),
  'bot-icon.jpg': () => botFace(),

  // Tabs of the content screens.
  'overview_treament_content_ic.png': duo('doc'),
  'symptoms_and_signs_treament_content_ic.png': flat('thermometer'),
  'risk_factors_treament_content_ic.png': flat('shieldAlert'),
  'curcumin_treament_content_ic.png': flat('turmeric'),
  'california_Poppy_treament_content_ic.png': flat('poppy'),
  'complications_treament_content_ic.png': flat('bulb'),
  'diagnosis_treament_content_ic.png': flat('tubes'),
  'es_oil_treament_content_ic.png': flat('oilBottle'),
  'interactions.png': flat('twoPills'),
  'states-of-being.png': flat('dizzyFace'),
  'dosage.png': flat('dropper'),
  'products.png': flat('bottle'),
  'causes.png': flat('magnifierRoot'),
  'common_mistakes.png': flat('mistake'),
  'walking.png': flat('walker'),
  'track_progress.png': flat('progress'),
  'success_stories.png': flat('trophy'),
  'body_ic.png': flat('bodyPoints'),
  'open_pills.png': flat('openCapsule'),
  'pressure_points.png': flat('hand'),
  'foods.png': () =>
    flatIcon(
      g(FLAT.apple(), { transform: 'translate(-6 2) scale(.8)' }) +
        g(FLAT.carrot(), { transform: 'translate(14 8) scale(.75)' }),
    ),
  'conditions.png': flat('clipboard'),

  // Labelled shapes: products, activities and feedback topics.
  'aloe.png': tile('aloe', 'Aloe'),
  'bottle.png': tile('bottle', 'Bottle', { tint: '#CFE6F7' }),
  'soap.png': tile('soap', 'Soap', { tint: C.VIDEO_BG }),
  'flower.png': tile('flower', 'Flower', { tint: C.TOVARELLE_BG }),
  'pill.png': tile('pill', 'Pill'),
  'pills.png': tile('pills', 'Pills', { tint: C.SECONDARY }),
  'new_pills.png': tile('pills', 'New Pills', { tint: C.PRIMARY_EXTRA_LIGHT }),
  'pill-open.png': tile('openCapsule', 'Open Pill', { tint: '#CFE6F7' }),
  'rocket.png': tile('rocket', 'Rocket', { tint: C.NUM_LIGHT }),
  'desk-sitting.png': tile('desk', 'Desk Sitting', { tint: C.VIDEO_BG }),
  'stretching.png': tile('stretch', 'Stretching'),
  'yoga.png': tile('yoga', 'Yoga', { tint: C.NUM_LIGHT }),
  'feedbackCondition.png': tile('plaster', 'Condition', { tint: C.SECONDARY }),
  'feedbackFeature.png': tile('bulb', 'Feature', { tint: C.PRIMARY_EXTRA_LIGHT }),
  'feedbackOther.png': tile('chatBubble', 'Other', { tint: '#CFE6F7' }),
  'first_mark.png': () => flatIcon(FLAT.medal('1', GOLD)),
  'second_mark.png': () => flatIcon(FLAT.medal('2', C.MID_GRAY)),
  'myNaturalTreatmentAndRemedies.png': tile('aloe', ['My Natural', 'Remedies'], {
    tint: C.TREATMENT_PACK_COLOR_BG,
  }),
  'myToolsIcon.png': lineTile('barChart', 'My Tools', { tint: C.VIDEO_BG }),
  'natural-remedies.png': tile('tincture', ['Natural', 'Remedies'], { tint: C.TOVARELLE_BG }),
  'remedy_default.png': () => placeholder(C.TREATMENT_PACK_COLOR_BG, FLAT.tincture()),
  'supplement_default.png': () => placeholder('#E2F1FB', FLAT.bottle()),
  'treatment.png': () => placeholder(C.PRIMARY_EXTRA_LIGHT, FLAT.aloe()),
  'user.png': () => avatar(),
  'RhodiolaRosea.png': () => rhodiola(600, 400),
  'RhodiolaRoseaSquare.png': () => rhodiola(300, 300),
  'conditionsSleepApnea.jpg': () => sleepScene(),
  'videoPreviewThumpnail.png': () => videoThumb(),
  'related-food-supplements.png': () =>
    banner(
      690,
      280,
      'Related Food',
      '& Supplements for your list',
      g(FLAT.bottle(), { transform: 'translate(430 40) scale(4)' }) +
        g(FLAT.apple(), { transform: 'translate(540 110) scale(2.6)' }),
    ),
  'eat-real-food.png': () =>
    banner(
      750,
      340,
      'Eat Real Food',
      'Whole foods, naturally',
      g(FLAT.apple(C.DANGER), { transform: 'translate(440 60) scale(4)' }) +
        g(FLAT.carrot(), { transform: 'translate(560 110) scale(3.6)' }),
      { bg: [C.TOVARELLE_BG, '#FBD5A2'] },
    ),
  'icon.png': () => appIcon(),
  'logo-black.png': () =>
    doc(
      640,
      180,
      p(markD(90, 92, 1.45), C.BLACK) +
        leaf(67, 141, 116, 83, 16, C.WHITE) +
        text(168, 122, 'Tovarelle', {
          size: 92,
          fill: C.BLACK,
          anchor: 'start',
          family: 'DM Serif Text',
          weight: 400,
        }),
    ),

  // Empty states and illustrations.
  'undraw-chat.png': SCENES.chat,
  'undraw-connected.png': SCENES.connected,
  'undraw-doctors.png': SCENES.doctors,
  'undraw-empty.png': SCENES.empty,
  'undraw-empty-cart.png': SCENES.emptyCart,
  'undraw-female.png': SCENES.female,
  'undraw-forgot-password.png': SCENES.forgotPassword,
  'undraw-health-app.png': SCENES.healthApp,
  'undraw-heart.png': SCENES.heart,
  'undraw-help.png': SCENES.help,
  'undraw-launch.png': SCENES.launch,
  'undraw-login.png': SCENES.login,
  'undraw-mail-opened.png': SCENES.mailOpened,
  'undraw-male.png': SCENES.male,
  'undraw-percentages.png': SCENES.percentages,
  'undraw-printing-money.png': SCENES.printingMoney,
  'undraw-question.png': SCENES.question,
  'undraw-search.png': SCENES.search,
  'undraw-wallet.png': SCENES.wallet,
  'no_cart.png': SCENES.noCart,
  'emptyList.png': SCENES.emptyList,
  'recover_password.png': SCENES.recoverPassword,
  'tincture.png': SCENES.tincture,
  'main_illustration.png': () => SCENES.mainIllustration(false),
  'main_illustration_ver.png': () => SCENES.mainIllustration(true),

  // Backgrounds and full-screen pictures.
  'app-bg.png': () =>
    softBackground(
      750,
      1624,
      '#D9ECFB',
      '#FFFFFF',
      glow(650, 160, 420, C.BLUE, 0.22) +
        glow(80, 900, 460, C.PRIMARY, 0.14) +
        glow(600, 1500, 380, C.PURPLE, 0.08),
    ),
  'login-bg.png': () =>
    softBackground(
      750,
      1624,
      '#4FCBB4',
      C.TREATMENT_PACK_COLOR,
      leafSpray(620, 1700, 2.2, [C.PRIMARY_LIGHT, C.PRIMARY], 0.35) +
        leafSpray(80, 1750, 1.7, [C.PRIMARY, C.PRIMARY_EXTRA_LIGHT], 0.25) +
        glow(150, 200, 400, C.WHITE, 0.18),
    ),
  'sign_in_bg.png': () =>
    softBackground(
      750,
      1624,
      '#E3F8F3',
      C.BACKGROUND_LIGHT,
      glow(640, 120, 380, C.PRIMARY, 0.25) +
        glow(60, 520, 300, C.SECONDARY, 0.5) +
        leafSpray(690, 1680, 1.6, [C.PRIMARY_EXTRA_LIGHT, C.PRIMARY_LIGHT], 0.5),
    ),
  'gradient-1.png': () => diagonal(C.PRIMARY_EXTRA_LIGHT, '#CFE6F7'),
  'gradient-2.png': () => diagonal(C.SECONDARY, '#FBD5A2'),
  'gradient-3.png': () => diagonal(C.NUM_LIGHT, '#E9DDFF'),
  'sign_up_tab.png': () => tabbedCard(true),
  'log_in_tab.png': () => tabbedCard(false),
  'onboarding1.png': () =>
    softBackground(
      750,
      1624,
      '#2F5E2A',
      '#12240F',
      glow(600, 300, 520, C.PRIMARY, 0.3) +
        leafSpray(600, 1750, 2.6, [C.PRIMARY, '#3D7A36', C.PRIMARY_LIGHT], 0.75) +
        leafSpray(120, 1800, 2, ['#3D7A36', C.PRIMARY], 0.6) +
        g(FLAT.tincture(), { transform: 'translate(240 1180) scale(6)', opacity: 0.95 }),
    ),
  'onboarding2.png': () =>
    softBackground(
      750,
      1624,
      C.BACKGROUND_LIGHT,
      '#CDEFE7',
      glow(640, 200, 400, C.SECONDARY, 0.6) +
        leafSpray(130, 1760, 2.3, [C.PRIMARY, C.PRIMARY_LIGHT, '#3D7A36'], 0.8) +
        g(FLAT.bottle(C.PRIMARY), { transform: 'translate(360 1150) scale(6.5)' }) +
        g(FLAT.aloe(), { transform: 'translate(80 1250) scale(5)' }),
    ),
  'home-tab-1.png': () =>
    softBackground(
      750,
      1136,
      '#CFF5EC',
      C.BACKGROUND_LIGHT,
      glow(640, 100, 360, C.PRIMARY, 0.2) + waves(750, 1136, C.PRIMARY),
    ),
  'home-tab-2.png': () =>
    softBackground(
      750,
      1136,
      C.TREATMENT_PACK_COLOR_BG,
      C.BACKGROUND_LIGHT,
      glow(640, 100, 360, '#3D7A36', 0.18) + waves(750, 1136, '#3D7A36'),
    ),
  'home-tab-3.png': () =>
    softBackground(
      750,
      1136,
      C.NUM_LIGHT,
      C.BACKGROUND_LIGHT,
      glow(640, 100, 360, C.PURPLE, 0.16) + waves(750, 1136, C.PURPLE),
    ),
  'home-tab-4.png': () =>
    softBackground(
      750,
      1136,
      '#FBD5A2',
      C.BACKGROUND_LIGHT,
      glow(640, 100, 360, C.ORANGE, 0.3) + waves(750, 1136, C.ORANGE),
    ),
  'home-flower.png': () => homeFlower(),
  'trapezoid1.png': trapezoidArt(0, ['#3EC0A9', '#2A9C88'], 'search'),
  'trapezoid2.png': trapezoidArt(1, ['#4998D3', '#3378AE'], 'person'),
  'trapezoid3.png': trapezoidArt(2, ['#3D7A36', C.TREATMENT_PACK_COLOR], 'leaf'),
  'trapezoid4.png': trapezoidArt(3, [C.PURPLE, '#7046D6'], 'trendChart'),
  'trapezoid5.png': trapezoidArt(4, ['#F29A3B', '#E07B1F'], 'share'),

  // Sign-in providers: generic marks, no third-party logos.
  'google-icon.png': () =>
    doc(
      96,
      96,
      circle(48, 48, 44, C.WHITE, { stroke: C.GRAY, 'stroke-width': 3 }) +
        text(48, 66, 'G', { size: 52, fill: C.BLUE, weight: 700 }),
    ),
  'apple-icon.png': () => flatIcon(FLAT.apple(C.BLACK, C.BLACK), { size: 96 }),
};
delete DESIGNS['calendar-icon-unused.png'];
for (const [file, [lines, band, kind, glyph, caption]] of Object.entries(CERT_SEALS)) {
  DESIGNS[file] = () => seal(lines, band, kind, { glyph, caption });
}

function choiceBadge(label) {
  return doc(
    270,
    75,
    rect(2, 4, 266, 67, INK, { rx: 14 }) +
      p('M2 18a14 14 0 0 1 14-14h62l-18 67H16A14 14 0 0 1 2 57Z', C.ORANGE) +
      star(38, 38, 20, C.WHITE) +
      text(160, 50, label, { size: 30, fill: C.WHITE, weight: 600 }),
  );
}
function placeholder(tint, drawing) {
  return doc(
    600,
    600,
    rect(0, 0, 600, 600, tint) +
      circle(300, 300, 210, C.WHITE, { opacity: 0.55 }) +
      g(drawing, { transform: 'translate(120 120) scale(7.5)' }),
  );
}
function avatar() {
  return doc(
    360,
    360,
    circle(180, 180, 180, C.PRIMARY_EXTRA_LIGHT) +
      circle(180, 140, 62, C.WHITE) +
      p('M60 318c18-70 66-104 120-104s102 34 120 104a178 178 0 0 1-240 0Z', C.WHITE),
  );
}
function botFace() {
  return doc(
    240,
    240,
    rect(0, 0, 240, 240, C.PRIMARY_EXTRA_LIGHT) +
      p('M120 36v26', 'none', OL_T(6)) +
      circle(120, 32, 10, C.ORANGE, OL_T(4)) +
      rect(52, 62, 136, 112, C.WHITE, { ...OL_T(6), rx: 36 }) +
      rect(34, 100, 18, 40, C.PRIMARY, { ...OL_T(5), rx: 8 }) +
      rect(188, 100, 18, 40, C.PRIMARY, { ...OL_T(5), rx: 8 }) +
      circle(94, 110, 13, C.PRIMARY) +
      circle(146, 110, 13, C.PRIMARY) +
      p('M96 144q24 18 48 0', 'none', OL_T(6)) +
      p('M84 174h72l10 40H74Z', C.PRIMARY, OL_T(5)),
  );
}
function rhodiola(w, h) {
  const cx = w / 2;
  const base = h * 0.92;
  const s = h / 400;
  let out =
    rect(0, 0, w, h, C.TOVARELLE_BG) +
    circle(cx, h * 0.45, h * 0.42, C.BACKGROUND_LIGHT, { opacity: 0.6 });
  for (const dx of [-60, 0, 60]) {
    const top = base - 230 * s - Math.abs(dx) * 0.4 * s;
    out += p(
      `M${cx + dx * s * 0.4} ${base}Q${cx + dx * s * 0.6} ${(base + top) / 2} ${cx + dx * s} ${top}`,
      'none',
      { stroke: '#3D7A36', 'stroke-width': 6 * s },
    );
    for (let i = 0; i < 4; i++) {
      const y = base - (40 + i * 45) * s;
      const x = cx + dx * s * (0.45 + i * 0.14);
      out +=
        leaf(x, y, x - 34 * s, y - 18 * s, 9 * s, C.PRIMARY) +
        leaf(x, y, x + 34 * s, y - 18 * s, 9 * s, '#3D7A36');
    }
    for (let k = 0; k < 9; k++) {
      const a = (k / 9) * Math.PI * 2;
      out += star(
        cx + dx * s + Math.cos(a) * 22 * s,
        top - 12 * s + Math.sin(a) * 14 * s,
        9 * s,
        GOLD,
      );
    }
    out += star(cx + dx * s, top - 12 * s, 10 * s, '#F7C948');
  }
  return doc(w, h, out);
}
function sleepScene() {
  const sky = linear([
    [0, '#28304D'],
    [1, '#4B5A8A'],
  ]);
  return doc(
    450,
    450,
    defs(sky) +
      rect(0, 0, 450, 450, sky.url) +
      circle(340, 100, 46, '#F7E6A3') +
      circle(362, 86, 44, '#3A4470') +
      star(90, 80, 8, C.WHITE) +
      star(180, 50, 6, C.WHITE) +
      star(250, 130, 5, C.WHITE) +
      rect(40, 290, 370, 60, '#8DA9AA', { rx: 20 }) +
      rect(40, 330, 370, 60, '#6F8D8E', { rx: 16 }) +
      rect(60, 250, 110, 56, C.WHITE, { rx: 26 }) +
      circle(150, 262, 34, SKIN) +
      p('M118 250q30-40 64-6', HAIR) +
      p('M150 280c40 4 70 8 240 6v40H150Z', C.PRIMARY_LIGHT) +
      text(220, 220, 'z', { size: 40, fill: C.WHITE, weight: 600 }) +
      text(250, 180, 'z', { size: 54, fill: C.WHITE, weight: 600 }) +
      text(290, 130, 'Z', { size: 64, fill: C.WHITE, weight: 600 }),
  );
}
function videoThumb() {
  const bg = linear(
    [
      [0, C.PRIMARY_LIGHT],
      [1, C.BLUE],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  return doc(
    640,
    360,
    defs(bg) +
      rect(0, 0, 640, 360, bg.url) +
      leafSpray(560, 420, 0.9, [C.PRIMARY_EXTRA_LIGHT, C.WHITE], 0.4) +
      circle(320, 180, 62, C.WHITE, { opacity: 0.92 }) +
      p('M300 146v68l58-34Z', C.PRIMARY),
  );
}
function diagonal(a, b) {
  const grad = linear(
    [
      [0, a],
      [1, b],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  return doc(600, 600, defs(grad) + rect(0, 0, 600, 600, grad.url));
}
function waves(w, h, color) {
  let out = '';
  for (let i = 0; i < 3; i++) {
    const y = h * (0.35 + i * 0.18);
    out += p(`M0 ${y}C${w * 0.25} ${y - 60} ${w * 0.5} ${y + 60} ${w} ${y - 20}V${h}H0Z`, color, {
      opacity: 0.05 + i * 0.02,
    });
  }
  return out;
}
function homeFlower() {
  let out = p('M300 650C290 520 250 400 270 240', 'none', {
    stroke: '#3D7A36',
    'stroke-width': 8,
    'stroke-linecap': 'round',
  });
  out += p('M285 470C330 420 370 380 390 300', 'none', {
    stroke: '#3D7A36',
    'stroke-width': 6,
    'stroke-linecap': 'round',
  });
  out += p('M275 380C230 340 200 300 190 230', 'none', {
    stroke: '#3D7A36',
    'stroke-width': 6,
    'stroke-linecap': 'round',
  });
  out +=
    leaf(290, 560, 160, 480, 40, C.PRIMARY) +
    leaf(295, 520, 420, 440, 36, C.PRIMARY_LIGHT) +
    leaf(280, 430, 170, 420, 26, '#3D7A36') +
    leaf(300, 300, 400, 200, 26, C.PRIMARY);
  const bloom = (cx, cy, r, petal, heart) =>
    [0, 45, 90, 135, 180, 225, 270, 315]
      .map((a) =>
        g(ellipse(cx, cy - r * 0.9, r * 0.45, r * 0.85, petal), {
          transform: `rotate(${a} ${cx} ${cy})`,
        }),
      )
      .join('') + circle(cx, cy, r * 0.45, heart);
  out +=
    bloom(270, 200, 70, C.ORANGE, GOLD) +
    bloom(395, 280, 46, '#F6C7C7', GOLD) +
    bloom(185, 215, 42, C.SECONDARY, C.ORANGE);
  return doc(450, 650, g(out, { opacity: 0.92 }));
}

// ---------------------------------------------------------------------------------------------
// Rendering.

function readIndex() {
  const source = fs.readFileSync(INDEX_FILE, 'utf8');
  const entries = [];
  const re = /^\s*(\w+): require\(\s*'\.\.\/\.\.\/assets\/images\/([^']+)'\s*,?\s*\)/gm;
  let m;
  while ((m = re.exec(source))) entries.push({ name: m[1], file: m[2] });
  return entries;
}

function render(svg) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  });
  return resvg.render();
}

function encode(file, rendered) {
  if (!file.endsWith('.jpg')) return rendered.asPng();
  // JPEG has no alpha: lay the picture on white.
  const { width, height } = rendered;
  const rgba = Buffer.from(rendered.pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    for (let c = 0; c < 3; c++) rgba[i + c] = Math.round(rgba[i + c] * a + 255 * (1 - a));
    rgba[i + 3] = 255;
  }
  return jpeg.encode({ data: rgba, width, height }, 90).data;
}

const designOf = (file) => {
  const d = DESIGNS[file];
  return typeof d === 'function' ? { draw: d, dark: false } : d;
};
const svgName = (file) => file.replace(/\.(png|jpg)$/, '.svg');

function contactSheet(entries) {
  const cols = 10;
  const tw = 190;
  const th = 196;
  const rows = Math.ceil(entries.length / cols);
  const w = cols * tw + 20;
  const h = rows * th + 90;
  const check =
    '<pattern id="check" width="16" height="16" patternUnits="userSpaceOnUse">' +
    rect(0, 0, 16, 16, '#FFFFFF') +
    rect(0, 0, 8, 8, '#E6E6E6') +
    rect(8, 8, 8, 8, '#E6E6E6') +
    '</pattern>';
  let body = `<defs>${check}</defs>` + rect(0, 0, w, h, '#FAFAFA');
  body += text(
    20,
    50,
    `Tovarelle pictures: ${entries.length} names, ${new Set(entries.map((e) => e.file)).size} files`,
    {
      size: 28,
      anchor: 'start',
      weight: 600,
    },
  );
  entries.forEach((e, i) => {
    const x = 10 + (i % cols) * tw;
    const y = 80 + Math.floor(i / cols) * th;
    const { dark } = designOf(e.file);
    body += rect(x + 6, y, tw - 12, 140, dark ? '#3A4262' : 'url(#check)', {
      rx: 8,
      stroke: '#D0D0D0',
      'stroke-width': 1,
    });
    const data = fs.readFileSync(path.join(OUT_DIR, e.file)).toString('base64');
    const mime = e.file.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
    body += el('image', {
      x: x + 12,
      y: y + 6,
      width: tw - 24,
      height: 128,
      href: `data:${mime};base64,${data}`,
      preserveAspectRatio: 'xMidYMid meet',
    });
    const label = e.name;
    const parts =
      label.length > 22
        ? [label.slice(0, Math.ceil(label.length / 2)), label.slice(Math.ceil(label.length / 2))]
        : [label];
    parts.forEach((part, k) => {
      body += text(x + tw / 2, y + 160 + k * 16, part, {
        size: 13,
        weight: 600,
        family: 'Figtree',
        fill: C.BLACK,
      });
    });
  });
  return doc(w, h, body);
}

function main() {
  const filters = process.argv.slice(2);
  const entries = readIndex();
  const files = [...new Set(entries.map((e) => e.file))];
  const missing = files.filter((f) => !DESIGNS[f]);
  const extra = Object.keys(DESIGNS).filter((f) => !files.includes(f));
  if (missing.length || extra.length) {
    throw new Error(
      `designs and index differ: missing ${missing.join(', ') || '-'}; unknown ${extra.join(', ') || '-'}`,
    );
  }
  fs.mkdirSync(OUT_DIR, { recursive: true });
  fs.mkdirSync(SRC_DIR, { recursive: true });
  const chosen = filters.length ? files.filter((f) => filters.some((w) => f.includes(w))) : files;
  for (const file of chosen) {
    const svg = designOf(file).draw();
    fs.writeFileSync(path.join(SRC_DIR, svgName(file)), svg);
    fs.writeFileSync(path.join(OUT_DIR, file), encode(file, render(svg)));
  }
  const sheet = render(contactSheet(entries)).asPng();
  fs.writeFileSync(path.join(SRC_DIR, 'contact-sheet.png'), sheet);
  console.log(
    `drew ${chosen.length} of ${files.length} files; contact sheet at ${path.relative(ROOT, SRC_DIR)}/contact-sheet.png`,
  );
}

if (require.main === module) main();
