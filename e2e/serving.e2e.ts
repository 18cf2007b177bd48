/*
 * Checks over HTTP how the server named by `TOVARELLE_WEB_URL` delivers the web export:
 * compression, caching, content types and the answer to unknown paths. Script addresses are read
 * from the served index.html and the font's from the `dist` folder, so no generated file name is
 * written down here. That folder therefore has to hold the same build as the one being served. The
 * last test also opens the export in a browser to look at the running page.
 */
import fs from 'fs';
import path from 'path';
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';

// What `npm run web` serves: the plain export, without the browser tests' development handle.
const base = () => process.env.TOVARELLE_WEB_URL!;

/**
 * `fetch` unpacks the body but leaves the `content-encoding` header readable, so one call serves
 * both the header and the text checks.
 */
async function get(path: string, encodings = 'br, gzip') {
  const response = await fetch(`${base()}${path}`, { headers: { 'Accept-Encoding': encodings } });
  const body = await response.text();
  return { response, body, header: (name: string) => response.headers.get(name) };
}

async function scriptPaths(): Promise<string[]> {
  const { body } = await get('/');
  // Takes the `src` of each external script in page order; inline scripts have none and are
  // skipped. `<script src="/a.js" defer>` yields `/a.js`.
  return [...body.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
}

/** The site path of the first file under `root` whose name matches. */
function findFile(root: string, name: RegExp, dir = root): string | null {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    // `root` stays the same through the recursion while `dir` goes deeper, so
    // `dist/assets/a.woff2` becomes `/assets/a.woff2`.
    if (entry.isFile() && name.test(entry.name)) return `/${path.relative(root, full)}`;
    if (entry.isDirectory()) {
      const found = findFile(root, name, full);
      if (found) return found;
    }
  }
  return null;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the served web export', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
  ])('with Accept-Encoding "%s" sends index.html and the JS as %s', async (accept, encoding) => {
    const page = await get('/', accept);
    expect(page.header('content-encoding')).toBe(encoding);
    const [script] = await scriptPaths();
    const js = await get(script, accept);
    expect(js.header('content-encoding')).toBe(encoding);
    expect(js.header('content-type')).toMatch(/javascript/);
  });

  it('caches hashed files for a year and makes the browser ask again for index.html', async () => {
    expect((await get('/')).header('cache-control')).toBe('no-cache');
    const [script] = await scriptPaths();
    expect((await get(script)).header('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  it.each([
    ['/dotlottie-player.wasm', 'application/wasm'],
    ['/terms.html', 'text/html; charset=UTF-8'],
  ])('sends %s as %s', async (path, type) => {
    const file = await get(path);
    expect(file.response.status).toBe(200);
    expect(file.header('content-type')).toBe(type);
  });

  // The browser build ships its faces as WOFF2 only.
  it('sends the fonts with font types', async () => {
    const dist = path.join(__dirname, '..', 'dist');
    expect(findFile(dist, /\.ttf$/)).toBeFalsy();
    const font = findFile(dist, /\.woff2$/);
    expect(font).toBeTruthy();
    const served = await get(font!);
    expect(served.response.status).toBe(200);
    expect(served.header('content-type')).toBe('font/woff2');
    expect(served.header('cache-control')).toMatch(/immutable/);
  });

  it('answers an app path with index.html and a missing file with 404', async () => {
    const app = await get('/home/search');
    expect(app.response.status).toBe(200);
    expect(app.body).toContain('<div id="root">');
    // A missing script must not get the index.html fallback, or the browser would be handed HTML
    // where it expects JavaScript.
    expect((await get('/missing-file.js')).response.status).toBe(404);
  });

  it('has no development handle', async () => {
    for (const script of await scriptPaths()) {
      expect((await get(script)).body).not.toContain('__tovarelle');
    }
    const { page, errors } = await openApp(browser, '/', base());
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    // Looks at the running page as well, because the loop above reads just the scripts named in
    // index.html and would miss one loaded later.
    expect(
      await page.evaluate(() => typeof (globalThis as { __tovarelle?: unknown }).__tovarelle),
    ).toBe('undefined');
    expect(errors).toEqual([]);
  });
});
