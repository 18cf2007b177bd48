/*
 * Covers the path from a picked file's name to the stored upload. The table checks which
 * extensions `MEDIA_TYPES` admits; the later tests send real file bytes through `uploadPickedFile`
 * and a `BackendService`, then read back the metadata of what was stored.
 */
import fs from 'fs';
import path from 'path';

import { BackendService } from '../backend/BackendService';
import { getFileStorage, getMetadata, ref } from '../platform/fileStorage';
import { signedInDatabase } from '../store/testSupport';
import { MEDIA_TYPES, UploadTypeError, uploadExtension, uploadPickedFile } from './uploads';

const VIDEO = fs
  .readFileSync(path.join(__dirname, '../../assets/catalogue-media/morning-stretch.mp4'))
  .toString('base64');
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('the media a comment may carry', () => {
  it.each<[string, string | null]>([
    ['clip.MP4', 'mp4'],
    ['photo.jpeg', 'jpeg'],
    ['clip.mov', null],
    ['page.html', null],
    ['drawing.svg', null],
  ])('%s: %p', (fileName, extension) => {
    if (extension) expect(uploadExtension(MEDIA_TYPES, fileName)).toBe(extension);
    else expect(() => uploadExtension(MEDIA_TYPES, fileName)).toThrow(UploadTypeError);
  });

  // Though it stands below the first table, this hook runs before that table's rows too, since it
  // belongs to the whole group.
  beforeEach(async () => {
    await signedInDatabase('ann');
  });

  it.each([
    ['a video', 'clip.mp4', VIDEO, /^users\/uploads\/[A-HJ-Z]{8}\.mp4$/, 'video/mp4'],
    ['a picture', 'me.png', PNG, /^users\/uploads\/[A-HJ-Z]{8}\.png$/, 'image/png'],
  ])(
    'stores %s under a new name with its content type',
    async (_case, fileName, base64, name, type) => {
      const backend = new BackendService();
      const upload = jest.spyOn(backend, 'uploadUserFile');
      const url = await uploadPickedFile({ uri: 'blob:x', fileName, base64 }, MEDIA_TYPES, backend);
      // The drawn name is random, so the path is taken from the spied call and matched by pattern:
      // eight capital letters other than I, then the extension.
      const [stored] = upload.mock.calls[0];
      expect(stored).toMatch(name);
      expect(url.toLowerCase().includes('.mp4')).toBe(type === 'video/mp4');
      expect(await getMetadata(ref(getFileStorage(), stored))).toMatchObject({ contentType: type });
    },
  );

  // The name alone passes `uploadExtension`, since mp4 is in `MEDIA_TYPES`. The rejection
  // therefore has to come from a later step, where the PNG bytes meet the type video/mp4.
  it('refuses a picture that calls itself a video', async () => {
    const backend = new BackendService();
    await expect(
      uploadPickedFile({ uri: 'blob:x', fileName: 'fake.mp4', base64: PNG }, MEDIA_TYPES, backend),
    ).rejects.toThrow();
  });
});
