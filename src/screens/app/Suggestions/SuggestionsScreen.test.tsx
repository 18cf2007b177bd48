/*
 * Drives the suggestions screen inside the whole signed-in app against an embedded database,
 * checking what the user sees, where the rows lead and what gets stored or reported. A test seeds
 * documents, opens the screen through openSuggestions or by hand, then lets untilHub advance the
 * fake clock until the loader gives way to the hub. The fixtures depend on one another: the
 * reasons in PARAMS name ids from CATALOGUE, and their option texts match entries of OPTIONS. The
 * fake clock has to be in place before the app renders, since the timeline is measured on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordTrackedEvents, type TrackedEvent } from '@/backend/testSupport';
import { keys } from '@/navigation/keys';
import { embeddedDatabaseTesting as db, type DocumentsByPath } from '@/platform/database';
import * as T from '@/store/actionTypes';
import { settle } from '@/store/testSupport';
import { renderSignedInApp, UID } from '../testSupport';

const C = 'extra/content';

// Jest hoists this call above the imports, so the screen already gets the fixed video when it
// loads, while the other constants keep their real values.
jest.mock('@/constants/AppConstants', () => ({
  ...jest.requireActual('@/constants/AppConstants'),
  reccommendationsExplanation: 'https://videos.example.com/explainer.mp4',
}));

/** A condition with link lists, three suggested treatments (one for children only) and a pack. */
const CATALOGUE: DocumentsByPath = {
  // What the catalogue tab under the flow reads.
  'extra/reg_flow/pre_questions/search_list': { list: [] },
  [`${C}/conditions/calm`]: {
    id: 'calm',
    name: 'Calm',
    treatments: ['ginger'],
    deficiencies: ['iron'],
    pressurePoints: ['he-gu'],
  },
  [`${C}/treatments/ginger`]: { id: 'ginger', name: 'Ginger', treatmentProducts: ['p-tea'] },
  [`${C}/treatments/chamomile`]: {
    id: 'chamomile',
    name: 'Chamomile',
    treatmentProducts: ['p-tea', 'p-caps'],
  },
  [`${C}/treatments/kids-syrup`]: { id: 'kids-syrup', name: 'Kids Syrup', maxAge: '12' },
  [`${C}/treatment_packs/sleep-pack`]: {
    id: 'sleep-pack',
    name: 'Sleep Pack',
    treatmentIds: ['chamomile'],
  },
  [`${C}/products/p-tea`]: { id: 'p-tea', name: 'Chamomile Tea' },
  [`${C}/products/p-caps`]: { id: 'p-caps', name: 'Valerian Capsules' },
  [`${C}/deficiency_categories/iron`]: {
    id: 'iron',
    name: 'Iron',
    isDeficiencyCategory: true,
    signSymptoms: '<p>Tired</p>',
  },
  [`${C}/pressure_points/he-gu`]: { id: 'he-gu', name: 'He Gu', overview: '<p>Hand</p>' },
};

/** The same remedies, but no deficiencies, pressure points or products to link to. */
const WITHOUT_LINKS: DocumentsByPath = {
  ...CATALOGUE,
  [`${C}/conditions/calm`]: { id: 'calm', name: 'Calm', treatments: ['ginger'] },
  [`${C}/treatments/ginger`]: { id: 'ginger', name: 'Ginger' },
  [`${C}/treatments/chamomile`]: { id: 'chamomile', name: 'Chamomile' },
};

/**
 * No reason points at the third option, so its section stays without cards, and its "click here"
 * wording makes the header leave the option out.
 */
const OPTIONS = ['Mornings', 'Evenings', 'Click HERE for more'];
/**
 * A relevantId counts only up to its first blank, so 'chamomile tea' belongs to chamomile. Going
 * by first reasons, Mornings gets ginger and kids-syrup, and Evenings gets chamomile and
 * sleep-pack.
 */
