/*
 * Illustrations: people, scenes, backgrounds and labelled shapes, and the app's pictures drawn
 * from them.
 */
const {
  C,
  INK,
  SKIN,
  HAIR,
  GROUND,
  GOLD,
  n,
  rect,
  circle,
  ellipse,
  p,
  g,
  text,
  linear,
  radial,
  defs,
  doc,
  star,
  heartD,
  leaf,
  blobD,
} = require('./svg');
/**
 * The designs table calls tile and lineTile while this module loads, so ./icons must have finished
 * loading by this line. With a require cycle between the two modules, these names could still be
 * undefined here.
 */
const { FLAT, flatIcon, strokeGlyph, glyphAt, flatAt, tile, lineTile } = require('./icons');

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
  // Every measure below is a fraction of h, so a figure scales as a whole. At the default h of 220
  // the head radius is 16.5, and the shoulder line falls 41.25 below the top of the head.
  const hr = h * 0.075;
  // SVG y grows downwards, so the top of the head is y minus h, and the other heights are counted
  // down from it.
  const t = y - h;
  const hcY = t + hr;
  const shY = t + hr * 2.5;
  const hipY = t + h * 0.56;
  // This is half the shoulder width: 26.4 to each side of x at h 220. The next two values are
  // stroke widths, because legs and arms are thick round-ended lines rather than outlined shapes.
  const sw = h * 0.12;
  const lw = h * 0.07;
  const aw = h * 0.06;
  // Pieces are joined in painting order, and later ones cover earlier ones. Moving a step changes
  // what is hidden, such as the leg tops under the torso.
  let out = '';
  // Long hair sits behind the head and shoulders.
  if (female)
    out += p(
      `M${x - hr * 1.15} ${hcY}C${x - hr * 1.3} ${shY + hr * 1.6} ${x - hr * 0.6} ${shY + hr * 1.8} ${x} ${shY + hr * 1.2}C${x + hr * 0.6} ${shY + hr * 1.8} ${x + hr * 1.3} ${shY + hr * 1.6} ${x + hr * 1.15} ${hcY}Z`,
      hair,
    );
  // Legs and shoes.
  const legX = h * 0.05;
  // Both legs are subpaths of one path and so share a stroke. A dress swaps the trouser colour for
  // skin and thins the legs to 70%, which means bottom has no effect when dress is set.
  out += p(
    `M${x - legX} ${hipY}L${x - legX * 1.2} ${y - lw * 0.4}M${x + legX} ${hipY}L${x + legX * 1.2} ${y - lw * 0.4}`,
    'none',
    {
      stroke: dress ? skin : bottom,
      'stroke-width': dress ? lw * 0.7 : lw,
      'stroke-linecap': 'round',
    },
  );
  // The shoes are shifted outwards by 0.3 of the leg width and painted after the legs, so they
  // cover the round line ends. They reach slightly below y, about 3.4 units at h 220.
  out += ellipse(x - legX * 1.2 - lw * 0.3, y - lw * 0.2, lw * 0.8, lw * 0.42, INK);
  out += ellipse(x + legX * 1.2 + lw * 0.3, y - lw * 0.2, lw * 0.8, lw * 0.42, INK);
  // Torso (or dress).
  if (dress) {
    // The hem lies 0.14 h below the hip and is half as wide again as the shoulders. It is painted
    // over the legs, leaving just their lower part in view.
    out += p(
      `M${x - sw} ${shY + hr * 0.3}Q${x} ${shY - hr * 0.4} ${x + sw} ${shY + hr * 0.3}L${x + sw * 1.5} ${hipY + h * 0.14}Q${x} ${hipY + h * 0.18} ${x - sw * 1.5} ${hipY + h * 0.14}Z`,
      top,
    );
  } else {
    // The shirt runs 0.3 of a leg width past the hip line, which hides the rounded upper ends of
    // the legs.
    out += p(
      `M${x - sw} ${shY + hr * 0.3}Q${x} ${shY - hr * 0.4} ${x + sw} ${shY + hr * 0.3}L${x + sw * 0.85} ${hipY + lw * 0.3}L${x - sw * 0.85} ${hipY + lw * 0.3}Z`,
      top,
    );
  }
  // Arms: shoulder, elbow, hand.
  const L = [x - sw * 0.9, shY + hr * 0.6];
  // The shoulder points sit slightly inside the torso's edge (0.9 of its half width), so each
  // sleeve starts on the shirt and leaves no gap.
  const R = [x + sw * 0.9, shY + hr * 0.6];
  // Each pose lists the left arm and then the right, as elbow x, elbow y, hand x, hand y. Only
  // hold and cheer move the left arm; the others leave it hanging as in down. A pose name that is
  // not in this table makes the lookup below throw, so a new pose needs an entry here first.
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
    // The elbow is the control point of a quadratic curve, so the arm bends towards it without
    // passing through it. Moving the elbow by some distance therefore shifts the sleeve by less.
    out += p(`M${side[0]} ${side[1]}Q${ex} ${ey} ${hx} ${hy}`, 'none', {
      stroke: top,
      'stroke-width': aw,
      'stroke-linecap': 'round',
    });
    // The hand's radius is 0.62 of the sleeve width while the sleeve's round end has 0.5, so a rim
    // of skin shows all around the cuff.
    out += circle(hx, hy, aw * 0.62, skin);
  }
  if (pose === 'phone') {
    // The first two values, the elbow, are skipped. The handset ends 0.2 of an arm width above the
    // hand's centre, inside the hand circle, so the hand is painted a second time to look as if it
    // grips the lower edge.
    const [, , hx, hy] = poses.phone[1];
    out +=
      rect(hx - aw * 0.7, hy - aw * 2.6, aw * 1.4, aw * 2.4, INK, { rx: aw * 0.25 }) +
      circle(hx, hy, aw * 0.62, skin);
  }
  // Neck, head, hair.
  out += rect(x - hr * 0.35, hcY + hr * 0.6, hr * 0.7, hr * 1.1, skin);
  // The head covers the upper part of the neck, which starts 0.6 of a head radius below the head's
  // centre. The neck's lower end overlaps the torso, so no gap opens at either join.
  out += circle(x, hcY, hr, skin);
  // The front hair comes last, to lie over the forehead. The long style is a little wider than the
  // head and meets the back hair that was painted first.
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

