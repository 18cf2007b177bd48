/*
 * Checks that a write the storage refuses surfaces as an error code and leaves both memory and
 * storage as they were. Most tests follow one path: open a store, point the shared database at it
 * with `start`, write through the public calls, cause a fault, then compare `testing.snapshot()`
 * with an earlier one. Starting again on a reopened store shows what was really saved, not what
 * memory still holds. The later groups cover stored records that cannot be used, the size limit of
 * one document, and a connection closed underneath the store. The database is module-wide state,
 * so a test must call `start` before it reads or writes.
 */
import { createMemoryStorage } from '../storage';
import type { DocumentStore } from './documentStore';
import {
  configureEmbeddedDatabase,
  doc,
  embeddedDatabaseTesting as testing,
  getDoc,
  getDocs,
  collection,
  getFirestore,
  MAX_DOCUMENT_BYTES,
  setCurrentUid,
  setDoc,
  updateDoc,
  writeBatch,
} from './index';
import { openSqlJs } from './sqlJsConnection';
import { createSqliteStore } from './sqliteStore';
import { failingStore, storeKinds, type OpenedStore } from './storeTestSupport';
import { failureCode } from './testSupport';

const db = getFirestore();

/**
 * Calling this again, even with the same store, makes the next access load from `documents`, so it
 * doubles as an app restart.
 */
function start(documents: DocumentStore) {
  configureEmbeddedDatabase({ storage: createMemoryStorage(), documents, seed: null });
  setCurrentUid('alice');
}

let warn: jest.SpyInstance;
// Silences the warnings and records them, since one test counts how many name its broken document.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/** Two collections with a document each, written through the database. */
async function startWithTwoCollections(opened: OpenedStore) {
  start(opened.documents);
  await setDoc(doc(db, 'users/alice'), { name: 'Alice' });
  await setDoc(doc(db, 'users/alice/diaries/d1'), { title: 'Monday' });
  return testing.snapshot();
}

/**
 * One write replaces an existing document and the other creates a new one in a second collection,
 * so a half-applied batch would show whichever half went through. Each call builds a new batch
 * because a batch cannot be used after `commit()`.
 */
function twoCollectionBatch() {
  const batch = writeBatch(db);
  batch.set(doc(db, 'users/alice'), { name: 'Alicia' });
  batch.set(doc(db, 'users/alice/diaries/d2'), { title: 'Tuesday' });
  return batch;
}

describe.each(storeKinds)('a refused write on the %s store', (_, open) => {
  it.each<[string, unknown, string]>([
    [
      'a full store',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      'resource-exhausted',
    ],
    [
      'a full disk',
      new Error('database or disk is full (code 13 SQLITE_FULL)'),
      'resource-exhausted',
    ],
    [
      'a closed database',
      new DOMException('The database connection is closing.', 'InvalidStateError'),
      'unavailable',
    ],
    ['an input/output error', new Error('disk I/O error'), 'unavailable'],
  ])('%s fails the caller, and storage and memory stay equal', async (_, error, code) => {
    const opened = await open();
    const documents = failingStore(opened.documents, error);
    // Only `documents` is swapped for the failing wrapper; `opened.reopen` still belongs to the
    // real store. The fault is switched on afterwards, or these first writes would be refused too.
    const before = await startWithTwoCollections({ ...opened, documents });
    documents.failing = true;
    expect(await failureCode(() => twoCollectionBatch().commit())).toBe(code);
    expect(await failureCode(() => updateDoc(doc(db, 'users/alice'), { age: 3 }))).toBe(code);
    // Taken before the restart, so it shows that memory kept nothing of the refused writes; the
    // comparison after reopening does the same for storage.
    expect(await testing.snapshot()).toEqual(before);
    documents.failing = false;
    start(await opened.reopen());
    expect(await testing.snapshot()).toEqual(before);
  });
});

describe.each(storeKinds.filter(([name]) => name !== 'memory'))(
  'a batch that fails mid-way in the %s store',
  (name, open) => {
    /** Fails the engine's own write of the diary, after the profile was written in the same transaction. */
    function failInsideTransaction(opened: OpenedStore) {
      if (name === 'SQLite') {
        const engine = opened.sql!.db;
        // Bound before the spy replaces `run`; looked up later, it would be the mock and call
        // itself without end.
        const run = engine.run.bind(engine);
        jest.spyOn(engine, 'run').mockImplementation((sql, params) => {
          // The path is looked for among the bound parameters. Without the `?? []`, a statement
          // run with no parameters would stringify to undefined and `includes` would throw.
          if (JSON.stringify(params ?? []).includes('diaries/d2'))
            throw new Error('disk I/O error');
          return run(sql, params);
        });
      } else {
        const put = IDBObjectStore.prototype.put;
        // A plain function, not an arrow, because the real `put` must be called on the object
        // store the engine used.
        jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
          this: IDBObjectStore,
          value: { path?: string },
          key?: IDBValidKey,
        ) {
          if (value.path?.endsWith('diaries/d2')) {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          return put.call(this, value, key);
        });
      }
    }
    afterEach(() => jest.restoreAllMocks());

    it('leaves neither collection changed after a reopen', async () => {
      const opened = await open();
      const before = await startWithTwoCollections(opened);
      failInsideTransaction(opened);
      expect(await failureCode(() => twoCollectionBatch().commit())).toBe(
        name === 'SQLite' ? 'unavailable' : 'resource-exhausted',
      );
      // This also removes the console spy from `beforeEach`, so the warnings have to be silenced
      // again afterwards.
      jest.restoreAllMocks();
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      start(await opened.reopen());
      expect(await testing.snapshot()).toEqual(before);
      // The same writes now succeed, so the failed transaction has not left the store unusable.
      await twoCollectionBatch().commit();
      expect((await getDoc(doc(db, 'users/alice'))).data()).toEqual({ name: 'Alicia' });
    });
  },
);

