/*
 * Checks the lines of a treatment's action sheet: their labels and order, which ones close the
 * sheet, and where each one leads. The actions are built with mock callbacks and pressed by label,
 * so the tests need no rendered sheet. Navigation is compared as whole route objects.
 */
import type { RemedyRecord, WellnessEntry } from '@/store/models';
import { treatmentActions } from './treatmentActions';

/**
 * The spaces around the name are deliberate: the expected labels contain "Ginger" trimmed.
 */
const ginger = { id: 'ginger', name: ' Ginger ', category: 'Herbs' } as RemedyRecord;
/**
 * Has `treatmentIds`, which ginger lacks, and is expected to open the pack screen.
 */
const sleep = { id: 'sleep', name: 'Sleep pack', treatmentIds: ['mint'] } as RemedyRecord;
const entry = (flashback?: object) =>
  ({ id: 'e1', treatmentId: 'ginger', conditionId: 'cold', flashback }) as WellnessEntry;

/**
 * `press` looks a line up by its exact label, so a missing or reworded line makes the test throw.
 */
function run(record: RemedyRecord, e: WellnessEntry) {
  const open = jest.fn();
  const share = jest.fn();
  const edit = jest.fn();
  const actions = treatmentActions(record, e, 'Cold', { open, share, edit });
  const press = (label: string) => actions.find((a) => a.label === label)!.onPress();
  return { actions, open, share, edit, press };
}

describe('the actions sheet', () => {
  // The "Why" line depends on the entry's flashback; a count of 4 drops it from the expected
  // labels.
  it.each([
    ['with a flashback', entry({ reason: 'why' }), 5],
    ['without one', entry(), 4],
  ])('lists its lines in order %s', (_name, e, count) => {
    const { actions } = run(ginger, e);
    expect(actions.map((a) => a.label)).toEqual(
      [
        'Buy a curated Ginger supplement',
        'Why Ginger?',
        'Learn more about Ginger',
        'Share Ginger with a friend',
        'Edit treatment schedule',
      ].filter((label) => count === 5 || label !== 'Why Ginger?'),
    );
    // Sharing is the one line that leaves the sheet open.
    expect(actions.filter((a) => !a.closes).map((a) => a.label)).toEqual([
      'Share Ginger with a friend',
    ]);
  });

  it.each([
    [
      ginger,
      {
        name: 'TREATMENTS_CONTENT_SCREEN',
        params: { treatmentId: 'ginger', conditionName: 'Cold' },
      },
    ],
    [sleep, { name: 'TREATMENT_PACK_SCREEN', params: { treatmentPackId: 'sleep' } }],
  ])('"Learn more" opens the page of %j', (record, route) => {
    const { press, open } = run(record, entry());
    press(`Learn more about ${record.name.trim()}`);
    expect(open).toHaveBeenCalledWith(route);
  });

  it('leads to the products tab, the flashback, sharing and the editor', () => {
    const e = entry({ reason: 'why' });
    const { press, open, share, edit } = run(ginger, e);
    press('Buy a curated Ginger supplement');
    press('Why Ginger?');
    press('Share Ginger with a friend');
    press('Edit treatment schedule');
    // Comparing the full call list also proves that sharing and editing do not navigate. The
    // flashback route carries the whole entry, and the buying route differs from "Learn more" by
    // its `targetTab`.
    expect(open.mock.calls).toEqual([
      [
        {
          name: 'TREATMENTS_CONTENT_SCREEN',
          params: { treatmentId: 'ginger', targetTab: 'products', conditionName: 'Cold' },
        },
      ],
      [{ name: 'FLASHBACK_SCREEN', params: { myTreatment: e } }],
    ]);
    expect(share).toHaveBeenCalledTimes(1);
    expect(edit).toHaveBeenCalledTimes(1);
  });
});
