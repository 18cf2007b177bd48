import { getStorage, type KeyValueStorage } from '../storage';
import { FirestoreError } from './embeddedErrors';
import { lastSegment, parentPath, parseDocumentPath } from './embeddedPaths';
import { isAllowed, type AccessOperation } from './embeddedRules';
import { Timestamp } from './embeddedTimestamp';
import {
  applyMerge,
  applySet,
  applyUpdate,
  copyOut,
  decodeValue,
  encodeValue,
  prepareData,
  reviveCatalogueTimes,
  type PreparedMap,
  type StoredMap,
} from './embeddedValues';
import type { FirestoreErrorCode } from './types';

/** Documents by full path, e.g. 'extra/content/treatments/ashwagandha' → its fields. */
export type DocumentsByPath = Record<string, Record<string, unknown>>;

/** Where the catalogue comes from; a new `version` re-seeds it on the next start. */
export interface SeedSource {
  version: string | number;
  load(): DocumentsByPath | Promise<DocumentsByPath>;
}

export interface EmbeddedDatabaseOptions {
  /** Device storage; the platform storage when absent. */
  storage?: KeyValueStorage;
  /** The catalogue to seed; the app's sample catalogue when absent, none when null. */
  seed?: SeedSource | null;
}

export type WriteKind = 'set' | 'merge' | 'update' | 'delete';
export interface WriteOp {
  path: string;
  kind: WriteKind;
  data?: PreparedMap;
}

// Raise when the sample catalogue changes: the next start replaces the seeded documents
// and leaves the user's own records alone.
export const CATALOGUE_SEED_VERSION = 2;

const KEY_PREFIX = 'tovarelle.db/';
const META_KEY = `${KEY_PREFIX}meta`;
const COLLECTION_PREFIX = `${KEY_PREFIX}c/`;

interface Meta {
  seedVersion?: string | number;
  /** Paths the last seed wrote, so the next one can drop what the catalogue no longer has. */
  seeded?: string[];
}

function defaultSeed(): SeedSource {
  return {
    version: CATALOGUE_SEED_VERSION,
    load: () => {
      // Loaded only when a seed is due, so the catalogue stays off the usual start-up path.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require('../../../assets/catalogue') as { catalogue?: DocumentsByPath };
      if (!module.catalogue) throw new Error('assets/catalogue exports no catalogue');
      return module.catalogue;
    },
  };
}

interface Failure {
  path: string;
  code: FirestoreErrorCode;
  message: string;
}

/**
 * The embedded database's state: documents grouped by collection path. Each stored collection
 * is read from device storage when first used, so a start reads only what it shows, and
 * changed collections are written back one at a time.
 */
class EmbeddedStore {
  private collections = new Map<string, Map<string, StoredMap>>();
  /** Collections in device storage not read yet; memory is authoritative for all others. */
  private unread = new Set<string>();
  private reading = new Map<string, Promise<void>>();
  private storageOverride: KeyValueStorage | null = null;
  private seed: SeedSource | null = defaultSeed();
  private loaded = false;
  private loading: Promise<void> | null = null;
  private generation = 0;
  private dirty = new Set<string>();
  private metaToWrite: Meta | null = null;
  private writing: Promise<void> = Promise.resolve();

  uid: string | null = null;
  private offline = false;
  private holding = false;
  private waiters: (() => void)[] = [];
  private failures: Failure[] = [];

  private get storage(): KeyValueStorage {
    return this.storageOverride ?? getStorage();
  }

  configure(options: EmbeddedDatabaseOptions): void {
    this.storageOverride = options.storage ?? null;
    this.seed = options.seed === undefined ? defaultSeed() : options.seed;
    this.forget();
  }

  /** Drops the in-memory state; the next access loads again from storage. */
  private forget(): void {
    this.generation++;
    this.collections = new Map();
    this.unread = new Set();
    this.reading = new Map();
    this.loaded = false;
    this.loading = null;
    this.dirty.clear();
    this.metaToWrite = null;
    this.clearHooks();
  }

