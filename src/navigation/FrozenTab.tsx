import {
  useNavigationState,
  type ParamListBase,
  type RouteProp,
  type NavigationProp,
} from '@react-navigation/native';
import React, { useMemo, type ComponentType } from 'react';
import { Freeze } from 'react-freeze';

export interface TabScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * A tab's screen that stops rendering while another tab is in front. The tab navigator's own
 * freezing needs the native screens, so in the browser every tab kept rendering and kept its
 * whole tree in the page's style and layout work. Frozen, the tab is hidden (`display: none`)
 * and its updates wait: it renders once, with what changed meanwhile, when it is shown again.
 */
export function frozenWhenHidden<P extends TabScreenProps>(Screen: ComponentType<P>) {
  function FrozenTab(props: P) {
    const { navigation, route } = props;
    const inFront = useNavigationState(
      (state) => state.routes[state.index]?.key === route.key,
    );
    // Showing or hiding the tab alone does not render its stack again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    const screen = useMemo(() => <Screen {...props} />, [navigation, route]);
    return <Freeze freeze={!inFront}>{screen}</Freeze>;
  }
  FrozenTab.displayName = `Frozen(${Screen.displayName ?? Screen.name})`;
  return FrozenTab;
}
