// The embedded database over chromium's own IndexedDB, in a cross-origin isolated page (so its
// clock is precise): the first write and a single document read after a start, the first read of
// a whole collection, and a query whose results are read through data(). The modules are the
// app's TypeScript, transpiled on request. BENCH_DB_REVISION=<commit> serves the database code of
// that commit instead, for a before-and-after figure in one run.
// Run: node bench/databaseInBrowser.js (the database-in-browser bench runs it).
const { execFileSync } = require('child_process');
const fs = require('fs');
const Module = require('module');
const path = require('path');
const ts = require('typescript');
const { chromium } = require('playwright-core');

const ROOT = path.join(__dirname, '..');
const ORIGIN = 'http://bench.localhost';
const IDB = path.join(path.dirname(require.resolve('idb')), 'index.js');
const REVISION = process.env.BENCH_DB_REVISION;
const COUNTS = [10, 10000, 50000];
const ISOLATED = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

function transpile(source, file, module) {
  return ts.transpileModule(source, {
    compilerOptions: { module, target: ts.ScriptTarget.ES2020, esModuleInterop: true },
    fileName: file,
  }).outputText;
}

function requireTs(file) {
  const loaded = new Module(file, module);
  loaded.filename = file;
  loaded.paths = Module._nodeModulePaths(path.dirname(file));
  loaded._compile(transpile(fs.readFileSync(file, 'utf8'), file, ts.ModuleKind.CommonJS), file);
  return loaded.exports;
}

/** A source file of the working tree, or of REVISION for the database's own files. */
function source(relative) {
  if (REVISION && relative.startsWith('src/platform/database/')) {
    try {
      return execFileSync('git', ['show', `${REVISION}:${relative}`], {
        cwd: ROOT,
        encoding: 'utf8',
      });
    } catch {
      return null;
    }
  }
  const file = path.join(ROOT, relative);
  return file.startsWith(ROOT) && fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

// What the page needs instead of modules that reach the phone or the bundler.
const STUBS = {
  '/assets/catalogue': 'export const catalogueLoaders = {};',
  '/src/platform/storage': `import { createMemoryStorage } from '/src/platform/storage/memoryStorage';
const storage = createMemoryStorage();
export function getStorage() { return storage; }`,
  '/src/platform/database/platformDocumentStore': `import { createIndexedDbStore } from './indexedDbStore';
let shared = null;
export function platformDocumentStore() { return (shared ??= createIndexedDbStore('tovarelle-database')); }`,
};

const PAGE = `<!doctype html><meta charset="utf-8">
<script type="importmap">{"imports":{"idb":"/idb"}}</script>
<script type="module">import '/bench/browserDatabase'; window.benchReady = true;</script>`;

async function serve(route) {
  const { pathname } = new URL(route.request().url());
  const reply = (contentType, body) => route.fulfill({ contentType, body, headers: ISOLATED });
  if (pathname === '/') return reply('text/html', PAGE);
  if (pathname === '/idb') return reply('text/javascript', fs.readFileSync(IDB, 'utf8'));
  if (STUBS[pathname]) return reply('text/javascript', STUBS[pathname]);
  const relative = `${pathname.slice(1)}.ts`;
  const text = source(relative);
  if (text === null) return route.fulfill({ status: 404, headers: ISOLATED });
  return reply('text/javascript', transpile(text, relative, ts.ModuleKind.ESNext));
}

async function main() {
  const { recordFigure } = requireTs(path.join(__dirname, 'record.ts'));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.route(`${ORIGIN}/**`, serve);
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${ORIGIN}/`);
    await page.waitForFunction(() => window.benchReady === true || undefined, null, {
      timeout: 120000,
    });
    if (errors.length > 0) throw new Error(errors.join('\n'));
    const result = await page.evaluate(([counts]) => window.benchDatabase(counts, 10), [COUNTS]);
    if (!result.crossOriginIsolated) throw new Error('the page is not cross-origin isolated');
    const label = REVISION ? ` (code of ${REVISION.slice(0, 7)})` : '';
    const [small, ...large] = COUNTS;
    const rows = [
      ['firstWrite', 'first write after a start into a collection of'],
      ['documentRead', 'one document read after a start from a collection of'],
      ['collectionRead', 'first read of a collection of'],
      ['queryWithData', "query '==' with data() (a third) over a collection of"],
      ['firstPage', 'first page of 20 by a field, after a start, from a collection of'],
    ];
    for (const [key, text] of rows) {
      for (const count of large) {
        recordFigure({
          name: `database (IndexedDB, chromium): ${text} ${count}${label}`,
          unit: 'ms',
          samples: result.samples[key][count],
          baselineName: `of ${small}`,
          baseline: result.samples[key][small],
        });
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