  private clearHooks(): void {
    this.offline = false;
    this.holding = false;
    this.failures = [];
    this.wake();
  }

  async ensureLoaded(): Promise<void> {
    if (this.loaded) return;
    if (!this.loading) {
      const generation = this.generation;
      this.loading = this.load(generation).catch((error: unknown) => {
        if (generation === this.generation) this.loading = null;
        // Writing on top of a store that failed to load would overwrite what it holds.
        throw new FirestoreError('unavailable', `Local store could not be read: ${String(error)}`);
      });
    }
    await this.loading;
  }

  private async load(generation: number): Promise<void> {
    const storage = this.storage;
    const [keys, metaText] = await Promise.all([storage.getAllKeys(), storage.getItem(META_KEY)]);
    if (generation !== this.generation) return;
    this.collections = new Map();
    this.unread = new Set(
      keys
        .filter((k) => k.startsWith(COLLECTION_PREFIX))
        .map((k) => k.slice(COLLECTION_PREFIX.length)),
    );
    const meta = parseMeta(metaText);
    if (this.seed && meta.seedVersion !== this.seed.version) {
      await this.applySeed(this.seed, meta, generation);
    }
    if (generation === this.generation) this.loaded = true;
  }

  /** Reads the given collections from device storage unless already in memory; once each. */
  private async readCollections(paths: Iterable<string>): Promise<void> {
    const pending: Promise<void>[] = [];
    for (const path of new Set(paths)) {
      if (!this.unread.has(path)) continue;
      let reading = this.reading.get(path);
      if (!reading) {
        reading = this.readCollection(path, this.generation);
        this.reading.set(path, reading);
      }
      pending.push(reading);
    }
    await Promise.all(pending);
  }

  private async readCollection(path: string, generation: number): Promise<void> {
    const key = COLLECTION_PREFIX + path;
    let text: string | null;
    try {
      text = await this.storage.getItem(key);
    } catch (error) {
      if (generation === this.generation) this.reading.delete(path);
      throw new FirestoreError('unavailable', `Local store could not be read: ${String(error)}`);
    }
    if (generation !== this.generation || !this.unread.has(path)) return;
    this.unread.delete(path);
    this.reading.delete(path);
    if (text === null) return;
    try {
      const docs = JSON.parse(text) as Record<string, unknown>;
      const collection = new Map<string, StoredMap>();
      for (const id of Object.keys(docs)) collection.set(id, decodeValue(docs[id]) as StoredMap);
      if (collection.size > 0) this.collections.set(path, collection);
    } catch (error) {
      console.warn(`Skipping unreadable stored collection ${key}`, error);
    }
  }

  private async applySeed(seed: SeedSource, meta: Meta, generation: number): Promise<void> {
    let docs: DocumentsByPath;
    try {
      docs = await seed.load();
    } catch (error) {
      // Without a catalogue the app still starts; the seed is tried again next time.
      console.warn('The catalogue could not be loaded for seeding', error);
      return;
    }
    if (generation !== this.generation) return;
    const now = Timestamp.now();
    const seeded: string[] = [];
    const next = new Map<string, StoredMap>();
    for (const path of Object.keys(docs)) {
      try {
        parseDocumentPath(path);
        next.set(path, applySet(prepareData(reviveCatalogueTimes(docs[path])), now));
        seeded.push(path);
      } catch (error) {
        console.warn(`Skipping catalogue document ${path}`, error);
      }
    }
    const dropped = (meta.seeded ?? []).filter((path) => !next.has(path));
    // Seeded collections may also hold records written since, which must survive.
    await this.readCollections([...next.keys(), ...dropped].map(parentPath));
    if (generation !== this.generation) return;
    for (const path of dropped) this.put(path, null);
    for (const [path, fields] of next) this.put(path, fields);
    this.metaToWrite = { seedVersion: seed.version, seeded };
    await this.persist();
  }

