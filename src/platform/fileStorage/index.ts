import { Platform } from 'react-native';

import { getStorage } from '../storage';
import { createEmbeddedFileStorage } from './embeddedFileStorage';
import { createIndexedDbObjectStore, createKeyValueObjectStore } from './objectStores';
import type {
  FileStorageService,
  FirebaseStorage,
  FullMetadata,
  StorageReference,
  StringFormat,
  UploadMetadata,
  UploadResult,
} from './types';

export type {
  FirebaseStorage,
  FullMetadata,
  StorageError,
  StorageErrorCode,
  StorageReference,
  StringFormat,
  UploadMetadata,
  UploadResult,
} from './types';
export { ref } from './reference';

let current: FileStorageService | null = null;

function pick(): FileStorageService {
  // Device storage is read at each call, so tests that swap it in are served too.
  const deviceStore = createKeyValueObjectStore(getStorage);
  const objects =
    Platform.OS === 'web' && typeof indexedDB !== 'undefined'
      ? createIndexedDbObjectStore(indexedDB, deviceStore)
      : deviceStore;
  return createEmbeddedFileStorage({ objects });
}

/** The file storage handle, made on first use. */
export function getFileStorage(): FirebaseStorage {
  current ??= pick();
  return current;
}

function service(reference: StorageReference): FileStorageService {
  return reference.storage as FileStorageService;
}

export function uploadBytes(
  reference: StorageReference,
  data: Blob | Uint8Array | ArrayBuffer,
  metadata?: UploadMetadata,
): Promise<UploadResult> {
  return service(reference).uploadBytes(reference, data, metadata);
}

export function uploadString(
  reference: StorageReference,
  value: string,
  format: StringFormat,
  metadata?: UploadMetadata,
): Promise<UploadResult> {
  return service(reference).uploadString(reference, value, format, metadata);
}

/** Uploads the file behind a local address, like the phone client's putFile. */
export function uploadFile(
  reference: StorageReference,
  localUri: string,
  metadata?: UploadMetadata,
): Promise<UploadResult> {
  return service(reference).uploadFile(reference, localUri, metadata);
}

export function getDownloadURL(reference: StorageReference): Promise<string> {
  return service(reference).getDownloadURL(reference);
}

export function getMetadata(reference: StorageReference): Promise<FullMetadata> {
  return service(reference).getMetadata(reference);
}
