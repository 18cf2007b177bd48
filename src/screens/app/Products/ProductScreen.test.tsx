/*
 * Runs the product page inside the signed-in app against a small test catalogue, from opening it
 * by id to changing the shopping list and leaving for the shop. List changes are checked twice, by
 * the button's label and by the stored favorite document. The label changes before the write ends,
 * so the tests let pending work settle before they read the database.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { embeddedDatabaseTesting as db } from '@/platform/database';
import { keys } from '@/navigation/keys';
import { addToCart } from '@/store/actions/cart';
import { settle, storedDocument } from '@/store/testSupport';
import { productDocuments, renderSignedInApp, sampleProduct, UID } from '../testSupport';

const chamomile = sampleProduct('p-cham', { name: 'Chamomile Tea', description: 'Twenty bags.' });
const hidden = sampleProduct('p-hidden', { hidden: true });
const catalogue = productDocuments([chamomile, hidden]);
/**
 * The favorite is stored under the product's own id, so adding and removing meet at this one path.
 */
const favoritePath = `users/${UID}/favorites/p-cham`;

function openProduct(params: object) {
  return renderSignedInApp(catalogue, { name: keys.PRODUCT_SCREEN, params });
}

/**
 * Looked up anew for each press, and waits until the product has loaded.
 */
const listButton = () => screen.findByTestId('product-screen-list');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ProductScreen', () => {
  it('shows the product, and its list button saves only the params it was given', async () => {
    await openProduct({ productId: 'p-cham' });
    expect(await screen.findByText('Twenty bags.')).toBeTruthy();

    fireEvent.press(await listButton());
    expect(await screen.findByText('Remove from Shopping List')).toBeTruthy();
    await settle();
    const stored = await storedDocument(favoritePath);
    // No condition or treatment was passed in the params, so the stored favorite has no values for
    // them.
    expect(stored).toEqual({ id: 'p-cham', product: chamomile, uniqueId: expect.any(String) });
    // The id is a run of digits followed by the product id, such as 123p-cham.
    expect(stored.uniqueId).toMatch(/^\d+p-cham$/);

    // The button takes no second press within its short lock.
    await new Promise((resolve) => setTimeout(resolve, 100));
    fireEvent.press(await listButton());
    expect(await screen.findByText('+ Add to Shopping List')).toBeTruthy();
    await settle();
    expect(await storedDocument(favoritePath)).toBeUndefined();
  });

  it('starts its list button from the shopping list', async () => {
    const { store, navigate } = await renderSignedInApp(catalogue);
    // The product has to be on the list before the screen opens, because the button reads the list
    // once, when the product page mounts.
    await store.dispatch(
      addToCart({
        product: chamomile,
        conditionName: 'Stress',
        treatmentName: 'Tea',
        uniqueId: 'u1',
      }),
    );
    await navigate(keys.PRODUCT_SCREEN, { productId: 'p-cham', treatmentName: 'Chamomile' });
    expect(await screen.findByText('Remove from Shopping List')).toBeTruthy();
  });

  it.each([
    ['a wrong id', 'p-nothing'],
    ['a hidden product', 'p-hidden'],
  ])('says so at once for %s, with the close icon', async (_, productId) => {
    // A hidden product exists in the catalogue, yet gets the same message as an unknown id.
    await openProduct({ productId });
    expect(await screen.findByText('Product not found')).toBeTruthy();
    expect(screen.getByTestId('product-close')).toBeTruthy();
  });

  it('hides the list button when opened from a vertical card', async () => {
    // The description is awaited first, so the button's absence is not just the loading state.
    await openProduct({ productId: 'p-cham', verticle: true });
    await screen.findByText('Twenty bags.');
    expect(screen.queryByTestId('product-screen-list')).toBeNull();
  });

  it('opens the shop page behind the disclaimer from "Buy"', async () => {
    await openProduct({ productId: 'p-cham' });
    fireEvent.press(await screen.findByTestId('product-screen-buy'));
    expect(await screen.findByTestId('web-accept')).toBeTruthy();
  });

  it('puts the label back and says so when the write is refused', async () => {
    await openProduct({ productId: 'p-cham' });
    const button = await listButton();
    // Makes the next write to this path fail, so it has to be set before the press.
    db.failNext(favoritePath, 'permission-denied');
    fireEvent.press(button);
    // Checked without waiting: the label changes at the press and only returns once the refusal
    // arrives.
    expect(screen.getByText('Remove from Shopping List')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('+ Add to Shopping List')).toBeTruthy());
    expect(
      await screen.findByText("Your shopping list couldn't be changed. Please try again."),
    ).toBeTruthy();
  });
});
