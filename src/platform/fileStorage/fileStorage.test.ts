import { createMemoryStorage, setStorage } from '../storage';
import { decodeBase64, encodeBase64 } from './base64';
import { createEmbeddedFileStorage } from './embeddedFileStorage';
import {
  createIndexedDbObjectStore,
  createKeyValueObjectStore,
  type ObjectStore,
} from './objectStores';
import {
  getDownloadURL,
  getFileStorage,
  getMetadata,
  ref,
  uploadBytes,
  uploadFile,
  uploadString,
} from '.';

// Every byte value, so a slip in the base64 table shows up.
const ALL_BYTES = Uint8Array.from({ length: 256 }, (_, i) => i);

function setUp(fetchBlob?: (uri: string) => Promise<Blob>) {
  const device = createMemoryStorage();
  const objects = createKeyValueObjectStore(() => device);
  const storage = createEmbeddedFileStorage({ objects, fetchBlob });
  return { device, objects, storage };
}

function bytesOf(url: string): { contentType: string; bytes: Uint8Array } {
  const match = /^data:([^;,]+);base64,(.*)$/.exec(url);
  if (!match) throw new Error(`not a data address: ${url.slice(0, 40)}`);
  return { contentType: match[1], bytes: decodeBase64(match[2]) };
}

describe('embedded file storage', () => {
  describe('content types', () => {
    it.each([
      ['image/jpeg', 'image/jpeg'],
      ['image/jpg', 'image/jpg'],
      ['image/png', 'image/png'],
      ['IMAGE/PNG', 'image/png'],
      ['video/mp4', 'video/mp4'],
      ['video/mp4; codecs="avc1"', 'video/mp4'],
    ])('accepts %p and stores it as %p', async (given, stored) => {
      const { storage } = setUp();
      const target = ref(storage, 'users/uploads/file');
      const result = await uploadBytes(target, ALL_BYTES, { contentType: given });
      expect(result.metadata.contentType).toBe(stored);
      expect(bytesOf(await getDownloadURL(target)).contentType).toBe(stored);
    });

    it.each([
      'video/webm',
      'video/quicktime',
      'application/pdf',
      'text/html',
      'image/',
      'image',
      '',
    ])('refuses %p and keeps nothing', async (contentType) => {
      const { storage } = setUp();
      const target = ref(storage, 'users/uploads/file');
      await expect(uploadString(target, 'aGk=', 'base64', { contentType })).rejects.toMatchObject({
        code: 'storage/invalid-format',
      });
      await expect(getDownloadURL(target)).rejects.toMatchObject({
        code: 'storage/object-not-found',
      });
    });

    it.each([
      ['a Blob type', new Blob([ALL_BYTES], { type: 'image/png' }), 'users/uploads/x', 'image/png'],
      ['the file name', new Blob([ALL_BYTES]), 'users/uploads/ABCDEFGH.mp4', 'video/mp4'],
      ['the file name', new Blob([ALL_BYTES]), 'users/uploads/ABCDEFGH.JPG', 'image/jpeg'],
    ])('without a content type takes it from %s', async (_, blob, path, expected) => {
      const { storage } = setUp();
      const result = await uploadBytes(ref(storage, path), blob);
      expect(result.metadata.contentType).toBe(expected);
    });

    it('refuses an upload whose type cannot be told', async () => {
      const { storage } = setUp();
      await expect(
        uploadBytes(ref(storage, 'users/uploads/notes.txt'), ALL_BYTES),
      ).rejects.toMatchObject({ code: 'storage/invalid-format' });
    });
  });

  describe('round trip of bytes to a download address and back', () => {
    const cases: [string, Uint8Array][] = [
      ['no bytes', new Uint8Array()],
      ['one byte', Uint8Array.of(255)],
      ['two bytes', Uint8Array.of(0, 1)],
      ['three bytes', Uint8Array.of(250, 251, 252)],
      ['every byte value', ALL_BYTES],
    ];

    it.each(cases)('bytes: %s', async (_, bytes) => {
      const { storage } = setUp();
      const target = ref(storage, 'users/uploads/a.png');
      const result = await uploadBytes(target, bytes, { contentType: 'image/png' });
      expect(result.metadata.size).toBe(bytes.length);
      expect(bytesOf(await getDownloadURL(target)).bytes).toEqual(bytes);
    });

    it.each(cases)('base64 text: %s', async (_, bytes) => {
      const { storage } = setUp();
      const target = ref(storage, 'users/uploads/a.jpg');
      await uploadString(target, encodeBase64(bytes), 'base64', { contentType: 'image/jpg' });
      expect(bytesOf(await getDownloadURL(target)).bytes).toEqual(bytes);
    });

    it('a Blob and a local file, read through its address', async () => {
      const fetchBlob = jest.fn(async () => new Blob([ALL_BYTES], { type: 'video/mp4' }));
      const { storage } = setUp(fetchBlob);
      const fromBlob = ref(storage, 'users/uploads/blob.mp4');
      const fromFile = ref(storage, 'users/uploads/file.mp4');
      await uploadBytes(fromBlob, new Blob([ALL_BYTES]), { contentType: 'video/mp4' });
      await uploadFile(fromFile, 'file:///tmp/recording.mp4', { contentType: 'video/mp4' });
      expect(fetchBlob).toHaveBeenCalledWith('file:///tmp/recording.mp4');
      expect(bytesOf(await getDownloadURL(fromBlob)).bytes).toEqual(ALL_BYTES);
      expect(bytesOf(await getDownloadURL(fromFile)).bytes).toEqual(ALL_BYTES);
    });

    it('a local file of a refused type is not even read', async () => {
      const fetchBlob = jest.fn(async () => new Blob([ALL_BYTES]));
      const { storage } = setUp(fetchBlob);
      await expect(
        uploadFile(ref(storage, 'users/uploads/x'), 'file:///x', { contentType: 'text/plain' }),
      ).rejects.toMatchObject({ code: 'storage/invalid-format' });
      expect(fetchBlob).not.toHaveBeenCalled();
    });

    it('a later upload to the same path replaces the earlier one', async () => {
      const { storage } = setUp();
      const target = ref(storage, 'users/uploads/a.png');
      await uploadBytes(target, Uint8Array.of(1), { contentType: 'image/png' });
      await uploadBytes(target, Uint8Array.of(2, 3), { contentType: 'image/gif' });
      expect(bytesOf(await getDownloadURL(target))).toEqual({
        contentType: 'image/gif',
        bytes: Uint8Array.of(2, 3),
      });
    });

    it('objects outlive the storage instance that wrote them', async () => {
      const { objects, storage } = setUp();
      await uploadBytes(ref(storage, 'users/uploads/a.png'), ALL_BYTES, {
        contentType: 'image/png',
      });
      const again = createEmbeddedFileStorage({ objects });
      const url = await getDownloadURL(ref(again, 'users/uploads/a.png'));
      expect(bytesOf(url).bytes).toEqual(ALL_BYTES);
    });
  });

  it.each(['abc', 'ab!=', '====', 'aGk=aGk=', 'data:image/png;base64,aGk='])(
    'refuses malformed base64 %p',
    async (text) => {
      const { storage } = setUp();
      await expect(
        uploadString(ref(storage, 'users/uploads/a.png'), text, 'base64', {
          contentType: 'image/png',
        }),
      ).rejects.toMatchObject({ code: 'storage/invalid-format' });
    },
  );

  it('a missing object has no address and no metadata', async () => {
    const { storage } = setUp();
    const target = ref(storage, 'users/uploads/none.png');
    await expect(getDownloadURL(target)).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
    await expect(getMetadata(target)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  describe('paths', () => {
    it.each([
      '',
      '/users/a.png',
      'users/a.png/',
      'users//a.png',
      'users/../a.png',
      '..',
      './a',
      'a/./b',
      'a\u0000b',
    ])('refuses %p', (path) => {
      const { storage } = setUp();
      expect(() => ref(storage, path)).toThrow(
        expect.objectContaining({ code: 'storage/invalid-argument' }),
      );
    });

    it.each([
      ['users/uploads/ABCDEFGH.mp4', 'ABCDEFGH.mp4'],
      ['a', 'a'],
      ['users/uploads/..hidden', '..hidden'],
    ])('accepts %p, named %p', (path, name) => {
      const { storage } = setUp();
      expect(ref(storage, path)).toMatchObject({ fullPath: path, name });
    });
  });

  it('the shared handle keeps objects in device storage when there is no IndexedDB', async () => {
    const device = createMemoryStorage();
    setStorage(device);
    const target = ref(getFileStorage(), 'users/uploads/p.jpg');
    await uploadString(target, encodeBase64(ALL_BYTES), 'base64', { contentType: 'image/jpg' });
    expect(Object.keys(device.dump())).toEqual(['file_storage:users/uploads/p.jpg']);
    expect(bytesOf(await getDownloadURL(target)).bytes).toEqual(ALL_BYTES);
  });

  it('falls back to device storage when IndexedDB cannot be opened', async () => {
    const device = createMemoryStorage();
    const fallback: ObjectStore = createKeyValueObjectStore(() => device);
    const failing = {
      open: () => {
        throw new Error('blocked');
      },
    } as unknown as IDBFactory;
    const storage = createEmbeddedFileStorage({
      objects: createIndexedDbObjectStore(failing, fallback),
    });
    const target = ref(storage, 'users/uploads/a.png');
    await uploadBytes(target, ALL_BYTES, { contentType: 'image/png' });
    expect(bytesOf(await getDownloadURL(target)).bytes).toEqual(ALL_BYTES);
    expect(Object.keys(device.dump())).toHaveLength(1);
  });
});
