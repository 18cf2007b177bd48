/*
 * Checks uploads and keeps them in the object store it is given, then answers reads from that same
 * store. An upload passes the path and session checks, settles its content type and ends in
 * `store`, which runs one upload at a time and compares the leading bytes with that type before
 * anything is put. `uploadFile` gets there by way of `uploadBytes`, once it has the file as a
 * Blob. Reads do not wait in that queue; they check the path and go straight to the object store.
 */
import { getCurrentUid } from '../session';
import { decodeBase64 } from './base64';
import {
  checkContent,
  checkContentType,
  checkSize,
  guessContentType,
  SNIFF_BYTES,
} from './contentTypes';
import type { ObjectStore, StoredMetadata } from './objectStores';
import { checkPath } from './reference';
import { StorageError } from './storageErrors';
import { storedFileUrl } from './storedFileUrl';
import type {
  FileStorageService,
  FullMetadata,
  StorageReference,
  UploadMetadata,
  UploadResult,
} from './types';

export { checkContentType } from './contentTypes';

// The addresses uploadFile reads: files on the device, never one fetched from elsewhere.
const LOCAL_ADDRESS = /^(?:file|content|blob|data):/i;

function resolveContentType(
  ref: StorageReference,
  metadata: UploadMetadata | undefined,
  data?: unknown,
): string {
  // A Blob made without a type has an empty one, which counts as none here, so an untyped Blob for
  // 'a/B.JPG' gets 'image/jpeg' from its name. A type given in the metadata comes before both.
  const blobType = isBlob(data) && data.type ? data.type : undefined;
  return checkContentType(metadata?.contentType ?? blobType ?? guessContentType(ref.name));
}

function isBlob(value: unknown): value is Blob {
  // The `typeof` test keeps this from throwing a ReferenceError where there is no global Blob.
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

async function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  // Phones' Blob has no arrayBuffer; FileReader gives a data: address instead.
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
  // Only the part after the first comma is base64: 'data:image/png;base64,aGk=' leaves 'aGk='.
  return decodeBase64(url.slice(url.indexOf(',') + 1));
}

async function defaultFetchBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  // Local files answer with status 0 on some platforms.
  if (!response.ok && response.status !== 0) {
    throw new StorageError('storage/unknown', `Could not read the file (${response.status}).`);
  }
  return response.blob();
}

// A file under uploads/ is written once; nobody replaces what another upload put there.
function isWriteOnce(path: string): boolean {
  // The last segment is the file's own name and does not count: 'users/uploads/a.png' is written
  // once, while 'users/uploads' is a plain file that may be replaced.
  return path.split('/').slice(0, -1).includes('uploads');
}

export interface EmbeddedFileStorageOptions {
  objects: ObjectStore;
  fetchBlob?: (uri: string) => Promise<Blob>;
  /** The signed-in account; the app's session by default. */
  currentUid?: () => string | null | undefined;
}

