/*
 * Sends a 20 MB video through the review flow to show that a long recording is stored whole and
 * can be played. The browser's recorder is replaced by one that hands over a prepared file, while
 * the camera preview and the app's own screens are used as they are. The journey then plays the
 * video in the review's frame and reads the file's metadata from IndexedDB.
 */
import fs from 'fs';
import path from 'path';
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

const MB = 1024 * 1024;
/**
 * 20 × 1,048,576 = 20,971,520 bytes, the exact size expected in storage at the end.
 */
const SIZE = 20 * MB;
// A real clip followed by a 'free' box: a valid MP4 of the size of a long review.
const CLIP = fs.readFileSync(
  path.join(__dirname, '..', 'assets', 'catalogue-media', 'herb-garden.mp4'),
);

/**
 * The browser's recorder hands over the 20 MB file instead of what the fake camera films.
 * Source text keeps the test transpiler out of it.
 */
async function recordLargeFile(page: Page) {
  await page.evaluate(
    `(({ clip, size }) => {
      const bytes = Uint8Array.from(atob(clip), (c) => c.charCodeAt(0));
      const free = new Uint8Array(size - bytes.length);
      new DataView(free.buffer).setUint32(0, free.length);
      free.set([0x66, 0x72, 0x65, 0x65], 4);
      const file = new Blob([bytes, free], { type: 'video/mp4' });
      const Real = window.MediaRecorder;
      class LargeRecorder {
        static isTypeSupported(type) { return Real.isTypeSupported(type); }
        state = 'inactive';
        ondataavailable = null;
        onstop = null;
        onerror = null;
        start() { this.state = 'recording'; }
        stop() {
          this.state = 'inactive';
          this.ondataavailable?.({ data: file });
          this.onstop?.();
        }
      }
      window.MediaRecorder = LargeRecorder;
    })(${JSON.stringify({ clip: CLIP.toString('base64'), size: SIZE })})`,
  );
}

/** The metadata of every stored file, read from the browser's own database. */
function storedFiles(page: Page): Promise<{ size: number; contentType: string }[]> {
  // Returns the rows as they are, without choosing among them, so a leftover or second file would
  // show up in the comparison.
  return inApp(
    page,
    `() => new Promise((resolve, reject) => {
      const open = indexedDB.open('tovarelle-file-storage');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const read = open.result.transaction('objects').objectStore('objects').getAll();
        read.onerror = () => reject(read.error);
        read.onsuccess = () => resolve(read.result);
      };
    })`,
  );
}

describe('a long video review', () => {
  it('of 20 MB uploads, plays back and is kept as bytes', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Long Reviewer');
    await page.getByTestId('tab-HOME_STACK').click();
    await page.getByTestId('outbox-toggle').click();
    await page.getByTestId('outbox-push-body').fill('Time to take your treatment ginger');
    await page.getByTestId('outbox-push-send').click();
    await page.getByTestId('outbox-toggle').click();
    await page.getByTestId('treatment-completed-screen').waitFor();

    // Checked before the video's frame is there: the checker cannot run inside its sandbox.
    await expectAccessible(page, 'dose feedback');
    // Must come before the recording starts, because a recorder already created from the browser's
    // class would not be affected.
    await recordLargeFile(page);
    await page.getByTestId('video-review-record').click();
    await page.getByTestId('camera-screen').waitFor();
    await page.getByTestId('camera-record').waitFor();
    await page.waitForFunction(() => {
      const preview = document.querySelector('[data-testid="camera-preview"]') as HTMLVideoElement;
      return !!preview && preview.readyState >= 2;
    });
    await expectAccessible(page, 'camera, before a long recording');
    await page.getByTestId('camera-record').click();
    // Waits for the recording to show before the second press, which would otherwise come while
    // the camera is still starting.
    await page.getByTestId('camera-recording-ring').waitFor();
    await page.getByTestId('camera-record').click();

    const review = page.getByTestId('video-review');
    // Allows a minute, as 20 MB have to be stored before the review appears.
    await review.waitFor({ timeout: 60000 });
    const frame = review.locator('iframe[title="video"]').contentFrame();
    const video = frame.locator('video');
    await video.waitFor({ state: 'attached' });
    const duration = await video.evaluate(
      (element: HTMLVideoElement) =>
        new Promise<number>((resolve, reject) => {
          const done = () => resolve(element.duration);
          // Calling done twice does no harm, since a promise keeps its first result. The error
          // listener makes an unplayable file fail at once and not by timeout.
          if (element.readyState >= 2) done();
          element.addEventListener('loadeddata', done, { once: true });
          element.addEventListener('error', () => reject(new Error('the video cannot play')), {
            once: true,
          });
        }),
    );
    // Without readable metadata the duration is NaN, which fails this comparison too.
    expect(duration).toBeGreaterThan(0);
    await screenshot(page, 'long-video-review');
    await expectAccessible(page, 'long video review');

    // One entry and no more, with the size equal to the last byte: a file cut short or stored
    // twice fails here.
    expect(await storedFiles(page)).toEqual([
      expect.objectContaining({ size: SIZE, contentType: 'video/mp4' }),
    ]);
    expect(errors).toEqual([]);
  });
});
