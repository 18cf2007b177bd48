import type { Browser } from 'playwright-core';

import { expectAccessible } from './axe';
import { launchBrowser, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('shared widgets in the browser', () => {
  it('draws in the app fonts and icons, opens a sheet, shows rich text and a video', async () => {
    const { page, errors } = await openApp(browser, '/', process.env.TOVARELLE_GALLERY_URL);
    // The gallery's sample video lives on an outside host; answer it locally.
    await page.route('https://example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'video/mp4', body: '' }),
    );
    await page.reload();
    await page.getByText('Rich text').first().waitFor({ timeout: 30000 });
    // The faces beyond the first screen's load in idle time after it is drawn.
    const loadedFaces = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.status === 'loaded')
          .map((f) => f.family.replace(/"/g, '')),
      );
    await page.waitForFunction(
      () => {
        const loaded = [...document.fonts]
          .filter((f) => f.status === 'loaded')
          .map((f) => f.family.replace(/"/g, ''));
        return ['Poppins-Regular', 'Figtree-Regular', 'ionicons'].every((f) => loaded.includes(f));
      },
      null,
      { timeout: 15000 },
    );
    const families = await loadedFaces();
    expect(families).toEqual(expect.arrayContaining(['Poppins-Regular', 'Figtree-Regular']));
    expect(families.some((f) => /ionicons/i.test(f))).toBe(true);

    const richText = page.locator('iframe[title="rich text"]');
    await richText.waitFor();
    expect(await richText.getAttribute('sandbox')).not.toContain('allow-scripts');
    const frame = richText.contentFrame();
    await frame.getByText('About chamomile').waitFor();
    expect(await frame.locator('script, [onerror]').count()).toBe(0);
    await expect(frame.getByText('sanitiser failed').count()).resolves.toBe(0);
    // The heading's face comes from the app's own font file, loaded inside the frame.
    // A plain function: the page cannot see the helpers an async one compiles to.
    const heading = await frame.locator('h2').evaluate((h2) =>
      h2.ownerDocument.fonts.ready.then(() => ({
        family: getComputedStyle(h2).fontFamily,
        loaded: Array.from(h2.ownerDocument.fonts)
          .filter((face) => face.family.replace(/"/g, '') === 'Serif-Regular')
          .map((face) => face.status),
      })),
    );
    expect(heading).toEqual({ family: 'Serif-Regular', loaded: ['loaded'] });

    await page.locator('iframe[title="video"]').waitFor();

    // The looping animation draws on a canvas and comes round more than once.
    await page.getByTestId('gallery-animation-loops').scrollIntoViewIfNeeded();
    await page.getByText('Loops: 2').waitFor({ timeout: 15000 });
    await screenshot(page, 'widgets');
    await expectAccessible(page, 'widget gallery');

    await page.getByTestId('gallery-open-sheet').click();
    await page.getByTestId('gallery-sheet-content').waitFor();
    await screenshot(page, 'widgets-sheet');
    await expectAccessible(page, 'widget gallery sheet');
    await page.getByTestId('gallery-close-sheet').click();
    await page.getByTestId('gallery-sheet-content').waitFor({ state: 'hidden' });

    expect(errors).toEqual([]);
  });
});
