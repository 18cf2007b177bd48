/*
 * Checks the JSON files of the sample catalogue for shape, references and overall consistency. The
 * files are read synchronously while the module loads, because the per-file tests are generated
 * from their paths. Small rules are combined into one spec per record kind, and `check` runs a
 * spec over a record, collecting problems as text instead of throwing. The id sets built from the
 * same files let a rule tell whether a reference leads anywhere. The later tests cover what a rule
 * cannot see from one value: links between fields, records and collections, and agreement with the
 * lazy loaders.
 */
import { pathId, paths } from '../../src/backend/paths';
import { catalogueVideo } from '../../src/constants/catalogueMedia';
import { cataloguePicture } from '../../src/constants/cataloguePicture';
import type {
  ActivityHabit,
  AppContent,
  BulletPoint,
  CheckIn,
  Condition,
  DailyContent,
  DefaultRecommendations,
  DeficiencyCategory,
  GeneralQuote,
  Interaction,
  IntroSlide,
  Poll,
  PollChoice,
  Post,
  PostComment,
  PreQuestionSearchList,
  PressurePoint,
  Product,
  ProductReason,
  Question,
  QuestionOption,
  Reason,
  Reel,
  SearchListItem,
  SliderConfig,
  TopSearches,
  TreatmentContent,
  TreatmentPack,
  UserProfile,
} from '../../src/backend/records';
import fs from 'fs';

import { catalogueLoaders, loadCatalogue, type Fields } from './index';

// The files themselves, read at once: each is named by its path with dots, a collection when
// the path has an odd number of segments, else one document.
const catalogueCollections: Record<string, Record<string, Fields>> = {};
/**
 * Keyed by the full document path with slashes, so `extra.content.static.top_10_searches.json`
 * becomes `extra/content/static/top_10_searches`.
 */
const catalogueDocuments: Record<string, Fields> = {};
for (const file of fs.readdirSync(__dirname).filter((f) => f.endsWith('.json'))) {
  // Dots separate path segments here, so a collection name or document id that appears in a file
  // name cannot itself contain a dot.
  const segments = file.slice(0, -'.json'.length).split('.');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const content = require(`./${file}`) as Record<string, unknown>;
  // For example, `votes.poll-1.choices.json` has three segments and is the collection
  // `votes/poll-1/choices`, while a name of four segments ends in a document id and holds that one
  // document's fields.
  if (segments.length % 2 === 1) {
    catalogueCollections[segments.join('/')] = content as Record<string, Fields>;
  } else {
    catalogueDocuments[segments.join('/')] = content;
  }
}
/**
 * One flat map from full document path to fields, the same form `loadCatalogue` returns, so the
 * two can be compared directly. A document of `votes.json` with the id `poll-1` lands under
 * `votes/poll-1`.
 */
const catalogue: Record<string, Fields> = { ...catalogueDocuments };
for (const [collectionPath, docs] of Object.entries(catalogueCollections)) {
  for (const [id, fields] of Object.entries(docs)) catalogue[`${collectionPath}/${id}`] = fields;
}

// The ids of the app's certification table; products may name no others.
const CERTIFICATION_IDS = new Set(
  (
    '100Pure 100Vegetarian additivesFree animalSourcesFree aspartameFree cGMP certifiedHalal ' +
    'certifiedKosher certifiedKosherParve certifiedOrganic cherryFree citrusFree cornFree ' +
    'crulteyFree crustaceanShellfishFree dairyFree eggFree endocrineDisruptorsFree fishFree ' +
    'fragrancesFree gelatinFree glutenFree gmoFree halal harshChemicalFree hypoallergenic kosher ' +
    'labTested lactoseFree msgFree mushroomFree nitratesFree noAddArtificialColor ' +
    'noAddArtificialFlavor noAddChemicals noAddPreservatives noAddSalt noAddYeast nonGMO ' +
    'nonGMOProjectVerified nutFree parabenFree peanutFree petroleumFree preservativeFree riceFree ' +
    'seafoodFree soyFree starchFree sucroseFree sugarFree sweetenerFree syntheticColorFree ' +
    'syntheticParabensFree syntheticPesticidesFree toxicSolventFree transFatFree usdaOrganic vegan ' +
    'vegetarian'
  ).split(' '),
);

// ---------------------------------------------------------------------------------------
// Validators: a rule checks one value and reports what is wrong with it.
// ---------------------------------------------------------------------------------------

type RefKind =
  | 'treatment'
  | 'pack'
  | 'condition'
  | 'product'
  | 'deficiency'
  | 'pressurePoint'
  | 'habit'
  | 'question'
  | 'certification';

/**
 * Being a full `Record`, this makes a new `RefKind` a type error until `IDS` supplies its set of
 * ids.
 */
type Ids = Record<RefKind, ReadonlySet<string>>;
/**
 * A rule returns nothing and appends to `problems`, so one run can report several faults of a
 * record. `at` is the path shown in the message; `ids` matters to the rules that follow
 * references.
 */
type Rule = (value: unknown, at: string, problems: string[], ids: Ids) => void;
/**
 * `required` is about the key being present. A field that is present goes through its rule whether
 * it is required or not.
 */
