/*
 * Checks the pure functions behind a questionnaire pass against small hand-made records: page
 * order, placeholder filling, recording answers, merging reasons, joining remedy ids and the
 * progress share. Table cases list the inputs first and the expected result last. The functions
 * return new values and leave their inputs unchanged, so the cases can share one profile and one
 * list of answers.
 */
import type { Answer, PickedReason, Question } from '@/backend/records';
import {
  fillPlaceholders,
  joinRelevantIds,
  mergeReasons,
  NO_ANSWER_TEXT,
  progressShare,
  recordAnswer,
  sortQuestions,
} from './questionFlow';

/**
 * The cast allows a partial record: sorting reads only `order`, and the id identifies the question
 * in the expected list.
 */
const question = (id: string, order: number): Question =>
  ({ id, order, type: 'free', question: id, conditionIds: [] }) as Question;

describe('sortQuestions', () => {
  it('orders by `order` and keeps the loaded order for equal orders', () => {
    // `b` is loaded first but has the highest order, so it moves to the end; `a` and `c` share
    // order 1 and stay as loaded.
    const loaded = [
      question('b', 2),
      question('g1', -1),
      question('a', 1),
      question('c', 1),
      question('g2', 0),
    ];
    expect(sortQuestions(loaded).map((q) => q.id)).toEqual(['g1', 'g2', 'a', 'c', 'b']);
  });
});

describe('fillPlaceholders', () => {
  // The ids double as placeholder words, so `{q-two}` finds the first answer. An empty list is
  // still a recorded answer and fills in as empty text, unlike an unknown id, which gives
  // `NO_ANSWER_TEXT`. The last answer holds `$1` and `{name}`: the first must survive as typed,
  // and the second must lose its braces without being filled from the profile.
  const answers: Answer[] = [
    { questionId: 'q-two', answer: ['Mornings', 'Evenings'] },
    { questionId: 'q-none', answer: [] },
    { questionId: 'q-text', answer: 'a $1 dollar {name}' },
  ];
  // There is no `weight` here, so `{weight}` becomes empty text and the expected string keeps two
  // spaces before "kg".
  const profile = { name: 'Ada', gender: 'female', height: 170 };

  it.each([
    ['Welcome, {name}', profile, 'Welcome, Ada'],
    ['Hello {name}', {}, 'Hello '],
    ['Hello {name}', null, 'Hello '],
    ['name: {name}', profile, 'name: Ada'],
    ['{gender}, {height} cm, {weight} kg', profile, 'female, 170 cm,  kg'],
    ['You said {q-two}', profile, 'You said Mornings, Evenings'],
    ['You said {q-none}.', profile, 'You said .'],
    ['You said {q-unknown}', profile, `You said ${NO_ANSWER_TEXT}`],
    ['Typed: {q-text}', profile, 'Typed: a $1 dollar name'],
    ['{name} and {name}', profile, 'Ada and Ada'],
    ['Open { brace and } close', profile, 'Open  brace and  close'],
    ['', profile, ''],
  ])('%j → %j', (text, who, expected) => {
    expect(fillPlaceholders(text, who, answers)).toBe(expected);
  });

  it('treats a missing text as empty', () => {
    expect(fillPlaceholders(undefined, profile, answers)).toBe('');
  });
});

describe('recordAnswer', () => {
  it('replaces an earlier answer of the same question in its place, else appends', () => {
    let held: Answer[] = [];
    held = recordAnswer(held, { questionId: 'a', answer: 'one' });
    held = recordAnswer(held, { questionId: 'b', answer: ['x'] });
    // `a` is found at index 0 and swapped there, so `b` stays second.
    held = recordAnswer(held, { questionId: 'a', answer: 'two' });
    expect(held).toEqual([
      { questionId: 'a', answer: 'two' },
      { questionId: 'b', answer: ['x'] },
    ]);
  });
});

describe('mergeReasons', () => {
  // Merging compares the reason text alone, so a different `relevantId` shows which of two records
  // with the same text was kept.
  const reason = (optionText: string, text: string, relevantId = 'ginger'): PickedReason => ({
    optionText,
    reason: text,
    relevantId,
  });

  // Columns are name, held, reported, un-picked and expected. In the last case the later "shared"
  // record, B's, replaces A's before A's reasons are removed. If the earlier one were kept
  // instead, "shared" would disappear together with A.
  it.each<[string, PickedReason[], PickedReason[], { text: string }[], PickedReason[]]>([
    [
      'appends new reasons',
      [reason('A', 'r1')],
      [reason('B', 'r2')],
      [],
      [reason('A', 'r1'), reason('B', 'r2')],
    ],
    [
      'keeps one record per reason text, the last at the place of the first',
      [reason('A', 'shared'), reason('A', 'r1')],
      [reason('B', 'shared', 'mint')],
      [],
      [reason('B', 'shared', 'mint'), reason('A', 'r1')],
    ],
    [
      'drops the reasons of the first un-picked option',
      [reason('A', 'r1'), reason('A', 'r2')],
      [reason('B', 'r3')],
      [{ text: 'A' }, { text: 'C' }],
      [reason('B', 'r3')],
    ],
    [
      'single pick A then B keeps B and the reason text B shares',
      [reason('A', 'only-a'), reason('A', 'shared')],
      [reason('B', 'shared'), reason('B', 'only-b')],
      [{ text: 'A' }],
      [reason('B', 'shared'), reason('B', 'only-b')],
    ],
  ])('%s', (_name, held, reported, unpicked, expected) => {
    expect(mergeReasons(held, reported, unpicked)).toEqual(expected);
  });
});

describe('joinRelevantIds', () => {
  it('joins every question’s ids in question order, repeats kept', () => {
    expect(
      joinRelevantIds({
        q1: { treatments: ['ginger', 'mint'], treatmentPacks: ['sleep-pack'] },
        q2: { treatments: ['ginger'], treatmentPacks: [] },
      }),
    ).toEqual({ treatments: ['ginger', 'mint', 'ginger'], treatmentPacks: ['sleep-pack'] });
  });
});

describe('progressShare', () => {
  // Pages count from 0, so page 1 of 4 gives (1 + 1) / 4 = 0.5. Counts of 0 and 1 give null, which
  // also avoids dividing by zero.
  it.each([
    [0, 1, null],
    [0, 0, null],
    [1, 4, 0.5],
    [3, 4, 1],
  ])('page %i of %i → %p', (page, count, share) => {
    expect(progressShare(page, count)).toBe(share);
  });
});
