// A small deterministic catalogue for the search and query benchmarks: plant names with forms,
// categories, product tags and prose bodies of 50–200 words, the same for the same seed.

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
  'Hawthorn',
  'Ginkgo',
  'Saw Palmetto',
  'Feverfew',
  'Calendula',
  'Arnica',
  'Yarrow',
  'Sage',
  'Thyme',
  'Rosemary',
  'Garlic',
  'Cinnamon',
  'Clove',
  'Cardamom',
  'Fenugreek',
  'Black Cohosh',
  'Red Clover',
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
  'Cordyceps',
  'Hibiscus',
  'Rooibos',
  'Moringa',
  'Spirulina',
  'Bilberry',
  'Cranberry',
  'Skullcap',
  'Hops',
  'Catnip',
  'Linden',
  'Motherwort',
  'Vervain',
  'Échinacée',
  'Açaí',
];
/**
 * With 62 plants and 20 forms there are 1,240 plain names.
 */
const FORMS = [
  'Root',
  'Tea',
  'Tincture',
  'Capsules',
  'Extract',
  'Oil',
  'Powder',
  'Syrup',
  'Balm',
  'Infusion',
  'Leaf',
  'Flower',
  'Seed',
  'Gummies',
  'Tablets',
  'Drops',
  'Salve',
  'Decoction',
  'Bath',
  'Compress',
];
/**
 * The 7 words here add 8,680 prefixed names to the 1,240 plain ones, 9,920 in all, so a catalogue
 * of 10,000 remedies has to number some of its names.
 */
const PREPARATIONS = ['Organic', 'Wild', 'Fresh', 'Dried', 'Cold-pressed', 'Fermented', 'Raw'];
const CATEGORIES = [
  'Sleep',
  'Stress',
  'Digestion',
  'Immunity',
  'Energy',
  'Skin',
  'Joints',
  'Heart',
  'Liver',
  'Women’s Health',
  'Men’s Health',
  'Focus',
  'Mood',
  'Respiratory',
  'Circulation',
  'Pain',
];
const BRANDS = ['Greenfield', 'Meadow & Co', 'Herbwise', 'Nordlys', 'Sunroot', 'Ferngrove'];
const WORDS = (
  'may help support calm restful sleep digestion comfort immune balance energy levels skin ' +
  'traditionally used soothe gentle daily routine evening morning tea taken warm water leaves ' +
  'roots flowers studies suggest research limited consult doctor before pregnancy children'
).split(' ');

/**
 * The helpers share and advance one `state`, so the order of draws decides the whole catalogue:
 * one draw more or less changes everything that follows it. `>>> 0` keeps the state an unsigned
 * 32-bit number.
 */
function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1,
    // so `pick` can't index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: `int(1, 3)` adds 0, 1 or 2 to 1.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const some = <T>(list: readonly T[], min: number, max: number): T[] => {
    const chosen = new Set<T>();
    const count = int(min, max);
    // Repeated picks are dropped by the set, so the loop runs until `count` different entries are
    // found. It would not end if `max` let `count` exceed the distinct entries of the list; the
    // calls here ask for at most 3 of 16.
    while (chosen.size < count) chosen.add(pick(list));
    return [...chosen];
  };
  const prose = (min: number, max: number) =>
    Array.from({ length: int(min, max) }, () => pick(WORDS)).join(' ');
  return { int, pick, some, prose };
}

/**
 * NFD splits an accented letter into its base letter and a mark, and the marks are removed before
 * the ASCII filter: "Échinacée Tea" becomes "echinacee-tea", not "-chinac-e-tea".
 */
const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');

export interface BenchCatalogue {
  remedies: Record<string, unknown>[];
  products: Record<string, unknown>[];
}

/** `remedies` treatments and `products` products; the same arguments give the same catalogue. */
export function syntheticCatalogue({
  remedies,
  products,
  seed = 1,
}: {
  remedies: number;
  products: number;
  seed?: number;
}): BenchCatalogue {
  const random = randomSource(seed);
  const used = new Set<string>();
  const remedyList = Array.from({ length: remedies }, (_, i) => {
    let name = `${random.pick(PLANTS)} ${random.pick(FORMS)}`;
    // The extra draw happens only on a repeated name, so it also shifts the draws of the remedies
    // after it.
    if (used.has(name)) name = `${random.pick(PREPARATIONS)} ${name}`;
    // Reached when the prefixed name is taken too; the position makes it unique, as in "Raw Sage
    // Tea No. 42" for index 41.
    if (used.has(name)) name = `${name} No. ${i + 1}`;
    used.add(name);
    return {
      id: `${slug(name)}-${i}`,
      name,
      picture: '',
      category: random.some(CATEGORIES, 1, 3),
      richText: `<h3><strong>What is ${name}?</strong></h3><p>${random.prose(50, 200)}</p>`,
      benefits: `<ul><li>${random.prose(5, 15)}</li></ul>`,
      minAge: random.pick([0, 12, 18]),
      treatmentProducts: [],
    };
  });
  // Products draw from where the remedies stopped, so another number of remedies gives other
  // products for the same seed.
  const productList = Array.from({ length: products }, (_, i) => {
    // Product names may repeat; the index at the end of the id keeps the ids apart.
    const name = `${random.pick(BRANDS)} ${random.pick(PLANTS)} ${random.pick(FORMS)}`;
    return {
      id: `p-${slug(name)}-${i}`,
      name,
      image: '',
      description: random.prose(50, 200),
      productTags: random.some(CATEGORIES, 1, 3),
      hidden: false,
    };
  });
  return { remedies: remedyList, products: productList };
}
