import type { TourKey } from '../backend/AppUtils';
import * as T from './actionTypes';
import type {
  AuthUser,
  Condition,
  DailyContent,
  DayTreatmentUpdate,
  DraftPost,
  Favorite,
  IntroSlide,
  MyTreatment,
  PhoneConfirmation,
  Question,
  RemedyRecord,
  StoreFlow,
  UserProfile,
  WellnessEntry,
} from './models';

/** The wellness list as one load gives it. */
export interface LoadedTreatments {
  treatmentsContent: RemedyRecord[];
  myTreatments: WellnessEntry[];
  conditions: Condition[];
}

/** A stored new entry with what it is drawn with; a catalogue record that could not be read is null. */
export interface AddedTreatment {
  toAddTreatmentsContent: RemedyRecord | null;
  toAddMyTreatment: WellnessEntry;
  toAddCondition: Condition;
}

export interface TreatmentChange {
  /** The entry's id. */
  treatmentId: string;
  additions: Partial<MyTreatment>;
}

/** Payload of a read-back after a failed dose write. */
export interface RestoredTreatmentUpdate {
  myTreatmentId: string;
  date: string;
  /** What the database holds for that entry and day, or null when nothing. */
  stored: DayTreatmentUpdate | null;
  /** The marking whose write failed; the read-back applies only while it is still shown. */
  failed: DayTreatmentUpdate;
}

/** A request: nothing but its type. */
type Plain = Record<never, never>;
/** A failure: what was thrown, as it was thrown. */
type Failure = { payload: unknown };
type Carrying<P> = { payload: P };
/** Dose-update answers carry the day they were read for. */
type OfDay = { day: string };
/** A shopping-list read carries the order in which it started. */
type CartRead = { payload: Favorite[]; readSeq?: number };

/** Every action type with what its action carries besides `type`. */
interface ActionFields {
  [T.AUTHENTICATE_REQUEST]: Plain;
  [T.AUTHENTICATE_SUCCESS]: Carrying<AuthUser | null>;
  [T.AUTHENTICATE_FAILURE]: Failure;
  [T.SET_PHONE_AUTH_CONFIRMATION_RESULT]: Carrying<PhoneConfirmation | null>;
  [T.LOGOUT]: Plain;

  [T.GET_USER_REQUEST]: Plain;
  [T.GET_USER_SUCCESS]: Carrying<UserProfile | null>;
  [T.GET_USER_FAILURE]: Failure;
  [T.UPDATE_USER_REQUEST]: Plain;
  [T.UPDATE_USER_SUCCESS]: Carrying<Partial<UserProfile>>;
  [T.UPDATE_USER_FAILURE]: Failure;

  [T.GET_QUESTIONS_REQUEST]: Plain;
  [T.GET_QUESTIONS_SUCCESS]: Carrying<Question[]>;
  [T.GET_QUESTIONS_FAILURE]: Failure;

  [T.GET_ONBOARDING_REQUEST]: Plain;
  [T.GET_ONBOARDING_SUCCESS]: Carrying<IntroSlide[]>;
  [T.GET_ONBOARDING_FAILURE]: Failure;

  [T.GET_TREATMENTS_REQUEST]: Plain;
  [T.GET_TREATMENTS_SUCCESS]: Carrying<LoadedTreatments>;
  [T.GET_TREATMENTS_FAILURE]: Failure;
  [T.ADD_NEW_TREATMENT_REQUEST]: Plain;
  [T.ADD_NEW_TREATMENT_SUCCESS]: Carrying<AddedTreatment>;
  [T.ADD_NEW_TREATMENT_FAILURE]: Failure;
  [T.UPDATE_TREATMENT_REQUEST]: Plain;
  [T.UPDATE_TREATMENT_SUCCESS]: Carrying<TreatmentChange>;
  [T.UPDATE_TREATMENT_FAILURE]: Failure;
  [T.DELETE_TREATMENT_REQUEST]: Plain;
  /** The deleted entry's id. */
  [T.DELETE_TREATMENT_SUCCESS]: Carrying<string>;
  [T.DELETE_TREATMENT_FAILURE]: Plain;

