import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

/**
 * True while a sign-in request is on its way. A pending phone confirmation keeps `loading` on
 * while the app waits for the user's code, so it does not count as busy.
 */
export function isSignInBusy(state: RootState): boolean {
  return state.auth.loading && !state.auth.confirmation;
}

/** `isSignInBusy` for drawing: locks the submit buttons. */
export function useSignInBusy(): boolean {
  return useAppSelector(isSignInBusy);
}

/**
 * `isSignInBusy` at the moment of asking. A form submits after its rules have run, so two
 * quick presses can both get there before the locked button is drawn.
 */
export function useSignInBusyNow(): () => boolean {
  const store = useStore<RootState>();
  return useCallback(() => isSignInBusy(store.getState()), [store]);
}

/**
 * Sends one sign-in at a time from a form: `send` runs only while no sign-in is on its way and
 * the form's own last request has ended. The own request counts even while a pending phone code
 * keeps `loading` on, when the store alone cannot tell it apart.
 */
export function useSignInSender(): (send: () => unknown) => void {
  const busyNow = useSignInBusyNow();
  const sending = useRef(false);
  return useCallback(
    (send: () => unknown) => {
      if (sending.current || busyNow()) return;
      sending.current = true;
      const done = () => {
        sending.current = false;
      };
      let request: unknown;
      try {
        request = send();
      } catch (error) {
        done();
        throw error;
      }
      void Promise.resolve(request).finally(done);
    },
    [busyNow],
  );
}