/**
 * The height is fixed at 9% of the half width, which keeps shadows flat at any size: an rx of 270
 * gives an ry of 24.3.
 */
const groundShadow = (cx, cy, rx) => ellipse(cx, cy, rx, rx * 0.09, GROUND);
/**
 * The fill and opacity apply to a shape built around the given centre, so callers must paint it
 * before whatever should stand in front.
 */
const backBlob = (cx, cy, r, fill = C.PRIMARY_EXTRA_LIGHT, op = 0.55) =>
  p(blobD(cx, cy, r), fill, { opacity: op });

/**
 * The point (x, y) is the middle of the pot's base. The leaves start 30 units up, below the rim at
 * 34, and the pot is painted last to hide where they join. Keep s positive, because minus signs
 * are written into the path text and a negative scale would double them.
 */
function plant(x, y, s = 1, potColor = C.ORANGE) {
  const k = (v) => v * s;
  return (
    leaf(x, y - k(30), x - k(34), y - k(92), k(13), C.PRIMARY) +
    leaf(x, y - k(30), x + k(30), y - k(104), k(13), C.TREATMENT_PACK_COLOR) +
    leaf(x, y - k(30), x + k(4), y - k(120), k(11), C.PRIMARY_LIGHT) +
    p(`M${x - k(24)} ${y - k(34)}h${k(48)}l-${k(6)} ${k(34)}h-${k(36)}Z`, potColor)
  );
}

