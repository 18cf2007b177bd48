/** Property records of events and people; values are plain data. */
export type AnalyticsProperties = Record<string, unknown>;

/** Cloud analytics, shaped like the cloud client's analytics module. */
export interface CloudAnalytics {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logEvent(name: string, params?: AnalyticsProperties): Promise<void>;
}

export interface ProductAnalyticsPeople {
  /** Sets people properties: one name and value, or a record of them. */
  set(prop: string | AnalyticsProperties, to?: unknown): void;
}

/** Product analytics, shaped like the vendor's phone SDK client. */
export interface ProductAnalytics {
  init(): Promise<void>;
  identify(distinctId: string): Promise<void>;
  alias(alias: string, distinctId: string): void;
  getDistinctId(): Promise<string>;
  getPeople(): ProductAnalyticsPeople;
  track(eventName: string, properties?: AnalyticsProperties): void;
  reset(): void;
}

export interface ProductAnalyticsConstructor {
  new (token: string, trackAutomaticEvents: boolean): ProductAnalytics;
}

export type RecordedKind =
  | 'screen_view'
  | 'login'
  | 'event'
  | 'init'
  | 'identify'
  | 'alias'
  | 'people_set'
  | 'track'
  | 'reset';

/** What the embedded services received, for tests and the development console. */
export interface RecordedAnalyticsEntry {
  service: 'cloud' | 'product';
  kind: RecordedKind;
  name?: string;
  properties?: AnalyticsProperties;
  /** The product-analytics identity the entry was sent under. */
  distinctId?: string;
  at: number;
}
