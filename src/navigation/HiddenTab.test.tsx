/*
 * Checks that a tab wrapped by skippedWhenHidden is marked for the browser to skip while out of
 * front, is not rendered again by a mere switch, and still receives store updates. Each test
 * mounts a real two-tab navigator around a small external counter and switches tabs by pressing
 * the bar's buttons. The tests then look at the wrapper's style, the render counts or the text on
 * screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { skippedWhenHidden } from './HiddenTab';

// A value written from elsewhere (another screen, another browser tab) while a tab is out of front.
function makeCounter() {
  let value = 0;
  const listeners = new Set<() => void>();
  // Both get and subscribe are created once per counter, so useSyncExternalStore sees the same
  // subscribe function on every render and does not resubscribe.
  return {
    get: () => value,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    bump: () => {
      // The value changes before the listeners run, because each of them reads it back through get
      // to decide whether to render.
      value += 1;
      listeners.forEach((listener) => listener());
    },
  };
}

function setUp() {
  const counter = makeCounter();
  // Counts renders of the tab components themselves. Reading subscribes on its own below First, so
  // a bump renders Reading without raising renders.first.
  const renders = { first: 0, second: 0 };
  function Reading() {
    const value = useSyncExternalStore(counter.subscribe, counter.get);
    return <Text testID="reading">{`value ${value}`}</Text>;
  }
  const First = skippedWhenHidden(function First() {
    renders.first += 1;
    return (
      <View testID="first-tab">
        <Reading />
      </View>
    );
  });
  const Second = skippedWhenHidden(function Second() {
    renders.second += 1;
    return <View testID="second-tab" />;
  });
  const Tab = createBottomTabNavigator<ParamListBase>();
  render(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="First" component={First} options={{ tabBarButtonTestID: 'to-first' }} />
        <Tab.Screen
          name="Second"
          component={Second}
          options={{ tabBarButtonTestID: 'to-second' }}
        />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return { counter, renders };
}

// The style of the box the wrapper puts around a tab's own tree: the tree's nearest drawn ancestor.
function boxOf(testID: string) {
  // The hidden tab must be included, or the query would not find it. The walk then climbs past
  // composite components, whose type is a function or object, to the first host element, whose
  // type is a string.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
}

describe('a tab out of front', () => {
  it('is skipped by the browser while another is in front, and shown again when opened', () => {
    setUp();
    expect(boxOf('first-tab')).not.toHaveProperty('contentVisibility');
    fireEvent.press(screen.getByTestId('to-second'));
    expect(boxOf('first-tab')).toMatchObject({ contentVisibility: 'hidden' });
    expect(boxOf('second-tab')).not.toHaveProperty('contentVisibility');
    fireEvent.press(screen.getByTestId('to-first'));
    expect(boxOf('first-tab')).not.toHaveProperty('contentVisibility');
    expect(boxOf('second-tab')).toMatchObject({ contentVisibility: 'hidden' });
  });

  it('does not render its screen again for a switch of tabs', () => {
    const { renders } = setUp();
    fireEvent.press(screen.getByTestId('to-second'));
    // Copied after the second tab's first visit, since that mounts it and rightly raises its
    // count. The copy is needed because renders is mutated in place and would otherwise be
    // compared with itself.
    const after = { ...renders };
    fireEvent.press(screen.getByTestId('to-first'));
    fireEvent.press(screen.getByTestId('to-second'));
    fireEvent.press(screen.getByTestId('to-first'));
    expect(renders).toEqual(after);
  });

  it('shows what changed while it was out of front', () => {
    const { counter } = setUp();
    fireEvent.press(screen.getByTestId('to-second'));
    // Two bumps while First is behind take the value from 0 to 2; the reading must show the latest
    // one, not the value it was hidden with.
    act(() => {
      counter.bump();
      counter.bump();
    });
    fireEvent.press(screen.getByTestId('to-first'));
    expect(screen.getByTestId('reading')).toHaveTextContent('value 2');
  });
});
