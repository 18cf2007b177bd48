/*
 * Mounts the camera screen in a small real navigator, with expo-camera replaced by a fake and the
 * phone's file read stubbed, and checks the permission cards, the recording and the handover of
 * the result. Permission replies are set first; then openCamera signs in, renders the stack and
 * navigates. From there a press goes through the screen to the fake camera, whose promise settles
 * on stop and sets off an upload into the file storage. The last two groups test the settings
 * defaults and the permission panel without the screen.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import React from 'react';
import { Linking, View } from 'react-native';

import { cameraSettings } from '@/components/feedback';
import { getBytes, getFileStorage, getMetadata, ref } from '@/platform/fileStorage';
import { signedInDatabase } from '@/store/testSupport';
import { BROWSER_PERMISSION_HINT, CameraPermissionPanel } from './CameraPermissionPanel';
import { CameraScreen } from './CameraScreen';

// An MP4 file's first box, enough for the storage's check of the bytes.
const MP4 = Uint8Array.from(Buffer.from('AAAAGGZ0eXBpc29tAAACAGlzb21pc28y', 'base64'));
const RECORDED = 'file:///data/camera/recording.mp4';

/**
 * Shared by the fake camera and the tests. Jest lifts jest.mock above the imports and lets its
 * factory refer to outer variables whose names start with mock, so the prefix has to stay. The
 * component reads this object at render time, when it has long been set.
 */
const mockCamera = { facing: [] as string[], recordings: 0 };
jest.mock('expo-camera', () => {
  // Imported bindings are out of reach inside the lifted factory, so it requires React and View
  // itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View: MockView } = jest.requireActual('react-native');
  // Resolver of the latest recordAsync promise. Until a recording has started it is null, and
  // stopRecording does nothing.
  let finish: ((r: { uri: string }) => void) | null = null;
  return {
    Camera: {
      getCameraPermissionsAsync: jest.fn(),
      getMicrophonePermissionsAsync: jest.fn(),
      requestCameraPermissionsAsync: jest.fn(),
      requestMicrophonePermissionsAsync: jest.fn(),
    },
    CameraView: forwardRef(function CameraView(
      props: { facing: string },
      handle: React.Ref<unknown>,
    ) {
      // Runs on each render, so the same facing can appear several times in a row.
      mockCamera.facing.push(props.facing);
      useImperativeHandle(handle, () => ({
        recordAsync: () => {
          mockCamera.recordings += 1;
          return new Promise((resolve) => {
            finish = resolve;
          });
        },
        // Must equal RECORDED, or the expectation in the fetch stub fails and the upload with it.
        stopRecording: () => finish?.({ uri: 'file:///data/camera/recording.mp4' }),
      }));
      return <MockView testID="camera-view" />;
    }),
  };
});

const granted = { status: 'granted', canAskAgain: true, granted: true, expires: 'never' };
const undetermined = { status: 'undetermined', canAskAgain: true, granted: false };
/**
 * With canAskAgain false the denial is final and the screen sees 'denied'; with true, statusOf
 * would turn it into 'not-determined'.
 */
const refused = { status: 'denied', canAskAgain: false, granted: false };
const permissions = Camera as unknown as Record<string, jest.Mock>;

/**
 * Sets what reading the permissions gives, not what asking for them gives. It has to run before
 * openCamera, because the screen reads both while mounting.
 */
function answers(camera: object, microphone: object) {
  permissions.getCameraPermissionsAsync.mockResolvedValue(camera);
  permissions.getMicrophonePermissionsAsync.mockResolvedValue(microphone);
}

const Stack = createNativeStackNavigator();
const Feedback = () => <View testID="feedback" />;

/**
 * FEEDBACK is the initial route and the camera is pushed on top of it, so the screen's goBack has
 * somewhere to return to. The handler travels as a route parameter, as it does for a real caller.
 */
async function openCamera(onMediaApproved = jest.fn()) {
  await signedInDatabase('ann');
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FEEDBACK" component={Feedback} />
        <Stack.Screen name="CAMERA_SCREEN" component={CameraScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => {
    nav.navigate('CAMERA_SCREEN', {
      photo: false,
      audio: true,
      video: true,
      maxLength: 60,
      onMediaApproved,
    });
  });
  await screen.findByTestId('camera-screen');
  // The outer view is there before the permissions are known, so finding it is not enough. The
  // empty async act lets the pending permission promises settle and their state reach the tree.
  await act(async () => {});
  return { nav, onMediaApproved };
}

