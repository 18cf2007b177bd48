// What a signed-in user feels, in chromium at 4× CPU: a fresh account with 30 wellness-list entries,
// driven through the real screens of the test export (dist-test, with the development handle). Each
// interaction is timed from its input event to the frame that shows its effect, and by the browser's
// event timing (the longest event of the interaction, as INP counts it).
// Usage: node bench/interactions.js [dist-test]; BENCH_PROFILE=dir writes CPU profiles of one dose tap
// and one second visit of the home tab there, and prints where their time went.
const fs = require('fs');
const path = require('path');

const { appendFigure } = require('./figures');
const { inPage, signUpNewAccount } = require('./pageProbes');

/* global armFrameWait -- defined in the page beside the set-up by inPage */
const { launchChromium, serve } = require('./webStart');

const ROOT = path.join(__dirname, '..');
const PHONE = { width: 390, height: 844 };
const ENTRIES = 30;
const CPU_RATE = 4;
const TABS = [
  ['CONDITIONS_STACK', 'select-treatment-screen'],
  ['DIARY_STACK', 'diary-day-strip'],
  ['CART_STACK', 'cart-screen'],
  ['PROFILE_STACK', 'profile-screen'],
  ['HOME_STACK', 'home-screen'],
];

// Runs in the page before its scripts: notes each input's time and keeps the event-timing entries.
function instrument() {
  const bench = { lastInput: 0, events: [] };
  window.__bench = bench;
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, (event) => (bench.lastInput = event.timeStamp), { capture: true });
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId)
        bench.events.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  armFrameWait(bench);
  /** Resolves once the page changed nothing for `quietMs`, to the frame after its last change. */
  bench.armSettled = (quietMs) => {
    bench.pending = new Promise((resolve) => {
      let last = performance.now();
      let timer;
      const settle = () => {
        observer.disconnect();
        resolve(last);
      };
      const observer = new MutationObserver(() => {
        requestAnimationFrame(() => (last = performance.now()));
        clearTimeout(timer);
        timer = setTimeout(settle, quietMs);
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      timer = setTimeout(settle, quietMs);
    });
  };
  bench.result = async () => {
    const painted = await bench.pending;
    // Event-timing entries arrive after the frame they end in.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    const since = bench.lastInput - 1;
    const durations = bench.events.filter((e) => e.start >= since).map((e) => e.duration);
    return {
      latency: Math.max(0, painted - bench.lastInput),
      eventTiming: Math.max(0, ...durations),
    };
  };
}

/**
 * Headless chromium opens the page's window at the viewport's size, which leaves the bottom strip of
 * the viewport (where the tab bar lies) off its screen: a frame that changes only that strip is
 * never drawn, so an input answered there is timed to the next frame that changes something above
 * it. A window with room to spare draws the whole viewport.
 */
async function showWholeViewport(context, page) {
  const cdp = await context.newCDPSession(page);
  const { windowId } = await cdp.send('Browser.getWindowForTarget');
  await cdp.send('Browser.setWindowBounds', {
    windowId,
    bounds: { width: PHONE.width + 200, height: PHONE.height + 200 },
  });
  await cdp.detach();
}

// Each input meets a settled screen, as a person's tap does, not the tail of the one before.
const idle = (page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));

async function timed(page, arm, act) {
  await idle(page);
  await page.evaluate(arm);
  await act();
  return page.evaluate(() => window.__bench.result());
}

// Shown: on top where it is drawn (inactive tabs stay in the page, hidden under the active one).
const visible = (testId) =>
  `() => { const e = document.querySelector('[data-testid="${testId}"]'); if (!e || !e.textContent.trim()) return false;
    const r = e.getBoundingClientRect(); const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
    const y = Math.min(Math.max(r.top + Math.min(r.height / 2, 200), 1), innerHeight - 1);
    return r.width > 0 && e.contains(document.elementFromPoint(x, y)); }`;

async function addEntries(page) {
  await page.evaluate(
    async ({ count }) => {
      const h = globalThis.__tovarelle;
      const { db, collection, getDocs } = h.database;
      const treatments = (await getDocs(collection(db, 'extra/content/treatments'))).docs;
      const conditions = (await getDocs(collection(db, 'extra/content/conditions'))).docs;
      const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
      for (let i = 0; i < count; i += 1) {
        await h.store.dispatch(
          h.addNewTreatment({
            treatmentId: treatments[i % treatments.length].id,
            conditionId: conditions[i % Math.min(6, conditions.length)].id,
            products: [],
            times: { days, times: ['8:00 AM', '1:00 PM', '9:00 PM'] },
          }),
        );
      }
    },
    { count: ENTRIES },
  );
}

function record(name, samples, unit = 'ms') {
  const sorted = [...samples].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
  appendFigure({ name: `${name}, p95`, unit, samples: [p95] });
  appendFigure({ name, unit, samples });
}

function recordInteraction(name, results) {
  record(
    `ui: ${name}`,
    results.map((r) => r.latency),
  );
  appendFigure({
    name: `ui: ${name}, event timing max`,
    unit: 'ms',
    samples: [Math.max(...results.map((r) => r.eventTiming))],
  });
}

