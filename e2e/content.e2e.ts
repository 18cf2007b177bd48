import type { Browser, Locator } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  inApp,
  launchBrowser,
  openApp,
  screenshot,
  signUpThroughActions,
  waitForSteady,
} from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Tab bodies cross-fade; a picture is taken once the old one has gone.
const settle = (shown: Locator) => waitForSteady(shown);

const REMEDY_TABS = [
  ['home', 'About'],
  ['benefits', 'Helps'],
  ['prevents', 'Prevents'],
  ['foods', 'Foods'],
  ['interactions', 'Interactions'],
  ['sideEffects', 'Side Effects'],
  ['dosageInformation', 'Dosage'],
  ['products', 'Supplements'],
] as const;

describe('the catalogue content screens and the search screen', () => {
  it('searches, opens a remedy and walks its tabs, then a deficiency, a pressure point, a pack and a condition', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Content Tester');
    await page.getByTestId('select-treatment-screen').waitFor();

    // The search screen: top searches for the empty query, then results as the text is typed.
    await page.getByTestId('select-treatment-search').click();
    const search = page.getByTestId('search-screen');
    await search.waitFor();
    await search.getByText('Top Searches').waitFor();
    await search.getByText('Top Natural Treatments').waitFor();
    await settle(search.getByText('Top Natural Treatments'));
    await screenshot(page, 'search-top');
    await expectAccessible(page, 'search before typing');

    const field = page.getByTestId('search-field');
    await field.fill('magnesium');
    const treatments = page.getByTestId('results-treatments');
    await treatments.getByText('Treatments', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('results-deficiency_categories').waitFor();
    await settle(treatments);
    await screenshot(page, 'search-magnesium');
    await expectAccessible(page, 'search');

    // Rows below the screen wait until scrolled near; the keyboard reaches each of them.
    await field.fill('s');
    const belowTheScreen = page.getByTestId('results-products');
    await belowTheScreen.getByText('Supplements', { exact: true }).waitFor();
    await expectAccessible(page, 'search with rows below the screen');
    await page.getByTestId('results-treatments-toggle').focus();
    const reached: string[] = [];
    for (let tab = 0; tab < 12 && reached.length < 3; tab += 1) {
      await page.keyboard.press('Tab');
      const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      if (id?.startsWith('result-products-')) reached.push(id);
    }
    expect(reached).toHaveLength(3);
    // Drawn anew, they are drawn as they are scrolled to.
    await field.fill('');
    await field.fill('s');
    await belowTheScreen.getByText('Supplements', { exact: true }).waitFor();
    await page.getByTestId('results-products-toggle').scrollIntoViewIfNeeded();
    await belowTheScreen.locator('[data-testid^="result-products-"]').nth(2).waitFor();
    await screenshot(page, 'search-s-scrolled');
    await field.fill('magnesium');
    await treatments.getByText('Treatments', { exact: true }).waitFor({ timeout: 15000 });

    // Supplements alone: the remedy sections go, the products stay.
    await page.getByTestId('search-chip-products').click();
    await page.getByTestId('results-products').getByText('Supplements').waitFor();
    await expect(treatments.count()).resolves.toBe(0);
    await page.getByTestId('search-chip-all').click();

    await treatments.getByRole('button', { name: 'Magnesium', exact: true }).click();
    const remedy = page.getByTestId('treatment-content-screen');
    await remedy.waitFor();
    await remedy.getByText('Magnesium', { exact: true }).first().waitFor();
    await settle(remedy.getByText('Magnesium', { exact: true }).first());
    await screenshot(page, 'remedy-about');
    await expectAccessible(page, 'remedy');

    for (const [key, label] of REMEDY_TABS) {
      await page.getByTestId(`content-tab-${key}`).click();
      await expect(
        page.getByTestId(`content-tab-${key}`).getAttribute('aria-selected'),
      ).resolves.toBe('true');
      if (key === 'interactions') {
        await page
          .getByText('These are some possible interactions. Please consult with your doctor.')
          .waitFor();
        await settle(
          page.getByText('These are some possible interactions. Please consult with your doctor.'),
        );
        await screenshot(page, 'remedy-interactions');
        await expectAccessible(page, 'remedy interactions');
      } else if (key === 'products') {
        await page.getByTestId('products-tab').first().waitFor();
      } else {
        await page.getByTestId(`tab-body-${key}`).waitFor();
      }
      expect(label).toBeTruthy();
    }
    // On the Supplements tab the Buy pill is gone.
    await expect(page.getByTestId('buy-pill').count()).resolves.toBe(0);
    await settle(page.getByTestId('products-tab').first());
    await screenshot(page, 'remedy-supplements');
    await expectAccessible(page, 'remedy supplements');

    // A product of the tab opens its product screen.
    await page.getByTestId('product-card-p-magnesium-glycinate').first().click();
    await page.getByTestId('product-screen').waitFor();
    await page.getByTestId('product-close').click();
    await page.getByTestId('product-screen').waitFor({ state: 'detached' });

    // Back on About, "Buy" opens the Supplements tab.
    await page.getByTestId('content-tab-home').click();
    await page.getByTestId('buy-pill-buy').click();
    await page.getByTestId('products-tab').first().waitFor();

    // A deficiency and a pressure point from the search results.
    await page.getByTestId('header-search-bar-back').click();
    await search.waitFor();
    await page
      .getByTestId('results-deficiency_categories')
      .getByRole('button', { name: 'Magnesium Deficiency' })
      .click();
    const deficiency = page.getByTestId('deficiency-category-screen');
    await deficiency.waitFor();
    await page.getByTestId('content-tab-signSymptoms').waitFor();
    await settle(page.getByTestId('content-tab-signSymptoms'));
    await screenshot(page, 'deficiency');
    await expectAccessible(page, 'deficiency');
    await page.getByTestId('header-search-bar-back').click();

    await field.fill('LI4');
    await page
      .getByTestId('results-pressure_points')
      .getByRole('button', { name: 'LI4 (Hegu)' })
      .click();
    await page.getByTestId('pressure-point-screen').waitFor();
    await page.getByTestId('content-tab-howToApply').click();
    await page.getByTestId('tab-body-howToApply').waitFor();
    await settle(page.getByTestId('tab-body-howToApply'));
    await screenshot(page, 'pressure-point');
    await expectAccessible(page, 'pressure point');
    await page.getByTestId('header-search-bar-back').click();

    // Clearing the search brings the top searches back.
    await page.getByTestId('search-clear').click();
    await search.getByText('Top Searches').waitFor();
    await expect(page.getByTestId('results-pressure_points').count()).resolves.toBe(0);

    // A pack, with its sections, and a condition with its remedies.
    await inApp(
      page,
      `(h) => h.navigate('TREATMENT_PACK_SCREEN', { treatmentPackId: 'sleep-support-pack' })`,
    );
    const pack = page.getByTestId('treatment-pack-screen');
    await pack.getByText('Restful Sleep Pack').waitFor();
    await pack.getByText('In this Pack...').waitFor();
    await pack.getByTestId('remedy-row-chamomile').waitFor();
    await settle(pack.getByTestId('remedy-row-chamomile'));
    await screenshot(page, 'pack');
    await expectAccessible(page, 'pack');
    await page.getByTestId('pack-learn-more').click();
    await page.getByTestId('pack-section-warnings-header').click();
    await page.getByText(/Valerian can cause drowsiness/).waitFor();
    await settle(page.getByText(/Valerian can cause drowsiness/));
    await screenshot(page, 'pack-sections');
    await expectAccessible(page, 'pack sections');

    // A tap on the dimmed page above the sheet closes it; where the sheet's top edge rests
    // can shift a little, so the tap goes to the backdrop near the top of the screen.
    await page
      .getByRole('button', { name: 'Bottom sheet backdrop' })
      .click({ position: { x: 195, y: 40 } });
    await page.getByText('Supporting Data').waitFor({ state: 'detached' });
    // Nothing in the app opens the condition screen; the home tab's stack holds it.
    await page.getByTestId('tab-HOME_STACK').click();
    // The tab's navigation follows the frame that shows it.
    await page.waitForURL((url) => url.pathname === '/home');
    const opened = await inApp(
      page,
      `(h) => h.navigate('CONDITIONS_CONTENT_SCREEN', { conditionId: 'insomnia' })`,
    );
    expect(opened).toBe(true);
    const condition = page.getByTestId('condition-content-screen');
    await condition.waitFor();
    await condition.getByText('How Common is Insomnia').waitFor();
    await page.getByTestId('content-tab-relevantTreatments').click();
    await condition.getByText('Relevant Treatments').waitFor();
    await settle(condition.getByText('Relevant Treatments'));
    await screenshot(page, 'condition');
    await expectAccessible(page, 'condition');
    const habit = await inApp(
      page,
      `(h) => h.navigate('ACTIVITY_HABIT_SCREEN', { activityHabitId: 'daily-walking' })`,
    );
    expect(habit).toBe(true);
    await page.getByTestId('activity-habit-screen').getByText('Daily Walking').waitFor();
    await page.getByTestId('content-tab-tracks').click();
    await page.getByTestId('tab-body-tracks').waitFor();
    await settle(page.getByTestId('tab-body-tracks'));
    await screenshot(page, 'activity-habit');
    await expectAccessible(page, 'activity habit');
    // The accessibility check tries to run inside the catalogue texts' frames, which allow no scripts.
    expect(errors.filter((error) => !error.includes("in 'about:srcdoc'"))).toEqual([]);
  });
});
