import { Platform } from 'react-native';

import { getStorage } from '../storage';
import { createEmbeddedFileStorage } from './embeddedFileStorage';
import { encodeBase64 } from './base64';
import { createIndexedDbObjectStore, createKeyValueObjectStore } from './objectStores';
import { ref as makeRef } from './reference';
import { storedFilePath } from './storedFileUrl';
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
export { storedFilePath } from './storedFileUrl';
export { MAX_PICTURE_BYTES, MAX_VIDEO_BYTES } from './contentTypes';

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

export function getBytes(reference: StorageReference): Promise<ArrayBuffer> {
  return service(reference).getBytes(reference);
}

/** An address a widget can draw, made from a download address; `release` frees it. */
export interface DrawableFile {
  uri: string;
  release(): void;
}

function canMakeObjectUrls(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof URL !== 'undefined' &&
    typeof URL.createObjectURL === 'function' &&
    typeof Blob !== 'undefined'
  );
}

/**
 * Turns a stored file's download address into one the platform can draw: an object URL in
 * the browser, the bytes as a data: address on phones (whose Blob cannot be made from bytes).
 * Any other address is handed back as it is.
 */
export async function resolveDownloadURL(
  url: string,
  storage: FirebaseStorage = getFileStorage(),
): Promise<DrawableFile> {
  const path = storedFilePath(url);
  if (path === null) return { uri: url, release: () => undefined };
  const target = makeRef(storage, path);
  const [bytes, metadata] = await Promise.all([getBytes(target), getMetadata(target)]);
  if (canMakeObjectUrls()) {
    const uri = URL.createObjectURL(new Blob([bytes], { type: metadata.contentType }));
    return { uri, release: () => URL.revokeObjectURL(uri) };
  }
  const data = encodeBase64(new Uint8Array(bytes));
  return { uri: `data:${metadata.contentType};base64,${data}`, release: () => undefined };
}
