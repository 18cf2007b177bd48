import fs from 'fs';
import path from 'path';
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppIcon, ICON_SETS, IconSet } from './AppIcon';
import { APP_ICON_GLYPHS } from './iconNames';

const GLYPH_MAPS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

// FontAwesome5 keeps its free glyphs under its own file name.
const MAP_FILE: Partial<Record<IconSet, string>> = { FontAwesome5: 'FontAwesome5Free' };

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

  it.each(cases)('%s "%s" has the code point of its font', (set, name, code) => {
    const expected = readMap(MAP_FILE[set] ?? set)[name];
    expect(`${name}: 0x${code.toString(16)}`).toBe(`${name}: 0x${expected?.toString(16)}`);
  });

  it('draws FontAwesome5 glyphs only from the solid style its set uses', () => {
    const { solid } = readMap<{ solid: string[] }>('FontAwesome5Free_meta');
    for (const name of Object.keys(APP_ICON_GLYPHS.FontAwesome5)) expect(solid).toContain(name);
  });

  it('draws the character of a listed glyph', async () => {
    const screen = render(<AppIcon iconType="AntDesign" name="plus" testID="icon" />);
    expect(await screen.findByText(String.fromCodePoint(0xe627))).toBeTruthy();
  });
});
