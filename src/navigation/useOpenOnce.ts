import { useCallback, useEffect, useRef } from 'react';

import { log } from '../utils/log';
import { useAppNavigation } from './appNavigation';

// Long enough for the opened screen to cover the host; coming back into focus releases at once.
const HOLD_AFTER_OPEN_MS = 1000;

/**
 * Wraps the presses that open a route so that one tap opens one screen: while an opening is
 * under way, and for a moment after it opened (or until the host is back in focus), further
 * presses do nothing. `open` returns false when it opened nothing.
 */
export function useOpenOnce() {
  const { navigation } = useAppNavigation();
  const busy = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = useCallback(() => {
    if (release.current !== null) clearTimeout(release.current);
    release.current = null;
    busy.current = false;
  }, []);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', clear);
    return () => {
      offFocus();
      clear();
    };
  }, [navigation, clear]);

  return useCallback(
    async (open: () => unknown) => {
      if (busy.current) return;
      busy.current = true;
      let opened: unknown = false;
      try {
        opened = await open();
      } catch (error) {
        log.info('Error opening a screen:', error);
      }
      if (opened === false) {
        clear();
        return;
      }
      if (!busy.current) return;
      release.current = setTimeout(clear, HOLD_AFTER_OPEN_MS);
    },
    [clear],
  );
}
