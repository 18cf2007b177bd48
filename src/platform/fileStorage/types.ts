/** File storage as the app sees it, shaped like the cloud storage client's modular API. */

export type StorageErrorCode =
  | 'storage/invalid-argument'
  | 'storage/invalid-format'
  | 'storage/object-not-found'
  | 'storage/unauthenticated'
  | 'storage/unauthorized'
  | 'storage/unknown';

export interface StorageError extends Error {
  readonly code: StorageErrorCode;
}

/** The storage handle; references carry it so the upload functions know where to go. */
export interface FirebaseStorage {
  readonly type: 'storage';
}

export interface StorageReference {
  readonly storage: FirebaseStorage;
  /** The path without a leading slash, e.g. "users/uploads/ABCDEFGH.mp4". */
  readonly fullPath: string;
  /** The last segment of the path. */
  readonly name: string;
}

export interface UploadMetadata {
  contentType?: string;
}

export interface FullMetadata {
  fullPath: string;
  name: string;
  contentType: string;
  size: number;
  timeCreated: string;
}

export interface UploadResult {
  ref: StorageReference;
  metadata: FullMetadata;
}

export type StringFormat = 'base64';

/** What an implementation provides; the modular functions in index.ts dispatch to it. */
export interface FileStorageService extends FirebaseStorage {
  uploadBytes(
    ref: StorageReference,
    data: Blob | Uint8Array | ArrayBuffer,
    metadata?: UploadMetadata,
  ): Promise<UploadResult>;
  uploadString(
    ref: StorageReference,
    value: string,
    format: StringFormat,
    metadata?: UploadMetadata,
  ): Promise<UploadResult>;
  /** Uploads the file behind a local address (file:, content:, blob: or data:). */
  uploadFile(
    ref: StorageReference,
    localUri: string,
    metadata?: UploadMetadata,
  ): Promise<UploadResult>;
  /** A short, stable address naming the file, for `resolveDownloadURL` to draw from. */
  getDownloadURL(ref: StorageReference): Promise<string>;
  getBytes(ref: StorageReference): Promise<ArrayBuffer>;
  getMetadata(ref: StorageReference): Promise<FullMetadata>;
  /** The file holding the bytes on this device, where the platform draws from files. */
  localFileUri?(ref: StorageReference): Promise<string | null>;
  /** The bytes as base64, encoded by the platform, where the device can do that natively. */
  nativeBase64?(ref: StorageReference): Promise<string | null>;
}
