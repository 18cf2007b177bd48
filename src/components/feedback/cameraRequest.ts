/** What the camera hands back: the stored video's download address and its length. */
export type MediaApproved = (url: string, duration: number) => void;

/** The params of the camera route. */
export interface CameraRequest {
  /** The preview allows still pictures; true when missing. */
  photo?: boolean;
  /** The preview allows video; true when missing. */
  video?: boolean;
  /** The recording takes sound; true when missing. */
  audio?: boolean;
  /** The longest recording in seconds. */
  maxLength?: number;
  onMediaApproved?: MediaApproved;
}

export const DEFAULT_MAX_LENGTH = 120;
export const VIDEO_REVIEW_MAX_LENGTH = 60;

/** The request of a video review, as both feedback screens make it. */
export function videoReviewRequest(onMediaApproved: MediaApproved): CameraRequest {
  return {
    photo: false,
    audio: true,
    video: true,
    maxLength: VIDEO_REVIEW_MAX_LENGTH,
    onMediaApproved,
  };
}

/** The request with its defaults filled in. */
export function cameraSettings(
  request: CameraRequest | undefined,
): Required<Omit<CameraRequest, 'onMediaApproved'>> & { onMediaApproved?: MediaApproved } {
  const maxLength = request?.maxLength;
  return {
    photo: request?.photo ?? true,
    video: request?.video ?? true,
    audio: request?.audio ?? true,
    maxLength:
      typeof maxLength === 'number' && Number.isFinite(maxLength) && maxLength > 0
        ? maxLength
        : DEFAULT_MAX_LENGTH,
    onMediaApproved: request?.onMediaApproved,
  };
}
