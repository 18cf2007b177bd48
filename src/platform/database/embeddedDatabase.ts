import { invalid, FirestoreError } from './embeddedErrors';
import {
  generateId,
  isCollectionPath,
  isDocumentPath,
  joinPath,
  lastSegment,
  parentPath,
} from './embeddedPaths';
import {
  store,
  type CurrentDocument,
  type DocumentsByPath,
  type EmbeddedDatabaseOptions,
  type WriteOp,
} from './embeddedStore';
import {
  checkDocumentIdFilter,
  checkOrders,
  DOCUMENT_ID,
  type CursorPosition,
  type Row,
  documentCursor,
  evaluate,
  type Filter,
  type Order,
} from './embeddedQuery';
import { Timestamp } from './embeddedTimestamp';
import {
  arrayRemove,
  arrayUnion,
  checkMergePaths,
  checkQueryFieldPath,
  copyOut,
  getField,
  prepareData,
  prepareQueryValue,
  prepareUpdateData,
  serverTimestamp,
  type StoredMap,
  type StoredValue,
} from './embeddedValues';
import type {
  CollectionReference,
  DatabaseBinding,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  FirestoreErrorCode,
  OrderByDirection,
  PartialWithFieldValue,
  Query,
  QueryConstraint,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  Transaction,
  UpdateData,
  WhereFilterOp,
  WithFieldValue,
  WriteBatch,
} from './types';

export { arrayRemove, arrayUnion, serverTimestamp, Timestamp };

const FIRESTORE: Firestore = Object.freeze({ type: 'firestore' as const });

export function getFirestore(): Firestore {
  return FIRESTORE;
}

// References

class EmbeddedDocumentReference<
  T extends DocumentData = DocumentData,
> implements DocumentReference<T> {
  readonly type = 'document' as const;
  readonly firestore = FIRESTORE;

  constructor(readonly path: string) {}

  get id(): string {
    return lastSegment(this.path);
  }

  get parent(): CollectionReference<T> {
    return new EmbeddedCollectionReference<T>(parentPath(this.path));
  }
}

type Cursor = { values: StoredValue[] } | { snapshot: EmbeddedDocumentSnapshot };

interface QueryParts {
  /** The collection queried, so a document reference in a filter can name one of its ids. */
  readonly collectionPath: string;
  filters: Filter[];
  orders: Order[];
  cursor?: Cursor;
  limit?: number;
}

class EmbeddedQuery<T extends DocumentData = DocumentData> implements Query<T> {
  readonly type: 'query' | 'collection' = 'query';
  readonly firestore = FIRESTORE;

  constructor(
    readonly collectionPath: string,
    readonly parts: QueryParts,
  ) {}
}

class EmbeddedCollectionReference<T extends DocumentData = DocumentData>
  extends EmbeddedQuery<T>
  implements CollectionReference<T>
{
  readonly type = 'collection' as const;

  constructor(readonly path: string) {
    super(path, { collectionPath: path, filters: [], orders: [] });
  }

  get id(): string {
    return lastSegment(this.path);
  }

  get parent(): DocumentReference | null {
    return this.path.includes('/') ? new EmbeddedDocumentReference(parentPath(this.path)) : null;
  }
}

type Parent = Firestore | CollectionReference | DocumentReference;

function basePath(parent: Parent, path: string | undefined, fn: string): string {
  if (typeof path !== 'string') throw invalid(`${fn}() needs a path`);
  if (
    parent instanceof EmbeddedCollectionReference ||
    parent instanceof EmbeddedDocumentReference
  ) {
    return `${parent.path}/${path}`;
  }
  if (parent && (parent as Firestore).type === 'firestore') return path;
  throw invalid(`${fn}() needs the database or a reference from it`);
}

export function doc<T extends DocumentData = DocumentData>(
  parent: Parent,
  path?: string,
  ...pathSegments: string[]
): DocumentReference<T> {
  if (parent instanceof EmbeddedCollectionReference && path === undefined) {
    return new EmbeddedDocumentReference<T>(`${parent.path}/${generateId()}`);
  }
  const segments = joinPath(basePath(parent, path, 'doc'), pathSegments);
  if (!isDocumentPath(segments)) {
    throw invalid(
      `Invalid document reference: "${segments.join('/')}" has ${segments.length} segments, a document needs an even number`,
    );
  }
  return new EmbeddedDocumentReference<T>(segments.join('/'));
}

