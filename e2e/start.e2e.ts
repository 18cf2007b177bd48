/*
 * Checks the app's start in a real browser: the signed-out intro and its late loading of the back
 * end, then a session kept across a reload and ended by a log-out. The tests share one browser,
 * and each asks openApp for a page and an error list that must still be empty at the end. Steps go
 * through the screen or through the app's store by way of inApp.
 */
import type { Browser } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  inApp,
  launchBrowser,
  openApp,
  screenshot,
  signUpThroughActions,
  waitForTabs,
} from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('start-up in the browser', () => {
  it('starts signed out on the intro, and reads the catalogue from the embedded database at the first input', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    // The intro needs none of the back end: its code waits for the visitor's first input.
    const fetched = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    // Resource timing keeps the names of files already fetched, so this is read after the network
    // has gone idle and before the key press that counts as first input.
    expect((await fetched()).filter((name) => name.includes('/startupServices-'))).toEqual([]);
    await page.keyboard.press('Shift');
    await page.waitForFunction(
      () =>
        ((globalThis as any).__tovarelle?.store.getState().onboarding.onboardingContent.length ??
          0) > 0,
    );
    const slides = await inApp(page, 'h => h.store.getState().onboarding.onboardingContent.length');
    expect(slides).toBe(3);
    await screenshot(page, 'start');
    await expectAccessible(page, 'start');
    expect(errors).toEqual([]);
  });

  it('keeps a new account signed in across a reload, and signed out after log-out', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Ada Start');

    await page.reload();
    await waitForTabs(page);
    const name = await inApp(page, 'h => h.store.getState().user.user?.name');
    expect(name).toBe('Ada Start');
    await screenshot(page, 'signed-in');
    await expectAccessible(page, 'first tab after a reload');

    await inApp(page, 'h => h.store.dispatch(h.logoutUser())');
    await page.getByTestId('onboarding-screen').waitFor();
    // The second reload shows that the log-out outlasts the page. The intro is awaited before the
    // tab is counted, because count() does not wait and would also give 0 on a page not yet drawn.
    await page.reload();
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('tab-CONDITIONS_STACK').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
