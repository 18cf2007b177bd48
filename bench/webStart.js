// Start-up of the web export in chromium: when the first screen's text shows at 1× and 4× CPU, how much
// gzipped JavaScript it needed against the whole app's, and Lighthouse's mobile scores of it.
const { execFileSync, spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('playwright-core');

const { createServer } = require('../scripts/serve');
const { appendFigure } = require('./figures');

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
// What a signed-out visitor sees first: the intro, as the page paints it before the scripts or as
// the app draws it.
const FIRST_SCREEN = '#first-paint:not(:empty), [data-testid="onboarding-screen"]';
/**
 * Matches what the app itself draws, without the pre-painted intro, so the gap between the two
 * selectors' times is what the early paint saves.
 */
const APP_FIRST_SCREEN = '[data-testid="onboarding-screen"]';
const PHONE = { width: 390, height: 844 };

/**
 * CHROMIUM_PATH is returned as it is, without a check that the file exists. Otherwise the script
 * runs and the last line it prints is taken as the path, so progress lines before it do no harm.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const out = execFileSync('bash', [path.join(ROOT, 'scripts/ensure-chromium.sh')]).toString();
  return out.trim().split('\n').pop();
}

function gzipSize(file) {
  return zlib.gzipSync(fs.readFileSync(file)).length;
}

function jsFiles(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** Served from localhost on a free port; resolves to its address and a closer. */
function serve(dist) {
  return new Promise((resolve) => {
    const server = createServer(dist);
    // Port 0 lets the system pick a free port, which can be read from address() once the server is
    // listening.
    server.listen(0, '127.0.0.1', () => {
      const url = `http://127.0.0.1:${server.address().port}`;
      resolve({
        url,
        close: () =>
          new Promise((done) => {
            // Connections the browser keeps alive would hold back the callback of close(), so they
            // are dropped first.
            server.closeAllConnections();
            server.close(done);
          }),
      });
    });
  });
}

// Runs in the page before any of its scripts: notes the time at which the first screen holds text.
function watchFirstText(selector, appSelector) {
  // Both times are written once, the first time their element has text that is not blank. Later
  // changes find the value set and leave it alone. When there was no pre-painted intro, the app's
  // first text sets both in the same check.
  const check = () => {
    const screen = document.querySelector(selector);
    if (screen && screen.textContent.trim().length > 0 && !window.__firstText) {
      window.__firstText = performance.now();
    }
    const app = document.querySelector(appSelector);
    if (app && app.textContent.trim().length > 0 && !window.__appText) {
      window.__appText = performance.now();
      // Nothing is left to note after the app's text. The observer is declared below, but check
      // runs from its callback, so it exists by then.
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  // Observes the document itself because the root element may not exist yet when this runs.
  // characterData also catches text filled into a node that is already there.
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** One cold start in a fresh context: ms to the first screen's text, and the scripts fetched until then. */
async function coldStart(browser, url, cpuRate) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so parsing and running the first scripts is slowed as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // The function travels as source text and runs in the page, so it can use just its arguments and
  // page globals. Both selectors are therefore written into the call as JSON.
  await page.addInitScript(
    `(${watchFirstText})(${JSON.stringify(FIRST_SCREEN)}, ${JSON.stringify(APP_FIRST_SCREEN)})`,
  );
  await page.goto(url);
  // Polling every 100 ms does not blur the result, since the observer has already stored the exact
  // moment.
  await page.waitForFunction(() => window.__appText, null, { timeout: 120000, polling: 100 });
  // Resource start times and performance.now() count from the same origin, so they compare
  // directly. A script requested before the app's text counts even if it finished later. The
  // pathname drops the query: /a.js?v=1 becomes /a.js.
  const { firstText, appText, scripts } = await page.evaluate(() => ({
    firstText: window.__firstText,
    appText: window.__appText,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.__appText && /\.js(\?|$)/.test(entry.name))
      .map((entry) => new URL(entry.name).pathname),
  }));
  await context.close();
  return { firstText, appText, scripts };
}

/** The headless chromium the page benchmarks drive, without background traffic or a GPU. */
function launchChromium(executablePath = process.env.CHROMIUM_PATH) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--no-first-run', '--disable-gpu'],
  });
}

/**
 * Resolves to samples keyed by CPU rate, in run order, so times[1][i] and times[4][i] come from
 * the same round.
 */
