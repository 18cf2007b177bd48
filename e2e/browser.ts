import { execSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

export interface OpenedApp {
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
}

/** Opens the app in a fresh context (empty device storage) at a viewport the size of a phone. */
export async function openApp(
  browser: Browser,
  route = '/',
  base = process.env.TOVARELLE_URL,
): Promise<OpenedApp> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  await page.goto(`${base}${route}`);
  return { page, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.join(__dirname, 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Runs a function, given as source text, in the page with the embedded build's development
 * handle (store and account actions). Source text keeps the test transpiler out of it.
 */
export function inApp<T>(page: Page, fnSource: string, arg: unknown = null): Promise<T> {
  return page.evaluate(
    `(${fnSource})(globalThis.__tovarelle, ${JSON.stringify(arg)})`,
  ) as Promise<T>;
}

/** A fresh e-mail address for one test run. */
export function newEmail(prefix: string): string {
  return `${prefix}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
}

/** Makes a new e-mail account through the app's own sign-up action. */
export async function signUpThroughActions(page: Page, name: string): Promise<string> {
  const email = newEmail('user');
  await inApp(
    page,
    `(h, a) => h.store.dispatch(h.authenticateUser({
      type: 'email', payload: { email: a.email, password: 'secret-pass', name: a.name }, isNewUser: true,
    }))`,
    { email, name },
  );
  await waitForTabs(page);
  return email;
}

/** Makes a new e-mail account through the intro and the sign-up form, as a person would. */
export async function signUpThroughForm(page: Page, name: string, emailPrefix = 'user') {
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('onboarding-next').click();
  await page.getByText('Take Charge Now!').waitFor();
  await page.waitForTimeout(300); // buttons ignore a second press within 80 ms
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('signup-name').fill(name);
  await page.getByTestId('signup-email').fill(newEmail(emailPrefix));
  await page.getByTestId('signup-password').fill('correct-horse');
  await page.getByTestId('signup-submit').click();
  await waitForTabs(page);
}

/** Waits until the five-tab bar of the signed-in app shows. */
export async function waitForTabs(page: Page): Promise<void> {
  for (const tab of [
    'CONDITIONS_STACK',
    'DIARY_STACK',
    'CART_STACK',
    'HOME_STACK',
    'PROFILE_STACK',
  ]) {
    await page.getByTestId(`tab-${tab}`).waitFor({ timeout: 30000 });
  }
}

/** From the intro slides (waiting for them) to the sign-up form of the login screen. */
export async function goToLogin(page: Page): Promise<void> {
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('onboarding-next').click();
  // The button turns into the last slide's once the pager has settled there.
  await page.getByText('Take Charge Now!').waitFor();
  await page.waitForTimeout(300); // buttons ignore a second press within 80 ms
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('signup-name').waitFor();
}
