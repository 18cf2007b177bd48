/*
 * Icons: line glyphs on a 24-unit grid, flat coloured drawings on a 48-unit grid, and the
 * app's icon pictures drawn from them.
 */
const {
  C,
  INK,
  SKIN,
  SKIN_DARK,
  GOLD,
  rect,
  circle,
  ellipse,
  p,
  g,
  text,
  fitSize,
  doc,
  star,
  heartD,
  leaf,
} = require('./svg');

// ---------------------------------------------------------------------------------------------
// Line glyphs on a 24-unit grid: rounded strokes in one colour. `c` is the colour, used for the
// few filled parts.

const S = (d) => p(d, 'none');
/**
 * Turns off the stroke that the glyph inherits from its surrounding group. With the usual width of
 * 1.6 a stroked dot would grow by 0.8 all round, so one of radius 1 would look like 1.8.
 */
const dot = (x, y, r, c) => circle(x, y, r, c, { stroke: 'none' });
/**
 * Entries leave stroke colour and width to the caller: lineIcon, duoIcon and strokeGlyph supply
 * them through a group, and outside such a group the lines would not show. Callers pass the colour
 * to whichever glyph they draw, and glyphs without filled parts ignore it. A new glyph with filled
 * parts must take `c`, since the group sets fill to none.
 */
