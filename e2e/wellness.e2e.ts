import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  addWellnessEntries,
  inApp,
  launchBrowser,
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

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const dose = (page: Page, time: string) => page.getByRole('checkbox', { name: `Dose at ${time}` });

/** Waits until the chip shows the dose as taken or not; it follows the store a frame or two later. */
const doseTaken = (page: Page, time: string, taken: boolean) =>
  until(
    page,
    () => dose(page, time).getAttribute('aria-checked'),
    (value) => value === String(taken),
  );

async function openHomeTab(page: Page) {
  await page.getByTestId('tab-HOME_STACK').click();
  await page.getByTestId('home-screen').waitFor();
}

async function openEditor(page: Page, entryId: string) {
  await page.getByTestId(`actions-${entryId}`).click();
  await page.getByRole('button', { name: 'Edit treatment schedule' }).click();
  await page.getByRole('button', { name: 'Update Treatment' }).waitFor();
}

function storedEntryIds(page: Page): Promise<string[]> {
  return inApp(page, `(h) => h.store.getState().treatments.myTreatments.map((e) => e.id)`);
}

describe('the wellness list', () => {
  it('adds a remedy, marks a dose that survives a reload, takes it back, edits and deletes it', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Dose Keeper');

    // The pack screen and the suggestions open the add screen with the remedy to add.
    await inApp(
      page,
      `(h) => h.navigate('ADD_TREATMENT_SCREEN', { initialTreatment: { id: 'ginger' } })`,
    );
    await page.getByText('Create Wellness List').waitFor({ timeout: 30000 });
    await page.getByLabel('Search Condition').fill('Indig');
    await page.getByRole('button', { name: 'Indigestion' }).click();
    await page.getByLabel('Treatment reason').waitFor();
    await page.getByLabel('Dosage').fill('2');
    await page.getByRole('button', { name: 'Measurement' }).click();
    await page.getByRole('menuitem', { name: 'pieces' }).click();

    const today = WEEKDAYS[new Date().getDay()];
    for (const name of [today, '8:00 AM', '9:00 PM']) {
      const box = page.getByRole('checkbox', { name, exact: true });
      // A tap while the form still scrolls stops the scroll instead of pressing, as on a phone.
      await box.scrollIntoViewIfNeeded();
      await waitForSteady(box);
      await box.click();
      await until(
        page,
        () => box.getAttribute('aria-checked'),
        (value) => value === 'true',
      );
    }
    await screenshot(page, 'wellness-add-screen');
    await expectAccessible(page, 'add treatment');
    // Scrolled as a person does, by the wheel: the form moves and the band under the bar stays.
    const confirmTop = async () =>
      (await page.getByRole('button', { name: 'Confirm' }).boundingBox())?.y ?? 0;
    await page.getByText('Create Wellness List').hover();
    await page.mouse.wheel(0, -3000);
    await waitForSteady(page.getByRole('button', { name: 'Confirm' }));
    const before = await confirmTop();
    await page.mouse.wheel(0, 700);
    // The browser scrolls smoothly: the button moves up over a few frames.
    const after = await until(page, confirmTop, (y) => y < before - 300);
    expect(after).toBeLessThan(before - 300);
    await screenshot(page, 'wellness-schedule-picker');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('New treatment added!').waitFor();

    await openHomeTab(page);
    const card = page.getByTestId('wellness-card-indigestion');
    await card.getByText('Ginger (2 pieces)').waitFor();
    const [entryId] = await storedEntryIds(page);
    await screenshot(page, 'wellness-list');
    await expectAccessible(page, 'wellness list');

    await dose(page, '8:00 AM').click();
    // A newly taken dose leads on to the dose feedback.
    await page.getByTestId('treatment-completed-screen').first().waitFor();
    await inApp(page, `(h) => h.navigate('HOME_SCREEN')`);
    await doseTaken(page, '8:00 AM', true);
    await screenshot(page, 'wellness-list-taken');
    await expectAccessible(page, 'wellness list with a dose taken');

    await page.reload();
    await waitForTabs(page);
    await openHomeTab(page);
    await dose(page, '8:00 AM').waitFor();
    await doseTaken(page, '8:00 AM', true);
    await doseTaken(page, '9:00 PM', false);

    await dose(page, '8:00 AM').click();
    await doseTaken(page, '8:00 AM', false);
    await expect(page.getByTestId('home-screen').isVisible()).resolves.toBe(true);

    await openEditor(page, entryId);
    await screenshot(page, 'wellness-edit-screen');
    await expectAccessible(page, 'edit treatment');
    await page.getByLabel('Dosage').fill('3');
    await page.getByRole('button', { name: 'Update Treatment' }).click();
    await page.getByTestId('wellness-card-indigestion').getByText('Ginger (3 pieces)').waitFor();

    await openEditor(page, entryId);
    await page.getByRole('button', { name: 'Delete This Treatment' }).click();
    // The alert is a dialog once it has faded in.
    await page.getByRole('dialog', { name: 'Delete Treatment' }).waitFor();
    await expectAccessible(page, 'delete treatment alert');
    await page.getByTestId('app-alert').getByText('Delete', { exact: true }).click();
    await page.getByText('Add a natural remedy to get started').waitFor();
    expect(await storedEntryIds(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('draws a long list as it comes near the screen, at its full height, reachable by keyboard', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Long Lister');
    const added = await addWellnessEntries(page, 30, 3);
    expect(added).toBe(30);
    await openHomeTab(page);
    const home = page.getByTestId('home-screen');
    const rows = home.locator('[data-testid^="actions-"]');
    const standIns = home.locator('[data-testid^="wellness-card-"] [role="group"][tabindex="0"]');
    await rows.first().waitFor();
    const shape = () =>
      home.evaluate((list) => ({ height: list.scrollHeight, top: list.scrollTop }));
    const atStart = await shape();
    // The rows out of sight wait, each in a box of about its height.
    // Read at once: rows ahead of sight keep being drawn in idle time meanwhile.
    const [drawnRows, waiting] = await home.evaluate((list) => [
      list.querySelectorAll('[data-testid^="actions-"]').length,
      list.querySelectorAll('[data-testid^="wellness-card-"] [role="group"][tabindex="0"]').length,
    ]);
    expect(waiting).toBeGreaterThan(10);
    expect(drawnRows + waiting).toBe(30);
    await expectAccessible(page, 'long wellness list');

    // Keyboard: a waiting row draws when reached, and the focus goes on into it.
    // Read and focused at once: rows ahead of sight are drawn in idle time meanwhile.
    const firstWaiting = await standIns.first().evaluate((box) => {
      (box as HTMLElement).focus();
      return box.getAttribute('aria-label');
    });
    await until(
      page,
      () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
      (label) => label === firstWaiting,
    );
    expect(await standIns.count()).toBeLessThan(waiting);

    // Scrolled through, every row is drawn, and the page is about as long as it was reckoned.
    await home.evaluate((list) => list.scrollTo(0, 0));
    for (let moved = true; moved;) {
      const { top } = await shape();
      await home.evaluate((list) => list.scrollBy(0, 700));
      await page.evaluate(
        'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)))',
      );
      moved = (await shape()).top !== top;
    }
    await until(
      page,
      () => rows.count(),
      (count) => count === 30,
    );
    expect(await standIns.count()).toBe(0);
    const drawn = await shape();
    expect(Math.abs(drawn.height - atStart.height)).toBeLessThan(atStart.height * 0.02);
    await screenshot(page, 'wellness-long-list-scrolled');
    expect(errors).toEqual([]);
  });
});
