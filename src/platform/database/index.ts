// The one place that picks the database binding; callers import from here only.
export {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  configureEmbeddedDatabase,
  deleteDoc,
  doc,
  embeddedDatabaseTesting,
  getDoc,
  getDocs,
  getDocsFromServer,
  getFirestore,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setCurrentUid,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from './embeddedDatabase';
export { FirestoreError } from './embeddedErrors';
export { catalogueOf, MAX_DOCUMENT_BYTES } from './embeddedStore';
export type { CatalogueSource, DocumentsByPath, EmbeddedDatabaseOptions } from './embeddedStore';
export { createMemoryDocumentStore } from './documentStore';
export type { DocumentStore } from './documentStore';
export type {
  CollectionReference,
  DatabaseBinding,
  DatabaseError,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FieldValue,
  Firestore,
  FirestoreErrorCode,
  OrderByDirection,
  PartialWithFieldValue,
  Query,
  QueryConstraint,
  QueryConstraintType,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  UpdateData,
  WhereFilterOp,
  WithFieldValue,
  WriteBatch,
} from './types';
