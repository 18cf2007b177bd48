/*
 * Renders the poll widget against the embedded database and a real store, then checks both what
 * shows and what is stored. Each test seeds two polls, renders, waits for the asynchronous read to
 * put the question or a checked row on screen, and then presses rows. Stored votes are read
 * straight from the database, so a row that merely looks checked cannot pass for a saved vote.
 * Writes can be held back or refused to reach the states between a press and its result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Analytics } from '../../backend/Analytics';
import type { PollChoice } from '../../backend/records';
import { embeddedDatabaseTesting as db } from '../../platform/database';
import {
  recordingStore,
  settle,
  signedInDatabase,
  signedInStore,
  storedDocument,
} from '../../store/testSupport';
import { showToast } from '../../utils/showToast';
import { QuizPoll } from './QuizPoll';
import { VOTE_FAILED_MESSAGE } from './usePoll';

// Replaced so that the failure test can check the message without showing a toast.
jest.mock('../../utils/showToast', () => ({ showToast: jest.fn() }));

const UID = 'ann';
const HOUR = 3_600_000;
const path = (pollId: string, id: string) => `votes/${pollId}/choices/${id}`;
const choice = (id: string, votes: string[] = []): PollChoice => ({
  id,
  choice: `Choice ${id.toUpperCase()}`,
  votes,
});

/**
 * Poll p2 is written first and expires sooner, so seeing p1 shows that neither insertion order nor
 * expiry picks the poll. `poll` is spread last and can therefore override a default, such as
 * `date_expire`.
 */
async function seedPoll(choices: PollChoice[], poll: Record<string, unknown> = {}) {
  await signedInDatabase(UID, {
    'votes/p2': { id: 'p2', question: 'Later poll?', date_expire: new Date(Date.now() + HOUR) },
    'votes/p1': {
      id: 'p1',
      question: 'Which habit?',
      date_expire: new Date(Date.now() + 5 * HOUR),
      ...poll,
    },
    [path('p2', 'z')]: choice('z'),
    ...Object.fromEntries(choices.map((c) => [path('p1', c.id), c])),
  });
}

/**
 * The store is signed in as the same account as the database unless a test passes another one.
 */
const showPoll = (store = signedInStore(UID)) =>
  render(
    <Provider store={store}>
      <QuizPoll />
    </Provider>,
  );
const row = (id: string) => screen.getByTestId(`poll-choice-p1-${id}`);
const votesOf = async (id: string) => ((await storedDocument(path('p1', id))) as PollChoice).votes;
/**
 * Reads the checked state from the accessibility props, which follow `selectedChoiceId` and not
 * the stored votes.
 */
const checked = (id: string) => row(id).props.accessibilityState?.checked;

let track: jest.SpyInstance;
beforeEach(() => {
  // The `showToast` mock is created once for the whole file, so calls from an earlier test are
  // cleared here.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The spy sits on the prototype because `usePoll` creates a new `Analytics` for each press it
  // handles.
  track = jest.spyOn(Analytics.prototype, 'trackEvent');
});
afterEach(() => jest.restoreAllMocks());

