/*
 * Checks the embedded search service through its public client: which records match, how they
 * rank, how matches are marked, what a response holds, and when indexes are built. Records come
 * from an injected source that reads `data`, so a test changes `data` before the first search or
 * calls `reindex` after it. Search state is reset before each test. The last group uses a large
 * catalogue with a controlled clock and pauses, to compare answers from an interrupted build with
 * those from a build made in one go.
 */
import {
  configureEmbeddedSearch,
  embeddedSearchTesting,
  reindex,
  SEARCH_INDEXES,
  searchClient,
  searchWarmUp,
  warmUpSearch,
  SearchApiError,
  type HighlightResult,
  type SearchIndexName,
  type SearchRecord,
} from './index';
import { Timestamp } from '../database';
import { syntheticCatalogue } from '../../../bench/syntheticCatalogue';

// Every test injects its own records; the catalogue reader has a test of its own.
jest.mock('./catalogueSource', () => ({ readCatalogueIndex: jest.fn(async () => []) }));

/**
 * The order matters: blank queries list the records as they stand here, and Gingerbread Spice
 * comes before Ginger so that a ranking test cannot pass by record order alone. The records have
 * an `id` and no `objectID`, yet hits must carry that id as objectID. The last name writes its
 * accent as a separate combining character.
 */
const TREATMENTS: SearchRecord[] = [
  { id: 't-gingerbread', name: 'Gingerbread Spice', category: ['Digestion'] },
  { id: 't-ginger', name: 'Ginger', category: ['Digestion'] },
  { id: 't-lavender', name: 'Lavender Oil', category: ['Sleep', 'Calm'] },
  { id: 't-echinacea', name: 'Échinacée', category: ['Immunity'] },
  { id: 't-rooibos', name: 'Rooibos', category: ['Calm'] },
  { id: 't-honey', name: 'Honey & <b>Lemon</b>', category: ['Throat'] },
  { id: 't-mint', name: 'Mint', category: ['Digestion'] },
  { id: 't-oat', name: 'Oat', category: ['Skin'] },
  { id: 't-ginseng', name: 'Ginseng', category: ['Energy'] },
  { id: 't-valerian', name: 'Valerian Root', category: ['Sleep'] },
  { id: 't-cafe', name: 'Cafe\u0301 Blend', category: ['Energy'] },
];

/**
 * Gives new record objects on each call, so a test may rename one or replace a whole list. The
 * treatment copies are shallow: their `category` arrays are shared with TREATMENTS and must not be
 * changed in place.
 */
function fixture(): Record<SearchIndexName, SearchRecord[]> {
  return {
    treatments: TREATMENTS.map((r) => ({ ...r })),
    treatment_packs: [{ id: 'p-sleep', name: 'Sleep Pack', treatmentIds: ['t-lavender'] }],
    conditions: [
      { id: 'c-insomnia', name: 'Insomnia' },
      { id: 'c-calm', name: 'Calm Mind' },
    ],
    products: [{ id: 'pr-lav', name: 'Lavender Capsules', productTags: ['Sleep'], hidden: false }],
    deficiency_categories: [{ id: 'd-iron', name: 'Iron' }],
    pressure_points: [{ id: 'pp-calm', name: 'Calm Point' }],
  };
}

let data = fixture();
/**
 * Looks up `data` when called, not when defined, so a list replaced by a test is what the next
 * read gets.
 */
const source = jest.fn(async (indexName: SearchIndexName) => data[indexName]);

beforeEach(() => {
  embeddedSearchTesting.reset();
  data = fixture();
  // Forgets the recorded calls but keeps the implementation, which the searches still need.
  source.mockClear();
  configureEmbeddedSearch({ source });
});

const client = searchClient('app-id', 'search-key');

/**
 * Gives the ids of the hits in ranked order. Fifty a page is above the number of records in the
 * tests that use it, so nothing is cut off.
 */
async function ids(query: string, indexName: SearchIndexName = 'treatments'): Promise<string[]> {
  const result = await client.searchSingleIndex({
    indexName,
    searchParams: { query, hitsPerPage: 50 },
  });
  return result.hits.map((hit) => hit.objectID);
}