type FieldRule = { rule: Rule; required: boolean };
/** One rule for every field of the record type, so a field added to a type needs a rule. */
type Spec<T> = { [K in keyof T]-?: FieldRule };

const req = (rule: Rule): FieldRule => ({ rule, required: true });
/**
 * Optional means the field may be absent, not that it may be malformed: `sliderMin: '0'` is still
 * reported.
 */
const opt = (rule: Rule): FieldRule => ({ rule, required: false });

/**
 * Turns a yes/no test into a rule. The test receives raw JSON, so it has to cope with any type,
 * null included. A failure reads like `c.sliderMin: expected a whole number, got "0"`.
 */
const kind =
  (name: string, test: (v: unknown) => boolean): Rule =>
  (value, at, problems) => {
    if (!test(value)) problems.push(`${at}: expected ${name}, got ${JSON.stringify(value)}`);
  };

/**
 * Accepts an empty string, unlike `filled` below, which also rejects one made only of spaces.
 * Choose between them by whether the field may be left blank.
 */
const text = kind('a text', (v) => typeof v === 'string');
const filled = kind('a non-empty text', (v) => typeof v === 'string' && v.trim() !== '');
const bool = kind('true/false', (v) => typeof v === 'boolean');
const num = kind('a number', (v) => typeof v === 'number' && Number.isFinite(v));
const int = kind('a whole number', (v) => Number.isInteger(v));
/**
 * `includes` compares strictly, so the cast hides nothing: a number or null matches no allowed
 * word, and neither does a word in different letter case.
 */
const oneOf = (...allowed: string[]) =>
  kind(`one of ${allowed.join(', ')}`, (v) => allowed.includes(v as string));
/** Videos ship with the app, so the catalogue leaves every media address empty. */
const media = kind('an empty media address', (v) => v === '');
/** Pictures ship with the app: a record names its packaged picture (empty shows the default). */
const picture = kind(
  'a packaged catalogue picture or nothing',
  (v) => v === '' || cataloguePicture(v) !== null,
);
/** A video packaged with the app ("catalogue:videos/<name>.mp4"). */
const packagedVideo = kind(
  'a packaged catalogue video',
  (v) => catalogueVideo(v) !== null && (v as string).toLowerCase().endsWith('.mp4'),
);
/** Community media are packaged: a catalogue picture or a catalogue video (named with ".mp4"). */
const sharedMedia = kind(
  'a packaged catalogue picture or video',
  (v) =>
    cataloguePicture(v) !== null ||
    (catalogueVideo(v) !== null && (v as string).toLowerCase().includes('.mp4')),
);
/**
 * The pattern is anchored at both ends and needs at least one character after the host's slash.
 * Capital letters, query strings and fragments are therefore rejected.
 */
const shopUrl = kind('an address of the example shop', (v) =>
  /^https:\/\/shop\.example\.com\/[a-z0-9/-]+$/.test(v as string),
);
/**
 * Floating-point multiplication can land a hair away from a whole number of cents, so the distance
 * is compared with a small tolerance. 19.99 comes out at about 1999 and passes; 19.995 gives about
 * 1999.5, half a cent from the nearest whole one, and fails. Zero and negative prices fail too.
 */
const price = kind('a price in dollars and cents', (v) => {
  const n = v as number;
  return typeof n === 'number' && n > 0 && Math.abs(Math.round(n * 100) - n * 100) < 1e-6;
});
/**
 * The object must have exactly one key, so a timestamp with anything beside `__timestamp` is
 * refused. Null and plain numbers yield no keys and fail the length test before the cast is used.
 */
const timestamp = kind('{"__timestamp": millis}', (v) => {
  const keys = v && typeof v === 'object' ? Object.keys(v) : [];
  return keys.length === 1 && Number.isInteger((v as { __timestamp: unknown }).__timestamp);
});
/**
 * The text form may hold digits only: "18" passes, "18+" and "-1" do not.
 */
