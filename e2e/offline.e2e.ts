/*
 * Runs the exported web app from local release servers whose folders and served release can change
 * during a test. The journeys cover a start without a network, a screen whose script is missing,
 * and a newer release arriving while a tab is open. The offline and release journeys first sign up
 * and wait for the service worker's copy, because what follows is served from it. Each journey
 * closes its browser context and its server in a `finally`, so a failure leaves neither running.
 */
import fs from 'fs';
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { launchBrowser, openApp, screenshot, signUpThroughActions, waitForTabs } from './browser';
import { copyOfTestExport, newerRelease, releaseServer, scriptFiles, scriptPath } from './releases';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Home comes last, so the offline screenshot taken after the loop shows the home screen.
 */
const TAB_SCREENS: [tab: string, screen: string][] = [
  ['DIARY_STACK', 'diary-screen'],
  ['CART_STACK', 'cart-screen'],
  ['PROFILE_STACK', 'profile-screen'],
  ['CONDITIONS_STACK', 'select-treatment-screen'],
  ['HOME_STACK', 'home-screen'],
];
/** Resolves once the page's service worker is active, its copy of the release complete. */
// Page functions are given as source text, which keeps the test transpiler out of them.
async function offlineCopyReady(page: Page): Promise<void> {
  // `ready` can resolve while the worker is still "activating", so the state is checked and, if
  // needed, its change awaited. The check comes first because a worker that is already activated
  // would not announce that state again, and the promise would never resolve.
  await page.evaluate(`navigator.serviceWorker.ready.then((registration) => {
    const worker = registration.active;
    if (worker.state === 'activated') return;
    return new Promise((resolve) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
    );
  })`);
}

/** Asks the browser to look for a new release now, as it does by itself on a later visit. */
async function lookForNewRelease(page: Page): Promise<void> {
  // The promise settles when the check for a changed worker is done, which may be before that
  // worker has finished installing. Callers therefore wait for the notice or its button
  // afterwards.
  await page.evaluate(
    'navigator.serviceWorker.ready.then((registration) => registration.update())',
  );
}

/** The entry script the page runs, which names its release. */
async function runningEntry(page: Page): Promise<string> {
  // Only the last part of the address is kept, so `.../web/index-0a1b.js` gives `index-0a1b.js`,
  // the same form as the `entry` that `newerRelease` returns.
  return page.evaluate(`[...document.scripts]
    .map((s) => s.src.split('/').pop())
    .find((name) => name.startsWith('index-'))`);
}

async function openTab(page: Page, tab: string, screen: string) {
  // The click alone proves nothing, as a screen's script may still have to load. The wait is what
  // shows that it arrived and drew.
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(screen).waitFor({ timeout: 30000 });
}

// A missing file is what the journeys below set up; the browser logs each such answer.
const expectedFaults = /Failed to load resource|Loading module|net::ERR_/;
/**
 * Drops the messages that match and keeps the rest: "Failed to load resource: 404" goes, while an
 * uncaught "x is not defined" stays and fails the test.
 */
const unexpected = (errors: string[]) => errors.filter((e) => !expectedFaults.test(e));