export function collection<T extends DocumentData = DocumentData>(
  parent: Parent,
  path: string,
  ...pathSegments: string[]
): CollectionReference<T> {
  const segments = joinPath(basePath(parent, path, 'collection'), pathSegments);
  if (!isCollectionPath(segments)) {
    throw invalid(
      `Invalid collection reference: "${segments.join('/')}" has ${segments.length} segments, a collection needs an odd number`,
    );
  }
  return new EmbeddedCollectionReference<T>(segments.join('/'));
}

function asDocumentReference(reference: unknown): EmbeddedDocumentReference {
  if (reference instanceof EmbeddedDocumentReference) return reference;
  throw invalid('Expected a document reference made by doc()');
}

function asQuery(value: unknown): EmbeddedQuery {
  if (value instanceof EmbeddedQuery) return value;
  throw invalid('Expected a query or a collection reference made by collection()');
}

// Query constraints

class EmbeddedConstraint implements QueryConstraint {
  constructor(
    readonly type: QueryConstraint['type'],
    readonly apply: (parts: QueryParts) => void,
  ) {}
}

const FILTER_OPS: readonly WhereFilterOp[] = ['==', 'in', 'array-contains', 'array-contains-any'];
// The cloud database's limit on the values of one 'in' or 'array-contains-any' filter.
const MAX_LIST_FILTER_VALUES = 30;

export function where(fieldPath: string, opStr: WhereFilterOp, value: unknown): QueryConstraint {
  // As the cloud client: the field path is checked at once, the value when the query is made.
  checkFieldPath(fieldPath);
  return new EmbeddedConstraint('where', (parts) => {
    if (!FILTER_OPS.includes(opStr)) throw invalid(`Unsupported filter operator "${opStr}"`);
    if (opStr === 'in' || opStr === 'array-contains-any') {
      if (!Array.isArray(value) || value.length === 0) {
        throw invalid(`Invalid query: a non-empty list is required for '${opStr}' filters`);
      }
      if (value.length > MAX_LIST_FILTER_VALUES) {
        throw invalid(
          `Invalid query: '${opStr}' filters support at most ${MAX_LIST_FILTER_VALUES} values, got ${value.length}`,
        );
      }
    }
    const given = Array.isArray(value) ? value.length : undefined;
    let values = value;
    if (fieldPath === DOCUMENT_ID) {
      values =
        opStr === 'in' ? (value as unknown[]).map((v) => idOf(v, parts)) : idOf(value, parts);
    }
    // An 'in' value may itself be a list: it matches a list field equal to it.
    const prepared =
      opStr === 'in'
        ? (values as unknown[]).map((v) => prepareQueryValue(v, 'where()', true))
        : prepareQueryValue(values, 'where()');
    if (fieldPath === DOCUMENT_ID) {
      const ids =
        opStr === 'in' ? (prepared as StoredValue[]).filter((v) => v !== NO_ID) : prepared;
      if (ids !== NO_ID) checkDocumentIdFilter(opStr, ids);
    }
    parts.filters.push(
      membershipWithoutNulls({ field: fieldPath, op: opStr, value: prepared, given }),
    );
  });
}

/**
 * A document reference in a filter on the document id stands for its id when it is in the
 * queried collection; one elsewhere matches nothing (its path, which no id equals).
 */
function idOf(value: unknown, parts: QueryParts): unknown {
  if (!(value instanceof EmbeddedDocumentReference)) return value;
  return parentPath(value.path) === parts.collectionPath ? value.id : NO_ID;
}

// Holds a "/", which no document id does.
const NO_ID = '\u0000/';

const isNullOrNaN = (v: StoredValue) => v === null || (typeof v === 'number' && Number.isNaN(v));

/**
 * As in the cloud database, null and NaN in a list-membership filter match nothing (only
 * '==' finds them): they are taken out of the filter's values.
 */
function membershipWithoutNulls(filter: Filter): Filter {
  switch (filter.op) {
    case 'in':
    case 'array-contains-any':
      return { ...filter, value: (filter.value as StoredValue[]).filter((v) => !isNullOrNaN(v)) };
    case 'array-contains':
      return isNullOrNaN(filter.value)
        ? { ...filter, op: 'array-contains-any', value: [] }
        : filter;
    default:
      return filter;
  }
}

/** The field path of the document id, for filters and orders. */
export function documentId(): string {
  return DOCUMENT_ID;
}

