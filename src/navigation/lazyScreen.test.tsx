/*
 * Exercises screens whose code is loaded on demand, from the first fetch to drawing, retrying and
 * reporting. Loaders that fail a set number of times, or hold their data until released, stand in
 * for the network, and call counts show which requests were shared. The load state belongs to each
 * screen `lazyScreen` makes, not to a render, so each case makes its own screen, while one case
 * renders the same screen twice to show the code is reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { clearRecorded, recordedEvents } from '../platform/crashReporting';
import {
  DRAW_FAILED_TITLE,
  GO_BACK,
  LOAD_ATTEMPTS,
  LOAD_FAILED_TITLE,
  TRY_AGAIN,
  lazyScreen,
} from './lazyScreen';

type Module = { Diary: React.ComponentType };
/**
 * Replaces the growing wait between attempts, so a load that fails several times finishes without
 * real timers.
 */
const noPause = () => Promise.resolve();
const chunkError = () => new Error('Loading module /_expo/static/js/web/Diary.js failed.');
const Diary = () => <Text>diary screen</Text>;

/** A loader that fails the first `failures` calls and then gives the module. */
function flakyLoader(failures: number) {
  // Counted over the loader's whole life, not per round of attempts: with 3 failures the first
  // round of 3 is used up, and the fourth call, made by a later round, succeeds.
  let calls = 0;
  const load = jest.fn(async (): Promise<Module> => {
    calls += 1;
    if (calls <= failures) throw chunkError();
    return { Diary };
  });
  return load;
}

