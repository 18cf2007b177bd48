/*
 * Draws both search bars under a hand-made navigation object, so that a pick is written out as
 * text and no screen changes. An action passed to dispatch goes through describeAction into the
 * opened state, which is shown below the bars.
 */
import { NavigationContext, type NavigationAction } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { HeaderSearchBar, TopSearchBar } from '../components/SearchBars';
import { keys, TABS_ROUTE } from '../navigation/keys';
import { SPACING } from '../theme/Theme';

// The bars as the first tab's stack would host them; what they open is written out below.
const HOST_STATE = {
  key: 'root',
  index: 0,
  routes: [
    {
      key: 'tabs',
      name: TABS_ROUTE,
      state: {
        key: 'tab-bar',
        index: 0,
        routes: [
          {
            key: 'conditions',
            name: keys.CONDITIONS_STACK,
            state: {
              key: 'conditions-stack',
              index: 0,
              routes: [{ key: 'host', name: keys.SELECT_TREATMENT_SCREEN }],
            },
          },
        ],
      },
    },
  ],
};

/**
 * Turns an action into a line of text. A payload with the name X and params {id: 'a'} gives
 * 'opened X {"id":"a"}'; without a payload the action's type stands in for the name and the params
 * read {}.
 */
function describeAction(action: NavigationAction): string {
  if (action.type === 'GO_BACK') return 'went back';
  const payload = action.payload as { name?: string; params?: object } | undefined;
  return `opened ${payload?.name ?? action.type} ${JSON.stringify(payload?.params ?? {})}`;
}

/**
 * The part of a navigation object that is reachable through getParent. The root returns undefined,
 * which ends a walk upwards.
 */
interface Level {
  getState: () => unknown;
  getParent: () => Level | undefined;
}

/**
 * Memoised so that the context value stays the same object between renders. That holds as long as
 * onAction is stable, as a state setter is.
 */
function useRecordingNavigation(onAction: (text: string) => void) {
  return useMemo(() => {
    const tabs = HOST_STATE.routes[0].state;
    const root: Level = { getState: () => HOST_STATE, getParent: () => undefined };
    const tabBar: Level = { getState: () => tabs, getParent: () => root };
    return {
      // The bars sit in the innermost stack, so getState gives that stack's state. getParent then
      // leads to the tab bar and from there to the root, matching the nesting in HOST_STATE.
      getState: () => tabs.routes[0].state,
      getParent: () => tabBar,
      dispatch: (action: NavigationAction) => onAction(describeAction(action)),
      canGoBack: () => true,
      goBack: () => onAction('went back'),
      // Nothing is ever emitted, but callers still get a function to unsubscribe with.
      addListener: () => () => {},
      isFocused: () => true,
    };
  }, [onAction]);
}

/** Both search bars over the real embedded search, with a record of what a pick opens. */
export function GallerySearchBars() {
  const [opened, setOpened] = useState('nothing opened yet');
  const navigation = useRecordingNavigation(setOpened);
  return (
    <NavigationContext.Provider value={navigation as never}>
      <View style={styles.host} testID="gallery-header-search-bar">
        <HeaderSearchBar />
      </View>
      <View style={styles.host} testID="gallery-top-search-bar">
        <TopSearchBar pressable />
      </View>
      <AppText testID="gallery-search-opened">{opened}</AppText>
    </NavigationContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Room for the floating bar and its drop-down of up to 250.
  host: { height: 320, marginBottom: SPACING.SMALL },
});