const ageBound = kind('a whole number, a text holding one, or ""', (v) =>
  typeof v === 'string' ? /^\d*$/.test(v) : Number.isInteger(v),
);
const hexColor = kind('a colour like #A1B2C3', (v) => /^#[0-9A-Fa-f]{6}$/.test(v as string));

/**
 * Names are compared as written, so `<P>` is reported even though `<p>` is allowed.
 */
const ALLOWED_TAGS = new Set(['h2', 'h3', 'p', 'ul', 'ol', 'li', 'strong', 'em', 'br']);
/** Short, safe HTML: known tags without attributes, balanced, no links. */
const html: Rule = (value, at, problems) => {
  // Stops here because the scan below needs a string. Blank text counts as a problem, so an
  // optional HTML field with nothing to say has to be left out of the record.
  if (typeof value !== 'string' || value.trim() === '') {
    problems.push(`${at}: expected HTML text`);
    return;
  }
  // Net count per tag name: an opening tag adds one, a closing tag takes one away. `<p>open`
  // leaves `p` at 1 and is reported as unbalanced.
  const open: Record<string, number> = {};
  // Each match is split into slash, name and whatever remains before `>`. In `<p onclick="x()">`
  // the remainder is the attribute, which is enough to report the tag. `<br/>` leaves a slash as
  // its remainder, so line breaks have to be written `<br>`.
  for (const [tag, slash, name, rest] of value.matchAll(/<(\/?)([a-zA-Z0-9]+)([^>]*)>/g)) {
    if (!ALLOWED_TAGS.has(name) || rest.trim() !== '') problems.push(`${at}: tag ${tag}`);
    // `br` has no closing tag, so counting it would make any text with a line break look
    // unbalanced.
    if (name !== 'br') open[name] = (open[name] ?? 0) + (slash ? -1 : 1);
  }
  for (const [name, count] of Object.entries(open)) {
    if (count !== 0) problems.push(`${at}: unbalanced <${name}>`);
  }
  // Searches the whole text and not only the tags, so an address written out as ordinary words is
  // reported as well.
  if (/https?:|javascript:/i.test(value)) problems.push(`${at}: HTML holds an address`);
};

/**
 * Applies one rule to each element and adds the index to the path, giving messages such as
 * `c.treatmentIds[0]: no treatment "gingr"`. An empty list passes; where at least one element is
 * needed, a separate test has to say so.
 */
const list =
  (rule: Rule): Rule =>
  (value, at, problems, ids) => {
    if (!Array.isArray(value)) {
      problems.push(`${at}: expected a list`);
      return;
    }
    value.forEach((element, i) => rule(element, `${at}[${i}]`, problems, ids));
  };

const textOrList: Rule = (value, at, problems, ids) =>
  Array.isArray(value) ? list(filled)(value, at, problems, ids) : filled(value, at, problems, ids);

/**
 * The id sets are looked up when the rule runs, not when it is built. That is why the specs below
 * can be created before `IDS` exists.
 */
const ref =
  (refKind: RefKind): Rule =>
  (value, at, problems, ids) => {
    if (!ids[refKind].has(value as string)) problems.push(`${at}: no ${refKind} "${value}"`);
  };

/** A reason names its remedy (treatment or pack) by the first word of `relevantId`. */
const remedyRef: Rule = (value, at, problems, ids) => {
  // Only the part before the first space is looked up, so `ginger tea` would refer to `ginger`.
  // The message quotes that first word and not the full value.
  const id = typeof value === 'string' ? value.split(' ')[0] : '';
  if (!ids.treatment.has(id) && !ids.pack.has(id)) problems.push(`${at}: no remedy "${id}"`);
};

/**
 * Compares a record with its spec in both directions: first the fields it has, then the required
 * ones it lacks. Null, lists and plain values are turned away first, since `Object.entries` and
 * `in` below need a real object.
 */
function check<T>(spec: Spec<T>, fields: unknown, at: string, problems: string[], ids: Ids) {
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) {
    problems.push(`${at}: expected a record`);
    return;
  }
  const rules = spec as Record<string, FieldRule>;
  for (const [field, value] of Object.entries(fields)) {
    // A field without a rule is a problem in itself. This is how a misspelled optional field gets
    // noticed, as its absence under the right name would raise nothing.
    const fieldRule = rules[field];
    if (!fieldRule) problems.push(`${at}.${field}: not a field of this record`);
    else fieldRule.rule(value, `${at}.${field}`, problems, ids);
  }
  // The first pass sees only the fields that are present, so missing ones need this second pass
  // over the rules.
  for (const [field, { required }] of Object.entries(rules)) {
    if (required && !(field in fields)) problems.push(`${at}.${field}: missing`);
  }
}

/**
 * Lets a spec serve as a rule, so records nest inside lists and other records while the path keeps
 * growing, as in `interactions[0].level`.
 */
const record =
  <T>(spec: Spec<T>): Rule =>
  (value, at, problems, ids) =>
    check(spec, value, at, problems, ids);

// ---------------------------------------------------------------------------------------
// One spec per record kind
// ---------------------------------------------------------------------------------------

const interaction: Spec<Interaction> = {
  substance: req(filled),
  description: req(text),
  level: req(oneOf('major', 'moderate', 'minor', 'unknown')),
  type: req(oneOf('drug', 'food', 'tovarelle')),
};

const treatmentSpec: Spec<TreatmentContent> = {
  id: req(filled),
  name: req(filled),
  picture: req(picture),
  category: req(textOrList),
  overview: opt(html),
  richText: req(html),
  benefits: req(html),
  prevents: req(html),
  foods: req(html),
  sideEffects: req(html),
  dosageInformation: req(html),
  interactions: req(list(record(interaction))),
  treatmentProducts: req(list(ref('product'))),
  minAge: opt(ageBound),
  maxAge: opt(ageBound),
};

/**
 * An empty `treatmentIds` gets past this spec; a later test demands at least one, because that
 * field is what tells a pack from a single treatment.
 */
const packSpec: Spec<TreatmentPack> = {
  id: req(filled),
  name: req(filled),
  picture: req(picture),
  description: req(filled),
  video: req(media),
  treatmentIds: req(list(ref('treatment'))),
  warnings: req(list(filled)),
  uses: req(list(filled)),
  sideEffects: req(list(filled)),
  notes: req(list(filled)),
  supportingData: req(list(filled)),
  dosageInfo: req(list(filled)),
};