// The error case compares the whole list of recorded events, so reports from earlier cases must
// not remain in it.
beforeEach(() => clearRecorded());
// The failure is logged for the developer; keep the test output quiet.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it.each([
    ['loads at once', 0],
    ['a failed fetch is tried again before anything shows', LOAD_ATTEMPTS - 1],
  ])('%s', async (_, failures) => {
    const load = flakyLoader(failures);
    const Screen = lazyScreen(load, 'Diary', noPause);
    render(<Screen />);
    expect(await screen.findByText('diary screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });

  // A tab drawn ahead out of front draws its screen later; it must still come, and stay drawn
  // when the tab comes to front.
  it.each([
    ['drawn ahead out of front', true, false, true],
    ['drawn ahead but in front', true, true, true],
    ['drawn ahead before its code came', true, false, false],
    ['a plain draw out of front', false, false, true],
  ])('%s draws the screen', async (_, ahead, focused, preloaded) => {
    const Screen = lazyScreen(flakyLoader(0), 'Diary', noPause);
    // Awaited so that the code is there at the first render; without it the screen starts on its
    // spinner and fetches for itself.
    if (preloaded) await Screen.preload();
    const focus: (() => void)[] = [];
    const unsubscribe = jest.fn();
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: 'focus', listener: () => void) => {
        focus.push(listener);
        return unsubscribe;
      },
    };
    // What draws the next tab ahead waits for this one to be drawn: it settles with the screen,
    // not by its time limit.
    let settled = false;
    // Has to come before the render, since the first draw takes the mark and clears it. The
    // callback looks for the text at the moment of settling, which proves the screen was already
    // committed by then.
    const drawn = ahead
      ? Screen.drawAhead().then(() => {
          settled = true;
          return screen.queryByText('diary screen') !== null;
        })
      : null;
    const { unmount } = render(<Screen navigation={navigation} />);
    expect(await screen.findByText('diary screen')).toBeTruthy();
    // Gives pending promise reactions a turn before `settled` is read, far sooner than the 2000 ms
    // limit that would also settle it.
    await act(async () => {});
    if (drawn) {
      expect(settled).toBe(true);
      await expect(drawn).resolves.toBe(true);
    }
    // The screen is already shown by now, so a late focus event must change nothing.
    act(() => focus.forEach((listener) => listener()));
    expect(screen.getByText('diary screen')).toBeTruthy();
    unmount();
    // A screen subscribes to focus just when it was marked ahead and is out of front, and lets go
    // once shown. That makes 1 for the first and third cases and 0 for the other two.
    expect(unsubscribe).toHaveBeenCalledTimes(focus.length);
  });

  it('after every attempt failed shows the message; "Try again" loads it once served again', async () => {
    // Exactly one full round fails. The failed load is forgotten, so "Try again" starts a new
    // round whose first call succeeds, giving 3 + 1 = 4 calls.
    const load = flakyLoader(LOAD_ATTEMPTS);
    const Screen = lazyScreen(load, 'Diary', noPause);
    const goBack = jest.fn();
    render(<Screen navigation={{ canGoBack: () => true, goBack }} />);
    expect(await screen.findByText(LOAD_FAILED_TITLE)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(LOAD_ATTEMPTS);

    fireEvent.press(screen.getByText(GO_BACK));
    expect(goBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(await screen.findByText('diary screen')).toBeTruthy();
    // A second screen of the same route uses the loaded code.
    render(<Screen />);
    // `screen` now stands for the second render, which finds the code loaded and makes no further
    // call.
    expect(await screen.findByText('diary screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(LOAD_ATTEMPTS + 1);
  });

  it.each([
    ['a preloaded screen draws from that load', 0, 1],
    ['a preload that failed leaves the draw to load it', LOAD_ATTEMPTS, LOAD_ATTEMPTS + 1],
  ])('%s', async (_, failures, loads) => {
    const load = flakyLoader(failures);
    const Screen = lazyScreen(load, 'Diary', noPause);
    // Not awaited, so the preload below joins the load in progress. When it fails, both calls
    // together cost one round of 3, and the draw adds the fourth.
    Screen.preload();
    // Settles either way, so what waits on it (a tab's first draw) is never held by a failure.
    await expect(Screen.preload()).resolves.toBeUndefined();

    render(<Screen />);
    expect(await screen.findByText('diary screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it.each([
    ['has come', () => Promise.resolve('data')],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])(
    'a preload starts the first data the module reads ahead with its code, and settles without waiting for it (%s), read once',
    async (_, read) => {
      // Replaced by the real resolver once `loadFirstData` is called, so calling it earlier would
      // release nothing.
      let finish = () => {};
      const loadFirstData = jest.fn(() =>
        new Promise<void>((resolve) => (finish = resolve)).then(read),
      );
      const Screen = lazyScreen(async () => ({ Diary, loadFirstData }), 'Diary', noPause);
      // The tab draws once the code has come and fills in as the data comes.
      await expect(Screen.preload()).resolves.toBeUndefined();
      expect(loadFirstData).toHaveBeenCalledTimes(1);

      finish();
      // Lets the data settle fully, including the failed case, where the preload has to have
      // caught the rejection itself.
      await new Promise(setImmediate);
      await expect(Screen.preload()).resolves.toBeUndefined();
      // Still one read, even after a failure: the settled promise is kept and stops a second
      // start.
      expect(loadFirstData).toHaveBeenCalledTimes(1);
      render(<Screen />);
      expect(await screen.findByText('diary screen')).toBeTruthy();
    },
  );

  it.each([
    ['has come', () => Promise.resolve('data')],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a read ahead settles only once the first data %s, and reads it once', async (_, read) => {
    let finish = () => {};
    const loadFirstData = jest.fn(() =>
      new Promise<void>((resolve) => (finish = resolve)).then(read),
    );
    const Screen = lazyScreen(async () => ({ Diary, loadFirstData }), 'Diary', noPause);
    let settled = false;
    const ahead = Screen.readAhead().then(() => (settled = true));
    // Once this settles the code has come and the read has begun, so `settled` being false below
    // can be due to the data alone, and `finish` is the real resolver.
    await Screen.preload();
    await new Promise(setImmediate);
    expect(settled).toBe(false);

    finish();
    // The `true` is the value of the assignment in the callback above; the data itself is not
    // passed on.
    await expect(ahead).resolves.toBe(true);
    await expect(Screen.readAhead()).resolves.toBeUndefined();
    expect(loadFirstData).toHaveBeenCalledTimes(1);
  });

  it('a fetch of the code alone starts no first data; the preload after it does', async () => {
    const load = flakyLoader(0);
    const loadFirstData = jest.fn(async () => {});
    const Screen = lazyScreen(async () => ({ ...(await load()), loadFirstData }), 'Diary', noPause);
    await expect(Screen.fetchCode()).resolves.toBeUndefined();
    expect(loadFirstData).not.toHaveBeenCalled();

    await Screen.preload();
    expect(loadFirstData).toHaveBeenCalledTimes(1);
    render(<Screen />);
    expect(await screen.findByText('diary screen')).toBeTruthy();
    // The code fetch, the preload and the draw all share one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen that throws while drawing shows the error screen, is reported, and draws again on "Try again"', async () => {
    // React also logs an error caught by a boundary to the console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Read at each draw, so clearing it later mends the component without loading its module
    // again.
    let broken = true;
    function Fragile() {
      if (broken) throw new TypeError('cannot read title');
      return <Text>drawn</Text>;
    }
    const Screen = lazyScreen(async () => ({ Fragile }), 'Fragile', noPause);
    render(<Screen navigation={{ canGoBack: () => false }} />);
    expect(await screen.findByText(DRAW_FAILED_TITLE)).toBeTruthy();
    // Nothing to go back to: no back link.
    expect(screen.queryByText(GO_BACK)).toBeNull();
    await screen.findByText(TRY_AGAIN);
    await new Promise(setImmediate);
    // An array of one also checks that the failure was reported once, not again on a repeated
    // draw.
    expect(recordedEvents()).toEqual([
      expect.objectContaining({
        kind: 'report',
        errorClass: 'TypeError',
        message: 'cannot read title',
        metadata: expect.objectContaining({
          render: expect.objectContaining({ place: 'Fragile' }),
        }),
      }),
    ]);

    broken = false;
    // Here the button resets the error boundary, whereas after a failed load it starts a new
    // fetch.
    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(await screen.findByText('drawn')).toBeTruthy();
  });
});
