import fs from 'fs';
import path from 'path';

import { ICON_SETS, IconSet } from './AppIcon';
import { APP_ICON_NAMES } from './iconNames';

const GLYPH_MAPS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

// FontAwesome5 keeps its free glyphs under its own file name.
const MAP_FILE: Partial<Record<IconSet, string>> = { FontAwesome5: 'FontAwesome5Free' };

function glyphMap(set: IconSet): Record<string, number> {
  const file = path.join(GLYPH_MAPS, `${MAP_FILE[set] ?? set}.json`);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

describe('every glyph the app draws exists in its set', () => {
  it('lists exactly the icon sets AppIcon knows', () => {
    expect(Object.keys(APP_ICON_NAMES).sort()).toEqual(Object.keys(ICON_SETS).sort());
  });

  const cases = Object.entries(APP_ICON_NAMES).flatMap(([set, names]) =>
    names.map((name) => [set as IconSet, name] as const),
  );

  it.each(cases)('%s has "%s"', (set, name) => {
    // The set's own map is the one it draws from; FontAwesome5 exposes none and uses the file.
    const drawn = (ICON_SETS[set] as { glyphMap?: Record<string, number> }).glyphMap;
    for (const map of [glyphMap(set), drawn ?? glyphMap(set)]) {
      expect(Object.prototype.hasOwnProperty.call(map, name)).toBe(true);
    }
  });
});
