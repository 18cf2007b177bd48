import { useEffect, useState } from 'react';

import { resolveDownloadURL, storedFilePath } from '../platform/fileStorage';
import { log } from '../utils/log';

/** Whether an address names a file in the app's file storage rather than a drawable address. */
export function isStoredFileUri(uri: unknown): uri is string {
  return storedFilePath(uri) !== null;
}

/**
 * The address to draw for `uri`: a stored file's download address turns into an object URL
 * while the widget is mounted (null until it is ready or when the file cannot be read) and is
 * released on unmount; any other address comes back as it is. Without `files`, a phone gets the
 * bytes rather than the file's address, for views that may not read device files.
 */
export function useStoredFileUri<T extends string | null | undefined>(
  uri: T,
  { files = true }: { files?: boolean } = {},
): T | string | null {
  const stored = isStoredFileUri(uri);
  const [drawn, setDrawn] = useState<{ from: string; uri: string } | null>(null);

  useEffect(() => {
    if (!stored) return undefined;
    let live = true;
    let release: (() => void) | null = null;
    resolveDownloadURL(uri as string, undefined, { files })
      .then((file) => {
        if (live) {
          release = file.release;
          setDrawn({ from: uri as string, uri: file.uri });
        } else {
          file.release();
        }
      })
      .catch((error: unknown) => {
        log.warn('Could not read a stored file:', (error as Error)?.message ?? error);
      });
    return () => {
      live = false;
      release?.();
    };
  }, [stored, uri, files]);

  if (!stored) return uri;
  return drawn?.from === uri ? drawn.uri : null;
}
