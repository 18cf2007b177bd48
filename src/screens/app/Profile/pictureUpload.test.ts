/*
 * Checks which file extensions a picked picture may have and what an upload leaves in storage. The
 * extension tables run on plain strings, while the upload tests sign in a test database and go
 * through a real BackendService whose upload method is only watched. A refused type must stop
 * before that method is reached.
 */
import { BackendService } from '@/backend/BackendService';
import { getDownloadURL, getFileStorage, getMetadata, ref } from '@/platform/fileStorage';
import { signedInDatabase } from '@/store/testSupport';
import {
  PictureTypeError,
  pictureExtension,
  profilePicturePath,
  uploadProfilePicture,
} from './pictureUpload';

describe('the extension of a picked picture', () => {
  // The name is used first and the address when the name is null or empty. The last dot counts, so
  // 'scan.final.jpeg' gives 'jpeg'; a query such as '?width=200' is dropped and capitals are
  // lowered.
  it.each<[string | null, string | null, string]>([
    ['cat.png', 'blob:http://localhost/1f2e', 'png'],
    ['Holiday.JPG', null, 'jpg'],
    ['scan.final.jpeg', null, 'jpeg'],
    [null, 'file:///var/mobile/ImagePicker/IMG_0001.HEIC', 'heic'],
    [null, 'file:///cache/crop.jpg?width=200', 'jpg'],
    ['', 'content://media/picture/photo.webp', 'webp'],
  ])('name %p, address %p: %s', (fileName, uri, extension) => {
    expect(pictureExtension(fileName, uri)).toBe(extension);
  });

  // 'photo.png.exe' is judged by 'exe', not by the 'png' before it, and a data address is refused
  // although it states an image type.
  it.each<[string | null, string | null]>([
    ['drawing.svg', null],
    ['clip.mp4', null],
    ['photo.png.exe', null],
    ['no-extension', null],
    ['ends-with-dot.', null],
    [null, 'data:image/png;base64,iVBORw0KGgo='],
    [null, null],
  ])('name %p, address %p is refused', (fileName, uri) => {
    expect(() => pictureExtension(fileName, uri)).toThrow(PictureTypeError);
  });

  it('names the upload under the uploads folder', () => {
    expect(profilePicturePath('ABCDEFGH', 'png')).toBe('users/uploads/ABCDEFGH.png');
  });
});

describe('uploading a profile picture', () => {
  const PNG_BYTES =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  beforeEach(async () => {
    await signedInDatabase('ann');
  });

  it('two pictures of the same file name are stored under two new names', async () => {
    const picture = { uri: 'blob:http://localhost/x', fileName: 'me.png', base64: PNG_BYTES };
    const backend = new BackendService();

    // The spy has no replacement, so calls go through and the files can be read back from storage
    // below.
    const upload = jest.spyOn(backend, 'uploadUserFile');

    await uploadProfilePicture(picture, backend);
    await uploadProfilePicture(picture, backend);

    const paths = upload.mock.calls.map(([path]) => path);
    // The name is eight capitals without I, and 'me.png' contributes only its extension. Storing
    // under the picked name would let the second upload replace the first.
    expect(paths).toEqual([
      expect.stringMatching(/^users\/uploads\/[A-HJ-Z]{8}\.png$/),
      expect.stringMatching(/^users\/uploads\/[A-HJ-Z]{8}\.png$/),
    ]);
    expect(paths[0]).not.toBe(paths[1]);
    for (const path of paths) {
      const stored = ref(getFileStorage(), path);
      expect(await getMetadata(stored)).toMatchObject({ contentType: 'image/png' });
      expect(await getDownloadURL(stored)).toBeTruthy();
    }
  });

  it('a picture of a refused type is not uploaded', async () => {
    const backend = new BackendService();
    const upload = jest.spyOn(backend, 'uploadUserFile');
    // The refusal must arrive as a rejected promise: a synchronous throw would fail the test
    // before the matcher ran.
    await expect(
      uploadProfilePicture({ uri: 'blob:x', fileName: 'x.svg', base64: 'PHN2Zz4=' }, backend),
    ).rejects.toThrow(PictureTypeError);
    expect(upload).not.toHaveBeenCalled();
  });
});
