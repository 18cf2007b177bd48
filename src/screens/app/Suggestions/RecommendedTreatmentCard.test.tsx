/*
 * Renders the card alone, with navigation mocked and products in a test database, and checks what
 * is drawn, where each control leads, what is tracked and which flashback a pick hands over.
 * `renderCard` fills in default props and waits for the product read. Picks and events are
 * collected in two module-level arrays that are renewed before each test. Most differences between
 * cases come from the remedy: `GINGER` is a plain treatment, while `PACK` counts as a pack because
 * it has `treatmentIds`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { recordTrackedEvents, type TrackedEvent } from '@/backend/testSupport';
import type { Flashback, PickedReason } from '@/backend/records';
import { keys } from '@/navigation/keys';
import { settle, signedInDatabase } from '@/store/testSupport';
import { mockNavigate } from '../Content/navigationMock';
import { shownHtml } from '../Content/testSupport';
import type { SuggestedRemedy } from './matching';
import {
  RecommendedTreatmentCard,
  type RecommendedTreatmentCardProps,
} from './RecommendedTreatmentCard';

// Jest hoists this call above the imports, so the factory fetches its module through
// `requireActual` instead of using an imported name.
jest.mock(
  '@/navigation/appNavigation',
  () => jest.requireActual('../Content/navigationMock').appNavigationMock,
);

/**
 * Eight products are more than the five a card keeps, so the cases can tell a sample from the full
 * set.
 */
const PRODUCT_IDS = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8'];
const PRODUCTS = Object.fromEntries(
  PRODUCT_IDS.map((id) => [`extra/content/products/${id}`, { id, name: `Product ${id}` }]),
);

const reason = (fields: Partial<PickedReason> = {}): PickedReason =>
  ({
    relevantId: 'ginger',
    optionText: 'Cold hands',
    reason: '<p>Warms you</p>',
    ...fields,
  }) as PickedReason;

/**
 * The name has spaces around it on purpose of the checks below: the card shows and labels it
 * trimmed, while analytics gets it as stored.
 */
const GINGER: SuggestedRemedy = {
  id: 'ginger',
  name: ' Ginger ',
  reasons: [reason()],
} as SuggestedRemedy;
/**
 * `id` and `objectID` differ, so a test can tell which one a control uses: navigation takes
 * "sleep-pack", a pick hands over "pack-doc".
 */
const PACK: SuggestedRemedy = {
  id: 'pack-doc',
  objectID: 'sleep-pack',
  name: 'Sleep Pack',
  treatmentIds: ['chamomile'],
  reasons: [reason({ relevantId: 'sleep-pack', productReasons: [{ productId: 'p1' }] as never })],
} as SuggestedRemedy;

let events: TrackedEvent[];
let picked: [string, Flashback][];

async function renderCard(props: Partial<RecommendedTreatmentCardProps> = {}) {
  // The products must be in place before the render, because the card reads them once on mount and
  // does not ask again.
  await signedInDatabase('u1', PRODUCTS);
  const all: RecommendedTreatmentCardProps = {
    treatment: GINGER,
    conditionId: 'calm',
    conditionName: 'Calm',
    selectedTreatments: [],
    selectedTreatmentPacks: [],
    onSelectTreatment: (id, flashback) => picked.push([id, flashback]),
    index: 0,
    ...props,
  };
  const view = render(<RecommendedTreatmentCard {...all} />);
  // The recommended products are read once, when the card is first drawn.
  await act(() => settle());
  return {
    ...view,
    // Lays the new props over the first ones and keeps the same card mounted, so the state inside
    // it survives.
    rerenderWith: (more: Partial<RecommendedTreatmentCardProps>) =>
      view.rerender(<RecommendedTreatmentCard {...all} {...more} />),
  };
}

const wellnessButton = (id = 'ginger') => screen.queryByTestId(`wellness-button-${id}`);

beforeEach(() => {
  // `mockNavigate` is shared by the whole module. Without this its earlier calls would remain, and
  // the pack test, which compares the complete call list, would fail.
  jest.clearAllMocks();
  picked = [];
  events = recordTrackedEvents();
});
afterEach(() => jest.restoreAllMocks());

