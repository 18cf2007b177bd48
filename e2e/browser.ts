import { execSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserServer,
  type Locator,
  type Page,
} from 'playwright-core';

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

const LAUNCH_OPTIONS = {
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
};

/** The one browser of a journey run (e2e/globalSetup.js); each journey file connects to it. */
export function launchBrowserServer(): Promise<BrowserServer> {
  return chromium.launchServer({ executablePath: chromiumPath(), ...LAUNCH_OPTIONS });
}

/**
 * The run's shared browser when there is one, else a browser of this file's own. Closing a
 * shared one closes this file's contexts and disconnects.
 */
export async function launchBrowser(): Promise<Browser> {
  const shared = process.env.TOVARELLE_BROWSER_WS;
  if (shared) return chromium.connect(shared);
  return chromium.launch({ executablePath: chromiumPath(), ...LAUNCH_OPTIONS });
}

export interface OpenedApp {
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
}

/** The apps this journey file has opened, so a failed journey leaves pictures of each. */
const opened: { page: Page; context: BrowserContext }[] = [];

/** Keeps a picture of every open page of a failed journey in e2e/artifacts/failed/ (and a trace with TOVARELLE_TRACE=1). */
export async function keepFailureArtifacts(name: string): Promise<string[]> {
  const dir = path.join(__dirname, 'artifacts', 'failed');
  fs.mkdirSync(dir, { recursive: true });
  const base = name.replace(/[^\w.-]+/g, '-').slice(0, 120);
  const kept: string[] = [];
  for (const [i, { page, context }] of opened.entries()) {
    if (page.isClosed()) continue;
    const file = path.join(dir, `${base}-${i + 1}.png`);
    await page.screenshot({ path: file, timeout: 10000 }).then(
      () => kept.push(file),
      () => {},
    );
    if (process.env.TOVARELLE_TRACE === '1') {
      const trace = path.join(dir, `${base}-${i + 1}.trace.zip`);
      await context.tracing.stop({ path: trace }).then(
        () => kept.push(trace),
        () => {},
      );
    }
  }
  return kept;
}

/** Opens the app in a fresh context (empty device storage) at a viewport the size of a phone. */
export async function openApp(
  browser: Browser,
  route = '/',
  base = process.env.TOVARELLE_URL,
): Promise<OpenedApp> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (process.env.TOVARELLE_TRACE === '1') {
    await context.tracing.start({ screenshots: true, snapshots: true });
  }
  const page = await context.newPage();
  opened.push({ page, context });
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

/**
 * Adds `count` wellness-list entries through the store's action, every day at two times, their
 * conditions taken in turn from the first `conditions`; the list's length after.
 */
export function addWellnessEntries(page: Page, count: number, conditions: number): Promise<number> {
  return inApp<number>(
    page,
    `async (h, { count, conditions }) => {
      const { db, collection, getDocs } = h.database;
      const remedies = (await getDocs(collection(db, 'extra/content/treatments'))).docs;
      const found = (await getDocs(collection(db, 'extra/content/conditions'))).docs;
      const days = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
      for (let i = 0; i < count; i += 1) {
        await h.store.dispatch(h.addNewTreatment({
          treatmentId: remedies[i % remedies.length].id,
          conditionId: found[i % conditions].id,
          products: [], times: { days, times: ['8:00 AM', '9:00 PM'] },
        }));
      }
      return h.store.getState().treatments.myTreatments.length;
    }`,
    { count, conditions },
  );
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
  await pastTheIntro(page);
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
  await pastTheIntro(page);
  await page.getByTestId('signup-name').waitFor();
}

/** Through both intro slides by their button, each press once the slide it leads to is in view. */
async function pastTheIntro(page: Page): Promise<void> {
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('onboarding-next').click();
  await page.getByText('Take Charge Now!').waitFor();
  await waitForSteady(page.getByTestId('onboarding-slide-1'));
  // The button refuses presses while it is disabled after the last one.
  await enabled(page.getByTestId('onboarding-next')).click();
}

/** The element once it no longer says it is disabled. */
export function enabled(target: Locator): Locator {
  return target.and(target.page().locator(':not([aria-disabled="true"])'));
}

/**
 * Waits until `target` is drawn at rest: it and what holds it fully opaque, and its box the
 * same for a few frames running, so fades, slides and smooth scrolls are over.
 */
export async function waitForSteady(target: Locator, timeout = 20000): Promise<void> {
  await target.waitFor({ timeout });
  await target.evaluate(STEADY_SOURCE, timeout);
}

// Source text, so the test transpiler leaves it as the page can run it.
const STEADY_SOURCE = `(element, limit) => new Promise((resolve, reject) => {
  const end = performance.now() + limit;
  let last = '';
  let still = 0;
  const opaque = () => {
    for (let node = element; node instanceof Element; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 1) return false;
    }
    return true;
  };
  const tick = () => {
    const box = element.getBoundingClientRect();
    const now = [box.x, box.y, box.width, box.height].join(',');
    still = now === last && opaque() ? still + 1 : 0;
    last = now;
    if (still >= 3) return resolve();
    if (performance.now() > end) return reject(new Error('still moving or fading after ' + limit + ' ms'));
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/**
 * Reads `read` until its value passes `check` (what the screen or the store shows), and
 * returns that value; fails with the last value after \`timeout\` ms.
 */
export async function until<T>(
  page: Page,
  read: () => Promise<T>,
  check: (value: T) => boolean,
  timeout = 20000,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > end) throw new Error(`gave up waiting; last value ${JSON.stringify(value)}`);
    // One frame of the page between reads.
    await page
      .evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve(null)))')
      .catch(() => page.waitForLoadState());
  }
}

/** Presses Next on the question page shown. */
export const nextQuestion = (page: Page) =>
  page.getByRole('button', { name: 'Next question' }).click();

/**
 * From the catalogue tab, answers the Insomnia questionnaire as `name`: trouble falling asleep,
 * since the move, a neutral mood; ends on the suggestions.
 */
export async function answerInsomniaQuestionnaire(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Insomnia' }).first().click();
  await page.getByText(`Welcome, ${name}`).waitFor({ timeout: 20000 });
  await nextQuestion(page);
  await page.getByRole('radio', { name: 'I have trouble falling asleep' }).click();
  await nextQuestion(page);
  await page
    .getByTestId('question-page-insomnia-details')
    .getByLabel('Answer Here')
    .fill('Since the move');
  await nextQuestion(page);
  await nextQuestion(page);
  await page.getByRole('radio', { name: 'neutral' }).click();
  await nextQuestion(page);
}
