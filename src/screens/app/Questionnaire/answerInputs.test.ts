/*
 * Checks the plain functions behind the answer inputs, without rendering anything. They cover when
 * the option search appears and what it finds, how a press changes the picks, what a change of
 * picks reports, and how recorded answers and slider positions become values. Most cases are
 * tables whose rows give the input first and the expected result last.
 */
import type { Question, QuestionOption } from '@/backend/records';
import { moodNamed, sliderShare, sliderValueAt } from '@/components/answers/moods';
import {
  filterOptions,
  needsOptionSearch,
  pressOption,
  recordedPicks,
  reportPicks,
  sliderStart,
} from './answerInputs';

const option = (text: string, extra: Partial<QuestionOption> = {}): QuestionOption => ({
  text,
  ...extra,
});

describe('option search', () => {
  it.each([
    [20, false],
    [21, true],
  ])('%i options → search box %p (empty texts counted)', (count, shown) => {
    // Every fifth text is empty, starting with the first. Of 21 options 5 are empty and 16 have a
    // text, yet the box is shown, so the limit applies to all options.
    const options = Array.from({ length: count }, (_, i) =>
      option(i % 5 === 0 ? '' : `Option ${i}`),
    );
    expect(needsOptionSearch(options)).toBe(shown);
  });

  const options = [option('Morning stiffness'), option('Evening pain'), option('Mornings only')];
  // A match has to start at the beginning of the text and ignores case: 'pain' finds nothing
  // although 'Evening pain' contains it. An empty search shows every option.
  it.each([
    ['morn', ['Morning stiffness', 'Mornings only']],
    ['EVEN', ['Evening pain']],
    ['pain', []],
    ['', ['Morning stiffness', 'Evening pain', 'Mornings only']],
  ])('%j shows %j', (typed, shown) => {
    expect(filterOptions(options, typed).map((o) => o.text)).toEqual(shown);
  });
});

describe('pressOption', () => {
  const a = option('A');
  const b = option('B');
  it.each([
    ['single: replaces the pick', false, ['A'], b, ['B']],
    ['single: pressing the pick keeps it', false, ['A'], a, ['A']],
    ['multiple: appends', true, ['A'], b, ['A', 'B']],
    ['multiple: un-picks a picked option', true, ['A', 'B'], a, ['B']],
    ['multiple: un-picking the last leaves an empty list', true, ['A'], a, []],
  ])('%s', (_name, multiple, before, pressed, after) => {
    // The options are built anew from their texts, so a pressed option is recognised by its text
    // and not by being the same object.
    const picks = { texts: before, options: before.map((text) => option(text)) };
    const next = pressOption(picks, pressed, multiple);
    expect(next.texts).toEqual(after);
    // Texts and options are parallel lists and have to stay in step after every press.
    expect(next.options.map((o) => o.text)).toEqual(after);
  });
});

describe('reportPicks', () => {
  // The empty pack id must be dropped from the report, leaving only 'digest-pack'.
  const ginger = option('Nausea', {
    relevantTreatments: ['ginger'],
    relevantTreatmentPacks: ['', 'digest-pack'],
    reasons: [{ relevantId: 'ginger x', reason: 'Settles the stomach' }],
  });
  const mint = option('Bloating', { relevantTreatments: ['mint', 'fennel'] });

  it('gives ids and reasons in pick order and the options just un-picked', () => {
    // The first argument holds the picks before the change and the second those after it. Nausea
    // is only in the first, so it is reported as un-picked and its treatment and reason are gone.
    expect(reportPicks([ginger], [mint])).toEqual({
      unpicked: [ginger],
      treatments: ['mint', 'fennel'],
      treatmentPacks: [],
      reasons: [],
    });
    // Results follow the order of picking: mint was picked first, so its two treatments come
    // before ginger.
    expect(reportPicks([], [mint, ginger])).toEqual({
      unpicked: [],
      treatments: ['mint', 'fennel', 'ginger'],
      treatmentPacks: ['digest-pack'],
      reasons: [{ relevantId: 'ginger x', reason: 'Settles the stomach', optionText: 'Nausea' }],
    });
  });
});

describe('recorded answers as starting values', () => {
  const slider = { id: 's', sliderConfig: { minValue: 2, maxValue: 9 } } as Question;
  // Without a usable number the slider starts at its minimum of 2. This includes the empty text,
  // which JavaScript's Number would turn into 0, a value below the range.
  it.each([
    [undefined, 2],
    [{ questionId: 's', answer: '7' }, 7],
    [{ questionId: 's', answer: 'seven' }, 2],
    [{ questionId: 's', answer: '' }, 2],
  ])('slider start for %j is %p', (recorded, start) => {
    expect(sliderStart(slider, recorded)).toBe(start);
  });

  // A single answer is stored as plain text and comes back as a list of one, so the input can
  // treat both kinds alike.
  it.each([
    [undefined, []],
    [{ questionId: 'q', answer: ['A', 'B'] }, ['A', 'B']],
    [{ questionId: 'q', answer: 'A' }, ['A']],
  ])('picks for %j are %j', (recorded, picks) => {
    expect(recordedPicks(recorded)).toEqual(picks);
  });
});

describe('slider and mood helpers', () => {
  // Positions are scaled to the range and rounded: 54 of 100 on 0..10 is 5.4 and gives 5, while 56
  // gives 6. Positions outside the track are held at its ends, and a width of 0 gives the minimum.
  it.each([
    [0, 100, 0, 10, 0],
    [50, 100, 0, 10, 5],
    [54, 100, 0, 10, 5],
    [56, 100, 0, 10, 6],
    [-20, 100, 0, 10, 0],
    [500, 100, 0, 10, 10],
    [50, 0, 0, 10, 0],
    [50, 100, 3, 3, 3],
  ])('position %p of %p on %p..%p → %p', (position, width, min, max, value) => {
    expect(sliderValueAt(position, width, min, max)).toBe(value);
  });

  // The share stays within 0 to 1, so the value 20 on a range ending at 10 sits at 1; a missing
  // value sits at the start.
  it.each([
    [undefined, 0],
    [5, 0.5],
    [20, 1],
  ])('value %p sits at %p of 0..10', (value, share) => {
    expect(sliderShare(value, 0, 10)).toBe(share);
  });

  it.each([
    ['could be better', '\u{1F615}'],
    ['Brilliant', undefined],
    [undefined, undefined],
  ])('mood named %j', (text, emoji) => {
    expect(moodNamed(text)?.emoji).toBe(emoji);
  });
});
