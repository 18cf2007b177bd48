/*
 * Checks the move of per-collection JSON entries from device storage into the document store, run
 * through the configured embedded database rather than by calling the move directly. Each test
 * fills storage as the earlier build left it, starts the database and takes a snapshot, which
 * shows documents from catalogue and store together. What remains in storage and what the store
 * itself holds are then checked separately.
 */
import { createMemoryStorage } from '../storage';
import { createMemoryDocumentStore } from './documentStore';
import {
  catalogueOf,
  configureEmbeddedDatabase,
  embeddedDatabaseTesting as testing,
  setCurrentUid,
  Timestamp,
  type DocumentsByPath,
} from './index';
import { MOVED_KEY } from './legacyEntries';
import { failureCode } from './testSupport';

const catalogue: DocumentsByPath = {
  // A newer catalogue than the one the earlier build seeded.
  'extra/content/treatments/ash': { name: 'Ashwagandha root', createdAt: { __timestamp: 1000 } },
  'extra/content/treatments/mint': { name: 'Mint' },
  'votes/p1/choices/c1': { choice: 'Tea', votes: [] },
  'votes/p1/choices/c2': { choice: 'Coffee', votes: [] },
};

/** Device storage as the per-collection build left it: the seeded catalogue and the user's records. */
function storageOfEarlierBuild() {
  // Seven keys: six under the `tovarelle.db/` prefix, which the move takes away, and
  // `current_route`, which it must leave alone. `seeded` lists all four catalogue paths, so only a
  // difference from the catalogue can get one of them stored.
  return createMemoryStorage({
    'tovarelle.db/meta': JSON.stringify({ seedVersion: 1, seeded: Object.keys(catalogue) }),
    'tovarelle.db/c/extra/content/treatments': JSON.stringify({
      ash: { name: 'Ashwagandha', createdAt: { __ts: [1, 0] } },
      mint: { name: 'Mint' },
    }),
    // The user voted for c1.
    'tovarelle.db/c/votes/p1/choices': JSON.stringify({
      c1: { choice: 'Tea', votes: ['alice'] },
      c2: { choice: 'Coffee', votes: [] },
    }),
    'tovarelle.db/c/users': JSON.stringify({ alice: { name: 'Alice', at: { __ts: [5, 6] } } }),
    'tovarelle.db/c/users/alice/diaries': JSON.stringify({
      d1: { title: 'Monday' },
      d2: { title: 'Tuesday', mood: { __map: { __ts: 'looks like a time' } } },
    }),
    'tovarelle.db/c/users/alice/flows': '{cut off',
    current_route: 'HOME',
  });
}

/**
 * Passing the same `documents` again imitates a restart of the app on the same device; leaving it
 * out starts with an empty store.
 */
function start(
  storage: ReturnType<typeof createMemoryStorage>,
  documents = createMemoryDocumentStore(),
) {
  configureEmbeddedDatabase({ storage, documents, seed: catalogueOf(catalogue) });
  setCurrentUid('alice');
  return documents;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('moving the entries of the earlier build', () => {
  it('moves every user record once, leaves the seeded catalogue out, and removes the entries', async () => {
    const storage = storageOfEarlierBuild();
    const documents = start(storage);
    const moved = await testing.snapshot();

    // The name of `ash` shows the catalogue winning over the older seeded copy, as paths under
    // `extra/` are skipped when seeded. `__map` is unwrapped, so a user's own `__ts` field stays a
    // map and does not become a `Timestamp`.
    expect(moved).toEqual({
      'extra/content/treatments/ash': {
        name: 'Ashwagandha root',
        createdAt: Timestamp.fromMillis(1000),
      },
      'extra/content/treatments/mint': { name: 'Mint' },
      'users/alice': { name: 'Alice', at: new Timestamp(5, 6) },
      'users/alice/diaries/d1': { title: 'Monday' },
      'users/alice/diaries/d2': { title: 'Tuesday', mood: { __ts: 'looks like a time' } },
      'votes/p1/choices/c1': { choice: 'Tea', votes: ['alice'] },
      'votes/p1/choices/c2': { choice: 'Coffee', votes: [] },
    });
    // The catalogue comes from the bundle now; only the vote the user cast is stored over it...
    expect((await documents.readAll()).map((r) => r.path).sort()).toEqual([
      'users/alice',
      'users/alice/diaries/d1',
      'users/alice/diaries/d2',
      'votes/p1/choices/c1',
    ]);
    // ...an unreadable collection is kept whole, and only the small settings stay behind.
    expect(await documents.readMeta('unreadable:users/alice/flows')).toBe('{cut off');
    expect(storage.dump()).toEqual({ current_route: 'HOME' });

    // Spied on only now, so the first start's write is not counted. No prefixed key is left, so
    // the move returns before writing.
    const write = jest.spyOn(documents, 'write');
    start(storage, documents);
    expect(await testing.snapshot()).toEqual(moved);
    expect(write).not.toHaveBeenCalled();
  });

  it('keeps the entries when the move fails, and moves them on the next start', async () => {
    const storage = storageOfEarlierBuild();
    const documents = createMemoryDocumentStore();
    // Only the first write fails; the second start reaches the real one.
    jest.spyOn(documents, 'write').mockRejectedValueOnce(new Error('disk I/O error'));
    start(storage, documents);
    expect(await failureCode(() => testing.snapshot())).toBe('unavailable');
    // All seven keys are still there, because entries are removed only after the write succeeds.
    expect(Object.keys(storage.dump())).toHaveLength(7);
    expect(await documents.readAll()).toEqual([]);

    start(storage, documents);
    // Seven documents this time, not keys: two treatments, two choices, the user and two diaries.
    expect(Object.keys(await testing.snapshot())).toHaveLength(7);
    expect(storage.dump()).toEqual({ current_route: 'HOME' });
  });

  it('only removes the entries when an earlier start moved them but could not remove them', async () => {
    const storage = storageOfEarlierBuild();
    const documents = createMemoryDocumentStore();
    // The marker alone decides that the move is done; any value but null will do. Were the entries
    // moved again, the old name `Alice` would overwrite the later one.
    await documents.write(
      [
        {
          kind: 'put',
          path: 'users/alice',
          collection: 'users',
          data: '{"name":"Alice, renamed since"}',
        },
      ],
      { [MOVED_KEY]: 'earlier' },
    );
    start(storage, documents);
    expect((await testing.snapshot())['users/alice']).toEqual({ name: 'Alice, renamed since' });
    expect(storage.dump()).toEqual({ current_route: 'HOME' });
  });
});
