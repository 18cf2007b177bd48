/*
 * Runs the shopping list inside the whole signed-in app, over an embedded database filled with
 * favorites. Each test seeds the documents, navigates to the list and then works through labels
 * and test ids as a user would. Removals are checked beyond the screen as well, in the stored
 * document or in the store, so a row that only looks gone does not pass.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Favorite } from '@/backend/records';
import { keys } from '@/navigation/keys';
import { embeddedDatabaseTesting as db } from '@/platform/database';
import { settle, storedDocument } from '@/store/testSupport';
import { renderSignedInApp, sampleProduct, UID } from '../testSupport';

/**
 * Names that aren't given are left out of the object instead of being stored as `undefined`. An
 * empty string is kept, so a test can tell a missing treatment from a blank one.
 */
const saved = (id: string, conditionName?: string, treatmentName?: string): Favorite => ({
  id,
  product: sampleProduct(id, { name: `Product ${id}` }),
  ...(conditionName !== undefined ? { conditionName } : {}),
  ...(treatmentName !== undefined ? { treatmentName } : {}),
  uniqueId: `u-${id}`,
});
/**
 * The key of each entry is the document's path, which the tests use again to read a favorite or to
 * make its removal fail.
 */
const favorites = (items: Favorite[]) =>
  Object.fromEntries(items.map((f) => [`users/${UID}/favorites/${f.id}`, f]));

/**
 * The favorites must be in place before the app renders. The returned app gives the tests its
 * store and navigation ref.
 */
async function openList(items: Favorite[]) {
  const app = await renderSignedInApp(favorites(items));
  await app.navigate(keys.CART_SCREEN);
  await screen.findByTestId('cart-screen');
  return app;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CartScreen', () => {
  it('lists the saved items by condition, then treatment, with a chip for named treatments', async () => {
    await openList([
      saved('a'),
      saved('b', 'General Health', 'Chamomile'),
      saved('c', 'Anxiety', ''),
    ]);
    await screen.findByTestId('shopping-list-row-a');

    // The items are saved in a different order from the one expected here, so the sections can't
    // just follow the saved order. The item without a condition comes last, its id ending in the
    // text `undefined`.
    const sections = screen.getAllByTestId(/^shopping-list-condition-/).map((s) => s.props.testID);
    expect(sections).toEqual([
      'shopping-list-condition-Anxiety',
      'shopping-list-condition-General Health',
      'shopping-list-condition-undefined',
    ]);
    const health = screen.getByTestId('shopping-list-condition-General Health');
    expect(within(health).getByText('Chamomile')).toBeTruthy();
    // `queryByText` gives null when nothing matches, where `getByText` would throw.
    expect(within(screen.getByTestId('shopping-list-row-c')).queryByText('undefined')).toBeNull();
  });

  it('takes an item off by its heart, down to the empty state that leads to the catalogue', async () => {
    const { ref } = await openList([saved('a', 'Cold', 'Ginger')]);
    fireEvent.press(await screen.findByLabelText('Remove Product a from the shopping list'));

    expect(await screen.findByTestId('shopping-list-empty')).toBeTruthy();
    await settle();
    expect(await storedDocument(`users/${UID}/favorites/a`)).toBeUndefined();

    fireEvent.press(screen.getByText('Select a condition or symptom to get started'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(keys.SELECT_TREATMENT_SCREEN));
  });

  it('brings a row back with an error when its removal is refused', async () => {
    const { store } = await openList([saved('a', 'Cold', 'Ginger')]);
    const heart = await screen.findByLabelText('Remove Product a from the shopping list');
    // Set once the list is on screen and before the press, so the refusal meets the removal and
    // not the loading of the list.
    db.failNext(`users/${UID}/favorites/a`, 'permission-denied');

    fireEvent.press(heart);

    expect(
      await screen.findByText("Your shopping list couldn't be changed. Please try again."),
    ).toBeTruthy();
    expect(await screen.findByTestId('shopping-list-row-a')).toBeTruthy();
    // The row must be back in the store too, and exactly once.
    expect(store.getState().cart.products.map((f) => f.id)).toEqual(['a']);
  });

  it('opens the shop page behind the disclaimer from "Buy"', async () => {
    await openList([saved('a', 'Cold', 'Ginger')]);
    fireEvent.press(await screen.findByLabelText('Buy Product a'));
    expect(await screen.findByTestId('web-accept')).toBeTruthy();
  });
});
