/*
 * Exercises the plain functions behind the check-in questions: choosing which check-ins apply,
 * keeping the answers typed so far, building the record to store and finding a slider's range.
 * Inputs are small objects made by makeCheckIn and flow, so no backend or store is needed. The
 * recordAnswer suite also passes its result to buildCheckInAnswer, which ties the order kept by
 * the first to the record made by the second.
 */
import type { Answer, CheckIn } from '../../backend/records';
import { buildCheckInAnswer, recordAnswer, selectRelevantCheckIns, sliderRange } from './checkIns';
import { makeCheckIn } from './testSupport';

const checkIn = makeCheckIn;
/**
 * Relevance depends on question ids alone, so every answer can be the same word.
 */
const flow = (...questionIds: string[]) => ({
  answers: questionIds.map((questionId) => ({ questionId, answer: 'yes' })),
});

describe('selectRelevantCheckIns', () => {
  const optional = checkIn('optional', { answerMandatory: false, trackQuestions: ['q9'] });
  // Leaves answerMandatory unset; the selection tests for exactly true, so a missing mark counts
  // as optional.
  const unmarked = checkIn('unmarked');
  const sleep = checkIn('sleep', { answerMandatory: true, trackQuestions: ['q1', 'q2'] });
  // Mandatory but tracking nothing, so no flow can make it relevant and no case below expects it.
  const untracked = checkIn('untracked', { answerMandatory: true, trackQuestions: undefined });

  it.each([
    ['no flows', [], ['optional', 'unmarked']],
    ['a flow answering a tracked question', [flow('q2')], ['optional', 'unmarked', 'sleep']],
    ['flows answering other questions', [flow('q3'), flow('q9')], ['optional', 'unmarked']],
    [
      'the tracked answer in a later flow',
      [flow('q3'), flow('q1')],
      ['optional', 'unmarked', 'sleep'],
    ],
    [
      'a flow without answers',
      [{ answers: undefined as unknown as Answer[] }],
      ['optional', 'unmarked'],
    ],
  ])('with %s keeps %j', (_label, flows, ids) => {
    const picked = selectRelevantCheckIns([sleep, optional, untracked, unmarked], flows);
    // Selection must keep the input order, so the listed ids are first put in that order:
    // optional, unmarked, sleep becomes sleep, optional, unmarked.
    expect(picked.map((c) => c.id)).toEqual(
      ['sleep', 'optional', 'untracked', 'unmarked'].filter((id) => ids.includes(id)),
    );
  });
});

describe('buildCheckInAnswer', () => {
  // Check-in ids follow the check-ins while question ids follow the answers, hence a, b beside b,
  // a. Treatment ids are joined without removing repeats: ginger and mint from a, then ginger from
  // b's default.
  it.each<[string, CheckIn[], Answer[], object]>([
    [
      'no check-ins',
      [],
      [],
      { answers: [], checkInIds: [], trackinqQuestionIds: [], treatmentIds: [] },
    ],
    [
      'two check-ins of one remedy, answered in reverse order',
      [checkIn('a', { treatmentIds: ['ginger', 'mint'] }), checkIn('b')],
      [
        { questionId: 'b', answer: '7' },
        { questionId: 'a', answer: 'good' },
      ],
      {
        answers: [
          { questionId: 'b', answer: '7' },
          { questionId: 'a', answer: 'good' },
        ],
        checkInIds: ['a', 'b'],
        trackinqQuestionIds: ['b', 'a'],
        treatmentIds: ['ginger', 'mint', 'ginger'],
      },
    ],
    [
      'a question left unanswered',
      [checkIn('a'), checkIn('b')],
      [{ questionId: 'a', answer: 'fine' }],
      {
        answers: [{ questionId: 'a', answer: 'fine' }],
        checkInIds: ['a', 'b'],
        trackinqQuestionIds: ['a'],
        treatmentIds: ['ginger', 'ginger'],
      },
    ],
  ])('with %s', (_label, checkIns, answers, expected) => {
    expect(buildCheckInAnswer(checkIns, answers)).toEqual(expected);
  });
});

describe('recordAnswer', () => {
  it('replaces an earlier answer in its place and adds a new one last', () => {
    let answers: Answer[] = [];
    answers = recordAnswer(answers, { questionId: 'a', answer: 'I' });
    answers = recordAnswer(answers, { questionId: 'b', answer: '3' });
    answers = recordAnswer(answers, { questionId: 'a', answer: 'I feel' });
    expect(answers).toEqual([
      { questionId: 'a', answer: 'I feel' },
      { questionId: 'b', answer: '3' },
    ]);
    // The check-ins go in as b, a to show that the question order comes from the answers.
    expect(buildCheckInAnswer([checkIn('b'), checkIn('a')], answers).trackinqQuestionIds).toEqual([
      'a',
      'b',
    ]);
  });
});

describe('sliderRange', () => {
  // A bound of 0 is a real value: a maximum of 0 must stay 0 and not fall back to 10.
  it.each([
    [{}, { min: 0, max: 10 }],
    [
      { sliderMin: 1, sliderMax: 5 },
      { min: 1, max: 5 },
    ],
    [
      { sliderMin: 0, sliderMax: 0 },
      { min: 0, max: 0 },
    ],
    [{ sliderMax: 3 }, { min: 0, max: 3 }],
  ])('%j runs %j', (bounds, range) => {
    expect(sliderRange(bounds)).toEqual(range);
  });
});
