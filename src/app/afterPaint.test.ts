/**
 * Checks when the back end's start is released, in a browser and on a phone. Every test gets a
 * fresh copy of the module from `load`, because its promises settle only once and its input
 * listeners are attached on import. `settledSoon` then tells a promise that is already released
 * from one still waiting.
 */
type AfterPaint = typeof import('./afterPaint');

/** The module as a page of the given platform loads it, with the window it listens on. */
function load(os: 'web' | 'ios'): { module: AfterPaint; window: EventTarget } {
  const page = new EventTarget();
  let module: AfterPaint | undefined;
  jest.isolateModules(() => {
    // The platform mock and the window must be in place before the require below, since the module
    // reads both while it loads.
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    (globalThis as { window?: unknown }).window = os === 'web' ? page : undefined;
    module = jest.requireActual<AfterPaint>('./afterPaint');
  });
  return { module: module as AfterPaint, window: page };
}

/** Whether `promise` has settled by the time two more paints have passed. */
async function settledSoon(promise: Promise<void>, after: AfterPaint['afterNextPaint']) {
  let settled = false;
  void promise.then(() => (settled = true));
  // `backEndWanted` spends a paint of its own after its release, so a single wait could end too
  // early.
  await after();
  await after();
  return settled;
}

const originalWindow = (globalThis as { window?: unknown }).window;
afterEach(() => {
  (globalThis as { window?: unknown }).window = originalWindow;
  jest.dontMock('react-native');
});

describe('when the back end is wanted', () => {
  it.each(['pointerdown', 'touchstart', 'keydown', 'wheel'])(
    'in a browser: not before the first input, then at a %s',
    async (type) => {
      const { module, window } = load('web');
      const wanted = module.backEndWanted();
      expect(await settledSoon(wanted, module.afterNextPaint)).toBe(false);
      window.dispatchEvent(new Event(type));
      await expect(wanted).resolves.toBeUndefined();
    },
  );

  it('in a browser: at once when it is needed, such as for a signed-in account', async () => {
    const { module } = load('web');
    module.backEndNeeded();
    expect(await settledSoon(module.backEndWanted(), module.afterNextPaint)).toBe(true);
  });

  it('on a phone: from the start', async () => {
    const { module } = load('ios');
    expect(await settledSoon(module.backEndWanted(), module.afterNextPaint)).toBe(true);
  });
});
