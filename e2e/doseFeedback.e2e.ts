/*
 * Drives the dose feedback and camera screens in a browser through two journeys. The first reaches
 * the feedback screen by a push from the outbox, gives stars, a comment and a recorded video, then
 * compares the saved rating and check-in record with what was entered. The second makes the page
 * report a refused camera and an undecided microphone and follows the permission hints. Both
 * journeys share one browser but open their own app page, and both end by expecting an empty list
 * of page errors.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  inApp,
  launchBrowser,
  openApp,
  screenshot,
  signUpThroughActions,
  waitForSteady,
} from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still unset when this hook runs, and the optional call keeps
  // a second error from hiding the first.
  await browser?.close();
});

/** The stored check-in records, read from the browser's store itself: the app may not read them. */
function storedCheckInAnswers(page: Page): Promise<Record<string, unknown>[]> {
  // The function travels as source text and runs inside the page, so it cannot use variables of
  // this file. The index narrows the rows to one collection path, and each row keeps its record as
  // JSON text in data. Both error handlers reject, so a failed read ends the journey with its
  // cause instead of leaving it waiting.
  return inApp(
    page,
    `() => new Promise((resolve, reject) => {
      const open = indexedDB.open('tovarelle-database');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const read = open.result.transaction('documents').objectStore('documents')
          .index('collection').getAll('extra/content/check_in_answers');
        read.onerror = () => reject(read.error);
        read.onsuccess = () => resolve(read.result.map((r) => JSON.parse(r.data)));
      };
    })`,
  );
}

/**
 * The remedy's id is the last word of the push text: 'ginger' gives "Time to take your treatment
 * ginger", and the rating is later looked up under treatments/ginger. The outbox is toggled a
 * second time to close it before the feedback screen is used.
 */
async function openFeedbackByPush(page: Page, remedy: string) {
  await page.getByTestId('outbox-toggle').click();
  await page.getByTestId('outbox-push-body').fill(`Time to take your treatment ${remedy}`);
  await page.getByTestId('outbox-push-send').click();
  await page.getByTestId('outbox-toggle').click();
  await page.getByTestId('treatment-completed-screen').waitFor();
}

