import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore } from '@/store/testSupport';

const Stack = createNativeStackNavigator();

/** Renders one screen in a stack with the store, as its route with `params`. */
export function renderScreen(
  component: React.ComponentType,
  params: object,
  store = recordingStore(),
) {
  render(
    <Provider store={store.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SCREEN" component={component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** The HTML the rich-text views hold, in the order they are drawn. */
export function shownHtml(): string[] {
  return screen
    .queryAllByTestId('web-view')
    .map((view) => String((view.props.source as { html?: string } | undefined)?.html ?? ''));
}
