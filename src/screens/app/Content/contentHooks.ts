import { useCallback, useEffect, useRef, useState } from 'react';

import { Analytics } from '@/backend/Analytics';
import { AppUtils, type TourKey } from '@/backend/AppUtils';
import { useTour } from '@/components/TourStep';
import { endTour, startTour } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { log } from '@/utils/log';

/**
 * Starts the screen's walk-through when it is due (the screen sits in its own `TourProvider`)
 * and marks it done once it stops.
 */
export function useScreenTour(tourKey: TourKey) {
  const tour = useTour();
  const dispatch = useAppDispatch();
  const started = useRef(false);
  const start = tour?.start;

  useEffect(() => {
    let live = true;
    AppUtils.willShowTour(tourKey).then(
      (due) => {
        if (!live || !due || !start) return;
        started.current = true;
        start();
        dispatch(startTour(tourKey));
      },
      (error: unknown) => log.info('Error checking a tour:', error),
    );
    return () => {
      live = false;
    };
  }, [tourKey, start, dispatch]);

  const running = tour?.running ?? false;
  const wasRunning = useRef(false);
  useEffect(() => {
    if (wasRunning.current && !running && started.current) {
      started.current = false;
      dispatch(endTour(tourKey));
    }
    wasRunning.current = running;
  }, [running, tourKey, dispatch]);
}

/**
 * The selected tab, starting on `initial`, and the press that sends the screen's tab event
 * first (also for the tab already selected) and then selects it.
 */
export function useTrackedTabs(
  initial: string,
  eventName: string,
  recordKey: string,
  recordName: string | undefined,
) {
  const [selected, setSelected] = useState(initial);
  const press = useCallback(
    (tab: { key: string; name: string }) => {
      new Analytics().trackEvent(eventName, { [recordKey]: recordName, Tab: tab.name });
      setSelected(tab.key);
    },
    [eventName, recordKey, recordName],
  );
  return { selected, setSelected, press };
}

/** Sends `eventName` once per visit, as soon as `name` is known. */
export function useOpenedEvent(eventName: string, recordKey: string, name: string | undefined) {
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current || name === undefined) return;
    sent.current = true;
    new Analytics().trackEvent(eventName, { [recordKey]: name });
  }, [eventName, recordKey, name]);
}
