/*
 * SVG helpers and the palette shared by every picture family.
 */

// The app's palette (Theme COLORS).
const C = require('../../src/theme/colors.json');
// A few shades derived from the palette for the illustrations.
const INK = C.PUREBLACK;
const SKIN = '#F2C6A5';
const SKIN_DARK = '#C98E6B';
const HAIR = '#3B2F2F';
const GROUND = '#E6ECEF';
const GOLD = '#F5A524';

// ---------------------------------------------------------------------------------------------
// SVG helpers

const n = (v) => Math.round(v * 100) / 100;
/**
 * Undefined, null and false drop the attribute, so callers can pass optional settings straight
 * through; 0 and an empty string are kept. Strings go in unescaped, so a value must not hold a
 * double quote.
 */
const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join(' ');
/**
 * Only an undefined body self-closes the tag; an empty string still gives an opening and closing
 * pair. The body is inserted as markup, which lets elements nest, so plain text must pass through
 * esc first.
 */
const el = (tag, o, body) =>
  body === undefined ? `<${tag} ${attrs(o)}/>` : `<${tag} ${attrs(o)}>${body}</${tag}>`;
/**
 * In these shape helpers `o` is spread last, so it can add attributes or override the named ones.
 */
const rect = (x, y, w, h, fill, o = {}) => el('rect', { x, y, width: w, height: h, fill, ...o });
const circle = (cx, cy, r, fill, o = {}) => el('circle', { cx, cy, r, fill, ...o });
const ellipse = (cx, cy, rx, ry, fill, o = {}) => el('ellipse', { cx, cy, rx, ry, fill, ...o });
const p = (d, fill, o = {}) => el('path', { d, fill, ...o });
const g = (body, o = {}) => el('g', o, body);
/**
 * The ampersand goes first; otherwise the one in a fresh `&lt;` would be escaped again.
 */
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

/**
 * Both gradient kinds count here, so ids differ within a process but depend on the order of calls.
 */
let gradientSeq = 0;
/**
 * Each stop is [offset, colour, opacity], and an omitted opacity is dropped by attrs. The default
 * vector runs top to bottom. The result's url works as a fill only if its def is placed in the
 * same document through defs.
 */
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
  // Even steps land on the outer radius and odd ones on the inner. Five points give ten vertices
  // 36 degrees apart, the first at the top because -90 points up where y grows downwards.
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
  // The outline is plotted from -10 to 10 across, so s = 20 doubles it to 40 wide, with the tip 17
  // below cy.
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
  // Coinciding ends would divide zero by zero and put NaN in the path.
  const len = Math.hypot(dx, dy) || 1;
  // The unit normal scaled by w places the control points. A quadratic curve reaches half that
  // distance, so w = 10 bulges 5 on each side.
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
  // Neighbours wrap around the ring, and adding k keeps the index from going negative at i = 0.
  // The last curve ends on the starting point.
  for (let i = 0; i < k; i++) {
    const [x0, y0] = pts[(i - 1 + k) % k];
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[(i + 1) % k];
    const [x3, y3] = pts[(i + 2) % k];
    if (i === 0) d += `M${n(x1)} ${n(y1)}`;
    // A sixth of the chord between a point's neighbours gives the curves on both sides of it the
    // same tangent, so they join without a corner.
    const c1x = x1 + (x2 - x0) / 6;
    const c1y = y1 + (y2 - y0) / 6;
    const c2x = x2 - (x3 - x1) / 6;
    const c2y = y2 - (y3 - y1) / 6;
    d += `C${n(c1x)} ${n(c1y)} ${n(c2x)} ${n(c2y)} ${n(x2)} ${n(y2)}`;
  }
  return d + 'Z';
}

module.exports = {
  C,
  INK,
  SKIN,
  SKIN_DARK,
  HAIR,
  GROUND,
  GOLD,
  n,
  attrs,
  el,
  rect,
  circle,
  ellipse,
  p,
  g,
  esc,
  text,
  fitSize,
  gradientSeq,
  linear,
  radial,
  defs,
  doc,
  starPoints,
  star,
  heartD,
  leafD,
  leaf,
  blobD,
};
