import type { BackendService } from '@/backend/BackendService';
import { uploadPath } from '@/utils/uploads';
import type { Recording } from './cameraTypes';

export const VIDEO_TYPE = 'video/mp4';

/** Stores a recording under a newly drawn name and gives its download address. */
export async function uploadRecording(
  recording: Recording,
  backend: Pick<BackendService, 'generate8DigitCode' | 'uploadUserFile'>,
): Promise<string> {
  const path = uploadPath(backend.generate8DigitCode(), 'mp4');
  try {
    return await backend.uploadUserFile(path, { localUri: recording.uri }, VIDEO_TYPE);
  } finally {
    if (recording.uri.startsWith('blob:')) URL.revokeObjectURL(recording.uri);
  }
}