export function orderBy(
  fieldPath: string,
  directionStr: OrderByDirection = 'asc',
): QueryConstraint {
  checkFieldPath(fieldPath);
  return new EmbeddedConstraint('orderBy', (parts) => {
    if (parts.cursor) {
      throw invalid(
        'Invalid query. You must not call startAt() or startAfter() before calling orderBy().',
      );
    }
    if (directionStr !== 'asc' && directionStr !== 'desc') {
      throw invalid(`Invalid orderBy direction "${String(directionStr)}"`);
    }
    parts.orders.push({ field: fieldPath, direction: directionStr });
  });
}

/** Starts after the given values of the ordered fields, or after a document read before. */
export function startAfter(...fieldValues: unknown[]): QueryConstraint {
  return new EmbeddedConstraint('startAfter', (parts) => {
    const [first] = fieldValues;
    if (fieldValues.length === 1 && first instanceof EmbeddedDocumentSnapshot) {
      if (!first.exists()) {
        throw new FirestoreError(
          'not-found',
          "Can't use a DocumentSnapshot that doesn't exist for startAfter().",
        );
      }
      parts.cursor = { snapshot: first };
      return;
    }
    if (fieldValues.length === 0) throw invalid('startAfter() needs at least one value');
    if (fieldValues.length > parts.orders.length) {
      throw invalid(
        'Too many arguments provided to startAfter(). The number of arguments must be less than or equal to the number of orderBy() clauses',
      );
    }
    parts.cursor = {
      values: fieldValues.map((v, i) => {
        if (parts.orders[i].field === DOCUMENT_ID) checkCursorId(v);
        return prepareQueryValue(v, 'startAfter()');
      }),
    };
  });
}

export function limit(limitCount: number): QueryConstraint {
  return new EmbeddedConstraint('limit', (parts) => {
    if (!Number.isInteger(limitCount) || limitCount <= 0) {
      throw invalid(`limit() needs a positive whole number, got ${limitCount}`);
    }
    parts.limit = limitCount;
  });
}

function checkFieldPath(fieldPath: unknown): void {
  if (typeof fieldPath !== 'string') throw invalid('A field path must be a text');
  checkQueryFieldPath(fieldPath);
}

function checkCursorId(value: unknown): void {
  if (typeof value !== 'string') {
    throw invalid(
      `Invalid query. Expected a string for document ID in startAfter(), but got a ${typeof value}`,
    );
  }
  if (value === '' || value.includes('/')) {
    throw invalid(
      `Invalid query. When querying a collection and ordering by documentId(), the value passed to startAfter() must be a plain document ID, but '${value}' is not`,
    );
  }
}

export function query<T extends DocumentData>(
  base: Query<T>,
  ...constraints: QueryConstraint[]
): Query<T> {
  const source = asQuery(base);
  const parts: QueryParts = {
    collectionPath: source.collectionPath,
    filters: [...source.parts.filters],
    orders: [...source.parts.orders],
    cursor: source.parts.cursor,
    limit: source.parts.limit,
  };
  for (const constraint of constraints) {
    if (!(constraint instanceof EmbeddedConstraint)) throw invalid('Unknown query constraint');
    constraint.apply(parts);
  }
  checkFilterCombination(parts.filters);
  return new EmbeddedQuery<T>(source.collectionPath, parts);
}

// The cloud database's limit on the combinations of 'in' and 'array-contains-any' values.
const MAX_DISJUNCTIONS = 30;

/** Refuses what the cloud database refuses: two list-membership filters, too many combinations. */
function checkFilterCombination(filters: Filter[]): void {
  const membership = filters.filter(
    (f) => f.op === 'array-contains' || f.op === 'array-contains-any',
  );
  if (membership.length > 1) {
    throw new FirestoreError(
      'failed-precondition',
      'Only a single array-contains clause is allowed in a query',
    );
  }
  // Counted on the values given: null and NaN count although they match nothing.
  const combinations = filters.reduce(
    (n, f) =>
      f.op === 'in' || f.op === 'array-contains-any'
        ? n * (f.given ?? (f.value as StoredValue[]).length)
        : n,
    1,
  );
  if (combinations > MAX_DISJUNCTIONS) {
    throw invalid(
      `Too many disjunctions after normalization. Result had ${combinations} disjunctions which is more than the maximum of ${MAX_DISJUNCTIONS}`,
    );
  }
}

