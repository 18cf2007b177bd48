/*
 * Drives the app in a real browser along paths where a layout or flow could get stuck: adding a
 * remedy from home, sharing it, writing a very long note, playing the overview video, then a tour
 * of several screens at three phone widths. One browser serves all the tests, while each test
 * opens the app anew and signs up its own user. Inside a test the steps build on one another, so
 * they can't be reordered freely. Layout is judged from boxes measured in the page, once polling
 * has shown that the content has its size. The error list gathered since opening is checked last,
 * so it covers the whole run.
 */
import type { Browser, Locator } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  answerInsomniaQuestionnaire,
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
  // If the launch failed, `browser` is still undefined; the `?.` keeps this hook from adding a
  // second error on top of the first.
  await browser?.close();
});

/**
 * The order must match `Date.getDay()`, which counts from 0 for Sunday, because the list is
 * indexed with its result.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
// The accessibility check tries its script in the players' frames, which run none by design.
const SANDBOX_NOTE = /Blocked script execution in 'about:srcdoc'/;
/**
 * Drops just the messages that match the note; anything else stays in the list and fails the final
 * `toEqual([])`. The pattern has no `g` flag, so `test` carries no position over from one message
 * to the next.
 */
const appErrors = (errors: string[]) => errors.filter((e) => !SANDBOX_NOTE.test(e));

/**
 * Playwright gives null for an element that isn't visible. Throwing here lets callers do
 * arithmetic on the result without null checks, and a hidden element fails the test instead of
 * slipping through a comparison.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch don't overlap: with `a` from x 0 to 100
 * and `b` starting at x 100, `b.x < a.x + a.width` is 100 < 100, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Waits until `read` gives a value that passes `check`, and returns it. */
