/*
 * Checks how the app behaves as a web page: its address follows the screen, Back, Forward and
 * reload lead to the expected screens, a wide window keeps a phone-wide column, and the terms link
 * opens its own page. Tests compare the path of the current URL with the screen found by its test
 * id. They share one browser, and the wide-window test makes its own context for a larger
 * viewport.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  goToLogin,
  launchBrowser,
  openApp,
  screenshot,
  signUpThroughActions,
  waitForSteady,
  waitForTabs,
} from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The order matters to the test that walks this list. It begins away from the conditions tab,
 * where a new account lands, so the first click already changes tab; it ends with profile then
 * conditions, so one step Back must show profile.
 */
const TABS: [tab: string, path: string][] = [
  ['DIARY_STACK', '/diary'],
  ['CART_STACK', '/cart'],
  ['HOME_STACK', '/home'],
  ['PROFILE_STACK', '/profile'],
  ['CONDITIONS_STACK', '/conditions'],
];

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits for the tab to be marked as selected, since a click returns before the navigation has been
 * drawn.
 */
async function expectTabInFront(page: Page, tab: string) {
  await page.locator(`[data-testid="tab-${tab}"][aria-selected="true"]`).waitFor();
}

describe('the address bar and the browser buttons', () => {
  it('follow the signed-out screens, and Back and Forward move between them', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    expect(pathOf(page)).toBe('/onboarding');
    await expectAccessible(page, 'onboarding');

    await goToLogin(page);
    expect(pathOf(page)).toBe('/login');
    await expectAccessible(page, 'login');

    await page.getByTestId('signup-form').getByTestId('social-phone').click();
    await waitForSteady(page.getByTestId('phone-number'));
    // The modal takes its dialog role once its fade-in has ended.
    await page.getByRole('dialog', { name: 'Sign in with your phone number' }).waitFor();
    await expectAccessible(page, 'phone dialog');
    await page.keyboard.press('Escape');
    // Detached means gone from the document, not just hidden, so the dialog cannot cover the
    // buttons pressed next.
    await page.getByTestId('phone-number').waitFor({ state: 'detached' });

    // The login form is shown before leaving for the password screen, and Back must bring up that
    // form under /login, not the sign-up form the screen opened with.
    await page.getByTestId('auth-switch-login').click();
    await page.getByTestId('recover-password').click();
    await page.getByTestId('forgot-password-screen').waitFor();
    expect(pathOf(page)).toBe('/forgot-password');
    await expectAccessible(page, 'forgot password');

    await page.goBack();
    await page.getByTestId('login-form').waitFor();
    expect(pathOf(page)).toBe('/login');
    await page.goForward();
    await page.getByTestId('forgot-password-screen').waitFor();

    // A reload of a screen that needs nothing but its path opens it again.
    await page.reload();
    await page.getByTestId('forgot-password-screen').waitFor({ timeout: 30000 });
    expect(errors).toEqual([]);
  });

  it('follow the tabs, Back returns to the tab before, and a reload reopens the tab', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Address Tester');
    // Waits for the landing address first, so that a late change to /conditions cannot mix with
    // the addresses awaited in the loop.
    await page.waitForURL((url) => url.pathname === '/conditions');

    for (const [tab, path] of TABS) {
      await page.getByTestId(`tab-${tab}`).click();
      await expectTabInFront(page, tab);
      // The address follows the frame that shows the tab.
      await page.waitForURL((url) => url.pathname === path);
      await expectAccessible(page, path);
    }

    await page.goBack();
    await expectTabInFront(page, 'PROFILE_STACK');
    expect(pathOf(page)).toBe('/profile');

    await page.getByTestId('tab-CART_STACK').click();
    await expectTabInFront(page, 'CART_STACK');
    await page.waitForURL((url) => url.pathname === '/cart');
    await page.reload();
    await waitForTabs(page);
    await expectTabInFront(page, 'CART_STACK');
    expect(pathOf(page)).toBe('/cart');
    expect(errors).toEqual([]);
  });

  it('opens the nearest screen that needs no params when an address asks for one that does', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Deep Link Tester');

    // The edit screen needs to be told which treatment to edit, and the address carries none. The
    // home tab opens in its place, and the address is corrected to /home.
    await page.goto(`${process.env.TOVARELLE_URL}/home/edit-treatment`);
    await waitForTabs(page);
    await expectTabInFront(page, 'HOME_STACK');
    await page.waitForURL((url) => url.pathname === '/home');
    expect(errors).toEqual([]);
  });
});

describe('a wide window', () => {
  it('shows the app in a centred column as wide as a phone', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(`${process.env.TOVARELLE_URL}/`);
    await goToLogin(page);
    const column = await page.locator('[role="main"]').boundingBox();
    // The column is 430 wide and centred: (1280 - 430) / 2 leaves 425 on each side, so it runs
    // from x = 425 to x = 855 over the full height of 800.
    expect(column).toEqual({ x: (1280 - 430) / 2, y: 0, width: 430, height: 800 });
    // The form's fields are drawn to the column, not to the window.
    const field = await page.getByTestId('signup-email').boundingBox();
    expect(field!.x).toBeGreaterThan(column!.x);
    expect(field!.x + field!.width).toBeLessThan(column!.x + column!.width);
    await screenshot(page, 'wide-login');
    await expectAccessible(page, 'login on a wide screen');

    await signUpThroughActions(page, 'Wide Tester');
    // The tab bar has to keep to the column as well: the right edge of this tab must lie left of
    // 855, where a bar laid out to the window could reach towards 1280.
    const bar = await page.getByTestId('tab-PROFILE_STACK').boundingBox();
    expect(bar!.x + bar!.width).toBeLessThan(column!.x + column!.width);
    await screenshot(page, 'wide-tabs');
    await expectAccessible(page, 'first tab on a wide screen');
    await context.close();
  });
});

describe('the site pages', () => {
  it('"the user agreement" opens the terms page that the export ships', async () => {
    const { page, errors } = await openApp(browser);
    await goToLogin(page);
    // The wait is set up before the click and awaited after it; begun after the click, it could
    // miss a page that had already opened.
    const opened = page.context().waitForEvent('page');
    await page.getByText('the user agreement').click();
    const terms = await opened;
    await terms.waitForLoadState();
    expect(new URL(terms.url()).pathname).toBe('/terms.html');
    await terms.getByText('keeps its data in this browser', { exact: false }).first().waitFor();
    await expectAccessible(terms, 'terms page');
    expect(errors).toEqual([]);
  });
});
