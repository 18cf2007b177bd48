// The catalogue tab over a catalogue of 10,000 remedies, in chromium at 4× CPU on the test export
// (dist-test, with the development handle): a signed-in start at /home, then the first visit of the
// catalogue tab once the start's own reads have ended, from the press to the frame that shows its
// first screen with its data, and the press of its Remedies tab to the first rows; with the
// documents each read from IndexedDB.
// Usage: node bench/catalogueTab.js [dist-test]; BENCH_CATALOGUE_STARTS sets the number of starts.
const fs = require('fs');
const Module = require('module');
const path = require('path');
const ts = require('typescript');

const { appendFigure } = require('./figures');
const { inPage, signUpNewAccount } = require('./pageProbes');

/* global countStoredReads, armFrameWait -- defined in the page beside the set-up by inPage */
const { launchChromium, serve } = require('./webStart');

const ROOT = path.join(__dirname, '..');
const PHONE = { width: 390, height: 844 };
const REMEDIES = 10000;
const CPU_RATE = 4;

function requireTs(file) {
  const loaded = new Module(file, module);
  loaded.filename = file;
  loaded.paths = Module._nodeModulePaths(path.dirname(file));
  const source = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  }).outputText;
  loaded._compile(source, file);
  return loaded.exports;
}

// Runs in the page before its scripts: counts the records IndexedDB hands out, and times a press
// to the frame in which a condition first holds.
function instrument() {
  const bench = { records: 0, lastInput: 0 };
  window.__catalogueBench = bench;
  addEventListener('pointerdown', (event) => (bench.lastInput = event.timeStamp), {
    capture: true,
  });
  countStoredReads(bench);
  armFrameWait(bench);
  const arm = bench.arm;
  bench.arm = (doneSource) => {
    arm(doneSource);
    bench.records = 0;
  };
  bench.result = async () => {
    const painted = await bench.pending;
    return { latency: Math.max(0, painted - bench.lastInput), records: bench.records };
  };
}

const idle = (page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));

// The start's own reads (the search reads its indexes in idle time) end before a press: until
// IndexedDB has handed out nothing for two seconds.
const settled = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const bench = window.__catalogueBench;
        let seen = -1;
        const check = () => {
          if (bench.records === seen) return resolve();
          seen = bench.records;
          setTimeout(check, 2000);
        };
        check();
      }),
  );

// Drawn on top with its data: the screen is the topmost element at its middle, nothing waits.
const shown = (testId, content) =>
  `() => { const e = document.querySelector('[data-testid="${testId}"]'); if (!e) return false;
    if (document.querySelector('[data-testid="catalogue-loading"]')) return false;
    if (!document.querySelector('${content}')) return false;
    const r = e.getBoundingClientRect();
    return r.width > 0 && e.contains(document.elementFromPoint(r.left + r.width / 2, r.top + 200)); }`;

async function timedPress(page, done, testId) {
  await idle(page);
  await page.evaluate(`window.__catalogueBench.arm(${JSON.stringify(done)})`);
  await page.getByTestId(testId).click();
  return page.evaluate(() => window.__catalogueBench.result());
}

function record(name, samples, unit) {
  const sorted = [...samples].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
  appendFigure({ name: `${name}, p95`, unit, samples: [p95] });
  appendFigure({ name, unit, samples });
}

/** Signs a new account up on the served app, then stores `count` remedies beside the catalogue. */
async function seedRemedies(page, url, count = REMEDIES) {
  const { syntheticCatalogue } = requireTs(path.join(__dirname, 'syntheticCatalogue.ts'));
  const { remedies } = syntheticCatalogue({ remedies: count, products: 50, seed: 1 });
  const documents = Object.fromEntries(
    remedies.map((remedy) => [`extra/content/treatments/${remedy.id}`, remedy]),
  );
  await signUpNewAccount(page, url);
  // The sample catalogue and the account as stored, with the remedies beside them.
  await page.evaluate(async (added) => {
    const { snapshot, seed } = globalThis.__tovarelle.database;
    await seed({ ...(await snapshot()), ...added });
  }, documents);
}

async function measureCatalogueTab({ dist = path.join(ROOT, 'dist-test'), starts } = {}) {
  const server = await serve(dist);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    page.setDefaultTimeout(120000);
    await page.addInitScript(inPage(instrument));
    await seedRemedies(page, server.url);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const tab = [];
    const remediesTab = [];
    const early = [];
    const runs = starts ?? Number(process.env.BENCH_CATALOGUE_STARTS || 5);
    const start = async () => {
      await page.goto(`${server.url}/home`);
      await page.getByTestId('home-screen').waitFor();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="tab-CONDITIONS_STACK"]'),
      );
    };
    for (let run = 0; run < runs; run += 1) {
      // Pressed as soon as home is shown, while the start's own reads may still run.
      await start();
      early.push(
        await timedPress(
          page,
          shown('select-treatment-screen', '[data-testid="all-conditions"] [role="button"]'),
          'tab-CONDITIONS_STACK',
        ),
      );
      await start();
      await settled(page);
      tab.push(
        await timedPress(
          page,
          shown('select-treatment-screen', '[data-testid="all-conditions"] [role="button"]'),
          'tab-CONDITIONS_STACK',
        ),
      );
      remediesTab.push(
        await timedPress(
          page,
          shown('select-treatment-screen', '[data-testid^="remedy-row-"]'),
          'select-treatment-tab-Remedies',
        ),
      );
    }
    const name = `catalogue: tab shown, ${REMEDIES} remedies, 4× CPU`;
    record(
      name,
      tab.map((r) => r.latency),
      'ms',
    );
    appendFigure({
      name: `catalogue: documents read for the tab, ${REMEDIES} remedies`,
      unit: 'count',
      samples: tab.map((r) => r.records),
    });
    appendFigure({
      name: `catalogue: tab shown as soon as home is, ${REMEDIES} remedies, 4× CPU`,
      unit: 'ms',
      samples: early.map((r) => r.latency),
    });
    appendFigure({
      name: `catalogue: documents read while that tab was shown, ${REMEDIES} remedies`,
      unit: 'count',
      samples: early.map((r) => r.records),
    });
    record(
      `catalogue: remedies A-to-Z shown, ${REMEDIES} remedies, 4× CPU`,
      remediesTab.map((r) => r.latency),
      'ms',
    );
    appendFigure({
      name: `catalogue: documents read for the remedies A-to-Z, ${REMEDIES} remedies`,
      unit: 'count',
      samples: remediesTab.map((r) => r.records),
    });
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

module.exports = { measureCatalogueTab, seedRemedies };

if (require.main === module) {
  measureCatalogueTab({
    dist: path.resolve(process.argv[2] || path.join(ROOT, 'dist-test')),
  }).catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
