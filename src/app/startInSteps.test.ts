/*
 * Checks the browser's stepwise start: one task per step, the app last, and a failing step that
 * stops the rest.
 */
import { startInSteps } from './startInSteps.web';

/**
 * Twenty turns drain the short promise chains without leaving the current task, so only work put
 * off to a later task is still waiting.
 */
async function flushMicrotasks() {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

describe('starting the browser app in steps', () => {
  it('runs each step in a task of its own, in order, and the app last', async () => {
    const ran: string[] = [];
    const started = startInSteps(
      () => ran.push('app'),
      [() => ran.push('one'), () => ran.push('two')],
    );
    await flushMicrotasks();
    // Not within the first step's task: the browser gets its turn between the two.
    expect(ran).toEqual(['one']);
    await started;
    expect(ran).toEqual(['one', 'two', 'app']);
  });

  it('stops at a step that throws and reports its error as uncaught', async () => {
    const failure = new Error('no such module');
    let rethrow: (() => void) | undefined;
    // Captures the callback instead of running it, since an error thrown from a real timer would
    // escape the test.
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout').mockImplementation(((
      run: () => void,
    ) => {
      rethrow = run;
      return 0;
    }) as unknown as typeof setTimeout);
    const ran: string[] = [];
    try {
      await startInSteps(
        () => ran.push('app'),
        [
          () => {
            throw failure;
          },
          () => ran.push('later'),
        ],
      );
    } finally {
      setTimeoutSpy.mockRestore();
    }
    expect(ran).toEqual([]);
    // Calling the captured callback by hand shows that it throws the original error.
    expect(rethrow).toThrow(failure);
  });
});
