/*
 * Builds remedies and products from fixed word lists and one seeded random sequence.
 * `syntheticCatalogue` makes the products first, then draws for each remedy its product links, its
 * name and its texts. All of them take numbers from the same sequence, so the order of the draws
 * is part of the result: one draw more or less changes everything generated after it. For the same
 * reason a different number of products gives different remedies, even with the same seed.
 */
import type { Product, TreatmentContent } from '../src/backend/records';

// A catalogue of any size that looks like the real one (plant names, HTML bodies, categories), the same for
// the same seed, so that figures from two runs or two machines compare.

const PLANTS = [
  'Valerian',
  'Chamomile',
  'Ashwagandha',
  'Lavender',
  'Lemon Balm',
  'Passionflower',
  'Peppermint',
  'Ginger',
  'Turmeric',
  'Echinacea',
  'Elderberry',
  'Ginseng',
  'Rhodiola',
  'Holy Basil',
  'Milk Thistle',
  'Dandelion',
  'Nettle',
  'Fennel',
  'Licorice',
  'Marshmallow',
  'Slippery Elm',
  'Hawthorn',
  'Ginkgo',
  'Saw Palmetto',
  "St John's Wort",
  'Feverfew',
  'Calendula',
  'Arnica',
  'Yarrow',
  'Sage',
  'Thyme',
  'Rosemary',
  'Oregano',
  'Garlic',
  'Cinnamon',
  'Clove',
  'Cardamom',
  'Fenugreek',
  'Black Cohosh',
  'Red Clover',
  'Evening Primrose',
  'Borage',
  'Flaxseed',
  'Psyllium',
  'Aloe Vera',
  'Gotu Kola',
  'Bacopa',
  'Maca',
  'Schisandra',
  'Astragalus',
  'Reishi',
  "Lion's Mane",
  'Cordyceps',
  'Shiitake',
  'Chaga',
  'Hibiscus',
  'Rooibos',
  'Green Tea',
  'Yerba Mate',
  'Moringa',
  'Spirulina',
  'Chlorella',
  'Sea Buckthorn',
  'Bilberry',
  'Cranberry',
  'Goji',
  'Schizandra Berry',
  'Skullcap',
  'Hops',
  'Kava',
  'Catnip',
  'Linden',
  'Motherwort',
  'Vervain',
  'Wild Lettuce',
  'Mullein',
  'Plantain',
  'Horsetail',
  'Burdock',
  'Yellow Dock',
  "Cat's Claw",
  'Boswellia',
  "Devil's Claw",
  'White Willow',
  'Meadowsweet',
  'Butterbur',
  'Angelica',
  'Dong Quai',
  'Vitex',
  'Raspberry Leaf',
  'Shatavari',
  'Tribulus',
  'Horny Goat Weed',
  "Pau d'Arco",
  'Olive Leaf',
  'Neem',
  'Tea Tree',
  'Eucalyptus',
  'Juniper',
  'Uva Ursi',
  'Corn Silk',
  'Parsley',
  'Celery Seed',
  'Artichoke',
  'Globe Thistle',
  'Gentian',
  'Wormwood',
  'Chicory',
  'Cumin',
  'Coriander',
  'Dill',
  'Anise',
  'Star Anise',
  'Caraway',
  'Black Seed',
  'Saffron',
  'Vanilla',
];

/**
 * 117 plants and 20 forms make 2,340 plain names. `pick` scales its number by the length of the
 * list, so adding an entry to a list changes the catalogue of an existing seed.
 */
const FORMS = [
  'Root',
  'Leaf',
  'Flower',
  'Seed',
  'Bark',
  'Berry',
  'Tea',
  'Tincture',
  'Extract',
  'Oil',
  'Powder',
  'Capsules',
  'Infusion',
  'Decoction',
  'Balm',
  'Syrup',
  'Compress',
  'Gummies',
  'Drops',
  'Blend',
];

const PREPARATIONS = [
  'Wild',
  'Organic',
  'Cold-Pressed',
  'Fermented',
  'Dried',
  'Fresh',
  'Standardised',
  'Mountain',
  'Golden',
  'Night',
  'Morning',
  'Traditional',
  'Whole',
  'Raw',
  'Sprouted',
  'Sun-Dried',
  'Steam-Distilled',
  'Double',
];

/**
 * Remedies take up to three different categories, so the list needs at least three distinct
 * entries or `some` would not end.
 */
const CATEGORIES = [
  'Herbs',
  'Adaptogens',
  'Sleep',
  'Stress',
  'Digestion',
  'Immunity',
  'Energy',
  'Skin',
  'Joints',
  'Heart',
  "Women's Health",
  "Men's Health",
  'Mushrooms',
  'Spices',
  'Teas',
  'Essential Oils',
  'Vitamins',
  'Minerals',
  'Focus',
  'Respiratory',
];

