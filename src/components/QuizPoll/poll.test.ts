import type { PollChoice } from '../../backend/records';
import { embeddedDatabaseTesting } from '../../platform/database';
import { settle, signedInDatabase, storedDocument } from '../../store/testSupport';
import { formatTimeLeft, votePercent } from './pollMath';
import { castVote, planVote } from './pollVote';

const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const MINUTE = 60_000;
const at = (offsetMs: number) => {
  const ms = NOW + offsetMs;
  return { seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1e6 };
};

describe('formatTimeLeft', () => {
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
    expect(() => formatTimeLeft(undefined as never, NOW)).toThrow();
  });
});

describe('votePercent', () => {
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

describe('planVote', () => {
  it.each([
    ['a first vote only adds', choice('b', []), '', [{ kind: 'add', choiceId: 'b' }]],
    [
      'a move adds the new vote, then removes the old one',
      choice('b', ['zoe']),
      'a',
      [
        { kind: 'add', choiceId: 'b' },
        { kind: 'remove', choiceId: 'a' },
      ],
    ],
    ['pressing the held vote again writes nothing', choice('a', [UID]), 'a', []],
    [
      'a choice holding the vote writes nothing even before it is selected',
      choice('a', [UID]),
      '',
      [],
    ],
  ])('%s', (_case, pressed, selected, steps) => {
    expect(planVote(pressed, selected, UID)).toEqual(steps);
  });
});

describe('castVote against the database', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await signedInDatabase(UID, {
      [`votes/${POLL}`]: { id: POLL, question: 'Q?', date_expire: new Date(NOW) },
      [choicePath('a')]: choice('a', ['zoe', UID]),
      [choicePath('b')]: choice('b', ['max']),
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const votesOf = async (id: string) =>
    ((await storedDocument(choicePath(id))) as PollChoice).votes;

  it.each([
    ['the move', null, 'voted', ['zoe'], ['max', UID]],
    ['a refused add', 'b', 'failed', ['zoe', UID], ['max']],
    ['a refused removal, which takes the new vote back', 'a', 'failed', ['zoe', UID], ['max']],
  ])('%s', async (_case, refused, outcome, afterA, afterB) => {
    if (refused) embeddedDatabaseTesting.failNext(choicePath(refused), 'permission-denied');
    const steps = planVote(choice('b', ['max']), 'a', UID);
    await expect(castVote(POLL, steps)).resolves.toBe(outcome);
    await settle();
    expect(await votesOf('a')).toEqual(afterA);
    expect(await votesOf('b')).toEqual(afterB);
  });

  it('a first vote leaves the other choices alone', async () => {
    await signedInDatabase(UID, {
      [`votes/${POLL}`]: { id: POLL, question: 'Q?', date_expire: new Date(NOW) },
      [choicePath('a')]: choice('a', ['zoe']),
      [choicePath('b')]: choice('b', []),
    });
    await expect(castVote(POLL, planVote(choice('b', []), '', UID))).resolves.toBe('voted');
    expect(await votesOf('a')).toEqual(['zoe']);
    expect(await votesOf('b')).toEqual([UID]);
  });

  it('writes nothing for an empty plan', async () => {
    await expect(castVote(POLL, [])).resolves.toBe('unchanged');
    expect(await votesOf('a')).toEqual(['zoe', UID]);
  });
});
