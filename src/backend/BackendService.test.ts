/*
 * Runs BackendService against the embedded database and search, using one fixture of users,
 * catalogue content, polls and posts. Before each test the database is emptied and filled again
 * and alice is signed in; afterwards nobody is. Tests act through the service, then read back
 * through it or through a snapshot of all documents by path. Some change the session's uid
 * halfway, to show which account a service works for, and others arm a failure to see whether a
 * method hides it or passes it on.
 */
import {
  configureEmbeddedDatabase,
  embeddedDatabaseTesting,
  type DocumentsByPath,
} from '../platform/database';
import { getTimeZone } from '../platform/device';
import {
  configureEmbeddedSearch,
  embeddedSearchTesting,
  type SearchIndexName,
  type SearchRecord,
} from '../platform/search';
import { setCurrentUid } from '../platform/session';
import { createMemoryStorage } from '../platform/storage';
import { BackendService } from './BackendService';
import { isDayKey } from './dayKeys';
import type { NewFavorite } from './newRecords';
import { paths } from './paths';
import type { Product, TreatmentRating } from './records';

const at = (iso: string) => new Date(iso);

const product = (id: string, extra: Partial<Product> = {}): Product => ({
  id,
  name: `Product ${id}`,
  cost: 10,
  productUrl: `https://shop.example/${id}`,
  productTags: [],
  certifications: [],
  ...extra,
});

/**
 * Twelve ids make lists longer than ten, so a read that stopped at the tenth would lose c11, c12,
 * pack11 and pack12.
 */
const CONDITION_IDS = Array.from({ length: 12 }, (_, i) => `c${i + 1}`);
const PACK_IDS = Array.from({ length: 12 }, (_, i) => `pack${i + 1}`);

/**
 * Keys are whole document paths, with collection names and document ids in turn. Several records
 * are there for an edge case: q2 has no creation time, p-hidden and dc-hidden must be filtered
 * out, dc-both matches two conditions, and d1 and d2 share a day. Bob has already voted and liked,
 * so a test can tell his entry from the one alice adds.
 */
