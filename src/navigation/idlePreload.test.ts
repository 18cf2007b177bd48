/*
 * Tests idle-time preloading with time under the test's control. The cases for running steps one
 * by one pass in a hand-driven scheduler, so the number of idle moments is exact and the queue can
 * be inspected between them. The cases for a quiet page replace the global idle callback functions
 * and `performance.now` instead, then feed in callbacks with chosen gaps and time left.
 */
import { preloadOneByOne, whenQuiet, type IdleScheduler } from './idlePreload';

// Idle moments handed out by the test, one at a time.
function idleMoments() {
  const waiting: (() => void)[] = [];
  const schedule: IdleScheduler = (work) => {
    waiting.push(work);
    return () => {
      // Work already handed out is no longer in the list, so `indexOf` gives -1; without the
      // check, `splice(-1, 1)` would drop the last waiting entry instead.
      const at = waiting.indexOf(work);
      if (at >= 0) waiting.splice(at, 1);
    };
  };
  const pass = () => waiting.shift()?.();
  return { schedule, pass, waiting };
}

describe('preloadOneByOne', () => {
  it.each([
    [0, []],
    [1, ['a']],
    [2, ['a', 'b']],
    [5, ['a', 'b', 'c']],
  ])('after %i idle moments has run %j', (moments, expected) => {
    const ran: string[] = [];
    const idle = idleMoments();
    // `push` returns a number, not a promise, so each step queues the next at once. With 2
    // moments, `a` runs and queues `b`, then `b` runs and queues `c`, which stays waiting.
    preloadOneByOne(
      ['a', 'b', 'c'].map((name) => () => ran.push(name)),
      idle.schedule,
    );
    for (let i = 0; i < moments; i++) idle.pass();
    expect(ran).toEqual(expected);
    // Never more than one waiting at a time: each runs in a moment of its own.
    expect(idle.waiting.length).toBeLessThanOrEqual(1);
  });

  it('runs none of the rest once cancelled', () => {
    const ran: string[] = [];
    const idle = idleMoments();
    const cancel = preloadOneByOne(
      ['a', 'b', 'c'].map((name) => () => ran.push(name)),
      idle.schedule,
    );
    idle.pass();
    // By now `b` is queued, so the canceller has to act on the latest scheduled step, not on the
    // first.
    cancel();
    idle.pass();
    idle.pass();
    expect(ran).toEqual(['a']);
    expect(idle.waiting).toHaveLength(0);
  });

  it.each([
    ['resolves', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('chunk not served'))],
  ])('holds the next step back until one that returns a promise %s', async (_, settle) => {
    const ran: string[] = [];
    const idle = idleMoments();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve)).then(settle);
    preloadOneByOne(
      [
        () => {
          ran.push('a');
          return held;
        },
        () => ran.push('b'),
      ],
      idle.schedule,
    );
    idle.pass();
    expect(idle.waiting).toHaveLength(0);
    release();
    // The preloader attached its reaction to `held` during the pass, before this one, so the next
    // step is queued by the time the await resumes, whether `held` resolved or failed.
    await held.catch(() => {});
    await Promise.resolve();
    idle.pass();
    expect(ran).toEqual(['a', 'b']);
  });
});

describe('whenQuiet', () => {
  // Each idle callback as [ms since the one before, ms left in it].
  it.each([
    [
      'three quiet callbacks',
      [
        [50, 50],
        [50, 50],
        [50, 50],
      ],
      true,
    ],
    [
      'a long task between them starts the count again',
      [
        [50, 50],
        [400, 50],
        [50, 50],
      ],
      false,
    ],
    [
      'callbacks with no time left are not quiet',
      [
        [16, 2],
        [16, 2],
        [16, 2],
      ],
      false,
    ],
    [
      'quiet again after a busy stretch',
      [
        [400, 50],
        [50, 50],
        [50, 50],
        [50, 50],
      ],
      true,
    ],
  ])('%s', (_, callbacks, runs) => {
    let clock = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
    const pending: ((deadline: { timeRemaining: () => number }) => void)[] = [];
    const idle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    idle.requestIdleCallback = (callback: (typeof pending)[number]) => pending.push(callback);
    idle.cancelIdleCallback = () => {};
    try {
      const work = jest.fn();
      // The starting time is read in this call, so the clock must be mocked before it. Gaps of 50,
      // 400 and 50 ms take the quiet count to 1, 0 and 1, short of 3.
      whenQuiet(work, 3);
      for (const [gap, left] of callbacks) {
        clock += gap;
        pending.shift()?.({ timeRemaining: () => left });
      }
      expect(work).toHaveBeenCalledTimes(runs ? 1 : 0);
    } finally {
      // `whenQuiet` picks its path by whether this global exists, so one left behind would change
      // later tests.
      delete idle.requestIdleCallback;
      delete idle.cancelIdleCallback;
      jest.restoreAllMocks();
    }
  });
});
