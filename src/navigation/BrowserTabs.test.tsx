/*
 * Checks the tab navigator in two ways: mounted in a real navigation container, and through its
 * pure helpers called with small hand-made states. The mounted tests share one pattern: `setUp`
 * renders three tabs, a press goes to the bar, and `boxOf` reads the style that puts a tab in
 * front or beneath. Time stands still unless a test advances it, so the order of press, frame and
 * loaded promise is under the test's control, and that order is mostly what is being checked.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  createBrowserTabNavigator,
  drawnTabKeys,
  navigationMovedOn,
  tabOpenedByBar,
  TabReadyContext,
} from './BrowserTabs';

// The view's frame waits, its 150 ms mark and its 1000 ms limit then run only when a test advances
// the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the next frame come (a frame is 16 ms under fake timers) and the tasks after it run. */
function nextFrame() {
  // 20 ms passes one 16 ms frame but not a second at 32 ms, so a test can stop between the two.
  // `act` flushes the state updates and effects the frame sets off.
  act(() => jest.advanceTimersByTime(20));
}

/** A press of a tab's button, then the frames that follow it. */
function open(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // A first visit needs two frames: one before the tab is drawn and set ahead, then one more
  // before its navigation is dispatched. A tab already drawn needs only the second kind.
  nextFrame();
  nextFrame();
}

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
      // The value changes before the listeners hear of it, because `useSyncExternalStore` reads
      // `get` again when notified and would otherwise see no change.
      value += 1;
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * The components, counts and store are made anew for each call, so no test sees another's renders.
 * The default `ready` returns undefined, which makes a first visit wait for the frame alone.
 */
function setUp({
  header = false,
  ready = () => undefined,
}: { header?: boolean; ready?: (routeName: string) => Promise<unknown> | undefined } = {}) {
  const counter = makeCounter();
  const renders = { first: 0, second: 0 };
  // The tab in front by the navigation state, after each change of it.
  const navigated: string[] = [];
  // Not called for the initial state, so `navigated` starts empty. A change that leaves the same
  // tab in front, such as a preload, still adds that tab's name, which is why some tests use
  // `toContain` and not an exact list.
  const onStateChange = (state: NavigationState | undefined) => {
    if (state) navigated.push(state.routes[state.index].name);
  };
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
  const Third = () => <View testID="third-tab" />;
  // First takes an optional param so a test can navigate to it while it is in front and still
  // change its route.
  type Tabs = { First: { note?: string }; Second: undefined; Third: undefined };
  const Tab = createBrowserTabNavigator<Tabs>();
  const ref = createNavigationContainerRef<Tabs>();
  render(
    <NavigationContainer ref={ref} onStateChange={onStateChange}>
      <TabReadyContext.Provider value={ready}>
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
          <Tab.Screen name="Third" component={Third} options={{ tabBarButtonTestID: 'to-third' }} />
        </Tab.Navigator>
      </TabReadyContext.Provider>
    </NavigationContainer>,
  );
  return { counter, renders, navigated, ref };
}

// The style of the box a tab's tree is drawn in: its nearest drawn ancestor with a stacking order.
function boxOf(testID: string) {
  // Hidden elements are included because a tab out of front sits in an `aria-hidden` box. The walk
  // passes over component nodes, whose type is not a string, and compares `zIndex` with undefined
  // since the front box has 0.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (
    node &&
    (typeof node.type !== 'string' || StyleSheet.flatten(node.props.style)?.zIndex === undefined)
  )
    node = node.parent;
  // With no box found this gives an empty object, so a match against FRONT or SKIPPED fails with a
  // readable difference.
  return StyleSheet.flatten(node?.props.style) ?? {};
}

const FRONT = { zIndex: 0 };
const SKIPPED = { zIndex: -1, contentVisibility: 'hidden' };

