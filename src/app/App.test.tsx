/*
 * Renders the root component over the app's own store and checks a signed-out start: the navigator
 * becomes ready on the onboarding screen and the outbox follows. It also checks the handle that
 * development builds put on the global object.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';

import { addNewTreatment, addToCart, authenticateUser, logoutUser } from '../store';
import { store } from './appStore';
import App from './App';
import { appNavigationRef } from './AppNavigator';

// App.tsx chains catch on preventAutoHideAsync while it loads, so the mock has to return a
// promise.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('App', () => {
  it('restores the store, then draws the signed-out stack, the outbox and a hidden iOS status bar', async () => {
    render(<App />);

    await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
    expect(appNavigationRef.getRootState()?.routes[0]?.name).toBe('ONBOARDING');
    // The outbox loads once the first screen is up.
    expect(await screen.findByTestId('outbox-toggle')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(true);
  });

  it('offers the embedded build a console handle on the app actions and routes', () => {
    // Importing App already sets the handle, so nothing is rendered here. toEqual also fails if
    // the handle gains a defined key not listed.
    expect((globalThis as { __tovarelle?: unknown }).__tovarelle).toEqual({
      store,
      authenticateUser,
      logoutUser,
      addToCart,
      addNewTreatment,
      database: expect.objectContaining({ writeBatch: expect.any(Function) }),
      navigate: expect.any(Function),
    });
  });
});
