/*
 * Stands in for the cloud and product analytics services by keeping what they are sent in memory.
 * Calls from both sides end in one record function, which strips secrets, stamps the time, stores
 * the entry and prints a line. Product clients hold just a token; the identity behind it sits in a
 * shared map and is looked up on each call, so a change made through one client shows at once in
 * the others.
 */
import { randomHex } from '../device/random';
import { createRecorder, printLine, stripSecrets } from './recorder';
import type {
  AnalyticsProperties,
  CloudAnalytics,
  ProductAnalytics,
  ProductAnalyticsPeople,
  RecordedAnalyticsEntry,
} from './types';

/**
 * Shared by both services, so they compete for the same 200 places.
 */
const recorder = createRecorder<RecordedAnalyticsEntry>(200);

export function recordedEvents(): RecordedAnalyticsEntry[] {
  return recorder.entries();
}

/** Forgets what was recorded and the identities, so each test starts from a fresh device. */
export function clearRecorded(): void {
  recorder.clear();
  projects.clear();
}

function record(entry: Omit<RecordedAnalyticsEntry, 'at'>): void {
  // Stripping comes before both storing and printing, so neither sees a secret property.
  const properties = entry.properties ? stripSecrets(entry.properties) : undefined;
  // The stripped copy is spread after the entry so that it replaces the original properties.
  recorder.add({ ...entry, ...(properties ? { properties } : {}), at: Date.now() });
  printLine(
    entry.service === 'cloud' ? 'analytics' : 'product-analytics',
    [entry.kind, entry.name].filter(Boolean).join(' '),
    properties,
  );
}

/**
 * Turns null, arrays and primitives into undefined, and copies a record so the caller's object is
 * not passed on.
 */
function plainProperties(params: unknown): AnalyticsProperties | undefined {
  return params && typeof params === 'object' && !Array.isArray(params)
    ? { ...(params as AnalyticsProperties) }
    : undefined;
}

export const embeddedCloudAnalytics: CloudAnalytics = {
  async logScreenView(params) {
    record({
      service: 'cloud',
      kind: 'screen_view',
      name: params.screen_name,
      properties: plainProperties(params),
    });
  },
  async logLogin(params) {
    record({
      service: 'cloud',
      kind: 'login',
      name: params.method,
      properties: plainProperties(params),
    });
  },
  async logEvent(name, params) {
    record({ service: 'cloud', kind: 'event', name, properties: plainProperties(params) });
  },
};

interface ProjectState {
  distinctId: string;
}

// Clients made with the same token share one identity, like instances of the SDK on one device.
const projects = new Map<string, ProjectState>();

function project(token: string): ProjectState {
  // The first use of a token creates its anonymous identity, even if that use is just a question
  // for the id.
  let state = projects.get(token);
  if (!state) {
    state = { distinctId: `$device:${randomHex(16)}` };
    projects.set(token, state);
  }
  return state;
}

export class EmbeddedProductAnalytics implements ProductAnalytics {
  private readonly token: string;
  readonly trackAutomaticEvents: boolean;

  constructor(token: string, trackAutomaticEvents: boolean) {
    this.token = token;
    this.trackAutomaticEvents = trackAutomaticEvents;
  }

  private send(
    kind: RecordedAnalyticsEntry['kind'],
    name?: string,
    properties?: AnalyticsProperties,
  ) {
    record({
      service: 'product',
      kind,
      name,
      properties: plainProperties(properties),
      distinctId: project(this.token).distinctId,
    });
  }

  async init(): Promise<void> {
    this.send('init');
  }

  async identify(distinctId: string): Promise<void> {
    if (typeof distinctId !== 'string' || distinctId === '') return;
    // The identity changes before the entry is sent, so the identify entry already carries the new
    // id.
    project(this.token).distinctId = distinctId;
    this.send('identify', distinctId);
  }

  alias(alias: string, distinctId: string): void {
    if (!alias || !distinctId) return;
    this.send('alias', alias, { distinct_id: distinctId });
  }

  async getDistinctId(): Promise<string> {
    return project(this.token).distinctId;
  }

  getPeople(): ProductAnalyticsPeople {
    return {
      set: (prop, to) => {
        // A name and value become a one-key record: '$name' and 'Ada' give { $name: 'Ada' }.
        const properties = typeof prop === 'string' ? { [prop]: to } : plainProperties(prop);
        this.send('people_set', undefined, properties);
      },
    };
  }

  track(eventName: string, properties?: AnalyticsProperties): void {
    this.send('track', eventName, properties);
  }

  reset(): void {
    // A fresh anonymous identity, as the SDK gives after a reset.
    this.send('reset');
    // Comes after the send, so the reset entry still carries the identity that is being left.
    project(this.token).distinctId = `$device:${randomHex(16)}`;
  }
}
