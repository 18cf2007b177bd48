/*
 * Tests the app's database from inside the page: each test writes through h.database or straight
 * into localStorage, reloads, and reads the data back through h.database. The reload gives the
 * reads their meaning, since nothing held in the page's memory outlives it. The first and last
 * tests also look at the browser's storage itself, where no localStorage key starting with
 * tovarelle.db/ may be left.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  inApp,
  launchBrowser,
  openApp,
  screenshot,
  signUpThroughActions,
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
 * Needs a page with nobody signed in, since it starts from the onboarding screen. The id it
 * returns is the path segment under users that the tests write to.
 */
async function signedUp(page: Page): Promise<string> {
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
  await signUpThroughActions(page, 'Dana Base');
  return inApp<string>(page, 'h => h.store.getState().user.user.uid');
}

/**
 * For a signed-in page only, as it waits for the tabs. The last test reloads while signed out and
 * waits for the onboarding screen instead.
 */
async function reload(page: Page) {
  await page.reload();
  await waitForTabs(page);
}

describe('the database in the browser', () => {
  it('keeps a diary-sized entry across a reload, in IndexedDB rather than localStorage', async () => {
    const { page, errors } = await openApp(browser);
    const uid = await signedUp(page);
    // The text comes to 28,400 characters, 71 times 400; the dash in it takes more than one byte
    // in UTF-8.
    const entry = {
      title: 'A long day',
      date: '03-02-2024',
      // About the longest entry a person writes, with text beyond ASCII.
      text: 'Woke at six, ginger tea, a walk by the river — felt calmer; slept 8 h. '.repeat(400),
    };
    await inApp(
      page,
      `(h, a) => {
        const { db, doc, writeBatch } = h.database;
        const batch = writeBatch(db);
        batch.set(doc(db, 'users', a.uid, 'diaries', 'long-day'), a.entry);
        return batch.commit();
      }`,
      { uid, entry },
    );

    await reload(page);
    const stored = await inApp(
      page,
      `async (h, a) => (await h.database.getDoc(h.database.doc(h.database.db, 'users', a.uid, 'diaries', 'long-day'))).data()`,
      { uid },
    );
    expect(stored).toEqual(entry);
    const oldEntries = await inApp(
      page,
      "() => Object.keys(localStorage).filter((key) => key.startsWith('tovarelle.db/'))",
    );
    expect(oldEntries).toEqual([]);
    const databases = await inApp<string[]>(
      page,
      'async () => (await indexedDB.databases()).map((d) => d.name)',
    );
    expect(databases).toContain('tovarelle-database');
    await screenshot(page, 'database-after-reload');
    await expectAccessible(page, 'first tab after a reload');
    expect(errors).toEqual([]);
  });

  it('has all of 10,000 documents written in batches after a reload', async () => {
    const { page, errors } = await openApp(browser);
    const uid = await signedUp(page);
    // Twenty batches of 500, one after the other, number the documents 0 to 9999. The clock runs
    // inside the page, so it leaves out the sign-up and the reload.
    const seconds = await inApp<number>(
      page,
      `async (h, a) => {
        const { db, doc, writeBatch } = h.database;
        const start = performance.now();
        for (let first = 0; first < 10000; first += 500) {
          const batch = writeBatch(db);
          for (let i = first; i < first + 500; i++) {
            batch.set(doc(db, 'users', a.uid, 'imported', 'p' + i), { id: 'p' + i, n: i });
          }
          await batch.commit();
        }
        return (performance.now() - start) / 1000;
      }`,
      { uid },
    );
    expect(seconds).toBeLessThan(60);

    await reload(page);
    const read = await inApp<{ size: number; sum: number }>(
      page,
      `async (h, a) => {
        const { db, collection, getDocs } = h.database;
        const snapshot = await getDocs(collection(db, 'users', a.uid, 'imported'));
        return { size: snapshot.size, sum: snapshot.docs.reduce((s, d) => s + d.data().n, 0) };
      }`,
      { uid },
    );
    // The sum is 49,995,000. It catches what the size can't, such as a document that is there with
    // another's number.
    expect(read).toEqual({ size: 10000, sum: (9999 * 10000) / 2 });
    expect(errors).toEqual([]);
  });

  it('moves what the earlier build kept in localStorage into IndexedDB at the next start', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    // The older layout has one key for meta and one per collection, whose value maps ids to
    // documents. It is written while the app is already running, so the reload below is the start
    // that has to pick it up.
    await inApp(
      page,
      `() => {
        localStorage.setItem('tovarelle.db/meta', JSON.stringify({
          seedVersion: 1,
          seeded: ['votes/poll-1/choices/c1', 'votes/poll-1/choices/c2'],
        }));
        localStorage.setItem('tovarelle.db/c/votes/poll-1/choices', JSON.stringify({
          c1: { id: 'c1', choice: 'A regular bedtime', votes: ['ada'] },
          c2: { id: 'c2', choice: 'A daily walk', votes: [] },
        }));
      }`,
    );

    await page.reload();
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    // Who voted for what is for signed-in users only.
    await signUpThroughActions(page, 'Voter');
    const votes = await inApp(
      page,
      `async (h) => {
        const { db, collection, getDocs } = h.database;
        const snapshot = await getDocs(collection(db, 'votes/poll-1/choices'));
        return Object.fromEntries(snapshot.docs.map((d) => [d.id, d.data().votes]));
      }`,
    );
    // c1 keeps its vote from the old data. c3 is in neither the seeded list nor the stored choices
    // above, yet has to be there with no votes, so the old documents alone don't satisfy this.
    expect(votes).toEqual({ c1: ['ada'], c2: [], c3: [] });
    const oldEntries = await inApp(
      page,
      "() => Object.keys(localStorage).filter((key) => key.startsWith('tovarelle.db/'))",
    );
    expect(oldEntries).toEqual([]);
    expect(errors).toEqual([]);
  });
});