const FIXTURE: DocumentsByPath = {
  'users/alice': {
    uid: 'alice',
    name: 'Alice',
    gender: 'female',
    age: 30,
    biography: 'Herbs and tea',
    profilePictureUrl: 'https://img.example/alice.png',
    inviteCode: 'ABCDEFGH',
    token: 'push-token-alice',
  },
  'users/bob': {
    uid: 'bob',
    name: 'Bob',
    gender: 'male',
    age: 41,
    biography: 'Runner',
    profilePictureUrl: 'https://img.example/bob.png',
    inviteCode: 'BCDEFGHJ',
    token: 'push-token-bob',
  },
  'users/bob/treatments/b1': { id: 'b1', treatmentId: 't-ginger', conditionId: 'c1' },
  'users/alice/relatedSupplements/r1': {
    treatmentId: 't-ginger',
    item: product('p1'),
    conditionName: 'Nausea',
  },
  'users/alice/relatedSupplements/r2': { treatmentId: 't-ginger', item: product('p2') },
  'users/alice/relatedSupplements/r3': { treatmentId: 't-mint', item: product('p3') },
  'users/alice/diaries/d1': { id: 'd1', title: 'Morning', content: 'a', date: '03-02-2024' },
  'users/alice/diaries/d2': { id: 'd2', title: 'Evening', content: 'b', date: '03-02-2024' },
  'users/alice/diaries/d3': { id: 'd3', title: 'Next day', content: 'c', date: '04-02-2024' },
  'extra/content/treatments/t-ginger': { id: 't-ginger', name: 'Ginger' },
  // Document ids out of time order, so a page by id would differ from a page by time.
  'extra/content/treatments/t-ginger/ratings/a-newest': {
    id: 'a-newest',
    rating: 5,
    text: 'newest',
    ratedBy: 'bob',
    video: '',
    createdAt: at('2024-03-01T10:00:00Z'),
  },
  'extra/content/treatments/t-ginger/ratings/b-oldest': {
    id: 'b-oldest',
    rating: 3,
    text: 'oldest',
    ratedBy: 'bob',
    video: '',
    createdAt: at('2024-01-01T10:00:00Z'),
  },
  'extra/content/treatments/t-ginger/ratings/c-middle': {
    id: 'c-middle',
    rating: 4,
    text: 'middle',
    ratedBy: 'bob',
    video: '',
    createdAt: at('2024-02-01T10:00:00Z'),
  },
  'extra/content/general_quotes/q1': { quote: 'Older', createdAt: at('2023-01-01T00:00:00Z') },
  'extra/content/general_quotes/q2': { quote: 'Timeless' },
  'extra/content/general_quotes/q3': { quote: 'Newest', createdAt: at('2024-06-01T00:00:00Z') },
  'extra/content/products/p1': { ...product('p1') },
  'extra/content/products/p-hidden': { ...product('p-hidden', { hidden: true }) },
  'extra/content/daily_content/dc-last': {
    id: 'dc-last',
    visible: true,
    targetConditionIds: ['c12'],
    contentType: 'video',
    contentTitle: 'For the twelfth',
    content: 'https://video.example/12.mp4',
  },
  'extra/content/daily_content/dc-both': {
    id: 'dc-both',
    visible: true,
    targetConditionIds: ['c1', 'c11'],
    contentType: 'article',
    contentTitle: 'Two chunks',
    content: '<p>hi</p>',
  },
  'extra/content/daily_content/dc-hidden': {
    id: 'dc-hidden',
    visible: false,
    targetConditionIds: ['c1'],
    contentType: 'article',
    contentTitle: 'Hidden',
    content: '<p>no</p>',
  },
  'extra/reg_flow/pre_questions/search_list': {
    list: [{ name: 'Sleep', order: 1, enabled: true }],
  },
  'votes/poll1': { id: 'poll1', question: 'Tea or coffee?' },
  'votes/poll1/choices/tea': { id: 'tea', choice: 'Tea', votes: ['bob'] },
  'posts/post1': {
    id: 'post1',
    uid: 'bob',
    content: 'Hello',
    medias: [],
    likes: ['bob'],
    tags: [],
    shares: [],
    comments: [],
  },
  'posts/post1/comments/k1': { id: 'k1', content: 'Nice', likes: [], uid: 'bob' },
};
// Filled from the id lists, so the documents and the ids that tests ask for stay in step.
for (const id of CONDITION_IDS) {
  FIXTURE[`extra/content/conditions/${id}`] = { id, name: `Condition ${id}` };
}
for (const id of PACK_IDS) {
  FIXTURE[`extra/content/treatment_packs/${id}`] = { id, name: `Pack ${id}`, treatmentIds: [] };
}

/**
 * Gives a promise of every stored document by path. Tests of refused calls take one snapshot
 * before and one after, to prove that nothing was written.
 */
const db = () => embeddedDatabaseTesting.snapshot();

