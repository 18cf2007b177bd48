/*
 * Runs the toggle hook against the embedded test database and a real store provider, then checks
 * both sides of each press: the records stored under the user and the picks the hook returns. Each
 * test signs in a fresh database through renderToggle, presses with toggle inside act, and calls
 * settle before reading. Refused writes are provoked with failNext on a path, to show how the
 * picks and the toast follow a failure.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { Flashback } from '@/backend/records';
import { embeddedDatabaseTesting } from '@/platform/database';
import { recordingStore, settle, signedInDatabase } from '@/store/testSupport';
import { REMOVE_FAILED_MESSAGE, useSuggestionToggle } from './useSuggestionToggle';

const UID = 'user-lee';
const flashback: Flashback = {
  optionText: 'Cold hands',
  reason: '<p>Warms you</p>',
  recommendedProducts: ['p-tea'],
  treatmentId: 'ginger',
};

/**
 * Ginger lists three products, one of them hidden, so a successful add is expected to leave two
 * related supplements.
 */
const catalogue = {
  'extra/content/treatments/ginger': {
    id: 'ginger',
    name: 'Ginger',
    treatmentProducts: ['p-tea', 'p-caps', 'p-hidden'],
  },
  'extra/content/products/p-tea': { id: 'p-tea', name: 'Ginger Tea' },
  'extra/content/products/p-caps': { id: 'p-caps', name: 'Ginger Capsules' },
  'extra/content/products/p-hidden': { id: 'p-hidden', name: 'Old', hidden: true },
  'extra/content/conditions/calm': { id: 'calm', name: 'Calm' },
};

/**
 * Returns the records of one of the user's collections. The closing slash in the prefix keeps out
 * collections whose name merely starts the same way.
 */
async function stored(prefix: string) {
  const all = await embeddedDatabaseTesting.snapshot();
  return Object.entries(all)
    .filter(([path]) => path.startsWith(`users/${UID}/${prefix}/`))
    .map(([, data]) => data as Record<string, unknown>);
}

/**
 * Extra records are spread after the catalogue, so a test can add to it or replace one of its
 * paths.
 */
async function renderToggle(extra: Record<string, Record<string, unknown>> = {}) {
  await signedInDatabase(UID, { ...catalogue, ...extra });
  const { store } = recordingStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useSuggestionToggle('calm', 'Calm'), { wrapper });
}