const conditionSpec: Spec<Condition> = {
  id: req(filled),
  name: req(filled),
  description: req(filled),
  imageUrl: req(picture),
  linkedVideo: req(media),
  quote: req(text),
  rarity: req(filled),
  diagnoseInfo: req(filled),
  other: req(filled),
  symptoms: req(list(filled)),
  riskFactors: req(list(filled)),
  treatments: req(list(ref('treatment'))),
  deficiencies: req(list(ref('deficiency'))),
  pressurePoints: req(list(ref('pressurePoint'))),
};

/**
 * `certifications` is checked against the fixed id table above and not against a catalogue file,
 * so a new certification has to be added there first.
 */
const productSpec: Spec<Product> = {
  id: req(filled),
  name: req(filled),
  image: req(picture),
  description: req(filled),
  cost: req(price),
  productUrl: req(shopUrl),
  productTags: req(list(filled)),
  certifications: req(list(ref('certification'))),
  hidden: opt(bool),
};

const deficiencySpec: Spec<DeficiencyCategory> = {
  id: req(filled),
  name: req(filled),
  picture: req(picture),
  isDeficiencyCategory: req(bool),
  overview: req(html),
  signSymptoms: req(html),
  riskFactors: req(html),
  labTests: req(html),
  naturalTreatments: req(html),
  foods: req(html),
  complications: req(html),
};

const pressurePointSpec: Spec<PressurePoint> = {
  id: req(filled),
  name: req(filled),
  picture: req(picture),
  isPressurePoint: req(bool),
  overview: req(html),
  helps: req(html),
  prevents: req(html),
  findPressurePoints: req(html),
  howToApply: req(html),
  tips: req(html),
  commonMistakes: req(html),
  caseStudies: req(html),
};

const habitSpec: Spec<ActivityHabit> = {
  id: req(filled),
  name: req(filled),
  picture: req(picture),
  isActivityHabit: req(bool),
  overview: req(html),
  helps: req(html),
  prevents: req(html),
  tips: req(html),
  tracks: req(html),
  dailyHabits: req(html),
  support: req(html),
  caseStudies: req(html),
};

/**
 * A rule sees one value and not its neighbours, so the tie between `contentType` and `content`
 * cannot be expressed in the spec.
 */
const dailyContentSpec: Spec<DailyContent> = {
  id: req(filled),
  visible: req(bool),
  targetConditionIds: req(list(ref('condition'))),
  contentType: req(oneOf('article', 'video')),
  contentTitle: req(filled),
  // An article's HTML, or the packaged video it plays (checked below, by content type).
  content: req(text),
  featuredImage: req(media),
};

/**
 * There is no `id` among these fields, so a quote is identified by its document key alone and one
 * that repeats the id inside would be reported.
 */
const quoteSpec: Spec<GeneralQuote> = { quote: req(filled), createdAt: opt(timestamp) };

const checkInSpec: Spec<CheckIn> = {
  id: req(filled),
  questionText: req(filled),
  questionType: req(oneOf('emoji', 'free', 'slider')),
  sliderMin: opt(int),
  sliderMax: opt(int),
  treatmentIds: req(list(ref('treatment'))),
  trackQuestions: req(list(ref('question'))),
  answerMandatory: req(bool),
};

const productReason: Spec<ProductReason> = {
  productId: req(ref('product')),
  packName: req(filled),
};
const reason: Spec<Reason> = {
  relevantId: req(remedyRef),
  reason: req(html),
  reasonVideo: req(media),
  productReasons: req(list(record(productReason))),
};
const option: Spec<QuestionOption> = {
  text: req(filled),
  relevantTreatments: req(list(ref('treatment'))),
  relevantTreatmentPacks: req(list(ref('pack'))),
  reasons: req(list(record(reason))),
};
const bullet: Spec<BulletPoint> = {
  value: req(filled),
  boxColor: req(hexColor),
  textColor: req(hexColor),
};
const slider: Spec<SliderConfig> = { minValue: req(int), maxValue: req(int) };
/**
 * `options` and `sliderConfig` are optional here because their need depends on `type`; a later
 * test ties them together. `conditionIds` may be empty, which is how generic questions are
 * written. `order` takes any finite number, so 1.5 can slot a question between 1 and 2.
 */
const questionSpec: Spec<Question> = {
  id: req(filled),
  order: req(num),
  type: req(oneOf('multiple-choice', 'free', 'slider', 'emoji-slider')),
  questionType: opt(oneOf('GENERIC')),
  conditionIds: req(list(ref('condition'))),
  hideQuestion: req(bool),
  question: req(filled),
  description: opt(text),
  descriptionTwo: opt(text),
  videoUrl: opt(media),
  imageUrl: opt(media),
  bulletPoints: opt(list(record(bullet))),
  isContentOnly: opt(bool),
  canSelectMultiple: opt(bool),
  options: opt(list(record(option))),
  sliderConfig: opt(record(slider)),
};