const PARAMS = {
  suggestions: {
    treatments: ['ginger', 'chamomile', 'kids-syrup'],
    treatmentPacks: ['sleep-pack'],
  },
  reasons: [
    { relevantId: 'ginger', reason: '<p>Warms</p>', optionText: 'Mornings' },
    { relevantId: 'chamomile tea', reason: '<p>Calms</p>', optionText: 'Evenings' },
    { relevantId: 'sleep-pack', reason: '<p>Rest</p>', optionText: 'Evenings' },
    { relevantId: 'kids-syrup', reason: '<p>Sweet</p>', optionText: 'Mornings' },
    // A second reason from another option: the remedy stays in its first reason's section.
    { relevantId: 'ginger', reason: '<p>Also late</p>', optionText: 'Evenings' },
  ],
  answers: [{ questionId: 'when', answer: OPTIONS }],
  conditionId: 'calm',
};

let events: TrackedEvent[];

/** Opens the screen for a signed-in user of 40 with the clock under the test's control. */
async function openSuggestions(documents = CATALOGUE, params: object = PARAMS) {
  const app = await renderSignedInApp(documents);
  // At 40 the user is over the maxAge of 12 on kids-syrup, which is how that remedy drops out. The
  // age goes into the store before navigating because the screen matches with it.
  app.store.dispatch({ type: T.GET_USER_SUCCESS, payload: { uid: UID, name: 'Ann', age: 40 } });
  // Date.now runs on the fake clock too, so this is the moment just before navigation from which
  // the timeline is measured.
  const opened = Date.now();
  await app.navigate(keys.SUGGESTIONS_SCREEN, params);
  return { ...app, opened };
}

/** Moves the clock on in small steps until the hub shows; the clock's time then. */
async function untilHub(): Promise<number> {
  // A hundred steps of 250 ms allow 25 seconds of clock time; after that the check below fails
  // instead of the loop running on. Each pass also demands the loader, so a gap showing neither
  // loader nor hub fails the test.
  for (let step = 0; step < 100 && !screen.queryByTestId('suggestions-hub'); step++) {
    expect(screen.getByTestId('matching-loader')).toBeTruthy();
    // The async variant also lets pending promise callbacks run, so reads awaited between two
    // timers can go on.
    await act(() => jest.advanceTimersByTimeAsync(250));
  }
  expect(screen.getByTestId('suggestions-hub')).toBeTruthy();
  return Date.now();
}

const section = (option: string) => within(screen.getByTestId(`suggestions-section-${option}`));
/**
 * Ids of the cards in display order, cut from their test ids: 'recommended-ginger' gives 'ginger'.
 * A folded section renders no cards and so gives an empty list.
 */
const cardsOf = (option: string) =>
  section(option)
    .queryAllByTestId(/^recommended-/)
    .map((card) => String(card.props.testID).replace('recommended-', ''));

