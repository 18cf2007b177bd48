import type { BackendService } from '../../../backend/BackendService';
import { uploadPath } from '../../../utils/uploads';

/** The picture types a profile picture may have, by file extension. */
export const PICTURE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

export class PictureTypeError extends Error {
  constructor(name: string) {
    super(`"${name}" is not a picture type that can be uploaded`);
    this.name = 'PictureTypeError';
  }
}

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The picked file's extension, lower case, from its name (else from the last segment of its
 * local address), when it is one of the picture types; otherwise a `PictureTypeError`.
 */
export function pictureExtension(fileName?: string | null, uri?: string | null): string {
  const name = fileName || (uri && !uri.startsWith('data:') ? lastSegment(uri) : '');
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (!Object.prototype.hasOwnProperty.call(PICTURE_TYPES, extension)) {
    throw new PictureTypeError(name);
  }
  return extension;
}

/** A newly drawn name under the uploads folder, so no upload replaces another. */
export const profilePicturePath = uploadPath;

export interface PickedPicture {
  uri: string;
  fileName?: string | null;
  base64?: string | null;
}

/** Uploads a picked picture under a new name and gives its download address. */
export async function uploadProfilePicture(
  picture: PickedPicture,
  backend: Pick<BackendService, 'generate8DigitCode' | 'uploadUserFile'>,
): Promise<string> {
  const extension = pictureExtension(picture.fileName, picture.uri);
  const path = profilePicturePath(backend.generate8DigitCode(), extension);
  return backend.uploadUserFile(
    path,
    { base64: picture.base64, localUri: picture.uri },
    PICTURE_TYPES[extension],
  );
}
