type ThemeModule = typeof import('./Theme');

// Loads the theme as it starts on a device of the given size and density and reads it at
// once: react-native resolves PixelRatio lazily, so the mocks only hold inside the isolation.
function onDevice<T>(
  os: string,
  window: { width: number; height: number },
  scale: number,
  read: (theme: ThemeModule) => T,
): T {
  let result!: T;
  jest.isolateModules(() => {
    const RN = jest.requireActual('react-native');
    jest.replaceProperty(RN.Platform, 'OS', os);
    const sizes = { window, screen: { width: window.width + 1, height: window.height + 48 } };
    jest.spyOn(RN.Dimensions, 'get').mockImplementation((which) => ({
      ...sizes[which as 'window' | 'screen'],
      scale,
      fontScale: 1,
    }));
    jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(scale);
    result = read(jest.requireActual('./Theme'));
  });
  return result;
}

afterEach(() => {
  jest.restoreAllMocks();
});

// A phone whose physical screen is 390 x 844 at density 3 (the window is smaller).
const phone = <T>(read: (theme: ThemeModule) => T) =>
  onDevice('ios', { width: 389, height: 796 }, 3, read);

describe('screen sizes', () => {
  it('measures the physical screen on a phone', () => {
    expect(phone((t) => [t.SCREEN_WIDTH, t.SCREEN_HEIGHT])).toEqual([390, 844]);
  });

  // A wide browser window draws the app in a phone-wide column; a narrow one fills the window.
  it.each([
    [{ width: 1280, height: 800 }, [430, 800, 410]],
    [{ width: 430, height: 900 }, [430, 900, 410]],
    [{ width: 390, height: 844 }, [390, 844, 370]],
  ])('in a %o browser window is %o (width, height, content width)', (window, sizes) => {
    expect(
      onDevice('web', window, 1, (t) => [t.SCREEN_WIDTH, t.SCREEN_HEIGHT, t.CONTENT_WIDTH]),
    ).toEqual(sizes);
  });

  it('derives the content and modal sizes from the screen', () => {
    expect(phone((t) => [t.CONTENT_WIDTH, t.MODAL_WIDTH, t.MODAL_HEIGHT])).toEqual([
      370,
      360,
      844 / 1.5,
    ]);
  });
});

describe('getWidth / getHeight on a 390 x 844 screen at density 3', () => {
  it.each([
    ['getWidth', 18, 56 / 3],
    ['getWidth', 375, 390],
    ['getWidth', 0, 0],
    ['getWidth', -5, -16 / 3],
    ['getHeight', 15, 47 / 3],
    ['getHeight', 812, 844],
    ['getHeight', 0, 0],
    ['getHeight', -15, -47 / 3],
  ] as const)('%s(%d) is %d, rounded to a device pixel', (fn, size, expected) => {
    expect(phone((t) => t[fn](size))).toBeCloseTo(expected, 10);
  });
});

describe('platform spacing', () => {
  it.each([
    ['ios', { XSMALL: 4, SMALL: 8, MEDIUM: 12, BIG: 16 }],
    ['android', { XSMALL: 2, SMALL: 6, MEDIUM: 10, BIG: 10 }],
  ])('on %s', (os, expected) => {
    const { SPACING, ios } = onDevice(os, { width: 390, height: 844 }, 3, (t) => t);
    expect(SPACING).toMatchObject(expected);
    expect(SPACING.XXXHUGE).toBe(SPACING.XXHUGE);
    expect(ios).toBe(os === 'ios');
  });
});
