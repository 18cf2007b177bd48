// The dose chips' taps one by one, as the interactions bench reaches them (30 entries, 4× CPU, each
// tab visited first), with a CPU profile or a chrome trace of chosen taps, to set a session's first
// tap against the later ones.
// Usage: node bench/doseTaps.js dist-test out-dir [profile|trace] [taps to record, e.g. 0,2]
const fs = require('fs');
const path = require('path');

const { openSignedIn, timed, visible, TABS } = require('./interactions');
const { launchChromium, serve } = require('./webStart');

const TAPS = 6;
const CHIP = '[data-testid="home-screen"] [role="checkbox"][aria-label^="Dose at"]';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

// When the click's handlers start and when the chip's change is committed, beside the bench's times.
function phases() {
  // The init script runs again in every document the page loads, so this state is fresh after the
  // `goto` to /home.
  const phase = {};
  window.__phase = phase;
  // Capturing on the window stamps the click before any handler deeper in the page runs, so the
  // app's own work falls after `phase.click`.
  addEventListener('click', () => (phase.click = performance.now()), { capture: true });
  phase.watch = (selector, index) => {
    // Zeroing both times keeps a tap from reading the marks of the one before.
    phase.click = phase.committed = 0;
    const observer = new MutationObserver(() => {
      // The chips are looked up again on every change, so the check goes by position and still
      // holds if the chip's element is replaced.
      if (document.querySelectorAll(selector)[index]?.getAttribute('aria-checked') !== 'true')
        return;
      // Observer callbacks run right after the script that changed the DOM, so this is the
      // commit's time, before the frame is painted.
      phase.committed = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, attributes: true, childList: true });
  };
}

async function session(browser, server, { out, mode, record, sessionIndex }) {
  // `phases` travels as source text and is called in the page, so its body can use nothing from
  // this module.
  const { context, page, cdp } = await openSignedIn(browser, server.url, [
    { content: `${phases}\nphases();` },
  ]);
  await page.goto(`${server.url}/home`);
  await page.locator(CHIP).first().waitFor();
  // As many rounds of tab visits as the interactions bench makes before its taps (DOSE_TAB_ROUNDS).
  const rounds = Number(process.env.DOSE_TAB_ROUNDS ?? 1);
  for (let round = 0; round < rounds; round += 1) {
    for (const [tab, screen] of TABS) {
      // TABS ends with the home tab, so every round finishes on the screen with the chips. With
      // one round that visit must stay; with 4 rounds the first skips it, and home is clicked
      // three times.
      if (round === 0 && tab === 'HOME_STACK' && rounds > 1) continue;
      await timed(page, `window.__bench.arm(${JSON.stringify(visible(screen))})`, () =>
        page.getByTestId(`tab-${tab}`).click(),
      );
    }
  }
  await page.locator(CHIP).first().waitFor();

  const latencies = [];
  for (let index = 0; index < TAPS; index += 1) {
    // The index and selector are written into the text because the page evaluates it; CHIP holds
    // only double quotes, so the single quotes around it stay balanced.
    const taken = `() => document.querySelectorAll('${CHIP}')[${index}]?.getAttribute('aria-checked') === 'true'`;
    const tap = () =>
      timed(page, `window.__bench.arm(${JSON.stringify(taken)})`, () =>
        page.locator(CHIP).nth(index).click(),
      );
    // The watch must be set before the tap, or the commit could pass unseen.
    await page.evaluate(([selector, i]) => window.__phase.watch(selector, i), [CHIP, index]);
    let result;
    if (!record.has(index)) result = await tap();
    else if (mode === 'none') result = await tap();
    else if (mode === 'trace') {
      await browser.startTracing(page, {
        path: path.join(out, `s${sessionIndex}-tap-${index}.trace.json`),
        categories: TRACE_CATEGORIES.split(','),
      });
      result = await tap();
      // The trace runs on until the feedback screen shows, while the CPU profile below stops as
      // soon as the tap's result is in.
      await page.getByTestId('treatment-completed-screen').waitFor();
      await browser.stopTracing();
    } else {
      await cdp.send('Profiler.enable');
      // The interval is in microseconds: a sample every 0.1 ms.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      result = await tap();
      const { profile } = await cdp.send('Profiler.stop');
      fs.writeFileSync(
        path.join(out, `s${sessionIndex}-tap-${index}.cpuprofile`),
        JSON.stringify(profile),
      );
    }
    const marks = await page.evaluate(() => {
      // Event timestamps and `performance.now()` share a clock. Pointer down at 1000, click at
      // 1012 and commit at 1060 give `toClick` 12 and `toCommit` 48.
      const { lastInput } = window.__bench;
      const { click, committed } = window.__phase;
      return { toClick: click - lastInput, toCommit: committed - click };
    });
    latencies.push({ index, ...result, ...marks });
    // Going back before the feedback screen has opened would leave the home screen instead.
    await page.getByTestId('treatment-completed-screen').waitFor();
    await page.goBack();
    await page.getByTestId('treatment-completed-screen').waitFor({ state: 'detached' });
  }
  await context.close();
  return latencies;
}

async function main([dist, out, mode = 'none', chosen = '0,2', sessions = '1']) {
  // `record.has(index)` compares numbers, so '0,2' has to become {0, 2}, not strings.
  const record = new Set(chosen.split(',').map(Number));
  fs.mkdirSync(out, { recursive: true });
  const server = await serve(path.resolve(dist));
  const browser = await launchChromium();
  try {
    const all = [];
    // Every session signs up its own account in a new context, so its tap 0 is a first tap again.
    for (let sessionIndex = 0; sessionIndex < Number(sessions); sessionIndex += 1) {
      const latencies = await session(browser, server, { out, mode, record, sessionIndex });
      all.push(latencies);
      // Latency/event timing (to click+to commit), as in `75/80 (12+48)`.
      const shown = (r) =>
        `${r.latency.toFixed(0)}/${r.eventTiming} (${r.toClick.toFixed(0)}+${r.toCommit.toFixed(0)})`;
      console.log(latencies.map(shown).join('  '));
    }
    // Written once, after the last session: a failing session leaves no taps.json, though
    // recordings already saved stay in `out`.
    fs.writeFileSync(path.join(out, 'taps.json'), JSON.stringify(all, null, 1));
  } finally {
    await browser.close();
    await server.close();
  }
}

main(process.argv.slice(2)).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
