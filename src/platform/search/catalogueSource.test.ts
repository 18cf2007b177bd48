/*
 * Checks the search service with its default source, which reads records from the embedded
 * database instead of an injected list. Documents are seeded under extra/content, a search builds
 * the index from them, and the hits show what was read and in which order. The database and the
 * search state are both reset before each test, as an index left from an earlier one would hide
 * the new documents.
 */
import { configureEmbeddedDatabase, embeddedDatabaseTesting } from '../database';
import { createMemoryStorage } from '../storage';
import { embeddedSearchTesting, reindex, searchClient } from './index';

const client = searchClient('app', 'key');

/**
 * Reduces the hits to id and name pairs, in the order given; ten hits are enough for the small
 * seeds used with it.
 */
async function conditions(query: string): Promise<[string, unknown][]> {
  const result = await client.searchSingleIndex({
    indexName: 'conditions',
    searchParams: { query, hitsPerPage: 10 },
  });
  return result.hits.map((h) => [h.objectID, h.name]);
}

beforeEach(async () => {
  configureEmbeddedDatabase({ storage: createMemoryStorage(), seed: null });
  await embeddedDatabaseTesting.reset();
  embeddedSearchTesting.reset();
});

describe('default source: the embedded catalogue', () => {
  it('indexes extra/content/<index> in database order, keyed by document id', async () => {
    // doc-b is seeded first but must come second, in id order. Its stale objectID field must lose
    // to the document id, which the reader writes after spreading the data. The treatment also
    // matches 'calm' but belongs to another index.
    await embeddedDatabaseTesting.seed({
      'extra/content/conditions/doc-b': { id: 'doc-b', name: 'Calm Mind', objectID: 'stale' },
      'extra/content/conditions/doc-a': { id: 'doc-a', name: 'Insomnia' },
      'extra/content/treatments/doc-c': { id: 'doc-c', name: 'Calm Tea' },
    });
    expect(await conditions('')).toEqual([
      ['doc-a', 'Insomnia'],
      ['doc-b', 'Calm Mind'],
    ]);
    expect(await conditions('calm')).toEqual([['doc-b', 'Calm Mind']]);
  });

  // The 1236 documents take five reads at 250 a page: four full ones and a last one of 236, whose
  // short length ends the loop.
  it('reads a collection past one page whole, in id order, ties of names included', async () => {
    const documents: Record<string, { name: string }> = {};
    // Three names only, so that pages end inside runs of equal names.
    for (let i = 0; i < 1234; i += 1) {
      documents[`extra/content/conditions/c-${String(i).padStart(4, '0')}`] = {
        name: ['Calm', 'Sleep', 'Focus'][i % 3],
      };
    }
    // By code point: U+FF5E before U+1F33F, although its UTF-16 unit sorts after.
    documents['extra/content/conditions/z\u{1F33F}'] = { name: 'Calm' };
    documents['extra/content/conditions/z\uFF5E'] = { name: 'Calm' };
    await embeddedDatabaseTesting.seed(documents);
    const { nbHits } = await client.searchSingleIndex({
      indexName: 'conditions',
      searchParams: { query: '' },
    });
    expect(nbHits).toBe(1236);
    const { hits } = await client.searchSingleIndex({
      indexName: 'conditions',
      searchParams: { query: 'calm', hitsPerPage: 1000 },
    });
    const calm = hits.map((h) => h.objectID);
    // Of the numbers 0 to 1233, 412 are divisible by three and get the name 'Calm'; the two z
    // documents make 414.
    expect(calm).toHaveLength(414);
    expect(calm.slice(0, 2)).toEqual(['c-0000', 'c-0003']);
    expect(calm.slice(-3)).toEqual(['c-1233', 'z\uFF5E', 'z\u{1F33F}']);
  });

  it('sees catalogue changes after a reindex, not before', async () => {
    await embeddedDatabaseTesting.seed({
      'extra/content/conditions/doc-a': { id: 'doc-a', name: 'Insomnia' },
    });
    expect(await conditions('insomnia')).toEqual([['doc-a', 'Insomnia']]);
    await embeddedDatabaseTesting.seed({
      'extra/content/conditions/doc-a': { id: 'doc-a', name: 'Restless Sleep' },
    });
    // The first search built the index, and the later seed does not touch it, so the old name is
    // still found.
    expect(await conditions('insomnia')).toEqual([['doc-a', 'Insomnia']]);
    await reindex();
    expect(await conditions('insomnia')).toEqual([]);
    expect(await conditions('restless')).toEqual([['doc-a', 'Restless Sleep']]);
  });

  it('passes a failed catalogue read on to the caller', async () => {
    embeddedDatabaseTesting.failNext('extra/content/conditions', 'unavailable');
    await expect(conditions('calm')).rejects.toMatchObject({ code: 'unavailable' });
  });
});
