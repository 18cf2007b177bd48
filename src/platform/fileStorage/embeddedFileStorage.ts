import { encodeBase64, normaliseBase64 } from './base64';
import type { ObjectStore, StoredObject } from './objectStores';
import { checkPath } from './reference';
import { StorageError } from './storageErrors';
import type {
  FileStorageService,
  FullMetadata,
  StorageReference,
  UploadMetadata,
  UploadResult,
} from './types';

// The app uploads pictures and recorded videos only.
const IMAGE = /^image\/[a-z0-9][a-z0-9.+-]*$/;
const VIDEO_MP4 = 'video/mp4';

// Used when an upload names no content type, as the cloud client guesses from the file name.
const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: VIDEO_MP4,
};

/** The accepted content type in its plain form, or a 'storage/invalid-format' error. */
export function checkContentType(contentType: string | undefined): string {
  const base = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (IMAGE.test(base) || base === VIDEO_MP4) return base;
  throw new StorageError(
    'storage/invalid-format',
    `Content type "${contentType ?? ''}" is not accepted: only image/* and video/mp4.`,
  );
}

function guessContentType(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : BY_EXTENSION[name.slice(dot + 1).toLowerCase()];
}

function resolveContentType(
  ref: StorageReference,
  metadata: UploadMetadata | undefined,
  data?: unknown,
): string {
  const blobType = isBlob(data) && data.type ? data.type : undefined;
  return checkContentType(metadata?.contentType ?? blobType ?? guessContentType(ref.name));
}

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

interface Encoded {
  data: string;
  size: number;
}

function encodeBytes(bytes: Uint8Array): Encoded {
  return { data: encodeBase64(bytes), size: bytes.length };
}

async function encodeBlob(blob: Blob): Promise<Encoded> {
  if (typeof blob.arrayBuffer === 'function') {
    return encodeBytes(new Uint8Array(await blob.arrayBuffer()));
  }
  // Phones' Blob has no arrayBuffer; FileReader gives a data: address instead.
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
  return { data: url.slice(url.indexOf(',') + 1), size: blob.size };
}

async function defaultFetchBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  // Local files answer with status 0 on some platforms.
  if (!response.ok && response.status !== 0) {
    throw new StorageError(
      'storage/unknown',
      `Could not read the file ${uri.slice(0, 80)} (${response.status}).`,
    );
  }
  return response.blob();
}

export function createEmbeddedFileStorage(options: {
  objects: ObjectStore;
  fetchBlob?: (uri: string) => Promise<Blob>;
}): FileStorageService {
  const { objects } = options;
  const fetchBlob = options.fetchBlob ?? defaultFetchBlob;

  function metadataOf(ref: StorageReference, object: StoredObject): FullMetadata {
    return {
      fullPath: ref.fullPath,
      name: ref.name,
      contentType: object.contentType,
      size: object.size,
      timeCreated: object.timeCreated,
    };
  }

  async function store(ref: StorageReference, contentType: string, { data, size }: Encoded) {
    const object: StoredObject = { contentType, size, data, timeCreated: new Date().toISOString() };
    await objects.put(ref.fullPath, object);
    return { ref, metadata: metadataOf(ref, object) };
  }

  async function load(ref: StorageReference): Promise<StoredObject> {
    const object = await objects.get(checkPath(ref.fullPath));
    if (!object) {
      throw new StorageError(
        'storage/object-not-found',
        `Object '${ref.fullPath}' does not exist.`,
      );
    }
    return object;
  }

  const service: FileStorageService = {
    type: 'storage',

    async uploadBytes(ref, data, metadata): Promise<UploadResult> {
      checkPath(ref.fullPath);
      const contentType = resolveContentType(ref, metadata, data);
      let encoded: Encoded;
      if (isBlob(data)) encoded = await encodeBlob(data);
      else if (data instanceof Uint8Array) encoded = encodeBytes(data);
      else if (data instanceof ArrayBuffer) encoded = encodeBytes(new Uint8Array(data));
      else
        throw new StorageError('storage/invalid-argument', 'Upload data must be a Blob or bytes.');
      return store(ref, contentType, encoded);
    },

    async uploadString(ref, value, format, metadata) {
      checkPath(ref.fullPath);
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
      return store(ref, contentType, normaliseBase64(value));
    },

    async uploadFile(ref, localUri, metadata) {
      checkPath(ref.fullPath);
      // Refuse before reading a possibly large file when the type is known to be wrong.
      if (metadata?.contentType !== undefined) checkContentType(metadata.contentType);
      const blob = await fetchBlob(localUri);
      return service.uploadBytes(ref, blob, metadata);
    },

    async getDownloadURL(ref) {
      const object = await load(ref);
      return `data:${object.contentType};base64,${object.data}`;
    },

    async getMetadata(ref) {
      return metadataOf(ref, await load(ref));
    },
  };
  return service;
}
