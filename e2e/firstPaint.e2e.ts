import fs from 'fs';
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { expectAccessible } from './axe';
import { launchBrowser, screenshot, signUpThroughActions } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const PHONE = { width: 390, height: 844 };
const INTRO = 'Nature has your back';

async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
}

/** The share of pixels that differ between two screenshots of one size. */
function differingShare(a: string, b: string): number {
  const [one, two] = [PNG.sync.read(fs.readFileSync(a)), PNG.sync.read(fs.readFileSync(b))];
  expect([one.width, one.height]).toEqual([two.width, two.height]);
  let differing = 0;
  for (let i = 0; i < one.data.length; i += 4) {
    const delta = Math.max(
      Math.abs(one.data[i] - two.data[i]),
      Math.abs(one.data[i + 1] - two.data[i + 1]),
      Math.abs(one.data[i + 2] - two.data[i + 2]),
    );
    if (delta > 8) differing += 1;
  }
  return differing / (one.width * one.height);
}

describe('the first screen before the scripts', () => {
  it('is painted from the page alone, and the started app looks the same', async () => {
    const base = process.env.TOVARELLE_WEB_URL;
    const bare = await browser.newContext({ viewport: PHONE, javaScriptEnabled: false });
    const before = await bare.newPage();
    await before.goto(`${base}/`);
    await settled(before);
    await before.getByText(INTRO).waitFor();
    // A copy only: nothing in it is taken for the app's own screen or reachable by keyboard.
    expect(await before.locator('[data-testid], #first-paint [tabindex="0"]').count()).toBe(0);
    // A page without scripts cannot host the accessibility check; the started screen it must
    // match is checked below.
    const prerendered = await screenshot(before, 'first-paint-prerendered');
    await bare.close();

    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${base}/`);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await page.locator('#first-paint').waitFor({ state: 'detached' });
    // The copy's styles go with it, or their late reset rules would override the app's.
    expect(await page.locator('#first-paint-styles').count()).toBe(0);
    await settled(page);
    const started = await screenshot(page, 'first-paint-started');
    await expectAccessible(page, 'onboarding after the first paint');
    // Nothing is added: the embedded back end's outbox button loads with the back end, at the
    // first input.
    expect(differingShare(prerendered, started)).toBeLessThan(0.01);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is a neutral page for a start signed in', async () => {
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    await page.goto(`${process.env.TOVARELLE_URL}/`);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Shell Tester');
    // Without its scripts the page shows what it paints by itself.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.reload();
    await page.locator('#first-paint').waitFor({ state: 'attached' });
    expect(await page.locator('#first-paint').innerHTML()).toBe('');
    await screenshot(page, 'first-paint-signed-in');
    await expectAccessible(page, 'page without its scripts');
    await context.close();
  });
});
