/*
 * Opens the supplements screen inside the real main stack, with a signed-in user and a test store,
 * and checks the cards it draws. The products travel as route params, and one of them is listed
 * twice to show that repeats are kept.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigateFromOutside } from '@/navigation/appNavigation';
import { keys } from '@/navigation/keys';
import { MainStack } from '@/navigation/MainStack';
import { recordingStore, signedInDatabase } from '@/store/testSupport';

const product = (id: string, name: string) => ({
  id,
  name,
  cost: 9.5,
  productUrl: 'https://shop.example/p',
  productTags: ['Organic'],
  certifications: [],
});

it('lists the given products as cards, a product of two remedies twice', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedInDatabase('user-1', {});
  const { store } = recordingStore();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <MainStack />
      </NavigationContainer>
    </Provider>,
  );
  // The navigation below goes through the ref, which can't take it before the container has
  // mounted its navigator.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // One object used at places 0 and 2, so both rows have the id 'p-tea'; the screen's keys
  // 'p-tea-0' and 'p-tea-2' still tell them apart.
  const tea = product('p-tea', 'Chamomile Tea');
  act(
    () =>
      void navigateFromOutside(ref, keys.SUPPLEMENTS_SCREEN, {
        products: [tea, product('p-caps', 'Valerian Capsules'), tea],
      }),
  );
  await screen.findByText('Supplements');
  // Two matches prove that the repeated product was neither merged nor dropped.
  expect(await screen.findAllByText('Chamomile Tea')).toHaveLength(2);
  expect(screen.getByText('Valerian Capsules')).toBeTruthy();
  jest.restoreAllMocks();
});
