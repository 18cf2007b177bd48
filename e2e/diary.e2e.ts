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

/**
 * Resolves once the notice `text` has slid into view and out again. It slides down over the day
 * strip and back up when it hides, taking a tap that lands on it as it passes, so the next tap on
 * the strip waits until it has gone.
 */
function untilNoticeCameAndWent(page: Page, text: string): Promise<unknown> {
  return page.waitForFunction(`(${NOTICE_GONE_SOURCE})(${JSON.stringify(text)})`, null, {
    polling: 'raf',
    timeout: 30000,
  });
}

// Source text, so the test transpiler leaves it as the page can run it.
const NOTICE_GONE_SOURCE = `(wanted) => {
  const inView = Array.from(document.querySelectorAll('[data-testid^="toast-"]')).some(
    (card) => card.textContent === wanted && card.getBoundingClientRect().bottom > 0,
  );
  if (inView) window.__noticeSeen = true;
  if (!window.__noticeSeen || inView) return false;
  window.__noticeSeen = false;
  return true;
}`;

async function writeNote(page: Page, title: string, text: string, toast: string) {
  await page.getByTestId('diary-note-card').click();
  await page.getByTestId('diary-title').fill(title);
  await page.getByTestId('diary-content').fill(text);
  const noticeCameAndWent = untilNoticeCameAndWent(page, toast);
  await page.getByTestId('diary-save').click();
  await page.getByText(toast).waitFor();
  await page.getByTestId('diary-note-card').getByText(title).waitFor();
  await noticeCameAndWent;
}

describe('the diary', () => {
  it('keeps one note per day, picked on the strip, across a reload', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Diary Keeper');

    await page.getByTestId('tab-DIARY_STACK').click();
    await page.getByText('Add notes here to track your daily progress and refer back').waitFor();
    // The tabs drawn ahead out of sight have their own bars.
    await page.getByTestId('top-search-bar').locator('visible=true').first().waitFor();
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