export function createEmbeddedFileStorage(options: EmbeddedFileStorageOptions): FileStorageService {
  const { objects } = options;
  const fetchBlob = options.fetchBlob ?? defaultFetchBlob;
  // Kept as a function and asked at each upload, so one service follows sign-ins and sign-outs.
  const currentUid = options.currentUid ?? getCurrentUid;
  // Uploads run one at a time, so two uploads to one new path cannot both find it free.
  let uploading: Promise<unknown> = Promise.resolve();

  function metadataOf(ref: StorageReference, object: StoredMetadata): FullMetadata {
    return {
      fullPath: ref.fullPath,
      name: ref.name,
      contentType: object.contentType,
      size: object.size,
      timeCreated: object.timeCreated,
    };
  }

  /** The checks every upload passes before any byte is read. */
  function admit(ref: StorageReference): void {
    checkPath(ref.fullPath);
    if (!currentUid()) {
      throw new StorageError('storage/unauthenticated', 'Sign in to upload a file.');
    }
  }

  // Takes `read` rather than bytes, so a Blob is not read until its turn comes and the path is
  // known to be free.
  function store(ref: StorageReference, contentType: string, read: () => Promise<Uint8Array>) {
    const run = uploading.then(async (): Promise<UploadResult> => {
      // This has to run inside the queued step: checked earlier, a second upload to the path could
      // pass before the first one's put.
      if (isWriteOnce(ref.fullPath) && (await objects.metadata(ref.fullPath))) {
        throw new StorageError(
          'storage/unauthorized',
          `A file already exists at '${ref.fullPath}' and cannot be replaced.`,
        );
      }
      const bytes = await read();
      // Base64 uploads have their size checked only here; for the others this measures the bytes
      // really read.
      checkSize(contentType, bytes.length);
      checkContent(contentType, bytes.subarray(0, SNIFF_BYTES));
      const object: StoredMetadata = {
        contentType,
        size: bytes.length,
        timeCreated: new Date().toISOString(),
      };
      // The put comes after every check, so a refused upload leaves what was stored before
      // untouched.
      await objects.put(ref.fullPath, object, bytes);
      return { ref, metadata: metadataOf(ref, object) };
    });
    // The queue goes on from a copy that cannot reject, or one failed upload would fail all later
    // ones. The caller still sees the failure through `run`.
    uploading = run.catch(() => undefined);
    return run;
  }

  function notFound(ref: StorageReference): StorageError {
    return new StorageError('storage/object-not-found', `Object '${ref.fullPath}' does not exist.`);
  }

  async function load(ref: StorageReference): Promise<StoredMetadata> {
    const object = await objects.metadata(checkPath(ref.fullPath));
    if (!object) throw notFound(ref);
    return object;
  }

  const service: FileStorageService = {
    type: 'storage',

    async uploadBytes(ref, data, metadata): Promise<UploadResult> {
      admit(ref);
      const contentType = resolveContentType(ref, metadata, data);
      if (isBlob(data)) {
        checkSize(contentType, data.size);
        return store(ref, contentType, () => blobBytes(data));
      }
      let bytes: Uint8Array;
      if (data instanceof Uint8Array) bytes = data;
      else if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
      else
        throw new StorageError('storage/invalid-argument', 'Upload data must be a Blob or bytes.');
      checkSize(contentType, bytes.length);
      return store(ref, contentType, async () => bytes);
    },

    async uploadString(ref, value, format, metadata) {
      admit(ref);
      if (format !== 'base64') {
        throw new StorageError(
          'storage/invalid-argument',
          `Unsupported string format "${format}".`,
        );
      }
      const contentType = resolveContentType(ref, metadata);
      if (typeof value !== 'string') {
        throw new StorageError('storage/invalid-format', 'String does not match format "base64"');
      }
      const bytes = decodeBase64(value);
      return store(ref, contentType, async () => bytes);
    },

    async uploadFile(ref, localUri, metadata) {
      admit(ref);
      if (typeof localUri !== 'string' || !LOCAL_ADDRESS.test(localUri.trim())) {
        throw new StorageError(
          'storage/invalid-argument',
          'Only a file on this device can be uploaded.',
        );
      }
      // Refuse before reading a possibly large file when the type is known to be wrong.
      if (metadata?.contentType !== undefined) checkContentType(metadata.contentType);
      const blob = await fetchBlob(localUri.trim());
      // The path and session checks run again here, so a sign-out during the fetch still stops the
      // upload.
      return service.uploadBytes(ref, blob, metadata);
    },

    async getDownloadURL(ref) {
      // Called for its failure alone: a path with nothing stored gets an error, not an address.
      await load(ref);
      return storedFileUrl(ref.fullPath);
    },

    async getBytes(ref) {
      const bytes = await objects.bytes(checkPath(ref.fullPath));
      if (!bytes) throw notFound(ref);
      // A view that covers its whole buffer is handed over without a copy. Otherwise the buffer
      // holds other bytes too, so the view's own range is cut out: offset 4 and length 10 give
      // slice(4, 14).
      return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
        ? (bytes.buffer as ArrayBuffer)
        : (bytes.buffer.slice(
            bytes.byteOffset,
            bytes.byteOffset + bytes.byteLength,
          ) as ArrayBuffer);
    },

    async localFileUri(ref) {
      // `fileUri` is optional on an object store; without it the answer is null, and the caller
      // has to get the bytes another way.
      return (await objects.fileUri?.(checkPath(ref.fullPath))) ?? null;
    },

    async nativeBase64(ref) {
      return (await objects.base64?.(checkPath(ref.fullPath))) ?? null;
    },

    async getMetadata(ref) {
      return metadataOf(ref, await load(ref));
    },
  };
  return service;
}