async function measureFirstScreen(url, { runs }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  try {
    const times = { 1: [], 4: [] };
    const appTimes = { 1: [], 4: [] };
    let scripts = [];
    await coldStart(browser, url, 1); // warms the server and the disk cache, not counted
    for (let run = 0; run < runs; run += 1) {
      // The rates take turns within a round, so a machine that slows down over time affects both
      // alike.
      for (const rate of [1, 4]) {
        const start = await coldStart(browser, url, rate);
        times[rate].push(start.firstText);
        appTimes[rate].push(start.appText);
        // Overwritten by each start, so the list returned is that of the last one, at 4× CPU.
        scripts = start.scripts;
      }
    }
    return { times, appTimes, scripts };
  } finally {
    await browser.close();
  }
}

function runLighthouse(url) {
  // A new directory for each call keeps one run from reading the report of another.
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-')), 'report.json');
  const args = [
    path.join(ROOT, 'node_modules/lighthouse/cli/index.js'),
    url,
    '--quiet',
    '--output=json',
    `--output-path=${out}`,
    '--only-categories=performance,best-practices,accessibility',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ];
  return new Promise((resolve, reject) => {
    // The report goes to a file, so stdout is ignored, while stderr stays visible to explain a
    // failed run.
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chromiumPath() },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      // A child killed by a signal has the code null, which also rejects here.
      if (code !== 0) return reject(new Error(`lighthouse exited with ${code}`));
      resolve(JSON.parse(fs.readFileSync(out, 'utf8')));
    });
  });
}

function describeReport(report) {
  const audits = report.audits;
  // A null score marks an audit that gives no verdict, such as one that does not apply, so it is
  // not a failure. Anything scored below 1 is listed by its title.
  const failing = Object.values(report.categories['best-practices'].auditRefs)
    .map((ref) => audits[ref.id])
    .filter((audit) => audit && audit.score !== null && audit.score < 1)
    .map((audit) => audit.title);
  console.log(
    `  lighthouse: FCP ${audits['first-contentful-paint'].displayValue}, LCP ${audits['largest-contentful-paint'].displayValue}, ` +
      `TBT ${audits['total-blocking-time'].displayValue}, ${audits['total-byte-weight'].displayValue}` +
      (failing.length ? `; best-practices failing: ${failing.join('; ')}` : ''),
  );
}

/** Measures the export in `dist` and records its figures. */
async function measureWebStart({ dist = DIST, runs = 5, lighthouseRuns = 3 } = {}) {
  const server = await serve(dist);
  try {
    console.log(`web start: ${runs} cold starts at 1× and 4× CPU`);
    const { times, appTimes, scripts } = await measureFirstScreen(server.url, { runs });
    appendFigure({ name: 'web: first screen text, 1× CPU', unit: 'ms', samples: times[1] });
    appendFigure({
      name: 'web: first screen text, 4× CPU',
      unit: 'ms',
      samples: times[4],
      baselineName: '1× CPU',
      baseline: times[1],
    });

    appendFigure({
      name: 'web: first screen drawn by the app, 4× CPU',
      unit: 'ms',
      samples: appTimes[4],
    });

    // Maps each distinct script path to its file in the export and adds up the compressed sizes.
    // Paths without such a file are left out of the sum.
    const firstScreenJs = [...new Set(scripts)]
      .map((pathname) => path.join(dist, pathname))
      .filter((file) => fs.existsSync(file))
      .reduce((sum, file) => sum + gzipSize(file), 0);
    // Compresses file by file, as the first-screen sum does, so the two totals can be compared.
    const allJs = jsFiles(dist).reduce((sum, file) => sum + gzipSize(file), 0);
    console.log(`  first screen fetched ${scripts.length} scripts: ${scripts.join(', ')}`);
    appendFigure({
      name: 'web: first screen JS, gzipped',
      unit: 'bytes',
      samples: [firstScreenJs],
      baselineName: 'whole app',
      baseline: [allJs],
    });

    // The keys are also Lighthouse's category ids: each must be among the --only-categories in
    // runLighthouse, or the report has no score to read.
    const scores = { performance: [], 'best-practices': [], accessibility: [] };
    for (let run = 0; run < lighthouseRuns; run += 1) {
      console.log(`lighthouse run ${run + 1} of ${lighthouseRuns}`);
      // Runs one at a time, so the audits do not compete for the CPU.
      const report = await runLighthouse(server.url);
      for (const category of Object.keys(scores)) {
        // Lighthouse scores run from 0 to 1, so 0.974 is recorded as 97.
        scores[category].push(Math.round(report.categories[category].score * 100));
      }
      describeReport(report);
    }
    for (const [category, samples] of Object.entries(scores)) {
      appendFigure({ name: `lighthouse: ${category} (mobile)`, unit: 'score', samples });
    }
  } finally {
    // Also reached when a measurement throws; a server still listening would keep the process from
    // ending.
    await server.close();
  }
}

module.exports = { launchChromium, measureWebStart, measureFirstScreen, serve };
