/*
 * Checks the rule of one note per day against the embedded database, through the real backend
 * service. A case seeds the stored notes, saves a typed draft together with the note the screen is
 * assumed to hold, then compares the whole stored set, so a lost or stray note shows up as well as
 * a wrong text. The outcome and the analytics event are checked with it, and the last group covers
 * which stored note is shown for a day.
 */
import { BackendService } from '@/backend/BackendService';
import type { DiaryEntry } from '@/backend/records';
import { clearRecorded, recordedEvents } from '@/platform/analytics';
import { embeddedDatabaseTesting } from '@/platform/database';
import { signedInDatabase } from '@/store/testSupport';
import { ADDED_EVENT, saveDiaryNote, toDayKey, type SaveOutcome } from './diaryNote';

const UID = 'ann';
const TODAY = '05-03-2027';
const YESTERDAY = '04-03-2027';
const DIARIES = `users/${UID}/diaries`;

/**
 * Filtered by service as well as name, so other recorded events do not disturb the counts.
 */
const addedEvents = () =>
  recordedEvents().filter((e) => e.service === 'product' && e.name === ADDED_EVENT);

/** Every stored note as "id: title | content". */
async function storedNotes(): Promise<string[]> {
  // Reads the raw database and not the service, so notes under random ids are seen too. Sorting
  // makes the comparison independent of storage order.
  const all = await embeddedDatabaseTesting.snapshot();
  return Object.entries(all)
    .filter(([path]) => path.startsWith(`${DIARIES}/`))
    .map(([, n]) => `${n.id}: ${n.title} | ${n.content}`)
    .sort();
}

async function seeded(notes: DiaryEntry[]) {
  await signedInDatabase(
    UID,
    Object.fromEntries(notes.map((note) => [`${DIARIES}/${note.id}`, { ...note }])),
  );
  // Cleared after signing in and seeding, so the counts cover just what the save itself records.
  clearRecorded();
}

/**
 * The id equals the date, which is what marks a note as the day's own; the revision is what a save
 * compares to notice a change made elsewhere.
 */