describe('a tab out of front', () => {
  it('is skipped by the browser beneath the tab in front, and comes back in front when opened', () => {
    setUp();
    expect(boxOf('first-tab')).toMatchObject(FRONT);
    // `toMatchObject` ignores extra properties, so a front box that kept `contentVisibility` would
    // pass the line above.
    expect(boxOf('first-tab')).not.toHaveProperty('contentVisibility');
    open('to-second');
    expect(boxOf('first-tab')).toMatchObject(SKIPPED);
    expect(boxOf('second-tab')).toMatchObject(FRONT);
    expect(boxOf('second-tab')).not.toHaveProperty('contentVisibility');
    open('to-first');
    expect(boxOf('first-tab')).toMatchObject(FRONT);
    expect(boxOf('second-tab')).toMatchObject(SKIPPED);
  });

  it('is hidden from screen readers while the other is in front', () => {
    setUp();
    open('to-second');
    // The default query passes over hidden elements; the next one includes them, proving that the
    // tab is still mounted and not removed.
    expect(screen.queryByTestId('first-tab')).toBeNull();
    expect(screen.getByTestId('first-tab', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('second-tab')).toBeTruthy();
  });

  it('is not drawn before its first visit, and not drawn again for a switch of tabs', () => {
    const { renders } = setUp();
    expect(renders).toEqual({ first: 1, second: 0 });
    open('to-second');
    // A copy, because `renders` is changed in place and would otherwise be compared with itself.
    // The first visit may cost any number of renders; the three switches after it must add none.
    const after = { ...renders };
    expect(after.second).toBeGreaterThan(0);
    open('to-first');
    open('to-second');
    open('to-first');
    expect(renders).toEqual(after);
  });

  it('shows what changed while it was out of front', () => {
    const { counter } = setUp();
    open('to-second');
    act(() => {
      counter.bump();
      counter.bump();
    });
    open('to-first');
    expect(screen.getByTestId('reading')).toHaveTextContent('value 2');
  });
});

describe('a tab opened from the bar', () => {
  it('comes to front at the press when drawn, and its navigation follows after the next frame', () => {
    const { navigated } = setUp();
    open('to-second');
    open('to-first');
    // Emptied in place, since the callback in `setUp` pushes to this same array.
    navigated.length = 0;
    fireEvent.press(screen.getByTestId('to-second'));
    expect(boxOf('second-tab')).toMatchObject(FRONT);
    expect(boxOf('first-tab')).toMatchObject(SKIPPED);
    expect(screen.getByTestId('to-second')).toBeSelected();
    // For a drawn tab the press only sets the tab ahead; the dispatch waits in an effect for the
    // next frame. Once it lands, the state itself names Second, so clearing the ahead key moves
    // nothing.
    expect(navigated).toEqual([]);
    nextFrame();
    expect(navigated).toEqual(['Second']);
    expect(boxOf('second-tab')).toMatchObject(FRONT);
    expect(screen.getByTestId('to-second')).toBeSelected();
  });

  it('on a first visit is drawn after the next frame once what it needs has come, marked in the bar meanwhile', async () => {
    let loaded = () => {};
    // The promise runs its executor at once, so `loaded` is the real resolver as soon as the press
    // has called `ready`.
    const ready = jest.fn(() => new Promise<void>((resolve) => (loaded = resolve)));
    const { navigated } = setUp({ ready });
    fireEvent.press(screen.getByTestId('to-second'));
    expect(ready).toHaveBeenCalledWith('Second');
    nextFrame();
    // The tab in front stays until the other one can come with its content; the bar shows the tap
    // when that takes a while.
    expect(screen.queryByTestId('second-tab', { includeHiddenElements: true })).toBeNull();
    expect(boxOf('first-tab')).toMatchObject(FRONT);
    expect(screen.getByTestId('to-second')).not.toBeSelected();
    // 20 + 200 = 220 ms since the press: past the 150 ms mark, short of the 1000 ms after which
    // the tab is drawn regardless.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('to-second')).toBeSelected();
    expect(boxOf('first-tab')).toMatchObject(FRONT);
    // The act is async because the promise's callbacks run as microtasks, which a synchronous one
    // would not wait for.
    await act(async () => loaded());
    expect(boxOf('second-tab')).toMatchObject(FRONT);
    expect(boxOf('first-tab')).toMatchObject(SKIPPED);
    nextFrame();
    expect(navigated).toEqual(['Second']);
  });

  it('on a first visit is drawn without what it needs once it waited a second for it', () => {
    setUp({ ready: () => new Promise(() => {}) });
    fireEvent.press(screen.getByTestId('to-second'));
    nextFrame();
    expect(screen.queryByTestId('second-tab', { includeHiddenElements: true })).toBeNull();
    // The limit counts from the press, so 20 + 1000 ms is past it. The promise never settles,
    // leaving the timer as the only way for the tab to come.
    act(() => jest.advanceTimersByTime(1000));
    expect(boxOf('second-tab')).toMatchObject(FRONT);
    expect(boxOf('first-tab')).toMatchObject(SKIPPED);
  });

  it('on a first visit does not come when the navigation moved on before it came', async () => {
    let loaded = () => {};
    const { navigated, ref } = setUp({
      ready: () => new Promise<void>((resolve) => (loaded = resolve)),
    });
    fireEvent.press(screen.getByTestId('to-second'));
    // First is already in front, so the index stays 0; the new param replaces its route object,
    // and that alone counts as the navigation moving on.
    act(() => ref.navigate('First', { note: 'from a link' }));
    await act(async () => loaded());
    nextFrame();
    // Runs past both the mark and the ready limit, so a timer left alive by the cancelled visit
    // would show up in the checks below.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('second-tab', { includeHiddenElements: true })).toBeNull();
    expect(navigated).not.toContain('Second');
    expect(screen.getByTestId('to-first')).toBeSelected();
  });

  it('on a first visit still comes when another tab is drawn ahead before it came', async () => {
    let loaded = () => {};
    const { navigated, ref } = setUp({
      ready: () => new Promise<void>((resolve) => (loaded = resolve)),
    });
    fireEvent.press(screen.getByTestId('to-second'));
    // The preload yields a new state, yet the index and the front route object stay the same, so
    // the pending visit is kept.
    act(() => ref.dispatch(CommonActions.preload('Third')));
    expect(screen.getByTestId('third-tab', { includeHiddenElements: true })).not.toBeVisible();
    // Here the content comes before the frame, the reverse of the earlier test; the draw needs
    // both, in either order.
    await act(async () => loaded());
    nextFrame();
    expect(boxOf('second-tab')).toMatchObject(FRONT);
    nextFrame();
    expect(navigated).toContain('Second');
  });

  // The two cases drop different things: a drawn tab is already ahead and must go back, while one
  // not drawn yet has a pending draw to cancel. Both happen when the bar emits `tabPress` for
  // another tab.
  it.each([
    ['drawn', true],
    ['not drawn yet', false],
  ])('does not come when the tab in front is pressed before it came (%s)', (_case, drawn) => {
    const { navigated } = setUp();
    if (drawn) {
      open('to-second');
      open('to-first');
    }
    navigated.length = 0;
    fireEvent.press(screen.getByTestId('to-second'));
    fireEvent.press(screen.getByTestId('to-first'));
    nextFrame();
    nextFrame();
    expect(navigated).not.toContain('Second');
    expect(boxOf('first-tab')).toMatchObject(FRONT);
    expect(screen.getByTestId('to-first')).toBeSelected();
  });
});

describe('tabOpenedByBar', () => {
  const state = {
    key: 'tabs',
    index: 0,
    routes: [
      { key: 'a-1', name: 'A' },
      { key: 'b-1', name: 'B' },
    ],
  };
  // A press of the tab in front still yields its key; the view compares it with the front tab and
  // dispatches such an action directly.
  it.each([
    [
      "the bar's navigation to a tab",
      { type: 'NAVIGATE', payload: { name: 'B' }, target: 'tabs' },
      'b-1',
    ],
    [
      'one to the tab in front',
      { type: 'NAVIGATE', payload: { name: 'A' }, target: 'tabs' },
      'a-1',
    ],
    [
      'one to a screen of no tab',
      { type: 'NAVIGATE', payload: { name: 'C' }, target: 'tabs' },
      undefined,
    ],
    [
      'one for another navigator',
      { type: 'NAVIGATE', payload: { name: 'B' }, target: 'root' },
      undefined,
    ],
    ['another action', { type: 'JUMP_TO', payload: { name: 'B' }, target: 'tabs' }, undefined],
    ['no action', undefined, undefined],
  ])('names the tab for %s', (_case, action, key) => {
    expect(tabOpenedByBar(action, state as never)).toBe(key);
  });
});

describe('navigationMovedOn', () => {
  // Shared by reference on purpose: the check compares route objects by identity, so `{ ...first
  // }` counts as a move despite equal contents, while a new object for B does not.
  const first = { key: 'a-1', name: 'A' };
  const from = { index: 0, routes: [first, { key: 'b-1', name: 'B' }] };
  it.each([
    ['another tab in front', true, { ...from, index: 1 }],
    [
      'a navigation inside the tab in front',
      true,
      { ...from, routes: [{ ...first }, from.routes[1]] },
    ],
    [
      'another tab drawn ahead, its stack setting up',
      false,
      { ...from, routes: [first, { key: 'b-1', name: 'B', state: {} }] },
    ],
    ['nothing', false, from],
  ])('%s: moved on %s', (_case, moved, to) => {
    expect(navigationMovedOn(from as never, to as never)).toBe(moved);
  });
});

describe('a tab scene', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with headerShown %s draws %i header titled by its options', (header, count) => {
    setUp({ header });
    // `setUp` turns the bar's labels off, so this text can come only from the header.
    expect(screen.queryAllByText('The first')).toHaveLength(count);
  });
});

describe('drawnTabKeys', () => {
  const routes = [{ key: 'a' }, { key: 'b' }, { key: 'c' }];
  // Columns are the keys drawn so far, the index in front, the preloaded keys and the result. In
  // the second row index 2 is `c`, which is not in `['a']`, so it is appended to give `['a',
  // 'c']`.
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
    // `b` has no route any more, so only two of the three drawn keys are kept and a new list is
    // returned, in the old order.
    expect(drawnTabKeys(['a', 'b', 'c'], state as never)).toEqual(['a', 'c']);
    const drawn = ['a', 'c'];
    // The same list, so the view does not set its state again.
    expect(drawnTabKeys(drawn, state as never)).toBe(drawn);
  });
});
