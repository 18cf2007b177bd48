// Search per keystroke in chromium at 1× and 4× CPU slow-down: the engine and minisearch run in one
// page, loaded as ES modules that TypeScript transpiles on request (no bundle to build).
// Run: node bench/searchInBrowser.js (the search-in-browser bench runs it).
const fs = require('fs');
const Module = require('module');
const path = require('path');
const ts = require('typescript');
const { chromium } = require('playwright-core');

const ROOT = path.join(__dirname, '..');
const ORIGIN = 'http://bench.localhost';
// The ES build beside the CommonJS one that node resolves.
const MINISEARCH = path.join(path.dirname(require.resolve('minisearch')), '../es/index.js');

function transpile(file, module) {
  return ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module, target: ts.ScriptTarget.ES2020, esModuleInterop: true },
    fileName: file,
  }).outputText;
}

/** Loads a TypeScript file of this repository in node. */
function requireTs(file) {
  const loaded = new Module(file, module);
  loaded.filename = file;
  loaded.paths = Module._nodeModulePaths(path.dirname(file));
  loaded._compile(transpile(file, ts.ModuleKind.CommonJS), file);
  return loaded.exports;
}

const PAGE = `<!doctype html><meta charset="utf-8">
<script type="importmap">{"imports":{"minisearch":"/minisearch"}}</script>
<script type="module">import '/bench/browserKeystrokes'; window.benchReady = true;</script>`;

// Cross-origin isolated, so the page's clock ticks in microseconds rather than 100 µs steps.
const ISOLATED = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

async function serve(route) {
  const { pathname } = new URL(route.request().url());
  if (pathname === '/') {
    return route.fulfill({ contentType: 'text/html', headers: ISOLATED, body: PAGE });
  }
  if (pathname === '/minisearch') {
    return route.fulfill({ contentType: 'text/javascript', body: fs.readFileSync(MINISEARCH) });
  }
  const file = path.join(ROOT, `${pathname}.ts`);
  if (!file.startsWith(ROOT) || !fs.existsSync(file)) return route.fulfill({ status: 404 });
  return route.fulfill({
    contentType: 'text/javascript',
    body: transpile(file, ts.ModuleKind.ESNext),
  });
}

async function keystrokesAt(browser, rate) {
  const page = await browser.newPage();
  await page.route(`${ORIGIN}/**`, serve);
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => window.benchReady === true || undefined, null, {
    timeout: 120000,
  });
  if (errors.length > 0) throw new Error(errors.join('\n'));
  if (!(await page.evaluate(() => window.crossOriginIsolated))) {
    throw new Error('The keystroke page is not cross-origin isolated: its clock is coarse');
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const samples = await page.evaluate(() => window.benchKeystrokes(2));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  return samples;
}

async function main() {
  const { recordFigure } = requireTs(path.join(__dirname, 'record.ts'));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    for (const rate of [1, 4]) {
      const { engine, mini } = await keystrokesAt(browser, rate);
      recordFigure({
        name: `search keystroke (chromium, ${rate}× CPU)`,
        unit: 'ms',
        samples: engine,
        baselineName: 'minisearch, same options',
        baseline: mini,
      });
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
