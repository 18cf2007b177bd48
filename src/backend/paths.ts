/*
 * Builds database paths as slash-joined strings, the longer ones from the shorter ones, so an id
 * is checked by the builder that adds it and deeper paths inherit that check. Callers go through
 * `paths`, where fixed paths are plain strings made when the module loads and paths with ids are
 * functions that can throw when called. The constants must stay above the templates that read them
 * at load.
 */
import type { DayKey } from './records';

/**
 * Every collection and document path of the database. Ids are checked before they go into a
 * path: a missing uid or a "/" in an id from outside must fail here, not quietly address
 * `users/undefined` or another user's document.
 */

const NOT_IDS = new Set(['undefined', 'null']);

/** Returns `id` when it can stand as one path segment; throws otherwise. */
export function pathId(id: unknown, what = 'id'): string {
  // The type is checked first because the later checks rely on a string. `typeof null` is
  // "object", so null is named by hand to keep the message useful.
  if (typeof id !== 'string') {
    throw new Error(`Invalid ${what}: expected a text, got ${id === null ? 'null' : typeof id}`);
  }
  if (id === '') throw new Error(`Invalid ${what}: it is empty`);
  // A slash would add a segment: product id "a/b" would give `users/u1/favorites/a/b`, whose five
  // segments name a collection in Firestore, not a document.
  if (id.includes('/')) throw new Error(`Invalid ${what} "${id}": it must not hold "/"`);
  // Catches a missing value that a template string has already turned into text. The match is
  // exact, so "Undefined" still counts as an id.
  if (NOT_IDS.has(id)) throw new Error(`Invalid ${what}: "${id}" is not an id`);
  return id;
}

/** Whether `id` can stand as one path segment. */
export function isPathId(id: unknown): id is string {
  // Runs the throwing check and turns its outcome into a boolean, so the two functions keep
  // accepting the same ids when a rule changes.
  try {
    pathId(id);
    return true;
  } catch {
    return false;
  }
}

const USERS = 'users';
const CONTENT = 'extra/content';
const REG_FLOW = 'extra/reg_flow';

const user = (uid: string) => `${USERS}/${pathId(uid, 'uid')}`;
const myTreatments = (uid: string) => `${user(uid)}/treatments`;
const myTreatment = (uid: string, id: string) =>
  `${myTreatments(uid)}/${pathId(id, 'wellness-list entry id')}`;
/**
 * Checks run from the outside in: with both ids empty, the error names the uid, because `user` is
 * evaluated before the entry id.
 */
const treatmentUpdates = (uid: string, myTreatmentId: string) =>
  `${myTreatment(uid, myTreatmentId)}/updates`;
const flows = (uid: string) => `${user(uid)}/flows`;
const favorites = (uid: string) => `${user(uid)}/favorites`;
const relatedSupplements = (uid: string) => `${user(uid)}/relatedSupplements`;
const diaries = (uid: string) => `${user(uid)}/diaries`;
// Every wellness-list entry id the user ever had, so deletion finds days an entry left behind.
const entryIds = (uid: string) => `${user(uid)}/index/treatments`;

const TREATMENTS = `${CONTENT}/treatments`;
/**
 * Ratings hang under the shared catalogue record, not under a user, so ratings from different
 * people for one treatment meet in one collection.
 */
const treatmentRatings = (treatmentId: string) =>
  `${TREATMENTS}/${pathId(treatmentId, 'treatment id')}/ratings`;
const pollChoices = (pollId: string) => `votes/${pathId(pollId, 'poll id')}/choices`;
const postComments = (postId: string) => `posts/${pathId(postId, 'post id')}/comments`;
const foodComments = (foodId: string) => `foods/${pathId(foodId, 'food id')}/comments`;

/**
 * Firestore paths alternate between collection and document: `extra/content/treatments` has three
 * segments and names a collection, while `extra/content/static/top_10_searches` has four and names
 * a document. Adding or dropping a segment changes which kind of read fits the path.
 */
