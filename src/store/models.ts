// The records as the store holds them. Most are the stored records unchanged; a few differ
// until they are read again (an entry just added has no `startedAt`, a flow just added holds
// the server-time marker in `completedOn`, a dose just marked has no `dateObj`).
import type {
  Condition,
  DailyContent,
  Favorite,
  Flow,
  IntroSlide,
  MyTreatment,
  Question,
  StoredTimestamp,
  TreatmentContent,
  TreatmentPack,
  TreatmentUpdate,
  UserProfile,
} from '../backend/records';
import type { NewTreatmentUpdate } from '../backend/newRecords';

export type {
  NewFavorite,
  NewFlow,
  NewMyTreatment,
  NewTreatmentUpdate,
} from '../backend/newRecords';

export type {
  Condition,
  DailyContent,
  Favorite,
  IntroSlide,
  MyTreatment,
  Question,
  TreatmentContent,
  TreatmentPack,
  TreatmentUpdate,
  UserProfile,
};

/** The signed-in account: only its plain fields. */
export interface AuthUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  phoneNumber: string | null;
  displayName: string | null;
}

/** A pending phone sign-in; lives only in memory. */
export interface PhoneConfirmation {
  confirm(code: string): Promise<unknown>;
}

/** A wellness-list entry in the store. */
export type WellnessEntry = Omit<MyTreatment, 'startedAt'> & { startedAt?: StoredTimestamp };

/** The catalogue record of a wellness-list entry. */
export type RemedyRecord = TreatmentContent | TreatmentPack;

/** The doses of one entry on the day the store holds. */
export type DayTreatmentUpdate = NewTreatmentUpdate & Partial<Pick<TreatmentUpdate, 'dateObj'>>;

/** A completed questionnaire; `completedOn` may still be the server-time marker. */
export type StoreFlow = Omit<Flow, 'completedOn'> & { completedOn?: unknown };

export interface DraftPost {
  tagPeople: unknown[];
  attachedConditions: unknown[];
  medias: unknown[];
  [field: string]: unknown;
}