describe('dose feedback', () => {
  it('rates a remedy with stars, a comment and a recorded video, with a check-in record', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Feedback Giver');
    // Kept for the end of the journey, where it picks this user's rating and check-in record out
    // of whatever else is stored.
    const uid = await inApp<string>(page, 'h => h.store.getState().auth.user.uid');
    await page.getByTestId('tab-HOME_STACK').click();
    await openFeedbackByPush(page, 'ginger');

    await page.getByText('You took your treatment on time and that’s really great!').waitFor();
    await page.getByTestId('star-4').click();
    await page.getByTestId('treatment-completed-comment').fill('Settles my stomach after meals.');
    await screenshot(page, 'dose-feedback');
    await expectAccessible(page, 'dose feedback');

    await page.getByTestId('video-review-record').click();
    await page.getByTestId('camera-screen').waitFor();
    await page.getByTestId('camera-record').waitFor();
    // A readyState of 2 means the video has data for its current frame, so the recording starts
    // with a picture and not with an empty preview.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="camera-preview"]') as HTMLVideoElement;
      return !!video && video.readyState >= 2;
    });
    await page.getByTestId('camera-record').click();
    // A second of the camera's own picture goes into the recording.
    const from = await page
      .getByTestId('camera-preview')
      .evaluate((video: HTMLVideoElement) => video.currentTime);
    await waitForSteady(page.getByTestId('camera-recording-ring'));
    // Waits in the video's own time, not by the clock: from 3.2 the wait ends at 4.2. On a slow
    // machine a plain one-second pause could pass with hardly a frame filmed.
    await page.waitForFunction(
      (start) =>
        (document.querySelector('[data-testid="camera-preview"]') as HTMLVideoElement)
          .currentTime >=
        start + 1,
      from,
    );
    await screenshot(page, 'camera-recording');
    await expectAccessible(page, 'camera');
    // The same button that started the recording ends it.
    await page.getByTestId('camera-record').click();

    const review = page.getByTestId('video-review');
    await review.waitFor({ timeout: 20000 });
    // The stored video plays from the device's own copy.
    const frame = review.locator('iframe[title="video"]').contentFrame();
    // A source element is never drawn, so waiting for it to be visible would time out; being
    // attached is enough.
    const source = frame.locator('video source');
    await source.waitFor({ state: 'attached' });
    expect(await source.getAttribute('src')).toMatch(/^blob:/);
    await frame.locator('video').evaluate(
      (video: HTMLVideoElement) =>
        new Promise<void>((resolve) => {
          // The first frame may have loaded before this code runs, and its event would not come
          // again, so the state is checked before listening.
          if (video.readyState >= 2) resolve();
          else video.addEventListener('loadeddata', () => resolve(), { once: true });
        }),
    );
    await screenshot(page, 'dose-feedback-with-video');
    await expectAccessible(page, 'dose feedback with a video');
    await page.getByTestId('treatment-completed-share').click();
    await page.getByText('Feedback has been submitted').waitFor();
    await page.getByTestId('treatment-completed-screen').waitFor({ state: 'detached' });

    const ratings = await inApp<Record<string, unknown>[]>(
      page,
      `async (h) => {
        const { db, collection, getDocs } = h.database;
        const snapshot = await getDocs(collection(db, 'extra/content/treatments/ginger/ratings'));
        return snapshot.docs.map((d) => d.data());
      }`,
    );
    // Comparing with a one-item list also fails on a second rating by this user. The 4 comes from
    // pressing star-4, and the video's name must be eight capital letters other than I, followed
    // by .mp4.
    const mine = ratings.filter((r) => r.ratedBy === uid);
    expect(mine).toEqual([
      expect.objectContaining({
        rating: 4,
        text: 'Settles my stomach after meals.',
        video: expect.stringMatching(/^tovarelle-file:users\/uploads\/[A-HJ-Z]{8}\.mp4$/),
      }),
    ]);
    // The check-in ids must match exactly and in this order, while the treatment ids may hold
    // others beside ginger.
    const answers = (await storedCheckInAnswers(page)).filter((a) => a.userId === uid);
    expect(answers).toEqual([
      expect.objectContaining({
        answers: [],
        trackinqQuestionIds: [],
        checkInIds: ['ci-digestion', 'ci-overall'],
        treatmentIds: expect.arrayContaining(['ginger']),
      }),
    ]);
    expect(errors).toEqual([]);
  });

  it('shows how to allow a camera the browser refused, and asks for the microphone', async () => {
    const { page, errors } = await openApp(browser);
    // This browser answers as one where the camera was refused for the site.
    await page.addInitScript(() => {
      // Bound to its owner because the browser refuses this method when it is called detached;
      // other permissions still get their true answer through it.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor: PermissionDescriptor) =>
        descriptor.name === ('camera' as PermissionName)
          ? Promise.resolve({ state: 'denied' } as PermissionStatus)
          : descriptor.name === ('microphone' as PermissionName)
            ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
            : query(descriptor);
    });
    // An init script runs only in documents loaded after it was added, so the page has to load
    // again to get the changed answers.
    await page.reload();
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Camera Shy');
    await inApp(page, `(h) => h.navigate('CAMERA_SCREEN', { maxLength: 60 })`);

    await page.getByTestId('camera-permission-camera-hint').waitFor();
    await page.getByTestId('camera-permission-microphone').waitFor();
    await screenshot(page, 'camera-permissions');
    await expectAccessible(page, 'camera permissions');
    // The replaced query goes on answering 'prompt' for the microphone, so its hint does not leave
    // because of a new answer from there.
    await page.getByTestId('camera-permission-microphone-check').click();
    await page.getByTestId('camera-permission-microphone').waitFor({ state: 'detached' });
    // isVisible answers at once without waiting, which suits a hint that should have stayed in
    // place all along.
    await expect(page.getByTestId('camera-permission-camera').isVisible()).resolves.toBe(true);
    await page.getByTestId('camera-back').click();
    await page.getByTestId('camera-screen').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