describe('RecommendedTreatmentCard', () => {
  it.each([
    ['no reasons: the head row alone', [], false],
    ['a reason without text: the head row alone', [reason({ reason: '' })], false],
    ['a reason with text: the reason and both buttons', [reason()], true],
  ])('shows, for a remedy with %s', async (_case, reasons, buttons) => {
    await renderCard({ treatment: { ...GINGER, reasons } });
    expect(screen.getByText('Ginger')).toBeTruthy();
    expect(screen.queryByText('Buy This') !== null).toBe(buttons);
    expect(wellnessButton() !== null).toBe(buttons);
    expect(shownHtml().some((html) => html.includes('Warms you'))).toBe(buttons);
  });

  // Entries in both lists name the remedy under `treatmentId`, packs included. The last case puts
  // a different id among the treatments, so the match can come from the pack list alone.
  it.each([
    ['in neither list', [], [], '+ Wellness List'],
    ['among the treatments', [{ treatmentId: 'ginger' }], [], '- Wellness List'],
    ['among the packs', [{ treatmentId: 'other' }], [{ treatmentId: 'ginger' }], '- Wellness List'],
  ])('labels the wellness-list button for a remedy %s', async (_c, treatments, packs, label) => {
    await renderCard({ selectedTreatments: treatments, selectedTreatmentPacks: packs });
    expect(within(wellnessButton()!).getByText(label)).toBeTruthy();
  });

  // What a plain treatment's route carries from each control; "Buy This" adds the products tab to
  // it.
  const treatmentParams = {
    treatmentId: 'ginger',
    conditionId: 'calm',
    conditionName: 'Calm',
    flashback: expect.objectContaining({ treatmentId: 'ginger', optionText: 'Cold hands' }),
  };
  it.each([
    ['the head row', () => screen.getByLabelText('Open Ginger'), undefined, treatmentParams],
    ['the name', () => screen.getByText('Ginger'), undefined, treatmentParams],
    [
      'the info icon',
      () => screen.getByLabelText('More info'),
      'User clicked More Info in this treatment',
      treatmentParams,
    ],
    [
      '"Buy This"',
      () => screen.getByText('Buy This'),
      'User clicked Buy in this treatment',
      { ...treatmentParams, targetTab: 'products' },
    ],
  ])('opens the remedy from %s', async (_case, control, event, params) => {
    await renderCard();
    // `fireEvent.press` climbs from the element to the nearest ancestor with a press handler. That
    // is why the name and "Buy This" can be pressed, though the texts have no handler of their
    // own.
    fireEvent.press(control());
    expect(mockNavigate).toHaveBeenCalledWith(keys.TREATMENTS_CONTENT_SCREEN, params);
    expect(events).toEqual(
      event ? [[event, { TreatmentId: 'ginger', TreatmentName: ' Ginger ' }]] : [],
    );
  });

  it('opens a pack by its search id from every control', async () => {
    await renderCard({ treatment: PACK });
    for (const control of [
      screen.getByLabelText('Open Sleep Pack'),
      screen.getByText('Sleep Pack'),
      screen.getByLabelText('More info'),
      screen.getByText('Buy This'),
    ]) {
      fireEvent.press(control);
    }
    // The complete call list is compared, so this also shows that "Buy This" on a pack adds no
    // products tab and that a pack's route carries no flashback.
    expect(mockNavigate.mock.calls).toEqual(
      Array(4).fill([keys.TREATMENT_PACK_SCREEN, { treatmentPackId: 'sleep-pack' }]),
    );
  });

  // The last case has a `treatmentIds` key with nothing in it and still gets no products: the
  // presence of the key makes the card skip the read, not the length of the list.
  it.each([
    ['three named products: all of them', GINGER, PRODUCT_IDS.slice(0, 3), 3],
    ['eight named products: five of them', GINGER, PRODUCT_IDS, 5],
    ['a pack: none', PACK, PRODUCT_IDS, 0],
    ['an empty pack list: none', { ...GINGER, treatmentIds: [] }, PRODUCT_IDS, 0],
  ])('puts into the flashback, for %s', async (_case, remedy, named, count) => {
    const treatment = {
      ...remedy,
      reasons: [
        reason({
          relevantId: remedy.id,
          productReasons: named.map((productId) => ({ productId })) as never,
          reasonVideo: 'https://videos.example.com/why.mp4',
        }),
      ],
    } as SuggestedRemedy;
    await renderCard({ treatment });
    fireEvent.press(wellnessButton(remedy.id)!);

    expect(events).toEqual([
      [
        'User clicked +My Remedies in this treatment',
        { TreatmentId: remedy.id, TreatmentName: remedy.name },
      ],
    ]);
    expect(picked).toHaveLength(1);
    const [id, flashback] = picked[0];
    // For the pack this is "pack-doc", the record's own id, and not the search id used to open it.
    expect(id).toBe(remedy.id);
    expect(flashback).toEqual({
      optionText: 'Cold hands',
      reason: '<p>Warms you</p>',
      recommendedProducts: expect.any(Array),
      treatmentId: remedy.id,
      video: 'https://videos.example.com/why.mp4',
    });
    expect(flashback.recommendedProducts).toHaveLength(count);
    // Which products are drawn is left to chance, so the checks cover the count, the absence of
    // repeats and that each one was named by the reason.
    expect(new Set(flashback.recommendedProducts).size).toBe(count);
    for (const product of flashback.recommendedProducts) expect(named).toContain(product);
  });

  it('keeps the reason it drew while it stays on screen, and leaves out a missing video', async () => {
    // A random value of 0.99 makes the card draw the last of the two reasons. The later value of 0
    // would give "First" if the rerender drew again, so finding "Last" in the flashback proves
    // that the first draw was kept.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    const reasons = [
      reason({ optionText: 'First' }),
      reason({ optionText: 'Last', reason: '<p>Late</p>' }),
    ];
    const { rerenderWith } = await renderCard({ treatment: { ...GINGER, reasons } });
    jest.spyOn(Math, 'random').mockReturnValue(0);
    rerenderWith({ selectedTreatments: [{ treatmentId: 'ginger' }] });

    expect(within(wellnessButton()!).getByText('- Wellness List')).toBeTruthy();
    fireEvent.press(wellnessButton()!);
    // `recommendedProducts` is empty because neither reason names a product, so the card made no
    // product read.
    expect(picked[0][1]).toEqual({
      optionText: 'Last',
      reason: '<p>Late</p>',
      recommendedProducts: [],
      treatmentId: 'ginger',
    });
  });
});