async function runQuery<T extends DocumentData>(
  q: Query<T>,
  fromServer: boolean,
): Promise<QuerySnapshot<T>> {
  const source = asQuery(q);
  const { filters, orders, cursor, limit: max } = source.parts;
  checkOrders(filters, orders);
  let position: CursorPosition | undefined;
  try {
    position =
      cursor === undefined
        ? undefined
        : 'values' in cursor
          ? { values: cursor.values }
          : documentCursor(cursor.snapshot.id, cursor.snapshot.fields!, orders);
  } catch (error) {
    // The access rules and storage answer first, as when the collection is read.
    await store.listCollection(source.collectionPath, fromServer);
    throw error;
  }
  let found: Row[];
  // A page in one field's order reads only the page where storage can order it.
  const [order] = orders;
  if (
    filters.length === 0 &&
    orders.length === 1 &&
    order.field !== DOCUMENT_ID &&
    max !== undefined &&
    max > 0 &&
    (position === undefined || position.values.length === 1)
  ) {
    const page = await store.listPage(
      source.collectionPath,
      {
        field: order.field,
        direction: order.direction,
        limit: max,
        after: position && { value: position.values[0], id: position.id },
      },
      fromServer,
    );
    found =
      'page' in page
        ? page.page
        : evaluate(page.whole, { filters, orders, cursor: position, limit: max });
  } else if (
    filters.length === 1 &&
    orders.length === 0 &&
    position === undefined &&
    filters[0].field !== DOCUMENT_ID &&
    textsOf(filters[0]) !== null
  ) {
    // An equality on texts reads only the documents that hold them, where storage indexes them.
    const [filter] = filters;
    const page = await store.listMatching(
      source.collectionPath,
      filter.field,
      textsOf(filter)!,
      fromServer,
    );
    const rows = 'page' in page ? page.page : page.whole;
    found = evaluate(rows, { filters, orders, cursor: position, limit: max });
  } else {
    const rows = await store.listCollection(source.collectionPath, fromServer);
    found = evaluate(rows, { filters, orders, cursor: position, limit: max });
  }
  // Snapshots hold the stored fields, which are never changed in place; data() copies them.
  // Rows are read by index: destructuring a pair costs an iterator per result once compiled.
  const docs = found.map(
    (row) =>
      new EmbeddedDocumentSnapshot<T>(
        row[0],
        source.collectionPath,
        row[1],
      ) as QueryDocumentSnapshot<T>,
  );
  return new EmbeddedQuerySnapshot<T>(q, docs);
}

/** The texts an '==' or 'in' filter asks for; null when it asks for anything else. */
function textsOf(filter: Filter): string[] | null {
  const values = filter.op === '==' ? [filter.value] : filter.op === 'in' ? filter.value : null;
  if (!Array.isArray(values) || values.length === 0) return null;
  // 'in' on a list counts what was given, null and NaN included, which the filter dropped.
  if (filter.op === 'in' && filter.given !== undefined && filter.given !== values.length) {
    return null;
  }
  return values.every((value) => typeof value === 'string') ? (values as string[]) : null;
}

// Snapshots

class EmbeddedDocumentSnapshot<
  T extends DocumentData = DocumentData,
> implements DocumentSnapshot<T> {
  private reference: DocumentReference<T> | undefined;

  constructor(
    readonly id: string,
    private readonly collectionPath: string,
    /** The stored fields; handed out only as copies. */
    readonly fields: StoredMap | undefined,
    reference?: DocumentReference<T>,
  ) {
    this.reference = reference;
  }

  // Made when asked for: a query's results are often read for their data alone.
  get ref(): DocumentReference<T> {
    return (this.reference ??= new EmbeddedDocumentReference<T>(
      `${this.collectionPath}/${this.id}`,
    ));
  }

  exists(): this is QueryDocumentSnapshot<T> {
    return this.fields !== undefined;
  }

  data(): T | undefined {
    return this.fields === undefined ? undefined : (copyOut(this.fields) as T);
  }

  get(fieldPath: string): unknown {
    if (this.fields === undefined) return undefined;
    const value = getField(this.fields, fieldPath);
    return value === undefined ? undefined : copyOut(value);
  }
}

class EmbeddedQuerySnapshot<T extends DocumentData = DocumentData> implements QuerySnapshot<T> {
  constructor(
    readonly query: Query<T>,
    readonly docs: QueryDocumentSnapshot<T>[],
  ) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (result: QueryDocumentSnapshot<T>) => void, thisArg?: unknown): void {
    this.docs.forEach((d) => callback.call(thisArg, d));
  }
}

