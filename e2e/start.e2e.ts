import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('start-up in the browser', () => {
  it('loads the app without errors and shows the catalogue it read', async () => {
    const { page, errors } = await openApp(browser);
    await page
      .getByText(/Tovarelle/)
      .first()
      .waitFor({ timeout: 30000 });
    await screenshot(page, 'start');
    expect(errors).toEqual([]);
  });
});