  private put(path: string, fields: StoredMap | null): void {
    const collectionPath = parentPath(path);
    const id = lastSegment(path);
    let collection = this.collections.get(collectionPath);
    if (fields) {
      if (!collection) this.collections.set(collectionPath, (collection = new Map()));
      collection.set(id, fields);
    } else if (collection) {
      collection.delete(id);
      if (collection.size === 0) this.collections.delete(collectionPath);
    }
    this.dirty.add(collectionPath);
  }

  /** Writes the changed collections back, in order behind any earlier write-back. */
  private persist(): Promise<void> {
    const storage = this.storage;
    const run = this.writing.then(async () => {
      const paths = [...this.dirty];
      const meta = this.metaToWrite;
      this.dirty.clear();
      this.metaToWrite = null;
      const results = await Promise.allSettled(
        paths.map((path) => {
          const collection = this.collections.get(path);
          const key = COLLECTION_PREFIX + path;
          return collection
            ? storage.setItem(key, encodeCollection(collection))
            : storage.removeItem(key);
        }),
      );
      const failed = paths.filter((_, i) => results[i].status === 'rejected');
      if (failed.length > 0) {
        failed.forEach((path) => this.dirty.add(path));
        if (meta) this.metaToWrite = meta;
        console.warn('Could not save to device storage:', failed.join(', '));
      } else if (meta) {
        await storage.setItem(META_KEY, JSON.stringify(meta));
      }
    });
    this.writing = run.catch((error: unknown) =>
      console.warn('Could not save to device storage', error),
    );
    return this.writing;
  }

  private check(
    operation: AccessOperation,
    path: string,
    before?: StoredMap | null,
    after?: StoredMap | null,
  ) {
    if (!isAllowed({ uid: this.uid, operation, path, before, after })) {
      throw new FirestoreError(
        'permission-denied',
        `Missing or insufficient permissions (${operation} ${path}).`,
      );
    }
  }

  /** An injected failure for the next operation on `path` or on a document directly in it. */
  private takeFailure(paths: string[]): void {
    const index = this.failures.findIndex((f) =>
      paths.some((path) => path === f.path || parentPath(path) === f.path),
    );
    if (index >= 0) {
      const [failure] = this.failures.splice(index, 1);
      throw new FirestoreError(failure.code, failure.message);
    }
  }

  async getDocument(path: string): Promise<StoredMap | undefined> {
    await this.ensureLoaded();
    this.takeFailure([path]);
    this.check('get', path);
    await this.readCollections([parentPath(path)]);
    const fields = this.collections.get(parentPath(path))?.get(lastSegment(path));
    return fields && (copyOut(fields) as StoredMap);
  }

