import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, type ScrollView } from 'react-native';

/**
 * Puts the page at its top whenever its tab is opened (not when a screen of the same stack
 * closes over it). In a browser a focused element can scroll a clipped box around the page
 * too, which leaves the floating search bar half off the top: those go back to 0 as well.
 */
export function useOpensAtTop() {
  const navigation = useNavigation();
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    const toTop = () => {
      scroll.current?.scrollTo({ y: 0, animated: false });
      if (Platform.OS !== 'web') return;
      const node = scroll.current?.getScrollableNode() as HTMLElement | null | undefined;
      for (let box = node?.parentElement; box; box = box.parentElement) {
        if (box.scrollTop !== 0) box.scrollTop = 0;
      }
    };
    toTop();
    return navigation.getParent()?.addListener('focus', toTop);
  }, [navigation]);

  return scroll;
}
