/*
 * Runs the embedded file storage through its public functions, over an in-memory key-value device
 * and the in-memory file system. Most tests call `setUp` for a storage of their own, upload one of
 * the small sample files below, and then check either what can be read back or the error code that
 * `failureOf` picks out. Refusals are also checked for what must not happen, such as a fetch or a
 * stored object. The last two tests leave `setUp` aside, to cover the shared handle with the real
 * session and the fallback for a failing IndexedDB.
 */
import { setCurrentUid } from '../session';
import { createMemoryStorage, setStorage } from '../storage';
import { encodeBase64 } from './base64';
import { MAX_PICTURE_BYTES, MAX_VIDEO_BYTES } from './contentTypes';
import { createEmbeddedFileStorage } from './embeddedFileStorage';
import { expoFileBytes } from './deviceFiles';
import { mockFiles } from './expoFileSystemMock';
import { createFileObjectStore, createIndexedDbObjectStore } from './objectStores';
import {
  getBytes,
  getDownloadURL,
  getFileStorage,
  getMetadata,
  ref,
  resolveDownloadURL,
  storedFilePath,
  uploadBytes,
  uploadFile,
  uploadString,
} from '.';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
// Every byte value after the header, so a slip in the base64 table shows up.
const ALL_BYTES = Array.from({ length: 256 }, (_, i) => i);
/**
 * The header comes first because `sniffKind` looks only at the leading bytes; the 256 bytes behind
 * it are there for the round trips. PNG is thus 8 + 256 = 264 bytes long.
 */
const file = (...head: number[]) => Uint8Array.from([...head, ...ALL_BYTES]);

