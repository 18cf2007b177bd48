export { buildCheckInAnswer, recordAnswer, selectRelevantCheckIns, sliderRange } from './checkIns';
export {
  cameraSettings,
  DEFAULT_MAX_LENGTH,
  VIDEO_REVIEW_MAX_LENGTH,
  videoReviewRequest,
} from './cameraRequest';
export type { CameraRequest, MediaApproved } from './cameraRequest';
export { CheckInQuestion } from './CheckInQuestion';
export { RatingDraftFields, useRatingDraft } from './RatingDraftFields';
export type { RatingDraftFieldsProps, RatingDraftState } from './RatingDraftFields';
export { RatingItem, ratingDate } from './RatingItem';
export {
  FEEDBACK_FAILED_MESSAGE,
  FEEDBACK_SENT_MESSAGE,
  newRatingDraft,
  sendFeedback,
} from './sendFeedback';
export type { FeedbackProgress, FeedbackToSend } from './sendFeedback';
export { StarRating } from './StarRating';
export { RATINGS_PAGE_SIZE, TreatmentFeedbackSheet } from './TreatmentFeedbackSheet';
export type { TreatmentFeedbackSheetProps } from './TreatmentFeedbackSheet';
export { useFeedbackSender } from './useFeedbackSender';
export { usePagedCollection } from './usePagedCollection';
export type { PagedCollection, PagedCollectionOptions } from './usePagedCollection';
export { useRelevantCheckIns } from './useRelevantCheckIns';
export { useVideoReviewCamera } from './useVideoReviewCamera';
export { VideoReview } from './VideoReview';