async function until<T>(read: () => Promise<T>, check: (value: T) => boolean, timeout = 15000) {
  // The deadline is looked at only after a value has failed the check, so there is at least one
  // read, and a value that passes late is still accepted. An error thrown by `read` isn't caught
  // and ends the wait.
  const end = Date.now() + timeout;
  let value = await read();
  while (!check(value)) {
    if (Date.now() > end) throw new Error(`gave up waiting; last value ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** Signs a new user up in a browser whose page is `width` wide. */
async function signUpAt(width: number, name: string) {
  const opened = await openApp(browser);
  await opened.page.setViewportSize({ width, height: 844 });
  // The size is set after the app has opened, so the page is loaded again to make the app start at
  // this width instead of adapting to it.
  await opened.page.reload();
  await opened.page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
  await signUpThroughActions(opened.page, name);
  return opened;
}

describe('no dead ends', () => {
  it('adds a remedy from home, shares it with the link, grows a long note and plays the overview', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Home Adder');

    await page.getByTestId('tab-HOME_STACK').click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByRole('button', { name: 'Add a treatment' }).click();
    await page.getByText('Create Wellness List').waitFor({ timeout: 30000 });
    await page.getByLabel('Search Remedy').fill('ging');
    // Without `exact`, Playwright matches part of a name, and a suggestion that merely contains
    // "Ginger" would make the locator ambiguous.
    await page.getByRole('button', { name: 'Ginger', exact: true }).click();
    await page.getByTestId('remedy-ginger').waitFor();
    await expectAccessible(page, 'add treatment with a picked remedy');
    await page.getByLabel('Search Condition').fill('Indig');
    await page.getByRole('button', { name: 'Indigestion' }).click();
    await page.getByLabel('Treatment reason').waitFor();
    await page.getByLabel('Dosage').fill('2');
    // Ticks the current weekday by the test process's clock, since home is looked at right after
    // the treatment is saved.
    const today = WEEKDAYS[new Date().getDay()];
    await page.getByRole('checkbox', { name: today, exact: true }).click();
    await page.getByRole('checkbox', { name: '8:00 AM', exact: true }).click();
    await screenshot(page, 'rough-add-from-home');
    await expectAccessible(page, 'add treatment from home');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('New treatment added!').waitFor();
    await screenshot(page, 'rough-home-after-add');
    const card = page.getByTestId('wellness-card-indigestion');
    // The 2 is the dosage typed above. The test picks no unit, so "mg" comes from the app itself.
    await card.getByText('Ginger (2 mg)').waitFor();
    await expectAccessible(page, 'home with the added remedy');

    // A browser without Web Share: the text and the link go to the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Defines an own property on `navigator` that hides the inherited `share`; a plain assignment
    // would not replace the inherited getter. The override belongs to this document and is gone
    // after the reload below.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }),
    );
    await card.locator('[data-testid^="actions-"]').first().click();
    await page.getByRole('button', { name: 'Share Ginger with a friend' }).click();
    await page.getByText('Copied the link to the clipboard').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^I found this awesome natural treatment on TovarelleMD/);
    // There is no `m` flag, so `$` means the end of the whole text: the link has to be the last
    // thing copied, on a line of its own.
    expect(copied).toMatch(/\nhttps:\/\/\S+$/);
    // The sheet stays open after sharing; start afresh.
    await page.reload();
    // Nobody signs in again here, so reaching the tabs also shows that the session outlives a
    // reload.
    await waitForTabs(page);

    // A 5,000-character note shows many of its lines, then scrolls inside its field.
    await page.getByTestId('tab-DIARY_STACK').click();
    await page.getByTestId('diary-note-card').click();
    const sentence = 'Slept well after chamomile tea and a short walk in the evening. ';
    // The sentence is 64 characters long, and 5000 / 64 is 78.125, so it is repeated 79 times to
    // 5,056 characters and then cut to exactly 5,000.
    const note = sentence.repeat(Math.ceil(5000 / sentence.length)).slice(0, 5000);
    await page.getByTestId('diary-title').fill('A long day');
    await page.getByTestId('diary-content').fill(note);
    const field = page.getByTestId('diary-content');
    // The field may take a moment to grow after the text is filled in, so its height is polled
    // instead of being read once.
    const height = await until(
      async () => (await box(field)).height,
      (h) => h > 300,
    );
    const lineHeight = await field.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    // A computed line height of "normal" parses to NaN, and 20 px is used then. Rounding down
    // counts whole lines only: a field 310 px high with 24 px lines gives 12, just enough for the
    // check below.
    const lines = Math.floor(height / (Number.isFinite(lineHeight) ? lineHeight : 20));
    expect(lines).toBeGreaterThanOrEqual(12);
    const inner = await field.evaluate((el) => ({
      scroll: el.scrollHeight,
      client: el.clientHeight,
    }));
    // Content taller than the visible part shows that the field has stopped growing and leaves the
    // rest to scrolling.
    expect(inner.scroll).toBeGreaterThan(inner.client);
    await screenshot(page, 'rough-diary-long-note');
    await expectAccessible(page, 'diary with a long note');
    await page.getByTestId('diary-back').click();

    await page.getByTestId('tab-PROFILE_STACK').click();
    await page.getByTestId('profile-row-App Overview').click();
    await page.getByTestId('app-overview-screen').waitFor();
    // Each poll both presses play if needed and reads the position, so a player that appears late
    // is still started. A missing frame or video counts as 0 seconds, which keeps the wait going.
    const played = await until(
      () =>
        page.evaluate(() => {
          // The player draws the video in a frame of its own.
          const frame = document.querySelector(
            '[data-testid="app-overview-screen"] iframe',
          ) as HTMLIFrameElement | null;
          const video = frame?.contentDocument?.querySelector('video') ?? null;
          if (!video) return 0;
          // As a person pressing play; a muted start needs no user gesture here.
          video.muted = true;
          // `play()` can reject, for instance when loading interrupts it. The rejection is
          // swallowed because the next poll finds the video paused and tries again.
          if (video.paused) void video.play().catch(() => undefined);
          return video.currentTime;
        }),
      (time) => time > 0.5,
    );
    expect(played).toBeGreaterThan(0.5);
    await screenshot(page, 'rough-app-overview');
    await expectAccessible(page, 'app overview');
    expect(appErrors(errors)).toEqual([]);
  });

  // Each width runs as a test of its own with its own user, and the last argument gives each of
  // them 180 seconds.
  it.each([320, 390, 430])(
    'cuts nothing mid-line and covers nothing at %d px',
    async (width) => {
      const { page, errors } = await signUpAt(width, 'Narrow Reader');

      // Through the insomnia questionnaire to the natural treatment screen.
      await answerInsomniaQuestionnaire(page, 'Narrow Reader');
      const section = page.getByRole('button', {
        name: 'Natural Treatments - I have trouble falling asleep',
      });
      await section.waitFor({ timeout: 30000 });
      await section.click();
      await page.getByTestId('natural-treatment-screen').waitFor();
      await page.getByTestId('wellness-button-chamomile').waitFor({ timeout: 20000 });
      // A cut reason ends on a whole line: its frame is a whole number of lines high.
      const frames = page.locator('[data-testid="natural-treatment-screen"] iframe');
      // At least one frame has to exist before the sizes are read: `every` is true for an empty
      // list, so the wait on `frameSizes` would otherwise pass at once with nothing measured.
      await until(
        () => frames.count(),
        (n) => n > 0,
      );
      const frameSizes = () =>
        frames.evaluateAll((all) =>
          all.map((f) => {
            const frame = f as HTMLIFrameElement;
            // The frame's own style sheet tells whether its text is clamped. A frame whose
            // document or style can't be read counts as not cut.
            const style = frame.contentDocument?.querySelector('style')?.textContent ?? '';
            return { height: frame.offsetHeight, cut: style.includes('line-clamp') };
          }),
        );
      // A height of 0 or 1 px is taken as a frame that hasn't been sized to its text yet.
      const sizes = await until(frameSizes, (list) => list.every((f) => f.height > 1));
      const cut = sizes.filter((f) => f.cut);
      // Without this the loop below could run over an empty list and check nothing.
      expect(cut.length).toBeGreaterThan(0);
      // Comparing pairs puts the height into the failure message. A 78 px frame gives [78, 0] and
      // passes; an 80 px frame gives [80, 2] against [80, 0].
      for (const { height } of cut) expect([height, height % 26]).toEqual([height, 0]);
      await screenshot(page, `rough-natural-treatment-${width}`);
      await page.getByTestId('recommended-melatonin').scrollIntoViewIfNeeded();
      await screenshot(page, `rough-natural-treatment-melatonin-${width}`);
      // The card's own nesting (its picture button holds more buttons) is the card's to fix.
      await expectAccessible(page, 'natural treatment');
      await page.getByTestId('wellness-button-chamomile').click();
      // The changed label shows that the remedy has been added before the test moves on to the
      // list.
      await page.getByTestId('wellness-button-chamomile').getByText('- Wellness List').waitFor();

      // The featured condition's quote keeps clear of its picture.
      await page.getByTestId('view-wellness-list').click();
      await page.getByTestId('tab-CONDITIONS_STACK').click();
      await inApp(page, `(h) => h.navigate('SELECT_TREATMENT_SCREEN')`);
      await page.getByTestId('select-treatment-screen').waitFor();
      const featured = page.getByTestId('featured-condition');
      await featured.getByText('Insomnia').waitFor({ timeout: 20000 });
      const quote = page.getByTestId('featured-quote');
      await quote.waitFor();
      const picture = featured.locator('img').first();
      // `naturalWidth` stays 0 until the image has loaded, and a box measured earlier might not be
      // the final one.
      await until(
        () => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth),
        (w) => w > 0,
      );
      expect(overlaps(await box(quote), await box(picture))).toBe(false);
      const card = await box(featured);
      const quoteBox = await box(quote);
      expect(quoteBox.x + quoteBox.width).toBeLessThanOrEqual(card.x + card.width);
      await screenshot(page, `rough-featured-condition-${width}`);
      await expectAccessible(page, 'featured condition');

      // The last row of the A-to-Z list is not under the Outbox tab.
      await page.getByTestId('select-treatment-tab-Remedies').click();
      const list = page.getByTestId('remedy-list');
      await list.getByText('Pressure Points').waitFor();
      const listBox = await box(list);
      // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
      // the list.
      await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
      const yarrow = list.getByText('Yarrow', { exact: true });
      // `isVisible` answers at once without waiting, hence the loop with a pause for new rows to
      // be drawn. Forty turns of 1,500 px allow up to 60,000 px before giving up.
      for (let i = 0; i < 40 && !(await yarrow.isVisible()); i += 1) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(100);
      }
      // Playwright calls an element visible even when it lies outside the viewport, so one more
      // long scroll takes the list to its end before the row is measured.
      await page.mouse.wheel(0, 5000);
      await yarrow.waitFor();
      const outbox = await box(page.getByTestId('outbox-toggle'));
      expect(overlaps(await box(yarrow), outbox)).toBe(false);
      expect(outbox.width).toBeLessThanOrEqual(16);
      await screenshot(page, `rough-a-to-z-${width}`);
      await expectAccessible(page, 'A-to-Z list');

      // The diary strip shows whole days only, edge to edge.
      await page.getByTestId('tab-DIARY_STACK').click();
      const strip = page.getByTestId('diary-day-strip');
      await strip.waitFor();
      const stripBox = await box(strip);
      const days = await strip.locator('[data-testid^="diary-day-"]').evaluateAll((all) =>
        all.map((el) => {
          const r = el.getBoundingClientRect();
          return { left: r.left, right: r.right };
        }),
      );
      // Keeps the days that reach more than a pixel into the strip. In a strip from 0 to 320, a
      // day from -20 to 26 is kept, and then fails below because -20 is less than -1.
      const shown = days.filter(
        (d) => d.right > stripBox.x + 1 && d.left < stripBox.x + stripBox.width - 1,
      );
      expect(shown.length).toBeGreaterThanOrEqual(5);
      for (const d of shown) {
        // Within a pixel: a slot is a fraction of a pixel wide.
        expect(d.left).toBeGreaterThanOrEqual(stripBox.x - 1);
        expect(d.right).toBeLessThanOrEqual(stripBox.x + stripBox.width + 1);
      }
      await screenshot(page, `rough-diary-strip-${width}`);
      await expectAccessible(page, 'diary');
      expect(appErrors(errors)).toEqual([]);
    },
    180000,
  );
});
