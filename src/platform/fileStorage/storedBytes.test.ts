/*
 * Runs the file storage service over both lasting object stores, one on a fake IndexedDB and one
 * on mocked device files, with key-value storage held in memory. The first group uploads large
 * files and compares them byte for byte on the way back. The last group seeds the layouts of the
 * earlier build, reads through a fresh store, which sets off the move, and then inspects what is
 * left on the device. A "restart" there is a second store built over the same device.
 */
import { IDBFactory } from 'fake-indexeddb';
import { deserialize, serialize } from 'v8';

import { createMemoryStorage } from '../storage';
import { encodeBase64 } from './base64';
import { MAX_VIDEO_BYTES } from './contentTypes';
import { expoFileBytes } from './deviceFiles';
import { createEmbeddedFileStorage } from './embeddedFileStorage';
import { mockFiles } from './expoFileSystemMock';
import {
  createFileObjectStore,
  createIndexedDbObjectStore,
  LAYOUT_KEY,
  OBJECT_KEY_PREFIX,
  type ObjectStore,
} from './objectStores';
import { getBytes, getMetadata, ref, uploadBytes, uploadString } from '.';

// The test environment's stand-in clones element by element (seconds per 20 MB); IndexedDB
// in a browser clones as the engine does.
globalThis.structuredClone = ((value: unknown) =>
  deserialize(serialize(value))) as typeof structuredClone;

const MB = 1024 * 1024;
/**
 * Twelve bytes: a big-endian length of 32, then the letters "ftypisom".
 */
const MP4_HEAD = [0, 0, 0, 32, ...[...'ftypisom'].map((c) => c.charCodeAt(0))];
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 254, 255]);

/** A video of `size` bytes: the MP4 header, then every byte value over and over. */
function video(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < Math.min(size, 256); i++) bytes[i] = i;
  // Each pass copies all that is filled so far, so the filled part doubles: 256, 512, 1024 and so
  // on, reaching 1 MB in 12 passes. `copyWithin` stops at the end of the array, so a size that is
  // no power of two is filled as well.
  for (let filled = 256; filled < size; filled *= 2) bytes.copyWithin(filled, 0, filled);
  bytes.set(MP4_HEAD);
  return bytes;
}

// Byte for byte, without Jest's element-wise comparison of 100 MB.
function sameBytes(a: ArrayBuffer | Uint8Array, b: Uint8Array): boolean {
  const left = a instanceof Uint8Array ? a : new Uint8Array(a);
  // These Buffers are views, not copies; offset and length keep the comparison to the array's own
  // bytes when it is a window on a larger buffer.
  return Buffer.from(left.buffer, left.byteOffset, left.byteLength).equals(
    Buffer.from(b.buffer, b.byteOffset, b.byteLength),
  );
}

function indexedDbLayout() {
  const device = createMemoryStorage();
  const factory = new IDBFactory();
  return { device, factory, objects: createIndexedDbObjectStore(factory, () => device) };
}

function fileLayout() {
  const device = createMemoryStorage();
  // Names run n1, n2 and so on, so no two writes of one layout share a file.
  let names = 0;
  const objects = createFileObjectStore(
    () => device,
    expoFileBytes(),
    () => `n${++names}`,
  );
  return { device, objects };
}

const LAYOUTS: [
  string,
  () => { device: ReturnType<typeof createMemoryStorage>; objects: ObjectStore },
][] = [
  ['IndexedDB', indexedDbLayout],
  ['file', fileLayout],
];

const storageOver = (objects: ObjectStore) =>
  createEmbeddedFileStorage({ objects, currentUid: () => 'alice' });

describe.each(LAYOUTS)('the %s layout', (_, layout) => {
  it.each([1, 4, 20, 100])(
    'stores a video of %i MB and reads it back byte for byte',
    async (mb) => {
      const { device, objects } = layout();
      // 100 MB is the limit itself.
      const bytes = video(Math.min(mb * MB, MAX_VIDEO_BYTES));
      const target = ref(storageOver(objects), `users/uploads/V${mb}.mp4`);
      await uploadBytes(target, bytes, { contentType: 'video/mp4' });

      // Read through a new instance, as after a restart.
      const again = ref(storageOver(objects), `users/uploads/V${mb}.mp4`);
      expect(await getMetadata(again)).toMatchObject({
        size: bytes.length,
        contentType: 'video/mp4',
      });
      expect(sameBytes(await getBytes(again), bytes)).toBe(true);
      // Key-value storage never holds the bytes.
      const text = Object.values(device.dump()).join('');
      // Even the 1 MB video would take over a million characters as base64, so a bound of 1000
      // leaves room for metadata only.
      expect(text.length).toBeLessThan(1000);
    },
  );

  it('stores a file sent as 20 MB of base64 text', async () => {
    const { objects } = layout();
    const bytes = video(20 * MB);
    const target = ref(storageOver(objects), 'users/uploads/long.mp4');
    await uploadString(target, encodeBase64(bytes), 'base64', { contentType: 'video/mp4' });
    expect(sameBytes(await getBytes(target), bytes)).toBe(true);
  });
});

it('refuses malformed base64 of many megabytes with a storage error', async () => {
  const { objects } = fileLayout();
  // The "!" added here and the first character dropped below cancel out in length, so the length
  // alone does not give the bad text away.
  const text = `${encodeBase64(video(8 * MB))}!`;
  await expect(
    uploadString(ref(storageOver(objects), 'users/uploads/bad.mp4'), text.slice(1), 'base64'),
  ).rejects.toMatchObject({ code: 'storage/invalid-format' });
});

