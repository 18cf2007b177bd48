/** Every uploaded file goes here, under a newly drawn name, so no upload replaces another. */
export const UPLOADS_FOLDER = 'users/uploads/';

/** The storage path of an upload named by a drawn code and the file's extension. */
export function uploadPath(code: string, extension: string): string {
  return `${UPLOADS_FOLDER}${code}.${extension}`;
}
