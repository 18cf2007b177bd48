/*
 * Checks that a remedy's product links are written and removed along with the wellness entries
 * that need them. The tests seed an embedded database for a signed-in user, run the real linking,
 * deleting and confirming functions, and compare what is stored afterwards. Injected write
 * failures show which steps are skipped and which carry on. Most assertions read the database
 * through the two `stored…` helpers, which sort their results so that write order does not matter.
 */
import type { RelatedSupplement } from '@/backend/records';
import { embeddedDatabaseTesting as db } from '@/platform/database';
import type { Condition, WellnessEntry } from '@/store/models';
import { recordingStore, settle, signedInDatabase } from '@/store/testSupport';
import { uncategorized } from '@/store/uncategorized';
import { deleteEntriesWithSupplements } from './deleteEntries';
import { confirmAddTreatment } from './form/confirmAddTreatment';
import { linkRemedyProducts, supplementsToDelete } from './relatedSupplements';
import { conditionRecord } from './testSupport';

const UID = 'ann';
const supplementsPath = `users/${UID}/relatedSupplements`;
/**
 * Ginger lists a hidden product, which linking must leave out, and the sleep pack has
 * `treatmentIds` but no products of its own.
 */
const catalogue = {
  'extra/content/treatments/ginger': {
    id: 'ginger',
    name: 'Ginger',
    category: 'Herbs',
    treatmentProducts: ['p1', 'p2', 'hidden'],
  },
  'extra/content/treatments/mint': {
    id: 'mint',
    name: 'Mint',
    category: 'Herbs',
    treatmentProducts: ['p3'],
  },
  'extra/content/treatment_packs/sleep': { id: 'sleep', name: 'Sleep', treatmentIds: ['mint'] },
  'extra/content/products/p1': { id: 'p1', name: 'Ginger caps' },
  'extra/content/products/p2': { id: 'p2', name: 'Ginger tea' },
  'extra/content/products/p3': { id: 'p3', name: 'Mint oil' },
  'extra/content/products/hidden': { id: 'hidden', name: 'Withdrawn', hidden: true },
  'extra/content/conditions/cold': conditionRecord('cold', 'Cold'),
  'extra/content/conditions/flu': conditionRecord('flu', 'Flu'),
};
const conditions = [
  conditionRecord('cold', 'Cold'),
  conditionRecord('flu', 'Flu'),
  uncategorized,
] as Condition[];

const entry = (id: string, treatmentId: string, conditionId: string): WellnessEntry => ({
  id,
  treatmentId,
  conditionId,
  times: { days: ['monday'], times: ['9:00 AM'] },
  products: [],
  addedAt: '1/1/2026 9:00AM',
});
const entryDocs = (...entries: WellnessEntry[]) =>
  Object.fromEntries(entries.map((e) => [`users/${UID}/treatments/${e.id}`, e]));

/**
 * Flattens each link to "remedy/product/condition", with "-" when it has no condition name, as in
 * "ginger/p1/-".
 */
