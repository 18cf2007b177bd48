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
} from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const QUESTION = 'Which habit would you most like to build this month?';

/**
 * Gives the attribute's text, 'true' or 'false', or null if it is absent, so callers compare with
 * strings and not with booleans.
 */
async function choiceState(page: Page, id: string): Promise<string | null> {
  return page.getByTestId(`poll-choice-poll-1-${id}`).getAttribute('aria-checked');
}

describe('the home tab', () => {
  it('shows every section, opens a daily article, votes and moves the vote, and opens a flashback', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Home Tester');
    // Dispatching the treatment skips the questionnaire. Its flashback part is needed later, when
    // the flashback screen shows the same option text and remedy.
    await inApp(
      page,
      `(h) => h.store.dispatch(h.addNewTreatment({
        treatmentId: 'chamomile', conditionId: 'insomnia', products: [],
        times: { days: ['monday'], times: ['9:00 PM'] },
        flashback: {
          optionText: 'I lie awake for hours', treatmentId: 'chamomile', recommendedProducts: [],
          reason: '<p>Chamomile is a <strong>gentle</strong> evening tea.</p>',
        },
      }))`,
    );

    // A related supplement of the remedy, as the wellness list writes them.
    await inApp(
      page,
      `async (h) => {
        const { db, doc, getDoc, writeBatch } = h.database;
        const uid = h.store.getState().user.user.uid;
        const product = (await getDoc(doc(db, 'extra/content/products/p-chamomile-tea'))).data();
        const batch = writeBatch(db);
        batch.set(doc(db, 'users/' + uid + '/relatedSupplements/chamomile-tea'), {
          id: 'chamomile-tea', treatmentId: 'chamomile', conditionName: 'Insomnia', item: product,
        });
        await batch.commit();
      }`,
    );
    await page.getByTestId('tab-HOME_STACK').click();
    const home = page.getByTestId('home-screen');
    await home.waitFor();
    // The sections are looked for only once the waiting notice has gone.
    await page.getByTestId('home-waiting-notice').waitFor({ state: 'detached', timeout: 10000 });
    await home.getByText('My Wellness List').waitFor();
    await home.getByText('Trending Remedies').waitFor();
    await page.getByTestId('home-product-card-p-chamomile-tea').waitFor();
    await home.getByText(QUESTION).waitFor();
    await home.getByText('Recommended Videos').waitFor();
    await page.getByTestId('daily-video-dc-wind-down-video').waitFor();
    await home.getByText('Popular Topics').waitFor();
    // The tabs drawn ahead out of sight have their own bars.
    await page.getByTestId('top-search-bar').locator('visible=true').first().waitFor();
    await screenshot(page, 'home-top');
    await expectAccessible(page, 'wellness list home');

    // Vote, then move the vote; the total stays at one.
    await page.getByTestId('poll-choice-poll-1-c2').click();
    // The choice is polled because a vote need not show as checked at the moment the click
    // returns.
    await until(
      page,
      () => choiceState(page, 'c2'),
      (state) => state === 'true',
    );
    await page.getByTestId('poll-total').getByText('1 total votes').waitFor();
    await page.getByTestId('poll-choice-poll-1-c3').click();
    await until(
      page,
      () => choiceState(page, 'c3'),
      (state) => state === 'true',
    );
    // With one vote moved from c2 to c3, the total is still 1 and c3 has 1 of 1, or 100%. Had the
    // first vote stayed, the total would be 2 and c3 would have 50%.
    expect(await choiceState(page, 'c2')).toBe('false');
    await page.getByTestId('poll-total').getByText('1 total votes').waitFor();
    await page.getByTestId('poll-choice-poll-1-c3').getByText('100%').waitFor();
    // The number depends on when the journey runs, so only the ending is checked: "5 hours left"
    // matches, and so does "40 minutes left".
    await page
      .getByTestId('poll-time-left')
      .getByText(/ (hours|minutes) left$/)
      .waitFor();
    await page.getByTestId('quiz-poll').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-poll');
    await expectAccessible(page, 'home with a vote');

    // The browser cuts a scrollTop that is too large down to the furthest possible position, so
    // the full height always leads to the end.
    await home.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The content at rest where the scroll left it.
    await waitForSteady(home.locator(':scope > *').first());
    await screenshot(page, 'home-bottom');
    await expectAccessible(page, 'home scrolled to the end');

    await page.getByTestId('daily-article-dc-regular-bedtime-article').click();
    const article = page.getByTestId('daily-article-screen');
    await article.waitFor();
    await article.getByText('Why a regular bedtime helps').first().waitFor();
    await article.getByText('Share this article').waitFor();
    await article.getByTestId('daily-article-conditions').getByText('Insomnia').waitFor();
    // The article's body is drawn in a frame of its own, where a search of the outer page would
    // not find its text.
    const text = article.locator('iframe[title="rich text"]').contentFrame();
    await text.getByText('Your body clock likes routine').waitFor();
    await screenshot(page, 'home-daily-article');
    await expectAccessible(page, 'daily article');
    // A press on the tab in front takes its stack back to the home screen.
    await page.getByTestId('tab-HOME_STACK').click();
    await home.waitFor();

    // This is the treatment dispatched at the start; the screen takes the whole entry as its
    // parameter, not an id.
    const entry = await inApp<object>(page, `(h) => h.store.getState().treatments.myTreatments[0]`);
    await inApp(page, `(h, a) => h.navigate('FLASHBACK_SCREEN', { myTreatment: a })`, entry);
    const flashback = page.getByTestId('flashback-screen');
    await flashback.getByText('I lie awake for hours').waitFor();
    await flashback.getByText('Chamomile?').waitFor();
    await screenshot(page, 'home-flashback');
    await expectAccessible(page, 'flashback');
    await flashback.getByLabel('Back').click();
    await home.waitFor();
    // The accessibility checker's own script is refused by the rich-text frames' sandbox.
    const sandboxed = "Blocked script execution in 'about:srcdoc'";
    expect(errors.filter((e) => !e.includes(sandboxed))).toEqual([]);
  });

  it('draws a long list as it comes near: by keyboard from the tab bar, and when scrolled back', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Long List');
    expect(await addWellnessEntries(page, 20, 6)).toBe(20);
    await page.getByTestId('tab-HOME_STACK').click();
    const home = page.getByTestId('home-screen');
    await home.locator('[aria-label^="Dose at"]').first().waitFor();
    // FOLD is declared below this block, which works because test bodies run after the whole
    // module has been loaded.
    const fold = home.getByRole('group', { name: FOLD });
    await fold.waitFor();

    // Backwards from the bar: past the search bar, onto the stand-in at the page's end, whose
    // block then draws and takes the focus on its last control.
    await page.getByTestId('tab-CONDITIONS_STACK').focus();
    // Looks up the focused element afresh on each call, since the element under focus is replaced
    // when the block draws. All four answers come from one evaluation and so describe the same
    // moment.
    const focus = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        const content = document.querySelector('[data-testid="home-screen"] > *');
        return {
          inList: !!active && !!content?.contains(active),
          // The page's end: the block after the wellness list and its supplements.
          inLastBlock: !!active && !!content?.lastElementChild?.contains(active),
          standIn: active?.getAttribute('role') === 'group',
          // Shown, above the bar that floats over the page's foot.
          inSight: (() => {
            const box = active?.getBoundingClientRect();
            const bar = document
              .querySelector('[data-testid="tab-HOME_STACK"]')
              ?.closest('[role="tablist"]')
              ?.getBoundingClientRect();
            // Being inside the window is not enough: with the bar's top at 760, a control ending
            // at 740 is in sight and one ending at 780 is hidden behind it.
            return !!box && !!bar && box.top >= 0 && box.bottom <= bar.top;
          })(),
        };
      });
    // Stops at the first press that lands in the list, and after three at most. If the focus has
    // still not arrived, the wait below fails.
    for (let press = 0; press < 3 && !(await focus()).inList; press += 1) {
      await page.keyboard.press('Shift+Tab');
    }
    await until(page, focus, (at) => at.inList && !at.standIn);
    await expect(fold.count()).resolves.toBe(0);
    // The block fills in around the focused control, which stays in sight.
    await waitForSteady(home.locator(':scope > *').first());
    expect(await focus()).toEqual({
      inList: true,
      inLastBlock: true,
      standIn: false,
      inSight: true,
    });
    await screenshot(page, 'home-keyboard-end');
    await expectAccessible(page, 'home reached backwards by keyboard');

    // Back up a screen at a time: each screen's rows are drawn as it shows.
    const standInsInSight = () =>
      home.evaluate(
        (scroller) =>
          [...scroller.querySelectorAll('[role="group"][tabindex="0"]')].filter((box) => {
            // Counts only empty boxes that overlap the window: one from -50 to 10 counts, one that
            // ends at 0 does not.
            const { top, bottom } = box.getBoundingClientRect();
            return box.childElementCount === 0 && bottom > 0 && top < innerHeight;
          }).length,
      );
    // Wheel events go to whatever lies under the pointer, so it must rest over the list first.
    await page.mouse.move(195, 420);
    const scrolled = () => home.evaluate((el) => el.scrollTop);
    // Thirty steps of 700 pixels cover up to 21,000 and guard against an endless loop. The wait in
    // each step lets the rows draw before the next one, so a screen that stays blank is caught
    // where it happens.
    for (let step = 0; step < 30 && (await scrolled()) > 0; step += 1) {
      await page.mouse.wheel(0, -700);
      await until(page, standInsInSight, (count) => count === 0);
    }
    // Tells a finished climb from a loop that ran out of steps.
    expect(await scrolled()).toBe(0);
    await waitForSteady(home.locator(':scope > *').first());
    await screenshot(page, 'home-scrolled-back');
    expect(errors).toEqual([]);
  });
});

const FOLD = 'Trending Remedies, Recommended Videos and Popular Topics';
