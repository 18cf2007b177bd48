/*
 * Runs the three read functions against the embedded database in memory and pins how they treat
 * odd conditions and failed reads. `queryCollection` answers an error with [], the strict form
 * passes it on, and `queryByIds` splits long id lists and reads the pieces through
 * `queryCollection`. Cases start from freshly seeded records, and a failure is armed just before
 * the read it should hit.
 */
import { configureEmbeddedDatabase, embeddedDatabaseTesting } from '../platform/database';
import { createMemoryStorage } from '../platform/storage';
import { log } from '../utils/log';
import {
  queryByIds,
  queryCollection,
  queryCollectionStrict,
  type QueryCondition,
} from './queryCollection';

const CHECK_INS = 'extra/content/check_ins';
const TREATMENTS = 'extra/content/treatments';

/**
 * Sorted so that the cases compare which records came back, not their order. The sort is by text,
 * so "t10" comes before "t2".
 */
function ids(records: { id?: unknown }[]) {
  return records.map((r) => r.id).sort();
}

beforeEach(async () => {
  // Must come before the seeding below, so that the records land in this case's own storage.
  configureEmbeddedDatabase({ storage: createMemoryStorage(), seed: null });
  const docs: Record<string, Record<string, unknown>> = {
    [`${CHECK_INS}/c1`]: { id: 'c1', treatmentIds: ['ginger', 'mint'], count: 0, open: false },
    [`${CHECK_INS}/c2`]: { id: 'c2', treatmentIds: ['mint'], count: 2, open: true },
    [`${CHECK_INS}/c3`]: { id: 'c3', treatmentIds: [], count: 0, open: true },
  };
  for (let i = 1; i <= 23; i++) docs[`${TREATMENTS}/t${i}`] = { id: `t${i}`, name: `Remedy ${i}` };
  await embeddedDatabaseTesting.seed(docs);
});

afterEach(() => embeddedDatabaseTesting.reset());

describe('queryCollection', () => {
  // An empty result has two sources. `in` with [] and `==` with null, "" or no value are settled
  // without a read, while `in` with "" or "c1" throws inside and is turned into []. For `==`, 0
  // and false are real values, so they must still filter.
  it.each<[string, QueryCondition | undefined, string[]]>([
    ['no condition reads everything', undefined, ['c1', 'c2', 'c3']],
    ['"in" with [] reads nothing', { field: 'id', opStr: 'in', value: [] }, []],
    ['"in" drops null entries', { field: 'id', opStr: 'in', value: [null, 'c2'] }, ['c2']],
    ['array-contains', { field: 'treatmentIds', opStr: 'array-contains', value: 'ginger' }, ['c1']],
    [
      'array-contains-any',
      { field: 'treatmentIds', opStr: 'array-contains-any', value: ['ginger', 'mint'] },
      ['c1', 'c2'],
    ],
    ['"==" with an empty text gives nothing', { field: 'id', opStr: '==', value: '' }, []],
    ['"==" with null gives nothing', { field: 'id', opStr: '==', value: null }, []],
    ['"==" with an absent value gives nothing', { field: 'id', opStr: '==' }, []],
    ['"==" filters on 0', { field: 'count', opStr: '==', value: 0 }, ['c1', 'c3']],
    ['"==" filters on false', { field: 'open', opStr: '==', value: false }, ['c1']],
    ['"in" with a blank value fails into []', { field: 'id', opStr: 'in', value: '' }, []],
    ['"in" with a non-list fails into []', { field: 'id', opStr: 'in', value: 'c1' }, []],
    ['"in" with only nulls fails into []', { field: 'id', opStr: 'in', value: [null] }, []],
  ])('%s', async (_name, condition, expected) => {
    expect(ids(await queryCollection(CHECK_INS, condition))).toEqual(expected);
  });

  it('gives [] and logs when the database refuses the read', async () => {
    const info = jest.spyOn(log, 'info');
    embeddedDatabaseTesting.failNext(CHECK_INS, 'permission-denied');
    await expect(queryCollection(CHECK_INS)).resolves.toEqual([]);
    // The text has to match the log call in `queryCollection` letter for letter, so the two change
    // together.
    expect(info).toHaveBeenCalledWith('error -hereeeeeeeee', expect.anything());
    info.mockRestore();
  });

  it('gives [] for an "in" list longer than the database allows', async () => {
    jest.spyOn(log, 'info');
    // 23 of these 31 ids are seeded, so [] means that the read was refused, not that nothing
    // matched.
    const value = Array.from({ length: 31 }, (_, i) => `t${i + 1}`);
    await expect(queryCollection(TREATMENTS, { field: 'id', opStr: 'in', value })).resolves.toEqual(
      [],
    );
  });
});

describe('queryCollectionStrict', () => {
  it('passes a failed read on instead of hiding it', async () => {
    embeddedDatabaseTesting.failNext(CHECK_INS, 'unavailable');
    await expect(queryCollectionStrict(CHECK_INS)).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('queryByIds', () => {
  it('reads every id of a long list in chunks of ten', async () => {
    // 23 ids make chunks of 10, 10 and 3, which covers full chunks as well as a short last one.
    const wanted = Array.from({ length: 23 }, (_, i) => `t${i + 1}`);
    const found = await queryByIds(TREATMENTS, { field: 'id', opStr: 'in', value: wanted });
    expect(ids(found)).toEqual([...wanted].sort());
  });

  it.each([
    ['an empty list', []],
    ['an absent list', undefined],
    ['only nulls', [null, null]],
  ])('gives [] for %s', async (_name, value) => {
    await expect(queryByIds(TREATMENTS, { field: 'id', opStr: 'in', value })).resolves.toEqual([]);
  });

  it('drops nulls and repeats and skips ids without a record', async () => {
    // After filtering, one chunk of t1, missing and t2 is read. Repeats must go before the split,
    // since the same id in two chunks would bring its record back twice.
    const found = await queryByIds(TREATMENTS, {
      field: 'id',
      opStr: 'in',
      value: ['t1', null, 't1', 'missing', 't2'],
    });
    expect(ids(found)).toEqual(['t1', 't2']);
  });
});