/**
 * The screen drawing is moved to the screen's top left corner, so its coordinates start at 0
 * there. For a phone 220 by 420 the screen measures 193.6 by 376. No clipping is requested, so
 * content has to fit within that by itself.
 */
function phone(x, y, w, hgt, screen = '') {
  return (
    rect(x, y, w, hgt, INK, { rx: w * 0.14 }) +
    rect(x + w * 0.06, y + w * 0.1, w * 0.88, hgt - w * 0.2, C.WHITE, { rx: w * 0.08 }) +
    rect(x + w * 0.38, y + w * 0.04, w * 0.24, w * 0.03, C.MID_GRAY, { rx: w * 0.015 }) +
    g(screen, { transform: `translate(${x + w * 0.06} ${y + w * 0.1})` })
  );
}

/**
 * Coordinates are local to the phone screen. Even rows span 76% of w and odd ones 50%, like lines
 * of text with ragged ends. For w 204 a row starts at 24.48 and the long ones end near 179.5. Zero
 * rows give an empty string.
 */
function screenLines(w, rows, { start = 20, gap = 22, color = C.GRAY } = {}) {
  let out = '';
  for (let i = 0; i < rows; i++)
    out += rect(w * 0.12, start + i * gap, w * (i % 2 ? 0.5 : 0.76), 8, color, { rx: 4 });
  return out;
}

function bubble(x, y, w, hgt, fill, { tail = 'left', lines = 2, lineColor = C.WHITE } = {}) {
  // The tail's root is a fifth of the width in from the chosen side. Any value other than 'left'
  // counts as right.
  const tx = tail === 'left' ? x + w * 0.2 : x + w * 0.8;
  let out = rect(x, y, w, hgt, fill, { rx: hgt * 0.28 });
  // The tail starts one unit inside the bubble so that no hairline shows between the two shapes.
  // Its tip hangs 18 units below, a fixed amount that does not scale with the bubble.
  out += p(
    `M${tx - 10} ${y + hgt - 1}L${tx + (tail === 'left' ? -14 : 14)} ${y + hgt + 18}L${tx + 12} ${y + hgt - 1}Z`,
    fill,
  );
  // Lines begin at 30% of the height and step by 26%. Three still fit, with the last at 82%, but a
  // fourth would start at 108%, outside the bubble.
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

/**
 * The point (x, y) is the free end of the handle, and everything else lies to the right and below.
 * At scale 1 the line work reaches 138 across and the wheels end 101 down, so 2.7 gives about 373
 * by 273. As with plant, s must be positive.
 */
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
  // The layers go from back to front: raised flap, body, letter, then the folds. The flap rises
  // 0.55 of the height above y when open, so the caller must leave that much room.
  let out = '';
  if (open) out += p(`M${x} ${y}L${x + w / 2} ${y - hgt * 0.55}L${x + w} ${y}Z`, flap, OL_T(3));
  out += rect(x, y, w, hgt, fill, { ...OL_T(3), rx: 6 });
  // The letter sticks out 0.35 of the height above the envelope and reaches as far below its edge.
  // It has to come after the body, which would otherwise cover its lower half.
  if (open)
    out +=
      rect(x + w * 0.12, y - hgt * 0.35, w * 0.76, hgt * 0.7, C.WHITE, OL_T(2.5)) +
      screenLinesAt(x + w * 0.2, y - hgt * 0.22, w * 0.6, 3);
  // When open, this V is filled with the flap colour and hides part of the letter, which makes the
  // letter look tucked in. When closed it stays unfilled, and its outline reads as the shut flap.
  out += p(
    `M${x} ${y + 4}L${x + w / 2} ${y + hgt * 0.55}L${x + w} ${y + 4}`,
    open ? flap : 'none',
    OL_T(3),
  );
  // Two short diagonals from the bottom corners stop before the middle and suggest the side folds.
  out += p(
    `M${x} ${y + hgt}L${x + w * 0.4} ${y + hgt * 0.45}M${x + w} ${y + hgt}L${x + w * 0.6} ${y + hgt * 0.45}`,
    'none',
    OL_T(3),
  );
  return out;
}
/**
 * This is the shared ink outline. Callers spread it into their own options, and a changed stroke
 * must come after the spread, or the ink colour wins. Being a function declaration it is hoisted,
 * so envelope can use it from above.
 */
