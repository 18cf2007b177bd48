/*
 * Tests the remedy screen against a signed-in test database holding one remedy and two products,
 * one of them hidden. The open helper seeds the data and renders the screen, and the tests then
 * look at test ids, the HTML shown, the tracked events and the props the mocked feedback sheet
 * received. Cases that need a read to hang or fail replace a BackendService prototype method,
 * because the screen creates its own service instances.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordTrackedEvents, type TrackedEvent } from '@/backend/testSupport';
import { BackendService } from '@/backend/BackendService';
import * as T from '@/store/actionTypes';
import { signedInDatabase } from '@/store/testSupport';
import { NOT_FOUND_TEXT } from './ContentStatusView';
import { NO_PRODUCTS_TEXT } from './ProductsTabBody';
import { renderScreen, shownHtml } from './testSupport';
import { TreatmentContentScreen } from './TreatmentContentScreen';
import { mockGoBack } from './navigationMock';

jest.mock('react-native-webview', () => jest.requireActual('@/components/webview/webViewMock'));
jest.mock(
  '@/navigation/appNavigation',
  () => jest.requireActual('./navigationMock').appNavigationMock,
);

// The ratings sheet has tests of its own; here it only records how the screen mounts it.
const mockSheetProps: { treatmentId: string; visible: boolean }[] = [];
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names begin with "mock", so the array must keep that prefix. The array is touched only
// when the sheet renders, by which time it has been initialised.
jest.mock('@/components/feedback', () => ({
  TreatmentFeedbackSheet: (props: { treatmentId: string; visible: boolean }) => {
    mockSheetProps.push(props);
    return null;
  },
}));

const C = 'extra/content';
/**
 * sideEffects is empty and Coffee has no description on purpose: the tests for an empty field and
 * for a missing description rely on them.
 */
const MAGNESIUM = {
  id: 'magnesium',
  name: 'Magnesium',
  richText: '<p>About magnesium</p>',
  benefits: '<p>Helps sleep</p>',
  sideEffects: '',
  interactions: [
    { substance: 'Antibiotics', description: 'Take apart', level: 'major', type: 'drug' },
    { substance: 'Coffee', description: '', level: 'severe', type: 'food' },
  ],
  treatmentProducts: ['p-shown', 'p-hidden'],
};

/**
 * Pass null as the remedy to leave it out of the database while the route still asks for
 * 'magnesium'. The params are spread last, so a test can also override treatmentId.
 */
async function open(params: object, remedy: object | null = MAGNESIUM) {
  await signedInDatabase('u1', {
    ...(remedy ? { [`${C}/treatments/magnesium`]: remedy } : {}),
    [`${C}/products/p-shown`]: { id: 'p-shown', name: 'Glycinate Tablets', cost: 12.5 },
    [`${C}/products/p-hidden`]: { id: 'p-hidden', name: 'Old Tablets', hidden: true },
  } as never);
  return renderScreen(TreatmentContentScreen, { treatmentId: 'magnesium', ...params });
}

let events: TrackedEvent[];
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place because the mocked sheet pushes into this same array; clearAllMocks resets
  // mock functions only, not plain arrays.
  mockSheetProps.length = 0;
  events = recordTrackedEvents();
});
// Puts back the BackendService methods that some tests replace, so that a hanging or failing read
// doesn't carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const tab = (key: string) => screen.getByTestId(`content-tab-${key}`);

