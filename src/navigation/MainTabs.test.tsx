/*
 * Runs the signed-in navigators against a real store with in-memory storage, to check the tab bar
 * and the moves between stacks. renderApp mounts MainStack for a signed-in user and returns the
 * store and a navigation ref. Tests drive it by pressing tab buttons, dispatching actions or
 * calling navigateFromOutside, then read the current route and the screen. Screens load on demand,
 * so the route can be checked at once while a screen's content has to be awaited.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigateFromOutside } from './appNavigation';
import { keys, TABS_ROUTE } from './keys';
import { MainStack } from './MainStack';
import { Screens } from './screenComponents';
import { createMemoryStorage } from '../platform/storage';
import * as T from '../store/actionTypes';
import { createAppStore } from '../store/createAppStore';
import { savedProduct } from '../store/testSupport';

// The catalogue's start screen reads the catalogue; the navigators only need something in its place.
jest.mock('../screens/app/Catalogue/SelectTreatmentScreen', () => {
  // Jest hoists this mock above the imports, so the factory has to require View itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return { SelectTreatmentScreen: () => <View testID="select-treatment-screen" /> };
});

// A screen's code is read on first show; the first read in a test run can be slow.
const LOADING = { timeout: 10000 };

/**
 * Without startTab the navigators pick their own initial routes. With one, the partial state nests
 * that tab under TABS_ROUTE, so the app starts there and the first tab is not visited.
 */
function renderApp(startTab?: string) {
  const { store } = createAppStore({
    version: 'test',
    storage: createMemoryStorage(),
  });
  // The user is set before rendering, so the profile tab draws the picture on its first render;
  // the badge and logout tests go on to use the same store.
  store.dispatch({
    type: T.GET_USER_SUCCESS,
    payload: { uid: 'u1', name: 'Ann', profilePictureUrl: 'https://pictures.example/ann.png' },
  });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={ref}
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
  return { store, ref };
}

/**
 * Test IDs of first screens that have a known one; the tab test falls back to `placeholder-` plus
 * the route name for a route not listed here.
 */
const BUILT_SCREEN_IDS: Record<string, string> = {
  [keys.CART_SCREEN]: 'cart-screen',
  [keys.DIARY_SCREEN]: 'diary-screen',
  [keys.PROFILE_SCREEN]: 'profile-screen',
  [keys.HOME_SCREEN]: 'home-screen',
  [keys.SELECT_TREATMENT_SCREEN]: 'select-treatment-screen',
};

// Hidden elements count too, so a hidden bar is found and seen to be hidden.
const bar = () =>
  screen.getByTestId(`tab-${keys.CONDITIONS_STACK}`, { includeHiddenElements: true });

