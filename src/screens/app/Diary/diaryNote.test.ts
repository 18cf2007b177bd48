import { BackendService } from '../../../backend/BackendService';
import type { DiaryEntry } from '../../../backend/records';
import { clearRecorded, recordedEvents } from '../../../platform/analytics';
import { queryCollection } from '../../../backend/queryCollection';
import { signedInDatabase } from '../../../store/testSupport';
import { ADDED_EVENT, saveDiaryNote, toDayKey } from './diaryNote';

const UID = 'ann';
const TODAY = '05-03-2027';
const YESTERDAY = '04-03-2027';

const stored = () => queryCollection<DiaryEntry>(`users/${UID}/diaries`);
const addedEvents = () =>
  recordedEvents().filter((e) => e.service === 'product' && e.name === ADDED_EVENT);

async function seeded(notes: Omit<DiaryEntry, 'id'>[]) {
  const documents: Record<string, Record<string, unknown>> = {};
  notes.forEach((note, i) => {
    documents[`users/${UID}/diaries/n${i}`] = { ...note, id: `n${i}` };
  });
  await signedInDatabase(UID, documents);
  clearRecorded();
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('toDayKey', () => {
  it.each([
    [new Date(2027, 2, 5), '05-03-2027'],
    [new Date(2026, 11, 31, 23, 59), '31-12-2026'],
    [new Date(2027, 0, 1, 0, 0), '01-01-2027'],
  ])('%s is the day %s', (date, key) => expect(toDayKey(date)).toBe(key));
});

describe('saving the day’s one note', () => {
  const note = (date: string, title: string) => ({ date, title, content: `${title} text` });

  // Each case: notes already stored, the note the screen holds (by stored index or none),
  // the day saved, then what is stored afterwards and whether the add event was sent.
  it.each<[string, Omit<DiaryEntry, 'id'>[], number | null, string, string[], boolean]>([
    ['a first save adds the note', [], null, TODAY, [`${TODAY} New`], true],
    [
      'a save with the day’s note held updates it',
      [note(TODAY, 'Old')],
      0,
      TODAY,
      [`${TODAY} New`],
      false,
    ],
    [
      'a save whose read has not come (or failed) still updates the stored note',
      [note(TODAY, 'Old')],
      null,
      TODAY,
      [`${TODAY} New`],
      false,
    ],
    [
      'a held note of another day (a late read) is not overwritten',
      [note(YESTERDAY, 'Yesterday'), note(TODAY, 'Old')],
      0,
      TODAY,
      [`${YESTERDAY} Yesterday`, `${TODAY} New`],
      false,
    ],
    [
      'another day without a note gets its own',
      [note(YESTERDAY, 'Yesterday')],
      null,
      TODAY,
      [`${YESTERDAY} Yesterday`, `${TODAY} New`],
      true,
    ],
  ])('%s', async (_, notes, heldIndex, day, after, sentEvent) => {
    await seeded(notes);
    const held = heldIndex === null ? null : { ...notes[heldIndex], id: `n${heldIndex}` };

    const outcome = await saveDiaryNote(
      new BackendService(),
      day,
      { title: 'New', content: 'New text' },
      held,
    );

    const rows = (await stored()).map((n) => `${n.date} ${n.title}`).sort();
    expect(rows).toEqual([...after].sort());
    expect(outcome).toBe(sentEvent ? 'added' : 'updated');
    expect(addedEvents()).toHaveLength(sentEvent ? 1 : 0);
  });

  it('stores the day, the title and an empty text as given, with the document id', async () => {
    await seeded([]);
    await saveDiaryNote(new BackendService(), TODAY, { title: 'Walk', content: '' }, null);
    const [saved] = await stored();
    expect(saved).toEqual({ id: expect.any(String), date: TODAY, title: 'Walk', content: '' });
    expect(addedEvents()[0]).toMatchObject({
      properties: { Title: 'Walk', Content: '', Date: TODAY },
    });
  });

  it('a refused write fails the save, so the screen can keep the text', async () => {
    await seeded([]);
    const backend = new BackendService();
    jest.spyOn(backend, 'addNewDiary').mockRejectedValueOnce(new Error('offline'));
    await expect(
      saveDiaryNote(backend, TODAY, { title: 'Walk', content: '' }, null),
    ).rejects.toThrow('offline');
  });
});