const dayNote = (title: string, revision: number): DiaryEntry => ({
  id: TODAY,
  date: TODAY,
  title,
  content: `${title} text`,
  revision,
});
// A note of an earlier build: a random id and no revision.
const earlierNote = (id: string, title: string, date = TODAY): DiaryEntry => ({
  id,
  date,
  title,
  content: `${title} text`,
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('toDayKey', () => {
  // Months count from 0 in `Date`, so 2 is March. The times at both ends of a day would slip to a
  // neighbouring date if the key were formatted in another time zone.
  it.each([
    [new Date(2027, 2, 5), '05-03-2027'],
    [new Date(2026, 11, 31, 23, 59), '31-12-2026'],
    [new Date(2027, 0, 1, 0, 0), '01-01-2027'],
  ])('%s is the day %s', (date, key) => expect(toDayKey(date)).toBe(key));
});

describe('saving the day’s one note', () => {
  const typed = { title: 'New', content: 'New text' };

  // Each case: the notes stored, the note the screen holds, then the notes stored afterwards.
  it.each<[string, DiaryEntry[], DiaryEntry | null, string[], SaveOutcome]>([
    ['a first save adds the note under the day', [], null, [`${TODAY}: New | New text`], 'added'],
    [
      'a save over the note the screen holds updates it',
      [dayNote('Old', 1)],
      dayNote('Old', 1),
      [`${TODAY}: New | New text`],
      'updated',
    ],
    [
      'a day saved elsewhere since the screen read it keeps both texts',
      [dayNote('Other tab', 2)],
      dayNote('Old', 1),
      [`${TODAY}: New | New text\n\nOther tab\nOther tab text`],
      'joined',
    ],
    [
      'a save before the read came keeps the stored text too',
      [dayNote('Other tab', 1)],
      null,
      [`${TODAY}: New | New text\n\nOther tab\nOther tab text`],
      'joined',
    ],
    [
      'an earlier note held moves under the day and stays stored as it was',
      [earlierNote('r1', 'Old')],
      earlierNote('r1', 'Old'),
      [`${TODAY}: New | New text`, 'r1: Old | Old text'],
      'updated',
    ],
    [
      'a day with two earlier notes: the one not shown is joined, both stay stored',
      [earlierNote('r1', 'Shown'), earlierNote('r2', 'Hidden')],
      earlierNote('r1', 'Shown'),
      [
        `${TODAY}: New | New text\n\nHidden\nHidden text`,
        'r1: Shown | Shown text',
        'r2: Hidden | Hidden text',
      ],
      'joined',
    ],
    [
      'a held note of another day (a late read) is left alone',
      [earlierNote('r1', 'Yesterday', YESTERDAY)],
      earlierNote('r1', 'Yesterday', YESTERDAY),
      [`${TODAY}: New | New text`, 'r1: Yesterday | Yesterday text'],
      'added',
    ],
  ])('%s', async (_, notes, held, after, outcome) => {
    await seeded(notes);
    // In the "saved elsewhere" case the held revision is 1 and the stored one 2, so the stored
    // title and text go below the typed text after a blank line. With equal revisions the stored
    // note is simply replaced. A held note of another day counts as none, which is why that case
    // ends as "added".
    await expect(saveDiaryNote(new BackendService(), TODAY, typed, held)).resolves.toBe(outcome);
    expect(await storedNotes()).toEqual(after);
    // The event belongs to the first note of a day; an update or a join must not report another.
    expect(addedEvents()).toHaveLength(outcome === 'added' ? 1 : 0);
  });

  it('two saves of the same day at once end in one note holding both texts', async () => {
    await seeded([]);
    // Both saves hold no note. Whichever transaction comes second finds the first one's note
    // stored and joins it, so neither text is lost.
    const outcomes = await Promise.all([
      saveDiaryNote(new BackendService(), TODAY, { title: 'Tab one', content: 'a' }, null),
      saveDiaryNote(new BackendService(), TODAY, { title: 'Tab two', content: 'b' }, null),
    ]);
    // Sorted because either save may win; the title of the winner differs too, hence the loose
    // text checks below.
    expect(outcomes.sort()).toEqual(['added', 'joined']);
    const notes = await storedNotes();
    expect(notes).toHaveLength(1);
    expect(notes[0]).toContain('Tab one');
    expect(notes[0]).toContain('Tab two');
  });

  it('a second save on the day updates the note the first one stored', async () => {
    await seeded([]);
    const service = new BackendService();
    await saveDiaryNote(service, TODAY, { title: 'Walk', content: '' }, null);
    // Read back as the screen does after a save. Holding revision 1, the next save matches what is
    // stored and replaces the text instead of joining it.
    const shown = (await service.getDiary(TODAY))!;
    expect(shown).toMatchObject({
      id: TODAY,
      date: TODAY,
      title: 'Walk',
      content: '',
      revision: 1,
    });
    expect(addedEvents()[0]).toMatchObject({
      properties: { Title: 'Walk', Content: '', Date: TODAY },
    });
    await expect(
      saveDiaryNote(service, TODAY, { title: 'Walk', content: 'far' }, shown),
    ).resolves.toBe('updated');
    expect(await storedNotes()).toEqual([`${TODAY}: Walk | far`]);
    expect(addedEvents()).toHaveLength(1);
  });

  it('a refused write fails the save, so the screen can keep the text', async () => {
    await seeded([]);
    // Fails the write at the day's own path. The error has to reach the caller, since the hook
    // closes the editor on any save that resolves.
    embeddedDatabaseTesting.failNext(`${DIARIES}/${TODAY}`, 'unavailable');
    await expect(
      saveDiaryNote(new BackendService(), TODAY, { title: 'Walk', content: '' }, null),
    ).rejects.toMatchObject({ code: 'unavailable' });
    expect(await storedNotes()).toEqual([]);
  });
});

describe('the note shown for a day', () => {
  it.each<[string, DiaryEntry[], string | undefined]>([
    [
      'the note under the day wins over an earlier one',
      [earlierNote('a0', 'Earlier'), dayNote('Day', 1)],
      'Day',
    ],
    [
      'else the first earlier note of the day',
      [earlierNote('r2', 'Second'), earlierNote('r1', 'First')],
      'First',
    ],
    ['none for a day without notes', [earlierNote('r1', 'Yesterday', YESTERDAY)], undefined],
  ])('%s', async (_, notes, title) => {
    await seeded(notes);
    expect((await new BackendService().getDiary(TODAY))?.title).toBe(title);
  });
});