  [T.GET_TREATMENT_UPDATES_REQUEST]: OfDay;
  [T.GET_TREATMENT_UPDATES_SUCCESS]: OfDay & Carrying<DayTreatmentUpdate[]>;
  [T.GET_TREATMENT_UPDATES_FAILURE]: OfDay;
  [T.MODIFY_TREATMENT_UPDATES_REQUEST]: Plain;
  [T.MODIFY_TREATMENT_UPDATES_SUCCESS]: Carrying<DayTreatmentUpdate>;
  [T.MODIFY_TREATMENT_UPDATES_FAILURE]: Failure;
  [T.RESTORE_TREATMENT_UPDATE]: Carrying<RestoredTreatmentUpdate>;

  [T.START_TOUR]: Carrying<TourKey>;
  [T.END_TOUR]: Carrying<TourKey>;

  [T.GET_CONDITIONS_REQUEST]: Plain;
  [T.GET_CONDITIONS_SUCCESS]: Carrying<Condition[]>;
  [T.GET_CONDITIONS_FAILURE]: Failure;

  [T.ADD_NEW_FLOW_REQUEST]: Plain;
  [T.ADD_NEW_FLOW_SUCCESS]: Carrying<StoreFlow[]>;
  [T.ADD_NEW_FLOW_FAILURE]: Failure;
  [T.GET_FLOWS_REQUEST]: Plain;
  [T.GET_FLOWS_SUCCESS]: Carrying<StoreFlow[]>;
  [T.GET_FLOWS_FAILURE]: Failure;
  [T.UPDATE_FLOW_REQUEST]: Plain;
  [T.UPDATE_FLOW_SUCCESS]: Carrying<StoreFlow[]>;
  [T.UPDATE_FLOW_FAILURE]: Failure;

  [T.ADD_TO_CART]: CartRead;
  [T.REMOVE_FROM_CART]: CartRead;
  [T.GET_CART]: CartRead;
  [T.CART_ITEM_PUT]: Carrying<Favorite>;
  /** The product id of the item taken off. */
  [T.CART_ITEM_DROPPED]: Carrying<string>;

  [T.UPDATE_HOME_LOADING]: Carrying<boolean>;

  [T.GET_DAILY_CONTENTS_REQUEST]: Plain;
  [T.GET_DAILY_CONTENTS_SUCCESS]: Carrying<DailyContent[]>;
  [T.GET_DAILY_CONTENTS_FAILURE]: Failure;

  [T.FEEDBACK_LOADING]: Plain;
  [T.FEEDBACK_SUCCESS]: Plain;
  [T.FEEDBACK_ERROR]: Plain;
  [T.FEEDBACK_RESET]: Plain;

  [T.UPDATE_LOADING]: Carrying<boolean>;

  [T.UPDATE_POST_SUCCESS]: Carrying<Partial<DraftPost>>;
  [T.CLEAR_POST_SUCCESS]: Plain;
}

export type StoreActionType = keyof ActionFields;

/** The action of one type. */
export type ActionOf<K extends StoreActionType> = { type: K } & ActionFields[K];

/** Every action the store's reducers read. */
export type StoreAction = { [K in StoreActionType]: ActionOf<K> }[StoreActionType];

/** The payload an action type carries. */
export type PayloadOf<K extends StoreActionType> =
  ActionFields[K] extends Carrying<infer P> ? P : never;

/** Types whose actions carry nothing. */
export type PlainActionType = {
  [K in StoreActionType]: keyof ActionFields[K] extends never ? K : never;
}[StoreActionType];

/** Types whose actions carry what an asynchronous step threw. */
export type FailureActionType = {
  [K in StoreActionType]: unknown extends PayloadOf<K> ? K : never;
}[StoreActionType];

/** Types whose actions carry a payload and nothing else that must be given. */
export type PayloadActionType = {
  [K in StoreActionType]: ActionFields[K] extends Carrying<unknown>
    ? Plain extends Omit<ActionFields[K], 'payload'>
      ? K
      : never
    : never;
}[StoreActionType];
