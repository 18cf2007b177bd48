/**
 * The records of the document database, with their fields exactly as stored. Type aliases
 * rather than interfaces, so that records pass where plain field maps are expected. Community,
 * poll and reminder records use snake case, everything else camel case; the check-in
 * answer's `trackinqQuestionIds` is spelled as stored.
 *
 * Fields marked optional are ones the stored data may lack; readers must cope with that.
 */

/** A calendar day as 'DD-MM-YYYY' in the device's time zone. */
export type DayKey = string;

/** A dose slot on the half hour, 'h:mm A' ("8:00 AM", "12:30 PM"). */
export type TimeSlot = string;

export type Weekday =
  'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

/** A stored point in time, as the database hands it back. */
export type StoredTimestamp = {
  readonly seconds: number;
  readonly nanoseconds: number;
  toMillis(): number;
  toDate(): Date;
};

/** `conditionId` of wellness-list entries taken for no condition ("General Health"). */
export const NO_CONDITION_ID = 'none';

// ---------------------------------------------------------------------------------------
// The user's own records
// ---------------------------------------------------------------------------------------

/** `users/<uid>`; always merge-written, so any field may be missing. */
export type UserProfile = {
  uid: string;
  name?: string;
  age?: number;
  gender?: string;
  inviteCode?: string;
  profilePictureUrl?: string;
  profileCompleted?: boolean;
  profileCompletedOn?: StoredTimestamp;
  biography?: string;
  /** The device's push token. */
  token?: string;
  /** Never written by the app; only read into question texts. */
  height?: number | string;
  weight?: number | string;
};

/** The weekly schedule of a wellness-list entry. */
export type Schedule = {
  /** `Weekday` names. */
  days: string[];
  times: TimeSlot[];
};

/** Why a suggested remedy was added to the wellness list. */
export type Flashback = {
  optionText: string;
  /** HTML. */
  reason: string;
  /** `Product` ids. */
  recommendedProducts: string[];
  treatmentId: string;
  video?: string;
};

/** One wellness-list entry, `users/<uid>/treatments/<id>`. */
export type MyTreatment = {
  id: string;
  /** A `TreatmentContent` id, or a `TreatmentPack` id when `isTreatmentPack`. */
  treatmentId: string;
  isTreatmentPack?: boolean;
  /** A `Condition` id, or `NO_CONDITION_ID`. */
  conditionId: string;
  times: Schedule;
  dosage?: string | null;
  dosageMetric?: string | null;
  /** `Product` ids picked for this remedy. */
  products: string[];
  flashback?: Flashback;
  /** Local time of adding as "M/D/YYYY h:mmAM" (2/3/2024 9:05PM). */
  addedAt: string;
  startedAt: StoredTimestamp;
};

/** The doses of one entry on one day, `users/<uid>/treatments/<myTreatmentId>/updates/<DayKey>`. */
export type TreatmentUpdate = {
  myTreatmentId: string;
  /** Equal to the document id. */
  date: DayKey;
  /** The slots marked taken, in the order they were marked. */
  hoursDone: TimeSlot[];
  createdAt: StoredTimestamp;
  /** Local midnight at the start of `date`. */
  dateObj: StoredTimestamp;
};

/** One answer of a questionnaire or a check-in. */
export type Answer = {
  /** A `Question` id, or a `CheckIn` id in check-in answers. */
  questionId: string;
  /** The picked option texts for multiple choice; else one text (typed, slider value or mood). */
  answer: string[] | string;
};

/** One completed questionnaire, `users/<uid>/flows/<id>`. */
export type Flow = {
  id: string;
  answers: Answer[];
  completedOn: StoredTimestamp;
  conditionId: string;
};

/** One shopping-list item, `users/<uid>/favorites/<productId>`. */
export type Favorite = {
  /** The product's id, equal to the document id. */
  id: string;
  /** The whole product as it was when saved. */
  product: Product;
  /** Absent when the writer knew no condition (or treatment). */
  conditionName?: string;
  treatmentName?: string;
  treatmentId?: string;
  treatmentImage?: string;
  uniqueId: string;
};

