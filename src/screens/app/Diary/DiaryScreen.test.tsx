/*
 * Runs the diary screen inside a real navigation stack against a seeded test database, and checks
 * what is drawn and what is stored. A test first signs in and seeds notes, then mounts the screen,
 * then presses and types as a user would. The toast is replaced for the whole file, while backend
 * methods are spied on only where a test has to control when a read or write ends, or make it
 * fail. The spies sit on the prototype, so they also reach instances the screen makes itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BackendService } from '@/backend/BackendService';
import type { DiaryEntry } from '@/backend/records';
import { queryCollection } from '@/backend/queryCollection';
import { signedInDatabase } from '@/store/testSupport';
import { showToast } from '@/utils/showToast';
import { ADDED_MESSAGE, SAVE_FAILED_MESSAGE, toDayKey } from './diaryNote';
import { EMPTY_NOTE_TEXT } from './DiaryNoteCard';
import { DiaryScreen } from './DiaryScreen';
import { readTodayNoteAhead } from './useDiaryNote';

// Jest lifts this call above the imports, so the screen already receives the fake when it loads.
jest.mock('@/utils/showToast', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.MockedFunction<typeof showToast>;

const UID = 'ann';
/**
 * Both days are fixed when the module loads. They must lie within the day strip, because picking a
 * day finds its cell by this key.
 */
const TODAY = toDayKey(new Date());
const YESTERDAY = toDayKey(new Date(Date.now() - 24 * 3600 * 1000));
const Stack = createNativeStackNavigator();

function showDiary() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DIARY_SCREEN" component={DiaryScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The id comes from the date, so two notes for the same day would share one path in seeded and
 * only the later would remain.
 */
const note = (date: string, title: string): DiaryEntry => ({
  id: `n-${date}`,
  date,
  title,
  content: `${title} text`,
});

/**
 * Signs in as UID and stores the notes under that account. Await it before mounting, or the screen
 * may read before the data is there; without arguments the account has no notes.
 */
async function seeded(...notes: DiaryEntry[]) {
  await signedInDatabase(
    UID,
    Object.fromEntries(notes.map((n) => [`users/${UID}/diaries/${n.id}`, n])),
  );
}

/**
 * These helpers look the element up at each call, so they act on the current drawing and throw
 * when the element is absent.
 */
const card = () => screen.getByTestId('diary-note-card');
const openEditor = () => fireEvent.press(card());
const save = () => fireEvent.press(screen.getByTestId('diary-save'));
const pick = (day: string) => fireEvent.press(screen.getByTestId(`diary-day-${day}`));
/**
 * Reads the collection directly, so a check on it does not depend on what the screen shows.
 */
const storedNotes = () => queryCollection<DiaryEntry>(`users/${UID}/diaries`);

