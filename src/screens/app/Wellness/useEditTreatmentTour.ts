/*
 * Starts a walk-through 400 ms after mounting if `willShowTour` agrees, and tells the store when
 * it starts and ends. The first effect sets the `started` ref; the second reads it once `running`
 * is false, so only a tour started here dispatches `endTour`.
 */
import { useEffect, useRef } from 'react';

import { AppUtils } from '@/backend/AppUtils';
import { useTour } from '@/components/TourStep';
import { endTour, startTour } from '@/store/actions/content';
import { useAppDispatch } from '@/store/hooks';
import { log } from '@/utils/log';

export const EDIT_TOUR_KEY = 'edit_treatment';
const TOUR_CHECK_DELAY_MS = 400;

/** Shows the edit screen's walk-through once, shortly after the screen first shows. */
export function useEditTreatmentTour(): void {
  const tour = useTour();
  const dispatch = useAppDispatch();
  const started = useRef(false);
  const start = tour?.start;

  useEffect(() => {
    if (!start) return;
    let live = true;
    const timer = setTimeout(() => {
      AppUtils.willShowTour(EDIT_TOUR_KEY)
        .then((show) => {
          // `clearTimeout` cannot stop a check already under way; `live` drops its answer after
          // cleanup.
          if (!live || !show) return;
          started.current = true;
          start();
          dispatch(startTour(EDIT_TOUR_KEY));
        })
        .catch((error: unknown) => log.info('Error checking the walk-through:', error));
    }, TOUR_CHECK_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [start, dispatch]);

  const running = tour?.running ?? false;
  useEffect(() => {
    // `running` is also false on mount; `started` keeps that from counting as an end.
    if (started.current && !running) {
      started.current = false;
      dispatch(endTour(EDIT_TOUR_KEY));
    }
  }, [running, dispatch]);
}