async function storedSupplements() {
  const all = await db.snapshot();
  return Object.entries(all)
    .filter(([path]) => path.startsWith(`${supplementsPath}/`))
    .map(
      ([, data]) => data as { treatmentId: string; item: { id: string }; conditionName?: string },
    )
    .map((s) => `${s.treatmentId}/${s.item.id}/${s.conditionName ?? '-'}`)
    .sort();
}
async function storedEntryIds() {
  const all = await db.snapshot();
  // The pattern accepts documents directly under `treatments` and nothing nested deeper. It spells
  // out the user id, so it has to change together with `UID`.
  return Object.keys(all)
    .filter((path) => /^users\/ann\/treatments\/[^/]+$/.test(path))
    .map((path) => path.split('/').pop())
    .sort();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('linking a remedy’s products', () => {
  // A link is stored under remedy, product and condition, so a repeat with "Cold" lands on the
  // same document, while a run without a condition makes separate ones.
  it('writes each visible product once, however often it runs', async () => {
    await signedInDatabase(UID, catalogue);
    const added: string[] = [];
    await linkRemedyProducts('ginger', 'Cold', (s) => added.push(s.item.id));
    await linkRemedyProducts('ginger', 'Cold');
    await linkRemedyProducts('ginger', undefined);
    expect(await storedSupplements()).toEqual([
      'ginger/p1/-',
      'ginger/p1/Cold',
      'ginger/p2/-',
      'ginger/p2/Cold',
    ]);
    // The callback is passed to the first run alone, hence two ids although four links are stored.
    expect(added.sort()).toEqual(['p1', 'p2']);
  });

  it('links nothing for a pack, and a failed write adds only that product', async () => {
    await signedInDatabase(UID, catalogue);
    await linkRemedyProducts('sleep', 'Cold');
    expect(await storedSupplements()).toEqual([]);

    // Fails one product's write, to show that the other is still linked and that the callback
    // hears only of links that were stored.
    db.failNext(`${supplementsPath}/ginger|p1|Flu`, 'unavailable');
    const added: string[] = [];
    await linkRemedyProducts('ginger', 'Flu', (s) => added.push(s.item.id));
    expect(added).toEqual(['p2']);
    expect(await storedSupplements()).toEqual(['ginger/p2/Flu']);
  });
});

describe('which supplements go with a deleted entry', () => {
  // The product id differs from the link id on purpose, so the expected lists can only be matched
  // by link ids.
  const s = (id: string, treatmentId: string, conditionName?: string) =>
    ({ id, treatmentId, conditionName, item: { id: `product-${id}` } }) as RelatedSupplement;
  const all = [
    s('a', 'ginger', 'Cold'),
    s('b', 'ginger', 'Flu'),
    s('c', 'ginger'),
    s('d', 'ginger', 'General Health'),
    s('e', 'mint', 'Cold'),
  ];
  // `remaining` holds the condition names of the remedy's other entries. "Flu" protects link b;
  // "General Health" protects d and also c, which has no condition name; an unknown condition
  // protects everything. Link e belongs to mint and is never picked for ginger.
  it.each([
    ['no other entry of the remedy', [], ['a', 'b', 'c', 'd']],
    ['another taken for Flu', ['Flu'], ['a', 'c', 'd']],
    ['another under General Health', ['General Health'], ['a', 'b']],
    ['another whose condition is unknown', [undefined], []],
  ])('%s', (_name, remaining, expected) => {
    expect(supplementsToDelete(all, 'ginger', remaining)).toEqual(expected);
  });
});

describe('deleting entries with their supplements', () => {
  const cold = entry('e-cold', 'ginger', 'cold');
  const flu = entry('e-flu', 'ginger', 'flu');
  const mint = entry('e-mint', 'mint', 'cold');

  // Seeds the same five links whichever entries are passed: two ginger products under both Cold
  // and Flu, plus one for mint. Tests without the flu entry therefore still begin with Flu links.
  async function seeded(...entries: WellnessEntry[]) {
    await signedInDatabase(UID, { ...catalogue, ...entryDocs(...entries) });
    await linkRemedyProducts('ginger', 'Cold');
    await linkRemedyProducts('ginger', 'Flu');
    await linkRemedyProducts('mint', 'Cold');
    return recordingStore();
  }

  it('keeps the supplements another entry of the same remedy still uses', async () => {
    const store = await seeded(cold, flu, mint);
    // The second list is what to delete and the third is the full set of entries, including those
    // being deleted.
    const outcome = await deleteEntriesWithSupplements(
      store.dispatch,
      [cold],
      [cold, flu, mint],
      conditions,
    );
    expect(outcome).toEqual({ failedEntries: 0, failedSupplements: 0 });
    expect(await storedEntryIds()).toEqual(['e-flu', 'e-mint']);
    expect(await storedSupplements()).toEqual(['ginger/p1/Flu', 'ginger/p2/Flu', 'mint/p3/Cold']);
  });

  it('deleting every entry of a remedy takes all its supplements, whatever the condition', async () => {
    const store = await seeded(cold, flu, mint);
    // With both ginger entries going, no entry is left to protect a ginger link; mint's link stays
    // because its entry does.
    await deleteEntriesWithSupplements(store.dispatch, [cold, flu], [cold, flu, mint], conditions);
    expect(await storedSupplements()).toEqual(['mint/p3/Cold']);
  });

  // The links must outlive a failed entry delete, since the entry is still there and uses them.
  // The mint entry is second in the list, so its removal shows that the loop did not stop.
  it('leaves an entry whose delete failed with its supplements, and goes on', async () => {
    const store = await seeded(cold, mint);
    db.failNext(`users/${UID}/treatments/e-cold`, 'unavailable');
    const outcome = await deleteEntriesWithSupplements(
      store.dispatch,
      [cold, mint],
      [cold, mint],
      conditions,
    );
    expect(outcome).toEqual({ failedEntries: 1, failedSupplements: 0 });
    expect(await storedEntryIds()).toEqual(['e-cold']);
    expect(await storedSupplements()).toEqual([
      'ginger/p1/Cold',
      'ginger/p1/Flu',
      'ginger/p2/Cold',
      'ginger/p2/Flu',
    ]);
  });

  // The entries are both gone by the time the link delete fails, so the outcome reports no failed
  // entry. The failed batch counts as one failure although it leaves four links behind.
  it('carries on past a failed supplement delete', async () => {
    const store = await seeded(cold, mint);
    db.failNext(`${supplementsPath}/ginger|p1|Cold`, 'unavailable');
    const outcome = await deleteEntriesWithSupplements(
      store.dispatch,
      [cold, mint],
      [cold, mint],
      conditions,
    );
    expect(outcome).toEqual({ failedEntries: 0, failedSupplements: 1 });
    expect(await storedEntryIds()).toEqual([]);
    // The failed batch deleted none of its supplements; the next entry's went.
    expect((await storedSupplements()).filter((s) => s.startsWith('mint'))).toEqual([]);
    // Five links were seeded and mint's one was deleted, so ginger's four remain.
    expect((await storedSupplements()).length).toBe(4);
  });
});

describe('confirming a new entry', () => {
  // The dosage is empty and the unit is still the prompt text; the stored entry is expected to
  // hold "mg" for it.
  const values = {
    schedule: { days: ['monday'], times: ['8:00 AM'] },
    dosage: '',
    unit: 'Select Measurement',
    reason: conditions[0],
  };

  // The empty action list shows that the refusal comes before anything is dispatched.
  it('refuses an entry without a remedy and writes nothing', async () => {
    await signedInDatabase(UID, catalogue);
    const store = recordingStore();
    expect(await confirmAddTreatment(store.dispatch, undefined, false, values)).toBe('no-remedy');
    expect(store.actions).toEqual([]);
    expect(await storedEntryIds()).toEqual([]);
  });

  it('writes no supplement when the entry could not be stored', async () => {
    await signedInDatabase(UID, catalogue);
    // The failure is set on the collection path because a new entry's id is not known beforehand.
    db.failNext(`users/${UID}/treatments`, 'unavailable');
    const store = recordingStore();
    expect(await confirmAddTreatment(store.dispatch, 'ginger', false, values)).toBe('failed');
    // Awaited before reading, so that a link write still running after the call returned would
    // show up.
    await settle();
    expect(await storedEntryIds()).toEqual([]);
    expect(await storedSupplements()).toEqual([]);
  });

  // A null reason is stored as condition "none", and its links carry no condition name.
  it.each([
    ['with a reason', values.reason, 'cold', ['ginger/p1/Cold', 'ginger/p2/Cold']],
    ['without one', null, 'none', ['ginger/p1/-', 'ginger/p2/-']],
  ])('stores the entry %s and links its products', async (_name, reason, conditionId, linked) => {
    await signedInDatabase(UID, catalogue);
    const store = recordingStore();
    expect(await confirmAddTreatment(store.dispatch, 'ginger', false, { ...values, reason })).toBe(
      'added',
    );
    await settle();
    const [id] = await storedEntryIds();
    const stored = (await db.snapshot())[`users/${UID}/treatments/${id}`];
    expect(stored).toMatchObject({
      treatmentId: 'ginger',
      times: { days: ['monday'], times: ['8:00 AM'] },
      dosage: '',
      dosageMetric: 'mg',
      isTreatmentPack: false,
      conditionId,
    });
    expect(await storedSupplements()).toEqual(linked);
  });
});
