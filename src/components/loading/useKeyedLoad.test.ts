/*
 * Drives the hook with loads that settle only when a test says so, which makes overlapping loads
 * repeatable. Each test renders the hook, changes its key, refreshes or unmounts it, then settles
 * the recorded calls and reads `result.current`. Settling happens inside an async `act`, so the
 * promise callbacks and the state update they cause are done before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useKeyedLoad } from './useKeyedLoad';

/** A load whose answers the test hands out, one per call, in any order. */
function heldLoads() {
  // In order of starting: `calls[0]` is the first load and `calls[1]` the one after a new key or a
  // refresh. A promise runs its executor at once, so an entry is there as soon as `load` returns.
  const calls: {
    key: string;
    signal: AbortSignal;
    answer: (v: string) => void;
    fail: (e: Error) => void;
  }[] = [];
  const load = (key: string, signal: AbortSignal) =>
    new Promise<string>((answer, fail) => calls.push({ key, signal, answer, fail }));
  return { calls, load };
}

describe('useKeyedLoad', () => {
  it('drops the late answer of an old key and aborts its load', async () => {
    const { calls, load } = heldLoads();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useKeyedLoad(id, load), {
      initialProps: { id: 'a' },
    });
    rerender({ id: 'b' });
    expect(calls[0].signal.aborted).toBe(true);
    // The new key answers first and the old one last, so a hook that kept whichever answer came
    // latest would end on "A" and fail here.
    await act(async () => calls[1].answer('B'));
    await act(async () => calls[0].answer('A'));
    expect(result.current).toMatchObject({ status: 'ready', data: 'B', loading: false });
  });

  it('shows nothing of the old key while the new one loads', async () => {
    const { calls, load } = heldLoads();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useKeyedLoad(id, load), {
      initialProps: { id: 'a' },
    });
    await act(async () => calls[0].answer('A'));
    rerender({ id: 'b' });
    expect(result.current).toMatchObject({ status: 'loading', data: undefined, loading: true });
  });

  it('keeps the data while a refresh runs, then shows the new answer or the error', async () => {
    const { calls, load } = heldLoads();
    const { result } = renderHook(() => useKeyedLoad('a', load));
    await act(async () => calls[0].answer('first'));
    act(() => result.current.refresh());
    // The refresh raises the round to 1 while the held answer is of round 0: the key still
    // matches, so the data stays, and the differing rounds give `loading: true`.
    expect(result.current).toMatchObject({ status: 'ready', data: 'first', loading: true });
    await act(async () => calls[1].answer('second'));
    expect(result.current).toMatchObject({ status: 'ready', data: 'second', loading: false });

    act(() => result.current.refresh());
    await act(async () => calls[2].fail(new Error('offline')));
    // The failure replaces the whole held answer, so "second" is gone rather than shown beside the
    // error.
    expect(result.current).toMatchObject({ status: 'error', data: undefined, loading: false });
    expect((result.current.error as Error).message).toBe('offline');
  });

  it('loads nothing without a key and once per key however often it renders', () => {
    const { calls, load } = heldLoads();
    // The arrow is a new function on every render, so a hook that had `load` among its effect's
    // dependencies would load twice for "a".
    const { rerender } = renderHook(
      ({ id }: { id?: string }) => useKeyedLoad(id, (k, s) => load(k, s)),
      {
        initialProps: { id: undefined as string | undefined },
      },
    );
    expect(calls).toHaveLength(0);
    rerender({ id: 'a' });
    rerender({ id: 'a' });
    expect(calls.map((call) => call.key)).toEqual(['a']);
  });

  it('aborts the running load when the screen leaves', () => {
    const { calls, load } = heldLoads();
    const { unmount } = renderHook(() => useKeyedLoad('a', load));
    unmount();
    expect(calls[0].signal.aborted).toBe(true);
  });
});
