/*
 * Follows a new user from the sign-up form through the insomnia questionnaire and the matching to
 * a wellness list with two remedies. After the screens, it reads the user's flows, treatments,
 * supplements and profile from the embedded database, so the journey also proves what was saved
 * and not only what was shown. The steps build on each other: the answers name the suggestion
 * section, and the remedies added there are the ones expected in the records.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  answerInsomniaQuestionnaire,
  inApp,
  launchBrowser,
  openApp,
  screenshot,
  signUpThroughForm,
  until,
  waitForSteady,
} from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Stored = {
  flows: object[];
  treatments: Record<string, unknown>[];
  supplements: Record<string, unknown>[];
  profile: Record<string, unknown>;
};

/** The signed-in user's records as the embedded database holds them. */
function storedRecords(page: Page): Promise<Stored> {
  // Runs in the page as text and returns plain data, since only serialisable values can cross back
  // to the test. The supplements are stored under the name relatedSupplements.
  return inApp<Stored>(
    page,
    `async (h) => {
      const { db, collection, getDocs, doc, getDoc } = h.database;
      const uid = h.store.getState().auth.user.uid;
      const read = async (name) => (await getDocs(collection(db, 'users/' + uid + '/' + name))).docs.map((d) => d.data());
      return {
        flows: await read('flows'),
        treatments: await read('treatments'),
        supplements: await read('relatedSupplements'),
        profile: (await getDoc(doc(db, 'users/' + uid))).data(),
      };
    }`,
  );
}

describe('the main road', () => {
  it('runs from a condition through its questionnaire and the matching to the wellness list', async () => {
    const { page, errors } = await openApp(browser);
    await signUpThroughForm(page, 'Robin', 'road');

    await answerInsomniaQuestionnaire(page, 'Robin');

    // The loader is there only while the matching runs, so it has to be caught before waiting for
    // the results.
    await page.getByTestId('matching-loader').waitFor({ timeout: 20000 });
    await page
      .getByText('We’re matching you with your highest statistically proven natural treatments.')
      .waitFor();
    await screenshot(page, 'suggestions-matching');
    await expectAccessible(page, 'suggestions while matching');
    // The section is named after the answer given in the questionnaire; the same words return as
    // optionText in the saved flashbacks.
    const section = page.getByRole('button', {
      name: 'Natural Treatments - I have trouble falling asleep',
    });
    await section.waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Supplements' }).waitFor();
    await waitForSteady(section);
    await screenshot(page, 'suggestions');
    await expectAccessible(page, 'suggestions');

    await section.click();
    await page.getByTestId('natural-treatment-screen').waitFor();
    await page.getByTestId('wellness-button-chamomile').waitFor({ timeout: 20000 });
    await screenshot(page, 'natural-treatment');
    await expectAccessible(page, 'natural treatment');
    await page.getByTestId('wellness-button-chamomile').click();
    // Waits for the changed label before going on, so the first remedy has been taken up when the
    // second is pressed.
    await page.getByTestId('wellness-button-chamomile').getByText('- Wellness List').waitFor();
    await page.getByTestId('wellness-button-lavender').click();
    await page.getByTestId('wellness-button-lavender').getByText('- Wellness List').waitFor();
    await screenshot(page, 'natural-treatment-added');
    await expectAccessible(page, 'natural treatment with remedies added');

    await page.getByTestId('view-wellness-list').click();
    await page.getByTestId('tab-HOME_STACK').waitFor();
    // The tab can show before the profile is written, so the records are read again until it is
    // marked complete. The profile may be absent in an early read, hence the optional access.
    const stored = await until(
      page,
      () => storedRecords(page),
      (records) => records.profile?.profileCompleted === true,
    );
    expect(stored.profile?.profileCompleted).toBe(true);
    expect(stored.flows).toHaveLength(1);
    expect(stored.flows[0]).toMatchObject({ conditionId: 'insomnia' });
    // Sorted because the order in which the records are read need not be the order of the presses.
    expect(stored.treatments.map((t) => t.treatmentId).sort()).toEqual(['chamomile', 'lavender']);
    // Each flashback must name its own entry's remedy; a lavender entry with chamomile's flashback
    // would fail.
    for (const entry of stored.treatments) {
      expect(entry.flashback).toMatchObject({
        treatmentId: entry.treatmentId,
        optionText: 'I have trouble falling asleep',
      });
      expect(entry.conditionId).toBe('insomnia');
    }
    // One remedy can bring several supplements, so the ids are reduced to a set: two for chamomile
    // and one for lavender still give two names.
    const supplementRemedies = new Set(stored.supplements.map((s) => s.treatmentId));
    expect([...supplementRemedies].sort()).toEqual(['chamomile', 'lavender']);
    expect(errors).toEqual([]);
  });
});