describe('TreatmentContentScreen', () => {
  // The last column tells whether the Buy pill shows; it is absent on the products tab, which is
  // where it leads.
  it.each([
    ['the Supplements tab for the Buy action', 'products', 'products-tab', false],
    ['About without a target', undefined, 'tab-body-home', true],
    ['About for an empty target', '', 'tab-body-home', true],
  ])('opens on %s', async (_case, targetTab, body, pill) => {
    await open({ targetTab, conditionName: 'Insomnia', conditionId: 'insomnia' });
    expect(await screen.findByTestId(body)).toBeTruthy();
    expect(screen.queryAllByTestId('buy-pill')).toHaveLength(pill ? 1 : 0);
  });

  it('selects no tab and shows no body for a target outside the table, until a tab is pressed', async () => {
    await open({ targetTab: 'reviews' });
    await screen.findByTestId('treatment-content-screen');
    expect(screen.queryByTestId(/^tab-body-/)).toBeNull();
    // The pill depends only on the selected key not being 'products', so it shows even when no tab
    // is selected.
    expect(screen.getByTestId('buy-pill')).toBeTruthy();
    fireEvent.press(tab('benefits'));
    expect(await screen.findByTestId('tab-body-benefits')).toBeTruthy();
    expect(shownHtml()[0]).toContain('Helps sleep');
  });

  it('sends the open event once and a tab event per press, even of the selected tab; Buy sends none', async () => {
    const store = await open({});
    await screen.findByTestId('tab-body-home');
    // The flows request is dispatched from an effect, hence the wait.
    await waitFor(() => expect(store.types()).toContain(T.GET_FLOWS_REQUEST));
    fireEvent.press(tab('foods'));
    // Pressing the tab that is already selected must still be tracked, which accounts for the two
    // equal Foods entries below.
    fireEvent.press(tab('foods'));
    fireEvent.press(screen.getByTestId('buy-pill-buy'));
    expect(await screen.findByTestId('products-tab')).toBeTruthy();
    expect(screen.queryByTestId('buy-pill')).toBeNull();
    expect(mockSheetProps.at(-1)).toMatchObject({ treatmentId: 'magnesium', visible: false });
    // The whole list is compared, so an event sent by the Buy press would fail here as a fourth
    // entry.
    expect(events).toEqual([
      ['Opened Treatment Content Screen', { Treatment: 'Magnesium' }],
      ['Changed Tab On Treatment Screen', { Treatment: 'Magnesium', Tab: 'Foods' }],
      ['Changed Tab On Treatment Screen', { Treatment: 'Magnesium', Tab: 'Foods' }],
    ]);
  });

  it('lists the remedy products without the hidden ones', async () => {
    await open({ targetTab: 'products' });
    const list = await screen.findByTestId('products-tab');
    // Waiting for the visible product first gives the next check its meaning; before the list has
    // loaded, the hidden one would be absent anyway.
    await within(list).findByText('Glycinate Tablets');
    expect(within(list).queryByText('Old Tablets')).toBeNull();
  });

  // The two cases reach zero rows differently: the first remedy has no treatmentProducts at all,
  // while the second loads one product that the hidden filter then removes.
  it.each([
    ['no products', { id: 'magnesium', name: 'Magnesium' }],
    ['only hidden products', { ...MAGNESIUM, treatmentProducts: ['p-hidden'] }],
  ])('shows the empty state for a remedy with %s', async (_case, remedy) => {
    await open({ targetTab: 'products' }, remedy);
    expect(await screen.findByText(NO_PRODUCTS_TEXT)).toBeTruthy();
  });

  it('shows nothing under the heading while the products are still being read', async () => {
    // A promise that never settles keeps the products undefined, which must not be treated like an
    // empty list.
    jest.spyOn(BackendService.prototype, 'getProductsByIds').mockReturnValue(new Promise(() => {}));
    await open({ targetTab: 'products' });
    await screen.findByTestId('products-tab');
    expect(screen.queryByText(NO_PRODUCTS_TEXT)).toBeNull();
  });

  it('draws each interaction with its mark, its description only when set, and its level', async () => {
    await open({ targetTab: 'interactions' });
    const cards = await screen.findAllByTestId('interaction-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Take apart')).toBeTruthy();
    expect(within(cards[0]).getByTestId('interaction-mark-picture')).toBeTruthy();
    // The food interaction has a text mark, where the drug interaction above has a picture.
    expect(within(cards[1]).getByTestId('interaction-mark')).toHaveTextContent('🍔');
    expect(within(cards[1]).getByTestId('interaction-level')).toHaveTextContent('severe');
    expect(within(cards[1]).queryByText('Take apart')).toBeNull();
  });

  it('shows an empty card for an empty field', async () => {
    await open({ targetTab: 'sideEffects' });
    expect(await screen.findByTestId('tab-body-sideEffects')).toBeTruthy();
    // The card is present, but no HTML is shown in it.
    expect(shownHtml()).toEqual([]);
  });

  it('keeps the back arrow while loading, and shows "Not found" for a missing remedy', async () => {
    await open({}, null);
    // Looked up without waiting, ahead of the search below that waits for the read to end.
    expect(screen.getByTestId('content-back')).toBeTruthy();
    expect(await screen.findByText(NOT_FOUND_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('content-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // The open event needs the remedy's name and the sheet is mounted only with a found remedy, so
    // neither may appear here.
    expect(events).toEqual([]);
    expect(mockSheetProps).toEqual([]);
  });

  it('stays on the loading indicator when the read fails', async () => {
    jest
      .spyOn(BackendService.prototype, 'getTreatmentContentById')
      .mockRejectedValue(new Error('offline'));
    await open({});
    // Lets the rejected read settle first; otherwise the indicator could be there merely because
    // the read was still running.
    await act(async () => {});
    expect(screen.getByTestId('content-loading')).toBeTruthy();
  });
});