describe('the web app without a network', () => {
  it('after one visit opens signed in offline and reaches every tab and a screen never opened', async () => {
    const site = await releaseServer(copyOfTestExport());
    const { page, errors } = await openApp(browser, '/', site.url);
    try {
      await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
      await signUpThroughActions(page, 'Offline Olive');
      // This has to come before the network is cut, or the reload below could find an incomplete
      // copy.
      await offlineCopyReady(page);

      await page.context().setOffline(true);
      await page.reload();
      await waitForTabs(page);
      for (const [tab, screen] of TAB_SCREENS) {
        await openTab(page, tab, screen);
        await expectAccessible(page, `${screen} offline`);
      }
      await screenshot(page, 'offline-home');

      // The search screen was never opened: its code comes from the offline copy too.
      await openTab(page, 'DIARY_STACK', 'diary-screen');
      // Screens that are hidden but still in the page can hold a search bar too, so the press is
      // limited to one that is showing.
      await page.getByTestId('top-search-bar').locator('visible=true').first().click();
      await page.getByTestId('search-screen').waitFor({ timeout: 30000 });
      await expectAccessible(page, 'search offline');
      await screenshot(page, 'offline-search');
      expect(unexpected(errors)).toEqual([]);
    } finally {
      await page.context().close();
      await site.close();
    }
  });

  it('a screen whose code answers 404 shows a message; "Try again" opens it once it is served again', async () => {
    const dir = copyOfTestExport();
    // The script is found by the start of its name because the rest of the name differs from build
    // to build. The file is moved aside before the server starts, so the first request for it
    // already fails.
    const [diaryScript] = scriptFiles(dir).filter((name) => name.startsWith('DiaryScreen-'));
    const file = scriptPath(dir, diaryScript);
    fs.renameSync(file, `${file}.away`);
    const site = await releaseServer(dir);
    // Without an offline copy, as on a first visit or in a browser without service workers.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    // Only uncaught exceptions are collected here, not console messages. The browser's own log
    // line about the missing script never reaches the list, so the check at the end needs no
    // filter.
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    try {
      await page.goto(site.url);
      await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
      await signUpThroughActions(page, 'Flaky Fern');

      await page.getByTestId('tab-DIARY_STACK').click();
      await page.getByTestId('screen-load-failed').waitFor({ timeout: 30000 });
      await page.getByText('This screen could not be opened').waitFor();
      await expectAccessible(page, 'screen not loaded');
      await screenshot(page, 'screen-load-failed');

      // The tab bar still works.
      await openTab(page, 'PROFILE_STACK', 'profile-screen');
      // Leaving the tab and coming back must show the message again, not an empty screen.
      await page.getByTestId('tab-DIARY_STACK').click();
      await page.getByTestId('screen-load-failed').waitFor();

      // The running server reads from this folder, so putting the file back is enough for the next
      // request to succeed. It must happen before the press, which is what asks for the script
      // again.
      fs.renameSync(`${file}.away`, file);
      await page.getByText('Try again', { exact: true }).click();
      await page.getByTestId('diary-screen').waitFor({ timeout: 30000 });
      await page.getByText('My Natural Health Diary').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      await site.close();
    }
  });
});

describe('a new release', () => {
  it('leaves an open tab working on its own release; the next start runs the new one', async () => {
    const older = copyOfTestExport();
    const site = await releaseServer(older);
    const { page, errors } = await openApp(browser, '/', site.url);
    const context = page.context();
    try {
      await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
      await signUpThroughActions(page, 'Release Rue');
      await offlineCopyReady(page);
      // The copy serves the page from its next load on.
      await page.reload();
      await waitForTabs(page);
      // Noted before the server changes release, to compare with what the tab runs afterwards.
      const olderEntry = await runningEntry(page);

      // The newer release is built in another folder from a copy, with the hash in each script
      // name reversed: `index-0123456789abcdef.js` becomes `index-fedcba9876543210.js`.
      const newer = await newerRelease(older);
      // The address stays the same, so the browser treats this as the same site with the same
      // service worker registration. The switch must come before the look for a new release, which
      // would otherwise find the old one again.
      site.serve(newer.dir);
      await lookForNewRelease(page);
      await page.getByTestId('new-version-notice').waitFor({ timeout: 30000 });
      await expectAccessible(page, 'new version notice');
      await screenshot(page, 'new-version-notice');

      // None of this release's scripts is served any more; the open tab still opens new screens.
      for (const [tab, screen] of TAB_SCREENS) await openTab(page, tab, screen);
      // The same entry script shows that the tab was not reloaded behind the user's back.
      expect(await runningEntry(page)).toBe(olderEntry);

      // A waiting service worker normally takes over once no page uses the old one, so the only
      // tab is closed first. The context stays open because it holds the sign-in and the
      // registration that the next page starts from.
      await page.close();
      const next = await context.newPage();
      await next.goto(site.url);
      await waitForTabs(next);
      expect(await runningEntry(next)).toBe(newer.entry);
      await openTab(next, 'DIARY_STACK', 'diary-screen');
      expect(unexpected(errors)).toEqual([]);
    } finally {
      await context.close();
      await site.close();
    }
  });

  it('"Reload" on the notice takes the new release at once', async () => {
    const older = copyOfTestExport();
    const site = await releaseServer(older);
    const { page } = await openApp(browser, '/', site.url);
    try {
      await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
      await signUpThroughActions(page, 'Release Reed');
      await offlineCopyReady(page);
      await page.reload();
      await waitForTabs(page);

      const newer = await newerRelease(older);
      site.serve(newer.dir);
      await lookForNewRelease(page);
      await page.getByTestId('new-version-reload').click();
      // The press replaces the page, so the condition is polled until the new document lists the
      // newer entry. A single read could still see the old document. `JSON.stringify` puts the
      // name into the source text as a quoted string.
      await page.waitForFunction(
        `[...document.scripts].some((s) => s.src.endsWith(${JSON.stringify(newer.entry)}))`,
        null,
        { timeout: 30000 },
      );
      await waitForTabs(page);
      await openTab(page, 'DIARY_STACK', 'diary-screen');
    } finally {
      await page.context().close();
      await site.close();
    }
  });
});
