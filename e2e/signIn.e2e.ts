/*
 * Walks through the ways into the app in a real browser: e-mail sign-up and login, a code sent by
 * phone, and a password reset. Each test opens the app anew and makes its own account, so they
 * share nothing but the browser. Messages that would go to a phone or mailbox are read from the
 * app's outbox panel, which has to be opened before use and is closed again before the form behind
 * it is filled in. `logOut` and `isOnTop` support these journeys, the latter by showing that an
 * element isn't covered by a dialog.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  goToLogin,
  inApp,
  launchBrowser,
  newEmail,
  openApp,
  screenshot,
  signUpThroughActions,
  until,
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

// The profile and settings screens come later; log out through the app's own action.
async function logOut(page: Page) {
  // Dispatching only starts the logout; the wait for the onboarding screen keeps the next step
  // from acting on a page that is still signed in.
  await inApp(page, 'h => h.store.dispatch(h.logoutUser())');
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
}

/** Whether the element with the test id is what a press at its middle would reach. */
async function isOnTop(page: Page, testId: string): Promise<boolean> {
  // Polls for up to five seconds and turns a timeout into false, so a covered element shows up as
  // a failed expectation at the caller instead of a thrown error.
  const target = page.getByTestId(testId).first();
  const hit = async () => {
    // The middle of the box is what gets tested: a box at x 100, y 20, 200 wide and 40 high gives
    // the point (200, 40). `contains` also accepts a child of the element at that point, and says
    // false when nothing is there.
    const box = await target.boundingBox();
    return (
      box !== null &&
      target.evaluate((element, at) => element.contains(document.elementFromPoint(at.x, at.y)), {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      })
    );
  };
  // A toast slides in, so its place is read again until it has settled.
  return until(page, hit, (onTop) => onTop, 5000).then(
    () => true,
    () => false,
  );
}

describe('signing in as a new user would', () => {
  it('signs up by e-mail, logs out, is refused a wrong password and logs in again', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await screenshot(page, 'onboarding');
    await expectAccessible(page, 'onboarding');
    await goToLogin(page);
    await screenshot(page, 'login');
    await expectAccessible(page, 'login');

    const email = newEmail('journey');
    // This goes through the visible form, unlike `signUpThroughActions` in the reset test, because
    // the form itself is under test here.
    await page.getByTestId('signup-name').fill('Grace Journey');
    await page.getByTestId('signup-email').fill(email);
    await page.getByTestId('signup-password').fill('correct-horse');
    await page.getByTestId('signup-submit').click();
    await waitForTabs(page);

    await logOut(page);
    await goToLogin(page);
    await page.getByTestId('auth-switch-login').click();
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill('wrong-horse');
    await page.getByTestId('login-submit').click();
    await page.getByText('Email or password incorrect').waitFor();

    // Only the password is filled in again, so this also relies on the form keeping the e-mail
    // address after a refusal.
    await page.getByTestId('login-password').fill('correct-horse');
    await page.getByTestId('login-submit').click();
    await waitForTabs(page);
    expect(errors).toEqual([]);
  });

  it('signs in by phone with the code read from the outbox while the dialog stays open', async () => {
    const { page, errors } = await openApp(browser);
    await goToLogin(page);
    const form = page.getByTestId('signup-form');
    // Looks inside the sign-up form, so a phone button elsewhere on the page can't be taken by
    // mistake.
    await form.getByTestId('social-phone').click();
    await page.getByTestId('phone-number').fill('555');
    // Waits for the button to settle before the press, since the dialog has only just opened.
    await waitForSteady(page.getByTestId('phone-send'));
    await page.getByTestId('phone-send').click();

    // The toast is drawn above the dialog: the topmost element at its middle is the toast.
    const toast = page.getByTestId('toast-error');
    await toast.getByText('Invalid Number').waitFor();
    expect(await isOnTop(page, 'toast-error')).toBe(true);
    await screenshot(page, 'phone-dialog-invalid-number');
    await page.getByRole('dialog', { name: 'Sign in with your phone number' }).waitFor();
    await expectAccessible(page, 'phone dialog with an invalid number');

    // The last seven digits of the clock make a fresh ten-digit number: 1700000123456 ends in
    // 0123456 and gives 5550123456. The digits repeat only after ten million milliseconds, a
    // little under three hours.
    const number = `555${String(Date.now()).slice(-7)}`;
    await page.getByTestId('phone-number').fill(number);
    await page.getByTestId('phone-send').click();
    await page.getByTestId('phone-code').waitFor();
    // The code also shows as a notice at once, above the dialog.
    await page
      .getByTestId('outbox-notice')
      .getByText(/Text message code \d{6}/)
      .waitFor();
    await page.getByRole('dialog', { name: 'Sign in with your phone number' }).waitFor();
    await expectAccessible(page, 'phone code page');

    await page.getByTestId('outbox-toggle').click();
    expect(await isOnTop(page, 'outbox-code')).toBe(true);
    // Stripping non-digits leaves the code whatever text surrounds it. The length check that
    // follows would also catch stray digits from that text.
    const code = (await page.getByTestId('outbox-code').first().innerText()).replace(/\D/g, '');
    expect(code).toHaveLength(6);
    await screenshot(page, 'phone-dialog-outbox');
    await page.getByRole('dialog', { name: 'Sign in with your phone number' }).waitFor();
    await expectAccessible(page, 'phone dialog with the outbox');
    await page.getByTestId('outbox-toggle').click();

    await page.getByTestId('phone-code').fill(code);
    await page.getByTestId('phone-verify').click();
    await waitForTabs(page);
    await screenshot(page, 'phone-signed-in');
    await expectAccessible(page, 'first tab signed in by phone');
    expect(errors).toEqual([]);
  });

  it('resets a forgotten password through the outbox by pointer alone', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    // The address returned by the sign-up is kept, because both the reset request and the final
    // login need it.
    const email = await signUpThroughActions(page, 'Reset Journey');
    await logOut(page);
    await goToLogin(page);
    await page.getByTestId('auth-switch-login').click();
    await page.getByTestId('recover-password').click();
    await page.getByTestId('forgot-password-email').fill(email);
    await page.getByTestId('forgot-password-submit').click();
    await page.getByTestId('login-form').waitFor();

    await page.getByTestId('outbox-toggle').click();
    await page.getByTestId('outbox-new-password').fill('fresh-horse');
    const set = page.getByTestId('outbox-set-password');
    // The button lies inside the panel, so a person can reach it.
    const panel = await page.getByTestId('outbox-panel').boundingBox();
    // Both boxes are asserted non-null with `!` below, so a hidden panel or button ends the test
    // with an error.
    const button = await set.boundingBox();
    expect(button!.x + button!.width).toBeLessThanOrEqual(panel!.x + panel!.width);
    await screenshot(page, 'outbox-password-reset');
    await expectAccessible(page, 'outbox with the password reset');
    await set.click();
    // The change has to be confirmed before the login below, or the new password might be tried
    // too early.
    await page.getByTestId('outbox-status').getByText('Password changed').waitFor();
    await page.getByTestId('outbox-toggle').click();

    await page.getByTestId('login-email').fill(email);
    // Logging in with the new password is the real proof of the reset; the status text alone would
    // not show that the account accepts it.
    await page.getByTestId('login-password').fill('fresh-horse');
    await page.getByTestId('login-submit').click();
    await waitForTabs(page);
    expect(errors).toEqual([]);
  });
});
