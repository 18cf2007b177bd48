/*
 * Runs the real MainStack in its browser form against an in-memory store and checks which tabs get
 * drawn before they are visited, and how often. Every test goes through renderTabs, waits for the
 * starting tab, then switches tabs with the returned `open`. Visible and merely mounted screens
 * are told apart by querying with or without `hidden`. A wrapped library Screen counts the draws
 * of each tab's scene.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { keys, TABS_ROUTE } from './keys';
import { Screens } from './screenComponents';
import { createMemoryStorage } from '../platform/storage';
import * as T from '../store/actionTypes';
import { createAppStore } from '../store/createAppStore';
import { savedProduct } from '../store/testSupport';

// Each draw of a tab's scene (the box its stack lies in), by tab.
const mockSceneDraws = jest.fn();
// Jest lifts this call above the imports, and its factory may use an outside variable only if the
// name starts with `mock`. The wrapper notes the route's name and then hands its props to the real
// Screen, so layout and visibility stay the library's own.
jest.mock('@react-navigation/elements', () => {
  const elements = jest.requireActual('@react-navigation/elements');
  return {
    ...elements,
    Screen: (props: { route: { name: string } }) => {
      mockSceneDraws(props.route.name);
      return <elements.Screen {...props} />;
    },
  };
});
// A bare view stands in for the catalogue's first screen; the tests need only its test id to know
// that the tab has been drawn.
jest.mock('../screens/app/Catalogue/SelectTreatmentScreen', () => {
  const { View } = jest.requireActual('react-native');
  return { SelectTreatmentScreen: () => <View testID="select-treatment-screen" /> };
});

/**
 * Screens arrive through dynamic imports, which can outlast the default wait of the `findBy`
 * queries.
 */
const LOADING = { timeout: 10000 };

// The navigators choose their browser forms as their modules load.
const { OS } = Platform;
// This must run before the next line. An `import` of MainStack would be lifted above the
// assignment, and the navigators would then load with the former OS.
Platform.OS = 'web';
const { MainStack } = jest.requireActual<typeof import('./MainStack')>('./MainStack');
afterAll(() => {
  Platform.OS = OS;
});

/**
 * The first argument of each recorded call is the route's name, so this counts one tab's draws
 * since the file began; compare two readings instead of relying on the absolute number.
 */
const drawsOf = (tab: string) => mockSceneDraws.mock.calls.filter(([name]) => name === tab).length;

/**
 * Builds a fresh store with a signed-in user for each test. With `startTab`, the container starts
 * from a state that names just that tab's route inside TABS_ROUTE; without it the state is
 * undefined and the navigator picks its own first tab.
 */
function renderTabs(startTab?: string) {
  const { store } = createAppStore({ version: 'test', storage: createMemoryStorage() });
  store.dispatch({ type: T.GET_USER_SUCCESS, payload: { uid: 'u1', name: 'Ann' } });
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={
          startTab
            ? { routes: [{ name: TABS_ROUTE, state: { routes: [{ name: startTab }] } }] }
            : undefined
        }
      >
        <MainStack />
      </NavigationContainer>
    </Provider>,
  );
  // The query leaves out hidden elements, so a screen that was only drawn ahead does not satisfy
  // it: the wait ends when the tab is really in front.
  const open = async (tab: string, shown: string) => {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(await screen.findByTestId(shown, {}, LOADING)).toBeVisible();
  };
  return { store, open };
}

/**
 * Makes a query find mounted screens that are out of front as well. A null result with it means
 * the screen is not mounted at all.
 */
const hidden = { includeHiddenElements: true };