describe.each(storeKinds)('unusable stored documents in the %s store', (_, open) => {
  it.each<[string, string]>([
    ['cannot be decoded', '{"title": "cut off'],
    ['is a text', '"just a text"'],
    ['is null', 'null'],
    ['is a list', '[1, 2]'],
    ['is a timestamp', '{"__ts": [1, 2]}'],
  ])(
    'a document that %s is skipped, its neighbours read, and it survives a write',
    async (_, data) => {
      const opened = await open();
      start(opened.documents);
      await setDoc(doc(db, 'users/alice/diaries/d1'), { title: 'Monday' });
      const broken = 'users/alice/diaries/d2';
      // Written straight to the store, past the database's own encoding; the restart that follows
      // makes the database load this raw record.
      await opened.documents.write([
        { kind: 'put', path: broken, collection: 'users/alice/diaries', data },
      ]);
      start(opened.documents);

      const diaries = collection(db, 'users/alice/diaries');
      expect((await getDocs(diaries)).docs.map((d) => d.id)).toEqual(['d1']);
      expect((await getDoc(doc(db, broken))).exists()).toBe(false);
      // Exactly one warning, although both the collection and the document itself were read.
      expect(warn.mock.calls.filter(([line]) => String(line).includes(broken))).toHaveLength(1);

      await setDoc(doc(db, 'users/alice/diaries/d3'), { title: 'Wednesday' });
      start(await opened.reopen());
      const stored = await opened.documents.readCollection('users/alice/diaries');
      // The raw text must be unchanged: skipping a record on read must not let a later write to
      // its collection drop or rewrite it.
      expect(stored.find((record) => record.path === broken)?.data).toBe(data);
      expect((await getDocs(diaries)).docs.map((d) => d.id)).toEqual(['d1', 'd3']);
    },
  );
});

describe('the size of one document', () => {
  const text = (bytes: number) => 'x'.repeat(bytes);
  // The stored form of { note } adds these bytes around the text.
  const overhead = JSON.stringify({ note: '' }).length;

  beforeEach(async () => {
    // Picks the third entry of `storeKinds` by position, so reordering that list changes which
    // store these tests use.
    start((await storeKinds[2][1]()).documents);
  });

  it.each<[string, () => Promise<unknown>, string | undefined]>([
    [
      'up to 1 MiB is stored',
      () => setDoc(doc(db, 'users/alice'), { note: text(MAX_DOCUMENT_BYTES - overhead) }),
      undefined,
    ],
    [
      'one byte over is refused',
      () => setDoc(doc(db, 'users/alice'), { note: text(MAX_DOCUMENT_BYTES - overhead + 1) }),
      'invalid-argument',
    ],
    [
      'characters count by their UTF-8 bytes',
      () => setDoc(doc(db, 'users/alice'), { note: 'é'.repeat(MAX_DOCUMENT_BYTES / 2) }),
      'invalid-argument',
    ],
    [
      'a merge that grows a document past it is refused',
      async () => {
        // Each half fits alone; merged, the two texts make up the whole limit and the field names
        // and punctuation add 21 bytes more.
        await setDoc(doc(db, 'users/alice'), { note: text(MAX_DOCUMENT_BYTES / 2) });
        await setDoc(
          doc(db, 'users/alice'),
          { more: text(MAX_DOCUMENT_BYTES / 2) },
          { merge: true },
        );
      },
      'invalid-argument',
    ],
  ])('%s', async (_, write, code) => {
    expect(await failureCode(write)).toBe(code);
  });

  it('refuses a whole batch when one of its documents is too large', async () => {
    const batch = writeBatch(db);
    batch.set(doc(db, 'users/alice/diaries/small'), { title: 'ok' });
    batch.set(doc(db, 'users/alice/diaries/large'), { note: text(MAX_DOCUMENT_BYTES) });
    expect(await failureCode(() => batch.commit())).toBe('invalid-argument');
    // The small document came first and was valid, yet it must not be stored either.
    expect(await testing.snapshot()).toEqual({});
  });
});

describe('a connection the system closed', () => {
  it('fails the write with unavailable, and the next write opens the SQLite store again', async () => {
    const connections: Awaited<ReturnType<typeof openSqlJs>>[] = [];
    // `push` returns the new length, so subtracting 1 gives the index of the connection just
    // opened: 0 for the first, 1 for the second. Keeping them in a list lets the test close one
    // and count the openings.
    start(createSqliteStore(async () => connections[connections.push(await openSqlJs()) - 1]));
    await setDoc(doc(db, 'users/alice'), { name: 'Alice' });
    connections[0].db.close();
    expect(await failureCode(() => setDoc(doc(db, 'users/alice'), { name: 'Al' }))).toBe(
      'unavailable',
    );
    await setDoc(doc(db, 'users/alice/diaries/d1'), { title: 'Monday' });
    expect(connections).toHaveLength(2);
  });
});
