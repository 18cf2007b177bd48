/**
 * Checks from tables how the server sorts request paths: which responses may be cached for a year,
 * and which paths belong to the app rather than to a file.
 */
const { cacheControlFor, isAppPath } = require('./serve');

describe('cacheControlFor', () => {
  it.each([
    ['/_expo/static/js/web/index-7e8937d875e947072accdf0d43e23339.js', true],
    ['/assets/assets/fonts/Poppins-Bold.5b8017cc7644a221abd0e133977f6a62.ttf', true],
    ['/index.html', false],
    ['/dotlottie-player.wasm', false],
    ['/terms.html', false],
    ['/favicon.ico', false],
    ['/sw.js', false],
  ])('%s is cached for good: %s', (path, immutable) => {
    // Names with a content hash expect one year in seconds; fixed names such as /sw.js expect
    // no-cache.
    expect(cacheControlFor(path)).toBe(
      immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
  });
});

describe('isAppPath', () => {
  it.each([
    ['/', true],
    ['/home/search', true],
    ['/forgot-password', true],
    ['/missing.js', false],
    ['/assets/logo.png', false],
  ])('%s: %s', (path, expected) => {
    expect(isAppPath(path)).toBe(expected);
  });
});