const PRODUCT_KINDS = [
  'Capsules',
  'Tablets',
  'Tea Bags',
  'Loose Tea',
  'Tincture',
  'Gummies',
  'Powder',
  'Softgels',
  'Oil',
  'Balm',
  'Spray',
  'Drops',
  'Lozenges',
];

const BRANDS = [
  'Greenhollow',
  'Meadowly',
  'Rootwise',
  'Fernbrook',
  'Sunleaf',
  'Willowmere',
  'Hearthherb',
  'Clearvale',
  'Mossgate',
  'Brightfield',
  'Oakridge Botanicals',
  'Stillwater Naturals',
];

const TAGS = [
  'Vegan',
  'Stress',
  'Sleep',
  'Gluten Free',
  'Organic',
  'Immunity',
  'Digestion',
  'Energy',
  'Focus',
];
/**
 * A product takes up to four different ones of these six.
 */
const CERTIFICATIONS = ['vegan', 'glutenFree', 'nonGMO', 'labTested', 'organic', 'crueltyFree'];

// Words of the descriptions; sentences are drawn from these so that a search index sees a realistic mix of
// common and rare terms.
const SUBJECTS = [
  'The root',
  'The dried leaf',
  'A warm infusion',
  'The flowering top',
  'A standardised extract',
  'This herb',
  'The seed',
  'A daily cup',
  'The essential oil',
  'A small dose',
];
/**
 * Each phrase fits a singular subject and ends where one of `OBJECTS` can follow.
 */
const VERBS = [
  'has long been used for',
  'is often taken to support',
  'may help with',
  'was studied in small trials for',
  'is traditionally brewed to ease',
  'is sometimes combined with other herbs for',
  'is valued in folk medicine for',
];
/**
 * Written in lower case without a full stop, because they stand inside sentences and also alone as
 * list items.
 */
const OBJECTS = [
  'restful sleep',
  'occasional stress',
  'digestion after heavy meals',
  'seasonal colds',
  'joint stiffness',
  'healthy skin',
  'steady energy through the day',
  'mental focus',
  'menstrual comfort',
  'a calm mood',
  'circulation',
  'the immune response',
  'mild headaches',
  'bloating and wind',
  'liver health',
];
/**
 * These close a sentence, after a comma in the first one of a text and without it in the others;
 * the full stop is added by `prose`.
 */
const TAILS = [
  'although the evidence is still limited',
  'in people who took it for several weeks',
  'when taken with food',
  'according to traditional herbals',
  'in combination with a balanced diet',
  'without strong side effects',
  'but more research is needed',
  'in both adults and older people',
];
/**
 * Complete sentences with their own full stop. They come on top of the 50 to 200 words of a
 * description and are not counted in them.
 */
const CAUTIONS = [
  'Check with a doctor or pharmacist before you start, especially if you are pregnant or take medicines.',
  'Stop and see a doctor if you notice a rash, swelling or unusual tiredness.',
  'Keep out of reach of children and do not exceed the stated amount.',
];

/**
 * The two lists belong together: `treatmentProducts` of a remedy holds ids from `products`.
 */
export type SyntheticCatalogue = {
  remedies: TreatmentContent[];
  products: Product[];
};

/** A small, fast generator (mulberry32): the same seed gives the same sequence everywhere. */
function randomSource(seed: number) {
  // Turns the seed into an unsigned 32-bit integer: 1.5 becomes 1, and -1 becomes 4294967295.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so `pick` cannot run past
    // the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both bounds can come up: for `int(1, 3)` a draw of 0.99 gives 1 + floor(2.97) = 3.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // Between `min` and `max` different items, in the order drawn. Repeats are drawn again, so `max`
  // must not exceed the number of distinct items or the loop may never end.
  const some = <T>(list: readonly T[], min: number, max: number): T[] => {
    const chosen = new Set<T>();
    const count = int(min, max);
    while (chosen.size < count) chosen.add(pick(list));
    return [...chosen];
  };
  return { next, int, pick, some };
}

type Random = ReturnType<typeof randomSource>;

/**
 * Apostrophes go before other characters become hyphens, so "St John's Wort Tea" gives
 * "st-johns-wort-tea" and not "st-john-s-wort-tea". Runs collapse to one hyphen, which is why
 * trimming a single one at each end is enough.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/['’]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Prose of `min`–`max` words built from whole sentences. */
function prose(random: Random, plant: string, min: number, max: number): string {
  const target = random.int(min, max);
  const sentences: string[] = [];
  let words = 0;
  while (words < target) {
    const sentence =
      sentences.length === 0
        ? `${plant} ${random.pick(VERBS)} ${random.pick(OBJECTS)}, ${random.pick(TAILS)}.`
        : `${random.pick(SUBJECTS)} ${random.pick(VERBS)} ${random.pick(OBJECTS)} ${random.pick(TAILS)}.`;
    const sentenceWords = sentence.split(' ');
    // With a target of 50 and 44 words written, the room is 6: a sentence of 13 words keeps its
    // first 6 and gets a new full stop. The loop therefore ends exactly on the target.
    const room = target - words;
    // The last sentence is cut to fit, so the count lands inside the asked range.
    const kept =
      sentenceWords.length <= room ? sentence : `${sentenceWords.slice(0, room).join(' ')}.`;
    sentences.push(kept);
    words += Math.min(sentenceWords.length, room);
  }
  return sentences.join(' ');
}

