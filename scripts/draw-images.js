#!/usr/bin/env node
/*
 * Draws the app's packaged pictures.
 *
 * The file list comes from src/constants/Images.ts; every file there needs a design below.
 * For each picture the script writes its SVG source to assets/images-src/ and renders it to
 * assets/images/ (PNG, JPEG for the .jpg files, WebP for the .webp files: large pictures, such as
 * the intro's, that the first screen fetches; these need ffmpeg with libwebp), then builds assets/images-src/contact-sheet.png
 * showing every picture with its name. The rendered files are committed, so the app needs no
 * build step for them.
 *
 * It also draws one picture per record of the sample catalogue into assets/catalogue-pictures/,
 * writes their index src/constants/cataloguePictures.ts, points the records' empty picture
 * fields at them and builds assets/images-src/catalogue-sheet.png.
 *
 *   node scripts/draw-images.js            draw everything
 *   node scripts/draw-images.js star heart only pictures whose name contains one of the words
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');

const { C, doc, el, rect, text } = require('./images/svg');
const icons = require('./images/icons');
const illustrations = require('./images/illustrations');
const badges = require('./images/badges');
const catalogue = require('./images/catalogue');

const ROOT = path.join(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets/images');
const SRC_DIR = path.join(ROOT, 'assets/images-src');
const INDEX_FILE = path.join(ROOT, 'src/constants/Images.ts');
const CATALOGUE_OUT_DIR = path.join(ROOT, 'assets/catalogue-pictures');
const CATALOGUE_INDEX_FILE = path.join(ROOT, 'src/constants/cataloguePictures.ts');

const FONT_DIR = path.join(ROOT, 'node_modules/@expo-google-fonts');
const FONT_FILES = [
  'poppins/400Regular/Poppins_400Regular.ttf',
  'poppins/500Medium/Poppins_500Medium.ttf',
  'poppins/600SemiBold/Poppins_600SemiBold.ttf',
  'poppins/700Bold/Poppins_700Bold.ttf',
  'figtree/600SemiBold/Figtree_600SemiBold.ttf',
  'dm-serif-text/400Regular/DMSerifText_400Regular.ttf',
].map((f) => path.join(FONT_DIR, f));

// Every file and its design. `dark` marks light-on-transparent pictures for the contact sheet.
const DESIGNS = { ...icons.designs, ...illustrations.designs, ...badges.designs };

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

// Drawn artwork: at this quality WebP shows no banding and is about a tenth of the PNG.
const WEBP_QUALITY = '85';

function ffmpeg(args, input) {
  return execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', ...args], {
    input,
    maxBuffer: 64 * 1024 * 1024,
  });
}

function encode(file, rendered) {
  if (file.endsWith('.webp')) {
    const args = ['-f', 'png_pipe', '-i', '-', '-c:v', 'libwebp', '-quality', WEBP_QUALITY];
    return ffmpeg([...args, '-compression_level', '6', '-f', 'webp', '-'], rendered.asPng());
  }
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
const svgName = (file) => file.replace(/\.(png|jpg|webp)$/, '.svg');

/** A drawn file as the contact sheet embeds it (the renderer reads no WebP: those as PNG). */
function sheetPicture(file) {
  const data = fs.readFileSync(file);
  if (file.endsWith('.webp')) {
    return {
      mime: 'image/png',
      data: ffmpeg(['-i', '-', '-f', 'image2pipe', '-c:v', 'png', '-'], data),
    };
  }
  return { mime: file.endsWith('.jpg') ? 'image/jpeg' : 'image/png', data };
}

function contactSheet(entries, title = 'Tovarelle pictures') {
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
    `${title}: ${entries.length} names, ${new Set(entries.map((e) => e.file)).size} files`,
    {
      size: 28,
      anchor: 'start',
      weight: 600,
    },
  );
  entries.forEach((e, i) => {
    const x = 10 + (i % cols) * tw;
    const y = 80 + Math.floor(i / cols) * th;
    const dark = e.dark ?? designOf(e.file).dark;
    body += rect(x + 6, y, tw - 12, 140, dark ? '#3A4262' : 'url(#check)', {
      rx: 8,
      stroke: '#D0D0D0',
      'stroke-width': 1,
    });
    const { mime, data } = sheetPicture(path.resolve(OUT_DIR, e.file));
    body += el('image', {
      x: x + 12,
      y: y + 6,
      width: tw - 24,
      height: 128,
      href: `data:${mime};base64,${data.toString('base64')}`,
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

function drawCatalogue(filters) {
  const pictures = catalogue.cataloguePictures();
  const chosen = filters.length
    ? pictures.filter((pic) => filters.some((w) => pic.key.includes(w)))
    : pictures;
  for (const { key, draw } of chosen) {
    const svg = draw();
    const source = path.join(SRC_DIR, 'catalogue', `${key}.svg`);
    const out = path.join(CATALOGUE_OUT_DIR, `${key}.png`);
    for (const file of [source, out]) fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(source, svg);
    fs.writeFileSync(out, encode(out, render(svg)));
  }
  const lines = pictures.map(
    ({ key }) => `  '${key}': require('../../assets/catalogue-pictures/${key}.png'),`,
  );
  fs.writeFileSync(
    CATALOGUE_INDEX_FILE,
    [
      "import type { ImageSourcePropType } from 'react-native';",
      '',
      '// The pictures of the sample catalogue by key, drawn by scripts/draw-images.js (which',
      '// writes this file). Records name them as "catalogue:<key>".',
      'export const CATALOGUE_PICTURES: Record<string, ImageSourcePropType> = {',
      ...lines,
      '};',
      '',
    ].join('\n'),
  );
  execFileSync(path.join(ROOT, 'node_modules/.bin/prettier'), ['--write', CATALOGUE_INDEX_FILE]);
  catalogue.pointRecordsAtPictures();
  const entries = pictures.map(({ key }) => ({
    name: key,
    file: path.join(CATALOGUE_OUT_DIR, `${key}.png`),
    dark: false,
  }));
  const sheet = render(contactSheet(entries, 'Catalogue pictures')).asPng();
  fs.writeFileSync(path.join(SRC_DIR, 'catalogue-sheet.png'), sheet);
  return chosen.length;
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
  const drawnCatalogue = drawCatalogue(filters);
  console.log(
    `drew ${chosen.length} of ${files.length} files and ${drawnCatalogue} catalogue pictures; contact sheets in ${path.relative(ROOT, SRC_DIR)}/`,
  );
}

if (require.main === module) main();
