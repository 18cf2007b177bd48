/*
 * Holds each backend from `conformanceBackends` to the same transaction behaviour: commit, rerun
 * on conflict, refusal and rollback. A test resets the backend to known documents, acts through
 * the binding that `backend.as('alice')` gives, then checks what is stored through
 * `backend.snapshot`, outside that binding. The backend is shared by its tests and closed after
 * the last, so each test has to reset it first.
 */
import type { DatabaseBinding } from '../types';
import { conformanceBackends } from './backends';

const backends = conformanceBackends('transactions');
const COUNTERS = 'users/alice/counters';

const counter = (db: DatabaseBinding, id = 'c') => db.doc(db.getFirestore(), COUNTERS, id);

/** Adds one to the counter in a transaction; gives how often the function ran. */
async function increment(db: DatabaseBinding, during?: () => Promise<void>): Promise<number> {
  let runs = 0;
  await db.runTransaction(db.getFirestore(), async (transaction) => {
    runs += 1;
    const snapshot = await transaction.get(counter(db));
    // Runs after the read and on the first attempt only: a conflicting write on each attempt would
    // make each commit conflict again.
    if (runs === 1) await during?.();
    // A missing counter counts as 0, so the first increment stores 1. The sum uses this attempt's
    // own snapshot, which is what makes a rerun correct.
    transaction.set(counter(db), { n: ((snapshot.data()?.n as number) ?? 0) + 1 });
  });
  return runs;
}

async function failure(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
    // A run that wrongly succeeds gives 'ok', which matches no expected code, so the test fails
    // instead of passing unnoticed.
    return 'ok';
  } catch (error) {
    return (error as { code?: string }).code ?? `no code: ${String(error)}`;
  }
}

describe.each(backends.map((b) => [b.name, b] as const))(
  '%s database: transactions',
  (_, backend) => {
    afterAll(() => backend.close());
    const stored = async (id = 'c') =>
      (await backend.snapshot([`${COUNTERS}/${id}`]))[`${COUNTERS}/${id}`];

    it('commits what it read and wrote; the function gives its result', async () => {
      await backend.reset({ [`${COUNTERS}/c`]: { n: 4 } });
      const db = backend.as('alice');
      const result = await db.runTransaction(db.getFirestore(), async (transaction) => {
        const snapshot = await transaction.get(counter(db));
        const missing = await transaction.get(counter(db, 'none'));
        // Both reads come before this first write, since a read after a write is refused. Here 4 *
        // 10 stores 40.
        transaction.update(counter(db), { n: (snapshot.data()!.n as number) * 10 });
        transaction.set(counter(db, 'none'), { n: 1 });
        return missing.exists();
      });
      expect(result).toBe(false);
      expect(await stored()).toEqual({ n: 40 });
      expect(await stored('none')).toEqual({ n: 1 });
    });

    it('a write between its read and its commit runs it again on the new value', async () => {
      await backend.reset({ [`${COUNTERS}/c`]: { n: 1 } });
      const db = backend.as('alice');
      const runs = await increment(db, () => db.setDoc(counter(db), { n: 10 }));
      // The first run reads 1, then 10 is stored, so its 2 must not be committed; the second reads
      // 10 and stores 11.
      expect(runs).toBe(2);
      expect(await stored()).toEqual({ n: 11 });
    });

    it('two at once both count', async () => {
      await backend.reset({});
      const db = backend.as('alice');
      // Starts from no document. A lost update would leave n below 3; how often each function ran
      // is left unchecked.
      await Promise.all([increment(db), increment(db), increment(db)]);
      expect(await stored()).toEqual({ n: 3 });
    });

    it.each([
      [
        'a read after a write',
        async (db: DatabaseBinding) =>
          db.runTransaction(db.getFirestore(), async (transaction) => {
            transaction.set(counter(db), { n: 99 });
            await transaction.get(counter(db));
          }),
        'invalid-argument',
      ],
      [
        'a write the rules refuse',
        async (db: DatabaseBinding) =>
          db.runTransaction(db.getFirestore(), async (transaction) => {
            await transaction.get(counter(db));
            transaction.set(counter(db), { n: 99 });
            // The binding is alice's but the path is bob's. The write to her own counter before it
            // must be dropped too, leaving 4 and not 99.
            transaction.set(db.doc(db.getFirestore(), 'users/bob/counters/c'), { n: 1 });
          }),
        'permission-denied',
      ],
      [
        'an update of a missing document',
        async (db: DatabaseBinding) =>
          db.runTransaction(db.getFirestore(), async (transaction) => {
            transaction.set(counter(db), { n: 99 });
            transaction.update(counter(db, 'none'), { n: 1 });
          }),
        'not-found',
      ],
    ])('%s fails and writes nothing', async (_what, run, code) => {
      await backend.reset({ [`${COUNTERS}/c`]: { n: 4 } });
      expect(await failure(() => run(backend.as('alice')))).toBe(code);
      expect(await stored()).toEqual({ n: 4 });
    });

    it('an error thrown by the function is passed on and nothing is written', async () => {
      await backend.reset({ [`${COUNTERS}/c`]: { n: 4 } });
      const db = backend.as('alice');
      const run = db.runTransaction(db.getFirestore(), async (transaction) => {
        transaction.set(counter(db), { n: 5 });
        throw new Error('changed my mind');
      });
      await expect(run).rejects.toThrow('changed my mind');
      expect(await stored()).toEqual({ n: 4 });
    });
  },
);
