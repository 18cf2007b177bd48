/*
 * Holds the glyph table to the things it has to agree with: the icon package's glyph maps and the
 * committed browser fonts. The first group compares set names and code points, then renders one
 * icon to see the character reach the screen. The second rebuilds each browser font with the
 * project's font script and compares it with the committed file.
 */
import fs from 'fs';
import path from 'path';
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppIcon, ICON_SETS, IconSet } from './AppIcon';
import { APP_ICON_GLYPHS } from './iconNames';

/**
 * The script is plain JavaScript, so the type argument states the shape that these tests rely on.
 */
const { ICON_FONTS, iconFont } = jest.requireActual<{
  ICON_FONTS: Record<IconSet, string>;
  iconFont: (set: IconSet, codePoints: number[]) => Promise<Buffer>;
}>('../../scripts/make-web-fonts.js');
const WEB_ICON_FONTS = path.join(__dirname, '../../assets/fonts/web/icons');

const GLYPH_MAPS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

// FontAwesome5 keeps its free glyphs under its own file name.
const MAP_FILE: Partial<Record<IconSet, string>> = { FontAwesome5: 'FontAwesome5Free' };

/**
 * The parsed JSON is cast, not checked; a caller reading a file of another shape passes its own
 * type.
 */
function readMap<T = Record<string, number>>(file: string): T {
  return JSON.parse(fs.readFileSync(path.join(GLYPH_MAPS, `${file}.json`), 'utf8'));
}

describe('the glyphs the app draws', () => {
  it('cover exactly the icon sets AppIcon draws', () => {
    expect(Object.keys(APP_ICON_GLYPHS).sort()).toEqual(Object.keys(ICON_SETS).sort());
  });

  const cases = Object.entries(APP_ICON_GLYPHS).flatMap(([set, glyphs]) =>
    Object.entries(glyphs).map(([name, code]) => [set as IconSet, name, code] as const),
  );

  // Both sides carry the name and a hex code, so a mismatch prints the right value as 0xe627
  // instead of 58919. A name absent from the map yields "0xundefined" and fails.
  it.each(cases)('%s "%s" has the code point of its font', (set, name, code) => {
    const expected = readMap(MAP_FILE[set] ?? set)[name];
    expect(`${name}: 0x${code.toString(16)}`).toBe(`${name}: 0x${expected?.toString(16)}`);
  });

  // The glyph map gives code points without styles, so a glyph missing from the solid font could
  // still pass the check above.
  it('draws FontAwesome5 glyphs only from the solid style its set uses', () => {
    const { solid } = readMap<{ solid: string[] }>('FontAwesome5Free_meta');
    for (const name of Object.keys(APP_ICON_GLYPHS.FontAwesome5)) expect(solid).toContain(name);
  });

  it('draws the character of a listed glyph', async () => {
    const screen = render(<AppIcon iconType="AntDesign" name="plus" testID="icon" />);
    expect(await screen.findByText(String.fromCodePoint(0xe627))).toBeTruthy();
  });
});

describe("the browser's icon fonts", () => {
  // The font tool is a Node script: it needs Node's own TextDecoder, which the app's test set-up replaces.
  const appDecoder = globalThis.TextDecoder;
  beforeAll(() => {
    globalThis.TextDecoder = jest.requireActual<typeof import('util')>('util')
      .TextDecoder as unknown as typeof TextDecoder;
  });
  afterAll(() => {
    globalThis.TextDecoder = appDecoder;
  });

  // The cases below come from ICON_FONTS, so a set missing there would otherwise go untested.
  it('are made for exactly the icon sets AppIcon draws', () => {
    expect(Object.keys(ICON_FONTS).sort()).toEqual(Object.keys(ICON_SETS).sort());
  });

  // A glyph added to iconNames.ts without running scripts/make-web-fonts.js would draw as a blank box.
  it.each(Object.keys(ICON_FONTS) as IconSet[])(
    '%s holds exactly the glyphs listed for it',
    async (set) => {
      const committed = fs.readFileSync(path.join(WEB_ICON_FONTS, `${set}.woff2`));
      const made = await iconFont(set, Object.values(APP_ICON_GLYPHS[set]));
      expect(committed.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // Comparing bytes works only while iconFont gives identical output for identical glyphs.
      expect(committed.equals(made)).toBe(true);
    },
  );
});
