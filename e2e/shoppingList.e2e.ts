/*
 * Follows products through the app in a real browser: from a product's card to the shopping list
 * and the partner shop, through the supplement choices, and across the card layouts of the widget
 * gallery. The first two tests each sign up a new user, so the list starts empty and the tab badge
 * can be expected to read exactly 1 after one addition. Screens with no short path by clicks are
 * opened with `inApp`, which runs a navigation call inside the page. Outside hosts are answered by
 * routes set up in the tests, so no request depends on a real shop or video.
 */
import type { Browser } from 'playwright-core';

import { expectAccessible } from './axe';
import { inApp, launchBrowser, openApp, screenshot, signUpThroughActions } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const PRODUCT_ID = 'p-ashwagandha-capsules';
const SHOP_URL = 'https://shop.example.com/products/ashwagandha-capsules';

describe('products and the shopping list', () => {
  it('adds a product from its card, lists it by condition and treatment, removes it by the heart, and buys in a new tab', async () => {
    const { page, errors } = await openApp(browser);
    // The shop's route is set on the context because "Buy" opens a second page, and a route set on
    // `page` would not apply there.
    const context = page.context();
    // The partner shop lives on an outside host; answer it locally.
    await context.route('https://shop.example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Shop</title>Shop' }),
    );
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Shop Tester');

    // The function is passed as source text and runs in the page, so it can't see this module's
    // constants; `PRODUCT_ID` is handed over separately and arrives as `a`.
    await inApp(page, `(h, a) => h.navigate('PRODUCT_SCREEN', { productId: a })`, PRODUCT_ID);
    const card = page.getByTestId(`product-card-${PRODUCT_ID}`);
    await card.waitFor({ timeout: 30000 });
    await page.getByText('60 capsules of root extract').waitFor();
    // Waits for the web fonts, so that the screenshot isn't taken with fallback letters.
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'product-page');
    await expectAccessible(page, 'product');

    await card
      .getByRole('button', { name: 'Add Ashwagandha Root Capsules to the shopping list' })
      .click();
    // The message may be on the page more than once, and waiting on a locator with several matches
    // throws; `first()` avoids that.
    await page.getByText('This product has been added to your favorites').first().waitFor();
    // The product page covers the tab bar, which still counts the product.
    await page
      .getByTestId('cart-tab-icon-badge')
      .first()
      .getByText('1')
      .waitFor({ state: 'attached' });
    // The same button changes its name from "Add" to "Remove", which shows that the card itself
    // has picked up the new state.
    await card
      .getByRole('button', { name: 'Remove Ashwagandha Root Capsules from the shopping list' })
      .waitFor();
    await screenshot(page, 'product-card-added');
    await expectAccessible(page, 'product on the list');

    // "Buy" shows the partner-shop disclaimer; accepting opens the shop in a tab of its own.
    await page.getByTestId('product-screen-buy').click();
    await page.getByText('You are being sent to one of our partners secure sites.').waitFor();
    await screenshot(page, 'shop-disclaimer');
    await expectAccessible(page, 'shop disclaimer');
    // Listening has to begin before the click. If the click were awaited first, the new tab could
    // open before anyone waited for it, and the wait would run into its timeout.
    const [shop] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('web-accept').click(),
    ]);
    await shop.waitForURL(SHOP_URL);
    // A null `opener` means that the shop's page has no handle through which it could steer the
    // app's tab.
    expect(await shop.evaluate(() => window.opener)).toBeNull();
    await shop.close();
    // The browser took the place of the product page and has closed again.
    await page.getByTestId('web-screen').waitFor({ state: 'detached' });

    // This time the badge must be visible, not merely attached, because the product page no longer
    // covers the tab bar.
    await page.getByTestId('cart-tab-icon-badge').first().getByText('1').waitFor();
    await page.getByTestId('tab-CART_STACK').click();
    const row = page.getByTestId(`shopping-list-row-${PRODUCT_ID}`);
    // The nested lookups prove the grouping as well as the row. The product was opened with
    // nothing but its id, without a condition or treatment, and is listed under "General Health"
    // and "N/A".
    await page
      .getByTestId('shopping-list-condition-General Health')
      .getByTestId('shopping-list-treatment-N/A')
      .getByTestId(`shopping-list-row-${PRODUCT_ID}`)
      .waitFor();
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'shopping-list');
    await expectAccessible(page, 'shopping list');

    await row
      .getByRole('button', { name: 'Remove Ashwagandha Root Capsules from the shopping list' })
      .click();
    await page.getByText("You haven't added any products to your shopping list yet.").waitFor();
    // At zero products the badge leaves the page altogether instead of showing a 0.
    await page.getByTestId('cart-tab-icon-badge').first().waitFor({ state: 'detached' });
    await screenshot(page, 'shopping-list-empty');
    await expectAccessible(page, 'empty shopping list');

    await page.getByText('Select a condition or symptom to get started').click();
    await page.getByTestId('tab-CONDITIONS_STACK').waitFor();
    expect(errors).toEqual([]);
  });

  it('chooses supplements for a treatment and from the default recommendations', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Supplement Tester');
    await page.getByTestId('tab-HOME_STACK').click();
    // The tab's navigation follows the frame that shows it.
    await page.waitForURL((url) => url.pathname === '/home');

    // An empty wellness list: the default recommendations take the rows' place.
    await inApp(page, `(h) => h.navigate('RELATED_FOOD_SUPPLEMENTS', {})`);
    const tea = page.getByTestId('selectable-product-p-chamomile-tea');
    await tea.waitFor({ timeout: 30000 });
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'related-supplements');
    await expectAccessible(page, 'related supplements');

    await tea.getByRole('checkbox').click();
    // The checkbox only selects the product; this button puts the selection on the list, so the
    // order of the two clicks matters.
    await tea.getByText('+ Wellness List').click();
    await page.getByText('This product has been added to your favorites').first().waitFor();
    await page.getByTestId('cart-tab-icon-badge').first().getByText('1').waitFor();

    // Hands the screen a treatment with two products and names the second in `productIdPassed`, so
    // the check below looks for a product other than the tea added earlier.
    await inApp(
      page,
      `(h) => h.navigate('PRODUCTS_CART_SCREEN', {
        treatmentContent: { id: 'chamomile', name: 'Chamomile', treatmentProducts: ['p-chamomile-tea', 'p-sleep-tea-blend'] },
        treatmentName: 'Chamomile', conditionName: 'Insomnia', productIdPassed: 'p-sleep-tea-blend',
      })`,
    );
    await page.getByText('Chamomile-Insomnia').waitFor();
    // Searching inside the new screen keeps a card for the same product elsewhere in the page from
    // satisfying the wait.
    await page
      .getByTestId('products-cart-screen')
      .getByTestId('selectable-product-p-sleep-tea-blend')
      .waitFor();
    await screenshot(page, 'supplement-choice');
    await expectAccessible(page, 'supplement choice');
    expect(errors).toEqual([]);
  });
});

