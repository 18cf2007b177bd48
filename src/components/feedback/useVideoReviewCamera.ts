import { useCallback } from 'react';

import { useAppNavigation } from '../../navigation/appNavigation';
import { keys } from '../../navigation/keys';
import { videoReviewRequest } from './cameraRequest';

/** Opens the camera for a video review; `onVideo` gets the stored video's address. */
export function useVideoReviewCamera(onVideo: (url: string) => void): () => void {
  const { navigate } = useAppNavigation();
  return useCallback(() => {
    navigate(
      keys.CAMERA_SCREEN,
      videoReviewRequest((url) => onVideo(url)),
    );
  }, [navigate, onVideo]);
}
