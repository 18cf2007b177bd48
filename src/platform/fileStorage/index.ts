import { Platform } from 'react-native';

import { createEmbeddedFileStorage } from './embeddedFileStorage';
import { encodeBase64 } from './base64';
import { platformObjectStore } from './platformObjectStore';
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
  return createEmbeddedFileStorage({ objects: platformObjectStore() });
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
 * the browser, the file itself on phones (else, or without `files`, the bytes as a data:
 * address, since phones' Blob cannot be made from bytes). Any other address is handed back.
 */
export async function resolveDownloadURL(
  url: string,
  storage: FirebaseStorage = getFileStorage(),
  { files = true }: { files?: boolean } = {},
): Promise<DrawableFile> {
  const path = storedFilePath(url);
  if (path === null) return { uri: url, release: () => undefined };
  const target = makeRef(storage, path);
  const metadata = await getMetadata(target);
  if (!canMakeObjectUrls()) {
    const file = files ? await service(target).localFileUri?.(target) : null;
    if (file) return { uri: file, release: () => undefined };
    const native = await service(target).nativeBase64?.(target);
    if (native) {
      return { uri: `data:${metadata.contentType};base64,${native}`, release: () => undefined };
    }
  }
  const bytes = await getBytes(target);
  if (canMakeObjectUrls()) {
    const uri = URL.createObjectURL(new Blob([bytes], { type: metadata.contentType }));
    return { uri, release: () => URL.revokeObjectURL(uri) };
  }
  const data = encodeBase64(new Uint8Array(bytes));
  return { uri: `data:${metadata.contentType};base64,${data}`, release: () => undefined };
}