const LINE = {
  // Extra coordinate pairs after M are line-tos in path syntax: the roof runs from (3, 10.6)
  // through (12, 3.2) and, by the relative 9 and 7.4, down to (21, 10.6).
  house: () =>
    S('M3 10.6 12 3.2l9 7.4') +
    S('M5 9.2v10.3c0 .9.7 1.5 1.5 1.5h11c.8 0 1.5-.6 1.5-1.5V9.2') +
    S('M9.8 21v-4.8a2.2 2.2 0 0 1 4.4 0V21'),
  // The doorway is a notch in the outline itself, so it stays transparent on any ground and needs
  // no second colour.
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
  // Uses the same centre and size as heart, so the two can stand in for each other in place; the
  // outlined one is only wider by half its stroke.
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
  // Drawn lying flat, centred on (12, 7.4) and 24 units long. Transforms apply from right to left:
  // the plaster is moved to the origin, turned, then set on the middle of the grid. The turn also
  // makes it fit: laid flat, the stroke at both ends would be cut off at 0 and 24, while turned
  // its outline spans about 2.2 to 21.8.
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
  // The body and keyhole equal those of lock. Only the shackle differs: its arc ends in the air at
  // (15.8, 6.3), where the closed one reaches (16, 7.6) and goes on down to the body at 10.5.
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
  // The body's path is left open along the bottom, from x 7 to 17, so no line crosses the sheet of
  // paper drawn there.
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
  // The quarter slice has its corner at (14, 10) against (11, 12.5) for the rest, which pulls it 3
  // units right and 2.5 up.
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
  // Each half is shifted first and rotated second, since the rightmost transform applies first, so
  // the halves part along the capsule's own axis. Their flat edges are at 11.2 and 12.8; the
  // shifts of 2.2 each way widen that gap from 1.6 to 6.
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
  // Wrapping in an array lets callers pass one glyph name or a list; listed glyphs are drawn over
  // each other in order. An unknown name throws here, when the picture is drawn.
  const body = []
    .concat(glyphs)
    .map((k) => LINE[k](color))
    .join('');
  // The view box stretches the 24-unit grid over the picture, so strokes grow with it: at size 96
  // the factor is 4 and a width of 1.6 shows as 6.4. A smaller size thins the lines unless `sw` is
  // raised.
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
  // The accent circle, given by `at` as centre x, centre y and radius, is painted first so that it
  // lies behind the lines. It stays outside the group, whose stroke would otherwise outline it.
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
/**
 * Unlike the LINE glyphs, these carry their own strokes and fills, so they can be placed without a
 * styled group. Shapes paint in the order they are joined, which is what puts details in front.
 * Where OL is spread, overrides follow it: written before the spread, a wider stroke would fall
 * back to 2. catalogue.js picks drawings from here by key and calls them without arguments, so a
 * renamed key must change there too.
 */
const FLAT = {
  // The large arc closes the tube into a bulb. The column ends at y 34, inside the disc of the
  // same colour that spans 30.4 to 39.6, so the two read as one shape.
  thermometer: () =>
    p('M20 8a4 4 0 0 1 8 0v20.5a8 8 0 1 1-8 0Z', C.WHITE, OL) +
    circle(24, 35, 4.6, C.DANGER) +
    rect(22.4, 14, 3.2, 20, C.DANGER, { rx: 1.6 }) +
    p('M31 12h4M31 17h4M31 22h4', 'none', OL),
  shieldAlert: () =>
    p('M24 5l15 6v10.5C39 31 32.6 38.4 24 41c-8.6-2.6-15-10-15-19.5V11l15-6Z', C.ORANGE, OL) +
    p('M24 14v12', 'none', { ...OL, 'stroke-width': 3.4 }) +
    circle(24, 32, 2, INK),
  // The two side shoots are laid down first, so the main root hides where they join it. Each piece
  // is drawn straight and turned about a point at or near its own middle, (23, 31) for the main
  // one.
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
  // Five copies of one petal are turned in steps of 72 degrees about (24, 20). Each petal reaches
  // 1 unit past that point, so no gap opens in the middle, and the disc drawn last covers the
  // overlap.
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
  // The coloured fill paints over the inner half of each tube's outline, so the outline is drawn
  // once more on top without a fill. The fills start at 22 and 16, but their curves begin at y 34
  // like those of the tubes, which makes the rounded bottoms coincide.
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
  // The drop is drawn after the pipette and spans y 30.5 to 40.5, so it covers the tip, which ends
  // at y 37.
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
  // The bars share a base line at y 35: 28 + 7, 22 + 13 and 16 + 19. A new bar needs its top and
  // height to add up to the same.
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
  // The arms are one path stroked twice, 5.5 wide in ink and then 2 wide in the body colour, which
  // leaves an ink border of 1.75 on both sides. A single stroke could not give an outlined limb.
  // The dots on the hands sit at the ends of those paths, (8, 28) and (40, 28).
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
  // The hand is a single outline in which five half circles, each 5 wide, form the fingertips,
  // springing from heights 20, 10, 7, 9 and 15. Path syntax packs several moves together between
  // them: in `v15-9` the pen goes down 15 to 24 and back up 9 to the last tip.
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
  // The leaves all start at y 34, the rim of the pot. The tall middle one is drawn first, so the
  // shorter ones overlap it at the base and give depth.
  aloe: () =>
    p('M12 34h24l-3 10H15Z', C.ORANGE, OL) +
    leaf(24, 34, 24, 6, 3.2, C.PRIMARY) +
    leaf(22, 34, 10, 12, 3, C.PRIMARY_LIGHT) +
    leaf(26, 34, 38, 12, 3, C.PRIMARY_LIGHT) +
    leaf(21, 34, 14, 22, 2.4, C.TREATMENT_PACK_COLOR) +
    leaf(27, 34, 34, 22, 2.4, C.TREATMENT_PACK_COLOR),
  // Built like poppy, with six petals 60 degrees apart about (24, 17). These petals stop 1 unit
  // short of that point, and the disc of radius 4 covers the place where they meet.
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
  // Takes the text and the metal colour, and has no defaults. The ribbon uses C.DANGER only when
  // the colour is exactly GOLD; any other string, even another shade of gold, gets C.BLUE.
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
    // Draws one hand in its own coordinates, with the origin at the middle of the palm's top edge,
    // so both hands can come from the same shapes. The distance of i from 1.5 makes the inner
    // fingers longer: tops at -7.6, -9.2, -9.2 and -7.6. The fingers reach down into the palm, so
    // the palm is painted again without a stroke to hide their lower ends, and the thumb's crease
    // goes on last.
    const hand = (fill) =>
      rect(-7, 0, 14, 15, fill, { ...OL, rx: 4.5 }) +
      [-6.5, -3, 0.5, 4]
        .map((x, i) => rect(x, -10 + Math.abs(i - 1.5) * 1.6, 3, 13, fill, { ...OL, rx: 1.5 }))
        .join('') +
      rect(-7, 0, 14, 15, fill, { rx: 4.5 }) +
      p('M-7 4a4.5 4.5 0 0 1 4.5 4.5', 'none', OL);
    // Each hand is rotated about its own origin and then moved, so changing the tilt does not
    // shift its place. They stand 12 apart while a palm is 14 wide, so the second hand, drawn
    // later, overlaps the first.
    return (
      g(hand(SKIN_DARK), { transform: 'translate(18 28) rotate(-16)' }) +
      g(hand(SKIN), { transform: 'translate(30 28) rotate(16)' }) +
      p('M24 4v4M16 6l2 3.4M32 6l-2 3.4', 'none', { ...OL, stroke: GOLD, 'stroke-width': 2.4 })
    );
  },
};

function flatIcon(drawing, { size = 120, bg } = {}) {
  // Takes finished markup, where lineIcon takes names, so composed drawings such as foods.png fit
  // too. The optional disc goes underneath and, at radius 23, stays 1 unit clear of the edge.
  return doc(size, size, (bg ? circle(24, 24, 23, bg) : '') + drawing, '0 0 48 48');
}