const introSpec: Spec<IntroSlide> = {
  id: req(kind('a 20-character id', (v) => typeof v === 'string' && v.length === 20)),
  title: req(filled),
  description: req(filled),
  image: req(media),
  onboardingType: req(oneOf('GENERIC')),
  order: req(int),
  nextTitle: req(filled),
};

/**
 * A tile leads to a condition through `conditionId` or to an activity habit through `id`. Both are
 * optional here, and the start-screen test below checks that one of them resolves.
 */
const searchItem: Spec<SearchListItem> = {
  name: req(filled),
  conditionId: opt(ref('condition')),
  order: req(num),
  enabled: req(bool),
  category: req(textOrList),
  newCategory: opt(textOrList),
  id: opt(ref('habit')),
  picture: opt(picture),
  overview: opt(html),
  isActivityHabit: opt(bool),
  isDeficiencyCategory: opt(bool),
  isPressurePoint: opt(bool),
};

const searchListSpec: Spec<PreQuestionSearchList> = { list: req(list(record(searchItem))) };

const topSearchesSpec: Spec<TopSearches> = {
  treatments: req(record({ itemIds: req(list(ref('treatment'))) })),
  conditions: req(record({ itemIds: req(list(ref('condition'))) })),
  products: req(record({ itemIds: req(list(ref('product'))) })),
};

const defaultRecommendationsSpec: Spec<DefaultRecommendations> = {
  recommendations: req(record({ treatments: req(list(ref('treatment'))) })),
};

const appContentSpec: Spec<AppContent> = {
  share_message_text: req(filled),
  overview_video_url: req(packagedVideo),
  overview_video_poster: req(media),
};

const pollSpec: Spec<Poll> = {
  id: req(filled),
  question: req(filled),
  date_expire: req(timestamp),
};
const choiceSpec: Spec<PollChoice> = {
  id: req(filled),
  choice: req(filled),
  votes: req(list(filled)),
};

/**
 * Members are not among the reference kinds, so `uid` and `likes` are only checked for being
 * filled. A later test matches them against the `users` collection.
 */
const postSpec: Spec<Post> = {
  id: req(filled),
  uid: req(filled),
  content: req(filled),
  medias: req(list(sharedMedia)),
  likes: req(list(filled)),
  tags: req(list(filled)),
  shares: req(list(text)),
  comments: req(list(text)),
  date_posted: req(timestamp),
  conditionName: opt(filled),
  conditionImage: opt(picture),
  treatmentId: opt(ref('treatment')),
  treatmentName: opt(filled),
  treatmentPicture: opt(picture),
  treatmentProducts: opt(list(ref('product'))),
};

const commentSpec: Spec<PostComment> = {
  id: req(filled),
  content: req(filled),
  likes: req(list(filled)),
  uid: req(filled),
  created_at: req(timestamp),
  media: req(kind('no media or a packaged one', (v) => v === '' || cataloguePicture(v) !== null || catalogueVideo(v) !== null)),
};

const reelSpec: Spec<Reel> = {
  id: req(filled),
  uid: req(filled),
  media: req(sharedMedia),
  likes: req(list(filled)),
  tags: req(list(filled)),
  comments: req(list(text)),
  shares: req(list(text)),
  reels_created: req(timestamp),
};

/**
 * Narrowed to four profile fields, so any other `UserProfile` field in the users file is reported
 * as not belonging to the record.
 */
const memberSpec: Spec<Pick<UserProfile, 'uid' | 'name' | 'profilePictureUrl' | 'biography'>> = {
  uid: req(filled),
  name: req(filled),
  profilePictureUrl: req(picture),
  biography: opt(filled),
};

/** Which spec checks the documents of a collection; subcollection paths by pattern. */
const COLLECTION_SPECS: [RegExp, Spec<never>][] = [
  [/^extra\/content\/treatments$/, treatmentSpec],
  [/^extra\/content\/treatment_packs$/, packSpec],
  [/^extra\/content\/conditions$/, conditionSpec],
  [/^extra\/content\/products$/, productSpec],
  [/^extra\/content\/deficiency_categories$/, deficiencySpec],
  [/^extra\/content\/pressure_points$/, pressurePointSpec],
  [/^extra\/content\/activity_habits$/, habitSpec],
  [/^extra\/content\/daily_content$/, dailyContentSpec],
  [/^extra\/content\/general_quotes$/, quoteSpec],
  [/^extra\/content\/check_ins$/, checkInSpec],
  [/^extra\/reg_flow\/questions$/, questionSpec],
  [/^extra\/reg_flow\/introduction$/, introSpec],
  [/^votes$/, pollSpec],
  [/^votes\/[^/]+\/choices$/, choiceSpec],
  [/^posts$/, postSpec],
  [/^posts\/[^/]+\/comments$/, commentSpec],
  [/^reels$/, reelSpec],
  [/^users$/, memberSpec],
] as [RegExp, Spec<never>][];

/**
 * Matched by exact path, not by pattern. The table also serves as the inventory of single
 * documents: a file without an entry fails, and so does an entry without a file.
 */
