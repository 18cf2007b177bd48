/*
 * Renders the product cards with a store, navigation, the sheet host and toasts around them, over
 * the embedded test database. Presses find their targets by accessibility label, and results are
 * read from the screen, the stored favorite, the cart state and spied analytics calls. One table
 * runs the same add, remove and refusal checks on four card variants; the later groups cover the
 * "Buy" event and layout details.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { toastConfig } from '../ToastHost';
import { Analytics } from '../../backend/Analytics';
import type { Product } from '../../backend/records';
import { embeddedDatabaseTesting as db } from '../../platform/database';
import { createMemoryStorage } from '../../platform/storage';
import { createAppStore } from '../../store/createAppStore';
import { settle, signedInDatabase, storedDocument } from '../../store/testSupport';
import { BottomSheetHost } from '../BottomSheet';
import { CompactProductCard } from './CompactProductCard';
import { HomeProductCard } from './HomeProductCard';
import { ProductCard } from './ProductCard';

const UID = 'ann';
const product: Product = {
  id: 'p1',
  name: 'Chamomile Tea',
  cost: 5.49,
  productUrl: 'https://shop.example.com/p1',
  productTags: ['Sleep', 'Caffeine Free'],
  certifications: ['vegan', 'cGMP'],
};
/**
 * Reads the favorite straight from the database, so a check on it does not rest on the store's own
 * state.
 */
const stored = () => storedDocument(`users/${UID}/favorites/p1`);
const Stack = createNativeStackNavigator();

/**
 * Sign-in is awaited before the store is created, and each call gets fresh memory storage. The
 * card sits inside a navigator because its hook asks for navigation, and the store is returned so
 * that a test can read the cart.
 */
async function renderCard(card: React.ReactElement) {
  await signedInDatabase(UID);
  const { store } = createAppStore({
    version: 'test',
    storage: createMemoryStorage(),
  });
  render(
    <Provider store={store}>
      <BottomSheetHost>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Host">{() => card}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetHost>
      <Toast config={toastConfig} />
    </Provider>,
  );
  return store;
}

/**
 * The heart's label follows `inList`, so finding one label or the other shows which state the card
 * is in.
 */
const addHeart = () => screen.findByLabelText('Add Chamomile Tea to the shopping list');
const removeHeart = () => screen.findByLabelText('Remove Chamomile Tea from the shopping list');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The toast is hidden through a static call outside the store, so a message left open could carry
// over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => Toast.hide());
});

// [name, card, what it stores for a product shown without condition or treatment, add event]
const CARDS: [string, () => React.ReactElement, object, string | null][] = [
  [
    'ProductCard',
    () => <ProductCard product={product} />,
    { conditionName: 'N/A', treatmentName: 'N/A', treatmentId: 'N/A' },
    'User clicked add to cart in Unknown Page',
  ],
  [
    'vertical HomeProductCard',
    () => <HomeProductCard product={product} verticle eventFromPage="Home" />,
    { conditionName: '', treatmentName: '', treatmentId: '' },
    null,
  ],
  [
    'CompactProductCard row',
    () => <CompactProductCard product={product} eventFromPage="Remedy Detail View" />,
    {},
    'User clicked add to cart in Remedy Detail View',
  ],
  [
    'vertical CompactProductCard',
    () => <CompactProductCard product={product} verticle />,
    {},
    null,
  ],
];

describe.each(CARDS)('%s', (_, card, fields, addEvent) => {
  it('saves its item by the heart, at once, and takes it off again without an event', async () => {
    // Spying on the prototype catches the call whichever instance makes it.
    const track = jest.spyOn(Analytics.prototype, 'trackEvent');
    const store = await renderCard(card());

    fireEvent.press(await addHeart());
    expect(await removeHeart()).toBeTruthy();
    expect(
      await screen.findByText(
        'This product has been added to your favorites for purchase at any time.',
      ),
    ).toBeTruthy();
    // The label has already flipped by now; settling lets the write finish before the document is
    // read.
    await settle();
    // Only digits come before 'p1' in the unique id, as the time and the random number run
    // together without a separator.
    expect(await stored()).toEqual({
      ...fields,
      id: 'p1',
      product,
      uniqueId: expect.stringMatching(/^\d+p1$/),
    });
    expect(track.mock.calls.map(([name]) => name)).toEqual(addEvent ? [addEvent] : []);

    // Clearing the recorded calls leaves the last check to count only what the removal sends.
    track.mockClear();
    fireEvent.press(await removeHeart());
    expect(await addHeart()).toBeTruthy();
    await settle();
    expect(await stored()).toBeUndefined();
    expect(store.getState().cart.products).toEqual([]);
    expect(track).not.toHaveBeenCalled();
  });

  it('puts the heart back and says so when the write is refused', async () => {
    const store = await renderCard(card());
    // Set before the press, so that the refusal meets the heart's own write to this path.
    db.failNext(`users/${UID}/favorites/p1`, 'permission-denied');

    fireEvent.press(await addHeart());
    expect(
      await screen.findByText("Your shopping list couldn't be changed. Please try again."),
    ).toBeTruthy();
    expect(await addHeart()).toBeTruthy();
    expect(store.getState().cart.products).toEqual([]);
  });
});

describe('Buy', () => {
  it.each([
    [
      'ProductCard',
      () => <ProductCard product={product} eventFromPage="Suggestion Screen" />,
      'Suggestion Screen',
    ],
    ['HomeProductCard', () => <HomeProductCard product={product} verticle />, 'Unknown Page'],
    ['CompactProductCard', () => <CompactProductCard product={product} />, 'Unknown Page'],
  ])('%s sends its Buy event', async (_, card, page) => {
    const track = jest.spyOn(Analytics.prototype, 'trackEvent');
    await renderCard(card());
    fireEvent.press(await screen.findByLabelText('Buy Chamomile Tea'));
    // The space before the closing backtick is part of the event name, so the match fails without
    // it.
    expect(track).toHaveBeenCalledWith(`User clicked "Buy" in ${page} `, {
      ProductId: 'p1',
      ProductName: 'Chamomile Tea',
    });
  });
});

describe('layouts', () => {
  // 'PMS' takes a padding of 12 in place of the card's inset of 5, and a missing condition shows
  // 'General Health' with the usual 5.
  it.each([
    ['PMS', 12],
    ['Anxiety', 5],
    [undefined, 5],
  ])(
    'the condition chip of a vertical home card for %p is %p high inside',
    async (condition, inset) => {
      await renderCard(<HomeProductCard product={product} verticle conditionName={condition} />);
      expect(await screen.findByText(condition ?? 'General Health')).toBeTruthy();
      const style = StyleSheet.flatten(screen.getByTestId('condition-chip').props.style);
      expect(style.paddingVertical).toBe(inset);
    },
  );

  it('a horizontal home card shows no heart and no Buy', async () => {
    await renderCard(<HomeProductCard product={product} />);
    // Waiting for the name first proves the card is drawn, so the absent controls are not just
    // late.
    await screen.findByText('Chamomile Tea');
    expect(screen.queryByLabelText('Buy Chamomile Tea')).toBeNull();
    expect(screen.queryByTestId('product-heart')).toBeNull();
  });

  it('draws nothing without a product', async () => {
    await renderCard(<ProductCard />);
    expect(screen.queryByTestId('product-heart')).toBeNull();
  });
});