beforeEach(async () => {
  configureEmbeddedDatabase({ storage: createMemoryStorage(), seed: null });
  // The reset has to come before the seeding, or it would wipe the fixture again.
  await embeddedDatabaseTesting.reset();
  await embeddedDatabaseTesting.seed(FIXTURE);
  // Signed in before a test makes its service, because a service made for one account refuses to
  // work for another.
  setCurrentUid('alice', { provider: 'password', email: 'alice@example.com' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  setCurrentUid(null);
});

describe('profile', () => {
  it('merges the given fields into the profile and leaves the others', async () => {
    const service = new BackendService();
    // The undefined name is left out of the write, so the stored "Alice" survives while the
    // biography changes.
    await service.updateCurrentUser({ biography: 'Now with ginger', name: undefined });
    expect(await service.getCurrentUserProfile()).toEqual({
      ...FIXTURE['users/alice'],
      biography: 'Now with ginger',
    });
  });

  // The error must name the suffix, and the equal snapshots show that the refusal comes before any
  // write.
  it.each(['/treatments/x', '/', 'x'])('refuses the path suffix %j', async (suffix) => {
    const before = await db();
    await expect(new BackendService().updateCurrentUser({ name: 'E' }, suffix)).rejects.toThrow(
      'suffix',
    );
    expect(await db()).toEqual(before);
  });

  it('shows only the public fields of other users', async () => {
    const service = new BackendService();
    // Gender, age, invite code and push token are in bob's record but not here, so the service has
    // to pick the public fields out.
    const publicBob = {
      uid: 'bob',
      name: 'Bob',
      biography: 'Runner',
      profilePictureUrl: 'https://img.example/bob.png',
    };
    expect(await service.getOtherUserProfile('bob')).toEqual(publicBob);
    expect(await service.getOtherUserProfile('nobody')).toBeUndefined();
    const users = await service.getUsers();
    expect(users).toContainEqual(publicBob);
    // Looks at the keys of each listed user, so a private field on anyone fails the test, even
    // when bob's entry is right.
    expect(users.every((u) => Object.keys(u).every((k) => k in publicBob))).toBe(true);
  });

  it('merges the reminder settings with the device time zone', async () => {
    // With no push token the record holds an explicit null instead of lacking the field.
    await new BackendService().updateUserTimeZoneAndToken(undefined);
    expect((await db())['user_reminders/alice']).toEqual({
      reminders_enabled: true,
      timezone: getTimeZone(),
      token: null,
      userId: 'alice',
    });
  });

  it('gives the provider of the current session, nothing when signed out', async () => {
    const service = new BackendService();
    expect(await service.getProvider()).toBe('password');
    // The same service is asked again after the sign-out: the provider is looked up at each call,
    // and having no session gives undefined where the account methods would reject.
    setCurrentUid(null);
    expect(await service.getProvider()).toBeUndefined();
  });
});

describe('wellness list', () => {
  // Has neither an id nor a start time; addNewTreatment supplies both, and the id it returns is
  // also the one in the document's path.
  const entry = {
    treatmentId: 't-ginger',
    conditionId: 'c1',
    times: { days: ['monday' as const], times: ['8:00 AM'] },
    dosage: '2',
    dosageMetric: 'mg',
    products: [],
    addedAt: '2/3/2024 9:05PM',
  };

  it('adds, updates and deletes an entry, and its dose days with it', async () => {
    const service = new BackendService();
    const id = await service.addNewTreatment(entry);
    const stored = (await db())[`users/alice/treatments/${id}`];
    expect(stored).toMatchObject({ ...entry, id });
    expect(stored.startedAt.toMillis()).toEqual(expect.any(Number));

    // Null is stored as a value, which clears the dose, while fields not named in the update, such
    // as conditionId, stay.
    await service.updateMyTreatment(id, { dosage: null, dosageMetric: null });
    // Adds a dose day below the entry, so the deletion further down has something nested to
    // remove.
    await service.handleTreatmentStatusUpdate({
      myTreatmentId: id,
      date: '03-02-2024',
      hoursDone: ['8:00 AM'],
      createdAt: new Date(),
    });
    expect(await service.getMyTreatments()).toEqual([
      expect.objectContaining({ id, dosage: null, dosageMetric: null, conditionId: 'c1' }),
    ]);

    await service.deleteMyTreatment(id);
    expect(await service.getMyTreatments()).toEqual([]);
    // Searches for the id anywhere in a path, which finds both the entry and the dose days stored
    // under it.
    expect(Object.keys(await db()).filter((path) => path.includes(id))).toEqual([]);
  });

  it('fails to update an entry that does not exist', async () => {
    await expect(
      new BackendService().updateMyTreatment('missing', { dosage: '1' }),
    ).rejects.toThrow();
    // A rejected update must not leave a new, partial entry behind.
    expect((await db())['users/alice/treatments/missing']).toBeUndefined();
  });

  it('tells a failed read from an empty list only in the strict read', async () => {
    const service = new BackendService();
    // One call arms one failure, so it is repeated before the strict read. The plain read turns
    // the failure into an empty list, which looks the same as having no entries; a caller that
    // must know the difference needs the strict one.
    embeddedDatabaseTesting.failNext('users/alice/treatments');
    expect(await service.getMyTreatments()).toEqual([]);
    embeddedDatabaseTesting.failNext('users/alice/treatments');
    await expect(service.getMyTreatmentsStrict()).rejects.toThrow();
  });
});

describe('dose updates', () => {
  it('keeps one record per entry and day at its day key, with local midnight', async () => {
    const service = new BackendService();
    const update = { myTreatmentId: 'e1', date: '03-02-2024', hoursDone: ['8:00 AM'] };
    await service.handleTreatmentStatusUpdate({ ...update, createdAt: new Date() });
    // The entry id and the day together make the document's path, so this second save lands on the
    // first record and the longer list of hours is what remains.
    await service.handleTreatmentStatusUpdate({
      ...update,
      hoursDone: ['8:00 AM', '12:30 PM'],
      createdAt: new Date(),
    });

    const stored = (await db())['users/alice/treatments/e1/updates/03-02-2024'];
    expect(stored).toMatchObject({ myTreatmentId: 'e1', date: '03-02-2024' });
    expect(stored.hoursDone).toEqual(['8:00 AM', '12:30 PM']);
    // The day key puts the day first: "03-02-2024" is 3 February, and months count from 0 in a
    // Date, hence the 1. The expected value is midnight in the device's own time zone.
    expect(stored.dateObj.toDate()).toEqual(new Date(2024, 1, 3, 0, 0, 0, 0));

    // The entry e2 has no record for that day and is simply left out, so the result can be shorter
    // than the list of ids and must be matched by myTreatmentId, not by position.
    const found = await service.getTreatmentUpdatesByIds(['e1', 'e2'], '03-02-2024');
    expect(found.map((u) => u.myTreatmentId)).toEqual(['e1']);
    expect(await service.getTreatmentUpdatesByIds(['e1'], '04-02-2024')).toEqual([]);
  });

  // A day key needs two-digit day and month, a four-digit year, dashes and a real date. 31
  // February fails on the calendar, "3-2-2024" on its missing zeros, and "03-02-2024/x" would add
  // a segment to the document path. The read refuses the same keys as the write.
  it.each(['31-02-2024', '2024-02-03', '3-2-2024', '03/02/2024', 'undefined', '', '03-02-2024/x'])(
    'refuses the day %j before writing',
    async (day) => {
      const service = new BackendService();
      const before = await db();
      await expect(
        service.handleTreatmentStatusUpdate({ myTreatmentId: 'e1', date: day, hoursDone: [] }),
      ).rejects.toThrow();
      await expect(service.getTreatmentUpdatesByIds(['e1'], day)).rejects.toThrow();
      expect(await db()).toEqual(before);
      expect(isDayKey(day)).toBe(false);
    },
  );
});

describe('shopping list', () => {
  const saved = (extra: Partial<NewFavorite> = {}): NewFavorite => ({
    product: product('p1'),
    conditionName: 'Nausea',
    treatmentName: 'Ginger',
    treatmentId: 't-ginger',
    uniqueId: '1700000000000123p1',
    ...extra,
  });

  // The product id is the key of a saved item, so p1 saved again with another uniqueId is still
  // one item. It is replaced, not merged: the picture of the first save must be gone, and its
  // undefined value in the second must not be stored as a field.
  it('replaces the item of a product saved again and deletes it by product id', async () => {
    const service = new BackendService();
    await service.addNewFavorite(saved({ treatmentImage: 'https://img.example/ginger.png' }));
    await service.addNewFavorite(
      saved({ conditionName: 'Cold', treatmentImage: undefined, uniqueId: '2' }),
    );

    const favorites = await service.getFavorites();
    expect(favorites).toHaveLength(1);
    expect(favorites[0]).toEqual({ ...saved({ conditionName: 'Cold', uniqueId: '2' }), id: 'p1' });
    expect(favorites[0]).not.toHaveProperty('treatmentImage');

    await service.deleteFavorite('p1');
    expect(await service.getFavorites()).toEqual([]);
  });

  it('reads the list from the server only', async () => {
    // Offline, the call rejects, so a caller cannot mistake an unreachable server for an empty
    // shopping list.
    embeddedDatabaseTesting.setOffline(true);
    await expect(new BackendService().getFavorites()).rejects.toThrow();
  });
});

describe('related supplements', () => {
  it('deletes every record of one remedy in one batch', async () => {
    const service = new BackendService();
    await service.deleteRelatedSupplementByTreatment('t-ginger');
    // Records r1 and r2 belong to t-ginger and go; r3 belongs to t-mint and stays.
    expect((await service.getRelatedSupplements()).map((r) => r.id)).toEqual(['r3']);
  });

  it('deletes none when the batch fails', async () => {
    // Only r2 is made to fail, yet r1 must survive too, since the batch applies as a whole or not
    // at all.
    embeddedDatabaseTesting.failNext('users/alice/relatedSupplements/r2');
    const service = new BackendService();
    await expect(service.deleteRelatedSupplementByTreatment('t-ginger')).rejects.toThrow();
    expect((await service.getRelatedSupplements()).map((r) => r.id)).toEqual(['r1', 'r2', 'r3']);
  });

  it('resolves for a remedy without records', async () => {
    await expect(
      new BackendService().deleteRelatedSupplementByTreatment('t-none'),
    ).resolves.toBeUndefined();
    // Finding nothing to delete counts as success and leaves the three fixture records alone.
    expect(await new BackendService().getRelatedSupplements()).toHaveLength(3);
  });

  it('writes a product of a remedy once however often a row saves it', async () => {
    const service = new BackendService();
    const record = { treatmentId: 't-lemon', item: product('p9'), conditionName: undefined };
    await service.addNewRelatedSupplement(record);
    // Repeating the save must reach the same document, so a row that saves twice does not list the
    // product twice.
    await service.addNewRelatedSupplement(record);
    const lemon = (await service.getRelatedSupplements()).filter(
      (r) => r.treatmentId === 't-lemon',
    );
    expect(lemon).toHaveLength(1);
    // An undefined field is dropped before the write, so the key itself is absent.
    expect(lemon[0]).not.toHaveProperty('conditionName');
    expect(lemon[0].item).toEqual(product('p9'));
  });
});

describe('ratings', () => {
  it('pages by creation time, oldest first, after the last one shown', async () => {
    const service = new BackendService();
    const ratings = paths.treatmentRatings('t-ginger');
    // With pages of two, the January and February ratings come first and the March one follows.
    // Passing the last value of one page as the start of the next keeps a rating from being shown
    // twice.
    const request = { field: 'createdAt', amount: 2 };
    const first = await service.getCollectionPage<TreatmentRating>(ratings, request);
    expect(first.items.map((r) => r.id)).toEqual(['b-oldest', 'c-middle']);
    const second = await service.getCollectionPage<TreatmentRating>(ratings, {
      ...request,
      after: first.last,
    });
    expect(second.items.map((r) => r.id)).toEqual(['a-newest']);
    const end = await service.getCollectionPage(ratings, { ...request, after: second.last });
    // Past the end, an empty page comes without a last value, so there is nothing to continue
    // from.
    expect(end).toEqual({ items: [], last: undefined });
  });

  it('stores a rating under the signed-in rater, whatever the draft names', async () => {
    const service = new BackendService();
    // The draft claims bob as the rater, but the service writes the signed-in account over it.
    await service.leaveRating('t-ginger', { rating: 5, text: 'Good', ratedBy: 'bob', video: '' });
    const { items: all } = await service.getCollectionPage<TreatmentRating>(
      paths.treatmentRatings('t-ginger'),
      { field: 'createdAt' },
    );
    // The page is sorted by creation time, and the new rating is stamped at the call, later than
    // the fixture's newest, so it stands at the end.
    const mine = all[all.length - 1];
    expect(mine).toMatchObject({ rating: 5, text: 'Good', ratedBy: 'alice', video: '' });
    expect(mine.id).toEqual(expect.any(String));
    expect(mine.createdAt.toMillis()).toBeGreaterThan(at('2024-03-01T10:00:00Z').getTime());
  });
});

describe('check-in answers', () => {
  it('names the account signed in at the call', async () => {
    setCurrentUid(null);
    // Made while nobody is signed in, this service may still be used once alice is, and the answer
    // carries her uid. That differs from a service made for one account and used under another,
    // which is refused.
    const service = new BackendService();
    setCurrentUid('alice');
    await service.addCheckInAnswer({
      answers: [{ questionId: 'ci1', answer: 'fine' }],
      checkInIds: ['ci1'],
      trackinqQuestionIds: ['ci1'],
      treatmentIds: ['t-ginger'],
    });
    // The new document's id is not known to the test, so the answer is found by its collection
    // path; the stored data has no id field of its own.
    const [answer] = Object.entries(await db())
      .filter(([path]) => path.startsWith('extra/content/check_in_answers/'))
      .map(([, data]) => data);
    expect(answer).toMatchObject({ userId: 'alice', trackinqQuestionIds: ['ci1'] });
    expect(answer).not.toHaveProperty('id');
  });
});

describe('polls', () => {
  it('adds the voter once and removes only the voter', async () => {
    const service = new BackendService();
    expect(await service.addUidToChoice('poll1', 'tea')).toBe('tea');
    // Voting twice is harmless: the list becomes bob and alice, not bob, alice and alice.
    await service.addUidToChoice('poll1', 'tea');
    expect((await service.getChoices('poll1'))[0].votes).toEqual(['bob', 'alice']);
    expect(await service.removeUidFromChoice('poll1', 'tea')).toBe('tea');
    // Removal takes out the signed-in uid alone, so bob's vote stays.
    expect((await service.getChoices('poll1'))[0].votes).toEqual(['bob']);
  });

  it('fails to vote for a choice that does not exist', async () => {
    // The poll exists but has no "coffee" choice, and the vote rejects instead of creating one.
    await expect(new BackendService().addUidToChoice('poll1', 'coffee')).rejects.toThrow();
  });
});

describe('catalogue reads', () => {
  it('orders general quotes newest first, quotes without a time last', async () => {
    const quotes = await new BackendService().getGeneralQuotes();
    // The quote without a time must still appear, which is why the order has to give such quotes a
    // place.
    expect(quotes.map((q) => q.quote)).toEqual(['Newest', 'Older', 'Timeless']);
  });

  it('gives null for missing app content, and fails for a missing search list', async () => {
    const service = new BackendService();
    // Absent app content gives null and absent top searches give undefined, so callers cannot
    // compare strictly against just one of them.
    expect(await service.getAppContent()).toBeNull();
    expect(await service.getTopSearches()).toBeUndefined();
    await expect(service.getPreQuestionSearchList()).resolves.toEqual([
      { name: 'Sleep', order: 1, enabled: true },
    ]);
    // Seeding an empty set takes the search list away; the questionnaire's list then rejects
    // instead of giving an empty one.
    await embeddedDatabaseTesting.seed({});
    await expect(service.getPreQuestionSearchList()).rejects.toThrow();
  });

  it('reads every pack asked for, past the tenth', async () => {
    const packs = await new BackendService().getTreatmentPackContentsByIds(PACK_IDS);
    // Both sides are sorted, as the test makes no promise about the order in which packs arrive.
    expect(packs.map((p) => p.id).sort()).toEqual([...PACK_IDS].sort());
  });

  it('leaves hidden products out', async () => {
    const products = await new BackendService().getProductsByIds(['p1', 'p-hidden']);
    expect(products.map((p) => p.id)).toEqual(['p1']);
  });

  it('reads daily content for every distinct real condition id, visible only, each once', async () => {
    const service = new BackendService();
    // Without null, "none" and the repeats, twelve ids are left. dc-last is reachable only through
    // c12, dc-both matches c1 and c11 but may appear once, and dc-hidden matches c1 but is not
    // visible.
    const ids = [null, 'none', ...CONDITION_IDS, 'c1', 'c11'];
    const content = await service.getDailyContent(ids);
    expect(content.map((c) => c.id).sort()).toEqual(['dc-both', 'dc-last']);
    // With no real id left the answer is an empty list, not a failure.
    expect(await service.getDailyContent([null, null, 'none'])).toEqual([]);
  });
});

describe('diary', () => {
  it('gives the first entry of the day, or nothing', async () => {
    const service = new BackendService();
    // Both d1 and d2 are dated 3 February; d1 is the one given.
    expect((await service.getDiary('03-02-2024'))?.id).toBe('d1');
    expect(await service.getDiary('05-02-2024')).toBeUndefined();
  });

  it('fails the strict read when the diary cannot be read', async () => {
    const service = new BackendService();
    embeddedDatabaseTesting.failNext('users/alice/diaries');
    // The plain read gives undefined for a failure, the same answer as for a day without an entry,
    // so only the strict read can tell them apart.
    expect(await service.getDiary('03-02-2024')).toBeUndefined();
    embeddedDatabaseTesting.failNext('users/alice/diaries');
    await expect(service.getDiaryStrict('03-02-2024')).rejects.toThrow();
  });
});

describe('community', () => {
  it('likes a post and a comment as the signed-in account, whatever liker is passed', async () => {
    const service = new BackendService();
    // The liker passed in is ignored: the like is stored as alice, and the post's own id comes
    // back.
    expect(await service.likePost('mallory', 'post1')).toBe('post1');
    expect((await service.getPost('post1'))?.likes).toEqual(['bob', 'alice']);
    // Although bob is named here, it is alice's like that goes, since the removal also uses the
    // signed-in account.
    await service.removeLikePost('bob', 'post1');
    expect((await service.getPost('post1'))?.likes).toEqual(['bob']);

    await service.likePostComment('mallory', 'post1', 'k1');
    expect((await service.getPostComments('post1'))[0].likes).toEqual(['alice']);
  });
});

describe('access', () => {
  // A title and a call that takes its service as an argument, so one row can run with a service
  // made while signed out and with one made for an earlier account.
  type Call = [string, (s: BackendService) => Promise<unknown>];
  // Both access tests below run over this table, so a new method that works on an account's data
  // is covered once it has a row here. The empty treatment shows that the session is checked
  // before the record matters.
  const userCalls: Call[] = [
    ['getCurrentUserProfile', (s) => s.getCurrentUserProfile()],
    ['updateCurrentUser', (s) => s.updateCurrentUser({ name: 'X' })],
    ['getMyTreatments', (s) => s.getMyTreatments()],
    ['addNewTreatment', (s) => s.addNewTreatment({} as never)],
    ['deleteMyTreatment', (s) => s.deleteMyTreatment('b1')],
    [
      'handleTreatmentStatusUpdate',
      (s) =>
        s.handleTreatmentStatusUpdate({ myTreatmentId: 'e1', date: '03-02-2024', hoursDone: [] }),
    ],
    ['getTreatmentUpdatesByIds', (s) => s.getTreatmentUpdatesByIds(['e1'], '03-02-2024')],
    ['getFlows', (s) => s.getFlows()],
    ['getFavorites', (s) => s.getFavorites()],
    ['deleteRelatedSupplementByTreatment', (s) => s.deleteRelatedSupplementByTreatment('t-ginger')],
    ['getDiary', (s) => s.getDiary('03-02-2024')],
    ['addNewDiary', (s) => s.addNewDiary({ title: 't', content: 'c', date: '03-02-2024' })],
    ['updateUserTimeZoneAndToken', (s) => s.updateUserTimeZoneAndToken('tok')],
    ['addUidToChoice', (s) => s.addUidToChoice('poll1', 'tea')],
    ['leaveRating', (s) => s.leaveRating('t-ginger', { rating: 5, text: '', video: '' })],
    ['likePost', (s) => s.likePost('alice', 'post1')],
    ['sendPostComment', (s) => s.sendPostComment('post1', 'hi')],
  ];

  it.each(userCalls)('refuses %s with nobody signed in, before any access', async (_, call) => {
    setCurrentUid(null);
    const before = await db();
    // Callers can tell this case by its code, which differs from the one given after a change of
    // account.
    await expect(call(new BackendService())).rejects.toMatchObject({ code: 'not-signed-in' });
    expect(await db()).toEqual(before);
    // A path holding the word "undefined" would mean that it had been built from an absent uid.
    expect(Object.keys(await db()).some((path) => path.includes('undefined'))).toBe(false);
  });

  it.each(userCalls)('refuses %s once another account has signed in', async (_, call) => {
    // Made while alice is signed in and used after bob has taken over. It must reject, so that a
    // screen left from the first account neither reads nor changes the data of the second.
    const aliceService = new BackendService();
    setCurrentUid('bob');
    const before = await db();
    await expect(call(aliceService)).rejects.toMatchObject({ code: 'account-changed' });
    expect(await db()).toEqual(before);
  });

  it.each(['', 'undefined', 'a/b'])('keeps the session when asked to sign in %j', async (uid) => {
    // The bad uid makes setCurrentUid throw at once, and the read below shows that alice's session
    // is still in force.
    expect(() => setCurrentUid(uid)).toThrow();
    expect(await new BackendService().getCurrentUserProfile()).toMatchObject({ uid: 'alice' });
  });

  it('reads the catalogue with nobody signed in', async () => {
    setCurrentUid(null);
    // Catalogue documents do not sit under a user, so this read needs no account.
    expect((await new BackendService().getTreatmentContentById('t-ginger'))?.name).toBe('Ginger');
  });

  // An empty id leaves a path segment blank, "undefined" is what an absent value turns into as
  // text, and "a/b" would become two segments.
  it.each(['', 'undefined', 'a/b'])('refuses the id %j as a path segment', async (id) => {
    const service = new BackendService();
    await expect(service.getTreatmentContentById(id)).rejects.toThrow();
    await expect(service.deleteFavorite(id)).rejects.toThrow();
    await expect(service.updateMyTreatment(id, { dosage: '1' })).rejects.toThrow();
  });

  it.each<[string, (s: BackendService, id: string) => Promise<unknown[]>]>([
    ['getChoices', (s, id) => s.getChoices(id)],
    ['getPostComments', (s, id) => s.getPostComments(id)],
    ['getFoodComments', (s, id) => s.getFoodComments(id)],
  ])('%s gives [] for an id that cannot be a path segment', async (_, read) => {
    // These list reads answer a bad id with an empty list, unlike the reads and writes by id in
    // the test before, which reject.
    const service = new BackendService();
    // The last value is a real undefined, forced past the types, beside the word for it.
    for (const id of ['', 'undefined', 'a/b', undefined as unknown as string]) {
      await expect(read(service, id)).resolves.toEqual([]);
    }
  });
});

describe('search', () => {
  // One array per index, with the deficiency categories left empty so that a result set without
  // hits can be told from one that was dropped.
  const records: Record<SearchIndexName, SearchRecord[]> = {
    treatments: [{ id: 't-ginger', name: 'Ginger' }],
    treatment_packs: [{ id: 'pk-ginger', name: 'Ginger Pack', treatmentIds: ['t-ginger'] }],
    conditions: [{ id: 'c-nausea', name: 'Nausea' }],
    products: [{ id: 'p-ginger', name: 'Ginger Capsules' }],
    deficiency_categories: [],
    pressure_points: [{ id: 'pp-ginger', name: 'Ginger Point' }],
  };
  let current = records;

  beforeEach(() => {
    current = records;
    // The source looks up current whenever it is called, so a test can change the catalogue by
    // assigning to it; the line above puts the usual records back.
    configureEmbeddedSearch({ source: async (index) => current[index] });
  });
  afterEach(() => embeddedSearchTesting.reset());

  it('gives one result set per index, in request order, also when some are empty', async () => {
    const service = new BackendService();
    const sets = await service.generalSearch('ginger');
    expect(sets.map((s) => s.index)).toEqual([
      'conditions',
      'products',
      'treatments',
      'treatment_packs',
      'deficiency_categories',
      'pressure_points',
    ]);
    // In the order of the names above, "ginger" finds no condition, one product, one remedy, one
    // pack, no deficiency category and one pressure point. Callers pick the sets by position, so
    // an empty one must keep its place.
    expect(sets.map((s) => s.hits.length)).toEqual([0, 1, 1, 1, 0, 1]);

    // Remedies come first and packs second. The reminder handling depends on this, as it takes the
    // first set and reads the objectID of a hit.
    const [treatments, packs] = await service.searchTreatment('Ginger');
    expect(treatments.hits[0].objectID).toBe('t-ginger');
    expect(packs.index).toBe('treatment_packs');
    expect((await service.searchNaturalRemedies('ginger')).map((s) => s.index)).toEqual([
      'treatments',
      'pressure_points',
    ]);
    // A condition search gives a single set, not a list of them.
    expect((await service.searchCondition('nausea')).hits[0].name).toBe('Nausea');
  });

  it('passes a failed search on', async () => {
    embeddedSearchTesting.failNext();
    // The rejection reaches the caller, so a failed search is not taken for one without hits.
    await expect(new BackendService().searchTreatment('ginger')).rejects.toThrow();
  });

  it('re-indexes the catalogue on sync', async () => {
    const service = new BackendService();
    // Searches once with the old records, so that the hit after the sync must come from the
    // catalogue assigned below.
    expect((await service.searchTreatment('lemon'))[0].hits).toEqual([]);
    current = { ...records, treatments: [{ id: 't-lemon', name: 'Lemon Balm' }] };
    await embeddedDatabaseTesting.seed({
      ...FIXTURE,
      'extra/content/deficiency_categories/d-iron': { id: 'd-iron', name: 'Iron' },
    });
    await service.syncDataToAlgolia();
    expect((await service.searchTreatment('lemon'))[0].hits[0].objectID).toBe('t-lemon');
  });
});
