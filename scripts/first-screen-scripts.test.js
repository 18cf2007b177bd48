/**
 * Checks which scripts index.html loads at start-up and how heavy the chunks may be. A made-up
 * export with three deferred script tags goes through deferSharedChunk, and startupScripts reads
 * back the tags that remain. The inline script added on the way is then run in a vm context with a
 * mock loader, to watch when the shared chunk is fetched. Separate tables feed module definitions
 * to missingAtStartup and byte sizes to checkSizes.
 */
const vm = require('vm');

const { checkSizes, chunkName, startupScripts } = require('./check-bundle-sizes');
const { deferSharedChunk, missingAtStartup } = require('./defer-shared-chunk');

const WEB = '/_expo/static/js/web';
/**
 * Repeats one digit to 32 characters; callers stay below 10, as a two-digit number would give 64.
 */
const hash = (n) => String(n).repeat(32);
const RUNTIME = `${WEB}/__expo-metro-runtime-${hash(1)}.js`;
const SHARED = `${WEB}/__common-${hash(2)}.js`;
const ENTRY = `${WEB}/index-${hash(3)}.js`;
const tag = (src) => `<script src="${src}" defer></script>`;
const EXPORTED = `<html><head></head><body><div id="root"></div>${tag(RUNTIME)}${tag(SHARED)}${tag(ENTRY)}</body></html>`;

/** Runs the page's inline script in a fresh global, then sets the loader as the entry chunk does. */
function pageWithLoader(html, load) {
  // Only a tag without attributes matches, which passes over the script tags that carry src.
  const inline = html.match(/<script>([\s\S]*?)<\/script>/)[1];
  const page = vm.createContext({ Promise });
  vm.runInContext(inline, page);
  // The inline script has to run before this assignment: the function read back afterwards must
  // fetch the shared chunk too, which the bare load would not do.
  vm.runInContext('globalThis.__loadBundleAsync = load', Object.assign(page, { load }));
  return vm.runInContext('globalThis.__loadBundleAsync', page);
}

describe('the shared chunk of the screens', () => {
  it('is not a start-up script; the other scripts keep their order and index.html without one is kept', () => {
    const html = deferSharedChunk(EXPORTED);
    expect(startupScripts(html)).toEqual([RUNTIME, ENTRY]);
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf(RUNTIME));
    const plain = `<html><body>${tag(RUNTIME)}${tag(ENTRY)}</body></html>`;
    expect(deferSharedChunk(plain)).toBe(plain);
  });

  it('loads once, beside the first lazily loaded chunk, and again after a failed fetch', async () => {
    const fetched = [];
    let refuse = true;
    const load = jest.fn(async (src) => {
      fetched.push(src);
      if (src === SHARED && refuse) throw new Error('offline');
    });
    const loader = pageWithLoader(deferSharedChunk(EXPORTED), load);

    // The refused shared fetch fails the whole load, so the next call must ask for SHARED again;
    // '/Diary.js' follows a success and adds only itself.
    await expect(loader('/Home.js')).rejects.toThrow('offline');
    refuse = false;
    await loader('/Home.js');
    await loader('/Diary.js');
    expect(fetched).toEqual([SHARED, '/Home.js', SHARED, '/Home.js', '/Diary.js']);
  });
});

describe('the modules the start-up scripts need', () => {
  const define = (id, deps) =>
    `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${JSON.stringify(deps)});`;
  // In the object form of deps, paths gives module ids their own chunk: 5 has a path and passes,
  // while 1 in the second row and 9 in the third have neither a definition nor a path.
  it.each([
    ['all defined in the start-up scripts', [define(0, [1]), define(1, [])], []],
    [
      'a chunk of its own is found, a module defined nowhere is not',
      [define(0, { 0: 1, 1: 5, paths: { 5: '/A.js' } })],
      [1],
    ],
    [
      'a dynamic import of a module only the shared chunk defines',
      [define(0, { 0: 1, 1: 9, paths: { 5: '/A.js' } }), define(1, [])],
      [9],
    ],
    [
      'defined in a later start-up script',
      [define(0, [2]), `${define(1, [])}\n${define(2, [1])}`],
      [],
    ],
  ])('%s', (_case, scripts, missing) => {
    expect(missingAtStartup(scripts)).toEqual(missing);
  });
});

describe('bundle size budgets', () => {
  const budgets = { firstScreen: 100, sharedChunk: 50, chunk: 10, chunks: { Player: 40 } };
  const chunk = (name, n) => `${WEB}/${name}-${hash(n)}.js`;

  it.each([
    ['every chunk within its budget', { Home: 10, Player: 40, __common: 50 }, []],
    ['a screen chunk past the default', { Home: 11 }, ['chunk Home']],
    ['a named chunk past its own budget', { Player: 41 }, ['chunk Player']],
    ['the shared chunk past its budget', { __common: 51 }, ['chunk __common']],
  ])('%s', (_case, chunkSizes, over) => {
    const sizes = { [RUNTIME]: 10, [ENTRY]: 80 };
    Object.entries(chunkSizes).forEach(([name, bytes], i) => (sizes[chunk(name, i + 4)] = bytes));
    const lines = checkSizes({ sizes, startup: [RUNTIME, ENTRY] }, budgets);
    expect(lines[0]).toMatchObject({ bytes: 90, over: false });
    expect(lines.filter((line) => line.over).map((line) => line.what)).toEqual(over);
  });

  it('counts the shared chunk against the first screen when index.html loads it at start-up', () => {
    const sizes = { [RUNTIME]: 10, [SHARED]: 50, [ENTRY]: 80 };
    const [first] = checkSizes({ sizes, startup: startupScripts(EXPORTED) }, budgets);
    // 10 + 50 + 80 = 140, past the budget of 100.
    expect(first).toMatchObject({ bytes: 140, over: true });
    expect(chunkName(SHARED)).toBe('__common');
  });
});
