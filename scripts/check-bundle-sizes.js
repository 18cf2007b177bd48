// Checks the gzipped sizes of an export's scripts against scripts/bundleBudgets.json: the scripts
// index.html loads before the first screen, the shared chunk of the screens, and every other chunk
// (by its name without the content hash). Sizes are of the bytes on disk, so the check is the same on
// every run. Usage: node scripts/check-bundle-sizes.js dist
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const BUDGETS = require('./bundleBudgets.json');
const CHUNKS = '_expo/static/js/web';

/** A chunk's name without its content hash: `HomeScreen-0a1b….js` → `HomeScreen`. */
function chunkName(file) {
  return path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '');
}

/** The site paths of the scripts index.html runs at start-up, in order. */
function startupScripts(html) {
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * Every budget line: `{ what, bytes, budget, over }`. `sizes` maps a site path to its gzipped bytes;
 * `startup` lists the start-up scripts' paths.
 */
function checkSizes({ sizes, startup }, budgets = BUDGETS) {
  const lines = [];
  const firstScreen = startup.reduce((sum, script) => sum + (sizes[script] ?? 0), 0);
  lines.push({
    what: 'first screen (start-up scripts)',
    bytes: firstScreen,
    budget: budgets.firstScreen,
  });
  for (const [script, bytes] of Object.entries(sizes)) {
    if (startup.includes(script)) continue;
    const name = chunkName(script);
    const budget =
      name === '__common' ? budgets.sharedChunk : (budgets.chunks[name] ?? budgets.chunk);
    lines.push({ what: `chunk ${name}`, bytes, budget });
  }
  return lines.map((line) => ({ ...line, over: line.bytes > line.budget }));
}

function gzippedSizes(dist) {
  const dir = path.join(dist, CHUNKS);
  return Object.fromEntries(
    fs
      .readdirSync(dir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => [
        `/${CHUNKS}/${file}`,
        zlib.gzipSync(fs.readFileSync(path.join(dir, file)), { level: 9 }).length,
      ]),
  );
}

module.exports = { checkSizes, chunkName, startupScripts };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] || 'dist');
  const startup = startupScripts(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'));
  const lines = checkSizes({ sizes: gzippedSizes(dist), startup });
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const over = lines.filter((line) => line.over);
  const first = lines[0];
  console.log(
    `bundle sizes (gzipped): first screen ${kb(first.bytes)} of ${kb(first.budget)}; ` +
      `${lines.length - 1} chunks, ${over.length} over budget`,
  );
  for (const line of over) {
    console.error(`  over budget: ${line.what} ${kb(line.bytes)} > ${kb(line.budget)}`);
  }
  process.exitCode = over.length ? 1 : 0;
}
