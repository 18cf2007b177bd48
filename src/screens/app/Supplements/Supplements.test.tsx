/*
 * Runs the supplement screens inside the signed-in app against the embedded database. The helper
 * openOnHome stores the catalogue and wellness entries, waits until the home screen has loaded
 * them into the store, then navigates to the screen under test. The tests press buttons by testID
 * and check visible text, the app store or the stored favorites; saves finish in the background,
 * so settle comes before a look at saved state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import type { Condition, TreatmentContent } from '@/backend/records';
import { keys } from '@/navigation/keys';
import { embeddedDatabaseTesting as db } from '@/platform/database';
import type { WellnessEntry } from '@/store/models';
import { settle } from '@/store/testSupport';
import { productDocuments, renderSignedInApp, sampleProduct, UID } from '../testSupport';

const tea = sampleProduct('p-tea', { name: 'Chamomile Tea' });
const drops = sampleProduct('p-drops', { name: 'Chamomile Drops' });
// Without the not-hidden mark: listed for a treatment, left out of the default recommendations.
const { hidden: _unmarked, ...pills } = sampleProduct('p-pills', { name: 'Sleep Pills' });
/**
 * The spaces around the name tell two uses apart: the titles expected below show it trimmed, while
 * a saved product keeps ' Chamomile ' as stored.
 */
const chamomile: TreatmentContent = {
  id: 'chamomile',
  name: ' Chamomile ',
  category: 'Herbs',
  treatmentProducts: ['p-tea', 'p-drops'],
};
const melatonin: TreatmentContent = {
  id: 'melatonin',
  name: 'Melatonin',
  category: 'Hormones',
  treatmentProducts: ['p-pills'],
};
const ginger: TreatmentContent = { id: 'ginger', name: 'Ginger', category: 'Herbs' };
const insomnia = { id: 'insomnia', name: 'Insomnia' } as Condition;
/**
 * Both treatments with products are recommended, so p-pills is a candidate for the default list
 * through melatonin and drops out just for its missing mark.
 */
const catalogue = {
  ...productDocuments([tea, drops, pills]),
  'extra/content/treatments/chamomile': chamomile,
  'extra/content/treatments/melatonin': melatonin,
  'extra/content/treatments/ginger': ginger,
  'extra/content/conditions/insomnia': insomnia,
  'extra/content/static/default_recommendations': {
    recommendations: { treatments: ['chamomile', 'melatonin'] },
  },
};
/**
 * The extra fields are spread last and so override the defaults, as e2 does with conditionId
 * 'none'. The cast lets other fields be left out.
 */
const entry = (id: string, treatmentId: string, extra: Partial<WellnessEntry> = {}) =>
  ({ id, treatmentId, conditionId: 'insomnia', products: [], ...extra }) as WellnessEntry;
/**
 * Looks at the database rather than the store, so it would also notice a write that the store
 * doesn't show.
 */
const favoritesStored = async () =>
  Object.keys(await db.snapshot()).filter((path) => path.startsWith(`users/${UID}/favorites/`));
/**
 * Spelled out instead of imported, so a change to the shown wording fails these tests.
 */
const ADDED = 'This product has been added to your favorites for purchase at any time.';

async function openOnHome(
  name: string,
  params: object,
  entries: WellnessEntry[] = [],
  beforeOpening?: () => void,
) {
  // The home screen loads the wellness list from the database, so the entries are stored there.
  const app = await renderSignedInApp({
    ...catalogue,
    ...Object.fromEntries(entries.map((e) => [`users/${UID}/treatments/${e.id}`, e])),
  });
  await app.navigate(keys.HOME_STACK);
  await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe(keys.HOME_SCREEN));
  // Opening earlier could freeze an empty list, because RelatedFoodSupplementsScreen keeps the
  // entries it finds at mount.
  await waitFor(() =>
    expect(app.store.getState().treatments.myTreatments).toHaveLength(entries.length),
  );
  // Runs after home has its entries and right before navigation, so a failure armed here is left
  // for the tested screen's read.
  beforeOpening?.();
  await app.navigate(name as never, params);
  return app;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ProductsCartScreen', () => {
  const open = (params: object = {}) =>
    openOnHome(keys.PRODUCTS_CART_SCREEN, {
      treatmentContent: chamomile,
      treatmentName: chamomile.name,
      conditionName: 'Insomnia',
      ...params,
    });

  it('ticks the passed product, lists the treatment newest-first and saves the ticked ones together', async () => {
    const { store } = await open({ productIdPassed: 'p-drops' });
    expect(await screen.findByText('Chamomile-Insomnia')).toBeTruthy();
    await screen.findByTestId('selectable-product-p-tea');
    const order = screen.getAllByTestId(/^selectable-product-/).map((c) => c.props.testID);
    // The expected order is taken from the service and reversed instead of being written out, so
    // the test doesn't depend on the order in which products are returned.
    const returned = await new BackendService().getProductsByIds(['p-tea', 'p-drops']);
    expect(order).toEqual(returned.reverse().map((p) => `selectable-product-${p.id}`));
    expect(screen.getByTestId('choose-p-drops').props.accessibilityState).toEqual({
      checked: true,
    });

    fireEvent.press(screen.getByTestId('choose-p-tea'));
    // Pressed on the tea card, yet both must be saved: p-drops was ticked by the parameter, p-tea
    // by the press above.
    fireEvent.press(screen.getByTestId('save-choice-p-tea'));
    expect(await screen.findByText(ADDED)).toBeTruthy();
    await settle();

    const saved = store.getState().cart.products;
    expect(saved.map((f) => f.id).sort()).toEqual(['p-drops', 'p-tea']);
    saved.forEach((f) => {
      expect(f.treatmentName).toBe(' Chamomile ');
      // The cards save the treatment name alone, though the screen was given conditionName
      // 'Insomnia' for its title.
      expect(f).not.toHaveProperty('conditionName');
    });
  });

  it('saves nothing and says nothing for an empty choice', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('save-choice-p-tea'));
    await settle();
    // The toast and the write are separate steps, so the absence of both is checked.
    expect(screen.queryByText(ADDED)).toBeNull();
    expect(await favoritesStored()).toEqual([]);
  });

  it('"Select all" ticks every product and, pressed again, none', async () => {
    await open();
    await screen.findByTestId('choose-p-tea');
    const ticked = () =>
      ['p-tea', 'p-drops'].filter(
        (id) => screen.getByTestId(`choose-${id}`).props.accessibilityState.checked,
      );
    fireEvent.press(screen.getByTestId('select-all'));
    expect(ticked()).toEqual(['p-tea', 'p-drops']);
    fireEvent.press(screen.getByTestId('choose-p-tea'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Just p-drops is still ticked here. A rule based on the ticks would fill the choice again;
    // the expected result is empty because the button goes by its own last state.
    fireEvent.press(screen.getByTestId('select-all'));
    expect(ticked()).toEqual([]);
  });
});

