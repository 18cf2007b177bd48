/**
 * The download address of a stored file: short and stable, naming the file rather than
 * holding its bytes. The app's image and video widgets resolve it through file storage.
 */
const SCHEME = 'tovarelle-file:';

export function storedFileUrl(fullPath: string): string {
  return SCHEME + fullPath.split('/').map(encodeURIComponent).join('/');
}

/** The path an address of `storedFileUrl` names, or null for any other address. */
export function storedFilePath(url: unknown): string | null {
  if (typeof url !== 'string' || !url.startsWith(SCHEME)) return null;
  try {
    return url.slice(SCHEME.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    return null;
  }
}
