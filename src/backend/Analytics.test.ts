/*
 * Drives the Analytics wrapper and checks the product events that the platform records, in order.
 * A test sets the session's uid, makes one or more instances, waits for pending promises and then
 * reads the recording. The recording and the uid outlive a single test, so both are cleared before
 * the next. The last group swaps in clients that fail, to show that reporting does not break its
 * caller.
 */
import * as analyticsPlatform from '../platform/analytics';
import { clearRecorded, recordedEvents, type ProductAnalytics } from '../platform/analytics';
import { setCurrentUid } from '../platform/session';
import { Analytics, Events } from './Analytics';

const product = () => recordedEvents().filter((e) => e.service === 'product');
const kinds = () => product().map((e) => e.kind);
/**
 * The wrapper starts most calls without handing back a promise, so there is nothing to await; a
 * zero timeout runs after the promise callbacks already queued.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  clearRecorded();
  setCurrentUid(null);
});

afterEach(() => {
  // Puts back the real client factory and console.warn, which the failure tests replace.
  jest.restoreAllMocks();
  setCurrentUid(null);
});

describe('identity', () => {
  it('identifies nobody while signed out, and sends sign-in events without a uid', async () => {
    const analytics = new Analytics(true);
    analytics.trackLogin();
    analytics.trackSignUp();
    await flush();
    // The true argument adds the init event; with no uid, no identify event comes between it and
    // the two tracks.
    expect(kinds()).toEqual(['init', 'track', 'track']);
    expect(
      product()
        .slice(1)
        .map((e) => [e.name, e.properties]),
    ).toEqual([
      [Events.LOGGED_IN, {}],
      [Events.SIGNED_UP, {}],
    ]);
  });

  it('identifies the account signed in when made, and tags sign-in events with it', async () => {
    setCurrentUid('alice', { email: 'alice@example.com' });
    const analytics = new Analytics();
    // The instance read its uid when it was made, so the login below still carries alice although
    // the session has moved on to bob.
    setCurrentUid('bob');
    analytics.trackLogin();
    await flush();
    expect(product().map((e) => [e.kind, e.name, e.properties])).toEqual([
      ['identify', 'alice', undefined],
      ['track', 'Logged in', { uid: 'alice' }],
    ]);
  });

  it('aliases the new uid to the current distinct id', async () => {
    const analytics = new Analytics();
    await analytics.setAlias('new-uid');
    const [alias] = product();
    expect(alias).toMatchObject({ kind: 'alias', name: 'new-uid' });
    expect(alias.properties?.distinct_id).toBe(alias.distinctId);
  });

  it('forgets the identity on reset', async () => {
    setCurrentUid('alice');
    new Analytics().reset();
    setCurrentUid(null);
    // Another instance does the tracking, so the reset has to hold beyond the object it was called
    // on.
    new Analytics().trackEvent('After log-out');
    await flush();
    const after = product().find((e) => e.name === 'After log-out');
    expect(after?.distinctId).not.toBe('alice');
  });
});

describe('events and profile', () => {
  it('sets name and e-mail when the gender is absent', async () => {
    setCurrentUid('alice', { email: 'alice@example.com' });
    new Analytics().setProfile('Alice', undefined);
    await flush();
    const people = product().find((e) => e.kind === 'people_set');
    expect(people?.properties).toEqual({ $name: 'Alice', $email: 'alice@example.com' });
  });

  it('sends names unchanged, so names differing in case are two events', async () => {
    const analytics = new Analytics();
    analytics.trackEvent('Added to Diary', { Treatment: 'Ginger' });
    analytics.trackEvent('added to diary');
    await flush();
    expect(product().map((e) => [e.name, e.properties])).toEqual([
      ['Added to Diary', { Treatment: 'Ginger' }],
      ['added to diary', undefined],
    ]);
  });
});

describe('failures', () => {
  const boom = () => {
    throw new Error('client down');
  };
  // Mixes rejected promises with plain throws because the wrapper catches them in two places:
  // attempt takes the throw, and a catch on the returned promise takes the rejection.
  const failing: ProductAnalytics = {
    init: () => Promise.reject(new Error('client down')),
    identify: () => Promise.reject(new Error('client down')),
    alias: boom,
    getDistinctId: () => Promise.reject(new Error('client down')),
    getPeople: boom,
    track: boom,
    reset: boom,
  };

  it.each([
    ['a client whose calls fail', () => failing],
    ['a client that cannot be made', boom],
  ])('never throws with %s, and logs instead', async (_, make) => {
    // The constructor makes the client once and keeps it, so the spy has to be in place before the
    // instance exists.
    jest.spyOn(analyticsPlatform, 'createProductAnalytics').mockImplementation(make);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setCurrentUid('alice');
    const analytics = new Analytics(true);
    analytics.trackEvent('Anything');
    analytics.trackLogin();
    analytics.setProfile('Alice', 'female');
    analytics.reset();
    await expect(analytics.setAlias('x')).resolves.toBeUndefined();
    await flush();
    expect(warn).toHaveBeenCalled();
  });
});