const DOCUMENT_SPECS: [string, Spec<never>][] = [
  [paths.catalogue.topSearches, topSearchesSpec],
  [paths.catalogue.defaultRecommendations, defaultRecommendationsSpec],
  [paths.catalogue.appContent, appContentSpec],
  [paths.catalogue.preQuestionSearchList, searchListSpec],
] as [string, Spec<never>][];

// ---------------------------------------------------------------------------------------
// The sample catalogue
// ---------------------------------------------------------------------------------------

const docs = <T>(collectionPath: string) =>
  Object.values(catalogueCollections[collectionPath] ?? {}) as T[];

/**
 * The type argument is only a cast. Whether the records really have this shape is established by
 * the validity tests further down, so when those fail, look at them before the consistency tests.
 */
const treatments = docs<TreatmentContent>(paths.catalogue.treatments);
const packs = docs<TreatmentPack>(paths.catalogue.treatmentPacks);
const conditions = docs<Condition>(paths.catalogue.conditions);
const products = docs<Product>(paths.catalogue.products);
const questions = docs<Question>(paths.catalogue.questions);
const checkIns = docs<CheckIn>(paths.catalogue.checkIns);
/**
 * Runs while the module loads, so without the search-list document this line throws and none of
 * the tests in the file get to run.
 */
const searchList = (catalogue[paths.catalogue.preQuestionSearchList] as PreQuestionSearchList).list;

/**
 * A collection without a file gives an empty set, so references into it show up as ordinary
 * problems instead of an exception here.
 */
const idsOf = (collectionPath: string) =>
  new Set(Object.keys(catalogueCollections[collectionPath] ?? {}));

/**
 * The sets hold document keys, not the `id` fields inside the documents. The validity test below
 * requires the two to agree wherever a document has an `id`.
 */
const IDS: Ids = {
  treatment: idsOf(paths.catalogue.treatments),
  pack: idsOf(paths.catalogue.treatmentPacks),
  condition: idsOf(paths.catalogue.conditions),
  product: idsOf(paths.catalogue.products),
  deficiency: idsOf(paths.catalogue.deficiencyCategories),
  pressurePoint: idsOf(paths.catalogue.pressurePoints),
  habit: idsOf(paths.catalogue.activityHabits),
  question: idsOf(paths.catalogue.questions),
  certification: CERTIFICATION_IDS,
};

/**
 * Starts a fresh problem list for each call and checks against the real catalogue ids.
 */
function validate<T>(spec: Spec<T>, fields: unknown, at: string): string[] {
  const problems: string[] = [];
  check(spec, fields, at, problems, IDS);
  return problems;
}

describe('the validators', () => {
  // `ginger` has to be a real treatment id, because these cases run against the catalogue's own
  // ids. Renaming that treatment breaks the sound record as well.
  const base = {
    id: 'x',
    questionText: 'How?',
    questionType: 'free',
    treatmentIds: ['ginger'],
    trackQuestions: [],
    answerMandatory: false,
  };
  // The key is removed altogether instead of being set to undefined, since the check for missing
  // fields uses `in` and would count an undefined value as present.
  const { answerMandatory: _dropped, ...withoutMandatory } = base;

  it('passes a sound record', () => {
    expect(validate(checkInSpec, base, 'c')).toEqual([]);
  });

  // Each broken check-in must be reported, so a validator that passes everything fails here.
  it.each<[string, Fields, RegExp]>([
    ['a misspelled field', { ...base, trackQuestion: [] }, /trackQuestion: not a field/],
    ['a missing field', withoutMandatory, /answerMandatory: missing/],
    ['a dangling treatment id', { ...base, treatmentIds: ['gingr'] }, /no treatment "gingr"/],
    ['a dangling question id', { ...base, trackQuestions: ['nope'] }, /no question "nope"/],
    ['a wrong kind', { ...base, sliderMin: '0' }, /sliderMin: expected a whole number/],
  ])('reports %s', (_what, fields, expected) => {
    expect(validate(checkInSpec, fields, 'c').join('\n')).toMatch(expected);
  });

  it.each([
    ['<p>fine <strong>text</strong></p>', ''],
    ['<p onclick="x()">hi</p>', 'tag'],
    ['<p>open', 'unbalanced'],
    ['<p><img></p>', 'tag <img>'],
    ['<p>see http://elsewhere.example</p>', 'address'],
  ])('checks the HTML %s', (value, expected) => {
    const problems: string[] = [];
    html(value, 'f', problems, IDS);
    // An empty expectation stands for HTML that must pass without any problem. The others look for
    // a fragment, because one input can raise several: `<img>` is both a forbidden tag and an
    // unbalanced one.
    if (expected) expect(problems.join('\n')).toContain(expected);
    else expect(problems).toEqual([]);
  });
});

describe('loading the catalogue', () => {
  it('loads every file, and only them, through the loader of its collection', async () => {
    expect(await loadCatalogue()).toEqual(catalogue);
    // Dropping the last segment turns a document path into the path its loader is registered
    // under: `extra/content/static/top_10_searches` gives `extra/content/static`.
    const collectionsOfFiles = new Set(Object.keys(catalogue).map((p) => p.replace(/\/[^/]+$/, '')));
    // Catches what the comparison above cannot: a registered loader that returns no documents adds
    // nothing to the loaded result, but its key still appears here.
    expect(Object.keys(catalogueLoaders).sort()).toEqual([...collectionsOfFiles].sort());
  });
});

