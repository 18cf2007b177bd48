/*
 * Checks the pure helpers that decide how a plain picture is drawn: its address and size, its CSS
 * fit, and whether it can fill its box in normal flow. The cases are tables of input and expected
 * result, and packaged pictures come from a small made-up registry instead of the bundler's.
 */
import { fillsFixedBox, objectFitOf, pictureOf, type PackagedAsset } from './picture';

/**
 * One asset has a size, one has several scales but no size, and one has no scales at all. The dots
 * in the names check that the scale suffix and the type go after the whole name.
 */
const assets: Record<number, PackagedAsset> = {
  1: {
    httpServerLocation: '/assets/images',
    name: 'x_icon.abc',
    type: 'png',
    scales: [1],
    width: 14,
    height: 14,
  },
  2: { httpServerLocation: '/assets/images', name: 'pill.def', type: 'png', scales: [1, 2, 3] },
  3: { httpServerLocation: '/assets/images', name: 'empty', type: 'png', scales: [] },
};
const byId = (id: number) => assets[id];

describe('pictureOf', () => {
  it.each([
    [
      'a packaged picture with its size',
      1,
      1,
      { uri: '/assets/images/x_icon.abc.png', width: 14, height: 14 },
    ],
    ['the scale nearest the screen', 2, 2, { uri: '/assets/images/pill.def@2x.png' }],
    ['the nearest scale between two', 2, 2.6, { uri: '/assets/images/pill.def@3x.png' }],
    ['an address', { uri: 'https://x.example/p.png' }, 1, { uri: 'https://x.example/p.png' }],
    [
      'the first of several sources',
      [{ uri: 'a.png', width: 5, height: 6 }, { uri: 'b.png' }],
      1,
      { uri: 'a.png', width: 5, height: 6 },
    ],
  ])('%s', (_, source, ratio, expected) => {
    expect(pictureOf(source, byId, ratio)).toMatchObject(expected);
  });

  it.each([
    ['an unknown packaged id', 9],
    ['a packaged picture without scales', 3],
    ['an empty address', { uri: '' }],
    ['no source', undefined],
    ['null', null],
  ])('draws nothing of its own for %s', (_, source) => {
    expect(pictureOf(source as never, byId)).toBeNull();
  });
});

describe('objectFitOf', () => {
  // No mode counts as "cover". "repeat" has no CSS fit here, and that undefined is what makes
  // `PlainImage` fall back to the platform image.
  it.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'none'],
    ['repeat', undefined],
  ] as const)('%s → %s', (mode, fit) => {
    expect(objectFitOf(mode)).toBe(fit);
  });
});

describe('fillsFixedBox', () => {
  // Just numeric sizes count, and one placing or padding key with a value is enough to refuse. The
  // last row shows that such a key set to undefined does not count.
  it.each([
    ['a sized box', { width: 14, height: 14 }, true],
    ['a sized box with rounded corners', { width: 40, height: 40, borderRadius: 8 }, true],
    ['a box without a height', { width: 40 }, false],
    ['a box sized in percent', { width: '100%', height: 40 }, false],
    ['a box placed absolutely', { width: 10, height: 10, position: 'absolute', top: 0 }, false],
    ['a box nudged by an offset', { width: 10, height: 10, top: 2 }, false],
    ['a padded box', { width: 10, height: 10, paddingHorizontal: 2 }, false],
    ['a box whose offset is unset', { width: 10, height: 10, left: undefined }, true],
  ])('%s: %s', (_name, box, expected) => {
    expect(fillsFixedBox(box)).toBe(expected);
  });
});