// Reads

export async function getDoc<T extends DocumentData>(
  reference: DocumentReference<T>,
): Promise<DocumentSnapshot<T>> {
  const ref = asDocumentReference(reference) as EmbeddedDocumentReference<T>;
  const fields = await store.getDocument(ref.path);
  return new EmbeddedDocumentSnapshot<T>(ref.id, parentPath(ref.path), fields, ref);
}

export function getDocs<T extends DocumentData>(q: Query<T>): Promise<QuerySnapshot<T>> {
  return runQuery(q, false);
}

/** Reads from the server alone; fails with 'unavailable' while offline. */
export function getDocsFromServer<T extends DocumentData>(q: Query<T>): Promise<QuerySnapshot<T>> {
  return runQuery(q, true);
}

// Writes. Data is checked and copied before the first await, so a caller may change its
// object as soon as the call returns.

function setOp(reference: DocumentReference, data: unknown, options?: SetOptions): WriteOp {
  const { path } = asDocumentReference(reference);
  const prepared = prepareData(data);
  if (options?.merge) checkMergePaths(prepared);
  return { path, kind: options?.merge ? 'merge' : 'set', data: prepared };
}

function updateOp(reference: DocumentReference, data: unknown): WriteOp {
  return {
    path: asDocumentReference(reference).path,
    kind: 'update',
    data: prepareUpdateData(data),
  };
}

function deleteOp(reference: DocumentReference): WriteOp {
  return { path: asDocumentReference(reference).path, kind: 'delete' };
}

export async function setDoc<T extends DocumentData>(
  reference: DocumentReference<T>,
  data: PartialWithFieldValue<T>,
  options?: SetOptions,
): Promise<void> {
  await store.commit([setOp(reference, data, options)]);
}

export async function updateDoc<T extends DocumentData>(
  reference: DocumentReference<T>,
  data: UpdateData,
): Promise<void> {
  await store.commit([updateOp(reference, data)]);
}

export async function deleteDoc<T extends DocumentData>(
  reference: DocumentReference<T>,
): Promise<void> {
  await store.commit([deleteOp(reference)]);
}

/** Adds a document under a generated id and gives its reference. */
export async function addDoc<T extends DocumentData>(
  reference: CollectionReference<T>,
  data: WithFieldValue<T>,
): Promise<DocumentReference<T>> {
  const ref = doc<T>(reference);
  await store.commit([setOp(ref, data)]);
  return ref;
}

class EmbeddedWriteBatch implements WriteBatch {
  private ops: WriteOp[] = [];
  private committed = false;

  private add(op: () => WriteOp): WriteBatch {
    if (this.committed) {
      throw new FirestoreError(
        'failed-precondition',
        'A write batch cannot be used after commit()',
      );
    }
    this.ops.push(op());
    return this;
  }

  set<T extends DocumentData>(
    reference: DocumentReference<T>,
    data: PartialWithFieldValue<T>,
    options?: SetOptions,
  ): WriteBatch {
    return this.add(() => setOp(reference, data, options));
  }

  update<T extends DocumentData>(reference: DocumentReference<T>, data: UpdateData): WriteBatch {
    return this.add(() => updateOp(reference, data));
  }

  delete<T extends DocumentData>(reference: DocumentReference<T>): WriteBatch {
    return this.add(() => deleteOp(reference));
  }

  async commit(): Promise<void> {
    if (this.committed) {
      throw new FirestoreError('failed-precondition', 'A write batch cannot be committed twice');
    }
    this.committed = true;
    await store.commit(this.ops);
  }
}

/** Every stored document below `reference`, at any depth, even where a parent is gone. */
export function storedDocumentPaths(reference: DocumentReference): Promise<string[]> {
  return store.storedPathsUnder(asDocumentReference(reference).path);
}

/** A batch of writes that `commit()` applies all together or not at all. */
export function writeBatch(firestore: Firestore): WriteBatch {
  if (!firestore || firestore.type !== 'firestore')
    throw invalid('writeBatch() needs the database');
  return new EmbeddedWriteBatch();
}

const MAX_TRANSACTION_ATTEMPTS = 5;

class EmbeddedTransaction implements Transaction {
  readonly reads = new Map<string, CurrentDocument>();
  readonly ops: WriteOp[] = [];

