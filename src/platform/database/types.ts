/**
 * The document database as the app sees it, shaped like the cloud database's modular
 * client so that a cloud binding can take the embedded one's place without touching callers.
 */

// Field values are open, as in the cloud client.
export interface DocumentData {
  [field: string]: any;
}

export type FirestoreErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated';

/** What every failed call throws or rejects with. */
export interface DatabaseError extends Error {
  readonly code: FirestoreErrorCode;
}

/** The database handle. */
export interface Firestore {
  readonly type: 'firestore';
}

export interface Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toMillis(): number;
  toDate(): Date;
  isEqual(other: Timestamp): boolean;
}

export interface TimestampStatic {
  new (seconds: number, nanoseconds: number): Timestamp;
  now(): Timestamp;
  fromDate(date: Date): Timestamp;
  fromMillis(milliseconds: number): Timestamp;
}

/**
 * A write marker (server time, array union, array removal). It is a plain JSON-safe record,
 * so a record that holds one can sit in the store and device storage as written.
 */
export interface FieldValue {
  readonly __fieldValue: 'serverTimestamp' | 'arrayUnion' | 'arrayRemove';
  readonly elements?: readonly unknown[];
}

type Primitive = string | number | boolean | null | undefined;

/** A record as written: any field may also be a write marker, and dates are accepted. */
export type WithFieldValue<T> =
  | T
  | (T extends Primitive
      ? T
      : T extends object
        ? { [K in keyof T]: WithFieldValue<T[K]> | FieldValue | Date }
        : never);

/** A merge write: like `WithFieldValue`, with every field optional at every depth. */
export type PartialWithFieldValue<T> =
  | Partial<T>
  | (T extends Primitive
      ? T
      : T extends object
        ? { [K in keyof T]?: PartialWithFieldValue<T[K]> | FieldValue | Date }
        : never);

/** Fields to update; a key may be a dotted path into nested maps ("times.days"). */
export type UpdateData = DocumentData;

export interface SetOptions {
  readonly merge?: boolean;
}

export type WhereFilterOp = '==' | 'in' | 'array-contains' | 'array-contains-any';
export type OrderByDirection = 'asc' | 'desc';

export type QueryConstraintType = 'where' | 'orderBy' | 'limit' | 'startAfter';

export interface QueryConstraint {
  readonly type: QueryConstraintType;
}

export interface Query<T extends DocumentData = DocumentData> {
  readonly type: 'query' | 'collection';
  readonly firestore: Firestore;
  /** Never set: it only keeps the record type attached to the query. */
  readonly __recordType?: T;
}

export interface CollectionReference<T extends DocumentData = DocumentData> extends Query<T> {
  readonly type: 'collection';
  readonly id: string;
  readonly path: string;
  readonly parent: DocumentReference | null;
}

export interface DocumentReference<T extends DocumentData = DocumentData> {
  readonly type: 'document';
  readonly firestore: Firestore;
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference<T>;
  /** Never set: it only keeps the record type attached to the reference. */
  readonly __recordType?: T;
}

export interface DocumentSnapshot<T extends DocumentData = DocumentData> {
  readonly id: string;
  readonly ref: DocumentReference<T>;
  exists(): this is QueryDocumentSnapshot<T>;
  /** A fresh copy of the fields on every call; undefined when the document does not exist. */
  data(): T | undefined;
  /** One field, by name or dotted path; undefined when absent. */
  get(fieldPath: string): unknown;
}

export interface QueryDocumentSnapshot<
  T extends DocumentData = DocumentData,
> extends DocumentSnapshot<T> {
  data(): T;
}

export interface QuerySnapshot<T extends DocumentData = DocumentData> {
  readonly query: Query<T>;
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
  forEach(callback: (result: QueryDocumentSnapshot<T>) => void, thisArg?: unknown): void;
}

export interface WriteBatch {
  set<T extends DocumentData>(
    reference: DocumentReference<T>,
    data: PartialWithFieldValue<T>,
    options?: SetOptions,
  ): WriteBatch;
  update<T extends DocumentData>(reference: DocumentReference<T>, data: UpdateData): WriteBatch;
  delete<T extends DocumentData>(reference: DocumentReference<T>): WriteBatch;
  commit(): Promise<void>;
}

/**
 * The writes of a transaction, made after its reads. The cloud client's rule holds here too:
 * every read comes before the first write.
 */
export interface Transaction {
  get<T extends DocumentData>(reference: DocumentReference<T>): Promise<DocumentSnapshot<T>>;
  set<T extends DocumentData>(
    reference: DocumentReference<T>,
    data: PartialWithFieldValue<T>,
    options?: SetOptions,
  ): Transaction;
  update<T extends DocumentData>(reference: DocumentReference<T>, data: UpdateData): Transaction;
  delete<T extends DocumentData>(reference: DocumentReference<T>): Transaction;
}

type Parent = Firestore | CollectionReference | DocumentReference;

/** Every function a binding of the database offers; `index.ts` re-exports one binding. */
export interface DatabaseBinding {
  getFirestore(): Firestore;
  doc<T extends DocumentData = DocumentData>(
    parent: Parent,
    path?: string,
    ...pathSegments: string[]
  ): DocumentReference<T>;
  collection<T extends DocumentData = DocumentData>(
    parent: Parent,
    path: string,
    ...pathSegments: string[]
  ): CollectionReference<T>;
  query<T extends DocumentData>(query: Query<T>, ...constraints: QueryConstraint[]): Query<T>;
  where(fieldPath: string, opStr: WhereFilterOp, value: unknown): QueryConstraint;
  orderBy(fieldPath: string, directionStr?: OrderByDirection): QueryConstraint;
  /** The field path that filters and orders by document id. */
  documentId(): string;
  startAfter(...fieldValues: unknown[]): QueryConstraint;
  limit(limit: number): QueryConstraint;
  getDoc<T extends DocumentData>(reference: DocumentReference<T>): Promise<DocumentSnapshot<T>>;
  getDocs<T extends DocumentData>(query: Query<T>): Promise<QuerySnapshot<T>>;
  getDocsFromServer<T extends DocumentData>(query: Query<T>): Promise<QuerySnapshot<T>>;
  setDoc<T extends DocumentData>(
    reference: DocumentReference<T>,
    data: PartialWithFieldValue<T>,
    options?: SetOptions,
  ): Promise<void>;
  updateDoc<T extends DocumentData>(
    reference: DocumentReference<T>,
    data: UpdateData,
  ): Promise<void>;
  deleteDoc<T extends DocumentData>(reference: DocumentReference<T>): Promise<void>;
  addDoc<T extends DocumentData>(
    reference: CollectionReference<T>,
    data: WithFieldValue<T>,
  ): Promise<DocumentReference<T>>;
  writeBatch(firestore: Firestore): WriteBatch;
  /**
   * Runs `updateFunction` and commits its writes only if the documents it read are unchanged
   * by then, else runs it again (a few times, then fails with 'aborted'). It may run more than
   * once, so it should change nothing outside the transaction.
   */
  runTransaction<T>(
    firestore: Firestore,
    updateFunction: (transaction: Transaction) => Promise<T>,
  ): Promise<T>;
  serverTimestamp(): FieldValue;
  arrayUnion(...elements: unknown[]): FieldValue;
  arrayRemove(...elements: unknown[]): FieldValue;
  Timestamp: TimestampStatic;
  /**
   * Every stored document below a document, at any depth; only a database on the device can
   * tell (a cloud client cannot list sub-collections).
   */
  storedDocumentPaths?(reference: DocumentReference): Promise<string[]>;
}
