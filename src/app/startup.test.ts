/*
 * Checks two start-up helpers: choosing a treatment from search hits by name, and logging screen
 * views as the route changes.
 */
import type { CloudAnalytics } from '../platform/analytics';
import { createMemoryStorage, setStorage } from '../platform/storage';
import { createRouteTracker, pickTreatmentHit } from './startup';

describe('pickTreatmentHit', () => {
  const hits = [
    { objectID: 't-gingerbread', name: 'Gingerbread Spice' },
    { objectID: 't-ginger', name: ' Ginger ' },
    { objectID: 't-lavender', name: 'Lavender Oil' },
  ];

  // An exact name wins whatever its case or outer spaces, so "ginger" skips Gingerbread Spice
  // although that comes first; "Ginger Tea" equals no name and falls back to the first hit.
  it.each([
    ['ginger', 't-ginger'],
    ['LAVENDER OIL', 't-lavender'],
    ['Ginger Tea', 't-gingerbread'],
  ])('for %p picks %p', (name, id) => {
    expect(pickTreatmentHit(hits, name)?.objectID).toBe(id);
  });

  it('picks nothing from no hits', () => {
    expect(pickTreatmentHit([], 'Ginger')).toBeUndefined();
  });
});

describe('route tracker', () => {
  beforeEach(() => {
    setStorage(createMemoryStorage());
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('a failed screen view keeps the last route, so the next change compares with it', async () => {
    const logScreenView = jest
      .fn<Promise<void>, [{ screen_name: string }]>()
      .mockResolvedValue(undefined);
    const tracker = createRouteTracker({ logScreenView } as unknown as CloudAnalytics);
    // Sets the starting route without logging a view, as the expected calls show.
    tracker.ready('SELECT_TREATMENT_SCREEN');

    // Only the first view fails. The second change to the home screen is therefore logged again,
    // the third is a repeat and skipped, and the return to the first screen is logged: three calls
    // for four changes.
    logScreenView.mockRejectedValueOnce(new Error('offline'));
    await tracker.change('HOME_SCREEN');
    await tracker.change('HOME_SCREEN');
    await tracker.change('HOME_SCREEN');
    await tracker.change('SELECT_TREATMENT_SCREEN');

    expect(logScreenView.mock.calls.map(([view]) => view.screen_name)).toEqual([
      'HOME_SCREEN',
      'HOME_SCREEN',
      'SELECT_TREATMENT_SCREEN',
    ]);
  });
});