beforeEach(() => {
  jest.clearAllMocks();
  // The fake looks the array up through mockCamera on each push, so a fresh one can be put in its
  // place here.
  mockCamera.facing = [];
  mockCamera.recordings = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The phone's recorded file, as the storage reads it.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (uri) => {
    // A read of another address throws here, which makes the upload fail instead of storing the
    // wrong file.
    expect(uri).toBe(RECORDED);
    return { ok: true, status: 200, blob: async () => new Blob([MP4]) } as Response;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('CameraScreen permissions', () => {
  it.each([
    ['both granted', granted, granted, []],
    ['neither answered', undetermined, undetermined, ['camera', 'microphone']],
    ['the microphone refused', granted, refused, ['microphone']],
  ])('with %s shows the cards %j', async (_label, camera, microphone, cards) => {
    answers(camera, microphone);
    await openCamera();
    const shown = ['camera', 'microphone'].filter(
      (card) => screen.queryByTestId(`camera-permission-${card}`) !== null,
    );
    expect(shown).toEqual(cards);
    // Compares by identity, which works because the table passes the same granted object through.
    // The third row shows that a refused microphone does not hold back the preview.
    expect(screen.queryByTestId('camera-view') !== null).toBe(camera === granted);
  });

  it('asks through a card, and a refused one opens the system settings', async () => {
    answers(undetermined, refused);
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    permissions.requestCameraPermissionsAsync.mockResolvedValue(granted);
    await openCamera();

    // The card leads to askFor, which stores the granted answer as 'authorized'; that alone brings
    // up the preview, with the microphone still refused.
    fireEvent.press(screen.getByTestId('camera-permission-camera-check'));
    await screen.findByTestId('camera-view');
    expect(permissions.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    // The granted card fades out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('camera-permission-camera')).toBeNull();

    // A final refusal cannot be asked about again, so this tap has to go to the system settings
    // and leave the request function untouched.
    fireEvent.press(screen.getByTestId('camera-permission-microphone-check'));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(permissions.requestMicrophonePermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('CameraScreen recording', () => {
  beforeEach(() => answers(granted, granted));

  it('starts on the front camera and flips both ways', async () => {
    await openCamera();
    fireEvent.press(screen.getByTestId('camera-flip'));
    fireEvent.press(screen.getByTestId('camera-flip'));
    // The set drops repeats from extra renders but keeps the order of first appearance. It cannot
    // show the second flip, so the last pushed value is checked too.
    expect([...new Set(mockCamera.facing)]).toEqual(['front', 'back']);
    expect(mockCamera.facing.at(-1)).toBe('front');
  });

  it('uploads a finished recording as MP4 under a new name, goes back and hands it over', async () => {
    const { nav, onMediaApproved } = await openCamera();
    // The first press starts the recording and the second stops it, which settles the fake's
    // promise and begins the upload.
    fireEvent.press(screen.getByTestId('camera-record'));
    fireEvent.press(screen.getByTestId('camera-record'));
    await waitFor(() => expect(onMediaApproved).toHaveBeenCalledTimes(1));

    // The screen goes back before it calls the handler, so the route has already changed by now.
    expect(nav.getCurrentRoute()?.name).toBe('FEEDBACK');
    const [url, duration] = onMediaApproved.mock.calls[0];
    // Eight capitals without the letter I, as the drawn code is expected to have.
    expect(url).toMatch(/^tovarelle-file:users\/uploads\/[A-HJ-Z]{8}\.mp4$/);
    expect(typeof duration).toBe('number');
    // The storage reference takes the path alone, so the scheme in front is cut off.
    const stored = ref(getFileStorage(), url.slice('tovarelle-file:'.length));
    expect((await getMetadata(stored)).contentType).toBe('video/mp4');
    expect((await getBytes(stored)).byteLength).toBeGreaterThan(0);
  });

  it('draws a new name for each video', async () => {
    const first = await openCamera();
    fireEvent.press(screen.getByTestId('camera-record'));
    fireEvent.press(screen.getByTestId('camera-record'));
    await waitFor(() => expect(first.onMediaApproved).toHaveBeenCalled());
    act(() => {
      // Passes just the handler, so the other settings come from cameraSettings.
      first.nav.navigate('CAMERA_SCREEN', { onMediaApproved: first.onMediaApproved });
    });
    // Going back removed the first camera screen. This is a new one that reads the permissions
    // again, so the button takes a moment to appear.
    await screen.findByTestId('camera-record');
    fireEvent.press(screen.getByTestId('camera-record'));
    fireEvent.press(screen.getByTestId('camera-record'));
    await waitFor(() => expect(first.onMediaApproved).toHaveBeenCalledTimes(2));
    const [[a], [b]] = first.onMediaApproved.mock.calls;
    expect(a).not.toBe(b);
    // 15 is the length of 'tovarelle-file:'. The first video must still be readable after the
    // second was stored.
    await expect(getBytes(ref(getFileStorage(), a.slice(15)))).resolves.toBeTruthy();
  });
});

describe('cameraSettings', () => {
  it.each([
    [undefined, { photo: true, video: true, audio: true, maxLength: 120 }],
    [
      { photo: false, maxLength: 60 },
      { photo: false, video: true, audio: true, maxLength: 60 },
    ],
    [{ maxLength: 0 }, { photo: true, video: true, audio: true, maxLength: 120 }],
  ])('fills %j as %j', (request, settings) => {
    // A maxLength of 0 counts as missing and becomes 120, while an explicit photo: false is kept.
    // toMatchObject leaves further fields of the result unchecked.
    expect(cameraSettings(request)).toMatchObject(settings);
  });
});

describe('CameraPermissionPanel without a settings page (the browser)', () => {
  it('tells how to allow a refused permission in the browser and asks again on a tap', () => {
    // No openSettings is passed, which is how the panel learns that there is no settings page. A
    // denied card then shows the hint and its tap goes to the check callback, whereas an
    // undetermined one shows no hint.
    const onCameraCheck = jest.fn();
    render(
      <CameraPermissionPanel
        cameraStatus="denied"
        microphoneStatus="not-determined"
        onCameraCheck={onCameraCheck}
        onMicrophoneCheck={jest.fn()}
      />,
    );
    expect(screen.getByTestId('camera-permission-camera-hint')).toHaveTextContent(
      BROWSER_PERMISSION_HINT,
    );
    expect(screen.queryByTestId('camera-permission-microphone-hint')).toBeNull();
    fireEvent.press(screen.getByTestId('camera-permission-camera-check'));
    expect(onCameraCheck).toHaveBeenCalledTimes(1);
  });
});
