import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { launchBrowser, openApp, screenshot, signUpThroughActions, waitForTabs } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

function dayKey(daysAgo: number): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

async function writeNote(page: Page, title: string, text: string, toast: string) {
  await page.getByTestId('diary-note-card').click();
  await page.getByTestId('diary-title').fill(title);
  await page.getByTestId('diary-content').fill(text);
  await page.getByTestId('diary-save').click();
  await page.getByText(toast).waitFor();
  await page.getByTestId('diary-note-card').getByText(title).waitFor();
}

describe('the diary', () => {
  it('keeps one note per day, picked on the strip, across a reload', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Diary Keeper');

    await page.getByTestId('tab-DIARY_STACK').click();
    await page.getByText('Add notes here to track your daily progress and refer back').waitFor();
    await page.getByTestId('top-search-bar').waitFor();
    await writeNote(
      page,
      'Chamomile tea',
      'Slept better',
      'Your note has been saved successfully!',
    );

    await page.getByTestId(`diary-day-${dayKey(1)}`).click();
    await page.getByText('Add notes here to track your daily progress and refer back').waitFor();
    await writeNote(page, 'Valerian', 'Calmer evening', 'Your note has been saved successfully!');
    await page.getByTestId('diary-note-card').click();
    await screenshot(page, 'diary-editor');
    await expectAccessible(page, 'diary editor');
    await page.getByTestId('diary-back').click();

    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab-DIARY_STACK').click();
    await page.getByTestId('diary-note-card').getByText('Chamomile tea').waitFor();
    await screenshot(page, 'diary');
    await expectAccessible(page, 'diary');

    // Editing the day's note updates it rather than adding a second one.
    await page.getByTestId(`diary-day-${dayKey(1)}`).click();
    await page.getByTestId('diary-note-card').getByText('Valerian').waitFor();
    await writeNote(page, 'Valerian root', 'Calmer', 'Your note has been updated successfully!');
    await page.getByTestId(`diary-day-${dayKey(0)}`).click();
    await page.getByTestId('diary-note-card').getByText('Chamomile tea').waitFor();
    expect(errors).toEqual([]);
  });
});
