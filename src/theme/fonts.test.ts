import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import fs from 'fs';
import path from 'path';

import { fontAssets, useAppFonts } from './fonts';
import { FONTS } from './Theme';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const { FILES } = jest.requireActual<{ FILES: Record<string, string> }>(
  '../../scripts/copy-fonts.js',
);

describe('fontAssets', () => {
  it('registers exactly the family names the theme uses', () => {
    const families = Object.values(FONTS).flatMap((group) => Object.values(group));
    expect(Object.keys(fontAssets).sort()).toEqual([...families].sort());
  });
});

describe('the fonts the HTML text view loads by file name', () => {
  const folder = path.join(__dirname, '../../assets/fonts');

  it.each(Object.entries(FILES))('%s is the current copy of %s', (target, source) => {
    const copy = fs.readFileSync(path.join(folder, target));
    // TrueType outlines start with version 1.0.
    expect(copy.readUInt32BE(0)).toBe(0x00010000);
    expect(
      copy.equals(
        fs.readFileSync(path.join(__dirname, '../../node_modules/@expo-google-fonts', source)),
      ),
    ).toBe(true);
  });

  it('covers the eight faces of the page, among them Serif-Regular', () => {
    expect(Object.keys(FILES).sort()).toEqual([
      'Figtree-Regular.ttf',
      'Figtree-SemiBold.ttf',
      'Poppins-Bold.ttf',
      'Poppins-Light.ttf',
      'Poppins-Medium.ttf',
      'Poppins-Regular.ttf',
      'Poppins-SemiBold.ttf',
      'Serif-Regular.ttf',
    ]);
  });
});

describe('useAppFonts', () => {
  const mocked = useFonts as jest.MockedFunction<typeof useFonts>;
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['while loading', [false, null], false],
    ['once loaded', [true, null], true],
    ['after a failure, so the app still starts', [false, new Error('no font')], true],
  ] as const)('reports %s', (_, state, ready) => {
    mocked.mockReturnValue(state as [boolean, Error | null]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(mocked).toHaveBeenCalledWith(fontAssets);
  });
});
