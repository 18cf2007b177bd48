import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newEmail, openApp, screenshot, waitForTabs, inApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The profile and settings screens come later; log out through the app's own action.
async function logOut(page: Page) {
  await inApp(page, 'h => h.store.dispatch(h.logoutUser())');
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
}

async function goToLogin(page: Page) {
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('onboarding-next').click();
  // The button turns into the last slide's once the pager has settled there.
  await page.getByText('Take Charge Now!').waitFor();
  await page.waitForTimeout(300); // buttons ignore a second press within 80 ms
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('signup-name').waitFor();
}

describe('signing in as a new user would', () => {
  it('signs up by e-mail, logs out, is refused a wrong password and logs in again', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await screenshot(page, 'onboarding');
    await goToLogin(page);
    await screenshot(page, 'login');

    const email = newEmail('journey');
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

    await page.getByTestId('login-password').fill('correct-horse');
    await page.getByTestId('login-submit').click();
    await waitForTabs(page);
    expect(errors).toEqual([]);
  });

  it('signs in by phone with the code from the local outbox', async () => {
    const { page, errors } = await openApp(browser);
    await goToLogin(page);
    const form = page.getByTestId('signup-form');
    await form.getByTestId('social-phone').click();
    const number = `555${String(Date.now()).slice(-7)}`;
    await page.getByTestId('phone-number').fill(number);
    await page.waitForTimeout(400); // let the dialog fade in
    await screenshot(page, 'phone-dialog');
    await page.getByTestId('phone-send').click();
    await page.getByText('Verify Code').first().waitFor();

    // The outbox sits under the dialog's backdrop: close the dialog, read the code, reopen.
    await page.mouse.click(10, 10);
    await page.getByTestId('outbox-toggle').click();
    const code = (await page.getByTestId('outbox-code').first().innerText()).replace(/\D/g, '');
    expect(code).toHaveLength(6);
    await page.getByTestId('outbox-toggle').click();

    await form.getByTestId('social-phone').click();
    await page.getByTestId('phone-code').fill(code);
    await page.getByTestId('phone-verify').click();
    await waitForTabs(page);
    await screenshot(page, 'phone-signed-in');
    expect(errors).toEqual([]);
  });
});