describe('product cards in the widget gallery', () => {
  it('draws every layout and explains the certifications in a sheet', async () => {
    const { page, errors } = await openApp(browser, '/', process.env.TOVARELLE_GALLERY_URL);
    // The gallery's sample video lives on an outside host; answer it locally.
    await page.route('https://example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'video/mp4', body: '' }),
    );
    // The first load happened before the route existed, so the gallery is loaded again with the
    // local answer in place.
    await page.reload();
    const cards = page.getByTestId('gallery-product-cards');
    await cards.waitFor({ timeout: 30000 });
    await cards.scrollIntoViewIfNeeded();
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'product-cards');
    await expectAccessible(page, 'product cards');

    await cards.getByTestId('certification-badges').first().click();
    // The sheet lists all six, though the card shows four icons.
    const names = [
      '100% Pure',
      'Certified Organic',
      'Gluten Free',
      'Kosher',
      'USDA Organic',
      'Vegan',
    ];
    for (const name of names) {
      // The match is exact because a name such as "Certified Organic" also occurs within the
      // explanations, and a partial match could find those instead.
      await page.getByText(name, { exact: true }).waitFor();
    }
    // The explanations come with the sheet.
    await page.getByText(/^"Certified Organic" is a product certification/).waitFor();
    await screenshot(page, 'certifications-sheet');
    await expectAccessible(page, 'certifications sheet');
    expect(errors).toEqual([]);
  });
});
