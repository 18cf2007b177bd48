/*
 * Checks which font families the app registers, that the copied TrueType files match their
 * packages, and how useAppFonts orders its loading. For the hook, loadAsync is replaced by a mock
 * whose promises stay pending until a test settles them, so each stage can be observed before the
 * next begins.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import fs from 'fs';
import path from 'path';

import { FIRST_SCREEN_FONTS, fontAssets, useAppFonts } from './fonts';
import { FONTS } from './Theme';

// The factory replaces the whole module, so it must also supply FontDisplay, which fontSources
// reads for every family.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), FontDisplay: { SWAP: 'swap' } }));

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
  const mocked = loadAsync as jest.MockedFunction<typeof loadAsync>;
  // One entry per loadAsync call, in call order; settle() resolves that call and settle(error)
  // rejects it. The later fonts reach the same mock through declareFonts, so both batches land
  // here.
  const loads: { families: string[]; settle: (error?: Error) => void }[] = [];
  beforeEach(() => {
    // Emptied in place, because the mock and the tests share this one array.
    loads.length = 0;
    mocked.mockImplementation(
      (sources) =>
        new Promise<void>((resolve, reject) => {
          const families = Object.keys(sources as object);
          loads.push({ families, settle: (error) => (error ? reject(error) : resolve()) });
        }),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads nothing more when the app goes away before the first fonts arrive', async () => {
    const { result, unmount } = renderHook(() => useAppFonts());
    unmount();
    await act(async () => loads[0].settle());
    // Leaves real time for a wrongly scheduled second load to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current).toBe(false);
    expect(loads).toHaveLength(1);
  });

  it.each([
    ['once the first screen has its fonts', undefined],
    ['after a failure, so the app still starts', new Error('no font')],
  ])('is ready %s, and only then loads the other fonts', async (_, error) => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    expect(loads.map((load) => load.families)).toEqual([FIRST_SCREEN_FONTS]);

    // The hook catches a rejection before its then, so both cases go on to set ready.
    await act(async () => loads[0].settle(error));
    expect(result.current).toBe(true);
    // The rest wait for the first screen to be drawn.
    expect(loads).toHaveLength(1);
    await waitFor(() => expect(loads).toHaveLength(2));
    // Sorted lists keep duplicates, so this fails if a family is missing from both batches or
    // loaded in both.
    expect([...loads[0].families, ...loads[1].families].sort()).toEqual(
      Object.keys(fontAssets).sort(),
    );
    expect(loads[1].families).not.toContain(FIRST_SCREEN_FONTS[0]);
  });

  it('asks the browser to show text at once in a fallback face', () => {
    renderHook(() => useAppFonts());
    // The first call happens in the mount effect, so its sources can be read without settling
    // anything.
    const sources = mocked.mock.calls[0][0] as Record<string, { display: string; uri: unknown }>;
    for (const family of FIRST_SCREEN_FONTS) {
      expect(sources[family]).toEqual({ uri: fontAssets[family], display: 'swap' });
    }
  });
});