describe('every catalogue file', () => {
  it.each(Object.keys(catalogueCollections))('%s is valid', (collectionPath) => {
    const specs = COLLECTION_SPECS.filter(([pattern]) => pattern.test(collectionPath));
    // Exactly one pattern may match. None means a new collection has no spec yet; two would leave
    // it to table order which spec applies.
    expect(specs).toHaveLength(1);
    // Gathers the problems of all documents before asserting, so a single run lists them together
    // with their full paths. The `id` comparison is skipped for records that have none, such as
    // quotes.
    const problems = Object.entries(catalogueCollections[collectionPath]).flatMap(
      ([id, fields]) => [
        ...validate(specs[0][1], fields, `${collectionPath}/${id}`),
        ...('id' in fields && fields.id !== id ? [`${collectionPath}/${id}: id ${fields.id}`] : []),
      ],
    );
    expect(problems).toEqual([]);
  });

  it.each(Object.keys(catalogueDocuments))('%s is valid', (documentPath) => {
    const spec = DOCUMENT_SPECS.find(([p]) => p === documentPath);
    expect(spec).toBeDefined();
    expect(validate(spec![1], catalogueDocuments[documentPath], documentPath)).toEqual([]);
  });

  it('has a document for every single-document path', () => {
    expect(Object.keys(catalogueDocuments).sort()).toEqual(DOCUMENT_SPECS.map(([p]) => p).sort());
  });

  it('keys every document by a path whose ids can stand in a path', () => {
    for (const key of Object.keys(catalogue)) {
      const segments = key.split('/');
      // Collection names and document ids alternate, so a full document path has an even number of
      // segments. Each segment must also come back unchanged from `pathId`.
      expect(segments.length % 2).toBe(0);
      segments.forEach((segment) => expect(pathId(segment)).toBe(segment));
    }
  });
});

