import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot, signUpThroughActions } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the catalogue tab', () => {
  it('explores', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Cat Tester');
    await page.getByTestId('select-treatment-screen').waitFor();
    await page.getByTestId('catalogue-loading').waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    await screenshot(page, 'catalogue-wellness');
    await page.getByTestId('select-treatment-tab-Remedies').click();
    await page.waitForTimeout(1000);
    await screenshot(page, 'catalogue-remedies');
    await page.getByTestId('select-treatment-tab-Longevity').click();
    await page.waitForTimeout(1000);
    await screenshot(page, 'catalogue-longevity');
    await page.getByTestId('select-treatment-tab-Glow Up').click();
    await page.waitForTimeout(1000);
    await screenshot(page, 'catalogue-glowup');
    console.log(errors);
  });
});
