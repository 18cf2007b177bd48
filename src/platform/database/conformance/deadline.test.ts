/*
 * Tests the deadline wrapper against a fake engine whose calls answer, refuse or hang on demand.
 * Deadlines of 1 ms let the hanging calls fail quickly on real timers.
 */
import { operationDeadline, operationName } from './deadline';

/**
 * Never settles, so only the deadline can end a wait on it.
 */
const never = () => new Promise<never>(() => {});

/**
 * `calls` records what really reached the engine, which shows whether a later call was held back.
 */
function fakeEngine() {
  const calls: string[] = [];
  return {
    calls,
    engine: {
      doc: (path: string) => ({ path }),
      getDoc: (ref: { path: string }) => {
        calls.push(`getDoc ${ref.path}`);
        return Promise.resolve({ exists: true });
      },
      updateDoc: (ref: { path: string }) => {
        calls.push(`updateDoc ${ref.path}`);
        // A path containing `stuck` hangs; any other is refused at once, giving both kinds of
        // failure.
        return ref.path.includes('stuck') ? never() : Promise.reject(new Error('refused'));
      },
      writeBatch: () => ({ commit: () => never() }),
      Timestamp: class Timestamp {
        /**
         * Reachable only if the class itself comes through the proxy, not a wrapping function.
         */
        static now = () => 'now';
      },
    },
  };
}

describe('operationDeadline', () => {
  it.each([
    ['an answer', (e: ReturnType<typeof fakeEngine>['engine']) => e.getDoc(e.doc('a/b')), 'ok'],
    [
      'a refusal',
      (e: ReturnType<typeof fakeEngine>['engine']) => e.updateDoc(e.doc('a/b')),
      'refused',
    ],
  ])('passes %s through unchanged', async (_what, call, outcome) => {
    // Both outcomes arrive well inside the 50 ms, so the timer plays no part.
    const { engine } = fakeEngine();
    const wrapped = operationDeadline('engine', 50).wrap(engine, 'alice');
    const result = await call(wrapped).then(
      () => 'ok',
      (error: Error) => error.message,
    );
    expect(result).toBe(outcome);
  });

  it('fails a call that never answers with the operation named, and refuses the rest without calling', async () => {
    const { engine, calls } = fakeEngine();
    const deadline = operationDeadline('cloud database', 1);
    const wrapped = deadline.wrap(engine, 'alice');
    // `doc` returns a plain object, which passes through unheld; its path then appears in the
    // operation's name.
    await expect(wrapped.updateDoc(wrapped.doc('users/bob/stuck'))).rejects.toThrow(
      'cloud database: alice.updateDoc(users/bob/stuck) did not answer within 1 ms',
    );
    expect(deadline.stalledAt()).toBe('alice.updateDoc(users/bob/stuck)');
    // A stalled wrapped method throws at the call, so the async function turns that into a
    // rejection. `run` rejects by itself and needs no such help below.
    await expect(async () => wrapped.getDoc({ path: 'users/alice' })).rejects.toThrow(
      'alice.getDoc(users/alice) not tried, the engine stopped answering at alice.updateDoc(users/bob/stuck)',
    );
    await expect(deadline.run('DELETE /documents', () => Promise.resolve())).rejects.toThrow(
      'not tried',
    );
    // The refused getDoc is absent, so it was stopped before the engine.
    expect(calls).toEqual(['updateDoc users/bob/stuck']);
  });

  it('shows what the client logged lately with a missed deadline', async () => {
    const log = ['warn Listen stream error: 8 RESOURCE_EXHAUSTED'];
    const deadline = operationDeadline('cloud database', 1, () => log);
    await expect(deadline.run('owner.getDoc(users/alice)', never)).rejects.toThrow(
      "owner.getDoc(users/alice) did not answer within 1 ms\nThe client's last warnings:\n" +
        'warn Listen stream error: 8 RESOURCE_EXHAUSTED',
    );
  });

  it('holds the promises of objects named for wrapping, and leaves classes alone', async () => {
    const { engine } = fakeEngine();
    // Naming `writeBatch` makes its returned object a proxy as well, labelled with the call that
    // produced it.
    const wrapped = operationDeadline('engine', 1).wrap(engine, 'owner', ['writeBatch']);
    expect(wrapped.Timestamp.now()).toBe('now');
    await expect(wrapped.writeBatch().commit()).rejects.toThrow(
      'owner.writeBatch().commit() did not answer',
    );
  });
});

describe('operationName', () => {
  // Objects without a text `path` are left out of the name, so the second argument of `signIn`
  // does not show.
  it.each<[string, unknown[], string]>([
    ['getDoc', [{ path: 'users/alice', firestore: {} }], 'getDoc(users/alice)'],
    ['signIn', ['ann@example.com', { secret: true }], 'signIn("ann@example.com")'],
    ['commit', [], 'commit()'],
  ])('%s with %j reads %s', (method, args, name) => {
    expect(operationName(method, args)).toBe(name);
  });
});