  /** The documents of one collection in id order, as stored (callers copy what they hand out). */
  async listCollection(path: string, fromServer: boolean): Promise<[string, StoredMap][]> {
    await this.ensureLoaded();
    if (fromServer && this.offline) {
      throw new FirestoreError(
        'unavailable',
        'Failed to get documents from server: the client is offline.',
      );
    }
    this.takeFailure([path]);
    this.check('list', path);
    await this.readCollections([path]);
    const collection = this.collections.get(path);
    if (!collection) return [];
    return [...collection.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  }

  /** Applies writes all together or not at all, then waits while writes are held. */
  async commit(ops: WriteOp[]): Promise<void> {
    await this.ensureLoaded();
    this.takeFailure(ops.map((op) => op.path));
    await this.readCollections(ops.map((op) => parentPath(op.path)));
    const now = Timestamp.now();
    const staged = new Map<string, StoredMap | null>();
    for (const op of ops) {
      const before = staged.has(op.path)
        ? staged.get(op.path)!
        : (this.collections.get(parentPath(op.path))?.get(lastSegment(op.path)) ?? null);
      let after: StoredMap | null;
      switch (op.kind) {
        case 'set':
          after = applySet(op.data!, now);
          break;
        case 'merge':
          after = applyMerge(before ?? undefined, op.data!, now);
          break;
        case 'update':
          if (!before) throw new FirestoreError('not-found', `No document to update: ${op.path}`);
          after = applyUpdate(before, op.data!, now);
          break;
        case 'delete':
          after = null;
          break;
      }
      const operation: AccessOperation = !after ? 'delete' : before ? 'update' : 'create';
      this.check(operation, op.path, before, after);
      staged.set(op.path, after);
    }
    for (const [path, fields] of staged) this.put(path, fields);
    await this.persist();
    await this.settled();
  }

  private settled(): Promise<void> {
    if (!this.holding && !this.offline) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private wake(): void {
    if (this.holding || this.offline) return;
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((resolve) => resolve());
  }

  // Test hooks.

  setOffline(offline: boolean): void {
    this.offline = offline;
    this.wake();
  }

  holdWrites(): void {
    this.holding = true;
  }

  releaseWrites(): void {
    this.holding = false;
    this.wake();
  }

  failNext(path: string, code: FirestoreErrorCode, message?: string): void {
    this.failures.push({ path, code, message: message ?? `Injected failure (${code}) on ${path}` });
  }

  /** Replaces the whole store (no rules, no seeding) and saves it. */
  async replaceAll(documents: DocumentsByPath): Promise<void> {
    const now = Timestamp.now();
    const next = new Map<string, StoredMap>();
    for (const path of Object.keys(documents)) {
      parseDocumentPath(path);
      next.set(path, applySet(prepareData(reviveCatalogueTimes(documents[path])), now));
    }
    const stored = (await this.storage.getAllKeys()).filter((k) => k.startsWith(COLLECTION_PREFIX));
    this.generation++;
    const previous = [
      ...this.collections.keys(),
      ...stored.map((k) => k.slice(COLLECTION_PREFIX.length)),
    ];
    this.collections = new Map();
    this.unread = new Set();
    this.reading = new Map();
    this.loading = null;
    this.loaded = true;
    previous.forEach((path) => this.dirty.add(path));
    for (const [path, fields] of next) this.put(path, fields);
    // A replaced store is not a catalogue to re-seed over.
    this.metaToWrite = { seedVersion: this.seed?.version, seeded: [] };
    await this.persist();
  }

  /** Every document by path, copied. */
  async snapshotAll(): Promise<Record<string, StoredMap>> {
    await this.ensureLoaded();
    await this.readCollections([...this.unread]);
    const entries: [string, StoredMap][] = [];
    for (const [collectionPath, collection] of this.collections) {
      for (const [id, fields] of collection) entries.push([`${collectionPath}/${id}`, fields]);
    }
    entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return Object.fromEntries(
      entries.map(([path, fields]) => [path, copyOut(fields) as StoredMap]),
    );
  }

  /** Empties the store and its storage and clears every hook and the current uid. */
  async reset(): Promise<void> {
    this.clearHooks();
    this.uid = null;
    await this.replaceAll({});
  }

  /** Forgets the in-memory state so the next access reads storage again, as after a restart. */
  async reload(): Promise<void> {
    await this.writing;
    this.forget();
  }

  whenSaved(): Promise<void> {
    return this.writing;
  }
}

function parseMeta(text: string | null): Meta {
  if (!text) return {};
  try {
    const meta = JSON.parse(text) as Meta;
    return typeof meta === 'object' && meta !== null ? meta : {};
  } catch {
    return {};
  }
}

function encodeCollection(collection: Map<string, StoredMap>): string {
  const out: Record<string, unknown> = {};
  for (const [id, fields] of collection) {
    Object.defineProperty(out, id, { value: encodeValue(fields), enumerable: true });
  }
  return JSON.stringify(out);
}

export const store = new EmbeddedStore();
