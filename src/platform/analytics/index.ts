import { settings } from '../settings';
import { EmbeddedProductAnalytics, embeddedCloudAnalytics } from './embeddedAnalytics';
import type { CloudAnalytics, ProductAnalytics } from './types';

export type {
  AnalyticsProperties,
  CloudAnalytics,
  ProductAnalytics,
  ProductAnalyticsPeople,
  RecordedAnalyticsEntry,
} from './types';
export { clearRecorded, recordedEvents } from './embeddedAnalytics';
export { stripSecrets } from './recorder';

// No cloud client ships with the app, so every build reports to the embedded services.
const cloud: CloudAnalytics = embeddedCloudAnalytics;

/** The cloud analytics client. */
export function getAnalytics(): CloudAnalytics {
  return cloud;
}

/** A product-analytics client for the project token in the settings. */
export function createProductAnalytics(
  trackAutomaticEvents = true,
  token: string = settings.productAnalyticsToken,
): ProductAnalytics {
  return new EmbeddedProductAnalytics(token, trackAutomaticEvents);
}
