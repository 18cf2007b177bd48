import type { BackendService } from '../../backend/BackendService';
import type { RatingDraft } from '../../backend/newRecords';
import type { Answer, CheckIn } from '../../backend/records';
import { buildCheckInAnswer } from './checkIns';

export const FEEDBACK_SENT_MESSAGE = 'Feedback has been submitted';
export const FEEDBACK_FAILED_MESSAGE = 'Your feedback could not be sent. Please try again.';

/** A new draft: one star until the row reports, no comment, no video. */
export function newRatingDraft(ratedBy: string | undefined): RatingDraft {
  return { rating: 1, text: '', ratedBy, video: '' };
}

/** What one sending has stored so far, so a retry after a failure does not rate twice. */
export interface FeedbackProgress {
  ratingStored: boolean;
}

export interface FeedbackToSend {
  treatmentId: string;
  draft: RatingDraft;
  checkIns: readonly CheckIn[];
  answers: readonly Answer[];
  /** When set, a draft without a comment stores no rating. */
  commentRequired: boolean;
}

function hasRating(draft: RatingDraft, commentRequired: boolean): boolean {
  if (!(draft.rating >= 1 && draft.rating <= 5)) return false;
  return !commentRequired || draft.text !== '';
}

/** Stores the rating (unless already stored by an earlier try), then the check-in record. */
export async function sendFeedback(
  backend: Pick<BackendService, 'leaveRating' | 'addCheckInAnswer'>,
  feedback: FeedbackToSend,
  progress: FeedbackProgress,
): Promise<void> {
  if (!progress.ratingStored && hasRating(feedback.draft, feedback.commentRequired)) {
    await backend.leaveRating(feedback.treatmentId, feedback.draft);
    progress.ratingStored = true;
  }
  await backend.addCheckInAnswer(buildCheckInAnswer(feedback.checkIns, feedback.answers));
}