describe('how the catalogue hangs together', () => {
  // These are lower bounds, so the catalogue can grow without edits here; removing records below a
  // bound fails.
  it.each([
    ['conditions', conditions.length, 8],
    ['treatments', treatments.length, 60],
    ['initial letters of treatments', new Set(treatments.map((t) => t.name[0])).size, 15],
    ['treatment packs', packs.length, 5],
    ['products', products.length, 25],
    ['deficiency categories', docs(paths.catalogue.deficiencyCategories).length, 4],
    ['pressure points', docs(paths.catalogue.pressurePoints).length, 6],
    ['activity habits', docs(paths.catalogue.activityHabits).length, 4],
    ['intro slides', docs(paths.catalogue.introduction).length, 3],
    ['poll choices', docs(paths.pollChoices('poll-1')).length, 3],
    ['posts', docs(paths.posts).length, 3],
    ['reels', docs(paths.reels).length, 2],
    ['hidden products', products.filter((p) => p.hidden === true).length, 1],
  ])('holds at least the expected %s', (_what, count, least) => {
    expect(count).toBeGreaterThanOrEqual(least);
  });

  it('gives every condition a questionnaire of every answer type, led by a choice', () => {
    for (const condition of conditions) {
      // `filter` returns a new array, so sorting it leaves the shared `questions` in file order.
      const own = questions
        .filter((q) => q.conditionIds.includes(condition.id))
        .sort((a, b) => a.order - b.order);
      // Pairing the value with the condition's id makes a failure show which condition is at
      // fault. The same device is used in the tests below.
      expect([condition.id, new Set(own.map((q) => q.type))]).toEqual([
        condition.id,
        new Set(['multiple-choice', 'free', 'slider', 'emoji-slider']),
      ]);
      // The suggestions are grouped by the first answer, so it must be a list of options.
      expect([condition.id, own[0].type]).toEqual([condition.id, 'multiple-choice']);
    }
  });

  it('shares the generic questions with every questionnaire', () => {
    const generic = questions.filter((q) => q.questionType === 'GENERIC');
    expect(generic.length).toBeGreaterThan(0);
    // Generic questions must list no conditions and the others at least one, so an empty
    // `conditionIds` cannot be a forgotten assignment.
    generic.forEach((q) => expect([q.id, q.conditionIds]).toEqual([q.id, []]));
    questions
      .filter((q) => q.questionType !== 'GENERIC')
      .forEach((q) => expect([q.id, q.conditionIds.length > 0]).toEqual([q.id, true]));
    expect(questions.some((q) => q.hideQuestion)).toBe(true);
    expect(questions.some((q) => q.isContentOnly)).toBe(true);
  });

  it('fits each question its answer fields', () => {
    for (const q of questions) {
      // Holds both ways: a multiple-choice question needs options, and any other type must have
      // none. The next check does the same for `sliderConfig`, which an `emoji-slider` question
      // therefore may not carry.
      expect([q.id, Boolean(q.options?.length)]).toEqual([q.id, q.type === 'multiple-choice']);
      expect([q.id, Boolean(q.sliderConfig)]).toEqual([q.id, q.type === 'slider']);
    }
  });

  it('explains every picked remedy with a reason of the same option', () => {
    for (const q of questions) {
      for (const o of q.options ?? []) {
        const named = [...(o.relevantTreatments ?? []), ...(o.relevantTreatmentPacks ?? [])];
        const explained = (o.reasons ?? []).map((r) => r.relevantId.split(' ')[0]);
        // Compared as sorted sets, so order and repeats do not matter. It fails for a picked
        // remedy without a reason and equally for a reason about a remedy the option does not
        // pick.
        expect([q.id, o.text, [...new Set(explained)].sort()]).toEqual([
          q.id,
          o.text,
          [...new Set(named)].sort(),
        ]);
        for (const r of o.reasons ?? []) {
          // Only treatments are searched. A reason whose remedy is found only among the packs gets
          // an empty `sold` list, so naming any product in it fails.
          const remedy = treatments.find((t) => t.id === r.relevantId.split(' ')[0]);
          const sold = remedy?.treatmentProducts ?? [];
          r.productReasons?.forEach((pr) => expect(sold).toContain(pr.productId));
        }
      }
    }
  });

  it('gives every post, comment, reel and like a member of the sample community', () => {
    const members = new Set(Object.keys(catalogueCollections.users ?? {}));
    // Selects posts, reels and the comments beneath posts by the shape of their path; polls and
    // their choices are left out.
    const shared = Object.entries(catalogue).filter(([key]) =>
      /^(posts|reels)\/[^/]+$|^posts\/[^/]+\/comments\/[^/]+$/.test(key),
    );
    expect(shared.length).toBeGreaterThan(0);
    for (const [key, record] of shared) {
      const named = [record.uid, ...((record.likes as string[]) ?? [])];
      named.forEach((uid) => expect([key, members.has(uid as string)]).toEqual([key, true]));
    }
  });

  it('gives every daily video a packaged video to play', () => {
    const daily = Object.values(catalogueCollections['extra/content/daily_content'] ?? {});
    const videos = daily.filter((item) => item.contentType === 'video');
    // Without this the loop below would pass with nothing to check if no daily item were a video.
    expect(videos.length).toBeGreaterThan(0);
    for (const item of videos) {
      expect([item.id, catalogueVideo(item.content) !== null]).toEqual([item.id, true]);
    }
  });

  it('tells packs from single treatments by treatmentIds', () => {
    packs.forEach((p) => expect([p.id, p.treatmentIds.length > 0]).toEqual([p.id, true]));
    treatments.forEach((t) => expect(t).not.toHaveProperty('treatmentIds'));
  });

  it('points every tile of the start screen at a condition or a content item', () => {
    for (const item of searchList) {
      // `conditionId` wins when a tile has both. The record found must bear the same name as the
      // tile, so renaming a condition or habit means renaming its tile too.
      const named = item.conditionId
        ? (catalogue[paths.catalogue.condition(item.conditionId)] as Condition | undefined)
        : (catalogue[paths.catalogue.activityHabit(item.id ?? '-')] as ActivityHabit | undefined);
      expect([item.name, named?.name]).toEqual([item.name, item.name]);
      if (!item.conditionId) expect([item.name, item.isActivityHabit]).toEqual([item.name, true]);
    }
  });

  it('marks search-list items for every tab of the start screen', () => {
    // A category may be one text, a list or absent; this turns each form into a list so the
    // searches below need only one.
    const markers = (v: string | string[] | undefined) => (Array.isArray(v) ? v : v ? [v] : []);
    const enabled = searchList.filter((i) => i.enabled);
    // Looks for a substring in lower-cased markers, so `value` itself has to be passed in lower
    // case.
    const marked = (value: string) =>
      enabled.filter((i) => markers(i.category).some((m) => m.toLowerCase().includes(value)))
        .length;
    expect(marked('glow up')).toBeGreaterThan(0);
    expect(marked('(longevity)')).toBeGreaterThan(0);
    // Spaces are removed before matching and case is ignored, so `( Feature 2 )` counts just like
    // `(feature2)`.
    const featured = enabled.filter((i) =>
      markers(i.newCategory).some((m) => /\(feature\d+\)/i.test(m.replace(/\s/g, ''))),
    );
    expect(featured.length).toBeGreaterThanOrEqual(2);
    expect(searchList.some((i) => !i.enabled)).toBe(true);
  });

  it('asks check-ins of every answer type, mandatory and not', () => {
    expect(new Set(checkIns.map((c) => c.questionType))).toEqual(
      new Set(['emoji', 'free', 'slider']),
    );
    expect(new Set(checkIns.map((c) => c.answerMandatory))).toEqual(new Set([true, false]));
  });

  it('keeps cure promises out of every text', () => {
    const texts = JSON.stringify(catalogue);
    // The word boundaries keep `secure` and `curcumin` from matching while `cure`, `cured` and
    // `guaranteed` do. The loose parts on either side capture nearby text, so a failure shows
    // where the phrase stands.
    expect(texts.match(/.{0,40}\b(cur(e|es|ed|ing)|guarantee[sd]?)\b.{0,20}/gi)).toBeNull();
  });
});
