// The records as a screen makes them, before the service writes them: the service adds the
// ids, times and owners.
import type {
  Answer,
  DayKey,
  DiaryEntry,
  Favorite,
  Flow,
  MyTreatment,
  Post,
  Reel,
  RelatedSupplement,
  TreatmentRating,
} from './records';

/** A new wellness-list entry; `addedAt` is filled in when absent. */
export type NewMyTreatment = Omit<MyTreatment, 'id' | 'startedAt' | 'addedAt'> & {
  addedAt?: string;
};

/** A dose marking of one entry on one day: the day shown and the times taken. */
export interface NewTreatmentUpdate {
  myTreatmentId: string;
  date: DayKey;
  hoursDone: string[];
  createdAt?: unknown;
}

/** A completed questionnaire as the question screen makes it; `completedOn` may be a marker. */
export type NewFlow = Omit<Flow, 'id' | 'completedOn'> & { completedOn?: unknown };
export type StoredFlow = NewFlow & { id: string };

/** A shopping-list item; the write adds `id`. */
export type NewFavorite = Omit<Favorite, 'id'>;
export type NewRelatedSupplement = Omit<RelatedSupplement, 'id'>;
export type NewDiaryEntry = Omit<DiaryEntry, 'id'>;
export type RatingDraft = Pick<TreatmentRating, 'rating' | 'text' | 'video'> & { ratedBy?: string };
export type NewCheckInAnswer = {
  answers: Answer[];
  checkInIds: string[];
  trackinqQuestionIds: string[];
  treatmentIds: string[];
};
export type NewPost = Omit<
  Post,
  'id' | 'uid' | 'date_posted' | 'likes' | 'tags' | 'comments' | 'shares'
> & { uid?: string };
export type NewReel = Omit<
  Reel,
  'id' | 'uid' | 'reels_created' | 'likes' | 'tags' | 'comments' | 'shares'
> & { uid?: string };
