/*
 * Badges: certification seals, stars, hearts and the "choice" badges.
 */
const {
  C,
  INK,
  GOLD,
  el,
  rect,
  circle,
  p,
  text,
  fitSize,
  doc,
  starPoints,
  star,
  heartD,
  leaf,
} = require('./svg');
const { W } = require('./icons');
const { OL_T } = require('./illustrations');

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
/**
 * Builds one seal in a 120-unit square by appending shapes, later ones painting over earlier ones:
 * scalloped edge, white face, dotted ring, label, then caption, glyph and ribbon where given. An
 * unknown kind throws at the SEAL lookup. A null band or glyph simply draws nothing.
 */
function seal(lines, band, kind, { glyph, caption } = {}) {
  const { ring, ink } = SEAL[kind];
  // The stroke repeats the fill colour, so its round joins soften the points of the star shape.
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
  // The label's middle moves up to 46 to clear a band, or down to 64 to leave room for a caption;
  // 61 serves a seal with neither.
  const centre = band ? 46 : caption ? 64 : 61;
  // The largest size at which every line fits inside the dotted ring at its own height.
  const layout = (size) => {
    const lh = size * 1.05;
    // Baselines sit 0.36 of the size below each line's middle, which roughly centres capitals on
    // it. One line at size 24 over a band gets 46 + 8.64 = 54.64.
    const first = centre - ((lines.length - 1) * lh) / 2 + size * 0.36;
    return lines.map((l, i) => ({ l, y: first + i * lh, size }));
  };
  const fits = (rows) =>
    rows.every(({ l, y, size }) => {
      const top = y - size * 0.74;
      // A line is checked where the circle is narrowest for it, at its top or its baseline,
      // whichever lies farther from the centre at 60. The chord there belongs to a radius of 39,
      // just inside the ring at 41, and Math.max keeps the root real when a line falls outside the
      // circle.
      const worst = Math.max(Math.abs(top - 60), Math.abs(y - 60));
      const half = Math.sqrt(Math.max(0, 39 * 39 - worst * worst));
      // Width is estimated at 0.75 of the size per character. The limit of 64 keeps baselines
      // above the band, whose top edge is at 66.
      return l.length * size * 0.75 <= half * 2 && (!band || y <= 64);
    });
  let size = lines.length > 1 ? 18 : 24;
  // Tries sizes in half steps from large to small. ADDITIVES over a band ends at 10: its 67.5
  // units fit the 69.4 available, while 10.5 would need 70.9 of 69.2. At 6 the search stops and
  // the label is drawn whether it fits or not.
  while (size > 6 && !fits(layout(size))) size -= 0.5;
  for (const row of layout(size))
    out += text(60, row.y, row.l, { size: row.size, fill: ink, weight: 700 });
  if (caption) {
    // The caption hangs off the label's top, so it follows the chosen size. SALT stays at 24, its
    // top is 54.88 and the caption's baseline lands at 49.88.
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
    // The ribbon's notched tails come first, so the band, from x 10 to 110, covers their inner
    // parts.
    out +=
      p('M2 70h14v20H2l5-10Z', ring, { opacity: 0.75 }) +
      p('M118 70h-14v20h14l-5-10Z', ring, { opacity: 0.75 });
    out += rect(10, 66, 100, 22, ring, { rx: 2 });
    const bs = fitSize(band, 88, 14, 0.66);
    // 77 is the middle of the band, 66 + 22 / 2.
    out += text(60, 77 + bs * 0.36, band, { size: bs, fill: C.WHITE, weight: 700, ls: 0.4 });
  }
  return doc(144, 144, out, '0 0 120 120');
}

/**
 * Each row reads label lines, band, kind, glyph, caption; null holds a place when a later field
 * follows. Labels are never wrapped, so a long word is split by hand into lines, as in PRESER- and
 * VATIVES. The key is the file name and does not feed the text.
 */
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

function choiceBadge(label) {
  // The orange flag shares the dark plate's left edge and 14-unit corners, and its right side
  // slants from x 78 at the top to 60 at the bottom.
  return doc(
    270,
    75,
    rect(2, 4, 266, 67, INK, { rx: 14 }) +
      p('M2 18a14 14 0 0 1 14-14h62l-18 67H16A14 14 0 0 1 2 57Z', C.ORANGE) +
      star(38, 38, 20, C.WHITE) +
      text(160, 50, label, { size: 30, fill: C.WHITE, weight: 600 }),
  );
}

const designs = {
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
};
// Adds a design for each seal. The destructured names are fresh in each pass, so each stored
// function keeps its own row and draws only when called.
for (const [file, [lines, band, kind, glyph, caption]] of Object.entries(CERT_SEALS)) {
  designs[file] = () => seal(lines, band, kind, { glyph, caption });
}

module.exports = { SEAL, seal, CERT_SEALS, choiceBadge, designs };
