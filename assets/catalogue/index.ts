/**
 * The sample catalogue the embedded database reads as its read-only base. Each JSON file
 * holds one collection (document id → fields) or one single document, named by its path
 * with dots; timestamps are written as {"__timestamp": <epoch millis>}. Each collection is
 * loaded when first read, so none of it is parsed at start-up (on the web each file is a
 * chunk of its own).
 */
export type Fields = Record<string, unknown>;
export type CatalogueDocs = Record<string, Fields>;

const docs = (module: { default: unknown }) => module.default as CatalogueDocs;
const single = (id: string) => (module: { default: unknown }) => ({
  [id]: module.default as Fields,
});

/** Collection path → a loader of its documents by id. */
export const catalogueLoaders: Record<string, () => Promise<CatalogueDocs>> = {
  'extra/content/treatments': () => import('./extra.content.treatments.json').then(docs),
  'extra/content/treatment_packs': () => import('./extra.content.treatment_packs.json').then(docs),
  'extra/content/conditions': () => import('./extra.content.conditions.json').then(docs),
  'extra/content/products': () => import('./extra.content.products.json').then(docs),
  'extra/content/deficiency_categories': () =>
    import('./extra.content.deficiency_categories.json').then(docs),
  'extra/content/pressure_points': () => import('./extra.content.pressure_points.json').then(docs),
  'extra/content/activity_habits': () => import('./extra.content.activity_habits.json').then(docs),
  'extra/content/daily_content': () => import('./extra.content.daily_content.json').then(docs),
  'extra/content/general_quotes': () => import('./extra.content.general_quotes.json').then(docs),
  'extra/content/check_ins': () => import('./extra.content.check_ins.json').then(docs),
  'extra/reg_flow/questions': () => import('./extra.reg_flow.questions.json').then(docs),
  'extra/reg_flow/introduction': () => import('./extra.reg_flow.introduction.json').then(docs),
  votes: () => import('./votes.json').then(docs),
  'votes/poll-1/choices': () => import('./votes.poll-1.choices.json').then(docs),
  posts: () => import('./posts.json').then(docs),
  'posts/post-1/comments': () => import('./posts.post-1.comments.json').then(docs),
  'posts/post-3/comments': () => import('./posts.post-3.comments.json').then(docs),
  reels: () => import('./reels.json').then(docs),
  users: () => import('./users.json').then(docs),
  'extra/content/static': async () => ({
    ...(await import('./extra.content.static.top_10_searches.json').then(single('top_10_searches'))),
    ...(await import('./extra.content.static.default_recommendations.json').then(
      single('default_recommendations'),
    )),
  }),
  'extra/content/app_content': () =>
    import('./extra.content.app_content.main_content.json').then(single('main_content')),
  'extra/reg_flow/pre_questions': () =>
    import('./extra.reg_flow.pre_questions.search_list.json').then(single('search_list')),
};

/** Every catalogue document by full path, e.g. 'extra/content/treatments/ginger'. */
export async function loadCatalogue(): Promise<CatalogueDocs> {
  const all: CatalogueDocs = {};
  for (const [collectionPath, load] of Object.entries(catalogueLoaders)) {
    for (const [id, fields] of Object.entries(await load())) all[`${collectionPath}/${id}`] = fields;
  }
  return all;
}