/** Unique names drawn from plant × form, then with a preparation in front once those run out. */
function* remedyNames(random: Random): Generator<string> {
  // Grows by one with each name, so the number in the last form below has not been used before.
  const used = new Set<string>();
  for (;;) {
    const plant = random.pick(PLANTS);
    const form = random.pick(FORMS);
    let name = `${plant} ${form}`;
    // Random drawing repeats a pair long before all pairs are used; a second "Sage Tea" becomes,
    // say, "Golden Sage Tea". If that is taken as well, a new preparation is drawn and a number is
    // added.
    if (used.has(name)) name = `${random.pick(PREPARATIONS)} ${plant} ${form}`;
    if (used.has(name)) name = `${random.pick(PREPARATIONS)} ${plant} ${form} No. ${used.size + 1}`;
    used.add(name);
    yield name;
  }
}

function remedy(random: Random, name: string, productIds: string[]): TreatmentContent {
  // Finds the plant again from the finished name, the first match in list order: "Golden Sage
  // Leaf" gives "Sage". The whole name serves if none matches.
  const plant = PLANTS.find((candidate) => name.includes(candidate)) ?? name;
  // The fields are evaluated from top to bottom and most of them draw random numbers, so moving
  // one changes the values of the others. `minAge` falls evenly on three values, which is why a
  // query for 12 finds about a third of the remedies.
  return {
    id: slug(name),
    name,
    picture: '',
    category: random.some(CATEGORIES, 1, 3),
    richText: `<h3><strong>What is ${name}?</strong></h3><p>${prose(random, plant, 50, 200)}</p><p><em>${random.pick(CAUTIONS)}</em></p>`,
    benefits: `<h3><strong>What it may help with</strong></h3><ul><li>${random.pick(OBJECTS)}</li><li>${random.pick(OBJECTS)}</li></ul>`,
    prevents: `<h3><strong>What it may help prevent</strong></h3><p>${prose(random, plant, 15, 40)}</p>`,
    foods: `<h3><strong>In food</strong></h3><ul><li>${random.pick(OBJECTS)}</li></ul>`,
    sideEffects: `<h3><strong>Possible side effects</strong></h3><p>${random.pick(CAUTIONS)}</p>`,
    dosageInformation: `<h3><strong>Typical amounts</strong></h3><p>${random.int(1, 6) * 50} mg ${random.int(1, 3)} times a day.</p>`,
    interactions: [],
    treatmentProducts: productIds,
    minAge: random.pick([0, 12, 18]),
  };
}

function product(random: Random, index: number): Product {
  const plant = random.pick(PLANTS);
  const kind = random.pick(PRODUCT_KINDS);
  const brand = random.pick(BRANDS);
  const name = `${brand} ${plant} ${kind}`;
  // Brand, plant and kind can repeat between products, so the position, counted from 1, makes the
  // id and the address unique. The cost is drawn in cents: 499 to 5999 becomes 4.99 to 59.99.
  return {
    id: `p-${slug(name)}-${index + 1}`,
    name,
    image: '',
    description: prose(random, `${plant} ${kind.toLowerCase()}`, 50, 200),
    cost: random.int(499, 5999) / 100,
    productUrl: `https://shop.example.com/products/${slug(name)}-${index + 1}`,
    productTags: random.some(TAGS, 1, 3),
    certifications: random.some(CERTIFICATIONS, 1, 4),
  };
}

/**
 * `remedies` treatments and `products` products shaped like the sample catalogue's, each remedy linked to up to
 * three of the products. The same arguments give the same catalogue.
 */
export function syntheticCatalogue({
  remedies,
  products,
  seed = 1,
}: {
  remedies: number;
  products: number;
  seed?: number;
}): SyntheticCatalogue {
  const random = randomSource(seed);
  // Products come first because the remedies link to their ids.
  const productList = Array.from({ length: products }, (_, index) => product(random, index));
  const names = remedyNames(random);
  const remedyList = Array.from({ length: remedies }, () => {
    // Without products no number is drawn for the links. The upper limit follows the list: with
    // two products `some` could never find a third.
    const linked =
      productList.length === 0 ? [] : random.some(productList, 0, Math.min(3, productList.length));
    // The name generator has no end, so `value` is a string however many remedies are asked for.
    // Each name is drawn just before the texts of its remedy.
    return remedy(
      random,
      names.next().value as string,
      linked.map((item) => item.id),
    );
  });
  return { remedies: remedyList, products: productList };
}