/**
 * A promise settled from outside, which lets a test hold a backend call open. The executor runs at
 * once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Clears the toast's recorded calls, which would otherwise carry over from one test to the next.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the prototype methods and console.log back, so that a replaced read or save does not leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('DiaryScreen', () => {
  it('invites a note on a day without one; Back keeps the typing unsaved', async () => {
    await seeded();
    showDiary();
    expect(await screen.findByText(EMPTY_NOTE_TEXT)).toBeTruthy();

    openEditor();
    // Nothing has been typed yet, and an empty note cannot be saved.
    expect(screen.getByTestId('diary-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('diary-title'), 'Ginger');
    fireEvent.press(screen.getByTestId('diary-back'));

    // The typed title stays on the closed card, but the collection is still empty: Back keeps the
    // draft in the screen only.
    expect(card()).toHaveTextContent('Ginger');
    expect(await storedNotes()).toEqual([]);
  });

  it('shows the picked day’s note, keeping the editor open across days', async () => {
    await seeded(note(YESTERDAY, 'Valerian'));
    showDiary();
    // Waits for the first drawing of the empty day before the editor opens and the day changes.
    await screen.findByText(EMPTY_NOTE_TEXT);
    openEditor();

    pick(YESTERDAY);
    await waitFor(() => expect(screen.getByTestId('diary-title')).toHaveDisplayValue('Valerian'));
    expect(screen.getByTestId('diary-content')).toHaveDisplayValue('Valerian text');

    pick(TODAY);
    // Today has no note, so the field must be emptied and not keep yesterday's title.
    await waitFor(() => expect(screen.getByTestId('diary-title')).toHaveDisplayValue(''));
  });

  it('drops a read that answers after another day was picked', async () => {
    await seeded(note(TODAY, 'Today'), note(YESTERDAY, 'Yesterday'));
    const late = deferred<DiaryEntry | undefined>();
    const read = jest.spyOn(BackendService.prototype, 'getDiary');
    // Only the first read is held back; later calls reach the real method. It has to be set before
    // the screen mounts and starts reading.
    read.mockImplementationOnce(() => late.promise);
    showDiary();

    pick(YESTERDAY);
    await waitFor(() => expect(card()).toHaveTextContent('Yesterday'));
    // Today's answer arrives after yesterday's note is shown. Resolving inside act lets any update
    // it causes finish before the check.
    await act(async () => late.resolve(note(TODAY, 'Today')));

    expect(card()).toHaveTextContent('Yesterday');
  });

  it.each([
    ['the same account', UID, 'Chamomile'],
    ['another account signed in since', 'bob', EMPTY_NOTE_TEXT],
  ])(
    'today’s note read with the code, then %s: the first draw shows what is stored',
    async (_, now, shown) => {
      await seeded(note(TODAY, 'Chamomile'));
      await readTodayNoteAhead();
      // The note read ahead belongs to the first account. After the switch it must not appear, not
      // even in the first drawing, so the empty text is expected.
      if (now !== UID) await signedInDatabase(now);
      showDiary();

      // The first draw, before any read after mount has answered.
      expect(card()).toHaveTextContent(shown);
      // Lets the reads started on mount answer, so the second check shows that they do not change
      // the result.
      await act(async () => {});
      expect(card()).toHaveTextContent(shown);
    },
  );

  it('locks Save while writing: two presses make one note', async () => {
    await seeded();
    const writing = deferred<void>();
    // Taken before the spy replaces it; looked up later, it would be the spy itself and the call
    // would never reach the database.
    const realSave = BackendService.prototype.saveDayNote;
    const spy = jest
      .spyOn(BackendService.prototype, 'saveDayNote')
      .mockImplementation(async function (this: BackendService, day, decide) {
        await writing.promise;
        // Passes the original instance on as this, so the real save runs as it would without the
        // spy, just later.
        return realSave.call(this, day, decide);
      });
    showDiary();
    await screen.findByText(EMPTY_NOTE_TEXT);
    openEditor();
    fireEvent.changeText(screen.getByTestId('diary-title'), 'Ginger');

    save();
    // The write has started but is held open, which is the moment when a second press could make a
    // second note.
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('diary-save')).toBeDisabled();
    save();
    await act(async () => writing.resolve());

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ message: ADDED_MESSAGE, type: 'success' }),
    );
    // The count is checked after the write has finished, so a second save that was merely delayed
    // until then would show up too.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('diary-editor')).toBeNull();
    expect((await storedNotes()).map((n) => n.title)).toEqual(['Ginger']);
  });

  it('a failed save shows an error and keeps the editor with the text', async () => {
    await seeded();
    // Fails one save only and never touches the database.
    jest.spyOn(BackendService.prototype, 'saveDayNote').mockRejectedValueOnce(new Error('offline'));
    showDiary();
    await screen.findByText(EMPTY_NOTE_TEXT);
    openEditor();
    fireEvent.changeText(screen.getByTestId('diary-title'), 'Ginger');

    save();

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ message: SAVE_FAILED_MESSAGE, type: 'error' }),
    );
    expect(screen.getByTestId('diary-title')).toHaveDisplayValue('Ginger');
    // The lock is released after the failure, so the same text can be saved again without
    // retyping.
    expect(screen.getByTestId('diary-save')).toBeEnabled();
  });
});
