/*
 * Exercises the embedded analytics services through the module's public functions and reads back
 * what they recorded. The recorded list and the identities per token live in module state that all
 * the tests share, so both are emptied before each test and an index such as the first entry has a
 * fixed meaning. Calls go in through a cloud or product client, pass the secret filter, and come
 * out of recordedEvents oldest first. The filter and the recorder are also tested directly,
 * without a client.
 */
import {
  clearRecorded,
  createProductAnalytics,
  getAnalytics,
  recordedEvents,
  stripSecrets,
} from '.';
import { createRecorder } from './recorder';

beforeEach(() => clearRecorded());

describe('stripSecrets', () => {
  // The filter goes by key names, matched anywhere in the key and in any case: verificationCode
  // goes because it contains "code", while a value of "password123" stays because its key is
  // "note".
  it.each([
    ['flat keys', { password: 'p', Email: 'e', verificationCode: '123456' }, { Email: 'e' }],
    ['any case', { PASSWORD: 1, idToken: 2, client_secret: 3, Treatment: 't' }, { Treatment: 't' }],
    [
      'nested records and lists',
      { user: { name: 'n', token: 'x' }, list: [{ code: 1, id: 2 }] },
      { user: { name: 'n' }, list: [{ id: 2 }] },
    ],
    ['values are kept whatever they look like', { note: 'password123' }, { note: 'password123' }],
  ])('%s', (_, input, expected) => {
    expect(stripSecrets(input)).toEqual(expected);
  });

  it('leaves the original untouched and cuts cycles', () => {
    const input: Record<string, unknown> = { token: 't', keep: 1 };
    // The record now contains itself. The filter meets it a second time while still walking it, so
    // it puts a marker there instead of recursing without end.
    input.self = input;
    expect(stripSecrets(input)).toEqual({ keep: 1, self: '[circular]' });
    expect(input.token).toBe('t');
  });
});

describe('recording', () => {
  it('keeps only the newest entries, oldest first', () => {
    const recorder = createRecorder<number>(3);
    [1, 2, 3, 4, 5].forEach((n) => recorder.add(n));
    expect(recorder.entries()).toEqual([3, 4, 5]);
  });

  it('the embedded services keep the last 200 entries', () => {
    const client = createProductAnalytics(true, 'token-a');
    // Events 0 to 249 go in and the limit is 200, so the first 50 fall out and the list runs from
    // Event 50 to Event 249.
    for (let i = 0; i < 250; i += 1) client.track(`Event ${i}`);
    const names = recordedEvents().map((entry) => entry.name);
    expect(names).toHaveLength(200);
    expect(names[0]).toBe('Event 50');
    expect(names[199]).toBe('Event 249');
  });

  it.each([
    [
      'product event',
      () => createProductAnalytics(true, 't').track('Logged in', { uid: 'u', password: 'p' }),
    ],
    [
      'people',
      () => createProductAnalytics(true, 't').getPeople().set({ $email: 'e', token: 'x' }),
    ],
    [
      'cloud event',
      () => getAnalytics().logEvent('error_auth', { code: 'auth/wrong-password', method: 'email' }),
    ],
  ])('strips secrets from %s properties', async (_, send) => {
    // Some of these calls return a promise and others nothing; await takes both.
    await send();
    const [entry] = recordedEvents();
    expect(JSON.stringify(entry.properties)).not.toMatch(/password|token|code/i);
    // Each case sends one harmless and one secret property, so exactly one key must be left. This
    // also catches a filter that drops everything.
    expect(Object.keys(entry.properties ?? {})).toHaveLength(1);
  });

  it('prints nothing in tests', async () => {
    const log = jest.spyOn(console, 'info');
    await getAnalytics().logScreenView({ screen_name: 'HOME_SCREEN', screen_class: 'HOME_SCREEN' });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('cloud analytics', () => {
  it('records screen views, the sign-in method and named events', async () => {
    const analytics = getAnalytics();
    await analytics.logScreenView({ screen_name: 'HOME_SCREEN', screen_class: 'HOME_SCREEN' });
    await analytics.logLogin({ method: 'google' });
    await analytics.logEvent('error_auth');
    expect(recordedEvents().map(({ kind, name }) => [kind, name])).toEqual([
      ['screen_view', 'HOME_SCREEN'],
      ['login', 'google'],
      ['event', 'error_auth'],
    ]);
  });
});

describe('product analytics', () => {
  it('clients of one token share the identity; another token has its own', async () => {
    const first = createProductAnalytics(true, 'token-a');
    const second = createProductAnalytics(false, 'token-a');
    const other = createProductAnalytics(true, 'token-b');
    const anonymous = await first.getDistinctId();
    expect(anonymous).toBe(await second.getDistinctId());
    expect(anonymous).not.toBe(await other.getDistinctId());

    // Identifying through the first client must show in an entry sent by the second, since the
    // identity belongs to the token and not to the client object.
    await first.identify('uid-1');
    second.track('Marked Treatment As Taken', { Treatment: 'Ginger' });
    expect(recordedEvents().at(-1)).toMatchObject({
      service: 'product',
      kind: 'track',
      name: 'Marked Treatment As Taken',
      properties: { Treatment: 'Ginger' },
      distinctId: 'uid-1',
    });
    expect(await other.getDistinctId()).not.toBe('uid-1');
  });

  it('aliases to the current identity and resets to a new anonymous one', async () => {
    const client = createProductAnalytics();
    const anonymous = await client.getDistinctId();
    // An alias is recorded but does not switch the identity; the identify call after it does that.
    client.alias('uid-2', anonymous);
    expect(recordedEvents().at(-1)).toMatchObject({ kind: 'alias', name: 'uid-2' });
    await client.identify('uid-2');
    client.reset();
    const after = await client.getDistinctId();
    expect(after).not.toBe('uid-2');
    // A reset draws a new random identity, so it must differ from the earlier anonymous one as
    // well as from uid-2.
    expect(after).not.toBe(anonymous);
  });

  it('sets people properties given one by one or as a record', () => {
    const people = createProductAnalytics().getPeople();
    people.set('$name', 'Ada');
    people.set({ Gender: 'female', $email: 'ada@example.com' });
    expect(recordedEvents().map((entry) => entry.properties)).toEqual([
      { $name: 'Ada' },
      { Gender: 'female', $email: 'ada@example.com' },
    ]);
  });
});
