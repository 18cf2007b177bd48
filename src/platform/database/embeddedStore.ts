import { catalogueLoaders } from '../../../assets/catalogue';
import { log } from '../../utils/log';
import { getStorage, type KeyValueStorage } from '../storage';
import {
  createMemoryDocumentStore,
  storageFailure,
  type DocumentChange,
  type DocumentStore,
  type StoredRecord,
} from './documentStore';
import { FirestoreError, invalid } from './embeddedErrors';
import { lastSegment, parentPath, parseDocumentPath } from './embeddedPaths';
import { isAllowed, type AccessOperation } from './embeddedRules';
import { Timestamp } from './embeddedTimestamp';
import {
  applyMerge,
  applySet,
  applyUpdate,
  compareUtf8,
  copyOut,
  decodeValue,
  encodeValue,
  isStoredMap,
  prepareData,
  reviveCatalogueTimes,
  type PreparedMap,
  type StoredMap,
  type StoredValue,
} from './embeddedValues';
import { moveLegacyEntries } from './legacyEntries';
import { platformChangeFeed } from './changeFeed';
import { platformDocumentStore } from './platformDocumentStore';
import {
  canMatchText,
  canReadOrdered,
  compareEntries,
  isAfterStart,
  type OrderedRead,
} from './orderedRead';
import type { FirestoreErrorCode, OrderByDirection } from './types';

/** Documents by full path, e.g. 'extra/content/treatments/ashwagandha' → its fields. */
export type DocumentsByPath = Record<string, Record<string, unknown>>;

/** The read-only catalogue under the stored documents; each collection loads when first read. */
export interface CatalogueSource {
  collections: readonly string[];
  /** The collection's documents by id. */
  load(collectionPath: string): Promise<DocumentsByPath | undefined>;
}

export interface EmbeddedDatabaseOptions {
  /** Device key-value storage, where earlier builds kept documents; the platform storage when absent. */
  storage?: KeyValueStorage;
  /**
   * Where documents are kept: the device's store when absent, or, when only `storage` is given
   * (tests), a store in memory that lasts as long as that storage.
   */
  documents?: DocumentStore;
  /** The catalogue; the app's sample catalogue when absent, none when null. */
  seed?: CatalogueSource | null;
  /** How other tabs of this browser hear of changes; the platform's when absent, none when null. */
  changes?: ChangeFeed | null;
}

/** Tells the other tabs over the same storage which collections a commit changed. */
export interface ChangeFeed {
  post(collections: string[]): void;
  listen(onChange: (collections: string[]) => void): () => void;
}

/** A document as storage holds it right now: its fields, and its stored text for a later check. */
export interface CurrentDocument {
  fields: StoredMap | undefined;
  stored: string | null | undefined;
}

export type WriteKind = 'set' | 'merge' | 'update' | 'delete';
export interface WriteOp {
  path: string;
  kind: WriteKind;
  data?: PreparedMap;
}

/** The cloud database's limit on the size of one document. */
export const MAX_DOCUMENT_BYTES = 1024 * 1024;

const sampleCatalogue: CatalogueSource = {
  collections: Object.keys(catalogueLoaders),
  load: (collectionPath) => catalogueLoaders[collectionPath]?.() ?? Promise.resolve(undefined),
};

/** A catalogue of the given documents, for tests. */
export function catalogueOf(documents: DocumentsByPath): CatalogueSource {
  const byCollection = new Map<string, DocumentsByPath>();
  for (const path of Object.keys(documents)) {
    const collection = parentPath(path);
    if (!byCollection.has(collection)) byCollection.set(collection, {});
    byCollection.get(collection)![lastSegment(path)] = documents[path];
  }
  return {
    collections: [...byCollection.keys()],
    load: async (collectionPath) => byCollection.get(collectionPath),
  };
}

const memoryStores = new WeakMap<KeyValueStorage, DocumentStore>();

type StoredReads = Pick<DocumentStore, 'readDocuments' | 'readMatching' | 'readOrdered'>;

/** What reads of a collection storage holds nothing of find there. */
const NOTHING_STORED: StoredReads = {
  readDocuments: () => Promise.resolve([]),
  readMatching: () => Promise.resolve([]),
  readOrdered: () => Promise.resolve([]),
};

interface Failure {
  path: string;
  code: FirestoreErrorCode;
  message: string;
}