describe('MainTabs', () => {
  it('names every picture-only tab button for screen readers', () => {
    renderApp();
    const names = ['Remedies', 'Diary', 'Shopping list', 'Wellness list', 'Profile'];
    // getByRole throws unless exactly one button has the name, so this also proves the names are
    // distinct. The order compared is that of the names list, not the buttons' positions in the
    // bar.
    expect(names.map((name) => screen.getByRole('button', { name }).props.testID)).toEqual([
      `tab-${keys.CONDITIONS_STACK}`,
      `tab-${keys.DIARY_STACK}`,
      `tab-${keys.CART_STACK}`,
      `tab-${keys.HOME_STACK}`,
      `tab-${keys.PROFILE_STACK}`,
    ]);
  });

  it('counts the shopping list in a badge that goes with its last item', () => {
    const { store } = renderApp();
    expect(screen.queryAllByTestId('cart-tab-icon-badge')).toHaveLength(0);

    // Dispatching from outside React needs act, so that the bar has rendered the new count before
    // the badge is read.
    act(() => {
      store.dispatch({ type: T.GET_CART, payload: [savedProduct('p1')] });
    });
    const badges = screen.getAllByTestId('cart-tab-icon-badge');
    expect(badges.length).toBeGreaterThan(0);
    badges.forEach((badge) => expect(badge).toHaveTextContent('1'));
    // The button's name holds what its badge shows.
    screen.getByRole('button', { name: 'Shopping list, 1 product' });

    act(() => {
      // GET_CART replaces the list: after the one product p1, a payload of p0 to p11 gives 12, not
      // 13. It also checks the plural, as cartTabName writes "product" only for a count of 1.
      store.dispatch({
        type: T.GET_CART,
        payload: Array.from({ length: 12 }, (_, i) => savedProduct(`p${i}`)),
      });
    });
    screen.getAllByTestId('cart-tab-icon-badge').forEach((badge) => {
      expect(badge).toHaveTextContent('12');
    });
    screen.getByRole('button', { name: 'Shopping list, 12 products' });

    act(() => {
      // With an empty list the count is 0, so cartTabName returns the bare name and no badge may
      // remain.
      store.dispatch({ type: T.REMOVE_FROM_CART, payload: [] });
    });
    expect(screen.queryAllByTestId('cart-tab-icon-badge')).toHaveLength(0);
    screen.getByRole('button', { name: 'Shopping list' });
  });

  it("shows the profile picture as the profile tab's icon", () => {
    renderApp();
    const pictures = screen.getAllByTestId('profile-tab-icon-picture');
    expect(pictures.length).toBeGreaterThan(0);
    // The source is searched as text, so the check holds whatever shape the image source takes.
    pictures.forEach((picture) =>
      expect(JSON.stringify(picture.props.source)).toContain('https://pictures.example/ann.png'),
    );
  });

  it.each([
    [keys.DIARY_STACK, keys.DIARY_SCREEN],
    [keys.CART_STACK, keys.CART_SCREEN],
    [keys.HOME_STACK, keys.HOME_SCREEN],
    [keys.PROFILE_STACK, keys.PROFILE_SCREEN],
    [keys.CONDITIONS_STACK, keys.SELECT_TREATMENT_SCREEN],
  ])('opens %s on its first screen', async (tab, first) => {
    const { ref } = renderApp();
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    // The route changes with the press itself, before the screen's code has arrived, so this needs
    // no waiting.
    expect(ref.getCurrentRoute()?.name).toBe(first);
    // Built screens load on demand.
    expect(
      await screen.findByTestId(BUILT_SCREEN_IDS[first] ?? `placeholder-${first}`, {}, LOADING),
    ).toBeVisible();
  });

  it('a screen of a tab shown for the first time opens a route of its own stack', async () => {
    const { ref } = renderApp();
    fireEvent.press(screen.getByTestId(`tab-${keys.PROFILE_STACK}`));
    // Waiting for the edit button makes sure the profile screen has loaded before it is asked to
    // navigate within its own stack.
    fireEvent.press(await screen.findByTestId('profile-edit', {}, LOADING));
    expect(ref.getCurrentRoute()?.name).toBe(keys.EDIT_PROFILE_SCREEN);
  });

  it('hides the bar on a content route and shows it again on the way back', () => {
    const { ref } = renderApp();
    expect(bar()).toBeVisible();

    // The steps alternate between routes that hide the bar and one that shows it: content hides
    // it, the pack shows it, the completed screen hides it again. Going back then lands on the
    // pack, so the bar must follow the route in front and not just the last navigation call.
    act(() => {
      navigateFromOutside(ref, keys.TREATMENTS_CONTENT_SCREEN, { treatmentId: 't1' });
    });
    expect(ref.getCurrentRoute()?.name).toBe(keys.TREATMENTS_CONTENT_SCREEN);
    expect(bar()).not.toBeVisible();

    act(() => {
      navigateFromOutside(ref, keys.TREATMENT_PACK_SCREEN, { treatmentPackId: 'k1' });
    });
    expect(bar()).toBeVisible();

    act(() => {
      navigateFromOutside(ref, keys.TREATMENT_COMPLETED_SCREEN, {
        myTreatment: { treatmentId: 't1' },
      });
    });
    expect(bar()).not.toBeVisible();

    act(() => {
      ref.goBack();
    });
    expect(ref.getCurrentRoute()?.name).toBe(keys.TREATMENT_PACK_SCREEN);
    expect(bar()).toBeVisible();
  });

  it('opens a route of another existing tab from the shopping list search', () => {
    const { ref } = renderApp();
    fireEvent.press(screen.getByTestId(`tab-${keys.CART_STACK}`));
    act(() => {
      navigateFromOutside(ref, keys.SEARCH_SCREEN);
    });
    act(() => {
      // The cart stack has no such route. The conditions tab, mounted at the start, does, so the
      // request moves there and takes its params along.
      navigateFromOutside(ref, keys.DEFICIENCY_CATEGORY_SCREEN, { deficiencyCategoryId: 'd1' });
    });
    expect(ref.getCurrentRoute()).toMatchObject({
      name: keys.DEFICIENCY_CATEGORY_SCREEN,
      params: { deficiencyCategoryId: 'd1' },
    });
    expect(bar()).not.toBeVisible();

    // The profile tab has not been shown yet, so nothing takes its first screen.
    act(() => {
      // A refused request returns false and must leave the current route as it was, which the
      // check after it confirms.
      expect(navigateFromOutside(ref, keys.PROFILE_SCREEN)).toBe(false);
    });
    expect(ref.getCurrentRoute()?.name).toBe(keys.DEFICIENCY_CATEGORY_SCREEN);
  });

  it("fetches the tabs' first screens from the first switch of tabs on, not at the start", async () => {
    const firsts = [
      Screens.SelectTreatmentScreen,
      Screens.DiaryScreen,
      Screens.CartScreen,
      Screens.HomeScreen,
      Screens.ProfileScreen,
    ];
    // spyOn still calls the real preload, so the screens load as usual while the calls are
    // counted.
    const spies = firsts.map((first) => jest.spyOn(first, 'preload'));
    try {
      renderApp();
      // Mounting alone must fetch nothing ahead; the press below is the first switch, after which
      // all five first screens are preloaded, each exactly once.
      expect(spies.filter((spy) => spy.mock.calls.length > 0)).toHaveLength(0);
      fireEvent.press(screen.getByTestId(`tab-${keys.PROFILE_STACK}`));
      await waitFor(() => spies.forEach((spy) => expect(spy).toHaveBeenCalledTimes(1)), LOADING);
    } finally {
      // Restored even when an expectation fails, so a leftover spy cannot upset the counts of
      // later tests.
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  // Its code and first data, so its first visit waits for neither.
  it.each([
    ["another tab preloads the bar's first tab once drawn", keys.HOME_STACK, 'home-screen', 1],
    ['the first tab preloads nothing ahead', keys.CONDITIONS_STACK, 'select-treatment-screen', 0],
  ])('a start on %s', async (_, startTab, shown, preloads) => {
    const preload = jest.spyOn(Screens.SelectTreatmentScreen, 'preload');
    try {
      renderApp(startTab);
      // On a start elsewhere the preload waits for the start screen's code, a paint and an idle
      // page, so it cannot have happened yet.
      expect(preload).not.toHaveBeenCalled();
      await screen.findByTestId(shown, {}, LOADING);
      await waitFor(() => expect(preload).toHaveBeenCalledTimes(preloads), LOADING);
      // For an expected count of 0 the waitFor above passes at once, so this pause gives an
      // unwanted late call time to show. For a count of 1 it catches a second call.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(preload).toHaveBeenCalledTimes(preloads);
    } finally {
      preload.mockRestore();
    }
  });

  it('logs out from the settings header at once', async () => {
    const { ref, store } = renderApp();
    fireEvent.press(screen.getByTestId(`tab-${keys.PROFILE_STACK}`));
    act(() => {
      navigateFromOutside(ref, keys.SETTINGS_SCREEN);
    });
    // An empty async act lets pending promises settle, so the settings screen and its header
    // button are there to press.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('logout-button'));
    // Every slice starts over, so the root navigator turns to the signed-out stack.
    await waitFor(() => expect(store.getState().user.user).toBeNull());
  });
});
