/**
 * The sample catalogue the embedded database starts with. Each JSON file holds one
 * collection (document id → fields) or one single document; timestamps are written as
 * {"__timestamp": <epoch millis>} and become database timestamps when seeded.
 */
import activityHabits from './extra.content.activity_habits.json';
import appContent from './extra.content.app_content.main_content.json';
import checkIns from './extra.content.check_ins.json';
import conditions from './extra.content.conditions.json';
import dailyContent from './extra.content.daily_content.json';
import deficiencyCategories from './extra.content.deficiency_categories.json';
import generalQuotes from './extra.content.general_quotes.json';
import pressurePoints from './extra.content.pressure_points.json';
import products from './extra.content.products.json';
import defaultRecommendations from './extra.content.static.default_recommendations.json';
import topSearches from './extra.content.static.top_10_searches.json';
import treatmentPacks from './extra.content.treatment_packs.json';
import treatments from './extra.content.treatments.json';
import introduction from './extra.reg_flow.introduction.json';
import searchList from './extra.reg_flow.pre_questions.search_list.json';
import questions from './extra.reg_flow.questions.json';
import posts from './posts.json';
import post1Comments from './posts.post-1.comments.json';
import post3Comments from './posts.post-3.comments.json';
import reels from './reels.json';
import votes from './votes.json';
import poll1Choices from './votes.poll-1.choices.json';

export type Fields = Record<string, unknown>;

/** Collection path → its documents by id. */
export const catalogueCollections: Record<string, Record<string, Fields>> = {
  'extra/content/treatments': treatments,
  'extra/content/treatment_packs': treatmentPacks,
  'extra/content/conditions': conditions,
  'extra/content/products': products,
  'extra/content/deficiency_categories': deficiencyCategories,
  'extra/content/pressure_points': pressurePoints,
  'extra/content/activity_habits': activityHabits,
  'extra/content/daily_content': dailyContent,
  'extra/content/general_quotes': generalQuotes,
  'extra/content/check_ins': checkIns,
  'extra/reg_flow/questions': questions,
  'extra/reg_flow/introduction': introduction,
  votes,
  'votes/poll-1/choices': poll1Choices,
  posts,
  'posts/post-1/comments': post1Comments,
  'posts/post-3/comments': post3Comments,
  reels,
};

/** Document path → fields, for the single documents. */
export const catalogueDocuments: Record<string, Fields> = {
  'extra/content/static/top_10_searches': topSearches,
  'extra/content/static/default_recommendations': defaultRecommendations,
  'extra/content/app_content/main_content': appContent,
  'extra/reg_flow/pre_questions/search_list': searchList,
};

function flatten(): Record<string, Fields> {
  const all: Record<string, Fields> = { ...catalogueDocuments };
  for (const [collectionPath, docs] of Object.entries(catalogueCollections)) {
    for (const [id, fields] of Object.entries(docs)) all[`${collectionPath}/${id}`] = fields;
  }
  return all;
}

/** Full document path → fields, e.g. 'extra/content/treatments/ginger'. */
export const catalogue: Record<string, Fields> = flatten();