/** One collection of the catalogue as loaded, each document prepared when first asked for. */
interface CatalogueCollection {
  readonly path: string;
  readonly raw: DocumentsByPath;
  /** Prepared documents by id; null for one that cannot be used. */
  readonly prepared: Map<string, StoredMap | null>;
  /** Ids with their raw value of a field, in that field's order; null when it is not plain. */
  readonly orders: Map<string, { path: string; value: StoredValue }[] | null>;
}

/** A page of a collection in one field's order, as a query asks for it. */
export interface OrderedPage {
  field: string;
  direction: OrderByDirection;
  after?: { value: StoredValue; id?: string };
  limit: number;
}

const isPlainValue = (value: unknown): value is StoredValue =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/** The catalogue's documents holding `field`, in its order; raw values, nothing prepared. */
function catalogueOrder(catalogue: CatalogueCollection, field: string) {
  if (catalogue.orders.has(field)) return catalogue.orders.get(field)!;
  let entries: { path: string; value: StoredValue }[] | null = [];
  for (const id of Object.keys(catalogue.raw)) {
    const raw = (catalogue.raw[id] as Record<string, unknown> | null)?.[field];
    if (raw === undefined) continue;
    // Times and other marked values are compared once prepared: the whole read does that.
    if (!isPlainValue(raw)) {
      entries = null;
      break;
    }
    entries.push({ path: `${catalogue.path}/${id}`, value: raw });
  }
  entries?.sort((a, b) => compareEntries(a, b, 'asc'));
  catalogue.orders.set(field, entries);
  return entries;
}

function catalogueDocument(catalogue: CatalogueCollection, id: string): StoredMap | undefined {
  if (!Object.prototype.hasOwnProperty.call(catalogue.raw, id)) return undefined;
  let fields = catalogue.prepared.get(id);
  if (fields === undefined) {
    fields = prepareCatalogueDocument(catalogue.path, id, catalogue.raw[id]) ?? null;
    catalogue.prepared.set(id, fields);
  }
  return fields ?? undefined;
}

/**
 * The embedded database's state. A collection is read whole when a query first needs it: the
 * catalogue's documents with the stored ones laid over them. A document read or write alone
 * reads only that document. Writes go to the document store one transaction at a time, and
 * reach memory only once committed.
 */
class EmbeddedStore {
  /** Collections read whole so far, by path; memory matches storage for each of them. */
  private collections = new Map<string, Map<string, StoredMap>>();
  /**
   * Documents of collections not read whole, read or written one by one, by collection and id:
   * their fields, or null when there is none. Every write keeps them up to date, so what is
   * here is never older than storage.
   */
  private known = new Map<string, Map<string, StoredMap | null>>();
  /** Each collection's documents in id order, kept until it changes (queries index this list). */
  private listed = new Map<string, readonly [string, StoredMap][]>();
  private reading = new Map<string, Promise<void>>();
  private catalogueReads = new Map<string, Promise<CatalogueCollection>>();
  /**
   * Catalogue collections looked up in storage: true while it may hold records of them, false
   * when it holds none, so their reads need only the catalogue. Unknown ones are looked up once.
   */
  private holds = new Map<string, boolean>();
  /** Counts writes begun, so a look at storage from before one learns nothing. */
  private writesBegun = 0;
  /** Counts collections dropped for other tabs' changes, so a read from before one keeps nothing. */
  private forgotten = 0;
  private storageOverride: KeyValueStorage | null = null;
  private documentsOverride: DocumentStore | null = null;
  private catalogue: CatalogueSource | null = sampleCatalogue;
  private catalogueCollections = new Set(sampleCatalogue.collections);
  private started = false;
  private starting: Promise<void> | null = null;
  private generation = 0;
  /** Counts documents memory took from commits, so a read from before one keeps nothing. */
  private commits = 0;
  private writing: Promise<void> = Promise.resolve();

  uid: string | null = null;
  private offline = false;
  private holding = false;
  private waiters: (() => void)[] = [];
  private failures: Failure[] = [];
  private feedOverride: ChangeFeed | null | undefined = undefined;
  private feed: ChangeFeed | null = null;
  private stopListening: (() => void) | null = null;
  private feedConnected = false;
  private writeGuard: (() => Promise<void>) | null = null;

  private get storage(): KeyValueStorage {
    return this.storageOverride ?? getStorage();
  }

  private get documents(): DocumentStore {
    return this.documentsOverride ?? platformDocumentStore();
  }