const catalogue = {
  treatments: TREATMENTS,
  treatmentPacks: `${CONTENT}/treatment_packs`,
  conditions: `${CONTENT}/conditions`,
  deficiencyCategories: `${CONTENT}/deficiency_categories`,
  pressurePoints: `${CONTENT}/pressure_points`,
  activityHabits: `${CONTENT}/activity_habits`,
  products: `${CONTENT}/products`,
  dailyContent: `${CONTENT}/daily_content`,
  generalQuotes: `${CONTENT}/general_quotes`,
  checkIns: `${CONTENT}/check_ins`,
  topSearches: `${CONTENT}/static/top_10_searches`,
  defaultRecommendations: `${CONTENT}/static/default_recommendations`,
  appContent: `${CONTENT}/app_content/main_content`,
  questions: `${REG_FLOW}/questions`,
  introduction: `${REG_FLOW}/introduction`,
  preQuestionSearchList: `${REG_FLOW}/pre_questions/search_list`,
  targetQuestion: `${REG_FLOW}/pre_questions/target_question`,
  explainerVideos: 'explainer_videos',

  treatment: (id: string) => `${TREATMENTS}/${pathId(id, 'treatment id')}`,
  treatmentPack: (id: string) => `${CONTENT}/treatment_packs/${pathId(id, 'treatment pack id')}`,
  condition: (id: string) => `${CONTENT}/conditions/${pathId(id, 'condition id')}`,
  deficiencyCategory: (id: string) =>
    `${CONTENT}/deficiency_categories/${pathId(id, 'deficiency category id')}`,
  pressurePoint: (id: string) => `${CONTENT}/pressure_points/${pathId(id, 'pressure point id')}`,
  activityHabit: (id: string) => `${CONTENT}/activity_habits/${pathId(id, 'activity habit id')}`,
  product: (id: string) => `${CONTENT}/products/${pathId(id, 'product id')}`,
  dailyContentItem: (id: string) => `${CONTENT}/daily_content/${pathId(id, 'daily content id')}`,
  generalQuote: (id: string) => `${CONTENT}/general_quotes/${pathId(id, 'quote id')}`,
  checkIn: (id: string) => `${CONTENT}/check_ins/${pathId(id, 'check-in id')}`,
  question: (id: string) => `${REG_FLOW}/questions/${pathId(id, 'question id')}`,
  introSlide: (id: string) => `${REG_FLOW}/introduction/${pathId(id, 'intro slide id')}`,
  explainerVideo: (id: string) => `explainer_videos/${pathId(id, 'explainer video id')}`,
} as const;

export const paths = {
  /** The collection of all profiles (invite-code lookups, community authors). */
  users: USERS,
  user,
  myTreatments,
  myTreatment,
  treatmentUpdates,
  // The day is itself the document id, so an entry has at most one update record per day.
  // "03-02-2024" fits; a day written with slashes would be refused.
  treatmentUpdate: (uid: string, myTreatmentId: string, day: DayKey) =>
    `${treatmentUpdates(uid, myTreatmentId)}/${pathId(day, 'day')}`,
  flows,
  flow: (uid: string, id: string) => `${flows(uid)}/${pathId(id, 'flow id')}`,
  favorites,
  favorite: (uid: string, productId: string) =>
    `${favorites(uid)}/${pathId(productId, 'product id')}`,
  relatedSupplements,
  relatedSupplement: (uid: string, id: string) =>
    `${relatedSupplements(uid)}/${pathId(id, 'related supplement id')}`,
  diaries,
  diary: (uid: string, id: string) => `${diaries(uid)}/${pathId(id, 'diary entry id')}`,
  // Sits beside `users`, not below it, with the uid as document id, so there is one record per
  // user. Code that walks `users/{uid}` does not reach it.
  userReminders: (uid: string) => `user_reminders/${pathId(uid, 'uid')}`,
  entryIds,

  treatmentRatings,
  treatmentRating: (treatmentId: string, id: string) =>
    `${treatmentRatings(treatmentId)}/${pathId(id, 'rating id')}`,
  checkInAnswers: `${CONTENT}/check_in_answers`,
  checkInAnswer: (id: string) => `${CONTENT}/check_in_answers/${pathId(id, 'check-in answer id')}`,
  polls: 'votes',
  poll: (id: string) => `votes/${pathId(id, 'poll id')}`,
  pollChoices,
  pollChoice: (pollId: string, id: string) => `${pollChoices(pollId)}/${pathId(id, 'choice id')}`,
  posts: 'posts',
  post: (id: string) => `posts/${pathId(id, 'post id')}`,
  postComments,
  postComment: (postId: string, id: string) =>
    `${postComments(postId)}/${pathId(id, 'comment id')}`,
  reels: 'reels',
  reel: (id: string) => `reels/${pathId(id, 'reel id')}`,
  foods: 'foods',
  food: (id: string) => `foods/${pathId(id, 'food id')}`,
  foodComments,
  // Shares the label "comment id" with `postComment`, so that message alone does not tell which of
  // the two builders refused the id.
  foodComment: (foodId: string, id: string) =>
    `${foodComments(foodId)}/${pathId(id, 'comment id')}`,

  catalogue,
} as const;
