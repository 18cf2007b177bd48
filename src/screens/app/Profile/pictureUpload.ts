import {
  PICTURE_TYPES,
  UPLOADS_FOLDER,
  UploadTypeError,
  uploadExtension,
  uploadPath,
  uploadPickedFile,
  type PickedFile,
  type Uploader,
} from '@/utils/uploads';

export { PICTURE_TYPES };
export const PROFILE_UPLOADS_FOLDER = UPLOADS_FOLDER;
export const PictureTypeError = UploadTypeError;
export type PickedPicture = PickedFile;

/** The picked picture's extension, lower case, when it is one of the picture types. */
export function pictureExtension(fileName?: string | null, uri?: string | null): string {
  return uploadExtension(PICTURE_TYPES, fileName, uri);
}

export const profilePicturePath = uploadPath;

/** Uploads a picked picture under a new name and gives its download address. */
export function uploadProfilePicture(picture: PickedPicture, backend: Uploader): Promise<string> {
  return uploadPickedFile(picture, PICTURE_TYPES, backend);
}
