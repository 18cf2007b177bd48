const fs = require('fs');
const path = require('path');
const { createServer } = require('../scripts/serve');

const ROOT = path.join(__dirname, '..');

const EXPORTS = [
  // The journeys drive the test export, which has the development handle; the plain export
  // (what `npm run web` serves) is checked for what a visitor gets.
  {
    dir: 'dist-test',
    env: 'TOVARELLE_URL',
    build: 'TOVARELLE_TEST_EXPORT=1 bash scripts/export-web.sh',
  },
  { dir: 'dist', env: 'TOVARELLE_WEB_URL', build: 'bash scripts/export-web.sh' },
  {
    dir: 'dist-gallery',
    env: 'TOVARELLE_GALLERY_URL',
    build: 'TOVARELLE_WIDGET_GALLERY=1 bash scripts/export-web.sh',
  },
];

async function serve(dir) {
  const server = createServer(path.join(ROOT, dir));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

/** The served app answers with its page before any journey starts. */
async function expectAnswering(url, dir) {
  const response = await fetch(`${url}/`, { signal: AbortSignal.timeout(10000) });
  const body = await response.text();
  if (!response.ok || !/<script[^>]+src=/.test(body)) {
    throw new Error(`${dir} served at ${url} does not answer with the app (${response.status})`);
  }
}

module.exports = async () => {
  // The browser tests need the test export; the other two only for the journeys that check them.
  if (!fs.existsSync(path.join(ROOT, 'dist-test', 'index.html'))) {
    throw new Error(`The browser tests need the test export: ${EXPORTS[0].build}`);
  }
  const servers = [];
  globalThis.__TOVARELLE_SERVERS__ = servers;
  for (const { dir, env, build } of EXPORTS) {
    if (!fs.existsSync(path.join(ROOT, dir, 'index.html'))) {
      console.log(`\n${dir} is missing, so the journeys that check it fail (${build}).`);
      continue;
    }
    const server = await serve(dir);
    servers.push(server);
    process.env[env] = `http://127.0.0.1:${server.address().port}`;
    await expectAnswering(process.env[env], dir);
  }
  // One browser for the whole run; each journey file connects to it (e2e/browser.ts).
  const { launchBrowserServer } = require('./browser');
  const browser = await launchBrowserServer();
  globalThis.__TOVARELLE_BROWSER__ = browser;
  process.env.TOVARELLE_BROWSER_WS = browser.wsEndpoint();
};
