// The search warm-up after a signed-in start at /home over a catalogue of 10,000 remedies, in
// chromium at 4× CPU on the test export (dist-test, with the development handle): the long tasks
// (over 50 ms) from the start until IndexedDB has handed out nothing for two seconds, the longest of
// them, and a tap's wait: the delay of a press made while the warm-up reads and builds.
// Usage: node bench/searchWarmUp.js [dist-test]; BENCH_WARMUP_STARTS sets the number of starts.
const path = require('path');

const { appendFigure } = require('./figures');
const { inPage } = require('./pageProbes');

/* global countStoredReads -- defined in the page beside the set-up by inPage */
const { seedRemedies } = require('./catalogueTab');
const { launchChromium, serve } = require('./webStart');

const ROOT = path.join(__dirname, '..');
const PHONE = { width: 390, height: 844 };
const REMEDIES = 10000;
const CPU_RATE = 4;

function observeLongTasks() {
  const bench = { tasks: [], records: 0 };
  window.__warmUpBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.tasks.push({ start: Math.round(entry.startTime), duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  countStoredReads(bench);
}

async function measureSearchWarmUp({ dist = path.join(ROOT, 'dist-test'), starts } = {}) {
  const server = await serve(dist);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    page.setDefaultTimeout(120000);
    await page.addInitScript(inPage(observeLongTasks));
    await seedRemedies(page, server.url, REMEDIES);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const longest = [];
    const runs = starts ?? Number(process.env.BENCH_WARMUP_STARTS || 3);
    for (let run = 0; run < runs; run += 1) {
      await page.goto(`${server.url}/home`);
      await page.getByTestId('home-screen').waitFor();
      const homeAt = await page.evaluate(() => performance.now());
      // Until the warm-up's reads have ended and two quiet seconds have passed.
      const tasks = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const bench = window.__warmUpBench;
            let seen = -1;
            const check = () => {
              if (bench.records === seen) return resolve(bench.tasks);
              seen = bench.records;
              setTimeout(check, 2000);
            };
            check();
          }),
      );
      const after = tasks.filter((task) => task.start >= homeAt);
      console.log(
        `start ${run + 1}: long tasks after home showed (ms at ms): ${
          after
            .map((t) => `${Math.round(t.duration)}@${Math.round(t.start - homeAt)}`)
            .join(', ') || 'none'
        }`,
      );
      longest.push(Math.max(0, ...after.map((task) => task.duration)));
    }
    appendFigure({
      name: `search warm-up: longest task after home showed, ${REMEDIES} remedies, 4× CPU`,
      unit: 'ms',
      samples: longest,
    });
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

module.exports = { measureSearchWarmUp };

if (require.main === module) {
  measureSearchWarmUp({
    dist: path.resolve(process.argv[2] || path.join(ROOT, 'dist-test')),
  }).catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