describe('files stored by the earlier build', () => {
  // An entry as the earlier build wrote it: the bytes sit in `data`, next to the metadata.
  const legacy = (bytes: Uint8Array, contentType = 'image/png') =>
    JSON.stringify({
      contentType,
      size: bytes.length,
      timeCreated: '2026-12-01T10:00:00.000Z',
      data: encodeBase64(bytes),
    });
  // Two readable files, one whose `data` of a single character (6 bits) is too short for even one
  // byte, and a setting outside the file prefix that the move must not touch. Reversing the copied
  // PNG twice gives the same bytes again.
  const OLD: Record<string, string> = {
    [`${OBJECT_KEY_PREFIX}users/uploads/a.png`]: legacy(PNG),
    [`${OBJECT_KEY_PREFIX}users/alice/picture.png`]: legacy(PNG.slice().reverse().reverse()),
    [`${OBJECT_KEY_PREFIX}users/uploads/broken.png`]: '{"contentType":"image/png","data":"a"}',
    other_setting: 'kept',
  };

  // The first read makes the store move its old entries, so this both triggers the move and checks
  // it. The creation time shows that the metadata was carried over rather than made anew.
  async function readsBack(objects: ObjectStore) {
    const storage = storageOver(objects);
    for (const path of ['users/uploads/a.png', 'users/alice/picture.png']) {
      expect(sameBytes(await getBytes(ref(storage, path)), PNG)).toBe(true);
      expect(await getMetadata(ref(storage, path))).toMatchObject({
        size: PNG.length,
        timeCreated: '2026-12-01T10:00:00.000Z',
      });
    }
  }

  it('move into files once on phones; a second start moves nothing', async () => {
    const device = createMemoryStorage({ ...OLD });
    // Each call gives a store with no memory of an earlier move, so only the device can tell it
    // that the move is done. Names come from the file count, which keeps them distinct as long as
    // files are added and none removed.
    const make = () =>
      createFileObjectStore(
        () => device,
        expoFileBytes(),
        () => `m${mockFiles.size}`,
      );
    await readsBack(make());
    const after = device.dump();
    expect(after[LAYOUT_KEY]).toBeDefined();
    expect(after.other_setting).toBe('kept');
    // The phone layout keeps the keys and rewrites their values: a moved entry names its file
    // instead of holding `data`, while the undecodable one keeps its exact text.
    for (const [key, value] of Object.entries(after)) {
      if (key.endsWith('broken.png')) expect(value).toBe(OLD[key]);
      else if (key.startsWith(OBJECT_KEY_PREFIX)) expect(value).not.toContain('"data"');
    }

    // Spied on only now, so the writes of the first start are not counted.
    const writes = jest.spyOn(device, 'setItem');
    const files = mockFiles.size;
    await readsBack(make());
    expect(writes).not.toHaveBeenCalled();
    expect(mockFiles.size).toBe(files);
  });

  it('an entry the device cannot read back (too big) is left, and the others still move', async () => {
    const tooBig = `${OBJECT_KEY_PREFIX}users/uploads/huge.mp4`;
    const device = createMemoryStorage({ ...OLD, [tooBig]: 'x' });
    // Bound before the spy replaces it; calling `device.getItem` inside the mock would call the
    // mock again without end.
    const getItem = device.getItem.bind(device);
    jest.spyOn(device, 'getItem').mockImplementation(async (key: string) => {
      if (key === tooBig) throw new Error('Row too big to fit into CursorWindow');
      return getItem(key);
    });
    await readsBack(
      createFileObjectStore(
        () => device,
        expoFileBytes(),
        () => `m${mockFiles.size}`,
      ),
    );
    // The dump shows the entry itself, since `getItem` throws for this key.
    expect(device.dump()[tooBig]).toBe('x');
  });

  it('move from key-value storage into IndexedDB once; a second start moves nothing', async () => {
    const device = createMemoryStorage({ ...OLD });
    const factory = new IDBFactory();
    await readsBack(createIndexedDbObjectStore(factory, () => device));
    // Unlike on phones, moved keys are removed here because the database holds the metadata too.
    // What remains is the layout mark, the undecodable entry and the unrelated setting.
    expect(Object.keys(device.dump()).sort()).toEqual(
      [LAYOUT_KEY, `${OBJECT_KEY_PREFIX}users/uploads/broken.png`, 'other_setting'].sort(),
    );

    const writes = jest.spyOn(device, 'setItem');
    await readsBack(createIndexedDbObjectStore(factory, () => device));
    expect(writes).not.toHaveBeenCalled();
  });

  it('kept as base64 in the first IndexedDB database move into bytes when it opens', async () => {
    const factory = new IDBFactory();
    // The database as the earlier build made it.
    await new Promise<void>((resolve, reject) => {
      // Version 1 has the one store `objects` and no `bytes`, so the later open at version 2 has
      // to run the upgrade from base64.
      const request = factory.open('tovarelle-file-storage', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('objects');
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const db = request.result;
        const transaction = db.transaction('objects', 'readwrite');
        transaction.objectStore('objects').put(JSON.parse(legacy(PNG)), 'users/uploads/a.png');
        transaction.objectStore('objects').put(JSON.parse(legacy(PNG)), 'users/alice/picture.png');
        transaction.oncomplete = () => {
          // An open connection would block the upgrade to version 2, and the reads below would
          // wait for it.
          db.close();
          resolve();
        };
      };
    });
    // With the layout mark already set, the move out of key-value storage returns at once, so the
    // files can only come from the database upgrade.
    const device = createMemoryStorage({ [LAYOUT_KEY]: 'bytes' });
    await readsBack(createIndexedDbObjectStore(factory, () => device));
    // A second start finds the bytes where the first left them.
    await readsBack(createIndexedDbObjectStore(factory, () => device));
  });
});