  configure(options: EmbeddedDatabaseOptions): void {
    const { storage } = options;
    this.storageOverride = storage ?? null;
    let documents = options.documents ?? null;
    if (!documents && storage) {
      documents = memoryStores.get(storage) ?? createMemoryDocumentStore();
      memoryStores.set(storage, documents);
    }
    this.documentsOverride = documents;
    this.setCatalogue(options.seed === undefined ? sampleCatalogue : options.seed);
    this.feedOverride = options.changes;
    this.disconnectFeed();
    this.forget();
  }

  private setCatalogue(catalogue: CatalogueSource | null): void {
    this.catalogue = catalogue;
    this.catalogueCollections = new Set(catalogue?.collections ?? []);
  }

  /** Drops the in-memory state and the hooks; the next access reads storage again. */
  private forget(): void {
    this.dropMemory();
    this.clearHooks();
  }

  private dropMemory(): void {
    this.generation++;
    this.collections = new Map();
    this.known = new Map();
    this.listed = new Map();
    this.reading = new Map();
    this.catalogueReads = new Map();
    this.holds = new Map();
    this.started = false;
    this.starting = null;
  }

  private clearHooks(): void {
    this.offline = false;
    this.holding = false;
    this.failures = [];
    this.wake();
  }

  /** Once per start: moves what an earlier build stored into the document store. */
  async ensureLoaded(): Promise<void> {
    this.connectFeed();
    if (this.started) return;
    if (!this.starting) {
      const generation = this.generation;
      const starting = moveLegacyEntries(this.storage, this.documents, (path) =>
        this.readCatalogue(parentPath(path)).then((c) => catalogueDocument(c, lastSegment(path))),
      ).then(
        () => {
          if (generation === this.generation) this.started = true;
        },
        (error: unknown) => {
          if (generation === this.generation && this.starting === starting) this.starting = null;
          // Writing on top of a store that failed to load could overwrite what it holds.
          throw storageFailure(error, 'be read');
        },
      );
      this.starting = starting;
    }
    await this.starting;
  }

  /** The catalogue's documents of one collection; loaded once. */
  private readCatalogue(collectionPath: string): Promise<CatalogueCollection> {
    let reading = this.catalogueReads.get(collectionPath);
    if (!reading) {
      const catalogue = this.catalogue;
      const wanted = catalogue && this.catalogueCollections.has(collectionPath);
      reading = (wanted ? catalogue.load(collectionPath) : Promise.resolve(undefined)).then(
        (docs) => ({
          path: collectionPath,
          raw: docs ?? {},
          prepared: new Map(),
          orders: new Map(),
        }),
      );
      const attempt = reading;
      this.catalogueReads.set(collectionPath, attempt);
      attempt.catch(() => {
        if (this.catalogueReads.get(collectionPath) === attempt) {
          this.catalogueReads.delete(collectionPath);
        }
      });
    }
    return reading;
  }

