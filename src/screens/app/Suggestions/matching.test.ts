/*
 * Pins down the matching rules behind the suggestions screen, first as pure functions and then
 * through matchSuggestions with real reads from an embedded database. The pure tests follow the
 * path of the data: filter by age, attach reasons, then sort remedies into sections by option. The
 * last group seeds its catalogue before each test and checks how these steps combine, including
 * the fallback to the condition's own treatments.
 */
import { BackendService } from '@/backend/BackendService';
import type { Answer, PickedReason, TreatmentContent } from '@/backend/records';
import { signedInDatabase } from '@/store/testSupport';
import {
  attachReasons,
  filterByAge,
  matchSuggestions,
  remediesForOption,
  sectionOptions,
  sectionStartsCollapsed,
  sectionTitle,
  type SuggestedRemedy,
} from './matching';

/**
 * The casts allow records with just the fields that matching looks at; the id doubles as the name.
 */
const remedy = (id: string, fields: Partial<TreatmentContent> = {}) =>
  ({ id, name: id, category: ['Sleep'], ...fields }) as TreatmentContent;
const reason = (
  relevantId: string,
  optionText: string,
  text = `${relevantId} helps`,
): PickedReason => ({ relevantId, optionText, reason: text }) as PickedReason;

describe('filterByAge', () => {
  // Age limits are stored as text. '0', an empty string and words that aren't numbers set no
  // limit, which is why 'zero' and 'words' survive at every age below.
  const remedies = [
    remedy('any'),
    remedy('adults', { minAge: '18' }),
    remedy('young', { maxAge: '30' }),
    remedy('zero', { minAge: '0', maxAge: '' }),
    remedy('words', { minAge: 'eighteen' }),
    remedy('band', { minAge: '40', maxAge: '40' }),
  ];
  // Both limits are inclusive: 18 keeps 'adults', 30 still keeps 'young', and only 40 fits 'band'.
  // An unknown age keeps everything.
  it.each([
    [undefined, ['any', 'adults', 'young', 'zero', 'words', 'band']],
    [17, ['any', 'young', 'zero', 'words']],
    [18, ['any', 'adults', 'young', 'zero', 'words']],
    [30, ['any', 'adults', 'young', 'zero', 'words']],
    [40, ['any', 'adults', 'zero', 'words', 'band']],
  ])('age %p keeps %j', (age, kept) => {
    expect(filterByAge(remedies, age).map((r) => r.id)).toEqual(kept);
  });
});

describe('attachReasons', () => {
  it('gives each remedy the reasons naming it up to the first blank, skipping unusable ones', () => {
    // 'ginger extra words' is cut to 'ginger' and matches, but 'gingerly' is another id although
    // it begins the same way. The null entry and the one without an id must be passed over without
    // throwing.
    const reasons = [
      reason('ginger extra words', 'Nausea'),
      null,
      { optionText: 'Nausea', reason: 'no id' } as unknown as PickedReason,
      reason('mint', 'Bloating'),
      reason('gingerly', 'Nausea'),
      reason('ginger', 'Bloating'),
    ];
    // Reasons keep the order of the list, which matters because the first one decides the section.
    // Sage has none and gets an empty array, not undefined.
    const attached = attachReasons([remedy('ginger'), remedy('mint'), remedy('sage')], reasons);
    expect(attached.map((r) => [r.id, r.reasons.map((x) => x.optionText)])).toEqual([
      ['ginger', ['Nausea', 'Bloating']],
      ['mint', ['Bloating']],
      ['sage', []],
    ]);
  });
});