function OL_T(wd) {
  return { stroke: INK, 'stroke-width': wd, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' };
}
/**
 * Unlike screenLines, this takes an absolute position and a fixed row step of 14. Three rows fill
 * 34 units: two steps of 14 plus a bar of 6. Odd rows are cut to 60%.
 */
function screenLinesAt(x, y, w, rows, color = C.GRAY) {
  let out = '';
  for (let i = 0; i < rows; i++)
    out += rect(x, y + i * 14, w * (i % 2 ? 0.6 : 1), 6, color, { rx: 3 });
  return out;
}

/**
 * The handle begins just inside the ring and is painted first, so the filled lens hides its inner
 * end. It makes the whole shape reach about 1.75 r to the right and below the centre, which
 * matters near an edge.
 */
function magnifier(cx, cy, r, fill = C.VIDEO_BG) {
  return (
    p(`M${cx + r * 0.7} ${cy + r * 0.7}L${cx + r * 1.6} ${cy + r * 1.6}`, 'none', {
      stroke: INK,
      'stroke-width': r * 0.3,
      'stroke-linecap': 'round',
    }) + circle(cx, cy, r, fill, { stroke: INK, 'stroke-width': r * 0.16 })
  );
}

/**
 * All parts are fractions of r, including the outlines, so small and large coins look alike.
 */
function coin(cx, cy, r) {
  return (
    circle(cx, cy, r, GOLD, OL_T(r * 0.1)) +
    circle(cx, cy, r * 0.7, 'none', { stroke: C.WHITE, 'stroke-width': r * 0.08 }) +
    text(cx, cy + r * 0.36, '$', { size: r, fill: C.WHITE })
  );
}

function donut(cx, cy, r, frac, color = C.PRIMARY) {
  // Angles start at the top, hence the quarter turn taken off, and run clockwise. A frac of 0.68
  // gives 154.8 degrees, which for r 70 ends the arc 63.3 left of and 29.8 below the centre.
  const a = frac * Math.PI * 2 - Math.PI / 2;
  const x1 = cx + r * Math.cos(-Math.PI / 2);
  const y1 = cy + r * Math.sin(-Math.PI / 2);
  const x2 = cx + r * Math.cos(a);
  const y2 = cy + r * Math.sin(a);
  // The large-arc flag must switch at one half, or SVG would take the shorter way round. Keep frac
  // below 1: a full turn ends where it starts, and SVG draws nothing for such an arc, leaving just
  // the grey ring.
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

/**
 * SVG text is placed by its baseline, so y is lowered by about a third of the size to bring the
 * middle of the glyph near cy.
 */
function questionGlyph(cx, cy, size, fill = C.PRIMARY) {
  return text(cx, cy + size * 0.35, '?', { size, fill, family: 'DM Serif Text', weight: 400 });
}

// An undraw-style square scene: a soft blob, the ground and what the caller draws.
function scene(body, { size = 720, blob = C.PRIMARY_EXTRA_LIGHT, ground = true } = {}) {
  // The drawing area stays 720 units wide whatever size is asked for, so size scales the result
  // and never shifts the body. The ground shadow lies at y 600, which is why figures in these
  // scenes are given y 600. The body comes last and covers both blob and shadow.
  return doc(
    size,
    size,
    backBlob(360, 330, 250, blob) + (ground ? groundShadow(360, 600, 270) : '') + body,
    '0 0 720 720',
  );
}

// ---------------------------------------------------------------------------------------------
// The app's own mark: a drop holding a leaf.

function markD(cx, cy, s) {
  // The drop's tip is 46 s above the centre and its widest points are 34 s to each side, 16 s
  // below it. Those points are one diameter apart, so the arc of radius 34 s is a half circle. The
  // whole drop is 68 wide and 96 high at scale 1.
  const k = (v) => n(v * s);
  return `M${n(cx)} ${n(cy - k(46))}C${n(cx + k(18))} ${n(cy - k(22))} ${n(cx + k(34))} ${n(cy - k(4))} ${n(cx + k(34))} ${n(cy + k(16))}A${k(34)} ${k(34)} 0 0 1 ${n(cx - k(34))} ${n(cy + k(16))}C${n(cx - k(34))} ${n(cy - k(4))} ${n(cx - k(18))} ${n(cy - k(22))} ${n(cx)} ${n(cy - k(46))}Z`;
}
/**
 * The vein uses the same two end points as the leaf, so the numbers must change together or the
 * vein will slip off it.
 */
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
  // The gradient object is used twice: defs writes its definition and bg.url refers to it as a
  // fill. Both must end up in the same picture, and the same holds for the other gradients here.
  const bg = linear(
    [
      [0, '#52CDB7'],
      [1, '#2E9F8B'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // At scale 4.2 the drop runs from about y 69 to y 472, which keeps it inside the 512 square.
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
  // No direction is passed, so the one built into linear applies. The extras are painted over the
  // filled area and use the picture's own units.
  const bg = linear([
    [0, top],
    [1, bottom],
  ]);
  return doc(w, h, defs(bg) + rect(0, 0, w, h, bg.url) + extras);
}
function glow(cx, cy, r, color, op) {
  // Both stops have the same colour and just the opacity falls to 0, so the circle fades out with
  // no visible rim. The definition travels with the circle, which lets callers join several glows
  // in one picture.
  const rg = radial([
    [0, color, op],
    [1, color, 0],
  ]);
  return defs(rg) + circle(cx, cy, r, rg.url);
}
/**
 * The point (x, y) is the foot of the stem, which rises 320 s, with a top leaf up to 420 s.
 * Callers place the foot below the picture's edge so that the cut end is not seen. The colors list
 * needs at least one entry; the first paints the stem and they repeat over the leaves.
 */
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
          // Here f is the share of the stem's height, so 0.2 puts a leaf 64 s above the foot.
          const yy = y - k(320) * f;
          // A sine wave approximates the stem's sideways bend without solving the curve. It gives
          // about 15.3 s at f 0.2 and is widest at half height.
          const xx = x + k(26) * Math.sin(f * Math.PI);
          // Leaves alternate sides, starting on the left.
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
  // With the left tab active, the card's edge runs along y 0 to x 335, curves down through (395,
  // 66) and continues at y 110 from x 465. The second path is the same outline mirrored about x
  // 375, so a change to one has to be mirrored in the other.
  const d = activeLeft
    ? `M0 40Q0 0 40 0H${half - 40}Q${half} 0 ${half + 20} ${tabH * 0.6}Q${half + 40} ${tabH} ${half + 90} ${tabH}H${w - 40}Q${w} ${tabH} ${w} ${tabH + 40}V${h}H0Z`
    : `M0 ${tabH + 40}Q0 ${tabH} 40 ${tabH}H${half - 90}Q${half - 40} ${tabH} ${half - 20} ${tabH * 0.6}Q${half} 0 ${half + 40} 0H${w - 40}Q${w} 0 ${w} 40V${h}H0Z`;
  // The outline is drawn twice. The faint ink copy is moved up by 6, so it shows as a thin shadow
  // above the white card's lower shoulder.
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
  // Even cards lose 40 units at the bottom right and odd ones 40 at the top left. Both slanted
  // edges lean the same way, so alternating cards have matching slants.
  const d = i % 2 ? 'M40 0H710V298H0Z' : 'M0 0H710L670 298H0Z';
  // The icon is placed and enlarged here, so it must be passed in its own small units, starting at
  // 0. Parity also moves the pale circle to the other side.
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

const SCENES = {
  // Each scene is a function, so nothing is drawn until it is called. Within a scene, the order of
  // the pieces joined by plus signs is the painting order.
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
  // The dashed pentagon and the list of nodes repeat the same five points, so move a corner in
  // both. The white discs are painted after the line and hide its corners; each holds a small head
  // and shoulders.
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
  // The cross is drawn from y 150 to 240 and shifted up by 12, which nearly centres it in the box
  // that spans 120 to 240. The collar line and the clipboard follow their figures so that they lie
  // on top of the coats.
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
  // The lid's path is open at the bottom, but its fill still covers the upper half of the box's
  // top outline. The separate line at y 330 paints that edge again at full width.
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
  // The cross strokes span 515 to 565 and 175 to 225, which centres them on the badge at (540,
  // 200). Moving the badge means moving both strokes.
  emptyCart: () =>
    scene(
      cart(170, 250, 2.7, INK) +
        circle(540, 200, 56, C.WHITE, OL_T(5)) +
        p('M515 175l50 50M565 175l-50 50', 'none', { ...OL_T(8), stroke: C.DANGER }) +
        person({ x: 600, y: 600, h: 230, top: C.PRIMARY, pose: 'down' }),
    ),
  // This picture is 450 square and so cannot use scene. With feet at 420 and a height of 350, the
  // head's top is at y 70, well inside the disc.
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
  // Size, disc, shadow and figure height equal those of the female picture, so the two match side
  // by side. Change them in both.
  male: () =>
    doc(
      450,
      450,
      circle(225, 225, 215, '#CFE6F7', { opacity: 0.8 }) +
        groundShadow(225, 420, 130) +
        person({ x: 225, y: 420, h: 350, top: C.BLUE, bottom: INK, pose: 'wave' }),
      '0 0 450 450',
    ),
  // Coordinates within the phone are local to its screen, 193.6 by 376 units. The panel is centred
  // on x 102, and a 24-unit lock glyph at scale 3, starting at 66, has its middle there too. The
  // button ends at 336, inside the screen.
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
  // Passing 204 to screenLines makes the rows start at about 24.5, in line with the pulse trace at
  // 24. The fifth row ends at y 342 of a screen 396 high.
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
  // The pulse line's steps of -50, 100, -70 and 20 add up to zero, so it returns to y 300. It runs
  // from 210 to 510, which is 150 to each side of the heart's centre.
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
  // The life ring's stripes come from a dashed circle. Its circumference is about 377, and a dash
  // plus gap of 94 divides that into four red parts. A different radius needs new dashes, each an
  // eighth of the circumference.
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
  // SVG applies the rightmost transform first, so the rocket turns about its own middle and is
  // then moved. The pivot 144 is half of 288, a 48-unit icon at scale 6.
  launch: () =>
    scene(
      g(flatAt('rocket', 0, 0, 6), { transform: 'translate(220 70) rotate(20 144 144)' }) +
        circle(160, 190, 10, C.ORANGE) +
        circle(580, 140, 12, C.PRIMARY_LIGHT) +
        star(600, 300, 16, GOLD) +
        star(130, 360, 12, GOLD) +
        person({ x: 560, y: 600, h: 220, top: C.PRIMARY, pose: 'cheer' }),
    ),
  // A 24-unit glyph at scale 3 is 72 across, so starting 36 left of and above (360, 220) centres
  // it on the disc.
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
  // The open flap and letter reach up to about y 184, which is why the envelope itself sits as low
  // as y 300.
  mailOpened: () =>
    scene(
      envelope(210, 300, 300, 210, { open: true }) +
        circle(520, 190, 40, C.PRIMARY) +
        p('M500 190l14 14 26-28', 'none', { ...OL_T(7), stroke: C.WHITE }) +
        person({ x: 140, y: 600, h: 220, top: C.BLUE, pose: 'wave' }),
    ),
  // The ring's 0.68 and the label '68%' are separate values and must be changed together. The
  // three bars differ in top and height but all end at y 320.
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
  // The banknote starts at y 390, ten units above the printer's lower edge at 400, and is painted
  // after it, so it seems to come out of the machine.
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
  // The strap starts inside the wallet and ends at x 560, sticking out 20 units past the right
  // edge.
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
  // At scale 2.1 the cart is about 290 wide. Moved by 35, it leaves equal margins of about 35 in
  // the 360 width.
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
  // Rows are 75 apart, and each bar starts 8 above its dot's centre, half the bar's height, so the
  // two line up.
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
  // The canvas is just 460 high, so the blob and shadow are placed by hand; the ground that scene
  // draws at y 600 would fall outside. The figure's y has to match the shadow's 430.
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
  // A 48-unit icon at scale 6 is 288 wide, so starting at 36 centres it in the 360 width.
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
  // This is the only scene with a parameter, so the designs table wraps it in functions that fix
  // the flag instead of naming it directly.
  mainIllustration: (vertical) => {
    const w = vertical ? 720 : 1080;
    const h = vertical ? 1080 : 720;
    const cx = w / 2;
    // Everything is placed from the ground line and the centre, so one layout serves both formats.
    // The ground is at y 630 in the wide picture and 990 in the tall one, which puts the phone's
    // top at 90 or 450.
    const base = h - 90;
    // The plants stand 400 from the centre in the wide picture. In the tall one they move 110
    // inwards, to x 70 and 650; without that the left one would stand at x -40.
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

/**
 * Text is sized from the height alone: at h 280 the title is 47.6 high with its baseline at 126,
 * and the subtitle follows at about 171. Nothing here measures the title, and art is painted last
 * in banner units, so a longer title can run beneath the picture.
 */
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

/**
 * The drawing has to be 48 units square to end up centred: at scale 7.5 it is 360 wide and leaves
 * 120 on each side.
 */
function placeholder(tint, drawing) {
  return doc(
    600,
    600,
    rect(0, 0, 600, 600, tint) +
      circle(300, 300, 210, C.WHITE, { opacity: 0.55 }) +
      g(drawing, { transform: 'translate(120 120) scale(7.5)' }),
  );
}
/**
 * The shoulders close with an arc of radius 178, close to the disc's 180, so their lower edge
 * roughly follows the disc's rim.
 */
function avatar() {
  return doc(
    360,
    360,
    circle(180, 180, 180, C.PRIMARY_EXTRA_LIGHT) +
      circle(180, 140, 62, C.WHITE) +
      p('M60 318c18-70 66-104 120-104s102 34 120 104a178 178 0 0 1-240 0Z', C.WHITE),
  );
}
/**
 * The parts meet edge to edge: the ears end at x 52 and start at x 188, where the head's sides
 * are, and the body starts at the head's lower edge, y 174. Resizing the head means moving all of
 * them.
 */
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
  // Sizes follow the height, while the width just centres the plant. A 600 by 400 picture has s 1
  // and a 300 square one has 0.75, so a picture narrow for its height could cut off the outer
  // stems.
  const s = h / 400;
  let out =
    rect(0, 0, w, h, C.TOVARELLE_BG) +
    circle(cx, h * 0.45, h * 0.42, C.BACKGROUND_LIGHT, { opacity: 0.6 });
  for (const dx of [-60, 0, 60]) {
    // The outer stems rise 24 s higher than the middle one. At h 400 the base is at 368, so the
    // tops lie at 114, 138 and 114.
    const top = base - 230 * s - Math.abs(dx) * 0.4 * s;
    out += p(
      `M${cx + dx * s * 0.4} ${base}Q${cx + dx * s * 0.6} ${(base + top) / 2} ${cx + dx * s} ${top}`,
      'none',
      { stroke: '#3D7A36', 'stroke-width': 6 * s },
    );
    // Four pairs of leaves climb in steps of 45 s. Their x moves from 0.45 to 0.87 of the stem's
    // offset, so the pairs follow the outward lean.
    for (let i = 0; i < 4; i++) {
      const y = base - (40 + i * 45) * s;
      const x = cx + dx * s * (0.45 + i * 0.14);
      out +=
        leaf(x, y, x - 34 * s, y - 18 * s, 9 * s, C.PRIMARY) +
        leaf(x, y, x + 34 * s, y - 18 * s, 9 * s, '#3D7A36');
    }
    // Nine small stars, 40 degrees apart, form a flattened ring of 22 s by 14 s around a point
    // just above the stem's top. The star after the loop fills its middle.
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
  // The second disc, 22 to the right of the moon and 14 above it, is a flat colour near the sky's
  // and covers part of the moon, leaving a crescent. If the sky's colours change, this one must
  // follow. The blanket comes after the head and hair, so the sleeper lies under it.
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
  // The triangle's corners average to about (319, 180), so it looks centred on the disc even
  // though its box extends further to the right.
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
/**
 * The gradient runs from the top left corner to the bottom right one, with a as the starting
 * colour.
 */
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
  // Each band is filled down to the bottom edge, so the bands overlap and the colour deepens
  // downwards. Opacities of 0.05, 0.07 and 0.09 add up to about 0.2 in the lowest part. The
  // 60-unit swing is fixed and does not grow with h.
  for (let i = 0; i < 3; i++) {
    const y = h * (0.35 + i * 0.18);
    out += p(`M0 ${y}C${w * 0.25} ${y - 60} ${w * 0.5} ${y + 60} ${w} ${y - 20}V${h}H0Z`, color, {
      opacity: 0.05 + i * 0.02,
    });
  }
  return out;
}
function homeFlower() {
  // Stems come first, then leaves, then blooms. Each stem ends close to the centre of its flower,
  // which hides the tip, so a bloom and its stem have to be moved together.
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
  // One petal is drawn above the centre and turned in steps of 45 degrees. Petals start 0.05 r
  // from the centre, and the heart's radius of 0.45 r covers their crowded inner ends.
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

/**
 * This returns a function, so the table can store it and have the card drawn later. The glyph's
 * 1.6 stroke is enlarged with it, to about 11 or 12 units.
 */
function trapezoidArt(i, colors, glyph) {
  return () => trapezoid(i, colors, g(strokeGlyph(glyph, C.WHITE, 1.6), {}));
}

/**
 * The keys are output file names. Entries that need arguments are wrapped in arrow functions so
 * that they draw when called, and scenes without parameters are named directly. tile, lineTile and
 * trapezoidArt run while the module loads, and their results are stored. Writing a plain call such
 * as avatar() here would store a finished picture instead of a function.
 */
const designs = {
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
  'onboarding1.webp': () =>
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
  'onboarding2.webp': () =>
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

  'bot-icon.jpg': () => botFace(),
};

// The single pieces are exported along with the table, so a changed argument order can affect
// other modules as well as the designs above.
module.exports = {
  person,
  groundShadow,
  backBlob,
  plant,
  phone,
  screenLines,
  bubble,
  cart,
  envelope,
  OL_T,
  screenLinesAt,
  magnifier,
  coin,
  donut,
  bigHeart,
  questionGlyph,
  scene,
  markD,
  mark,
  appIcon,
  softBackground,
  glow,
  leafSpray,
  tabbedCard,
  trapezoid,
  SCENES,
  banner,
  placeholder,
  avatar,
  botFace,
  rhodiola,
  sleepScene,
  videoThumb,
  diagonal,
  waves,
  homeFlower,
  trapezoidArt,
  designs,
};
