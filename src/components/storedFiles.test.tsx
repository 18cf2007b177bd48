/*
 * Runs the image and video widgets against the app's file storage, backed by an in-memory store
 * and a mock file system whose contents the tests can inspect. A test that needs a stored file
 * uploads bytes through `stored` and hands the returned address to a widget, then waits, because
 * the address is resolved after mounting. Setup installs a new store before each test, and
 * teardown puts back the mocks, the platform and the URL functions.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import React from 'react';
import { Image, Platform } from 'react-native';

import { getDownloadURL, getFileStorage, ref, uploadBytes } from '../platform/fileStorage';
import { setCurrentUid } from '../platform/session';
import { createMemoryStorage, setStorage } from '../platform/storage';
import { FallbackImage } from './FallbackImage';
import { File as MockFile, mockFiles } from '../platform/fileStorage/expoFileSystemMock';
import { VideoPlayer } from './VideoPlayer';

jest.mock('react-native-webview', () => jest.requireActual('./webview/webViewMock'));

const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4);
const MP4 = Uint8Array.of(0, 0, 0, 32, ...[...'ftypisom'].map((c) => c.charCodeAt(0)), 9, 9);

/**
 * The upload runs with `alice` as the current user. The uid is cleared before the address is
 * requested, so the widgets later read the file with no user set.
 */
async function stored(path: string, bytes: Uint8Array, contentType: string) {
  const target = ref(getFileStorage(), path);
  setCurrentUid('alice');
  await uploadBytes(target, bytes, { contentType });
  setCurrentUid(null);
  return getDownloadURL(target);
}

/**
 * Gives undefined, despite the cast, while no cached image is on screen. The query form does not
 * throw then, so `waitFor` can keep polling.
 */
const drawnImage = () => screen.UNSAFE_queryByType(CachedImage)?.props.source?.uri as string;

/**
 * Saved by hand because the browser test overwrites both with `Object.assign`, which
 * `jest.restoreAllMocks` does not undo.
 */
const { createObjectURL, revokeObjectURL } = URL;
beforeEach(() => setStorage(createMemoryStorage()));
afterEach(() => {
  jest.restoreAllMocks();
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

describe('stored files in the image and video widgets', () => {
  it('a phone draws a stored picture from its file, found when drawn', async () => {
    const url = await stored('users/uploads/a.png', PNG, 'image/png');
    render(<FallbackImage sourceUri={url} fallback={3} />);
    // The fallback shows until the file is found.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(3);
    await waitFor(() => expect(drawnImage()).toMatch(/^file:\/\/\/document\/stored-files\//));
    expect(mockFiles.get(drawnImage())).toEqual(PNG);
  });

  it('the browser draws an object URL while mounted and releases it on unmount', async () => {
    // Set before the upload, so that storing and drawing both see the browser platform.
    jest.replaceProperty(Platform, 'OS', 'web');
    const made: Blob[] = [];
    const create = jest.fn((blob: Blob) => {
      made.push(blob);
      // The count is read after the push, so the first blob gets `blob:app/1`.
      return `blob:app/${made.length}`;
    });
    const revoke = jest.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const url = await stored('users/uploads/b.png', PNG, 'image/png');

    const { unmount } = render(<FallbackImage sourceUri={url} />);
    await waitFor(() => expect(drawnImage()).toBe('blob:app/1'));
    expect(made[0].type).toBe('image/png');
    expect(revoke).not.toHaveBeenCalled();
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:app/1');
  });

  it.each([
    ['a data: address of an older record', 'data:image/png;base64,iVBORw0KGgo='],
    ['an https address', 'https://cdn.example/p.png'],
  ])('draws %s as it is', (_, uri) => {
    render(<FallbackImage sourceUri={uri} fallback={3} />);
    // Checked without waiting: an address outside the file storage needs no resolving, so it must
    // be there on the first render.
    expect(drawnImage()).toBe(uri);
  });

  it('keeps the fallback for a stored file that is gone', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<FallbackImage sourceUri="tovarelle-file:users/uploads/none.png" fallback={3} />);
    // The fallback also shows while a file is loading. Waiting for the warning makes the next
    // check run after the read has failed.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(3);
  });

  it('plays a stored video from its resolved address, encoded by the device', async () => {
    const url = await stored('users/uploads/v.mp4', MP4, 'video/mp4');
    // The spy still calls the real method, so it counts the encodings without changing the bytes
    // the page receives.
    const encode = jest.spyOn(MockFile.prototype, 'base64');
    render(<VideoPlayer source={{ uri: url }} focused />);
    // The video's web view reads no device files, so it gets the bytes themselves.
    await waitFor(() =>
      expect(screen.getByTestId('web-view').props.source.html).toContain(
        `src="data:video/mp4;base64,${Buffer.from(MP4).toString('base64')}`,
      ),
    );
    expect(encode).toHaveBeenCalledTimes(1);
  });
});