// A rounded tile with a drawing and a caption: the family's "labelled shape".
function labelledTile(drawing, label, { tint = C.PRIMARY_EXTRA_LIGHT, size = 240, fg = INK } = {}) {
  const lines = [].concat(label);
  // All lines share the smallest of their fitted sizes, so a long line also shrinks the short ones
  // next to it.
  const fs1 = Math.min(...lines.map((l) => fitSize(l, 200, 28, 0.6)));
  // The block of lines is kept around y 196. At size 28, one line sits at 196, while two sit at
  // 196 - 14 = 182 and 182 + 30 = 212.
  const textBlock = lines
    .map((l, i) =>
      text(120, 196 + i * (fs1 + 2) - (lines.length - 1) * (fs1 / 2), l, {
        size: fs1,
        fill: fg,
        weight: 600,
      }),
    )
    .join('');
  // The 48-unit drawing grows to 120, which the offset of 60 centres across the 240-unit tile; it
  // ends at y 142, above the caption.
  return doc(
    size,
    size,
    rect(6, 6, 228, 228, tint, { rx: 40 }) +
      g(drawing, { transform: 'translate(60 22) scale(2.5)' }) +
      textBlock,
    '0 0 240 240',
  );
}

/**
 * Gives a glyph its strokes without wrapping it in a picture, for use inside larger drawings. The
 * width is in glyph units and grows with whatever scale is put around it.
 */
const strokeGlyph = (k, color, sw = 1.6) =>
  g(LINE[k](color), {
    fill: 'none',
    stroke: color,
    'stroke-width': sw,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
/**
 * x and y place the upper left corner of the 24-unit grid, not its middle. To centre a glyph on a
 * point, subtract 12 times the scale: at scale 2 it spans 48, so centring on 100 takes 76.
 */
const glyphAt = (k, x, y, s, color = INK, sw = 1.6) =>
  g(strokeGlyph(k, color, sw), { transform: `translate(${x} ${y}) scale(${s})` });
/**
 * Same placing for a 48-unit drawing; further arguments go on to the drawing, such as the colours
 * for apple or the text and colour for medal.
 */
const flatAt = (k, x, y, s, ...args) =>
  g(FLAT[k](...args), { transform: `translate(${x} ${y}) scale(${s})` });

const W = C.WHITE;
/**
 * Returns a function, so the table below holds recipes and nothing is drawn while the module
 * loads. A wrong glyph name therefore surfaces only when that picture is drawn. Names are looked
 * up in LINE; pill, play and rocket also exist in FLAT, as different drawings.
 */
const line = (k, o) => () => lineIcon(k, o);
const duo = (k, o) => () => duoIcon(k, o);
/**
 * Options come before the drawing's own arguments. To pass arguments with default options, give
 * undefined: null would skip the default and throw while being destructured.
 */
const flat =
  (k, o, ...args) =>
  () =>
    flatIcon(FLAT[k](...args), o);
const tile =
  (k, label, o, ...args) =>
  () =>
    labelledTile(FLAT[k](...args), label, o);
/**
 * labelledTile expects a 48-unit drawing, so the 24-unit glyph is doubled first. Its stroke then
 * passes through both scales: 1.6 x 2 x 2.5 = 8 units in the tile.
 */
const lineTile = (k, label, o) => () =>
  labelledTile(g(strokeGlyph(k, INK, 1.6), { transform: 'scale(2)' }), label, o);
/**
 * At scale 4 the glyph covers 96 units, and 42 on either side makes up the 180 of the picture.
 */
const circleButton = (k, fill) => () =>
  doc(
    180,
    180,
    circle(90, 90, 86, fill) +
      g(strokeGlyph(k, C.WHITE, 1.8), { transform: 'translate(42 42) scale(4)' }),
  );

/**
 * Maps file names to what draws them. The values are functions, except for the two pictures drawn
 * in white, which are objects with `draw` and `dark: true`, so code that walks the table must
 * handle both forms. Several names may share one glyph, as the two info icons do in different
 * colours. A repeated key would silently replace the earlier entry.
 */
const designs = {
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
    // The picture is 135 by 90, so the square lineIcon does not suit it. At scale 2.8 the glyph
    // covers 67.2 units, which the offsets place close to the middle.
    draw: () =>
      doc(135, 90, g(strokeGlyph('camera', W, 1.6), { transform: 'translate(33 11) scale(2.8)' })),
    dark: true,
  },
  'microphone.png': line('mic'),
  'printer.png': line('printer'),
  'bag-icon.png': line('bag'),
  'shield-plus.png': line('shieldPlus'),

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

module.exports = {
  S,
  dot,
  LINE,
  lineIcon,
  duoIcon,
  OL,
  FLAT,
  flatIcon,
  labelledTile,
  strokeGlyph,
  glyphAt,
  flatAt,
  W,
  line,
  duo,
  flat,
  tile,
  lineTile,
  circleButton,
  designs,
};