const PNG = file(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const JPEG = file(0xff, 0xd8, 0xff, 0xe0);
const GIF = file(...ascii('GIF89a'));
/**
 * Bytes 4 to 7 are not looked at, so zeros do, but they must be there: 'WEBP' has to start at byte
 * 8.
 */
const WEBP = file(...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP'));
/**
 * HEIC and MP4 both have 'ftyp' at byte 4 and differ in the brand at byte 8: 'heic' is among the
 * HEIF brands, 'isom' is not and so counts as a video.
 */
const HEIC = file(0, 0, 0, 24, ...ascii('ftypheic'));
const MP4 = file(0, 0, 0, 32, ...ascii('ftypisom'));
/**
 * Plain text with no known header, so `sniffKind` gives null for it whatever type it is declared
 * as.
 */
const SVG = Uint8Array.from(ascii('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'));

/**
 * Each call makes a new device and starts its names again at f1, so a test does not find objects
 * that another one stored.
 */
function setUp(options: { fetchBlob?: (uri: string) => Promise<Blob>; uid?: string | null } = {}) {
  const device = createMemoryStorage();
  let names = 0;
  const objects = createFileObjectStore(
    () => device,
    expoFileBytes(),
    () => `f${++names}`,
  );
  // Compared with undefined rather than defaulted with `??`, since null is a real choice here: it
  // means nobody is signed in.
  const uid = options.uid === undefined ? 'alice' : options.uid;
  const storage = createEmbeddedFileStorage({
    objects,
    fetchBlob: options.fetchBlob,
    // Fixed for the storage's lifetime and independent of the app's session, which only the shared
    // handle test sets.
    currentUid: () => uid,
  });
  return { device, objects, storage };
}

/**
 * Reads type and bytes back through the public calls, and wraps the ArrayBuffer so that it can be
 * compared with the Uint8Array samples.
 */
async function storedBytes(target: ReturnType<typeof ref>) {
  return {
    contentType: (await getMetadata(target)).contentType,
    bytes: new Uint8Array(await getBytes(target)),
  };
}

/**
 * Takes a function rather than a promise, so an error thrown while the call is being set up, by
 * `ref` for instance, is caught as well. A run that succeeds gives undefined.
 */
async function failureOf(run: () => Promise<unknown>) {
  try {
    await run();
    return undefined;
  } catch (error) {
    return (error as { code?: string }).code;
  }
}

describe('embedded file storage', () => {
  describe('content types must match the bytes', () => {
    // Each row holds the declared type, the bytes and the type expected in the metadata. Case and
    // parameters are dropped, so 'video/mp4; codecs="avc1"' is stored as 'video/mp4', but an alias
    // keeps its own spelling: 'image/jpg' does not become 'image/jpeg'.
    it.each<[string, Uint8Array, string]>([
      ['image/png', PNG, 'image/png'],
      ['IMAGE/PNG', PNG, 'image/png'],
      ['image/jpeg', JPEG, 'image/jpeg'],
      ['image/jpg', JPEG, 'image/jpg'],
      ['image/gif', GIF, 'image/gif'],
      ['image/webp', WEBP, 'image/webp'],
      ['image/heic', HEIC, 'image/heic'],
      ['image/heif', HEIC, 'image/heif'],
      ['video/mp4', MP4, 'video/mp4'],
      ['video/mp4; codecs="avc1"', MP4, 'video/mp4'],
    ])('accepts %p with matching bytes, stored as %p', async (given, bytes, stored) => {
      const { storage } = setUp();
      const target = ref(storage, 'users/uploads/file');
      const result = await uploadBytes(target, bytes, { contentType: given });
      expect(result.metadata.contentType).toBe(stored);
      expect(await storedBytes(target)).toEqual({ contentType: stored, bytes });
    });

    // Two checks are at work here. Types outside the accepted list, such as 'image/svg+xml' or
    // 'video/webm', fail before the bytes matter. Accepted types fail when the bytes say something
    // else: a PNG header cut to 4 of its 8 bytes is no longer recognised, and neither is an empty
    // file.
    it.each<[string, string, Uint8Array]>([
      ['a picture', 'image/svg+xml', SVG],
      ['SVG bytes', 'image/png', SVG],
      ['JPEG bytes', 'image/png', JPEG],
      ['a picture', 'video/mp4', PNG],
      ['a video', 'image/heic', MP4],
      ['HTML', 'image/gif', Uint8Array.from(ascii('<html><script>alert(1)</script>'))],
      ['no bytes', 'image/png', new Uint8Array()],
      ['a cut header', 'image/png', PNG.subarray(0, 4)],
      ['a video', 'video/webm', MP4],
      ['a video', 'video/quicktime', MP4],
      ['a document', 'application/pdf', Uint8Array.from(ascii('%PDF-1.7'))],
      ['a page', 'text/html', PNG],
      ['a picture', 'image/', PNG],
      ['a picture', '', PNG],
    ])('refuses %s declared as %p and keeps nothing', async (_, contentType, bytes) => {
      const { storage } = setUp();
      const target = ref(storage, 'users/uploads/file');
      expect(await failureOf(() => uploadBytes(target, bytes, { contentType }))).toBe(
        'storage/invalid-format',
      );
      // A refused upload must leave no object behind, so the path has to look as if nothing had
      // been sent there.
      expect(await failureOf(() => getDownloadURL(target))).toBe('storage/object-not-found');
    });

    // The first path has no extension, so its type can come only from the Blob. The other two
    // Blobs have an empty type, which leaves the name to decide, in either case of letters.
    it.each([
      ['a Blob type', new Blob([PNG], { type: 'image/png' }), 'users/uploads/x', 'image/png'],
      ['the file name', new Blob([MP4]), 'users/uploads/ABCDEFGH.mp4', 'video/mp4'],
      ['the file name', new Blob([JPEG]), 'users/uploads/ABCDEFGH.JPG', 'image/jpeg'],
    ])('without a content type takes it from %s', async (_, blob, path, expected) => {
      const { storage } = setUp();
      const result = await uploadBytes(ref(storage, path), blob);
      expect(result.metadata.contentType).toBe(expected);
    });

    // The bytes are a valid PNG, yet the upload is refused: contents confirm a type but are not
    // used to find one.
    it('refuses an upload whose type cannot be told', async () => {
      const { storage } = setUp();
      expect(await failureOf(() => uploadBytes(ref(storage, 'users/uploads/notes.txt'), PNG))).toBe(
        'storage/invalid-format',
      );
    });
  });

  describe('sizes', () => {
    // Copies 16 bytes of a sample, enough for the 12 that are sniffed, and leaves the rest zero,
    // so a file of any size passes the content check.
    const sized = (head: Uint8Array, size: number) => {
      const bytes = new Uint8Array(size);
      bytes.set(head.subarray(0, 16));
      return bytes;
    };

    // The limit itself is allowed: 10,485,760 bytes pass as a picture and one more is refused. The
    // 20 MB video would fail as a picture, which shows that the limit follows the type.
    it.each<[string, string, Uint8Array, string | undefined]>([
      ['a picture of 10 MB', 'image/png', sized(PNG, MAX_PICTURE_BYTES), undefined],
      [
        'a picture over 10 MB',
        'image/jpeg',
        sized(JPEG, MAX_PICTURE_BYTES + 1),
        'storage/invalid-argument',
      ],
      ['a video of 20 MB', 'video/mp4', sized(MP4, 20 * 1024 * 1024), undefined],
    ])('%s: %p', async (_, contentType, bytes, code) => {
      const { storage } = setUp();
      expect(
        await failureOf(() => uploadBytes(ref(storage, 'users/uploads/f'), bytes, { contentType })),
      ).toBe(code);
    });

    it('refuses a video over 100 MB by its size alone, with a clear message', async () => {
      const { storage } = setUp();
      // A Blob reports its size without being read.
      const huge = { size: MAX_VIDEO_BYTES + 1, type: 'video/mp4' } as Blob;
      // With this prototype the object passes `instanceof Blob` and takes the Blob path, while its
      // own `size` and `type` hide the prototype's getters. No 100 MB buffer is needed.
      Object.setPrototypeOf(huge, Blob.prototype);
      await expect(uploadBytes(ref(storage, 'users/uploads/v.mp4'), huge)).rejects.toMatchObject({
        code: 'storage/invalid-argument',
        message: expect.stringContaining('A video may be at most 100 MB'),
      });
    });
  });

  describe('who may upload where', () => {
    // Every way in is tried, since each makes the session check itself. The rows are functions
    // because the storage does not exist until the test runs.
    it.each([
      [
        'bytes',
        (s: ReturnType<typeof setUp>['storage']) => uploadBytes(ref(s, 'users/uploads/a.png'), PNG),
      ],
      [
        'base64 text',
        (s: ReturnType<typeof setUp>['storage']) =>
          uploadString(ref(s, 'users/uploads/a.png'), encodeBase64(PNG), 'base64'),
      ],
      [
        'a local file',
        (s: ReturnType<typeof setUp>['storage']) =>
          uploadFile(ref(s, 'users/uploads/a.png'), 'file:///a.png'),
      ],
    ])('nobody signed in uploads %s', async (_, upload) => {
      const fetchBlob = jest.fn(async () => new Blob([PNG]));
      const { storage } = setUp({ uid: null, fetchBlob });
      expect(await failureOf(() => upload(storage))).toBe('storage/unauthenticated');
      // For the local file this proves the order: the session is checked before the file is read.
      expect(fetchBlob).not.toHaveBeenCalled();
    });

    it('a file under uploads/ is written once, never replaced by a later upload', async () => {
      const { storage } = setUp();
      const target = ref(storage, 'users/uploads/a.png');
      await uploadBytes(target, PNG, { contentType: 'image/png' });
      // The GIF is valid and correctly declared, so the taken path is the only reason left to
      // refuse it.
      expect(await failureOf(() => uploadBytes(target, GIF, { contentType: 'image/gif' }))).toBe(
        'storage/unauthorized',
      );
      expect(await storedBytes(target)).toEqual({ contentType: 'image/png', bytes: PNG });
    });

    // Here 'uploads' is the first segment of the path, which counts just as it does further down.
    it('of two uploads to one new path under uploads/ at once, only one lands', async () => {
      const { storage } = setUp();
      const target = ref(storage, 'uploads/same.png');
      // Both calls start before either has finished. Without the queue in `store`, each could find
      // the path free and the second would overwrite the first.
      const results = await Promise.allSettled([
        uploadBytes(target, PNG, { contentType: 'image/png' }),
        uploadBytes(target, GIF, { contentType: 'image/gif' }),
      ]);
      // The order is certain, not a race: each call joins the queue before its first wait, so the
      // PNG goes first.
      expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
      expect((await storedBytes(target)).bytes).toEqual(PNG);
    });

    // No folder in this path is named 'uploads', so the second upload replaces the bytes and the
    // metadata together.
    it('a file elsewhere may be replaced by its next upload', async () => {
      const { storage } = setUp();
      const target = ref(storage, 'users/alice/picture.png');
      await uploadBytes(target, PNG, { contentType: 'image/png' });
      await uploadBytes(target, GIF, { contentType: 'image/gif' });
      expect(await storedBytes(target)).toEqual({ contentType: 'image/gif', bytes: GIF });
    });
  });

  describe('local files', () => {
    // One address for each accepted scheme. The fake fetch returns the same video for all of them,
    // so what is tested is that the address is let through and handed on unchanged.
    it.each([
      'file:///tmp/recording.mp4',
      'content://media/external/video/1',
      'blob:http://localhost:8080/1b2c',
      `data:video/mp4;base64,${encodeBase64(MP4)}`,
    ])('reads %p', async (uri) => {
      const fetchBlob = jest.fn(async () => new Blob([MP4], { type: 'video/mp4' }));
      const { storage } = setUp({ fetchBlob });
      const target = ref(storage, 'users/uploads/file.mp4');
      await uploadFile(target, uri, { contentType: 'video/mp4' });
      expect(fetchBlob).toHaveBeenCalledWith(uri);
      expect((await storedBytes(target)).bytes).toEqual(MP4);
    });

    // Remote schemes are refused, and so are addresses with no scheme at all, such as
    // '/etc/passwd' or the empty string. The declared type is valid, so the address alone causes
    // the refusal.
    it.each([
      'https://tracker.example/pixel.png',
      'http://192.168.0.1/admin',
      'ftp://example.com/a.mp4',
      '//example.com/a.png',
      '/etc/passwd',
      '',
    ])('never fetches %p', async (uri) => {
      const fetchBlob = jest.fn(async () => new Blob([PNG]));
      const { storage } = setUp({ fetchBlob });
      expect(
        await failureOf(() =>
          uploadFile(ref(storage, 'users/uploads/x.png'), uri, { contentType: 'image/png' }),
        ),
      ).toBe('storage/invalid-argument');
      expect(fetchBlob).not.toHaveBeenCalled();
    });

    // The address is fine here and the type is not. It is known from the metadata, so it can be
    // refused without a fetch.
    it('a local file of a refused type is not even read', async () => {
      const fetchBlob = jest.fn(async () => new Blob([PNG]));
      const { storage } = setUp({ fetchBlob });
      expect(
        await failureOf(() =>
          uploadFile(ref(storage, 'users/uploads/x'), 'file:///x', { contentType: 'text/plain' }),
        ),
      ).toBe('storage/invalid-format');
      expect(fetchBlob).not.toHaveBeenCalled();
    });
  });

  describe('download addresses', () => {
    it('are short, stable and name the file rather than hold its bytes', async () => {
      const { storage } = setUp();
      const target = ref(storage, 'users/uploads/ABC DEF.mp4');
      await uploadBytes(target, MP4, { contentType: 'video/mp4' });
      const url = await getDownloadURL(target);
      // The 268 bytes of MP4 would take 360 characters in base64, so an address this short cannot
      // contain them.
      expect(url.length).toBeLessThan(80);
      expect(url).not.toContain(encodeBase64(MP4).slice(0, 12));
      expect(await getDownloadURL(target)).toBe(url);
      // The space in the name must survive the way into the address and back.
      expect(storedFilePath(url)).toBe('users/uploads/ABC DEF.mp4');
    });

    // The last one has the prefix of a stored file but ends in a broken percent escape; it must
    // give null, not throw.
    it.each(['https://cdn.example/a.png', 'data:image/png;base64,aGk=', 'tovarelle-file:%E0%A4%A'])(
      '%p names no stored file',
      (url) => {
        expect(storedFilePath(url)).toBeNull();
      },
    );

    it('resolve to the bytes when drawn; other addresses pass through unchanged', async () => {
      const { storage } = setUp();
      const target = ref(storage, 'users/uploads/a.png');
      await uploadBytes(target, PNG, { contentType: 'image/png' });
      // The storage is passed along because the default would be the shared handle, which knows
      // nothing of this test's objects.
      const drawn = await resolveDownloadURL(await getDownloadURL(target), storage);
      // No object URLs outside the browser: a phone draws the file itself.
      expect(drawn.uri).toMatch(/^file:\/\/\/document\/stored-files\//);
      expect(mockFiles.get(drawn.uri)).toEqual(PNG);
      const plain = 'data:image/png;base64,aGk=';
      expect((await resolveDownloadURL(plain, storage)).uri).toBe(plain);
    });

    // The address is well formed and only the object is absent; reading its metadata fails before
    // anything drawable is made.
    it('of a missing file fail when resolved', async () => {
      const { storage } = setUp();
      expect(
        await failureOf(() => resolveDownloadURL('tovarelle-file:users/uploads/none.png', storage)),
      ).toBe('storage/object-not-found');
    });
  });

  describe('round trip of bytes', () => {
    it('base64 text', async () => {
      const { storage } = setUp();
      const target = ref(storage, 'users/uploads/a.jpg');
      await uploadString(target, encodeBase64(JPEG), 'base64', { contentType: 'image/jpg' });
      expect((await storedBytes(target)).bytes).toEqual(JPEG);
    });

    // The second service shares nothing with the first but the object store, so whatever is needed
    // to read a file back has to be kept there.
    it('objects outlive the storage instance that wrote them', async () => {
      const { objects, storage } = setUp();
      await uploadBytes(ref(storage, 'users/uploads/a.png'), PNG, { contentType: 'image/png' });
      const again = createEmbeddedFileStorage({ objects, currentUid: () => 'alice' });
      expect((await storedBytes(ref(again, 'users/uploads/a.png'))).bytes).toEqual(PNG);
    });
  });

  // In turn: a length that is no multiple of four, a character outside the alphabet, padding
  // alone, padding in the middle, and a whole data: address where only its payload belongs.
  it.each(['abc', 'ab!=', '====', 'aGk=aGk=', 'data:image/png;base64,aGk='])(
    'refuses malformed base64 %p',
    async (text) => {
      const { storage } = setUp();
      expect(
        await failureOf(() =>
          uploadString(ref(storage, 'users/uploads/a.png'), text, 'base64', {
            contentType: 'image/png',
          }),
        ),
      ).toBe('storage/invalid-format');
    },
  );

  it('a missing object has no address and no metadata', async () => {
    const { storage } = setUp();
    const target = ref(storage, 'users/uploads/none.png');
    expect(await failureOf(() => getDownloadURL(target))).toBe('storage/object-not-found');
    expect(await failureOf(() => getMetadata(target))).toBe('storage/object-not-found');
  });

  // `ref` checks the path at once and throws, rather than returning a promise that rejects; hence
  // the plain function and `toThrow`.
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

    // '..hidden' only begins with dots and is an ordinary name; a segment is refused when it is
    // exactly '.' or '..'.
    it.each([
      ['users/uploads/ABCDEFGH.mp4', 'ABCDEFGH.mp4'],
      ['a', 'a'],
      ['users/uploads/..hidden', '..hidden'],
    ])('accepts %p, named %p', (path, name) => {
      const { storage } = setUp();
      expect(ref(storage, path)).toMatchObject({ fullPath: path, name });
    });
  });

  // The shared handle is made without `currentUid`, so it asks the app's session. One handle is
  // refused and then accepted as the session changes, which shows that the account is looked up at
  // each upload.
  it('the shared handle uploads for the signed-in session into device storage', async () => {
    const device = createMemoryStorage();
    setStorage(device);
    const target = ref(getFileStorage(), 'users/uploads/p.jpg');
    setCurrentUid(null);
    expect(
      await failureOf(() =>
        uploadString(target, encodeBase64(JPEG), 'base64', { contentType: 'image/jpg' }),
      ),
    ).toBe('storage/unauthenticated');
    setCurrentUid('alice');
    await uploadString(target, encodeBase64(JPEG), 'base64', { contentType: 'image/jpg' });
    // Signed out again before reading, since only uploads need an account; this also resets the
    // session, which outlives the test.
    setCurrentUid(null);
    // Key-value storage holds the metadata alone; the bytes are in a file.
    const entry = JSON.parse(device.dump()['file_storage:users/uploads/p.jpg']);
    expect(entry).toEqual({
      contentType: 'image/jpg',
      size: JPEG.length,
      timeCreated: expect.any(String),
      file: expect.any(String),
    });
    expect((await storedBytes(target)).bytes).toEqual(JPEG);
  });

  // `open` throws at once here, and the upload still has to succeed and be readable through the
  // same store.
  it('keeps files for the session when IndexedDB cannot be opened', async () => {
    const device = createMemoryStorage();
    const failing = {
      open: () => {
        throw new Error('blocked');
      },
    } as unknown as IDBFactory;
    const storage = createEmbeddedFileStorage({
      objects: createIndexedDbObjectStore(failing, () => device),
      // Given explicitly, because the app's session holds no account at this point.
      currentUid: () => 'alice',
    });
    const target = ref(storage, 'users/uploads/a.png');
    await uploadBytes(target, PNG, { contentType: 'image/png' });
    expect((await storedBytes(target)).bytes).toEqual(PNG);
    // The fallback must not spill into key-value storage: neither bytes nor metadata may turn up
    // on the device.
    expect(device.dump()).toEqual({});
  });
});
