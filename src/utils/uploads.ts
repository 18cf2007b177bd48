/** The folder every file a user picks is uploaded to. */
export const UPLOADS_FOLDER = 'users/uploads/';

/** The picture types a user may upload, by file extension. */
export const PICTURE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** Pictures and MP4 videos, the media a comment may carry. */
export const MEDIA_TYPES: Readonly<Record<string, string>> = {
  ...PICTURE_TYPES,
  mp4: 'video/mp4',
};

export class UploadTypeError extends Error {
  constructor(name: string) {
    super(`"${name}" is not a file type that can be uploaded`);
    this.name = 'UploadTypeError';
  }
}

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The picked file's extension, lower case, from its name (else from the last segment of its
 * local address), when `types` holds it; otherwise an `UploadTypeError`.
 */
export function uploadExtension(
  types: Readonly<Record<string, string>>,
  fileName?: string | null,
  uri?: string | null,
): string {
  const name = fileName || (uri && !uri.startsWith('data:') ? lastSegment(uri) : '');
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (!Object.prototype.hasOwnProperty.call(types, extension)) {
    throw new UploadTypeError(name);
  }
  return extension;
}

/** A newly drawn name under the uploads folder, so no upload replaces another. */
export function uploadPath(code: string, extension: string): string {
  return `${UPLOADS_FOLDER}${code}.${extension}`;
}

/** What the library picker gives for one file. */
export interface PickedFile {
  uri: string;
  fileName?: string | null;
  base64?: string | null;
}

/** What an upload needs of `BackendService`. */
export interface Uploader {
  generate8DigitCode(): string;
  uploadUserFile(
    path: string,
    file: { base64?: string | null; localUri?: string | null },
    contentType: string,
  ): Promise<string>;
}

/**
 * Uploads a picked file of one of `types` under a new name, with the content type its
 * extension stands for, and gives its download address.
 */
export async function uploadPickedFile(
  file: PickedFile,
  types: Readonly<Record<string, string>>,
  backend: Uploader,
): Promise<string> {
  const extension = uploadExtension(types, file.fileName, file.uri);
  return backend.uploadUserFile(
    uploadPath(backend.generate8DigitCode(), extension),
    { base64: file.base64, localUri: file.uri },
    types[extension],
  );
}
