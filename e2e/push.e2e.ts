/*
 * Signs up a user, sends a push through the app's outbox panel and waits for the dose feedback
 * screen to open. The home tab is brought to the front first, so the feedback has to open over a
 * tab other than the one shown after sign-up.
 */
import type { Browser } from 'playwright-core';

import { expectAccessible } from './axe';
import { launchBrowser, openApp, screenshot, signUpThroughActions } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('a reminder push', () => {
  it('opens the dose feedback of the treatment it names, in the tab in front', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Push Tester');
    await page.getByTestId('tab-HOME_STACK').click();
    await page.getByTestId('placeholder-HOME_SCREEN').waitFor();

    // Opens the panel; the second press below closes it again, so that it does not cover the
    // feedback screen.
    await page.getByTestId('outbox-toggle').click();
    await page.getByTestId('outbox-push-body').fill('Time to take your treatment chamomile');
    await page.getByTestId('outbox-push-send').click();
    await page.getByTestId('outbox-toggle').click();

    await page.getByTestId('treatment-completed-screen').waitFor();
    await screenshot(page, 'push-feedback');
    await expectAccessible(page, 'dose feedback');
    expect(errors).toEqual([]);
  });
});
