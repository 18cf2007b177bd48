import type { CameraAccess, PermissionStatus } from './cameraTypes';

type Device = 'camera' | 'microphone';

async function read(device: Device): Promise<PermissionStatus> {
  try {
    const state = await navigator.permissions.query({ name: device as PermissionName });
    if (state.state === 'granted') return 'authorized';
    if (state.state === 'denied') return 'denied';
  } catch {
    // Browsers that cannot tell say so only when asked.
  }
  return 'not-determined';
}

async function request(device: Device): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      device === 'camera' ? { video: true } : { audio: true },
    );
    stream.getTracks().forEach((track) => track.stop());
    return 'authorized';
  } catch (error) {
    const name = (error as { name?: string })?.name;
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'restricted';
  }
}

// A refused permission is given back in the browser's site settings; the app cannot open them.
export const cameraAccess: CameraAccess = {
  getCamera: () => read('camera'),
  getMicrophone: () => read('microphone'),
  requestCamera: () => request('camera'),
  requestMicrophone: () => request('microphone'),
};
