/*
 * Checks with fake timers that changes closer together than the delay lead to a single read, and
 * that unmounting cancels a read still waiting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { BackendService } from '@/backend/BackendService';
import {
  SUPPLEMENT_REFRESH_DELAY_MS,
  useRelatedSupplementRefresh,
} from './useRelatedSupplementRefresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the related-supplement refresh', () => {
  it('reads once after a burst of changes settles, and not after unmounting', async () => {
    const read = jest
      .spyOn(BackendService.prototype, 'getRelatedSupplements')
      .mockResolvedValue([]);
    const setProducts = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ list }: { list: unknown[] }) => useRelatedSupplementRefresh([list], setProducts),
      { initialProps: { list: [1] } },
    );
    // Each round stops at 700 of the 800 ms and then passes a new list, which restarts the timer,
    // so 2100 ms go by without a read.
    for (const list of [[2], [3], [4]]) {
      act(() => jest.advanceTimersByTime(SUPPLEMENT_REFRESH_DELAY_MS - 100));
      rerender({ list });
    }
    expect(read).not.toHaveBeenCalled();
    // The async `act` also lets the mocked promise settle, so `setProducts` has run before it is
    // checked.
    await act(async () => jest.advanceTimersByTime(SUPPLEMENT_REFRESH_DELAY_MS));
    expect(read).toHaveBeenCalledTimes(1);
    expect(setProducts).toHaveBeenCalledWith([]);

    rerender({ list: [5] });
    unmount();
    await act(async () => jest.advanceTimersByTime(SUPPLEMENT_REFRESH_DELAY_MS));
    expect(read).toHaveBeenCalledTimes(1);
  });
});
