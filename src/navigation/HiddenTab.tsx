import {
  useNavigationState,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useMemo, type ComponentType } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface TabScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * A tab's screen as the browser draws it. The tab navigator re-renders every tab on each switch
 * and leaves the tabs out of front in the page (its own hiding needs the native screens), so their
 * whole trees took part in each switch's rendering, style, layout and paint. Here a tab's stack
 * renders only for changes of its own, and a tab out of front is skipped by the browser
 * (`content-visibility: hidden`): unlike `display: none` that keeps its layout, so showing it again
 * lays out nothing that did not change. Its data stays live: store updates render it as before.
 */
export function skippedWhenHidden<P extends TabScreenProps>(Screen: ComponentType<P>) {
  function HiddenWhenOutOfFront(props: P) {
    const { navigation, route } = props;
    const inFront = useNavigationState((state) => state.routes[state.index]?.key === route.key);
    // Showing or hiding the tab alone does not render its stack again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    const screen = useMemo(() => <Screen {...props} />, [navigation, route]);
    return <View style={inFront ? styles.shown : styles.skipped}>{screen}</View>;
  }
  HiddenWhenOutOfFront.displayName = `HiddenWhenOutOfFront(${Screen.displayName ?? Screen.name})`;
  return HiddenWhenOutOfFront;
}

// The navigator turns pointer events off on a tab out of front and on again when it comes back;
// the tree below inherits that, so every switch restyled each element of both tabs. The box takes
// them back at its own level: a tab out of front lies beneath the one in front and, skipped, is
// not hit by pointers anyway.
const styles = StyleSheet.create({
  shown: { flex: 1, pointerEvents: 'auto' },
  // Not in React Native's style types; react-native-web passes it on to the page.
  skipped: { flex: 1, pointerEvents: 'auto', contentVisibility: 'hidden' } as ViewStyle,
});
