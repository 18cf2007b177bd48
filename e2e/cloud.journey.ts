/*
 * Signs up through the form in a real browser, puts one product on the shopping list and checks it
 * from two sides: the app's own store after a reload, and the documents held by the database
 * emulator. The page side runs source text inside the app through inApp; the emulator side is a
 * plain HTTP read from Node. The user id taken from the page's store links the two, since it names
 * the collection to read.
 */
import http from 'http';

import type { Browser } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  inApp,
  launchBrowser,
  openApp,
  screenshot,
  signUpThroughForm,
  waitForTabs,
} from './browser';

// Runs against the web export built for the cloud back end on local emulators
// (scripts/test-cloud.js starts them, builds the app and serves it).
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Reads a collection straight from the database emulator, past its rules. */
function readThroughEmulator(
  path: string,
): Promise<{ documents?: { name: string; fields: any }[] }> {
  // The variable holds host and port alone, as in localhost:8080; a scheme in front would make the
  // split take http as the host.
  const [host, port] = process.env.TOVARELLE_FIRESTORE_EMULATOR!.split(':');
  const project = process.env.TOVARELLE_CLOUD_PROJECT!;
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host,
        port: Number(port),
        path: `/v1/projects/${project}/databases/(default)/documents/${path}`,
        headers: { Authorization: 'Bearer owner' },
      },
      (response) => {
        let body = '';
        // Decoding on the stream keeps a character whole when its bytes fall into two chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve(JSON.parse(body)));
      },
    );
    request.on('error', reject);
    request.end();
  });
}

describe('the app on the cloud back end', () => {
  it('signs up, keeps a product on the shopping list across a reload, and stores it in the cloud database', async () => {
    const { page, errors } = await openApp(browser, '/', process.env.TOVARELLE_CLOUD_URL);
    await signUpThroughForm(page, 'Cloud Journey', 'cloud');
    // No local outbox: mail and texts go through the real service.
    expect(await page.getByTestId('outbox-toggle').count()).toBe(0);

    await inApp(
      page,
      `async (h) => {
        const product = { id: 'p-ginger-capsules', name: 'Ginger Root Capsules', cost: 12.5 };
        await h.store.dispatch(h.addToCart({
          product, conditionName: 'Nausea', treatmentName: 'Ginger',
          treatmentId: 'ginger', uniqueId: 'cloud-journey-ginger',
        }));
      }`,
    );
    await page.getByTestId('cart-tab-icon-badge').first().getByText('1').waitFor();

    // The reload drops the page's memory, so the badge and cart seen afterwards come from what was
    // kept.
    await page.reload();
    await waitForTabs(page);
    await page
      .getByTestId('cart-tab-icon-badge')
      .first()
      .getByText('1')
      .waitFor({ timeout: 30000 });
    const cart = await inApp<{ name: string }[]>(
      page,
      `(h) => h.store.getState().cart.products.map((item) => ({ name: item.product.name }))`,
    );
    expect(cart).toEqual([{ name: 'Ginger Root Capsules' }]);
    await screenshot(page, 'cloud-after-reload');
    await expectAccessible(page, 'first tab on the cloud back end after a reload');

    const uid = await inApp<string>(page, '(h) => h.store.getState().auth.user.uid');
    const stored = await readThroughEmulator(`users/${uid}/favorites`);
    expect(stored.documents).toHaveLength(1);
    // The REST reply wraps each value in its type: the product is a mapValue with fields of its
    // own, and its name a stringValue.
    expect(stored.documents![0].fields.product.mapValue.fields.name.stringValue).toBe(
      'Ginger Root Capsules',
    );
    expect(errors).toEqual([]);
  });
});