  /** Reads the given collections unless already in memory; once each. */
  private async readCollections(paths: Iterable<string>): Promise<void> {
    const pending: Promise<void>[] = [];
    for (const path of new Set(paths)) {
      if (this.collections.has(path)) continue;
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
    let catalogue: CatalogueCollection;
    let records: StoredRecord[];
    try {
      [catalogue, records] = await Promise.all([
        this.readCatalogue(path),
        this.documents.readCollection(path),
      ]);
    } catch (error) {
      if (generation === this.generation) this.reading.delete(path);
      throw storageFailure(error, 'be read');
    }
    if (generation !== this.generation) return;
    this.reading.delete(path);
    const docs = new Map<string, StoredMap>();
    for (const id of Object.keys(catalogue.raw)) {
      const fields = catalogueDocument(catalogue, id);
      if (fields) docs.set(id, fields);
    }
    for (const record of records) {
      const id = lastSegment(record.path);
      const fields = record.data === null ? undefined : decodeRecord(record);
      if (fields) docs.set(id, fields);
      else docs.delete(id);
    }
    // Written (or read) while storage was being read: never older than what storage gave.
    for (const [id, fields] of this.known.get(path) ?? []) {
      if (fields) docs.set(id, fields);
      else docs.delete(id);
    }
    this.known.delete(path);
    this.collections.set(path, docs);
    this.listed.delete(path);
  }

  /** A document's fields as memory holds them: null when it has none, undefined when unknown. */
  private inMemory(path: string): StoredMap | null | undefined {
    const collectionPath = parentPath(path);
    const id = lastSegment(path);
    const collection = this.collections.get(collectionPath);
    if (collection) return collection.get(id) ?? null;
    return this.known.get(collectionPath)?.get(id);
  }

  private remember(path: string, fields: StoredMap | null): void {
    const collectionPath = parentPath(path);
    let known = this.known.get(collectionPath);
    if (!known) this.known.set(collectionPath, (known = new Map()));
    known.set(lastSegment(path), fields);
  }

  /**
   * These documents' fields (null for a missing one), from memory, else from storage in one
   * read with the catalogue's copy under them.
   */
  private async readDocuments(paths: readonly string[]): Promise<Map<string, StoredMap | null>> {
    const out = new Map<string, StoredMap | null>();
    const wanted: string[] = [];
    for (const path of paths) {
      const fields = this.inMemory(path);
      if (fields !== undefined) out.set(path, fields);
      else if (!wanted.includes(path)) wanted.push(path);
    }
    if (wanted.length === 0) return out;
    const generation = this.generation;
    const forgotten = this.forgotten;
    const inStorage = wanted.filter((path) => this.mayHold(parentPath(path)));
    let records: StoredRecord[];
    let catalogues: CatalogueCollection[];
    try {
      [records, catalogues] = await Promise.all([
        inStorage.length > 0 ? this.documents.readDocuments(inStorage) : [],
        Promise.all(wanted.map((path) => this.readCatalogue(parentPath(path)))),
      ]);
    } catch (error) {
      throw storageFailure(error, 'be read');
    }
    const stored = new Map(records.map((record) => [record.path, record]));
    wanted.forEach((path, i) => {
      const record = stored.get(path);
      let fields: StoredMap | null = record
        ? ((record.data === null ? undefined : decodeRecord(record)) ?? null)
        : (catalogueDocument(catalogues[i], lastSegment(path)) ?? null);
      // What another tab changed meanwhile is read again next time.
      if (generation === this.generation && forgotten === this.forgotten) {
        // A write or a whole read that ended meanwhile is at least as new as this read.
        const current = this.inMemory(path);
        if (current !== undefined) fields = current;
        else this.remember(path, fields);
      }
      out.set(path, fields);
    });
    return out;
  }

  private check(
    operation: AccessOperation,
    path: string,
    before?: StoredMap | null,
    after?: StoredMap | null,
    time?: Timestamp,
  ) {
    if (!isAllowed({ uid: this.uid, operation, path, before, after, time })) {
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

  /** A document's fields as stored (callers copy what they hand out), read alone. */
  async getDocument(path: string): Promise<StoredMap | undefined> {
    await this.ensureLoaded();
    this.takeFailure([path]);
    this.check('get', path);
    return (await this.readDocuments([path])).get(path) ?? undefined;
  }

  /**
   * The documents of one collection in id order, as stored (callers copy what they hand out);
   * the same list until the collection changes.
   */
  async listCollection(
    path: string,
    fromServer: boolean,
  ): Promise<readonly (readonly [string, StoredMap])[]> {
    await this.beforeList(path, fromServer);
    return this.wholeList(path);
  }

  private async beforeList(path: string, fromServer: boolean): Promise<void> {
    await this.ensureLoaded();
    if (fromServer && this.offline) {
      throw new FirestoreError(
        'unavailable',
        'Failed to get documents from server: the client is offline.',
      );
    }
    this.takeFailure([path]);
    this.check('list', path);
  }

  /**
   * A page of a collection in one field's order. Unless the collection is in memory already,
   * only the page is read: the stored documents in the document store's order of the field,
   * the catalogue's under them; else (or where the store cannot order what it holds) the whole
   * collection, to be evaluated by the caller.
   */
  async listPage(
    path: string,
    page: OrderedPage,
    fromServer: boolean,
  ): Promise<
    { page: [string, StoredMap][] } | { whole: readonly (readonly [string, StoredMap])[] }
  > {
    await this.beforeList(path, fromServer);
    const found = await this.readPage(path, page).catch((error: unknown) => {
      throw storageFailure(error, 'be read');
    });
    return found ? { page: found } : { whole: await this.wholeList(path) };
  }

  private async readPage(path: string, page: OrderedPage): Promise<[string, StoredMap][] | null> {
    const documents = this.storedReads(path);
    if (this.collections.has(path) || !documents.readOrdered || !canReadOrdered(page.field)) {
      return null;
    }
    const { generation, forgotten, commits } = this;
    const { field, direction, after, limit } = page;
    const request: OrderedRead = {
      collection: path,
      field,
      direction,
      limit,
      after: after && {
        value: after.value,
        path: after.id === undefined ? undefined : `${path}/${after.id}`,
      },
    };
    const [catalogue, stored] = await Promise.all([
      this.readCatalogue(path),
      documents.readOrdered(request),
    ]);
    const order = catalogueOrder(catalogue, field);
    if (stored === null || order === null) return null;
    const entries: { path: string; value: StoredValue; fields: StoredMap }[] = [];
    for (const record of stored) {
      const fields = decodeRecord(record);
      if (fields && fields[field] !== undefined) {
        entries.push({ path: record.path, value: fields[field], fields });
      }
    }
    // With a full page stored, a catalogue document past its last entry cannot be on the page.
    const last = entries.length >= limit ? entries[entries.length - 1] : undefined;
    // The catalogue's documents after the start, less those with a stored record of their own
    // (that record is among the stored ones, or deleted).
    const candidates = (direction === 'asc' ? order : [...order].reverse()).filter(
      (entry) =>
        isAfterStart(entry, request) && (!last || compareEntries(entry, last, direction) < 0),
    );
    let taken = 0;
    let fromCatalogue = 0;
    while (fromCatalogue < limit && taken < candidates.length) {
      const chunk = candidates.slice(taken, taken + limit - fromCatalogue);
      taken += chunk.length;
      const own = new Set(
        (await documents.readDocuments(chunk.map((entry) => entry.path))).map((r) => r.path),
      );
      for (const entry of chunk) {
        if (own.has(entry.path)) continue;
        const fields = catalogueDocument(catalogue, lastSegment(entry.path));
        if (!fields || fields[field] === undefined) continue;
        entries.push({ path: entry.path, value: fields[field], fields });
        fromCatalogue += 1;
      }
    }
    // Changed meanwhile, here or in another tab: the whole read sorts it out.
    if (
      generation !== this.generation ||
      forgotten !== this.forgotten ||
      commits !== this.commits
    ) {
      return null;
    }
    return entries
      .sort((a, b) => compareEntries(a, b, direction))
      .slice(0, limit)
      .map((entry) => [lastSegment(entry.path), entry.fields]);
  }

  /**
   * The documents whose `field` is one of these texts, in id order. Unless the collection is in
   * memory already, only they are read: the stored ones from the document store's index, the
   * catalogue's under them; else the whole collection, to be evaluated by the caller.
   */
  async listMatching(
    path: string,
    field: string,
    values: readonly string[],
    fromServer: boolean,
  ): Promise<
    { page: [string, StoredMap][] } | { whole: readonly (readonly [string, StoredMap])[] }
  > {
    await this.beforeList(path, fromServer);
    const found = await this.readMatching(path, field, values).catch(() => null);
    return found ? { page: found } : { whole: await this.wholeList(path) };
  }

  private async readMatching(
    path: string,
    field: string,
    values: readonly string[],
  ): Promise<[string, StoredMap][] | null> {
    const documents = this.storedReads(path);
    if (
      this.collections.has(path) ||
      !documents.readMatching ||
      !canReadOrdered(field) ||
      !values.every(canMatchText)
    ) {
      return null;
    }
    const { generation, forgotten, commits } = this;
    const [catalogue, stored] = await Promise.all([
      this.readCatalogue(path),
      documents.readMatching(path, field, values),
    ]);
    const wanted = new Set(values);
    const out = new Map<string, StoredMap>();
    for (const record of stored) {
      const fields = decodeRecord(record);
      const value = fields?.[field];
      if (fields && typeof value === 'string' && wanted.has(value)) {
        out.set(lastSegment(record.path), fields);
      }
    }
    // The catalogue's matches, less those with a stored record of their own.
    const candidates = Object.keys(catalogue.raw).filter((id) => {
      const raw = (catalogue.raw[id] as Record<string, unknown> | null)?.[field];
      return typeof raw === 'string' && wanted.has(raw) && !out.has(id);
    });
    if (candidates.length > 0) {
      const own = new Set(
        (await documents.readDocuments(candidates.map((id) => `${path}/${id}`))).map((r) =>
          lastSegment(r.path),
        ),
      );
      for (const id of candidates) {
        if (own.has(id)) continue;
        const fields = catalogueDocument(catalogue, id);
        const value = fields?.[field];
        if (fields && typeof value === 'string' && wanted.has(value)) out.set(id, fields);
      }
    }
    if (
      generation !== this.generation ||
      forgotten !== this.forgotten ||
      commits !== this.commits
    ) {
      return null;
    }
    return [...out].sort((a, b) => compareUtf8(a[0], b[0]));
  }

  private async wholeList(path: string): Promise<readonly (readonly [string, StoredMap])[]> {
    await this.readCollections([path]);
    const collection = this.collections.get(path);
    if (!collection) return [];
    let list = this.listed.get(path);
    if (!list) {
      list = [...collection.entries()].sort((a, b) => compareUtf8(a[0], b[0]));
      this.listed.set(path, list);
    }
    return list;
  }

  /** Applies writes all together or not at all, then waits while writes are held. */
  async commit(ops: WriteOp[]): Promise<void> {
    await this.ensureLoaded();
    this.takeFailure(ops.map((op) => op.path));
    await this.writeGuard?.();
    const { documents, generation } = this;
    const run = this.writing.then(() => this.store(ops, documents, generation));
    this.writing = run.catch(() => {});
    await run;
    await this.settled();
  }

  /** Stages the writes on what is stored, commits them in one transaction, then keeps them. */
  private async store(ops: WriteOp[], documents: DocumentStore, generation: number) {
    checkWriteOrder(ops);
    const current = await this.readDocuments(ops.map((op) => op.path));
    const staged = this.stage(ops, (path) => current.get(path) ?? null);
    const changes = await Promise.all(
      [...staged].map(([path, fields]) => this.change(path, fields)),
    );
    this.beginWrite(staged.keys());
    try {
      await documents.write(changes);
    } catch (error) {
      // Nothing reached memory, so it still matches what is stored.
      throw storageFailure(error, 'save');
    }
    if (generation !== this.generation) return;
    for (const [path, fields] of staged) this.keep(path, fields);
    this.announce(staged.keys());
  }

  /** The documents after the writes, each checked against the access rules. */
  private stage(
    ops: WriteOp[],
    stored: (path: string) => StoredMap | null,
  ): Map<string, StoredMap | null> {
    const now = Timestamp.now();
    const staged = new Map<string, StoredMap | null>();
    for (const op of ops) {
      const before = staged.has(op.path) ? staged.get(op.path)! : stored(op.path);
      let after: StoredMap | null;
      switch (op.kind) {
        case 'set':
          after = applySet(op.data!, now);
          break;
        case 'merge':
          after = applyMerge(before ?? undefined, op.data!, now);
          break;
        case 'update':
          if (!before) {
            // The rules come first, so nobody learns whether another user's document exists.
            this.check('update', op.path, null, null);
            throw new FirestoreError('not-found', `No document to update: ${op.path}`);
          }
          after = applyUpdate(before, op.data!, now);
          break;
        case 'delete':
          after = null;
          break;
      }
      const operation: AccessOperation = !after ? 'delete' : before ? 'update' : 'create';
      this.check(operation, op.path, before, after, now);
      staged.set(op.path, after);
    }
    return staged;
  }

  /** Memory takes a document as it now is in storage. */
  private keep(path: string, fields: StoredMap | null): void {
    this.commits += 1;
    const collection = this.collections.get(parentPath(path));
    if (!collection) {
      this.remember(path, fields);
      return;
    }
    if (fields) collection.set(lastSegment(path), fields);
    else collection.delete(lastSegment(path));
    this.relist(parentPath(path), lastSegment(path), fields);
  }

  // Transactions and other tabs. A transaction reads past memory, since another tab may have
  // written since, and commits only if what it read is still what storage holds.

  /** One document as storage holds it now, checked against the read rules. */
  async readCurrent(path: string): Promise<CurrentDocument> {
    await this.ensureLoaded();
    this.takeFailure([path]);
    this.check('get', path);
    return this.readStored(path);
  }

  private async readStored(path: string): Promise<CurrentDocument> {
    let catalogue: CatalogueCollection;
    let records: StoredRecord[];
    try {
      [catalogue, records] = await Promise.all([
        this.readCatalogue(parentPath(path)),
        this.documents.readDocuments([path]),
      ]);
    } catch (error) {
      throw storageFailure(error, 'be read');
    }
    const record = records.find((r) => r.path === path);
    if (record === undefined) {
      return { fields: catalogueDocument(catalogue, lastSegment(path)), stored: undefined };
    }
    return {
      fields: record.data === null ? undefined : decodeRecord(record),
      stored: record.data,
    };
  }

  /**
   * Applies the writes on the documents as they are stored, provided those read (`reads`) are
   * unchanged; resolves false, writing nothing, when one has changed since.
   */
  async commitIfUnchanged(reads: ReadonlyMap<string, CurrentDocument>, ops: WriteOp[]) {
    await this.ensureLoaded();
    this.takeFailure(ops.map((op) => op.path));
    await this.writeGuard?.();
    const { documents, generation } = this;
    const run = this.writing.then(async () => {
      const known = new Map(reads);
      for (const op of ops) {
        if (!known.has(op.path)) known.set(op.path, await this.readStored(op.path));
      }
      const staged = this.stage(ops, (path) => known.get(path)?.fields ?? null);
      const changes = await Promise.all(
        [...staged].map(([path, fields]) => this.change(path, fields)),
      );
      const expected = new Map([...known].map(([path, current]) => [path, current.stored]));
      this.beginWrite(staged.keys());
      let written: boolean;
      try {
        written = await documents.writeIf(expected, changes);
      } catch (error) {
        throw storageFailure(error, 'save');
      }
      if (!written) {
        // Changed elsewhere since it was read: what this tab holds of it is out of date.
        this.forgetCollections([...new Set([...expected.keys()].map(parentPath))]);
        return false;
      }
      if (generation !== this.generation) return true;
      for (const [path, current] of known) {
        this.keep(path, staged.has(path) ? staged.get(path)! : (current.fields ?? null));
      }
      if (changes.length > 0) this.announce(staged.keys());
      return true;
    });
    this.writing = run.then(
      () => {},
      () => {},
    );
    const written = await run;
    if (written) await this.settled();
    return written;
  }

  /** Checks run before every write, such as whether the session that writes is still current. */
  setWriteGuard(guard: (() => Promise<void>) | null): void {
    this.writeGuard = guard;
  }

  private connectFeed(): void {
    if (this.feedConnected) return;
    this.feedConnected = true;
    this.feed = this.feedOverride === undefined ? platformChangeFeed() : this.feedOverride;
    this.stopListening =
      this.feed?.listen((collections) => this.forgetCollections(collections)) ?? null;
  }

  private disconnectFeed(): void {
    this.feedConnected = false;
    this.stopListening?.();
    this.stopListening = null;
    this.feed = null;
  }

  private announce(paths: Iterable<string>): void {
    this.feed?.post([...new Set([...paths].map(parentPath))]);
  }

  /** Another tab changed these collections: they are read from storage again on next use. */
  private forgetCollections(paths: string[]): void {
    for (const path of paths) {
      // A read under way may have started before that change: drop what it brings too.
      void this.reading.get(path)?.then(
        () => this.dropCollection(path),
        () => {},
      );
      this.dropCollection(path);
    }
  }

  private dropCollection(path: string): void {
    this.collections.delete(path);
    this.known.delete(path);
    this.listed.delete(path);
    this.holds.delete(path);
    this.forgotten += 1;
  }

  /** Whether storage may hold records of this collection; looks it up once for the catalogue's. */
  private mayHold(collection: string): boolean {
    const holds = this.holds.get(collection);
    if (holds === undefined) this.lookUpHolding(collection);
    return holds !== false;
  }

  /** The document store as reads of this collection need it: none where storage holds none. */
  private storedReads(collection: string): StoredReads {
    return this.mayHold(collection) ? this.documents : NOTHING_STORED;
  }

  private lookUpHolding(collection: string): void {
    const documents = this.documents;
    if (!this.catalogueCollections.has(collection) || !documents.holdsAny) return;
    const { generation, forgotten, writesBegun } = this;
    this.holds.set(collection, true);
    documents.holdsAny(collection).then(
      (holds) => {
        const unchanged =
          generation === this.generation &&
          forgotten === this.forgotten &&
          writesBegun === this.writesBegun;
        if (unchanged && !holds) this.holds.set(collection, false);
      },
      // Reads go on asking storage.
      () => {},
    );
  }

  /** Storage is about to hold records of these documents' collections. */
  private beginWrite(paths: Iterable<string>): void {
    this.writesBegun += 1;
    for (const path of paths) this.holds.set(parentPath(path), true);
  }

  /** A new sorted list with one document replaced, added or removed, without sorting again. */
  private relist(collectionPath: string, id: string, fields: StoredMap | null): void {
    const list = this.listed.get(collectionPath);
    if (!list) return;
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (compareUtf8(list[mid][0], id) < 0) lo = mid + 1;
      else hi = mid;
    }
    const next = list.slice();
    const found = lo < list.length && list[lo][0] === id;
    if (fields) next.splice(lo, found ? 1 : 0, [id, fields]);
    else if (found) next.splice(lo, 1);
    this.listed.set(collectionPath, next);
  }

  private async change(path: string, fields: StoredMap | null): Promise<DocumentChange> {
    const collection = parentPath(path);
    if (fields) {
      const data = JSON.stringify(encodeValue(fields));
      const size = utf8Length(data);
      if (size > MAX_DOCUMENT_BYTES) {
        throw invalid(
          `Document ${path} cannot be written because its size (${size} bytes) exceeds the maximum allowed size of ${MAX_DOCUMENT_BYTES} bytes.`,
        );
      }
      return { kind: 'put', path, collection, data };
    }
    // A deleted catalogue document is kept as deleted, so the bundled copy stays hidden.
    return catalogueDocument(await this.readCatalogue(collection), lastSegment(path))
      ? { kind: 'put', path, collection, data: null }
      : { kind: 'remove', path };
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

  /** Replaces the whole store, catalogue included (no rules), and saves it. */
  async replaceAll(documents: DocumentsByPath): Promise<void> {
    const now = Timestamp.now();
    const changes: DocumentChange[] = Object.keys(documents).map((path) => {
      parseDocumentPath(path);
      const fields = applySet(prepareData(reviveCatalogueTimes(documents[path])), now);
      return {
        kind: 'put',
        path,
        collection: parentPath(path),
        data: JSON.stringify(encodeValue(fields)),
      };
    });
    const store = this.documents;
    const run = this.writing.then(async () => {
      this.setCatalogue(null);
      this.dropMemory();
      // Nothing from an earlier build is moved into a replaced store.
      this.started = true;
      try {
        await store.clear();
        await store.write(changes);
      } catch (error) {
        throw storageFailure(error, 'save');
      }
    });
    this.writing = run.catch(() => {});
    await run;
  }

  /** Every document by path, copied. */
  /**
   * The path of every stored document below the document `path` (in its sub-collections, at
   * any depth), also of those whose parent document is gone. Listing each collection passes
   * the access rules.
   */
  async storedPathsUnder(path: string): Promise<string[]> {
    await this.ensureLoaded();
    const records = await this.documents.readAll().catch((error: unknown) => {
      throw storageFailure(error, 'be read');
    });
    const prefix = `${path}/`;
    const below = (collection: string) => collection.startsWith(prefix);
    const collections = new Set(records.map((r) => parentPath(r.path)).filter(below));
    for (const collection of this.collections.keys())
      if (below(collection)) collections.add(collection);
    for (const collection of collections) this.check('list', collection);
    await this.readCollections([...collections]);
    const found: string[] = [];
    for (const collection of collections) {
      for (const id of this.collections.get(collection)?.keys() ?? []) {
        found.push(`${collection}/${id}`);
      }
    }
    return found.sort();
  }

  async snapshotAll(): Promise<Record<string, StoredMap>> {
    await this.ensureLoaded();
    const records = await this.documents.readAll().catch((error: unknown) => {
      throw storageFailure(error, 'be read');
    });
    await this.readCollections([
      ...this.catalogueCollections,
      ...records.map((record) => parentPath(record.path)),
    ]);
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

/** The engine takes several writes to one document in a batch, but no update right after its delete. */
function checkWriteOrder(ops: WriteOp[]): void {
  const last = new Map<string, WriteKind>();
  for (const op of ops) {
    if (op.kind === 'update' && last.get(op.path) === 'delete') {
      throw invalid('Cannot delete then update an entity in the same request.');
    }
    last.set(op.path, op.kind);
  }
}

function prepareCatalogueDocument(
  collectionPath: string,
  id: string,
  fields: unknown,
): StoredMap | undefined {
  try {
    parseDocumentPath(`${collectionPath}/${id}`);
    return applySet(prepareData(reviveCatalogueTimes(fields)), Timestamp.now());
  } catch (error) {
    log.warn(`Skipping catalogue document ${collectionPath}/${id}`, error);
    return undefined;
  }
}

/** A stored document's fields, or undefined (with one console line) when it is unusable. */
function decodeRecord({ path, data }: StoredRecord): StoredMap | undefined {
  try {
    const fields = decodeValue(JSON.parse(data!));
    if (isStoredMap(fields)) return fields;
    log.warn(`Skipping stored document ${path}: it is not a map`);
  } catch (error) {
    log.warn(`Skipping stored document ${path}: it cannot be decoded (${String(error)})`);
  }
  return undefined;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    // A surrogate pair counts 2 + 2: four bytes for the one character.
    bytes += code < 0x80 ? 1 : code < 0x800 || (code >= 0xd800 && code < 0xe000) ? 2 : 3;
  }
  return bytes;
}

export { EmbeddedStore };

export const store = new EmbeddedStore();
