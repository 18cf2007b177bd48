/*
 * Follows one account through the profile tab, from sign-up to deletion. The journey is a single
 * test because later steps build on earlier ones: the picture chosen in the edit form is looked
 * for in the tab bar, and the email from sign-up is tried again once the account is gone. Results
 * are checked both on the screen and in the app's store, which `inApp` reads inside the page.
 */
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  enabled,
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
  await browser?.close();
});

// The header's back arrow (browser history holds no app routes).
async function goBack(page: Page) {
  // Matches a label that ends in ", back" or "Go back", such as "Settings, back". Screens lower in
  // the stack may have an arrow of their own, so only a visible one is pressed.
  await page
    .getByLabel(/(, back|Go back)$/)
    .locator('visible=true')
    .first()
    .click();
}

const PICTURE = path.join(__dirname, '..', 'assets', 'images', 'icon.png');

describe('the profile tab', () => {
  it('edits the name and picture, copies the invite code and deletes the account', async () => {
    const { page, errors } = await openApp(browser);
    // Reading the clipboard back needs this permission. Without it `readText()` would be refused
    // and the copied text could not be checked.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    const email = await signUpThroughActions(page, 'Profile Owner');

    await page.getByTestId('tab-PROFILE_STACK').click();
    await page.getByTestId('profile-screen').waitFor();
    await page.getByTestId('profile-name').getByText('Profile Owner').waitFor();
    await page.getByTestId('verify-email-card').waitFor();
    await screenshot(page, 'profile');
    await expectAccessible(page, 'profile');

    // Without the browser's share sheet the invitation is copied to paste elsewhere.
    await page.evaluate('Object.defineProperty(navigator, "share", { value: undefined })');
    await page.getByTestId('profile-row-Invite Your Friends').click();
    await page.getByText('Copied the invitation to the clipboard').waitFor();
    expect(await page.evaluate('navigator.clipboard.readText()')).toContain('Tovarelle');

    await page.getByTestId('profile-row-App Overview').click();
    await page.getByTestId('app-overview-screen').waitFor();
    await expectAccessible(page, 'app overview');
    // The overview has no header; pressing the tab again returns to the profile.
    await page.getByTestId('tab-PROFILE_STACK').click();
    await page.getByTestId('profile-screen').waitFor();

    // Edit the name and pick a picture through the browser's file chooser.
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('edit-profile-screen').waitFor();
    const update = page.getByTestId('edit-update');
    // With nothing changed yet there is nothing to save, so the button starts disabled.
    expect(await update.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('edit-name').fill('Profile Renamed');
    // The wait is set up before the press and awaited after it. Set up later it could miss the
    // event, and awaited here it would block the press that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-picker').click();
    await (await chooser).setFiles(PICTURE);
    // "Detached" also holds if the indicator has not appeared yet, so the wait for a steady image
    // that follows is needed too before the form is saved.
    await page.getByTestId('picture-uploading').waitFor({ state: 'detached' });
    await waitForSteady(page.getByTestId('picture-picker-image').locator('img'));
    await screenshot(page, 'edit-profile');
    await expectAccessible(page, 'edit profile');
    await update.click();
    await page.getByText('Updated profile successfully').waitFor();
    // The toast slides down across the header; a press on the way back waits until it stands.
    await waitForSteady(page.getByTestId('toast-success'));

    // Read after the success message, when the update has reached the store.
    const stored = await inApp<{ name: string; profilePictureUrl: string }>(
      page,
      'h => h.store.getState().user.user',
    );
    expect(stored.name).toBe('Profile Renamed');
    expect(stored.profilePictureUrl).toBeTruthy();
    await goBack(page);
    await page.getByTestId('profile-name').getByText('Profile Renamed').waitFor();
    // The name is eight capitals without the letter I, followed by the extension of the chosen
    // file: `ABCDEFGH.png` fits, `ABCDEFGI.png` does not.
    expect(stored.profilePictureUrl).toMatch(/^tovarelle-file:users\/uploads\/[A-HJ-Z]{8}\.png$/);
    // The stored picture is drawn from its bytes, in the tab bar and on the profile.
    for (const id of ['profile-tab-icon-picture', 'profile-picture']) {
      const picture = page.getByTestId(id).first().locator('img');
      await picture.waitFor({ state: 'attached' });
      // The stored `tovarelle-file:` address is not one a browser can load, so an image still
      // pointing at it would fail here.
      expect(await picture.getAttribute('src')).toMatch(/^(blob|data):/);
    }

    // The settings screen has no opener in the app: open it by name.
    await inApp(page, "h => h.navigate('SETTINGS_SCREEN')");
    await page.getByTestId('settings-screen').waitFor();
    await screenshot(page, 'settings');
    await expectAccessible(page, 'settings');
    await page.getByTestId('settings-Invite Your Friends').click();
    await page.getByTestId('invite-screen').waitFor();
    // The code from the store is the reference for both the text on the screen and the clipboard.
    // The clipboard must hold exactly the code, unlike the invitation above, which only has to
    // contain the app's name.
    const code = await inApp<string>(page, 'h => h.store.getState().user.user.inviteCode');
    expect(code).toMatch(/^[A-HJ-Z]{8}$/);
    await page.getByTestId('invite-code').getByText(code).waitFor();
    await page.getByTestId('invite-copy').click();
    await page.getByText('Copied reference code to clipboard').waitFor();
    expect(await page.evaluate('navigator.clipboard.readText()')).toBe(code);
    await screenshot(page, 'invite');
    await expectAccessible(page, 'invite');
    // Returns to the settings screen, where the row for deleting the account is.
    await goBack(page);

    // Delete with the typed confirmation; only the exact word enables the button.
    await page.getByTestId('settings-Delete My Account').click();
    const remove = page.getByTestId('delete-account-button');
    await page.getByTestId('delete-confirmation').fill('delete');
    // The same word in small letters must leave the button disabled.
    expect(await remove.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('delete-confirmation').fill('DELETE');
    await waitForSteady(enabled(remove));
    await page.getByRole('dialog', { name: 'Delete my account' }).waitFor();
    await screenshot(page, 'delete-dialog');
    await expectAccessible(page, 'delete account dialog');
    await remove.click();
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });

    // Signing in with the deleted account's email has to fail. The refusal is read from the store
    // after the dispatch, and if the sign-in went through there would be no error code, so the
    // comparison below would fail.
    const refused = await inApp<string>(
      page,
      `async (h, a) => {
        await h.store.dispatch(h.authenticateUser({
          type: 'email', payload: { email: a.email, password: 'secret-pass' }, isNewUser: false,
        }));
        const error = h.store.getState().auth.error;
        return error && error.code;
      }`,
      { email },
    );
    expect(refused).toBe('auth/user-not-found');
    expect(errors).toEqual([]);
  });
});