/**
 * Runs fifty rounds of microtasks without letting a timer or another task of the event loop run. A
 * promise that is still pending afterwards was not settled by microtasks alone.
 */
async function drainMicrotasks(): Promise<void> {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}

describe('matching', () => {
  it.each([
    ['ROOIBOS', ['t-rooibos']],
    ['GINGERBREAD SPICE', ['t-gingerbread']],
    ['échinacée', ['t-echinacea']],
    ['ECHINACEE', ['t-echinacea']],
    ['rooïbos', ['t-rooibos']],
    ['café', ['t-cafe']],
  ])('ignores case and accents: %p', async (query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  // The words may come in another order and from different fields: 'valerian sleep' finds one word
  // in the name and the other in the category. 'valerian calm' fails because no single record has
  // both.
  it.each([
    ['lavender oil', ['t-lavender']],
    ['oil lavender', ['t-lavender']],
    ['lavender ginger', []],
    ['valerian sleep', ['t-valerian']],
    ['valerian calm', []],
  ])('needs every word (AND): %p', async (query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  // A word before the last must match a whole word, so 'lav oil' finds nothing while 'oil lav'
  // does. 'ging' also reaches Ginseng, as its beginning 'gins' is one letter away.
  it.each([
    ['lav', ['t-lavender']],
    ['oil lav', ['t-lavender']],
    ['lav oil', []],
    ['ginger spice', []],
    ['lavender o', ['t-lavender']],
    ['ging', ['t-ginger', 't-gingerbread', 't-ginseng']],
  ])('takes only the last word as a prefix: %p', async (query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  // The rows allow no typo at three letters, one at four and at seven, and two at eight.
  // 'volerjan' differs from 'valerian' in two letters and is found; 'volerjon' differs in three
  // and is not.
  it.each([
    ['3 letters, no typo', 'oax', []],
    ['3 letters, exact', 'oat', ['t-oat']],
    ['4 letters, one typo', 'mant', ['t-mint']],
    ['4 letters, two typos', 'mxnx', []],
    ['7 letters, one typo', 'gimseng', ['t-ginseng']],
    ['7 letters, two typos', 'gimsemg', []],
    ['8 letters, one typo', 'valeryan', ['t-valerian']],
    ['8 letters, two typos', 'volerjan', ['t-valerian']],
    ['8 letters, three typos', 'volerjon', []],
  ])('tolerates typos by word length: %s (%p)', async (_label, query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  // The typed word is compared with a beginning of the record's word: 'valera' is one letter from
  // 'valeri', and 'vlaer' is one swap from 'valer'. The limit follows the typed length, so 'vaq'
  // gets no typo and the seven letters of 'vxlxria' get one, not the two they need.
  it.each([
    ['a typo in the beginning', 'valera', ['t-valerian']],
    ['a swap in the beginning', 'vlaer', ['t-valerian']],
    ['too short for a typo', 'vaq', []],
    ['two typos in a 7-letter beginning', 'vxlxria', []],
    ['a typo in a word before the last', 'valerain root', ['t-valerian']],
    ['a typo in a beginning after a word', 'valerian rooy', ['t-valerian']],
  ])(
    'lets the last word match a beginning with typos: %s (%p)',
    async (_label, query, expected) => {
      expect(await ids(query)).toEqual(expected);
    },
  );

  // Runs of every length around the steps a look-up takes through the sorted words.
  it.each([1, 2, 3, 4, 5, 8, 9, 17, 40])(
    'finds every word under a beginning shared by %p words',
    async (count) => {
      // Padding to two digits makes the run sorted as text, as the comparison below needs. 'kea'
      // and 'kez' sort just before and just after the run and must stay out of the results.
      const run = Array.from({ length: count }, (_, i) => `kel${String(i).padStart(2, '0')}x`);
      data.treatments = ['kea', ...run, 'kez'].map((name) => ({ id: name, name }));
      await reindex();
      // 'kel' is an exact beginning. 'kelo' reaches the same words by one typo, its last letter
      // standing for the digit.
      for (const query of ['kel', 'kelo']) {
        expect((await ids(query)).sort()).toEqual(run);
      }
    },
  );

  // 'vlaerain' holds two swaps, which eight letters allow; 'gnigre' also holds two, but its six
  // letters allow one. 'omt' is one swap from 'oat' with a typo besides, and three letters allow
  // none.
  it.each([
    ['gniger', ['t-ginger', 't-gingerbread']],
    ['vlaerain', ['t-valerian']],
    ['lvaender', ['t-lavender']],
    ['mnit', ['t-mint']],
    ['gnigre', []],
    ['omt', []],
  ])('counts a swap of neighbouring letters as one typo: %p', async (query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  it('matches a query of as many words as the longest query holds', async () => {
    data.conditions = [{ id: 'c-vitamin', name: 'Vitamin C' }];
    // The trimmed query is 256 one-letter words in 511 characters.
    expect(await ids('c '.repeat(256).trim(), 'conditions')).toEqual(['c-vitamin']);
  });

  // Repeats the words in turn until the text has the wanted length. The last word is added whole,
  // so the result can run a few characters over.
  const pasted = (words: string[], length: number) => {
    let text = '';
    for (let i = 0; text.length < length; i += 1) text += `${words[i % words.length]} `;
    return text.trim();
  };
  // Numbered so that no word repeats within the first ninety; a query built from them cannot be
  // shortened by dropping repeats.
  const DISTINCT = Array.from({ length: 90 }, (_, i) => `remedy${i}`);

  // Repeated words ask for nothing new, so 600 characters of 'valerian root' still find the one
  // record. One distinct word that a record lacks, such as 'ginger' beside 'lavender oil', rules
  // it out however long the query is.
  it.each([
    ['a repeated name, 600 characters', pasted(['valerian', 'root'], 600), ['t-valerian']],
    ['repeated words with a typo, 600 characters', pasted(['lavnder', 'oil'], 600), ['t-lavender']],
    ['a repeated name with a word no record has', pasted(['lavender', 'oil', 'ginger'], 600), []],
    [
      'ordinary words, 70 characters',
      'ginger tea for nausea and upset stomach after a long trip on the road',
      [],
    ],
    ['ordinary words, 500 characters', pasted(DISTINCT, 500), []],
  ])('needs every word of a long query: %s', async (_label, query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  it('refuses a query of more distinct words than the service takes, so it lists nothing', async () => {
    // At 600 characters the text holds 68 distinct words and is refused, while the 500-character
    // one above holds 57 and is answered. Length alone is not the reason, as 600 characters of two
    // repeated words are accepted.
    const query = pasted(DISTINCT, 600);
    await expect(ids(query)).rejects.toMatchObject({ status: 400 });
  });

  it('ranks matches without typos above matches with typos', async () => {
    // 'ginse' begins Ginseng exactly but needs one typo for 'ginge', so Ginseng comes first
    // although it stands far later in the fixture.
    expect(await ids('ginse')).toEqual(['t-ginseng', 't-ginger', 't-gingerbread']);
  });

  it('ranks an exact word above a longer word it prefixes', async () => {
    expect(await ids('ginger')).toEqual(['t-ginger', 't-gingerbread']);
  });

  it('searches the short list fields besides the name', async () => {
    // The first word is found in `productTags`, the second in `category`; neither is in the
    // record's name.
    expect(await ids('sleep', 'products')).toEqual(['pr-lav']);
    expect(await ids('immunity')).toEqual(['t-echinacea']);
  });
});

describe('highlighting', () => {
  // Columns are the query, the record, and the marked name with its level and words. The level is
  // 'full' when the name holds every query word and 'partial' when it holds some. `matchedWords`
  // gives the words as typed, in lower case, so 'valeryan' stays misspelt. A match on a beginning
  // marks just that part: 'valera' marks 'Valeri'. Text from the record is escaped, so the em tags
  // are the sole markup.
  it.each([
    ['lav', 't-lavender', '<em>Lav</em>ender Oil', 'full', ['lav']],
    ['lavender oil', 't-lavender', '<em>Lavender</em> <em>Oil</em>', 'full', ['lavender', 'oil']],
    ['OIL sleep', 't-lavender', 'Lavender <em>Oil</em>', 'partial', ['oil']],
    ['sleep', 't-lavender', 'Lavender Oil', 'none', []],
    ['lemon', 't-honey', 'Honey &amp; &lt;b&gt;<em>Lemon</em>&lt;/b&gt;', 'full', ['lemon']],
    ['echin', 't-echinacea', '<em>Échin</em>acée', 'full', ['echin']],
    ['ÉCHINACÉE', 't-echinacea', '<em>Échinacée</em>', 'full', ['échinacée']],
    ['valeryan', 't-valerian', '<em>Valerian</em> Root', 'full', ['valeryan']],
    ['cafe', 't-cafe', '<em>Cafe\u0301</em> Blend', 'full', ['cafe']],
    ['ginger', 't-gingerbread', '<em>Ginger</em>bread Spice', 'full', ['ginger']],
    ['valera', 't-valerian', '<em>Valeri</em>an Root', 'full', ['valera']],
    ['gniger', 't-ginger', '<em>Ginger</em>', 'full', ['gniger']],
    ['root vlaer', 't-valerian', '<em>Valer</em>ian <em>Root</em>', 'full', ['root', 'vlaer']],
  ])('%p on %s', async (query, id, value, matchLevel, matchedWords) => {
    const result = await client.searchSingleIndex({
      indexName: 'treatments',
      searchParams: { query, hitsPerPage: 50 },
    });
    // Looked up by id, because a query such as 'ginger' hits several records and the wanted one
    // need not be first.
    const hit = result.hits.find((h) => h.objectID === id);
    expect(hit?._highlightResult?.name).toEqual({ value, matchLevel, matchedWords });
  });

  it('highlights each element of a searched list field', async () => {
    const { hits } = await client.searchSingleIndex({
      indexName: 'treatments',
      searchParams: { query: 'oil sleep' },
    });
    // The list gives one result per element, in the record's order. 'Sleep' is 'partial' because
    // the query's other word, 'oil', is found in the name and not in this element.
    expect(hits[0]._highlightResult?.category).toEqual([
      { value: '<em>Sleep</em>', matchLevel: 'partial', matchedWords: ['sleep'] },
      { value: 'Calm', matchLevel: 'none', matchedWords: [] },
    ]);
  });

  // 'name:1' keeps one word, and the ellipsis stands on the side where text was cut. 'sleep' finds
  // the product by its tag, so the name has no match to centre on and the snippet starts at its
  // first word.
  it.each([
    [['name'], 'lavender', { value: '<em>Lavender</em> Capsules', matchLevel: 'full' }],
    [['name:1'], 'caps', { value: '…<em>Caps</em>ules', matchLevel: 'full' }],
    [['name:1'], 'sleep', { value: 'Lavender…', matchLevel: 'none' }],
  ])('snippets %p for %p', async (attributesToSnippet, query, expected) => {
    const { results } = await client.search({
      requests: [{ indexName: 'products', query, hitsPerPage: 5, attributesToSnippet }],
    });
    expect(results[0].hits[0]._snippetResult).toEqual({ name: expected });
  });

  it('gives no snippet unless asked', async () => {
    const { hits } = await client.searchSingleIndex({
      indexName: 'products',
      searchParams: { query: 'lavender' },
    });
    expect(hits[0]).not.toHaveProperty('_snippetResult');
  });
});

describe('results', () => {
  // '!!' contains no word to search for and so counts as blank. Eleven records at three a page
  // make four pages, and the query comes back as typed.
  it.each(['', '   ', '!!'])('a blank query %p gives the first records in order', async (query) => {
    const result = await client.searchSingleIndex({
      indexName: 'treatments',
      searchParams: { query, hitsPerPage: 3 },
    });
    expect(result.hits.map((h) => h.objectID)).toEqual(['t-gingerbread', 't-ginger', 't-lavender']);
    expect(result).toMatchObject({
      index: 'treatments',
      nbHits: TREATMENTS.length,
      page: 0,
      nbPages: Math.ceil(TREATMENTS.length / 3),
      hitsPerPage: 3,
      query,
    });
    expect(result.hits[0]._highlightResult?.name).toEqual({
      value: 'Gingerbread Spice',
      matchLevel: 'none',
      matchedWords: [],
    });
  });

  it('answers a multi-index request in request order', async () => {
    const order: SearchIndexName[] = [
      'pressure_points',
      'treatments',
      'conditions',
      'treatment_packs',
      'products',
      'deficiency_categories',
    ];
    const { results } = await client.search({
      requests: order.map((indexName) => ({ indexName, query: 'calm', hitsPerPage: 50 })),
    });
    // An index without hits keeps its place with an empty list, so callers can pair results with
    // requests by position.
    expect(results.map((r) => [r.index, r.hits.map((h) => h.objectID)])).toEqual([
      ['pressure_points', ['pp-calm']],
      ['treatments', ['t-rooibos', 't-lavender']],
      ['conditions', ['c-calm']],
      ['treatment_packs', []],
      ['products', []],
      ['deficiency_categories', []],
    ]);
  });

  it('gives the record fields with the document id as objectID', async () => {
    data.treatment_packs = [
      { objectID: 'doc-1', id: 'doc-1', name: 'Sleep Pack', treatmentIds: ['a'] },
    ];
    const { hits } = await client.searchSingleIndex({
      indexName: 'treatment_packs',
      searchParams: { query: 'sleep' },
    });
    expect(hits[0]).toMatchObject({ objectID: 'doc-1', id: 'doc-1', treatmentIds: ['a'] });
  });

  it('returns copies, so a caller cannot change the index', async () => {
    const first = await client.searchSingleIndex({
      indexName: 'treatment_packs',
      searchParams: { query: 'sleep' },
    });
    // Changes an array inside the hit; a shallow copy of the record would let this through to the
    // index.
    (first.hits[0].treatmentIds as string[]).push('changed');
    first.hits[0].name = 'Changed';
    const again = await client.searchSingleIndex({
      indexName: 'treatment_packs',
      searchParams: { query: 'sleep' },
    });
    expect(again.hits[0]).toMatchObject({ name: 'Sleep Pack', treatmentIds: ['t-lavender'] });
  });

  it('keeps the records as read, so a later change of the source does not reach the hits', async () => {
    // This search makes the service read the records. The changes after it are made to the
    // source's own objects, so they would show in the hits if the index held on to them.
    await ids('sleep', 'treatment_packs');
    (data.treatment_packs[0].treatmentIds as string[]).push('changed');
    data.treatment_packs[0].name = 'Changed';
    const { hits } = await client.searchSingleIndex({
      indexName: 'treatment_packs',
      searchParams: { query: 'sleep' },
    });
    expect(hits[0]).toMatchObject({ name: 'Sleep Pack', treatmentIds: ['t-lavender'] });
  });

  it('gives each hit its own highlights where hits share a text', async () => {
    const { hits } = await client.searchSingleIndex({
      indexName: 'treatments',
      searchParams: { query: 'digestion' },
    });
    expect(hits.map((h) => h.objectID)).toEqual(['t-gingerbread', 't-ginger', 't-mint']);
    const categories = hits.map((h) => (h._highlightResult?.category as HighlightResult[])[0]);
    // The three hits share the category text 'Digestion'. If they also shared one highlight
    // object, this change to the first hit would appear in the third.
    categories[0].matchedWords.push('changed');
    categories[0].value = 'changed';
    expect(categories[2]).toEqual({
      value: '<em>Digestion</em>',
      matchLevel: 'full',
      matchedWords: ['digestion'],
    });
  });

  // The first record goes through JSON.parse because an object literal would take `__proto__` as
  // its prototype, whereas parsing makes it an ordinary field; the computed key in the expected
  // value does the same. A null expectation means that the record must not be indexed.
  it.each<[string, SearchRecord, Record<string, unknown> | null]>([
    [
      'a __proto__ key stays a field',
      JSON.parse('{"id": "x-1", "name": "Oddity", "__proto__": {"polluted": true}}'),
      { name: 'Oddity', ['__proto__']: { polluted: true } },
    ],
    [
      'a timestamp in its JSON form',
      { id: 'x-1', name: 'Oddity', at: new Timestamp(12, 34) },
      { name: 'Oddity', at: JSON.parse(JSON.stringify(new Timestamp(12, 34))) },
    ],
    [
      'a record whose JSON form is no record is left out',
      { id: 'x-1', name: 'Oddity', toJSON: () => 'oddity' } as SearchRecord,
      null,
    ],
  ])('shapes a record in an odd form: %s', async (_label, record, expected) => {
    data.conditions = [record];
    const { hits } = await client.searchSingleIndex({
      indexName: 'conditions',
      searchParams: { query: 'oddity' },
    });
    if (expected === null) {
      expect(hits).toEqual([]);
      return;
    }
    // The field must be copied as an own property. Plain assignment to `__proto__` would replace
    // the hit's prototype instead, and this check and the own-property check below would both
    // fail.
    expect(Object.getPrototypeOf(hits[0])).toBe(Object.prototype);
    for (const [key, value] of Object.entries(expected)) {
      expect(Object.prototype.hasOwnProperty.call(hits[0], key)).toBe(true);
      expect(hits[0][key]).toEqual(value);
    }
    // A new empty object must not have the field, which shows that the shared Object.prototype was
    // left alone.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Each bad request is sent after a good one, and the whole call must fail: no partial results
  // are given. A page size of 1001 is one above the 1000 that other tests use.
  it.each([
    ['an unknown index', { indexName: 'users', query: 'a' }, 404],
    ['too many hits per page', { indexName: 'treatments', query: 'a', hitsPerPage: 1001 }, 400],
    ['a negative page size', { indexName: 'treatments', query: 'a', hitsPerPage: -1 }, 400],
    ['an over-long query', { indexName: 'treatments', query: 'a'.repeat(513) }, 400],
  ])('refuses %s for the whole exchange', async (_label, bad, status) => {
    const answer = client.search({
      requests: [{ indexName: 'conditions', query: 'calm' }, bad],
    });
    // Awaiting the same promise twice checks two sides of one rejection without sending the
    // request again.
    await expect(answer).rejects.toBeInstanceOf(SearchApiError);
    await expect(answer).rejects.toMatchObject({ status });
  });
});

describe('engine', () => {
  it('is built on the first search, once, and shared by every client', async () => {
    const other = searchClient('other-app', 'other-key');
    // Creating clients must not read any records.
    expect(source).not.toHaveBeenCalled();
    await client.searchSingleIndex({ indexName: 'treatments', searchParams: { query: 'mint' } });
    await other.search({ requests: [{ indexName: 'treatments', query: 'oat' }] });
    // Two clients made one read between them, and the indexes nobody searched were not read.
    expect(source.mock.calls).toEqual([['treatments']]);
  });

  it('warms up every index ahead of the first search, one at a time', async () => {
    let inFlight = 0;
    let most = 0;
    source.mockImplementation(async (indexName: SearchIndexName) => {
      inFlight += 1;
      // Keeps the highest number of reads open at once. The await that follows holds each read
      // open for a moment, so overlapping reads would push this to two.
      most = Math.max(most, inFlight);
      await Promise.resolve();
      inFlight -= 1;
      return data[indexName];
    });
    await warmUpSearch();
    // Sorted on both sides, as the order in which the indexes are warmed up is not part of the
    // rule.
    expect(source.mock.calls.map(([name]) => name).sort()).toEqual([...SEARCH_INDEXES].sort());
    expect(most).toBe(1);
    source.mockClear();
    expect(await ids('mint')).toEqual(['t-mint']);
    expect(source).not.toHaveBeenCalled();
  });

  it('ends a warm-up when the source is replaced during it, before it reads the new one', async () => {
    const replacement = jest.fn(async (indexName: SearchIndexName) => data[indexName]);
    // Replaces the source while the first index is being read. The warm-up must then stop: the old
    // source is not asked for the next index, and the new one is not asked at all.
    source.mockImplementationOnce(async (indexName: SearchIndexName) => {
      configureEmbeddedSearch({ source: replacement });
      return data[indexName];
    });
    await warmUpSearch();
    expect(source).toHaveBeenCalledTimes(1);
    expect(replacement).not.toHaveBeenCalled();
  });

  it('drops stale hits after a reindex', async () => {
    expect(await ids('ginger')).toEqual(['t-ginger', 't-gingerbread']);
    // Keeps the id 't-ginger' under a new name and drops Gingerbread Spice, so both a stale word
    // and a stale record would show up in the searches below.
    data.treatments = [
      { id: 't-ginger', name: 'Turmeric', category: ['Digestion'] },
      { id: 't-new', name: 'Ginger Root', category: ['Digestion'] },
    ];
    await reindex();
    expect(await ids('ginger')).toEqual(['t-new']);
    const { hits } = await client.searchSingleIndex({
      indexName: 'treatments',
      searchParams: { query: 'turmeric' },
    });
    expect(hits.map((h) => [h.objectID, h.name])).toEqual([['t-ginger', 'Turmeric']]);
    expect(await ids('')).toEqual(['t-ginger', 't-new']);
  });

  it('answers on a later tick, never synchronously', async () => {
    // Builds the index beforehand, so that a build cannot be what delays the answers measured
    // below.
    await client.search({ requests: [{ indexName: 'treatments', query: 'mint' }] });
    const settled: string[] = [];
    const ok = client.search({ requests: [{ indexName: 'treatments', query: 'mint' }] });
    // Injected between the two calls, so it falls on the second; the first has already begun and
    // must still succeed.
    embeddedSearchTesting.failNext(new Error('boom'));
    const failed = client.searchSingleIndex({ indexName: 'treatments' });
    ok.then(() => settled.push('ok'));
    failed.catch(() => settled.push('failed'));
    await drainMicrotasks();
    expect(settled).toEqual([]);
    await expect(ok).resolves.toHaveProperty('results');
  });

  // The calls are wrapped in functions so that they start after the failure is injected. The
  // caller must get the very error object that was injected, and the next call must work.
  it.each([
    ['search', () => client.search({ requests: [{ indexName: 'treatments', query: 'mint' }] })],
    [
      'searchSingleIndex',
      () => client.searchSingleIndex({ indexName: 'treatments', searchParams: { query: 'mint' } }),
    ],
  ])('fails the next %s when a failure is injected, then recovers', async (_name, run) => {
    const error = new SearchApiError('Unreachable hosts', 503);
    embeddedSearchTesting.failNext(error);
    await expect(run()).rejects.toBe(error);
    await expect(run()).resolves.toBeDefined();
  });

  it('passes a failed read on and tries again on the next search', async () => {
    // Fails one read. The second read counted below shows that a failed build is not kept as the
    // index's final state.
    source.mockRejectedValueOnce(new Error('offline'));
    await expect(ids('mint')).rejects.toThrow('offline');
    expect(await ids('mint')).toEqual(['t-mint']);
    expect(source).toHaveBeenCalledTimes(2);
  });
});

describe('warm-up of a large catalogue', () => {
  // The fixed seed is meant to give the same records on every run. The queries cover whole words,
  // two words, a misspelling, a short word and a blank query.
  const { remedies } = syntheticCatalogue({ remedies: 5000, products: 20, seed: 3 });
  const QUERIES = ['valerian', 'ginger tea', 'sleep', 'chamomle', 'ash', ''];

  // A clock that ticks once per reading, and pauses that wait until the test lets them go.
  let held: (() => void)[] = [];
  let pauses = 0;
  // Jest runs the outer hook first, so these records replace the small treatments list and not the
  // other way round.
  beforeEach(() => {
    data.treatments = remedies.map((r) => ({ ...r }) as SearchRecord);
    held = [];
    pauses = 0;
    let clock = 0;
    embeddedSearchTesting.pace({
      // Time moves by one per reading, so where a slice ends depends on how often the build looks
      // at the clock and not on the speed of the machine.
      now: () => (clock += 1),
      pause: () =>
        new Promise<void>((resolve) => {
          pauses += 1;
          held.push(resolve);
        }),
    });
  });

  // Checks again after a full turn of the event loop, so that tasks as well as microtasks get to
  // run. It has no limit of its own; a condition that never holds ends in the test's timeout.
  async function until(done: () => boolean): Promise<void> {
    while (!done()) await new Promise((resolve) => setImmediate(resolve));
  }

  // Asks all queries in one exchange. The blank query matches all 5000 records, so its comparison
  // covers the first thousand.
  async function answers(): Promise<string[][]> {
    const { results } = await client.search({
      requests: QUERIES.map((query) => ({ indexName: 'treatments', query, hitsPerPage: 1000 })),
    });
    return results.map((result) => result.hits.map((hit) => hit.objectID));
  }

  // Sets the source again so that the search itself has to build the index, without a warm-up.
  // These answers are the reference for the paced builds.
  async function answersBuiltAtOnce(): Promise<string[][]> {
    configureEmbeddedSearch({ source });
    return answers();
  }

  it('builds in many slices, handing the thread back between them, to the same answers', async () => {
    let warm = false;
    void warmUpSearch().then(() => (warm = true));
    while (!warm) {
      // `warm` is part of the condition because after the last pause nothing more is held, and
      // waiting for a pause alone would never end.
      await until(() => warm || held.length > 0);
      held.shift()?.();
    }
    // Eight readings of the clock a slice: about ten slices for the remedies alone.
    expect(pauses).toBeGreaterThan(5);
    source.mockClear();
    // No read happens during these searches, so the answers come from the index that was built in
    // slices.
    const paced = await answers();
    expect(source).not.toHaveBeenCalled();
    expect(paced[0].length).toBeGreaterThan(0);
    expect(paced).toEqual(await answersBuiltAtOnce());
  });

  it('answers a search made while the build is paused in full, and builds once', async () => {
    let warm = false;
    void warmUpSearch().then(() => (warm = true));
    await until(() => held.length > 0);
    // Paused within the build of the remedies, which the search then finishes at once.
    const during = await answers();
    // Lets the interrupted warm-up go on after the search has finished its index. Later pauses are
    // not released, so the warm-up must reach its end without another one.
    held.forEach((go) => go());
    await until(() => warm);
    expect(source.mock.calls.filter(([name]) => name === 'treatments')).toHaveLength(1);
    expect(await answers()).toEqual(during);
    expect(during).toEqual(await answersBuiltAtOnce());
  });

  it('tells when every warm-up begun has ended, a second one begun during the first included', async () => {
    expect(searchWarmUp()).toBeNull();
    let first = false;
    void warmUpSearch().then(() => (first = true));
    await until(() => held.length > 0);
    // The first holds the remedies' build: the second finds nothing left to start.
    let second = false;
    void warmUpSearch().then(() => (second = true));
    let all = false;
    // Taken after both warm-ups have begun, so it has to wait for the first one too, although the
    // second ends earlier.
    void searchWarmUp()?.then(() => (all = true));
    await until(() => second);
    expect(all).toBe(false);
    // Releases one pause at a time until the first warm-up is done; only then may the combined
    // promise settle.
    while (!first) {
      await until(() => first || held.length > 0);
      held.shift()?.();
    }
    await until(() => all);
    source.mockClear();
    await answers();
    expect(source).not.toHaveBeenCalled();
    // A new source forgets the warm-ups of the old one.
    configureEmbeddedSearch({ source });
    expect(searchWarmUp()).toBeNull();
  });

  it('answers a search made while the records are still being read', async () => {
    let release!: () => void;
    const read = new Promise<void>((resolve) => (release = resolve));
    // Holds back the first read alone, until `release` is called. The search below therefore
    // starts while no records are there yet.
    source.mockImplementationOnce(async (indexName: SearchIndexName) => {
      await read;
      return data[indexName];
    });
    void warmUpSearch();
    await until(() => source.mock.calls.length > 0);
    const during = answers();
    release();
    expect(await during).toEqual(await answersBuiltAtOnce());
    // Nothing asked for a pause, so the build ran through without giving up the thread once a
    // search was waiting for it.
    expect(held).toEqual([]);
  });
});