async function profile(cdp, dir, name, run) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await run();
  const { profile: cpu } = await cdp.send('Profiler.stop');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${name}.cpuprofile`), JSON.stringify(cpu));
  const self = new Map();
  const byId = new Map(cpu.nodes.map((node) => [node.id, node]));
  const intervals = cpu.timeDeltas;
  cpu.samples.forEach((id, index) => {
    const { functionName, url, lineNumber } = byId.get(id).callFrame;
    const key = `${functionName || '(anonymous)'} ${path.basename(url || '')}:${lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (intervals[index] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  const top = [...self.entries()]
    .filter(([key]) => !/^\((idle|program|garbage collector)\)/.test(key))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8);
  console.log(`  profile of ${name}: ${total.toFixed(0)} ms sampled; most self time:`);
  for (const [key, ms] of top) console.log(`    ${ms.toFixed(1)} ms  ${key}`);
}

/**
 * A page of the app at `url` signed in to a new account with the wellness entries, at 4× CPU from
 * then on; `scripts` run in the page beside the bench's own set-up.
 */
async function openSignedIn(browser, url, scripts = []) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  page.setDefaultTimeout(60000);
  await showWholeViewport(context, page);
  await page.addInitScript(inPage(instrument));
  for (const script of scripts) await page.addInitScript(script);
  await signUpNewAccount(page, url);
  await addEntries(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { context, page, cdp };
}

async function measureInteractions({ dist = path.join(ROOT, 'dist-test'), chromiumPath } = {}) {
  const server = await serve(dist);
  const browser = await launchChromium(chromiumPath);
  const profileDir = process.env.BENCH_PROFILE;
  try {
    const { context, page, cdp } = await openSignedIn(browser, server.url);

    // Start at /home, from the navigation to the wellness list with its entries.
    await page.goto(`${server.url}/home`);
    const starts = [];
    for (let run = 0; run < 3; run += 1) {
      if (run > 0) await page.reload();
      // The time of the frame in which the list first shows, taken in that frame: asked for
      // afterwards, it would also count the page's next tasks.
      const shown = await page.waitForFunction(
        (count) =>
          (globalThis.__tovarelle?.store.getState().treatments.myTreatments.length ?? 0) >= count &&
          !!document.querySelector('[data-testid^="wellness-card-"] [aria-label^="Dose at"]') &&
          performance.now(),
        ENTRIES,
        { polling: 'raf', timeout: 120000 },
      );
      starts.push(await shown.jsonValue());
    }
    record('ui: start at /home → the wellness list shown', starts);
    // The first follows the sign-up's own load (the slowest, before the offline copy is in); the
    // others are reloads.
    console.log(`  starts: ${starts.map(Math.round).join(', ')} ms`);

    // Tabs: the first visit of each, then three rounds of second visits.
    const first = [];
    const second = [];
    const byTab = new Map();
    for (let round = 0; round < 4; round += 1) {
      for (const [tab, screen] of TABS) {
        if (round === 0 && tab === 'HOME_STACK') continue;
        const result = await timed(
          page,
          `window.__bench.arm(${JSON.stringify(visible(screen))})`,
          () => page.getByTestId(`tab-${tab}`).click(),
        );
        (round === 0 ? first : second).push(result);
        byTab.set(tab, [...(byTab.get(tab) ?? []), Math.round(result.latency)]);
      }
    }
    recordInteraction('tab, first visit', first);
    recordInteraction('tab switch, second visit', second);
    for (const [tab, latencies] of byTab) console.log(`  ${tab}: ${latencies.join(', ')} ms`);
    if (profileDir) {
      await page.getByTestId('tab-DIARY_STACK').click();
      await page.getByTestId('diary-day-strip').waitFor();
      await profile(cdp, profileDir, 'home-second-visit', async () => {
        await page.evaluate(`window.__bench.arm(${JSON.stringify(visible('home-screen'))})`);
        await page.getByTestId('tab-HOME_STACK').click();
        await page.evaluate(() => window.__bench.result());
      });
    }

    // Dose chips: mark one taken, then back from the feedback screen it opens.
    const doses = [];
    const chip = '[data-testid="home-screen"] [role="checkbox"][aria-label^="Dose at"]';
    const doseTap = async (index) => {
      const taken = `() => document.querySelectorAll('${chip}')[${index}]?.getAttribute('aria-checked') === 'true'`;
      const result = await timed(page, `window.__bench.arm(${JSON.stringify(taken)})`, () =>
        page.locator(chip).nth(index).click(),
      );
      await page.getByTestId('treatment-completed-screen').waitFor();
      await page.goBack();
      await page.getByTestId('treatment-completed-screen').waitFor({ state: 'detached' });
      return result;
    };
    for (let index = 0; index < 10; index += 1) doses.push(await doseTap(index));
    recordInteraction('dose chip → shows taken', doses);
    if (profileDir) {
      await profile(cdp, profileDir, 'dose-tap', () => doseTap(10));
    }

    // Search: each key of two words, to the frame after the results settle.
    await page.evaluate(() => globalThis.__tovarelle.navigate('SEARCH_SCREEN'));
    const field = page.getByTestId('search-field');
    await field.waitFor();
    const keys = [];
    for (const word of ['ginger', 'sleep']) {
      await field.fill('');
      const typed = [];
      for (const key of word) {
        const result = await timed(page, 'window.__bench.armSettled(400)', () =>
          page.keyboard.type(key),
        );
        keys.push(result);
        typed.push(`${key} ${Math.round(result.latency)}`);
      }
      console.log(`  search "${word}": ${typed.join(', ')} ms`);
    }
    recordInteraction('search key → results painted', keys);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

module.exports = { measureInteractions, openSignedIn, timed, visible, TABS };

if (require.main === module) {
  measureInteractions({
    dist: path.resolve(process.argv[2] || path.join(ROOT, 'dist-test')),
  }).catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
