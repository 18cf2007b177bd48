import { Analytics } from './Analytics';

export type TrackedEvent = [name: string, properties: unknown];

/**
 * Records every event the app sends through `Analytics` from now on, in order, instead of sending
 * it; `jest.restoreAllMocks()` ends the recording.
 */
export function recordTrackedEvents(): TrackedEvent[] {
  const events: TrackedEvent[] = [];
  jest
    .spyOn(Analytics.prototype, 'trackEvent')
    .mockImplementation((name: string, properties?: unknown) => {
      events.push([name, properties]);
    });
  return events;
}
