/**
 * Generates a real service worker from a small throwaway export and checks the text of the
 * resulting sw.js. The worker is not run: which files it precaches, which paths fall back to the
 * app page and when a new release takes over are read from the script by substring and pattern.
 * beforeAll builds it once, and the cases only read it.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { writeServiceWorker } = require('./service-worker');

/** A small export: the kinds of files the real one holds. */
function fixtureExport() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sw-fixture-'));
  const files = {
    'index.html': '<html></html>',
    'terms.html': '<html>terms</html>',
    '_expo/static/js/web/index-0123456789abcdef0123.js': 'entry',
    '_expo/static/js/web/index-0123456789abcdef0123.js.map': '{}',
    '_expo/static/js/web/DiaryScreen-fedcba9876543210fedc.js': 'diary',
    'assets/fonts/Poppins-Bold.5b8017cc7644a221abd0e133977f6a62.ttf': 'font',
    'assets/catalogue-pictures/ginger.0123456789abcdef0123.png': 'png',
    'assets/catalogue/remedies.json': '[]',
    'assets/catalogue-media/walk.0123456789abcdef0123.mp4': 'video',
    'dotlottie-player.wasm': 'wasm',
  };
  for (const [name, text] of Object.entries(files)) {
    // Names hold slashes, so the folder of each file is made before the file; recursive also
    // accepts a folder that is already there.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe('the service worker of an export', () => {
  let worker;
  let dir;
  beforeAll(async () => {
    dir = fixtureExport();
    await writeServiceWorker(dir);
    worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  }, 60000);

  it.each([
    ['the entry script', '_expo/static/js/web/index-0123456789abcdef0123.js', true],
    ['a screen chunk', '_expo/static/js/web/DiaryScreen-fedcba9876543210fedc.js', true],
    ['the app page', 'index.html', true],
    ['a site page', 'terms.html', true],
    ['a font', 'Poppins-Bold.5b8017cc7644a221abd0e133977f6a62.ttf', true],
    ['a picture', 'ginger.0123456789abcdef0123.png', true],
    ['a catalogue chunk', 'assets/catalogue/remedies.json', true],
    ['the animation player', 'dotlottie-player.wasm', true],
    ['a source map', '.js.map', false],
    ['a video', 'walk.0123456789abcdef0123.mp4', false],
  ])('precaches %s: %s', (_, name, precached) => {
    // A part of the name is enough: '.js.map' would be found if the source map of any script were
    // listed.
    expect(worker.includes(name)).toBe(precached);
  });

  it('answers app paths with the app page, but not paths of files', () => {
    expect(worker).toMatch(/"\/index\.html",\w+\(\)\.createHandlerBoundToURL/);
    expect(worker).toContain('denylist:[/\\/[^/?]+\\.[^/?]+(\\?.*)?$/]');
  });

  it('takes over a running page only when asked', () => {
    expect(worker).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
    expect(worker).not.toMatch(/clients\.claim\(\)/);
    // The worker's one permitted skipWaiting() call answers a message, so none may run as a plain
    // statement just before the install listener.
    expect(worker).not.toMatch(/skipWaiting\(\)[,;]self\.addEventListener\("install"/);
  });
});