describe('QuizPoll', () => {
  it('shows the first poll by id with its shares, total and time left', async () => {
    await seedPoll([choice('a', ['x', 'y', 'z']), choice('b', ['w']), choice('c')]);
    showPoll();

    expect(await screen.findByText('Which habit?')).toBeTruthy();
    expect(screen.queryByText('Later poll?')).toBeNull();
    expect(screen.getByText('Recent Polls')).toBeTruthy();
    // Three of the four votes give 75%, followed by the count itself.
    expect(row('a')).toHaveTextContent(/75%.*3/);
    expect(row('b')).toHaveTextContent(/25%.*1/);
    expect(row('c')).toHaveTextContent(/0%.*0/);
    expect(screen.getByTestId('poll-total')).toHaveTextContent('4 total votes');
    // A little less than 5 hours is left by the time this renders; rounding to whole hours brings
    // it back to 5.
    expect(screen.getByTestId('poll-time-left')).toHaveTextContent('5 hours left');
  });

  // The two cases are hidden in different ways: a missing expiry makes `formatTimeLeft` throw, so
  // no view is ever set, while an empty choice list is read normally and then turned away by
  // `QuizPoll`.
  it.each([
    ['a poll without an expiry', { date_expire: null }, [choice('a')]],
    ['a poll without choices', {}, []],
  ])('shows nothing for %s', async (_case, poll, choices) => {
    await seedPoll(choices, poll);
    showPoll();
    // Lets the read finish first. The widget is also absent while loading, so checking at once
    // would prove nothing.
    await act(settle);
    expect(screen.queryByTestId('quiz-poll')).toBeNull();
  });

  it('votes only for the account the store holds', async () => {
    // The database session is signed in; the store, which the screens follow, is not yet.
    await seedPoll([choice('a', [UID]), choice('b')]);
    showPoll(recordingStore().store);
    await screen.findByText('Which habit?');
    // The stored vote belongs to the database account, but the row compares against the store's
    // uid, which is missing here.
    expect(checked('a')).toBe(false);

    // The hook stops at the missing uid before it reaches `castVote`, so both lists stay as
    // seeded.
    fireEvent.press(row('b'));
    await act(settle);
    expect(await votesOf('a')).toEqual([UID]);
    expect(await votesOf('b')).toEqual([]);
  });

  it('casts a first vote, moves it, and writes nothing for a press on the held vote', async () => {
    await seedPoll([choice('a', ['x']), choice('b')]);
    showPoll();
    await screen.findByText('Which habit?');

    fireEvent.press(row('a'));
    await waitFor(() => expect(checked('a')).toBe(true));
    expect(await votesOf('a')).toEqual(['x', UID]);
    await waitFor(() =>
      expect(screen.getByTestId('poll-total')).toHaveTextContent('2 total votes'),
    );

    fireEvent.press(row('b'));
    await waitFor(() => expect(checked('b')).toBe(true));
    expect(checked('a')).toBe(false);
    expect(await votesOf('a')).toEqual(['x']);
    expect(await votesOf('b')).toEqual([UID]);
    // The first vote raised the total from 1 to 2. The move leaves it at 2, so b now holds 1 of 2
    // votes, or 50%.
    await waitFor(() => expect(row('b')).toHaveTextContent(/50%/));
    expect(screen.getByTestId('poll-total')).toHaveTextContent('2 total votes');

    // This press finds the vote already on b, so the list must still hold the uid exactly once.
    fireEvent.press(row('b'));
    await act(settle);
    expect(await votesOf('b')).toEqual([UID]);
    // Three presses give three events, although the last one writes nothing: the event is sent
    // before `castVote` compares the votes.
    expect(track.mock.calls.map((call) => call[1])).toEqual([
      { Choice: 'Choice A' },
      { Choice: 'Choice B' },
      { Choice: 'Choice B' },
    ]);
  });

  it('selects the choice that already holds the user vote when it shows', async () => {
    await seedPoll([choice('a'), choice('b', [UID])]);
    showPoll();
    // No press has happened yet; the row's own mount effect makes this selection.
    await waitFor(() => expect(checked('b')).toBe(true));

    fireEvent.press(row('a'));
    await waitFor(() => expect(checked('a')).toBe(true));
    expect(await votesOf('b')).toEqual([]);
  });

  it('ignores presses while a vote is being written', async () => {
    await seedPoll([choice('a'), choice('b'), choice('c')]);
    showPoll();
    await screen.findByText('Which habit?');

    // Holding the write keeps the first vote unfinished during the second press. That press is
    // dropped rather than queued, so b stays empty after the release.
    db.holdWrites();
    fireEvent.press(row('a'));
    fireEvent.press(row('b'));
    db.releaseWrites();
    await waitFor(() => expect(checked('a')).toBe(true));
    await act(settle);

    expect(await votesOf('a')).toEqual([UID]);
    expect(await votesOf('b')).toEqual([]);
  });

  it('keeps the held vote and says so when the move cannot be written', async () => {
    await seedPoll([choice('a', [UID]), choice('b')]);
    showPoll();
    await waitFor(() => expect(checked('a')).toBe(true));

    // The refusal is set on a, the choice losing the vote, and not on b, which is pressed. That b
    // also stays empty shows that both changes belong to one write.
    db.failNext(path('p1', 'a'), 'permission-denied');
    fireEvent.press(row('b'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ message: VOTE_FAILED_MESSAGE, type: 'error' }),
    );
    // After the toast the hook still reads the poll back, and this waits for that read before
    // checking the selection.
    await act(settle);

    expect(checked('a')).toBe(true);
    expect(await votesOf('a')).toEqual([UID]);
    expect(await votesOf('b')).toEqual([]);
  });
});
