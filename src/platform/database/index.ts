// The one place that picks the database binding; callers import from here only.
import { initializeFirestore } from 'firebase/firestore';

import { cloudApp } from '../cloudApp';
import { settings, usesEmulators } from '../settings';
import { createCloudDatabase } from './cloudDatabase';
import { embeddedBinding } from './embeddedDatabase';
import type { DatabaseBinding, Timestamp as TimestampValue } from './types';

function cloudBinding(): DatabaseBinding {
  const { host, firestorePort } = settings.cloud.emulator;
  return createCloudDatabase(
    initializeFirestore(cloudApp(), {}),
    usesEmulators() ? { emulator: { host, port: firestorePort } } : {},
  );
}

/** The database, chosen once by the `backend` setting. */
const binding: DatabaseBinding = settings.backend === 'cloud' ? cloudBinding() : embeddedBinding;

export const {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  documentId,
  getDoc,
  getDocs,
  getDocsFromServer,
  getFirestore,
  limit,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  startAfter,
  storedDocumentPaths,
  updateDoc,
  where,
  writeBatch,
} = binding;

/** A point in time as the database keeps it (the chosen binding's class). */
export const Timestamp = binding.Timestamp;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class's instances, as a class would give
export type Timestamp = TimestampValue;

// The embedded database's set-up and test hooks; the signed-in uid reaches its access rules.
export {
  configureEmbeddedDatabase,
  embeddedDatabaseTesting,
  setCurrentUid,
  setWriteGuard,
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
  Transaction,
  UpdateData,
  WhereFilterOp,
  WithFieldValue,
  WriteBatch,
} from './types';