describe('sections', () => {
  // An answer typed as plain text counts as a single option, and missing answers give no options
  // at all.
  it.each<[Answer[] | undefined, string[]]>([
    [[{ questionId: 'q', answer: ['A', 'B'] }], ['A', 'B']],
    [[{ questionId: 'q', answer: 'typed' }], ['typed']],
    [[], []],
    [undefined, []],
  ])('options of %j are %j', (answers, options) => {
    expect(sectionOptions(answers)).toEqual(options);
  });

  // Ginger's second reason names B, yet it stays under A alone, so no card shows twice. Sage has
  // no reason and appears under neither option; the match on the option's text is case-sensitive.
  it('lists a remedy only under the option of its first reason', () => {
    const remedies = attachReasons(
      [remedy('ginger'), remedy('mint'), remedy('sage')],
      [reason('ginger', 'A'), reason('mint', 'B'), reason('ginger', 'B')],
    ) as SuggestedRemedy[];
    expect(remediesForOption(remedies, 'A').map((r) => r.id)).toEqual(['ginger']);
    expect(remediesForOption(remedies, 'B').map((r) => r.id)).toEqual(['mint']);
    expect(remediesForOption(remedies, 'b')).toEqual([]);
  });

  // The "click here" wording is recognised whatever its case, and such an option is left out of
  // the title.
  it.each([
    ['Mornings', 'Natural Treatments - Mornings'],
    ['None of these - CLICK HERE for tips', 'Natural Treatments'],
  ])('title for %j', (option, title) => {
    expect(sectionTitle(option)).toBe(title);
  });

  // One filled list out of the three is enough to fold the sections.
  it.each([
    [[[], [], []], false],
    [[[1], [], []], true],
    [[[], [], [1]], true],
  ])('lists %j start collapsed: %p', (lists, collapsed) => {
    expect(sectionStartsCollapsed(...(lists as unknown[][]))).toBe(collapsed);
  });
});

describe('matchSuggestions against the embedded database', () => {
  // Twelve packs are seeded so that the limit of ten has something to cut, and ginger's minimum
  // age of 18 lies above the 16 used below.
  const catalogue = {
    'extra/content/treatments/ginger': remedy('ginger', { minAge: '18' }),
    'extra/content/treatments/mint': remedy('mint'),
    'extra/content/treatments/sage': remedy('sage'),
    'extra/content/conditions/calm': { id: 'calm', name: 'Calm', treatments: ['sage', 'mint'] },
    ...Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [
        `extra/content/treatment_packs/pack-${i}`,
        { id: `pack-${i}`, name: `Pack ${i}`, treatmentIds: ['mint'] },
      ]),
    ),
  };
  const answers: Answer[] = [{ questionId: 'q', answer: ['A'] }];
  const reasons = [reason('mint', 'A'), reason('pack-1', 'A')];
  const service = () => new BackendService();

  beforeEach(async () => {
    await signedInDatabase('user-1', catalogue);
  });

  it('keeps the treatments of the age, then at most ten packs', async () => {
    const found = await matchSuggestions(
      service(),
      {
        suggestions: {
          treatments: ['ginger', 'mint', 'missing'],
          treatmentPacks: Array.from({ length: 12 }, (_, i) => `pack-${i}`),
        },
        answers,
        reasons,
        conditionId: 'calm',
      },
      16,
    );
    // Ginger falls to the age filter and 'missing' has no record, which leaves mint. The packs
    // follow in the order asked for, cut after pack-9.
    expect(found.map((r) => r.id)).toEqual([
      'mint',
      ...Array.from({ length: 10 }, (_, i) => `pack-${i}`),
    ]);
    expect(found.find((r) => r.id === 'pack-1')?.reasons).toEqual([reasons[1]]);
  });

  // Mint could be found in the last case, but without answers there is no section to put it in, so
  // the fallback applies there as well.
  it.each([
    ['no suggested ids', { treatments: [], treatmentPacks: [] }, answers],
    [
      'every treatment too old for the user',
      { treatments: ['ginger'], treatmentPacks: [] },
      answers,
    ],
    ['no answers', { treatments: ['mint'], treatmentPacks: [] }, []],
  ])(
    'falls back to the condition’s treatments with %s, without age filter',
    async (_n, suggestions, given) => {
      // Reasons are attached to the fallback too: mint gets the one naming it and sage gets none.
      // The condition lists sage first, so its own order isn't kept.
      const found = await matchSuggestions(
        service(),
        { suggestions, answers: given, reasons, conditionId: 'calm' },
        16,
      );
      // In the order the read returns them.
      expect(found.map((r) => [r.id, r.reasons.length])).toEqual([
        ['mint', 1],
        ['sage', 0],
      ]);
    },
  );

  it('finds nothing for a condition that does not exist', async () => {
    const found = await matchSuggestions(
      service(),
      {
        suggestions: { treatments: [], treatmentPacks: [] },
        answers,
        reasons,
        conditionId: 'gone',
      },
      30,
    );
    // An unknown condition ends in an empty list, not in a rejected promise.
    expect(found).toEqual([]);
  });
});