beforeEach(() => {
  // Toast.show becomes a spy that draws nothing, which lets the failure tests read its last call.
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the suggestion cards’ wellness-list toggle', () => {
  it('adds, removes and adds again: each entry with its flashback, supplements following', async () => {
    const { result } = await renderToggle();

    await act(() => result.current.toggle('ginger', false, flashback));
    // Awaiting toggle is not enough for the supplements: addSuggestion starts their writes without
    // waiting for them, so they may still be running when it resolves.
    await settle();
    const [first] = await stored('treatments');
    expect(first).toMatchObject({
      treatmentId: 'ginger',
      conditionId: 'calm',
      flashback,
      products: [],
      times: { days: [], times: [] },
    });
    expect(first).not.toHaveProperty('isTreatmentPack');
    expect(
      (await stored('relatedSupplements')).map((s) => [
        s.treatmentId,
        (s.item as { id: string }).id,
        s.conditionName,
      ]),
    ).toEqual([
      ['ginger', 'p-caps', 'Calm'],
      ['ginger', 'p-tea', 'Calm'],
    ]);
    // The pick must carry the stored entry's id, since the next press uses it to delete that
    // entry.
    expect(result.current.selectedTreatments).toEqual([
      { treatmentId: 'ginger', entryId: first.id },
    ]);

    // The same call now removes, because the hook finds ginger among its picks.
    await act(() => result.current.toggle('ginger', false, flashback));
    await settle();
    expect(await stored('treatments')).toEqual([]);
    expect(await stored('relatedSupplements')).toEqual([]);
    expect(result.current.selectedTreatments).toEqual([]);

    await act(() => result.current.toggle('ginger', false, flashback));
    await settle();
    const again = await stored('treatments');
    expect(again).toHaveLength(1);
    // A different id shows that adding again creates a new entry instead of reviving the deleted
    // one.
    expect(again[0].id).not.toBe(first.id);
  });

  it('keeps the supplements another entry of the same remedy still uses', async () => {
    const { result } = await renderToggle({
      [`users/${UID}/treatments/older`]: {
        id: 'older',
        treatmentId: 'ginger',
        conditionId: 'calm',
      },
    });
    // The hook starts with no picks and does not look at stored entries, so this first press adds
    // a second ginger entry beside 'older'; the next press deletes only the one it added.
    await act(() => result.current.toggle('ginger', false, flashback));
    await act(() => result.current.toggle('ginger', false, flashback));
    await settle();
    expect((await stored('treatments')).map((t) => t.id)).toEqual(['older']);
    // Supplements are deleted only when no remaining entry has the same treatmentId, and 'older'
    // still does.
    expect(await stored('relatedSupplements')).toHaveLength(2);
  });

  it('adds a pack with no supplements', async () => {
    const { result } = await renderToggle();
    await act(() =>
      result.current.toggle('sleep-pack', true, { ...flashback, treatmentId: 'sleep-pack' }),
    );
    await settle();
    expect(await stored('treatments')).toEqual([
      expect.objectContaining({ treatmentId: 'sleep-pack', isTreatmentPack: true }),
    ]);
    // For a pack, addSuggestion returns right after storing the entry, before any product is
    // looked up.
    expect(await stored('relatedSupplements')).toEqual([]);
    expect(result.current.selectedTreatmentPacks).toHaveLength(1);
    expect(result.current.selectedTreatments).toEqual([]);
  });

  it('ignores a second press while the first is being written', async () => {
    const { result } = await renderToggle();
    await act(async () => {
      // Neither call is awaited before the other starts. The first marks the remedy busy before
      // its first await, so the second returns without adding or removing anything.
      const first = result.current.toggle('ginger', false, flashback);
      const second = result.current.toggle('ginger', false, flashback);
      await Promise.all([first, second]);
    });
    await settle();
    expect(await stored('treatments')).toHaveLength(1);
    expect(result.current.selectedTreatments).toHaveLength(1);
  });

  it('clears the pick, says so and writes no supplements when the entry cannot be stored', async () => {
    const { result } = await renderToggle();
    // The refusal hits the entry itself, so the add resolves to null and the supplement step is
    // never reached.
    embeddedDatabaseTesting.failNext(`users/${UID}/treatments`, 'unavailable');
    await act(() => result.current.toggle('ginger', false, flashback));
    await settle();
    await waitFor(() => expect(result.current.selectedTreatments).toEqual([]));
    // The success toast is shown before the write starts, so the error has to be the last call,
    // not the only one.
    expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error' }));
    expect(await stored('treatments')).toEqual([]);
    expect(await stored('relatedSupplements')).toEqual([]);
  });

  it('puts the pick back and says so when the removal is refused, so the next press removes', async () => {
    const { result } = await renderToggle();
    await act(() => result.current.toggle('ginger', false, flashback));
    await settle();
    const [entry] = await stored('treatments');

    // Aimed at the single entry's path, so it is the delete that gets refused.
    embeddedDatabaseTesting.failNext(`users/${UID}/treatments/${String(entry.id)}`, 'unavailable');
    await act(() => result.current.toggle('ginger', false, flashback));
    await settle();
    // The restored pick must keep its entryId; without it the next press would have no entry to
    // delete.
    expect(result.current.selectedTreatments).toEqual([
      { treatmentId: 'ginger', entryId: entry.id },
    ]);
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'error', text1: REMOVE_FAILED_MESSAGE }),
    );
    expect((await stored('treatments')).map((t) => t.id)).toEqual([entry.id]);

    // The failure applied once, so this press goes through and clears both the entry and the pick.
    await act(() => result.current.toggle('ginger', false, flashback));
    await settle();
    expect(await stored('treatments')).toEqual([]);
    expect(result.current.selectedTreatments).toEqual([]);
  });
});
