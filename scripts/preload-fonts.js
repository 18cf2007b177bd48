// Adds preload links for the first screen's font files to an exported index.html, so the browser fetches
// them beside the scripts instead of after them. Usage: node scripts/preload-fonts.js dist
const fs = require('fs');
const path = require('path');

const FIRST_SCREEN_FONTS = require('../src/theme/firstScreenFonts.json');

function findFiles(dir, test) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/**
 * The site paths of the exported files of the first screen's fonts (the browser's WOFF2 files, named
 * by family); fails when one is missing.
 */
function firstScreenFontPaths(dist) {
  return Object.keys(FIRST_SCREEN_FONTS).map((family) => {
    const [file] = findFiles(path.join(dist, 'assets'), (name) =>
      new RegExp(`^${family}\\.[0-9a-f]+\\.woff2$`).test(name),
    );
    if (!file) throw new Error(`No exported font file for ${family}`);
    return `/${path.relative(dist, file).split(path.sep).join('/')}`;
  });
}

function addPreloads(html, hrefs) {
  const links = hrefs
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  return html.replace('</head>', `${links}</head>`);
}

module.exports = { addPreloads, firstScreenFontPaths };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] || 'dist');
  const index = path.join(dist, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  if (!html.includes('rel="preload" href="/assets/')) {
    fs.writeFileSync(index, addPreloads(html, firstScreenFontPaths(dist)));
  }
}