/** A product linked to a remedy on the wellness list, `users/<uid>/relatedSupplements/<id>`. */
export type RelatedSupplement = {
  id: string;
  treatmentId: string;
  item: Product;
  conditionName?: string;
};

/** `user_reminders/<uid>`, read by the back end to send dose reminders. */
export type UserReminders = {
  reminders_enabled: boolean;
  /** IANA time-zone name. */
  timezone: string;
  token: string | null;
  userId: string;
};

/**
 * `users/<uid>/diaries/<id>`, one note per day. A note is stored under its day as id
 * (`users/<uid>/diaries/05-03-2027`); notes of earlier builds have random ids and no `revision`.
 */
export type DiaryEntry = {
  id: string;
  title: string;
  content: string;
  date: DayKey;
  /** Counts the saves of a note stored under its day, so a save can tell it was overtaken. */
  revision?: number;
};

// ---------------------------------------------------------------------------------------
// Shared records the app writes
// ---------------------------------------------------------------------------------------

/** `extra/content/treatments/<treatmentId>/ratings/<id>`. */
export type TreatmentRating = {
  id: string;
  /** 1 to 5. */
  rating: number;
  text: string;
  ratedBy: string;
  /** A video review's download URL, or ''. */
  video: string;
  createdAt: StoredTimestamp;
};

/** `extra/content/check_in_answers/<id>`; written only, and without an `id` field. */
export type CheckInAnswer = {
  answers: Answer[];
  checkInIds: string[];
  /** The `questionId` of every answer, in answer order. */
  trackinqQuestionIds: string[];
  treatmentIds: string[];
  createdAt: StoredTimestamp;
  userId: string;
};

/** `votes/<id>`. */
export type Poll = {
  id: string;
  question: string;
  date_expire: StoredTimestamp;
};

/** `votes/<pollId>/choices/<id>`. */
export type PollChoice = {
  id: string;
  choice: string;
  /** Voters' uids, changed only by array union and removal. */
  votes: string[];
};

/** `posts/<id>`. */
export type Post = {
  id: string;
  /** The author's uid. */
  uid: string;
  content: string;
  /** Pictures and videos; a URL holding ".mp4" (any case) is a video. */
  medias: string[];
  likes: string[];
  tags: string[];
  shares: unknown[];
  comments: unknown[];
  date_posted: StoredTimestamp;
  conditionName?: string;
  conditionImage?: string;
  treatmentId?: string;
  treatmentName?: string;
  treatmentPicture?: string;
  treatmentProducts?: string[];
};

/** `posts/<postId>/comments/<id>`. */
export type PostComment = {
  id: string;
  content: string;
  likes: string[];
  uid: string;
  created_at: StoredTimestamp;
  /** One picture or video URL, or ''. */
  media?: string;
};

/** `reels/<id>`. */
export type Reel = {
  id: string;
  uid: string;
  media: string;
  likes: string[];
  tags: string[];
  comments: unknown[];
  shares: unknown[];
  reels_created: StoredTimestamp;
};

export type FoodRating = {
  rate: number;
  uid: string;
};

/** `foods/<id>`; only `rating` is read. */
export type Food = {
  rating: FoodRating[];
};

/** `foods/<foodId>/comments/<id>`. */
export type FoodComment = PostComment;

// ---------------------------------------------------------------------------------------
// The catalogue, read only
// ---------------------------------------------------------------------------------------

export type InteractionLevel = 'major' | 'moderate' | 'minor' | 'unknown';
export type InteractionType = 'drug' | 'food' | 'tovarelle';

export type Interaction = {
  substance: string;
  description?: string;
  level: InteractionLevel;
  type: InteractionType;
};

/** A single remedy, `extra/content/treatments/<id>`. */
export type TreatmentContent = {
  id: string;
  name: string;
  picture?: string;
  /** Compared trimmed and in lower case. */
  category: string[] | string;
  overview?: string;
  /** HTML of the About tab. */
  richText?: string;
  benefits?: string;
  prevents?: string;
  foods?: string;
  sideEffects?: string;
  dosageInformation?: string;
  interactions?: Interaction[];
  /** `Product` ids. */
  treatmentProducts?: string[];
  /** Years; absent, empty or 0 means no bound. */
  minAge?: number | string;
  maxAge?: number | string;
};