describe('the tabs in the browser', () => {
  it('draw the tabs not visited yet out of front once the first switch has been shown', async () => {
    const { open } = renderTabs();
    await screen.findByTestId('select-treatment-screen', {}, LOADING);
    expect(screen.queryByTestId('cart-screen', hidden)).toBeNull();
    expect(screen.queryByTestId('profile-screen', hidden)).toBeNull();

    await open(keys.DIARY_STACK, 'diary-screen');
    // Nobody has pressed the profile tab yet; the screen turns up because of the switch to the
    // diary. The element is kept for the identity check below.
    const profile = await screen.findByTestId('profile-screen', hidden, LOADING);
    expect(profile).not.toBeVisible();
    expect(screen.getByTestId('cart-screen', hidden)).not.toBeVisible();

    // The bar shows them as drawn, and each stays where it was drawn.
    await open(keys.PROFILE_STACK, 'profile-screen');
    // `toBe` compares identity: had the visit mounted the screen anew, this would be a different
    // element.
    expect(screen.getByTestId('profile-screen')).toBe(profile);
    await open(keys.CART_STACK, 'cart-screen');
  });

  it("draw the bar's first tab out of front after a start on another tab, and show that drawing on its first visit", async () => {
    const { open } = renderTabs(keys.HOME_STACK);
    await screen.findByTestId('home-screen', {}, LOADING);
    const catalogue = await screen.findByTestId('select-treatment-screen', hidden, LOADING);
    expect(catalogue).not.toBeVisible();
    // Only the first tab: the others wait for the first switch.
    expect(screen.queryByTestId('profile-screen', hidden)).toBeNull();

    // The catalogue lies in the conditions tab, so this is its first visit, and the element drawn
    // ahead must be the one that comes to the front.
    await open(keys.CONDITIONS_STACK, 'select-treatment-screen');
    expect(screen.getByTestId('select-treatment-screen')).toBe(catalogue);
  });

  it('open a tab pressed while the others are drawn ahead', async () => {
    // The shopping list's code comes when the test says, after the profile tab was pressed.
    const load = Screens.CartScreen.preload;
    // Does nothing until the mocked preload runs and puts the real trigger here, which is why the
    // test waits for that call before using it.
    let cartCodeCame = () => {};
    // The promise stays pending until the test calls `cartCodeCame`, and resolves after the real
    // load has finished. `load` was taken before the spy was set, so it reaches the original
    // function.
    const code = jest.spyOn(Screens.CartScreen, 'preload').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          cartCodeCame = () => void load().then(resolve);
        }),
    );
    try {
      const { open } = renderTabs();
      await screen.findByTestId('select-treatment-screen', {}, LOADING);
      await open(keys.DIARY_STACK, 'diary-screen');
      await waitFor(() => expect(code).toHaveBeenCalled(), LOADING);
      // Pressed while the shopping list's code is still held back, so the press falls in the
      // middle of the drawing ahead.
      fireEvent.press(screen.getByTestId(`tab-${keys.PROFILE_STACK}`));
      await act(async () => cartCodeCame());
      expect(await screen.findByTestId('profile-screen', {}, LOADING)).toBeVisible();
      // The late code still leads to a drawn shopping list, but it must not take the front from
      // the profile.
      expect(await screen.findByTestId('cart-screen', hidden, LOADING)).not.toBeVisible();
    } finally {
      // `Screens` is shared by the whole file, so a preload left mocked would hold back the
      // shopping list in later tests too.
      code.mockRestore();
    }
  });

  it("draw a tab's scene again only for its own changes", async () => {
    const { store, open } = renderTabs();
    await screen.findByTestId('select-treatment-screen', {}, LOADING);
    await open(keys.DIARY_STACK, 'diary-screen');
    await open(keys.PROFILE_STACK, 'profile-screen');
    // Read after both tabs have been visited, so that first draws and the switches leading here
    // are not counted.
    const drawn = drawsOf(keys.DIARY_STACK);

    // Switches between the other tabs, a new count in the shopping list's badge, a new picture
    // in the profile's tab.
    await open(keys.CONDITIONS_STACK, 'select-treatment-screen');
    await open(keys.PROFILE_STACK, 'profile-screen');
    act(() => {
      store.dispatch({ type: T.GET_CART, payload: [savedProduct('p1')] });
    });
    // Shows that the new count did reach the tab bar; otherwise an unchanged number of draws would
    // prove nothing.
    expect(screen.getByTestId(`tab-${keys.CART_STACK}`)).toHaveProp(
      'aria-label',
      'Shopping list, 1 product',
    );
    act(() => {
      store.dispatch({
        type: T.GET_USER_SUCCESS,
        payload: { uid: 'u1', name: 'Ann', profilePictureUrl: 'https://pictures.example/a.png' },
      });
    });
    expect(drawsOf(keys.DIARY_STACK)).toBe(drawn);
  });
});
