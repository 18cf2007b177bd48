/*
 * Checks that two tabs of one browser agree on the signed-in account and its data. Each test gets
 * two pages of one fresh context from twoTabs, acts in one or both, then looks at the other page,
 * at reloaded pages or at the stored documents. The context is closed in a finally block, so a
 * failed test leaves no tabs behind for the next one.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { inApp, launchBrowser, screenshot, signUpThroughActions, waitForTabs } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A function, so the address is read from the environment when a page is opened, not when the
 * module loads.
 */
const BASE = () => process.env.TOVARELLE_URL as string;

/** Two tabs of one browser, signed in as one new account. */
async function twoTabs(): Promise<{ context: BrowserContext; one: Page; two: Page }> {
  // Pages of one context share cookies and storage, which makes them tabs of one browser; a new
  // context starts with none of the account left by an earlier test.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const one = await context.newPage();
  await one.goto(BASE());
  await one.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
  await signUpThroughActions(one, 'Two Tabs');
  // Opened only after the sign-up has finished, so this page finds the stored session at start and
  // is awaited by its tabs, not by the intro.
  const two = await context.newPage();
  await two.goto(BASE());
  await waitForTabs(two);
  return { context, one, two };
}

async function openTab(page: Page, tab: string, screen: string) {
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(screen).waitFor({ timeout: 30000 });
}

const uidOf = (page: Page) => inApp<string>(page, 'h => h.store.getState().auth.user.uid');

/** Every stored document of a collection, read in the page as the signed-in user. */
function storedDocuments<T>(page: Page, path: string): Promise<T[]> {
  // The function travels as source text and runs in the page, so it can use nothing from this
  // module; the path is handed over as an argument.
  return inApp<T[]>(
    page,
    `async (h, path) => {
      const { db, collection, getDocs } = h.database;
      return (await getDocs(collection(db, path))).docs.map((d) => d.data());
    }`,
    path,
  );
}

describe('tabs of one browser', () => {
  it('a log-out in one tab shows the signed-out screens in the other', async () => {
    const { context, one, two } = await twoTabs();
    try {
      await openTab(one, 'DIARY_STACK', 'diary-screen');
      // Taken before the log-out is dispatched, so the printed time covers the log-out itself and
      // both waits, not just the passing of the news between tabs.
      const started = Date.now();
      await inApp(two, 'h => h.store.dispatch(h.logoutUser())');
      await two.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
      await one.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
      console.log(
        `The other tab showed the signed-out screens ${Date.now() - started} ms after the log-out.`,
      );
      await expectAccessible(one, 'signed out by the other tab');
      await screenshot(one, 'tabs-signed-out');
      // Reloaded, it stays signed out.
      await one.reload();
      await one.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    } finally {
      await context.close();
    }
  });

  it("both saving today's note leave one note holding both texts", async () => {
    const { context, one, two } = await twoTabs();
    try {
      await openTab(one, 'DIARY_STACK', 'diary-screen');
      await openTab(two, 'DIARY_STACK', 'diary-screen');
      // Waiting for the toast means the save has been answered before the next step. Its text also
      // tells the two cases apart: a plain save, or one joined with a note already stored for the
      // day.
      const write = async (page: Page, title: string, text: string, toast: string) => {
        await page.getByTestId('diary-note-card').click();
        await page.getByTestId('diary-title').fill(title);
        await page.getByTestId('diary-content').fill(text);
        await page.getByTestId('diary-save').click();
        await page.getByText(toast).waitFor();
      };
      await write(one, 'From tab one', 'Tea at noon', 'Your note has been saved successfully!');
      // The second tab still shows the empty day it read before.
      await write(
        two,
        'From tab two',
        'Walk at dusk',
        'Your note has been saved together with the note saved for this day elsewhere.',
      );
      await screenshot(two, 'tabs-diary-joined');
      await expectAccessible(two, 'diary with joined notes');

      // Reloading both pages makes them show what was stored and not what each had in memory. The
      // later save gives the title and comes first; the earlier note follows after a blank line,
      // its title as a line of its own: 'Walk at dusk', then 'From tab one' and 'Tea at noon'.
      for (const page of [one, two]) {
        await page.reload();
        await waitForTabs(page);
        await openTab(page, 'DIARY_STACK', 'diary-screen');
        await page.getByTestId('diary-note-card').getByText('From tab two').waitFor();
        await page.getByTestId('diary-note-card').click();
        const text = await page.getByTestId('diary-content').inputValue();
        expect(text).toBe('Walk at dusk\n\nFrom tab one\nTea at noon');
      }
      await expectAccessible(one, 'diary editor');
      const uid = await uidOf(one);
      // One document for the day shows that the second save went into the first note and did not
      // add another beside it.
      expect(await storedDocuments(one, `users/${uid}/diaries`)).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  it('both voting leave the uid on one choice', async () => {
    const { context, one, two } = await twoTabs();
    try {
      const choice = (page: Page, id: string) => page.getByTestId(`poll-choice-poll-1-${id}`);
      for (const page of [one, two]) {
        await openTab(page, 'HOME_STACK', 'home-screen');
        await choice(page, 'c2').waitFor({ timeout: 30000 });
      }
      await choice(one, 'c2').click();
      // The selector includes the checked state, so this waits until the vote shows; a bare
      // attribute read would not wait.
      await one.locator('[data-testid="poll-choice-poll-1-c2"][aria-checked="true"]').waitFor();
      // The second tab read the poll before that vote.
      await choice(two, 'c3').click();
      await two.locator('[data-testid="poll-choice-poll-1-c3"][aria-checked="true"]').waitFor();
      // Read once without waiting, which works because c3 is already shown as checked. The total
      // of 1 then shows that the vote moved from c2 to c3; counting both would give 2.
      expect(await choice(two, 'c2').getAttribute('aria-checked')).toBe('false');
      await two.getByTestId('poll-total').getByText('1 total votes').waitFor();

      const uid = await uidOf(one);
      const choices = await storedDocuments<{ id: string; votes?: string[] }>(
        one,
        'votes/poll-1/choices',
      );
      // A choice without a votes list counts as not chosen. Comparing the whole list of ids fails
      // both when the uid stays on c2 and when it is missing from c3.
      expect(choices.filter((c) => c.votes?.includes(uid)).map((c) => c.id)).toEqual(['c3']);

      await one.reload();
      await waitForTabs(one);
      await openTab(one, 'HOME_STACK', 'home-screen');
      await one.locator('[data-testid="poll-choice-poll-1-c3"][aria-checked="true"]').waitFor();
      await choice(one, 'c3').scrollIntoViewIfNeeded();
      await screenshot(one, 'tabs-poll');
      await expectAccessible(one, 'poll voted in another tab');
    } finally {
      await context.close();
    }
  });
});
