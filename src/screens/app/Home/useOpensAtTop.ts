import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, type ScrollView } from 'react-native';

/**
 * Puts the page at its top whenever its tab is opened (not when a screen of the same stack
 * closes over it). In a browser a focused element can scroll a clipped box around the page
 * too, which leaves the floating search bar half off the top: those go back to 0 as well.
 * In a browser the reset waits for a scroll of the page or a box around it: scrolling reads
 * the layout, which a tab just shown again would otherwise compute in the middle of the tap.
 */
export function useOpensAtTop() {
  const navigation = useNavigation();
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    const web = Platform.OS === 'web' && typeof document !== 'undefined';
    let moved = true;
    const node = () => scroll.current?.getScrollableNode() as HTMLElement | null | undefined;
    const toTop = () => {
      moved = false;
      scroll.current?.scrollTo({ y: 0, animated: false });
      if (!web) return;
      for (let box = node()?.parentElement; box; box = box.parentElement) {
        if (box.scrollTop !== 0) box.scrollTop = 0;
      }
    };
    const onScroll = (event: Event) => {
      const target =
        event.target instanceof Document ? event.target.scrollingElement : event.target;
      const page = node();
      if (target instanceof Element && page && target.contains(page) && target.scrollTop !== 0) {
        moved = true;
      }
    };
    if (web) document.addEventListener('scroll', onScroll, true);
    toTop();
    const stopFocus = navigation.getParent()?.addListener('focus', () => {
      if (moved || !web) toTop();
    });
    return () => {
      if (web) document.removeEventListener('scroll', onScroll, true);
      stopFocus?.();
    };
  }, [navigation]);

  return scroll;
}
