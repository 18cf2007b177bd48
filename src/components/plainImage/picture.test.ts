import { objectFitOf, pictureOf, type PackagedAsset } from './picture';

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
