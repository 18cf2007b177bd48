// Writes the signed-out first screen, as the app draws it, into an exported index.html with its
// styles, so the browser paints it from the HTML alone; the app removes that copy once it has drawn
// its own first screen (src/app/firstPaint). A start at another address, or signed in, paints a
// neutral page of the same colour instead. The copy is drawn by chromium from the export itself.
// Usage: node scripts/prerender-first-screen.js dist
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { createServer } = require('./serve');

const SHELL_ID = 'first-paint';
const PHONE = { width: 390, height: 844 };
const FIRST_SCREEN = '[data-testid="onboarding-screen"]';

/** The markup as a copy: no test ids or element ids to mistake for the app's, nothing focusable. */
function inertCopy(markup) {
  return markup
    .replace(/\s(data-testid|id)="[^"]*"/g, '')
    .replace(/\stabindex="[^"]*"/g, ' tabindex="-1"');
}

// Runs before the bundle: keeps the drawn intro only for a signed-out visitor at the site's root.
function chooser(shellId) {
  return (
    '(function(){var shell=document.getElementById(' +
    JSON.stringify(shellId) +
    ');if(!shell)return;var intro=/^\\/(onboarding)?$/.test(location.pathname);' +
    'try{for(var i=0;i<localStorage.length;i++){var k=localStorage.key(i);' +
    'if(k&&k.indexOf("persist:")===0&&/\\\\"uid\\\\"/.test(localStorage.getItem(k)||""))intro=false}}catch(e){}' +
    'if(!intro)shell.innerHTML=""})();'
  );
}

/** index.html with the drawn first screen (`markup`, `css`) and the chooser; a second run replaces. */
function withFirstPaint(html, { markup, css, background }) {
  const clean = html
    .replace(/<style id="first-paint-styles">[\s\S]*?<\/style>/, '')
    .replace(/<div id="first-paint"[\s\S]*?<!--\/first-paint--><script>[\s\S]*?<\/script>/, '');
  const styles =
    `<style id="first-paint-styles">#${SHELL_ID}{position:fixed;inset:0;display:flex;z-index:1;` +
    `background:${background}}${css}</style>`;
  const shell =
    `<div id="${SHELL_ID}" aria-hidden="true" inert>${inertCopy(markup)}</div><!--/first-paint-->` +
    `<script>${chooser(SHELL_ID)}</script>`;
  return clean
    .replace('</head>', `${styles}</head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${shell}`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const out = execFileSync('bash', [path.join(__dirname, 'ensure-chromium.sh')]).toString();
  return out.trim().split('\n').pop();
}

/** Opens the export at a phone's size and reads the first screen's markup and every style rule. */
async function drawFirstScreen(dist) {
  const server = createServer(dist);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--no-first-run', '--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: PHONE });
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent.trim().length > 0,
      FIRST_SCREEN,
      { timeout: 120000 },
    );
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    return await page.evaluate(() => {
      const css = [...document.styleSheets]
        .filter((sheet) => sheet.ownerNode?.id !== 'expo-reset')
        .map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join(''))
        .join('');
      const root = document.getElementById('root');
      return {
        markup: root.innerHTML,
        css,
        background: getComputedStyle(root.firstElementChild ?? root).backgroundColor,
      };
    });
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
  }
}

module.exports = { inertCopy, withFirstPaint, SHELL_ID };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] || 'dist');
  const index = path.join(dist, 'index.html');
  drawFirstScreen(dist)
    .then((drawn) => fs.writeFileSync(index, withFirstPaint(fs.readFileSync(index, 'utf8'), drawn)))
    .catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
}
