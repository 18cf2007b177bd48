import { nativeBaseUrl, nativeFontUrl, RICH_TEXT_FONTS } from './richTextFontNames';
import { buildRichTextPage, buildRichTextStyle, richTextClampLines } from './richTextPage';

/**
 * Relies on the style builder putting a rule on one line. Including the space and brace keeps `h3`
 * from matching `h3 strong {`; a missing selector gives undefined.
 */
const rule = (css: string, selector: string) =>
  css.split('\n').find((line) => line.startsWith(`${selector} {`));

describe('rich-text page fonts', () => {
  it.each([
    ['ios', 'Serif-Regular', "src: local('Serif-Regular'), url('Serif-Regular.ttf')"],
    [
      'android',
      'Poppins-Medium',
      "src: local('Poppins-Medium'), url('file:///android_asset/fonts/Poppins-Medium.ttf')",
    ],
  ] as const)('on %s a face loads %s by file name', (os, name, source) => {
    const css = buildRichTextStyle((font) => nativeFontUrl(os, font));
    expect(css).toContain(`@font-face { font-family: '${name}'; ${source} format('truetype'); }`);
  });

  it.each([
    ['/assets/assets/fonts/web/Poppins-Medium.62a5afa6.woff2', 'woff2'],
    ['/assets/fonts/web/Poppins-Medium.woff2?platform=web&hash=1', 'woff2'],
    ['/assets/fonts/Poppins-Medium.ttf', 'truetype'],
  ])("the browser's file %s is declared as %s", (url, format) => {
    // The format is derived from the address alone. The extension still counts when a query string
    // follows it, as in the second case.
    const css = buildRichTextStyle(() => url);
    expect(css).toContain(`url('${url}') format('${format}'); }`);
  });

  it.each([
    // The bare names resolve against the bundle, where the app's font files are.
    [
      'ios',
      'file:///var/containers/Bundle/Application/X/Tovarelle.app',
      'Serif-Regular.ttf',
      'file:///var/containers/Bundle/Application/X/Tovarelle.app/Serif-Regular.ttf',
    ],
    [
      'ios',
      'file:///b/Tovarelle.app/',
      'Figtree-Regular.ttf',
      'file:///b/Tovarelle.app/Figtree-Regular.ttf',
    ],
    [
      'android',
      null,
      'file:///android_asset/fonts/Serif-Regular.ttf',
      'file:///android_asset/fonts/Serif-Regular.ttf',
    ],
  ] as const)('on %s a page based at %p finds %p at %p', (os, bundle, fontUrl, resolved) => {
    const base = nativeBaseUrl(os, bundle);
    expect(base).not.toBe('');
    // Resolves as a browser would. A base without a trailing slash would lose its last segment, so
    // `Tovarelle.app` would drop out of the path; the first case lacks the slash and the second
    // has it. The Android address is absolute, so its base does not affect the result.
    expect(new URL(fontUrl, base).href).toBe(resolved);
  });

  it('declares the eight faces in order, after the no-select class', () => {
    const css = buildRichTextStyle((font) => `/assets/${font}.ttf`);
    const families = [...css.matchAll(/@font-face \{ font-family: '([^']+)'/g)].map((m) => m[1]);
    // Compared with the list itself, so adding or reordering a font there changes the expected
    // faces too.
    expect(families).toEqual([...RICH_TEXT_FONTS]);
    expect(css.indexOf('.noselect')).toBeLessThan(css.indexOf('@font-face'));
    expect(rule(css, '.noselect')).toContain('user-select: none;');
    expect(rule(css, '.noselect')).toContain('-webkit-touch-callout: none;');
  });

  it('keeps a hostile font address inside its url()', () => {
    // The address tries to close the string, the `url()` and the style element. Such characters
    // become hex escapes: `'` turns into `\27 ` and `)` into `\29 `.
    const css = buildRichTextStyle(() => "x'); } </style><script>y()</script>");
    expect(css).not.toMatch(/x'\)|<\/style>/);
    for (const line of css.split('\n').filter((l) => l.startsWith('@font-face'))) {
      // A single pair of braces per line shows that the address opened no further rule.
      expect(line).toMatch(/^@font-face \{[^{}]*\}$/);
    }
  });
});

describe('rich-text page rules', () => {
  // The leading space matters: the builder appends these declarations straight after its own. The
  // `h3 strong` rule adds the space itself, so its case has none.
  const strongHeading = ' font-family: Serif-Regular; font-size:24px; line-height:24px;';

  // Custom declarations come last in their rule, so in the `h2` case `color: red` overrides the
  // built-in `#000`.
  it.each([
    [
      'body',
      {},
      'body { font-family: Figtree-Regular; font-size: 18px; line-height: 26px; color: #000; }',
    ],
    ['p', {}, 'p { font-family: Figtree-Regular; color: #000; }'],
    ['strong', {}, 'strong { font-family: Figtree-SemiBold; color: #000; }'],
    [
      'strong',
      { customStrong: strongHeading },
      `strong { font-family: Figtree-SemiBold; color: #000;${strongHeading} }`,
    ],
    ['h1', {}, 'h1 { font-family: Figtree-Regular; color: #000; }'],
    [
      'h2',
      { customH2: ' color: red;' },
      'h2 { font-family: Serif-Regular; color: #000; font-size: 24px; color: red; }',
    ],
    [
      'h3',
      { customH3: ' font-size: 20px;' },
      'h3 { font-family: Figtree-SemiBold; color: #000; font-size: 20px; }',
    ],
    ['h4', {}, 'h4 { font-family: Figtree-Regular; }'],
    [
      'h3 strong',
      { customStrongH3: 'font-family: Serif-Regular;' },
      'h3 strong { font-family: Serif-Regular; }',
    ],
  ])('%s with %p', (selector, styles, expected) => {
    expect(
      rule(
        buildRichTextStyle(() => 'f.ttf', styles),
        selector,
      ),
    ).toBe(expected);
  });

  it('keeps caller declarations inside their own rule', () => {
    const css = buildRichTextStyle(() => 'f.ttf', {
      customStrong: ' color: red; } body { display: none;',
    });
    // The braces are stripped and the rest stays, so the leftover text remains within the `strong`
    // rule.
    expect(rule(css, 'strong')).toMatch(/^strong \{[^{}]*\}$/);
  });
});

describe('rich-text page document', () => {
  const page = buildRichTextPage('<h2>Title</h2><script>x()</script>', () => 'f.ttf');

  it('holds the sanitised body in a no-select body at 0.85 scale', () => {
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=0.85, user-scalable=no">',
    );
    // The parts of the page are joined with newlines, hence the `\n` on both sides of the body.
    expect(page).toMatch(
      /<body class="noselect"[^>]*oncopy="return false"[^>]*>\n<h2>Title<\/h2>\n<\/body>/,
    );
    expect(page).not.toContain('<script>');
  });

  it('leaves the body handlers out for a frame that runs no scripts', () => {
    const page = buildRichTextPage('<p>x</p>', () => 'f.ttf', {}, { selectionGuards: false });
    // The closing bracket straight after the style attribute proves that no handler follows it.
    expect(page).toContain('<body class="noselect" style="padding: 0;">');
  });
});

describe('rich-text read-more cut', () => {
  const text = (n: number) => 'x'.repeat(n);
  // Undefined lines mean the whole page shows. With a line height of 26, the default height of 135
  // gives floor(5.19) = 5, 812 / 3 gives floor(10.41) = 10, and a height of 10 gives 0, raised to
  // 1. Exactly 100 characters is not cut, because the length must exceed 100. An undefined height
  // selects the default parameter.
  it.each([
    ['exactly 100 characters', text(100), true, false, undefined, undefined],
    [
      '101 characters, collapsed: the whole lines of the default height',
      text(101),
      true,
      false,
      undefined,
      5,
    ],
    ['101 characters, expanded', text(101), true, true, undefined, undefined],
    ['a custom height', text(300), true, false, 812 / 3, 10],
    ['a height under one line still shows a line', text(300), true, false, 10, 1],
    ['no read more at any length', text(5000), false, false, undefined, undefined],
    ['an empty value', '', true, false, undefined, undefined],
  ])('%s', (_case, value, readMore, expanded, readMoreHeight, lines) => {
    expect(richTextClampLines(value, readMore, expanded, readMoreHeight)).toBe(lines);
  });

  it('clamps the page on a whole line with an ellipsis, and only when asked', () => {
    const cut = buildRichTextPage('<p>a</p><p>b</p>', () => 'f.ttf', {}, { clampLines: 5 });
    expect(cut).toContain('-webkit-line-clamp: 5;');
    // The first line starts at the top, so the view's height is whole lines.
    expect(cut).toMatch(/body \{ margin: 0; display: -webkit-box;/);
    // The gap between blocks equals the line height of 26px, so the lines of later blocks stay on
    // the same grid as the first.
    expect(cut).toContain('body > * { margin: 0; } body > * + * { margin-top: 26px; }');
    expect(buildRichTextPage('<p>a</p>', () => 'f.ttf')).not.toContain('line-clamp');
  });
});