/** A pack of remedies, `extra/content/treatment_packs/<id>`. */
export type TreatmentPack = {
  id: string;
  name: string;
  picture?: string;
  description?: string;
  video?: string;
  /** `TreatmentContent` ids; a remedy with at least one is a pack. */
  treatmentIds: string[];
  warnings?: string[];
  uses?: string[];
  sideEffects?: string[];
  notes?: string[];
  supportingData?: string[];
  dosageInfo?: string[];
};

/** `extra/content/conditions/<id>`. */
export type Condition = {
  id: string;
  name: string;
  description: string;
  imageUrl: string;
  linkedVideo?: string;
  /** Shown on the catalogue's start screen; when empty, the newest general quote is. */
  quote?: string;
  rarity?: string;
  diagnoseInfo?: string;
  other?: string;
  symptoms: string[];
  riskFactors: string[];
  /** `TreatmentContent` ids. */
  treatments?: string[];
  /** `DeficiencyCategory` ids. */
  deficiencies?: string[];
  /** `PressurePoint` ids. */
  pressurePoints?: string[];
};

/** `extra/content/deficiency_categories/<id>`; the texts are HTML. */
export type DeficiencyCategory = {
  id: string;
  name: string;
  picture?: string;
  isDeficiencyCategory: boolean;
  overview?: string;
  signSymptoms?: string;
  riskFactors?: string;
  labTests?: string;
  naturalTreatments?: string;
  foods?: string;
  /** Shown under the tab "Tips". */
  complications?: string;
};

/** `extra/content/pressure_points/<id>`; the texts are HTML. */
export type PressurePoint = {
  id: string;
  name: string;
  picture?: string;
  isPressurePoint: boolean;
  overview?: string;
  helps?: string;
  prevents?: string;
  findPressurePoints?: string;
  howToApply?: string;
  tips?: string;
  commonMistakes?: string;
  caseStudies?: string;
};

/** `extra/content/activity_habits/<id>`; the texts are HTML. */
export type ActivityHabit = {
  id: string;
  name: string;
  picture?: string;
  isActivityHabit: boolean;
  overview?: string;
  helps?: string;
  prevents?: string;
  tips?: string;
  tracks?: string;
  dailyHabits?: string;
  support?: string;
  caseStudies?: string;
};

/** A supplement product, `extra/content/products/<id>`. */
export type Product = {
  id: string;
  name: string;
  image?: string;
  description?: string;
  /** Estimated price in dollars. */
  cost: number;
  /** The partner shop's page. */
  productUrl: string;
  /** The first is shown on cards. */
  productTags: string[];
  /** Ids of the certification table. */
  certifications: string[];
  /** A hidden product is never listed. */
  hidden?: boolean;
};

/** `extra/content/daily_content/<id>`. */
export type DailyContent = {
  id: string;
  visible: boolean;
  /** `Condition` ids it is meant for. */
  targetConditionIds: string[];
  /** "article" for an HTML article; any other value is a video. */
  contentType: string;
  contentTitle: string;
  /** HTML for an article, else the video's URL. */
  content: string;
  featuredImage?: string;
};

/** `extra/content/general_quotes/<id>`. */
export type GeneralQuote = {
  quote: string;
  createdAt?: StoredTimestamp;
};

export type CheckInQuestionType = 'emoji' | 'free' | 'slider';

/** A feedback question attached to remedies, `extra/content/check_ins/<id>`. */
export type CheckIn = {
  id: string;
  questionText: string;
  questionType: CheckInQuestionType;
  /** 0 when absent. */
  sliderMin?: number;
  /** 10 when absent. */
  sliderMax?: number;
  /** `TreatmentContent` ids. */
  treatmentIds: string[];
  /** `Question` ids; shown when one of them was answered in a flow of the user. */
  trackQuestions: string[];
  /** A check-in that is not mandatory is always shown. */
  answerMandatory?: boolean;
};

