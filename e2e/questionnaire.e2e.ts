/*
 * Answers the insomnia questionnaire from its welcome page to the suggestions, using a choice,
 * free text, a slider and a mood. On the way it steps back one page to see that earlier answers
 * are kept. It ends by comparing the flow saved in the store with what was entered, so the values
 * typed and picked here and the expected list at the end must change together.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  inApp,
  launchBrowser,
  nextQuestion,
  openApp,
  screenshot,
  signUpThroughActions,
} from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A locator searches the page afresh on each use, so one made here still works after the user has
 * left that question and come back.
 */
const currentPage = (page: Page, questionId: string) =>
  page.getByTestId(`question-page-${questionId}`);

const next = nextQuestion;

describe('the condition questionnaire', () => {
  it('is answered page by page with every input, keeps answers going back, and saves the flow', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Quinn');

    // The first tab lists the conditions; a tile opens the questionnaire.
    await page.getByRole('button', { name: 'Insomnia' }).first().click();
    // The welcome page has content only; its placeholder holds the profile's name.
    await page.getByText('Welcome, Quinn').waitFor({ timeout: 20000 });
    await screenshot(page, 'questionnaire-content');
    await expectAccessible(page, 'questionnaire welcome page');
    await next(page);

    const choice = currentPage(page, 'insomnia-main');
    await choice.getByText('Which of these best describes your sleep, Quinn?').waitFor();
    const options = choice.getByRole('radio');
    // The option's text is kept because the saved answer is expected to be that text.
    const firstOption = (await options.first().textContent()) ?? '';
    await options.first().click();
    await screenshot(page, 'questionnaire-choice');
    await expectAccessible(page, 'questionnaire choice');
    await next(page);

    const details = currentPage(page, 'insomnia-details');
    await details.getByLabel('Answer Here').fill('Waking at 3 am');
    await screenshot(page, 'questionnaire-free-text');
    await expectAccessible(page, 'questionnaire free text');
    await next(page);

    const slider = currentPage(page, 'insomnia-severity').getByRole('slider');
    await slider.focus();
    // Ending at 6 after six presses fits a slider that starts at 0 and moves one step a press.
    for (let i = 0; i < 6; i += 1) await page.keyboard.press('ArrowRight');
    // Here `resolves` reads the value once and does not retry, so the slider must have taken the
    // last key press by now.
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('6');
    await screenshot(page, 'questionnaire-slider');
    await expectAccessible(page, 'questionnaire slider');

    // Back one page: the typed text is still there.
    await page.getByRole('button', { name: 'Previous question' }).click();
    await expect(details.getByLabel('Answer Here').inputValue()).resolves.toBe('Waking at 3 am');
    await next(page);
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('6');
    await next(page);

    // Names match by part of the text unless `exact` is set, so without it a longer name
    // containing "good" would match as well.
    await currentPage(page, 'insomnia-mood')
      .getByRole('radio', { name: 'good', exact: true })
      .click();
    await currentPage(page, 'insomnia-mood').getByText('good', { exact: true }).waitFor();
    await screenshot(page, 'questionnaire-mood');
    await expectAccessible(page, 'questionnaire mood');
    await next(page);

    await page.getByTestId('suggestions-screen').waitFor({ timeout: 20000 });
    // The flow may be saved before or after this runs. Subscribing catches a later save, and the
    // direct `check()` catches one already made. That call must stay below the `stop` line,
    // because `check` uses `stop` and would throw if it ran before `stop` was set.
    const flows = await inApp<{ conditionId: string; answers: unknown }[]>(
      page,
      `async (h) => {
        await new Promise((resolve) => {
          const check = () => h.store.getState().flows.flows.length > 0 && (stop(), resolve());
          const stop = h.store.subscribe(check);
          check();
        });
        return h.store.getState().flows.flows;
      }`,
    );
    expect(flows).toHaveLength(1);
    expect(flows[0].conditionId).toBe('insomnia');
    // The answers come in page order, and the welcome page adds none. A choice is saved as a list
    // even with one option picked, and the slider's number as text.
    expect(flows[0].answers).toEqual([
      { questionId: 'insomnia-main', answer: [firstOption] },
      { questionId: 'insomnia-details', answer: 'Waking at 3 am' },
      { questionId: 'insomnia-severity', answer: '6' },
      { questionId: 'insomnia-mood', answer: 'good' },
    ]);
    expect(errors).toEqual([]);
  });
});
