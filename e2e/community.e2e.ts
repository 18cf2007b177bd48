/*
 * Drives the community feed and the pages near it as a newly signed-up user, by clicks where the
 * app offers them and by its navigate function where it doesn't. The first test changes a post and
 * its thread, then reloads and looks for the same changes again; the second opens the create menu
 * and two pages reached by name. Both expect the errors gathered since openApp to be empty at the
 * end.
 */
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  inApp,
  launchBrowser,
  openApp,
  screenshot,
  signUpThroughActions,
  waitForSteady,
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
 * Found from this folder, so the upload works whatever directory the tests are started in.
 */
const PICTURE = path.join(__dirname, '..', 'assets', 'images', 'icon.png');

/**
 * Goes to a screen by route name inside the running app. The route and params travel as the
 * argument a, not as part of the source text, and a navigate that doesn't answer true fails here
 * rather than at a later wait.
 */
async function open(page: Page, route: string, params?: object) {
  const opened = await inApp<boolean>(page, '(h, a) => h.navigate(a.route, a.params)', {
    route,
    params,
  });
  expect(opened).toBe(true);
}

// No screen opens the feed: it is opened by name from the home tab, whose stack holds it.
async function openCommunity(page: Page) {
  await page.getByTestId('tab-HOME_STACK').click();
  // The tab's navigation follows the frame that shows it; the feed opens from its stack.
  await page.waitForURL((url) => url.pathname === '/home');
  await open(page, 'COMMUNITY_SCREEN');
  await page.getByTestId('community-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('post-post-1').getByText('Maren Holt').waitFor();
}

describe('the community feed', () => {
  it('likes a post and a comment, sends a comment with a picture and keeps them after a reload', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    // The name given here is the one looked for beside the comment after the reload.
    await signUpThroughActions(page, 'Feed Reader');

    await openCommunity(page);
    await page.getByTestId('reels-strip').getByLabel('Reel by Tobias Quill').waitFor();
    // Newest first: post-3 is above post-2 above post-1.
    const tops = await Promise.all(
      ['post-post-3', 'post-post-2', 'post-post-1'].map(
        async (id) => (await page.getByTestId(id).boundingBox())!.y,
      ),
    );
    // A smaller y is higher up, so tops of 100, 500 and 900 pass while 500, 100 and 900 fail. The
    // sort works on a copy because it reorders in place; sorting tops itself would compare the
    // array with itself and pass every time.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await waitForSteady(page.getByTestId('post-post-3'));
    await screenshot(page, 'community-feed');
    await expectAccessible(page, 'community feed');

    const post = page.getByTestId('post-post-1');
    await post.scrollIntoViewIfNeeded();
    // Read before the click, so the 2 awaited afterwards is known to be this like added to 1.
    await expect(post.getByTestId('post-likes-post-1').textContent()).resolves.toBe('1');
    await post.getByLabel('Like post').click();
    await post.getByLabel('Unlike post').waitFor();
    await post.getByTestId('post-likes-post-1').getByText('2').waitFor();

    await post.getByTestId('post-comments-post-1').click();
    const thread = post.getByTestId('post-thread-post-1');
    await thread.getByTestId('comment-comment-2').getByText('Ines Varga').waitFor();
    await thread.getByTestId('comment-like-comment-2').click();
    await thread.getByTestId('comment-likes-comment-2').getByText('1').waitFor();
    await thread.getByLabel('Unlike comment').waitFor();

    await post.getByTestId('comment-input').fill('Chamomile works for me too');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser opening.
    const chooser = page.waitForEvent('filechooser');
    await post.getByTestId('media-upload-button').click();
    await (await chooser).setFiles(PICTURE);
    // Send isn't pressed until the preview shows the picture, so the comment doesn't go out while
    // it is still on its way.
    await post.getByTestId('comment-media-preview').locator('img').waitFor({ timeout: 15000 });
    await post.getByTestId('comment-send').click();
    await thread.getByText('Chamomile works for me too').waitFor();
    await expect(post.getByTestId('post-comment-count-post-1').textContent()).resolves.toBe('3');
    await post.getByTestId('comment-media-preview').waitFor({ state: 'detached' });
    await thread.getByText('Chamomile works for me too').scrollIntoViewIfNeeded();
    await waitForSteady(thread.getByText('Chamomile works for me too'));
    await screenshot(page, 'community-thread');
    await expectAccessible(page, 'post thread');

    await page.reload();
    await waitForTabs(page);
    await openCommunity(page);
    const again = page.getByTestId('post-post-1');
    await again.getByLabel('Unlike post').waitFor();
    await again.getByTestId('post-likes-post-1').getByText('2').waitFor();
    await again.getByTestId('post-comments-post-1').click();
    const newest = again.getByTestId('post-thread-post-1').getByText('Chamomile works for me too');
    await newest.waitFor();
    // A wait takes a single match, so this also fails if a second comment of the post shows as
    // liked.
    await again.getByLabel('Unlike comment').waitFor();
    // The new comment, newest first, carries its uploaded picture and its writer's name.
    const rows = again.getByTestId('post-thread-post-1').locator('[data-testid^="comment-media-"]');
    await rows.first().locator('img').waitFor();
    await again.getByText('Feed Reader').first().waitFor();

    expect(errors).toEqual([]);
  });

  it('opens the create menu and the bot and coach pages', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await signUpThroughActions(page, 'Menu Opener');
    await openCommunity(page);

    await page.getByLabel('Create').click();
    for (const caption of ['New Reel', 'New Post', 'Treatment', 'Conditions']) {
      await page.getByRole('button', { name: caption, exact: true }).waitFor();
    }
    await screenshot(page, 'community-create-menu');
    await expectAccessible(page, 'create menu');
    // The menu's routes lead nowhere yet; a press leaves the menu open.
    await page.getByRole('button', { name: 'New Post', exact: true }).click();
    await page.getByLabel('Close the create menu').click();
    await page
      .getByRole('button', { name: 'New Post', exact: true })
      .waitFor({ state: 'detached' });

    await open(page, 'BOT_SCREEN');
    await page.getByTestId('bot-screen').waitFor();
    await page.getByLabel('Medicines').click();
    await page.getByLabel('Something Else').click();
    await page.getByRole('radio', { name: 'Something Else', checked: true }).waitFor();
    // Two options were pressed and one may stay chosen. A count doesn't wait, so the line before
    // first waits for the second press to show.
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(1);
    await screenshot(page, 'bot-page');
    await expectAccessible(page, 'bot page');

    await open(page, 'COACH_CONVERSATION_SCREEN', {
      categoryName: 'Sleep Coaching',
      coachName: 'Coach Rowan',
    });
    await page.getByTestId('coach-screen').getByText('Coach Rowan').waitFor();
    // 4.5 isn't among the params passed above, so the page supplies it itself.
    await page.getByTestId('coach-screen').getByText('4.5').waitFor();
    await screenshot(page, 'coach-page');
    await expectAccessible(page, 'coach page');

    expect(errors).toEqual([]);
  });
});
