import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createBrowserTabNavigator, drawnTabKeys } from './BrowserTabs';

// A value written from elsewhere (another screen, another browser tab) while a tab is out of front.
function makeCounter() {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    bump: () => {
      value += 1;
      listeners.forEach((listener) => listener());
    },
  };
}

function setUp({ header = false } = {}) {
  const counter = makeCounter();
  const renders = { first: 0, second: 0 };
  function Reading() {
    const value = useSyncExternalStore(counter.subscribe, counter.get);
    return <Text testID="reading">{`value ${value}`}</Text>;
  }
  function First() {
    renders.first += 1;
    return (
      <View testID="first-tab">
        <Reading />
      </View>
    );
  }
  function Second() {
    renders.second += 1;
    return <View testID="second-tab" />;
  }
  const Tab = createBrowserTabNavigator<{ First: undefined; Second: undefined }>();
  render(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: header, tabBarShowLabel: false }}>
        <Tab.Screen
          name="First"
          component={First}
          options={{ tabBarButtonTestID: 'to-first', title: 'The first' }}
        />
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

// The style of the box a tab's tree is drawn in: its nearest drawn ancestor with a stacking order.
function boxOf(testID: string) {
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (
    node &&
    (typeof node.type !== 'string' || StyleSheet.flatten(node.props.style)?.zIndex === undefined)
  )
    node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
}

const FRONT = { zIndex: 0 };
const SKIPPED = { zIndex: -1, contentVisibility: 'hidden' };

describe('a tab out of front', () => {
  it('is skipped by the browser beneath the tab in front, and comes back in front when opened', () => {
    setUp();
    expect(boxOf('first-tab')).toMatchObject(FRONT);
    expect(boxOf('first-tab')).not.toHaveProperty('contentVisibility');
    fireEvent.press(screen.getByTestId('to-second'));
    expect(boxOf('first-tab')).toMatchObject(SKIPPED);
    expect(boxOf('second-tab')).toMatchObject(FRONT);
    expect(boxOf('second-tab')).not.toHaveProperty('contentVisibility');
    fireEvent.press(screen.getByTestId('to-first'));
    expect(boxOf('first-tab')).toMatchObject(FRONT);
    expect(boxOf('second-tab')).toMatchObject(SKIPPED);
  });

  it('is hidden from screen readers while the other is in front', () => {
    setUp();
    fireEvent.press(screen.getByTestId('to-second'));
    expect(screen.queryByTestId('first-tab')).toBeNull();
    expect(screen.getByTestId('first-tab', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('second-tab')).toBeTruthy();
  });

  it('is not drawn before its first visit, and not drawn again for a switch of tabs', () => {
    const { renders } = setUp();
    expect(renders).toEqual({ first: 1, second: 0 });
    fireEvent.press(screen.getByTestId('to-second'));
    const after = { ...renders };
    expect(after.second).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('to-first'));
    fireEvent.press(screen.getByTestId('to-second'));
    fireEvent.press(screen.getByTestId('to-first'));
    expect(renders).toEqual(after);
  });

  it('shows what changed while it was out of front', () => {
    const { counter } = setUp();
    fireEvent.press(screen.getByTestId('to-second'));
    act(() => {
      counter.bump();
      counter.bump();
    });
    fireEvent.press(screen.getByTestId('to-first'));
    expect(screen.getByTestId('reading')).toHaveTextContent('value 2');
  });
});

describe('a tab scene', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with headerShown %s draws %i header titled by its options', (header, count) => {
    setUp({ header });
    expect(screen.queryAllByText('The first')).toHaveLength(count);
  });
});

describe('drawnTabKeys', () => {
  const routes = [{ key: 'a' }, { key: 'b' }, { key: 'c' }];
  it.each([
    ['the tab in front at the start', [], 0, [], ['a']],
    ['a first visit after the tabs drawn so far', ['a'], 2, [], ['a', 'c']],
    ['a preloaded tab beside the one in front', ['a'], 0, ['b'], ['a', 'b']],
    ['nothing for a visit of a drawn tab', ['a', 'c'], 0, [], ['a', 'c']],
  ])('adds %s', (_case, drawn, index, preloaded, expected) => {
    const state = { routes, index, preloadedRouteKeys: preloaded } as never;
    expect(drawnTabKeys(drawn, state)).toEqual(expected);
  });

  it('drops a tab that left the navigator, and keeps the same list when nothing changed', () => {
    const state = { routes: [{ key: 'a' }, { key: 'c' }], index: 0, preloadedRouteKeys: [] };
    expect(drawnTabKeys(['a', 'b', 'c'], state as never)).toEqual(['a', 'c']);
    const drawn = ['a', 'c'];
    // The same list, so the view does not set its state again.
    expect(drawnTabKeys(drawn, state as never)).toBe(drawn);
  });
});