/** `extra/content/app_content/main_content`. */
export type AppContent = {
  /** The profile's invitation text, used when not empty. */
  share_message_text: string;
  /** The app-overview video (mp4). */
  overview_video_url: string;
  /** The picture shown before the overview video plays. */
  overview_video_poster: string;
};

export type TopSearchGroup = {
  itemIds: string[];
};

/** `extra/content/static/top_10_searches`. */
export type TopSearches = {
  treatments: TopSearchGroup;
  conditions: TopSearchGroup;
  products: TopSearchGroup;
};

/** `extra/content/static/default_recommendations`. */
export type DefaultRecommendations = {
  recommendations: {
    /** `TreatmentContent` ids. */
    treatments: string[];
  };
};

export type QuestionAnswerType = 'multiple-choice' | 'free' | 'slider' | 'emoji-slider';

/** `questionType` of the questions asked in every questionnaire. */
export const GENERIC_QUESTION_TYPE = 'GENERIC';

export type BulletPoint = {
  value: string;
  boxColor?: string;
  textColor?: string;
};

export type SliderConfig = {
  minValue: number;
  maxValue: number;
};

export type ProductReason = {
  productId: string;
  packName?: string;
};

export type Reason = {
  /** Its first blank-separated word is the id of the remedy (or pack) it explains. */
  relevantId: string;
  /** HTML. */
  reason: string;
  reasonVideo?: string;
  productReasons?: ProductReason[];
};

/** A reason as the questionnaire collects it, with the text of the option it came from. */
export type PickedReason = Reason & {
  optionText: string;
};

export type QuestionOption = {
  text: string;
  /** `TreatmentContent` ids. */
  relevantTreatments?: string[];
  /** `TreatmentPack` ids. */
  relevantTreatmentPacks?: string[];
  reasons?: Reason[];
};

/** A questionnaire page, `extra/reg_flow/questions/<id>`. */
export type Question = {
  id: string;
  order: number;
  type: QuestionAnswerType;
  /** `GENERIC_QUESTION_TYPE` for the questions of every questionnaire. */
  questionType?: string;
  /** The conditions whose questionnaire includes it. */
  conditionIds: string[];
  hideQuestion?: boolean;
  /** May hold placeholders in braces: {name}, {gender}, {height}, {weight} or a question id. */
  question: string;
  description?: string;
  descriptionTwo?: string;
  videoUrl?: string;
  imageUrl?: string;
  bulletPoints?: BulletPoint[];
  /** A page without an answer. */
  isContentOnly?: boolean;
  canSelectMultiple?: boolean;
  options?: QuestionOption[];
  sliderConfig?: SliderConfig;
};

/**
 * A tile of the catalogue's start screen, one element of `list` of
 * `extra/reg_flow/pre_questions/search_list`. Most name a condition; an item may instead be
 * a content item (an activity habit, say), told apart by `overview` and the `is…` flags and
 * carrying its record id in `id`.
 */
export type SearchListItem = {
  name: string;
  conditionId?: string;
  order: number;
  enabled: boolean;
  /** Section markers the start screen filters on: "Sleep", "Skin (glow up)", "(longevity)". */
  category?: string | string[];
  /** Further markers: "(longevity)", "(feature 2)". */
  newCategory?: string | string[];
  id?: string;
  picture?: string;
  overview?: string;
  isActivityHabit?: boolean;
  isDeficiencyCategory?: boolean;
  isPressurePoint?: boolean;
};

/** The document `extra/reg_flow/pre_questions/search_list`. */
export type PreQuestionSearchList = {
  list: SearchListItem[];
};

/** `extra/reg_flow/introduction/<id>`; kept in the store, never shown. */
export type IntroSlide = {
  id: string;
  title: string;
  description: string;
  image: string;
  onboardingType: string;
  order: number;
  nextTitle: string;
};

/** `extra/reg_flow/pre_questions/target_question`; no screen reads its fields. */
export type TargetQuestion = {
  [field: string]: unknown;
};

/** `explainer_videos/<id>`; no screen reads its fields. */
export type ExplainerVideo = {
  [field: string]: unknown;
};
