/*
 * Opens several records of the same kind in one session and checks that each screen keeps to its
 * own: remedies and a pack stacked over each other, then two questionnaires. Since hidden screens
 * stay in the page with the same test ids, most lookups go through `shown`, which finds whichever
 * one is visible at that moment. Back, Forward and reloads are then used to see that a screen
 * returns with its record, its selected tab and its answers.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { inApp, launchBrowser, openApp, screenshot, signUpThroughActions } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// A stack keeps the screens below the one in front in the page, hidden; the user sees this one.
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Looks for the button inside the visible questionnaire, because one left open for another
 * condition has a button of the same name in the page.
 */
async function next(page: Page) {
  await shown(page, 'question-screen').getByRole('button', { name: 'Next question' }).click();
}

describe('every screen shows the record it was opened for', () => {
  it('opens a pack and its remedy over a remedy, and Back returns through them', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Rhea');
    await page.getByTestId('select-treatment-screen').waitFor();

    // Opens the remedy by route and id, so the test does not depend on a path through other
    // screens.
    await inApp(
      page,
      `(h) => h.navigate('TREATMENTS_CONTENT_SCREEN', { treatmentId: 'magnesium' })`,
    );
    const remedy = shown(page, 'treatment-content-screen');
    await remedy.getByText('Magnesium', { exact: true }).first().waitFor({ timeout: 20000 });
    // A tab other than the first is chosen on purpose, so that Back can be seen to restore it and
    // the next remedy can be seen not to inherit it.
    await remedy.getByTestId('content-tab-prevents').click();
    await remedy.getByTestId('tab-body-prevents').waitFor();
    await screenshot(page, 'records-remedy-a');
    await expectAccessible(page, 'remedy A on its third tab');

    // A pack picked in the remedy's own search bar opens over it.
    await remedy.getByLabel('Search remedies and packs').fill('Restful');
    await remedy.getByTestId('header-search-bar-hits').getByText('Restful Sleep Pack').click();
    const pack = shown(page, 'treatment-pack-screen');
    await pack.getByText('Restful Sleep Pack').waitFor();
    await pack.getByTestId('remedy-row-chamomile').waitFor();
    await screenshot(page, 'records-pack');
    await expectAccessible(page, 'pack');

    await pack.getByTestId('remedy-row-chamomile').click();
    // Uses the same selector as `remedy` above. Locators are looked up on each use, so with
    // Chamomile in front both names now find Chamomile, and the text is what tells the two
    // remedies apart.
    const other = shown(page, 'treatment-content-screen');
    await other.getByText('Chamomile', { exact: true }).first().waitFor();
    // The second remedy starts on its first tab, although the one beneath it was left on
    // "prevents".
    await expect(other.getByTestId('content-tab-home').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await screenshot(page, 'records-remedy-c');
    await expectAccessible(page, 'remedy C');

    // Two steps back retrace the way here, from Chamomile to the pack and from the pack to
    // Magnesium.
    await page.goBack();
    await shown(page, 'treatment-pack-screen').getByText('Restful Sleep Pack').waitFor();
    await page.goBack();
    const back = shown(page, 'treatment-content-screen');
    await back.getByText('Magnesium', { exact: true }).first().waitFor();
    // The selected tab shows that this is the earlier screen with its state, not a newly opened
    // one, which would start on its first tab.
    await expect(
      back.getByTestId('content-tab-prevents').getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await screenshot(page, 'records-remedy-a-again');
    // The rich-text frames are sandboxed without scripts, which the browser reports.
    expect(errors.filter((error) => !error.includes("in 'about:srcdoc'"))).toEqual([]);
  });

  it('keeps each questionnaire to its condition, in the browser history and across a reload', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Sol');
    await page.getByTestId('select-treatment-screen').waitFor();

    // Insomnia's questionnaire, left on its second page.
    await page.getByRole('button', { name: 'Insomnia' }).first().click();
    await page.getByText('Welcome, Sol').waitFor({ timeout: 20000 });
    await next(page);
    const insomnia = shown(page, 'question-page-insomnia-main');
    await insomnia.getByText('Which of these best describes your sleep, Sol?').waitFor();
    // This answer is given but the questionnaire is never finished, which matters for the count of
    // saved flows further down.
    await insomnia.getByRole('radio').first().click();
    await screenshot(page, 'records-question-a');
    await expectAccessible(page, 'questionnaire A');

    // Another condition's, from the shopping list's search (the tab bar is hidden meanwhile).
    await inApp(page, `(h) => h.navigate('CART_STACK')`);
    await shown(page, 'cart-screen').getByTestId('top-search-bar-pill').click();
    await page.getByTestId('search-field').fill('stress');
    await page
      .getByTestId('results-conditions')
      .getByRole('button', { name: 'Stress & Anxiety' })
      .click();
    await shown(page, 'question-screen').getByText('Welcome, Sol').waitFor({ timeout: 20000 });
    // `count()` reads at once without waiting, so the wait for the welcome text has to come first.
    // Exactly one match means the condition's name stands on the visible questionnaire and is not
    // drawn twice.
    await expect(
      shown(page, 'question-screen').getByText('Stress & Anxiety').count(),
    ).resolves.toBe(1);
    await next(page);
    const stress = shown(page, 'question-page-stress-anxiety-main');
    await stress.getByText('When do you feel stressed most, Sol?').waitFor();
    await screenshot(page, 'records-question-b-main');
    await expectAccessible(page, 'questionnaire B main question');
    // Several answers can be picked here.
    await stress.getByRole('checkbox').first().click();
    // The text picked here is used twice later: to find the same checkbox after Back, and as the
    // end of the section title on the suggestions screen.
    const picked = (await stress.getByRole('checkbox').first().textContent()) ?? '';
    await next(page);
    const details = shown(page, 'question-page-stress-anxiety-details');
    await details.getByLabel('Answer Here').fill('Deadlines');
    await screenshot(page, 'records-question-b');
    await expectAccessible(page, 'questionnaire B');

    // The browser's Back and Forward move between the pages, the answers kept.
    await page.goBack();
    await shown(page, 'question-page-stress-anxiety-main').waitFor();
    // Looked up by its text and not by position, so the tick must be on the very answer that was
    // picked.
    await expect(
      shown(page, 'question-page-stress-anxiety-main')
        .getByRole('checkbox', { name: picked })
        .getAttribute('aria-checked'),
    ).resolves.toBe('true');
    // Forward returns to the free text page, where the text typed before going back must still be
    // in the field.
    await page.goForward();
    await expect(
      shown(page, 'question-page-stress-anxiety-details').getByLabel('Answer Here').inputValue(),
    ).resolves.toBe('Deadlines');

    // A reload keeps the page and the answers given so far.
    await page.reload();
    // The page is found by its question id, so a reload that started the questionnaire over, or
    // opened the other condition's, would time out here.
    const reloaded = shown(page, 'question-page-stress-anxiety-details');
    await reloaded.waitFor({ timeout: 30000 });
    await expect(reloaded.getByLabel('Answer Here').inputValue()).resolves.toBe('Deadlines');
    await screenshot(page, 'records-question-reloaded');
    await expectAccessible(page, 'questionnaire after a reload');

    await next(page);
    const slider = shown(page, 'question-page-stress-anxiety-severity').getByRole('slider');
    await slider.focus();
    // One step is enough, as the check on the saved flow below looks at the question ids and not
    // at the values.
    await page.keyboard.press('ArrowRight');
    await next(page);
    await shown(page, 'question-page-stress-anxiety-mood')
      .getByRole('radio', { name: 'good', exact: true })
      .click();
    await next(page);
    await page.getByTestId('suggestions-screen').waitFor({ timeout: 20000 });
    await screenshot(page, 'records-suggestions');
    await expectAccessible(page, 'suggestions');

    // Asks the store up to 50 times, 100 ms apart, so for about five seconds. If no flow has been
    // saved by then the empty list is returned, and the length check below fails.
    const flows = await inApp<{ conditionId: string; answers: { questionId: string }[] }[]>(
      page,
      `async (h) => {
        for (let i = 0; i < 50 && h.store.getState().flows.flows.length === 0; i += 1) {
          await new Promise((r) => setTimeout(r, 100));
        }
        return h.store.getState().flows.flows;
      }`,
    );
    // One flow, not two: the insomnia questionnaire left on its second page must not have been
    // saved.
    expect(flows).toHaveLength(1);
    expect(flows[0].conditionId).toBe('stress-anxiety');
    // The ids must all belong to this condition and stand in page order. An answer carried over
    // from the insomnia questionnaire would show up here.
    expect(flows[0].answers.map((answer) => answer.questionId)).toEqual([
      'stress-anxiety-main',
      'stress-anxiety-details',
      'stress-anxiety-severity',
      'stress-anxiety-mood',
    ]);

    // A reload on the suggestions reopens them as they were.
    const section = page.getByRole('button', { name: `Natural Treatments - ${picked}` });
    await section.waitFor({ timeout: 20000 });
    await page.reload();
    await page.getByTestId('suggestions-screen').waitFor({ timeout: 30000 });
    await section.waitFor({ timeout: 20000 });
    await screenshot(page, 'records-suggestions-reloaded');
    await expectAccessible(page, 'suggestions after a reload');

    // The flow ends on the home tab, opened at its top.
    await section.click();
    await page.getByTestId('natural-treatment-screen').waitFor();
    await page.getByTestId('view-wellness-list').click();
    const home = shown(page, 'home-screen');
    await home.getByText('My Wellness List').waitFor({ timeout: 20000 });
    // A `y` below 0 would mean that the search bar has been scrolled off the top. If there is no
    // box, `bar?.y` is undefined and the matcher fails.
    const bar = await shown(page, 'top-search-bar-pill').boundingBox();
    expect(bar?.y).toBeGreaterThanOrEqual(0);
    // The position is read from the screen's own element, since it is this element that scrolls
    // and not the window.
    await expect(home.evaluate((node) => node.scrollTop)).resolves.toBe(0);
    await screenshot(page, 'records-home');
    await expectAccessible(page, 'wellness list home');
    expect(errors).toEqual([]);
  });
});
