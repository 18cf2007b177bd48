/*
 * Checks which content records reach the store when daily content is loaded for a given wellness
 * list. A case builds the list's entries from bare condition ids and places them in the store's
 * starting state, so no treatments have to be loaded first. The content itself comes from the
 * seeded database, through the real backend service.
 */
import type { DailyContent, MyTreatment } from '../../backend/records';
import { treatmentsInitialState } from '../reducers/treatments';
import { recordingStore, signedInDatabase } from '../testSupport';
import { getDailyContents } from './content';

const UID = 'ann';
const item = (id: string, targetConditionIds: string[], visible = true): DailyContent => ({
  id,
  visible,
  targetConditionIds,
  contentType: 'video',
  contentTitle: id,
  content: `${id}.mp4`,
});
/**
 * 'for-c11' shows up only if the eleventh id is wrongly counted, while 'for-c11-and-c2' may still
 * show through c2.
 */
const CONTENT = [
  item('for-c1', ['c1']),
  item('for-c10', ['c10']),
  item('for-c11', ['c11']),
  item('for-c11-and-c2', ['c11', 'c2']),
  item('hidden-c1', ['c1'], false),
  item('for-none', ['none']),
];
const entries = (...conditionIds: string[]) =>
  conditionIds.map((conditionId, i) => ({ id: `e${i}`, conditionId }) as MyTreatment);
/**
 * Both ends are included: range(1, 11) gives c1 to c11, one id more than the limit.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `c${from + i}`);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedInDatabase(
    UID,
    Object.fromEntries(CONTENT.map((c) => [`extra/content/daily_content/${c.id}`, c])),
  );
});
afterEach(() => jest.restoreAllMocks());

describe('daily content for the wellness list', () => {
  it.each([
    ['no entries', [], []],
    [
      'eleven conditions: the eleventh is left out',
      range(1, 11),
      ['for-c1', 'for-c10', 'for-c11-and-c2'],
    ],
    [
      'repeats take places among the ten',
      [...Array(9).fill('c1'), 'c2', 'c11'],
      ['for-c1', 'for-c11-and-c2'],
    ],
    ['the no-condition id takes a place too', [...Array(10).fill('none'), 'c1'], []],
    ['hidden items never show', ['c1'], ['for-c1']],
  ])('%s', async (_case, conditionIds, shown) => {
    const store = recordingStore({
      treatments: { ...treatmentsInitialState, myTreatments: entries(...conditionIds) },
    });
    await store.dispatch(getDailyContents());
    const ids = store.getState().dailyContents.dailyContents.map((c: DailyContent) => c.id);
    // Sorting takes read order out of the comparison, so the expected ids must be listed in string
    // order.
    expect(ids.sort()).toEqual(shown);
  });
});
