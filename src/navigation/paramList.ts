import type { RouteProp } from '@react-navigation/native';

import type {
  Answer,
  DailyContent,
  DeficiencyCategory,
  Flashback,
  Flow,
  MyTreatment,
  PickedReason,
  PressurePoint,
  Product,
  Reel,
  TreatmentContent,
} from '../backend/records';
import type { RemedyRecord, WellnessEntry } from '../store/models';
import type { RouteName } from './keys';

// What each route takes. `navigate`, the screens' route reading and the linking all use this
// table, so a route opened without a param its screen needs does not compile.

export interface TreatmentContentParams {
  treatmentId: string;
  targetTab?: string;
  conditionName?: string;
  conditionId?: string;
  flashback?: Flashback;
}

export interface TreatmentPackParams {
  treatmentPackId: string;
  conditionId?: string;
}

export interface ConditionContentParams {
  conditionId: string;
}

export interface DeficiencyCategoryParams {
  deficiencyCategoryId: string;
  targetTab?: string;
}

export interface PressurePointParams {
  pressurePointId: string;
  targetTab?: string;
}

export interface ActivityHabitParams {
  activityHabitId: string;
  targetTab?: string;
}

export interface ProductScreenParams {
  productId: string;
  conditionName?: string;
  treatmentName?: string;
  treatmentId?: string;
  treatmentImage?: string;
  /** True hides the shopping-list button (so spelled, as the cards' layout flag). */
  verticle?: boolean;
}

export interface WebScreenParams {
  url?: string;
  disclaimer?: string;
}

export interface QuestionScreenParams {
  fetchType?: string;
  linkedVideo?: string;
  conditionName?: string;
  /** The page shown, from 0; each page of a pass is a screen of its own. */
  page?: number;
}

export interface SuggestedContent {
  treatments: string[];
  treatmentPacks: string[];
}

export interface SuggestionsParams {
  suggestions?: SuggestedContent;
  reasons?: (PickedReason | null | undefined)[];
  answers?: Answer[];
  conditionId?: string;
  linkedVideo?: string;
}

export type NaturalTreatmentParams = SuggestionsParams & { answer?: string };

export interface AddTreatmentParams {
  initialTreatment?: Pick<RemedyRecord, 'id'>;
  isTreatmentPack?: boolean;
}

export interface EditTreatmentParams {
  myTreatment: WellnessEntry;
  treatmentId: string;
}

export interface TreatmentCompletedParams {
  /** A wellness-list entry, or a record holding only the remedy's id. */
  myTreatment?: { id?: string; treatmentId?: string };
  /** The slot that was marked; not used here. */
  time?: string;
}

export interface FlashbackParams {
  myTreatment: MyTreatment | WellnessEntry;
}

export interface DailyArticleParams {
  dailyContent: DailyContent;
  conditionName: string;
}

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

export interface ProductsCartParams {
  treatmentContent?: TreatmentContent;
  treatmentName?: string;
  treatmentImage?: string;
  conditionName?: string;
  productIdPassed?: string;
}

export interface RelatedFoodSupplementsParams {
  productId?: string;
  selectedTreatmentId?: string;
  product?: Product;
}

export interface CoachParams {
  categoryName?: string;
  coachName?: string;
}

/** A stack route that holds the questionnaire stack; `flow` is a saved one to edit. */
export interface QuestionsStackParams {
  flow?: Flow;
}

/** Opening a tab or a navigator route, optionally at one of its screens. */
export type NestedParams = { screen?: string; params?: object } | undefined;

// The routes that take params of their own (a route name is its key in `keys`).
type OwnParams = {
  TREATMENTS_CONTENT_SCREEN: TreatmentContentParams;
  TREATMENT_PACK_SCREEN: TreatmentPackParams;
  CONDITIONS_CONTENT_SCREEN: ConditionContentParams;
  DEFICIENCY_CATEGORY_SCREEN: DeficiencyCategoryParams;
  PRESSURE_POINT_SCREEN: PressurePointParams;
  ACTIVITY_HABIT_SCREEN: ActivityHabitParams;
  PRODUCT_SCREEN: ProductScreenParams;
  WEB_SCREEN: WebScreenParams;
  QUESTION_SCREEN: QuestionScreenParams;
  SUGGESTIONS_SCREEN: SuggestionsParams;
  NATURAL_TREATMENT: NaturalTreatmentParams;
  ADD_TREATMENT_SCREEN: AddTreatmentParams | undefined;
  EDIT_TREATMENT_SCREEN: EditTreatmentParams;
  TREATMENT_COMPLETED_SCREEN: TreatmentCompletedParams;
  FLASHBACK_SCREEN: FlashbackParams;
  RELATED_NATURAL_REMEDIES_SCREEN: DailyArticleParams;
  CAMERA_SCREEN: CameraRequest | undefined;
  PRODUCTS_CART_SCREEN: ProductsCartParams | undefined;
  RELATED_FOOD_SUPPLEMENTS: RelatedFoodSupplementsParams | undefined;
  RELATED_FOOD_SUPPLEMENTS_SECTION: RelatedFoodSupplementsParams | undefined;
  COACH_CONVERSATION_SCREEN: CoachParams | undefined;
  SUPPLEMENTS_SCREEN: { products?: Product[] } | undefined;
  DEFICIENCIES_SCREEN: { deficiencyContents?: DeficiencyCategory[] } | undefined;
  PRESSURE_POINTS_SCREEN: { pressurePointContents?: PressurePoint[] } | undefined;
  NATURAL_REMEDIES: { remediesCategory?: string } | undefined;
  QUESTIONS_STACK: QuestionsStackParams | undefined;
  CONDITIONS_SCREEN: QuestionsStackParams | undefined;
  REEL_DETAILS_SCREEN: { reel: Reel };
};

// Fails to compile when a name above is not a route.
export const noUnknownRoutes: Record<Exclude<keyof OwnParams, RouteName>, never> = {};

/** Every route by name, with its params; the others take at most a nested screen to open. */
export type AppParamList = OwnParams & {
  [N in Exclude<RouteName, keyof OwnParams>]: NestedParams;
};

/** The params argument of a route: optional when the route can do without. */
export type ParamsArgs<N extends RouteName> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N]]
  : [params: AppParamList[N]];

/** A route to open later: its name with params of its type. */
export type RouteRequestFor = {
  [N in RouteName]: { name: N; params?: AppParamList[N] };
}[RouteName];

/** A screen's own route, as `useRoute` or its props give it. */
export type ScreenRoute<N extends RouteName> = RouteProp<AppParamList, N>;