beforeEach(() => {
  // These three stay real, so work queued through them goes on without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  events = recordTrackedEvents();
});
afterEach(() => {
  // One test already goes back to real timers halfway; repeating it here does no harm and covers
  // the others.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SuggestionsScreen', () => {
  it('matches behind the loader for the whole timeline, then shows a section per picked option', async () => {
    const { opened } = await openSuggestions();
    // Three waits of 1, 1 and 3 seconds, however fast the reads answer.
    expect(await untilHub()).toBeGreaterThanOrEqual(opened + 5000);

    expect(screen.getByText('Calm')).toBeTruthy();
    // The order counts as well: sections follow the order of the picked options, and the third is
    // there although it has no cards.
    expect(screen.getAllByTestId(/^suggestions-section-/).map((s) => s.props.testID)).toEqual(
      OPTIONS.map((option) => `suggestions-section-${option}`),
    );
    // getByRole throws on more than one match, so this also shows that a folded section holds no
    // button besides its header.
    expect(
      OPTIONS.map((option) => section(option).getByRole('button').props.accessibilityLabel),
    ).toEqual([
      'Natural Treatments - Mornings',
      'Natural Treatments - Evenings',
      'Natural Treatments',
    ]);

    // The loader fades out once the hub is in.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('matching-loader')).toBeNull();
  });

  // Each row gives the case's name, the documents to seed, the cards expected per option and the
  // link rows expected below them.
  it.each([
    [
      'folded, with the link rows, when a link list already holds a record',
      CATALOGUE,
      { Mornings: [], Evenings: [] },
      ['Supplements', 'Possible Deficiencies', 'Pressure Points'],
    ],
    [
      'open with their cards, the remedy too young for the user left out, without link lists',
      WITHOUT_LINKS,
      { Mornings: ['ginger'], Evenings: ['chamomile', 'sleep-pack'] },
      [],
    ],
  ])('shows the sections %s', async (_case, documents, cards, links) => {
    await openSuggestions(documents);
    await untilHub();
    expect({ Mornings: cardsOf('Mornings'), Evenings: cardsOf('Evenings') }).toEqual(cards);
    expect(cardsOf('Click HERE for more')).toEqual([]);
    // queryByRole returns null for a missing row where getByRole would throw, so both cases can
    // share this filter.
    const shownLinks = ['Supplements', 'Possible Deficiencies', 'Pressure Points'].filter(
      (title) => screen.queryByRole('button', { name: title }) !== null,
    );
    expect(shownLinks).toEqual(links);
  });

  it('opens each link list with the records it read, and the section header on its option', async () => {
    const { ref } = await openSuggestions();
    await untilHub();
    const route = () => ref.getCurrentRoute();
    const back = async () => {
      act(() => ref.goBack());
      await waitFor(() => expect(route()?.name).toBe(keys.SUGGESTIONS_SCREEN));
    };

    fireEvent.press(screen.getByRole('button', { name: 'Supplements' }));
    await waitFor(() => expect(route()?.name).toBe(keys.SUPPLEMENTS_SCREEN));
    // Each remedy adds its products, so one product of two remedies comes twice.
    const products = (route()?.params as { products: { id: string }[] }).products;
    // Ginger brings p-tea, chamomile brings p-tea and p-caps, which makes three entries. Sorting
    // keeps the check independent of the order they were read in.
    expect(products.map((p) => p.id).sort()).toEqual(['p-caps', 'p-tea', 'p-tea']);
    // The video plays only while its screen is in front.
    expect(screen.queryByTestId('suggestions-video', { includeHiddenElements: true })).toBeNull();
    // The check above includes hidden elements because a covered screen may stay mounted: null
    // then means the player itself is gone, not just out of sight.
    await back();
    expect(screen.getByTestId('suggestions-video')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Possible Deficiencies' }));
    await waitFor(() => expect(route()?.name).toBe(keys.DEFICIENCIES_SCREEN));
    expect(route()?.params).toEqual({
      deficiencyContents: [expect.objectContaining({ id: 'iron' })],
    });
    await back();

    fireEvent.press(screen.getByRole('button', { name: 'Pressure Points' }));
    await waitFor(() => expect(route()?.name).toBe(keys.PRESSURE_POINTS_SCREEN));
    expect(route()?.params).toEqual({
      pressurePointContents: [expect.objectContaining({ id: 'he-gu' })],
    });
    await back();

    fireEvent.press(screen.getByRole('button', { name: 'Natural Treatments - Evenings' }));
    await waitFor(() => expect(route()?.name).toBe(keys.NATURAL_TREATMENT));
    // The header passes on the params this screen was opened with and adds the option, so the next
    // screen can work out the same match for one answer.
    expect(route()?.params).toEqual({
      suggestions: PARAMS.suggestions,
      reasons: PARAMS.reasons,
      answers: PARAMS.answers,
      conditionId: 'calm',
      answer: 'Evenings',
    });
    expect(await screen.findByText('Calm - Evenings')).toBeTruthy();
    expect(await screen.findByTestId('recommended-sleep-pack')).toBeTruthy();
  });

  // Without a linkedVideo the screen falls back to the mocked explanation video, whose event
  // carries no properties.
  it.each([
    [
      'the explanation video',
      undefined,
      'User clicked to play video at the top of Condition Remedy List View',
      undefined,
    ],
    [
      "the condition's own video",
      'https://videos.example.com/calm.mp4',
      'User clicked play on treatment item/video',
      { TreatmentId: '', TreatmentName: '' },
    ],
  ])('reports a touch on %s', async (_case, linkedVideo, event, properties) => {
    await openSuggestions(CATALOGUE, { ...PARAMS, linkedVideo });
    await untilHub();
    fireEvent(screen.getByTestId('suggestions-video'), 'touchEnd');
    // Comparing the whole list proves that the touch was reported once and that opening the screen
    // reported nothing.
    expect(events).toEqual([[event, properties]]);
  });

  it('adds a remedy from its card, reporting the pick, and takes it off again', async () => {
    // Without link lists the sections start open, so ginger's card and its button are on screen
    // without unfolding anything.
    await openSuggestions(WITHOUT_LINKS);
    await untilHub();
    // The writes behind the card are awaited as they happen.
    jest.useRealTimers();
    // Looked up afresh on each call, so a check never holds on to an element from before a
    // re-render.
    const button = () => screen.getByTestId('wellness-button-ginger');
    expect(within(button()).getByText('+ Wellness List')).toBeTruthy();

    fireEvent.press(button());
    expect(events).toContainEqual([
      'Selected Treatment From What Can I Take Page',
      { Condition: 'Calm', Treatment: 'Ginger' },
    ]);
    expect(await within(button()).findByText('- Wellness List')).toBeTruthy();
    await settle();
    // The label has changed by now, but only the snapshot shows that the pick reached the
    // database. Exactly one record is expected under the user's treatments, tied to the condition
    // it was picked from.
    const stored = await db.snapshot();
    expect(
      Object.entries(stored).filter(([path]) => path.startsWith(`users/${UID}/treatments/`)),
    ).toEqual([
      [
        expect.any(String),
        expect.objectContaining({
          treatmentId: 'ginger',
          conditionId: 'calm',
          flashback: expect.objectContaining({ treatmentId: 'ginger' }),
        }),
      ],
    ]);

    fireEvent.press(button());
    expect(await within(button()).findByText('+ Wellness List')).toBeTruthy();
  });

  // The last value of each row tells whether the condition's name is shown: 'gone' has no record,
  // while in the second case the condition itself can still be read.
  it.each([
    [
      'a missing condition and no suggested ids',
      { ...PARAMS, suggestions: { treatments: [], treatmentPacks: [] }, conditionId: 'gone' },
      () => {},
      false,
    ],
    [
      'failing remedy reads',
      PARAMS,
      () => {
        // The suggested treatments, the packs, then the condition's own treatments.
        db.failNext(`${C}/treatments`);
        // Treatments are set to fail twice because they are read twice: once for the suggested ids
        // and once for the fallback to the condition's own list.
        db.failNext(`${C}/treatment_packs`);
        db.failNext(`${C}/treatments`);
      },
      true,
    ],
  ])(
    'ends the timeline all the same for %s, with the headers alone',
    async (_c, params, fail, named) => {
      const app = await renderSignedInApp(WITHOUT_LINKS);
      // The failures are set up after the app has rendered and before navigating, so they meet
      // this screen's reads. That is why openSuggestions, which does both in one go, isn't used
      // here.
      fail();
      await app.navigate(keys.SUGGESTIONS_SCREEN, params);
      // Reaching the hub is itself part of the test: a failed read that left loading on would run
      // into the limit in untilHub.
      await untilHub();
      expect(screen.getAllByTestId(/^suggestions-section-/)).toHaveLength(OPTIONS.length);
      expect(screen.queryAllByTestId(/^recommended-/)).toEqual([]);
      expect(screen.queryByText('Calm') !== null).toBe(named);
    },
  );
});
