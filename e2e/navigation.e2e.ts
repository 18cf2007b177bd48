/*
 * Signs up a new user, puts one product in the shopping list and checks what the signed-in tab bar
 * shows. It then presses the tabs in the order of the first table, and the second table turns the
 * screen a tab should open into the test id to wait for. Page errors are collected from the start
 * and must still be none at the end.
 */
import type { Browser } from 'playwright-core';

import { expectAccessible } from './axe';
import { inApp, launchBrowser, openApp, screenshot, signUpThroughActions } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // A failed launch leaves `browser` undefined, and the `?.` keeps this hook from adding a second
  // error.
  await browser?.close();
});

/**
 * The conditions tab comes last because its screen is already in front after sign-up, so every
 * press really changes tabs.
 */
const TAB_FIRST_SCREENS: [string, string][] = [
  ['DIARY_STACK', 'DIARY_SCREEN'],
  ['CART_STACK', 'CART_SCREEN'],
  ['HOME_STACK', 'HOME_SCREEN'],
  ['PROFILE_STACK', 'PROFILE_SCREEN'],
  ['CONDITIONS_STACK', 'SELECT_TREATMENT_SCREEN'],
];

const BUILT_SCREEN_IDS: Record<string, string> = {
  CART_SCREEN: 'cart-screen',
  DIARY_SCREEN: 'diary-screen',
  PROFILE_SCREEN: 'profile-screen',
  SELECT_TREATMENT_SCREEN: 'select-treatment-screen',
  HOME_SCREEN: 'home-screen',
};

describe('the signed-in tab bar', () => {
  it('floats with the shopping-list badge and the profile picture, and each tab opens its first screen', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Tab Tester');
    await page.getByTestId('select-treatment-screen').waitFor();

    await inApp(
      page,
      `async (h) => {
        const product = { id: 'p-chamomile-tea', name: 'Organic Chamomile Tea', cost: 5.49 };
        await h.store.dispatch(h.addToCart({
          product, conditionName: 'Insomnia', treatmentName: 'Chamomile',
          treatmentId: 'chamomile', uniqueId: String(Date.now()) + 'p-chamomile-tea',
        }));
      }`,
    );
    // The tab bar draws each icon twice (focused and not) to fade between them.
    await page.getByTestId('cart-tab-icon-badge').first().getByText('1').waitFor();
    await page.getByTestId('profile-tab-icon-picture').first().waitFor({ state: 'attached' });

    const bar = await page.getByTestId('tab-CONDITIONS_STACK').boundingBox();
    // A missing box stays null, which the matcher rejects. Otherwise the bar's lower edge must lie
    // below 744: a tab at y 760 that is 60 high ends at 820 and passes.
    expect(bar && bar.y + bar.height).toBeGreaterThan(844 - 100);
    await screenshot(page, 'tabs');
    await expectAccessible(page, 'first tab with the tab bar');

    for (const [tab, screen] of TAB_FIRST_SCREENS) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(BUILT_SCREEN_IDS[screen] ?? `placeholder-${screen}`).waitFor();
      await expectAccessible(page, screen);
    }
    expect(errors).toEqual([]);
  });
});
