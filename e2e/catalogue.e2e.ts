/*
 * Drives two journeys through a real browser: the catalogue's tabs as a signed-in user sees them,
 * and the search bars on the gallery page. They share one browser, but each opens its own context,
 * so no account or storage passes between them. Within a journey the steps build on each other, so
 * their order matters. Positions that move with scrolling are polled through until, and the errors
 * gathered since the page opened are checked last.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { inApp, launchBrowser, openApp, screenshot, signUpThroughActions, until } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is undefined if the launch failed; the optional call keeps a second error from
  // hiding that one.
  await browser?.close();
});

/**
 * The y of the element's top edge in viewport pixels. An element without a box throws, and until
 * does not catch errors from its reader, so a wait built on this ends at once when the element is
 * gone.
 */
async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.y;
}

/** Every picture inside `within` has loaded from a file of the export. */
async function picturesLoaded(page: Page, testId: string): Promise<number> {
  // Returns how many have loaded, and the callers decide how many are enough. The id is passed as
  // an argument because the function runs in the page and cannot see this scope.
  return page.evaluate((id) => {
    const images = [
      ...document.querySelectorAll(`[data-testid="${id}"] img`),
    ] as HTMLImageElement[];
    // A picture that failed to load is also complete, but its natural width is 0.
    return images.filter((img) => img.complete && img.naturalWidth > 0).length;
  }, testId);
}

describe('the catalogue tab', () => {
  it('shows the featured condition, pictures, the A-to-Z list in step with its letters, and starts a questionnaire', async () => {
    const { page, errors } = await openApp(browser);
    // The sign-up below calls the app's handle in the page directly, so the app must have started
    // first.
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Catalogue Tester');
    await page.getByTestId('select-treatment-screen').waitFor();
    await page.getByTestId('catalogue-loading').waitFor({ state: 'detached' });

    // A remedy taken for insomnia makes insomnia the featured condition.
    await inApp(
      page,
      `(h) => h.store.dispatch(h.addNewTreatment({
        treatmentId: 'chamomile', conditionId: 'insomnia', products: [],
        times: { days: ['monday'], times: ['9:00 PM'] },
      }))`,
    );
    const featured = page.getByTestId('featured-condition');
    await featured.getByText('Insomnia').waitFor();
    await featured.getByText('Good sleep starts with a steady routine.').waitFor();
    await page.getByTestId('tile-strip-conditions').getByText('Acne').waitFor();
    // Waits for at least four loaded pictures, not for the whole strip.
    await until(
      page,
      () => picturesLoaded(page, 'tile-strip-conditions'),
      (n) => n > 3,
    );
    await until(
      page,
      () => picturesLoaded(page, 'featured-condition'),
      (n) => n === 1,
    );
    await screenshot(page, 'catalogue-wellness');
    await expectAccessible(page, 'wellness catalogue');

    await page.getByTestId('select-treatment-tab-Remedies').click();
    const list = page.getByTestId('remedy-list');
    await list.getByText('Pressure Points').waitFor();
    await screenshot(page, 'catalogue-remedies');
    await expectAccessible(page, 'remedies catalogue');

    // Touching "M" on the letter strip brings the M section to the top of the list.
    const strip = page.getByTestId('remedy-letter-strip');
    const cell = await strip.getByText('M', { exact: true }).boundingBox();
    if (!cell) throw new Error('no M cell');
    // Presses at the middle of the cell and moves one pixel before letting go, so the strip gets a
    // move as well as a press while the pointer stays on M.
    await page.mouse.move(cell.x + cell.width / 2, cell.y + cell.height / 2);
    await page.mouse.down();
    await page.mouse.move(cell.x + cell.width / 2, cell.y + cell.height / 2 + 1);
    await page.mouse.up();
    const mHeader = page.getByTestId('letter-header-M');
    await mHeader.waitFor();
    // The header may rest up to 4 px from the list's top on either side: with the list at 200, a
    // header at 203 passes and one at 205 does not.
    await until(
      page,
      async () => Math.abs((await top(mHeader)) - (await top(list))),
      (gap) => gap < 4,
    );
    await list.getByText('Magnesium', { exact: true }).waitFor();
    const indicator = page.getByTestId('scrollbar-indicator');
    // Kept as the starting point for the scroll check below.
    const atM = await top(indicator);
    await screenshot(page, 'catalogue-remedies-letter-m');
    await expectAccessible(page, 'remedies catalogue at M');

    // Scrolling the list on moves the strip's marker to the section now at the top.
    const listBox = await list.boundingBox();
    // The wheel acts on what lies under the pointer, so the pointer is first put inside the list.
    await page.mouse.move(listBox!.x + 100, listBox!.y + 200);
    await page.mouse.wheel(0, 2500);
    // The difference is signed, so the marker has to move down the strip; a move upwards would not
    // pass.
    await until(
      page,
      async () => (await top(indicator)) - atM,
      (moved) => moved > 10,
    );
    // The marker settles beside the letter of the section now at the top once the scroll has
    // ended (the list reports its last position a moment after it stops).
    const letterAtTop = () =>
      page.evaluate((listTop) => {
        // Of the headers at or above the list's top, with 2 px of slack, the lowest one names the
        // section in view. With the top at 200 and headers N at -340, P at 150 and R at 480, the
        // answer is P. With none above, it is undefined.
        const headers = [...document.querySelectorAll('[data-testid^="letter-header-"]')];
        const above = headers
          .map((h) => ({
            letter: h.getAttribute('data-testid')!.slice(-1),
            y: h.getBoundingClientRect().y,
          }))
          .filter((h) => h.y <= listTop + 2)
          .sort((a, b) => b.y - a.y);
        return above[0]?.letter;
      }, listBox!.y);
    // Reads the letter and the marker afresh on each try, since both can still change. Without a
    // letter the cell is null and the wait goes on; otherwise the marker must be less than one
    // cell's height from its letter.
    const settled = await until(
      page,
      async () => {
        const letter = await letterAtTop();
        const cell = letter ? await strip.getByText(letter, { exact: true }).boundingBox() : null;
        return { letter, gap: cell ? Math.abs((await top(indicator)) - cell.y) : NaN, cell };
      },
      ({ gap, cell }) => cell !== null && gap < cell.height,
    );
    // Shows that the scroll really left the M section, so the match above is not the old position.
    expect(settled.letter).not.toBe('M');
    await screenshot(page, 'catalogue-remedies-scrolled');

    await page.getByTestId('select-treatment-tab-Longevity').click();
    await page.getByLabel('Healthy Aging').first().waitFor();
    await screenshot(page, 'catalogue-longevity');
    await expectAccessible(page, 'longevity catalogue');
    await page.getByTestId('select-treatment-tab-Glow Up').click();
    await page.getByTestId('all-topics').getByText('Acne').waitFor();
    await screenshot(page, 'catalogue-glowup');
    await expectAccessible(page, 'glow-up catalogue');

    // Goes back to the first tab, whose list of all conditions holds the entry that opens the
    // questionnaire.
    await page.getByTestId('select-treatment-tab-Wellness').click();
    await page.getByTestId('all-conditions').getByLabel('Indigestion').click();
    await page.getByTestId('question-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/conditions/question');
    await page
      .getByTestId(/^question-page-/)
      .first()
      .waitFor();
    await expectAccessible(page, 'questionnaire opened from the catalogue');
    expect(errors).toEqual([]);
  });
});

