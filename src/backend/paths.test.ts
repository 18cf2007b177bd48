/*
 * Pins the database layout and the id checks that guard it. The first table compares built paths
 * with literal strings, so a changed segment that would point the app away from its stored records
 * fails here. The second part crosses builders with unusable ids, and the last cases fix the error
 * wording and the ids that must pass.
 */
import { pathId, paths } from './paths';

const U = 'u1';

describe('path builders', () => {
  // The rows call the builders while the tests are being collected, so a builder that throws here
  // stops the whole file, not one case. `%s` takes the first value of a row, which titles the case
  // with the path actually built.
  it.each([
    [paths.users, 'users'],
    [paths.user(U), 'users/u1'],
    [paths.myTreatments(U), 'users/u1/treatments'],
    [paths.myTreatment(U, 't1'), 'users/u1/treatments/t1'],
    [paths.treatmentUpdates(U, 't1'), 'users/u1/treatments/t1/updates'],
    [paths.treatmentUpdate(U, 't1', '03-02-2024'), 'users/u1/treatments/t1/updates/03-02-2024'],
    [paths.flows(U), 'users/u1/flows'],
    [paths.flow(U, 'f1'), 'users/u1/flows/f1'],
    [paths.favorites(U), 'users/u1/favorites'],
    [paths.favorite(U, 'p1'), 'users/u1/favorites/p1'],
    [paths.relatedSupplements(U), 'users/u1/relatedSupplements'],
    [paths.relatedSupplement(U, 'r1'), 'users/u1/relatedSupplements/r1'],
    [paths.diaries(U), 'users/u1/diaries'],
    [paths.diary(U, 'd1'), 'users/u1/diaries/d1'],
    [paths.userReminders(U), 'user_reminders/u1'],
    [paths.treatmentRatings('ginger'), 'extra/content/treatments/ginger/ratings'],
    [paths.treatmentRating('ginger', 'x'), 'extra/content/treatments/ginger/ratings/x'],
    [paths.checkInAnswers, 'extra/content/check_in_answers'],
    [paths.checkInAnswer('a1'), 'extra/content/check_in_answers/a1'],
    [paths.polls, 'votes'],
    [paths.poll('poll-1'), 'votes/poll-1'],
    [paths.pollChoices('poll-1'), 'votes/poll-1/choices'],
    [paths.pollChoice('poll-1', 'c1'), 'votes/poll-1/choices/c1'],
    [paths.posts, 'posts'],
    [paths.post('p1'), 'posts/p1'],
    [paths.postComments('p1'), 'posts/p1/comments'],
    [paths.postComment('p1', 'c1'), 'posts/p1/comments/c1'],
    [paths.reels, 'reels'],
    [paths.reel('r1'), 'reels/r1'],
    [paths.foods, 'foods'],
    [paths.food('f1'), 'foods/f1'],
    [paths.foodComments('f1'), 'foods/f1/comments'],
    [paths.foodComment('f1', 'c1'), 'foods/f1/comments/c1'],
    [paths.catalogue.treatments, 'extra/content/treatments'],
    [paths.catalogue.treatment('ginger'), 'extra/content/treatments/ginger'],
    [paths.catalogue.treatmentPacks, 'extra/content/treatment_packs'],
    [paths.catalogue.treatmentPack('k'), 'extra/content/treatment_packs/k'],
    [paths.catalogue.conditions, 'extra/content/conditions'],
    [paths.catalogue.condition('acne'), 'extra/content/conditions/acne'],
    [paths.catalogue.deficiencyCategories, 'extra/content/deficiency_categories'],
    [paths.catalogue.deficiencyCategory('d'), 'extra/content/deficiency_categories/d'],
    [paths.catalogue.pressurePoints, 'extra/content/pressure_points'],
    [paths.catalogue.pressurePoint('p'), 'extra/content/pressure_points/p'],
    [paths.catalogue.activityHabits, 'extra/content/activity_habits'],
    [paths.catalogue.activityHabit('a'), 'extra/content/activity_habits/a'],
    [paths.catalogue.products, 'extra/content/products'],
    [paths.catalogue.product('p'), 'extra/content/products/p'],
    [paths.catalogue.dailyContent, 'extra/content/daily_content'],
    [paths.catalogue.dailyContentItem('d'), 'extra/content/daily_content/d'],
    [paths.catalogue.generalQuotes, 'extra/content/general_quotes'],
    [paths.catalogue.generalQuote('q'), 'extra/content/general_quotes/q'],
    [paths.catalogue.checkIns, 'extra/content/check_ins'],
    [paths.catalogue.checkIn('c'), 'extra/content/check_ins/c'],
    [paths.catalogue.topSearches, 'extra/content/static/top_10_searches'],
    [paths.catalogue.defaultRecommendations, 'extra/content/static/default_recommendations'],
    [paths.catalogue.appContent, 'extra/content/app_content/main_content'],
    [paths.catalogue.questions, 'extra/reg_flow/questions'],
    [paths.catalogue.question('q'), 'extra/reg_flow/questions/q'],
    [paths.catalogue.introduction, 'extra/reg_flow/introduction'],
    [paths.catalogue.introSlide('s'), 'extra/reg_flow/introduction/s'],
    [paths.catalogue.preQuestionSearchList, 'extra/reg_flow/pre_questions/search_list'],
    [paths.catalogue.targetQuestion, 'extra/reg_flow/pre_questions/target_question'],
    [paths.catalogue.explainerVideos, 'explainer_videos'],
    [paths.catalogue.explainerVideo('v'), 'explainer_videos/v'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('ids that cannot stand in a path', () => {
  // Typed `unknown` so that values TypeScript would refuse as ids can be listed too. The texts
  // "undefined" and "null" are what a template string makes of a missing value; they are ordinary
  // non-empty strings, so only a check by name stops them.
  const bad: [string, unknown][] = [
    ['empty', ''],
    ['a slash', 'a/b'],
    ['a trailing slash', 'a/'],
    ['the text undefined', 'undefined'],
    ['the text null', 'null'],
    ['undefined', undefined],
    ['null', null],
    ['a number', 7],
  ];

  // One builder per position an id can take, so every argument is checked, not just the first.
  const builders: [string, (id: string) => string][] = [
    ['user', (id) => paths.user(id)],
    ['myTreatments uid', (id) => paths.myTreatments(id)],
    ['treatmentUpdate uid', (id) => paths.treatmentUpdate(id, 't1', '03-02-2024')],
    ['treatmentUpdate entry', (id) => paths.treatmentUpdate('u1', id, '03-02-2024')],
    ['treatmentUpdate day', (id) => paths.treatmentUpdate('u1', 't1', id)],
    ['favorite product', (id) => paths.favorite('u1', id)],
    ['userReminders', (id) => paths.userReminders(id)],
    ['treatmentRatings', (id) => paths.treatmentRatings(id)],
    ['pollChoice poll', (id) => paths.pollChoice(id, 'c1')],
    ['pollChoice choice', (id) => paths.pollChoice('poll-1', id)],
    ['postComment post', (id) => paths.postComment(id, 'c1')],
    ['catalogue treatment', (id) => paths.catalogue.treatment(id)],
    ['catalogue question', (id) => paths.catalogue.question(id)],
  ];

  // Thirteen builders times eight values gives 104 cases. The other arguments inside a builder are
  // valid, so a throw can only come from the position under test.
  describe.each(builders)('%s', (_name, build) => {
    it.each(bad)('rejects %s', (_what, id) => {
      // The call is wrapped in a function because the builder throws at once, before `expect`
      // could receive anything. The pattern fits the start shared by the messages of `pathId` and
      // leaves the label free, since that differs from builder to builder.
      expect(() => build(id as string)).toThrow(/^Invalid /);
    });
  });

  it('names what was wrong', () => {
    // The label `uid` comes from the builder and `undefined` from the type of the value. The cast
    // only quiets the compiler; the value stays undefined at run time.
    expect(() => paths.user(undefined as unknown as string)).toThrow(
      'Invalid uid: expected a text, got undefined',
    );
    // "a/b" is a text and not empty, so it passes the first two checks and fails on the slash.
    // This message quotes the id, so the wrong record can be found.
    expect(() => paths.favorite('u1', 'a/b')).toThrow(
      'Invalid product id "a/b": it must not hold "/"',
    );
  });

  // The id must come back as the same text, with no trimming, case change or encoding, so the
  // space in "a b" reaches the path as it is. "none" passes because just "undefined" and "null"
  // are reserved words.
  it.each(['ginger', 'Ab3', '03-02-2024', 'a b', 'none'])('accepts %s', (id) => {
    expect(pathId(id)).toBe(id);
  });
});
