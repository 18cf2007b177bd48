// Second visits of the tabs in two builds, in one chromium at 4× CPU, taken in turn: each visit of
// one build is followed (or preceded, alternately) by the same visit of the other, so both meet the
// same load of a shared machine. Prints each build's median and slowest, by tab, and the median of
// the paired differences.
// Usage: node bench/pairedTabs.js <export A> <export B> [rounds, 7]
const path = require('path');

const { openSignedIn, TABS, visible } = require('./interactions');
const { launchChromium, serve } = require('./webStart');

async function openBuild(browser, dist) {
  const server = await serve(dist);
  const { page } = await openSignedIn(browser, server.url);
  await page.goto(`${server.url}/home`);
  await page.getByTestId('home-screen').waitFor();
  await page.waitForFunction(
    () => !!document.querySelector('[data-testid^="wellness-card-"] [aria-label^="Dose at"]'),
  );
  return { page, server };
}

async function visit(page, tab, screen) {
  await page.bringToFront();
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })),
  );
  await page.evaluate(`window.__bench.arm(${JSON.stringify(visible(screen))})`);
  await page.getByTestId(`tab-${tab}`).click();
  return page.evaluate(() => window.__bench.result());
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function pairedTabs(distA, distB, rounds) {
  const browser = await launchChromium();
  const builds = { A: await openBuild(browser, distA), B: await openBuild(browser, distB) };
  const visits = { A: [], B: [] };
  try {
    for (let round = 0; round < rounds; round += 1) {
      for (const [index, [tab, screen]] of TABS.entries()) {
        if (round === 0 && tab === 'HOME_STACK') continue;
        const order = (round + index) % 2 ? ['A', 'B'] : ['B', 'A'];
        for (const name of order) {
          const result = await visit(builds[name].page, tab, screen);
          if (round > 0) visits[name].push({ tab, ...result });
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(builds).map(({ server }) => server.close()));
  }
  for (const name of ['A', 'B']) {
    const latencies = visits[name].map((v) => v.latency);
    const byTab = TABS.map(
      ([tab]) =>
        `${tab}: ${median(visits[name].filter((v) => v.tab === tab).map((v) => v.latency)).toFixed(0)}`,
    );
    console.log(
      `${name}: median ${median(latencies).toFixed(0)} ms, slowest ${Math.max(...latencies).toFixed(0)}, ` +
        `event timing max ${Math.max(...visits[name].map((v) => v.eventTiming))}; ${byTab.join(', ')}`,
    );
  }
  const differences = visits.A.map((a, i) => a.latency - visits.B[i].latency);
  console.log(
    `A − B: median ${median(differences).toFixed(1)} ms; B faster in ` +
      `${differences.filter((d) => d > 0).length} of ${differences.length} pairs`,
  );
}

if (require.main === module) {
  const [a, b, rounds = '7'] = process.argv.slice(2);
  if (!a || !b) {
    console.error('Usage: node bench/pairedTabs.js <export A> <export B> [rounds]');
    process.exitCode = 2;
  } else {
    pairedTabs(path.resolve(a), path.resolve(b), Number(rounds)).catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
  }
}

module.exports = { pairedTabs };