describe('the search bars', () => {
  it('list the remedies whose name holds the text, and open what is picked', async () => {
    const { page, errors } = await openApp(browser, '/', process.env.TOVARELLE_GALLERY_URL);
    // Answers the video requests here, so the journey does not depend on the network.
    await page.route('https://example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'video/mp4', body: '' }),
    );
    // The route applies to requests made after it is set, and openApp has already loaded the page
    // once.
    await page.reload();
    const header = page.getByTestId('gallery-header-search-bar');
    await header.scrollIntoViewIfNeeded();
    const field = header.getByLabel('Search remedies and packs');
    await field.fill('gin');
    const hits = header.getByTestId('header-search-bar-hits');
    await hits.getByText('Ginseng', { exact: true }).waitFor({ timeout: 15000 });
    // allInnerTexts does not wait for anything, so the wait for Ginseng above has to come first.
    const names = await hits.getByRole('button').allInnerTexts();
    // The loop below would pass on an empty list, so the number of hits is checked before it.
    expect(names.length).toBeGreaterThan(1);
    names.forEach((name) => expect(name.toLowerCase()).toContain('gin'));
    await screenshot(page, 'search-bar-gin');
    await expectAccessible(page, 'search bar with its hits');

    await hits.getByText('Ginseng', { exact: true }).click();
    // The gallery writes out the screen and parameters it was asked to open, which shows that the
    // pick passes on the remedy's id and not its name.
    await page
      .getByTestId('gallery-search-opened')
      .getByText(
        'opened TREATMENTS_CONTENT_SCREEN {"treatmentId":"ginseng","conditionName":"General"}',
      )
      .waitFor();
    // Picking a hit also empties the field and closes the list, which leaves the bar ready for the
    // next search.
    await expect(field.inputValue()).resolves.toBe('');
    await expect(hits.count()).resolves.toBe(0);

    // The same field finds packs too, and these open a different screen with a pack id.
    await field.fill('Restful');
    await hits.getByText('Restful Sleep Pack').click();
    await page
      .getByTestId('gallery-search-opened')
      .getByText('opened TREATMENT_PACK_SCREEN {"treatmentPackId":"sleep-support-pack"}')
      .waitFor();

    // This bar opens the search screen when pressed, without any text typed and with no
    // parameters.
    await page.getByTestId('gallery-top-search-bar').getByRole('search').click();
    await page.getByTestId('gallery-search-opened').getByText('opened SEARCH_SCREEN {}').waitFor();
    expect(errors).toEqual([]);
  });
});