describe('RelatedFoodSupplementsScreen', () => {
  it('offers the default recommendations, without products lacking the not-hidden mark, for an empty list', async () => {
    await openOnHome(keys.RELATED_FOOD_SUPPLEMENTS, {});
    expect(await screen.findByTestId('selectable-product-p-tea')).toBeTruthy();
    expect(screen.getByTestId('selectable-product-p-drops')).toBeTruthy();
    expect(screen.queryByTestId('selectable-product-p-pills')).toBeNull();
  });

  it('titles each entry by its reason or condition, and lists the chosen treatment inline', async () => {
    // Three cases in turn: a flashback text wins over the condition name, an unknown condition
    // becomes General Health, and a treatment id absent from the catalogue gives no row.
    const entries = [
      entry('e1', 'chamomile', {
        flashback: {
          optionText: 'Trouble sleeping',
          reason: '',
          recommendedProducts: [],
          treatmentId: 'chamomile',
        },
      }),
      entry('e2', 'melatonin', { conditionId: 'none' }),
      entry('e3', 'a-pack'),
    ];
    await openOnHome(
      keys.RELATED_FOOD_SUPPLEMENTS,
      { productId: 'p-tea', selectedTreatmentId: 'chamomile' },
      entries,
    );
    expect(await screen.findByText('Chamomile for Trouble sleeping')).toBeTruthy();
    expect(await screen.findByText('Melatonin for General Health')).toBeTruthy();
    expect(screen.queryByTestId('supplement-row-e3')).toBeNull();
    expect((await screen.findByTestId('choose-p-tea')).props.accessibilityState).toEqual({
      checked: true,
    });
    // Melatonin has a row but isn't the selected treatment, so its products stay folded.
    expect(screen.queryByTestId('choose-p-pills')).toBeNull();
  });

  it('ends its loading state when a read fails', async () => {
    await openOnHome(keys.RELATED_FOOD_SUPPLEMENTS, {}, [entry('e1', 'ginger')], () =>
      db.failNext('extra/content/treatments/ginger', 'unavailable'),
    );
    await screen.findByTestId('related-supplements-screen');
    await waitFor(() => expect(screen.queryByTestId('supplement-row-e1')).toBeNull());
    // A missing row would also fit a screen stuck on its spinner, so the spinner's absence is
    // checked as well.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
  });
});

describe('RelatedFoodSupplementsSectionScreen', () => {
  it('saves a product by its own button and takes it off on the second press', async () => {
    const { store } = await openOnHome(keys.RELATED_FOOD_SUPPLEMENTS_SECTION, {}, [
      entry('e1', 'melatonin'),
    ]);
    expect(await screen.findByText('Melatonin for Insomnia')).toBeTruthy();
    const button = await screen.findByTestId('wellness-list-p-pills');
    expect(screen.queryByTestId('flashback-e1')).toBeNull();

    fireEvent.press(button);
    expect(await screen.findByText(ADDED)).toBeTruthy();
    await settle();
    // This path saves the full context of the section, unlike the ticked cards, which carry just
    // the treatment name.
    expect(store.getState().cart.products).toEqual([
      expect.objectContaining({
        id: 'p-pills',
        conditionName: 'Insomnia',
        treatmentName: 'Melatonin',
        treatmentId: 'melatonin',
      }),
    ]);

    await new Promise((resolve) => setTimeout(resolve, 100));
    fireEvent.press(button);
    await settle();
    // The first press left the row's added flag true, so the second removes the product by id.
    expect(store.getState().cart.products).toEqual([]);
  });
});
