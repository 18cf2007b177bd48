/*
 * Checks the poll's arithmetic on plain values and `castVote` against the embedded database. The
 * time tests pass a fixed clock, so their texts do not depend on when they run. The vote tests
 * seed the choices, cast as one user, and compare the stored lists of all three choices, so a vote
 * left behind or a list changed by mistake shows up as well.
 */
import type { PollChoice } from '../../backend/records';
import { embeddedDatabaseTesting } from '../../platform/database';
import { settle, signedInDatabase, storedDocument } from '../../store/testSupport';
import { formatTimeLeft, votePercent } from './pollMath';
import { castVote } from './pollVote';

const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const MINUTE = 60_000;
/**
 * Builds a stored timestamp at an offset from `NOW`: whole seconds, with the rest as nanoseconds.
 * An offset of 1,500 ms gives one second more and 500,000,000 nanoseconds.
 */
const at = (offsetMs: number) => {
  const ms = NOW + offsetMs;
  return { seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1e6 };
};

describe('formatTimeLeft', () => {
  // The unit is chosen before rounding. 59.6 minutes is under one hour, so it stays in minutes and
  // rounds to 60, while 90 minutes is 1.5 hours and rounds up to 2. Past expiries are clamped to
  // 0, and long spans stay in hours.
  it.each([
    ['5 hours before', '5 hours', 5 * 60 * MINUTE],
    ['90 minutes before', '2 hours', 90 * MINUTE],
    ['exactly an hour before', '1 hours', 60 * MINUTE],
    ['59.6 minutes before', '60 minutes', 59.6 * MINUTE],
    ['30 minutes before', '30 minutes', 30 * MINUTE],
    ['half a minute before', '1 minutes', 30_000],
    ['at the expiry', '0 minutes', 0],
    ['a minute after', '0 minutes', -MINUTE],
    ['three days after', '0 minutes', -72 * 60 * MINUTE],
    ['two and a half days before', '60 hours', 60 * 60 * MINUTE],
  ])('%s reads "%s"', (_when, text, offset) => {
    expect(formatTimeLeft(at(offset), NOW)).toBe(text);
  });

  it('fails without a timestamp, so a poll without an expiry is not shown', () => {
    // In `usePoll` this error rejects the read, which is logged and leaves the view unset.
    expect(() => formatTimeLeft(undefined as never, NOW)).toThrow();
  });
});

describe('votePercent', () => {
  // 1 of 8 is 12.5 and rounds up to 13; 1 of 200 is 0.5 and rounds up to 1. The 0 of 0 case would
  // be NaN without the guard on the total.
  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [1, 8, 13],
    [1, 200, 1],
    [2, 2, 100],
  ])('%i of %i votes is %i %%', (votes, total, percent) => {
    expect(votePercent(votes, total)).toBe(percent);
  });
});

const UID = 'ann';
const POLL = 'poll-9';
const choicePath = (id: string) => `votes/${POLL}/choices/${id}`;
const choice = (id: string, votes: string[]): PollChoice => ({ id, choice: `Choice ${id}`, votes });

/**
 * The user's vote starts on a, beside another voter whose entry must survive every move.
 */
const SEED = {
  a: ['zoe', UID],
  b: ['max'],
  c: [] as string[],
};

describe('castVote against the database', () => {
  async function seed(votes: Record<string, string[]>) {
    await signedInDatabase(UID, {
      [`votes/${POLL}`]: { id: POLL, question: 'Q?', date_expire: new Date(NOW) },
      ...Object.fromEntries(
        Object.entries(votes).map(([id, list]) => [choicePath(id), choice(id, list)]),
      ),
    });
  }
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Reads the stored documents directly, so the result does not depend on the choice object given
  // to `castVote`.
  const allVotes = async () => {
    const out: Record<string, string[] | undefined> = {};
    for (const id of ['a', 'b', 'c']) {
      out[id] = ((await storedDocument(choicePath(id))) as PollChoice).votes;
    }
    return out;
  };

  // Each case: votes stored, the choice pressed (as the widget last read it), a refused path,
  // then the outcome and the votes stored afterwards.
  it.each<[string, Record<string, string[]>, PollChoice, string | null, string, object]>([
    [
      'a move leaves the vote on the new choice alone',
      SEED,
      choice('b', ['max']),
      null,
      'voted',
      { a: ['zoe'], b: ['max', UID], c: [] },
    ],
    [
      'a first vote only adds',
      { ...SEED, a: ['zoe'] },
      choice('c', []),
      null,
      'voted',
      { a: ['zoe'], b: ['max'], c: [UID] },
    ],
    [
      'a vote stored twice before is taken off both others',
      { a: [UID], b: [UID, 'max'], c: [] },
      choice('c', []),
      null,
      'voted',
      { a: [], b: ['max'], c: [UID] },
    ],
    [
      'a widget that read its choice before another widget moved the vote still moves it back',
      { ...SEED, a: ['zoe'], b: ['max', UID] },
      choice('a', ['zoe']),
      null,
      'voted',
      { a: ['zoe', UID], b: ['max'], c: [] },
    ],
    [
      'pressing the choice holding the vote writes nothing',
      SEED,
      choice('a', ['zoe', UID]),
      choicePath('a'),
      'unchanged',
      SEED,
    ],
    [
      'a refused write changes nothing at all',
      SEED,
      choice('b', ['max']),
      choicePath('a'),
      'failed',
      SEED,
    ],
  ])('%s', async (_case, stored, pressed, refused, outcome, after) => {
    await seed(stored);
    // In the 'unchanged' case the refusal is a trap: an attempted write to a would come back as
    // 'failed'. In the last case it hits the choice losing the vote, and the pressed one must stay
    // as it was too.
    if (refused) embeddedDatabaseTesting.failNext(refused, 'permission-denied');
    // A refused write resolves to 'failed' instead of rejecting, because `castVote` catches the
    // error.
    await expect(castVote(POLL, pressed, UID)).resolves.toBe(outcome);
    await settle();
    expect(await allVotes()).toEqual(after);
  });

  it('two widgets voting at once leave the vote on one choice', async () => {
    await seed(SEED);
    // Neither pressed choice lists the user, so both calls go on to write. Which of them ends up
    // with the vote is left open; the check is that exactly one choice holds it, and a must have
    // lost it.
    await Promise.all([
      castVote(POLL, choice('b', ['max']), UID),
      castVote(POLL, choice('c', []), UID),
    ]);
    const holding = Object.entries(await allVotes()).filter(([, v]) => v?.includes(UID));
    expect(holding).toHaveLength(1);
  });
});