  async get<T extends DocumentData>(reference: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
    const ref = asDocumentReference(reference) as EmbeddedDocumentReference<T>;
    if (this.ops.length > 0) {
      throw invalid('Firestore transactions require all reads to be executed before all writes.');
    }
    const current = this.reads.get(ref.path) ?? (await store.readCurrent(ref.path));
    this.reads.set(ref.path, current);
    return new EmbeddedDocumentSnapshot<T>(ref.id, parentPath(ref.path), current.fields, ref);
  }

  set<T extends DocumentData>(
    reference: DocumentReference<T>,
    data: PartialWithFieldValue<T>,
    options?: SetOptions,
  ): Transaction {
    this.ops.push(setOp(reference, data, options));
    return this;
  }

  update<T extends DocumentData>(reference: DocumentReference<T>, data: UpdateData): Transaction {
    this.ops.push(updateOp(reference, data));
    return this;
  }

  delete<T extends DocumentData>(reference: DocumentReference<T>): Transaction {
    this.ops.push(deleteOp(reference));
    return this;
  }
}

/**
 * Runs `updateFunction` over what storage holds now (another tab may have written since this
 * one read) and commits its writes only if nothing it read has changed; else runs it again.
 */
export async function runTransaction<T>(
  firestore: Firestore,
  updateFunction: (transaction: Transaction) => Promise<T>,
): Promise<T> {
  if (!firestore || firestore.type !== 'firestore') {
    throw invalid('runTransaction() needs the database');
  }
  for (let attempt = 0; attempt < MAX_TRANSACTION_ATTEMPTS; attempt++) {
    const transaction = new EmbeddedTransaction();
    const result = await updateFunction(transaction);
    if (await store.commitIfUnchanged(transaction.reads, transaction.ops)) return result;
  }
  throw new FirestoreError(
    'aborted',
    'The transaction was retried too often: its documents kept changing.',
  );
}

// Set-up and test hooks

/** A check run before every write; it refuses a write by throwing. */
export function setWriteGuard(guard: (() => Promise<void>) | null): void {
  store.setWriteGuard(guard);
}

/** The signed-in account whose access the database checks; null when signed out. */
export function setCurrentUid(uid: string | null): void {
  if (uid !== null && (typeof uid !== 'string' || uid === '')) {
    throw invalid('The current uid must be a non-empty text or null');
  }
  store.uid = uid;
}

/** Chooses the storage and the catalogue seed; the next access loads from that storage. */
export function configureEmbeddedDatabase(options: EmbeddedDatabaseOptions = {}): void {
  store.configure(options);
}

export const embeddedDatabaseTesting = {
  /** Offline, reads from the server fail with 'unavailable' and writes resolve only once online again. */
  setOffline(offline: boolean): void {
    store.setOffline(offline);
  },
  /** The next operation on this path (or on a document directly in this collection) fails. */
  failNext(path: string, code: FirestoreErrorCode = 'unavailable', message?: string): void {
    store.failNext(path, code, message);
  },
  /** Writes made from now on are applied but resolve only at `releaseWrites()`. */
  holdWrites(): void {
    store.holdWrites();
  },
  releaseWrites(): void {
    store.releaseWrites();
  },
  /** Replaces the whole store with these documents, past the access rules. */
  seed(documents: DocumentsByPath): Promise<void> {
    return store.replaceAll(documents);
  },
  /** Every document by path, copied. */
  snapshot(): Promise<Record<string, DocumentData>> {
    return store.snapshotAll();
  },
  /** An empty store, no hooks, nobody signed in. */
  reset(): Promise<void> {
    return store.reset();
  },
  /** Forgets what is in memory, as an app restart does; the next access reads storage again. */
  reload(): Promise<void> {
    return store.reload();
  },
  /** Resolves once every change so far is in device storage. */
  whenSaved(): Promise<void> {
    return store.whenSaved();
  },
};

export const embeddedBinding: DatabaseBinding = {
  getFirestore,
  doc,
  collection,
  query,
  where,
  orderBy,
  documentId,
  startAfter,
  limit,
  getDoc,
  getDocs,
  getDocsFromServer,
  setDoc,
  updateDoc,
  deleteDoc,
  addDoc,
  writeBatch,
  runTransaction,
  serverTimestamp,
  arrayUnion,
  arrayRemove,
  Timestamp,
  storedDocumentPaths,
};
