/*
 * Sends sign-in, profile and custom events to a product-analytics client that the constructor
 * makes. Apart from setAlias, which awaits the client itself, reports go through fire: it skips an
 * absent client, lets attempt catch a throw and logs a rejected promise when it settles. The uid
 * is fixed at construction, while the e-mail is read from the session at each setProfile call.
 */
import {
  createProductAnalytics,
  type AnalyticsProperties,
  type ProductAnalytics,
} from '../platform/analytics';
import { getCurrentEmail, getCurrentUid } from '../platform/session';
import { log } from '../utils/log';

export const Events = {
  LOGGED_IN: 'Logged in',
  SIGNED_UP: 'Signed up',
  CLICKED_NEXT_ONBOARDING: 'Clicked Next On Onboarding',
} as const;

function logFailure(what: string, error: unknown): void {
  log.warn(`Product analytics ${what} failed:`, error instanceof Error ? error.message : error);
}

/**
 * The product-analytics wrapper. Reporting must never break the step that reports, so
 * every call swallows the client's failures after logging them.
 */
export class Analytics {
  /**
   * Field initialisers run before the constructor body, so the value is already set when the
   * client is made with it.
   */
  readonly trackAutomaticEvents = true;
  /** The account signed in when this instance was made. */
  readonly uid: string | undefined;
  /**
   * Null when the client could not be made; the reporting methods then do nothing.
   */
  private readonly client: ProductAnalytics | null;

  constructor(init = false) {
    this.uid = getCurrentUid();
    this.client = this.attempt('set-up', () => createProductAnalytics(this.trackAutomaticEvents));
    // Started ahead of identify but not awaited, so identify may be called while init is still
    // pending.
    if (init) this.fire('init', (c) => c.init());
    const uid = this.uid;
    if (uid) this.fire('identify', (c) => c.identify(uid));
  }

  setProfile(name?: string, gender?: string): void {
    const properties: AnalyticsProperties = {};
    // Undefined values get no key, while an empty string is still sent.
    if (name !== undefined) properties.$name = name;
    if (gender !== undefined) properties.Gender = gender;
    const email = getCurrentEmail();
    if (email !== undefined) properties.$email = email;
    this.fire('people', (c) => c.getPeople().set(properties));
  }

  async setAlias(alias: string): Promise<void> {
    const client = this.client;
    if (!client) return;
    try {
      const distinctId = await client.getDistinctId();
      client.alias(alias, distinctId);
    } catch (error) {
      logFailure('alias', error);
    }
  }

  trackLogin(): void {
    this.trackEvent(Events.LOGGED_IN, this.uidProperties());
  }

  trackSignUp(): void {
    this.trackEvent(Events.SIGNED_UP, this.uidProperties());
  }

  trackEvent(eventName: string, properties?: AnalyticsProperties): void {
    this.fire('track', (c) => c.track(eventName, properties));
  }

  /** Forgets the identity at log-out, so the next user's events are not tied to this one. */
  reset(): void {
    this.fire('reset', (c) => c.reset());
  }

  private uidProperties(): AnalyticsProperties {
    return this.uid ? { uid: this.uid } : {};
  }

  private attempt<T>(what: string, action: () => T): T | null {
    try {
      return action();
    } catch (error) {
      logFailure(what, error);
      return null;
    }
  }

  private fire(what: string, action: (client: ProductAnalytics) => unknown): void {
    const client = this.client;
    if (!client) return;
    const result = this.attempt(what, () => action(client));
    // A throw has already been logged by attempt and arrives here as null; this covers a failure
    // that comes later.
    if (result instanceof Promise) result.catch((error: unknown) => logFailure(what, error));
  }
}
