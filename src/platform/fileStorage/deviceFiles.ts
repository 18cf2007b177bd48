/*
 * Keeps stored bytes as files in one folder of the app's documents, found again by name through
 * two small helpers that the read, write and address calls share.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileBytes } from './objectStores';

/** Files in the app's document folder, where the system keeps them until the app is removed. */
export function expoFileBytes(folder = 'stored-files'): FileBytes {
  function directory(): Directory {
    const found = new Directory(Paths.document, folder);
    // Checked on every call, even for a read or `uri`, so a missing folder is made before a file
    // in it is addressed.
    if (!found.exists) found.create({ intermediates: true, idempotent: true });
    return found;
  }
  const file = (name: string) => new File(directory(), name);
  return {
    async write(name, bytes) {
      const target = file(name);
      // With `overwrite`, a name already in use is taken again instead of failing.
      target.create({ overwrite: true });
      target.write(bytes);
    },
    async read(name) {
      const target = file(name);
      return target.exists ? target.bytes() : null;
    },
    async remove(name) {
      const target = file(name);
      if (target.exists) target.delete();
    },
    uri(name) {
      return file(name).uri;
    },
    async base64(name) {
      const target = file(name);
      return target.exists ? target.base64() : null;
    },
  };
}
