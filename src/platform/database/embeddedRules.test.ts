/*
 * Runs tables of database calls against the access rules and checks the verdict for each. A row
 * names the signed-in account, a label, a call wrapped in a function, and whether the rules must
 * let it through; one shared loop seeds a fresh database, makes the call and judges the error
 * code. A refused row must also leave the stored documents as they were. The two suites at the end
 * work differently: one calls `isAllowed` directly with hand-made before and after maps, the other
 * switches the current uid over a single seeded database.
 */
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  embeddedDatabaseTesting as testing,
  getDoc,
  getDocs,
  getFirestore,
  query,
  serverTimestamp,
  setCurrentUid,
  Timestamp,
  setDoc,
  updateDoc,
  where,
} from './index';
import { isAllowed } from './embeddedRules';
import type { StoredMap } from './embeddedValues';
import { failureCode, freshDatabase } from './testSupport';

const db = getFirestore();
const d = (path: string) => doc(db, path);
const c = (path: string) => collection(db, path);

/**
 * Most shared records belong to Bob, so Alice's attempts on them are attempts on someone else's
 * data. Bob's entry in `votes` and in the post's `likes` matters: `ownListChange` accepts an
 * update that leaves the list equal, so removing 'bob' from a list without him would be allowed
 * and the refusal rows for it would fail.
 */
const fixture = {
  'users/alice': { uid: 'alice', name: 'Alice', inviteCode: 'ABCDEFGH' },
  'users/alice/treatments/t1': { treatmentId: 'ash' },
  'users/bob': { uid: 'bob', name: 'Bob' },
  'users/bob/treatments/t1': { treatmentId: 'ash' },
  'user_reminders/alice': { userId: 'alice' },
  'user_reminders/bob': { userId: 'bob' },
  'extra/content/treatments/ash': { name: 'Ashwagandha' },
  'extra/content/treatments/ash/ratings/r1': { ratedBy: 'bob', rating: 4 },
  'extra/content/check_in_answers/x1': { userId: 'bob' },
  'extra/reg_flow/introduction/s1': { title: 'Welcome' },
  'votes/p1': { question: 'Tea or coffee?' },
  'votes/p1/choices/c1': { choice: 'Tea', votes: ['bob'] },
  'posts/p1': { uid: 'bob', content: 'Hello', likes: ['bob'] },
  'posts/p1/comments/m1': { uid: 'bob', content: 'Hi', likes: [] },
  'reels/r1': { uid: 'bob', likes: [] },
  'foods/f1': { rating: [] },
};

/**
 * The tables sign in as Alice or as nobody; Bob and Carol appear there just as owners and list
 * values.
 */
type Who = 'alice' | null;
/**
 * The call is a function because the tables are built when the module loads, before any row has
 * its uid and its seeded data.
 */
type Case = [Who, string, () => Promise<unknown>, boolean];

/**
 * A read is judged by uid, operation and path, not by what it finds, so the invite code query
 * passes as a 'list' of `users` although 'X' matches no profile. The number of path segments
 * decides much: `users/bob` has two and may be fetched, `users/bob/treatments/t1` has four and
 * needs the owner. Signed out, `votes` may be listed, but `votes/p1/choices`, with three segments,
 * may not.
 */
const reads: Case[] = [
  ['alice', 'get own profile', () => getDoc(d('users/alice')), true],
  ['alice', "get another user's profile", () => getDoc(d('users/bob')), true],
  [
    'alice',
    'query profiles by invite code',
    () => getDocs(query(c('users'), where('inviteCode', '==', 'X'))),
    true,
  ],
  ['alice', 'list own wellness list', () => getDocs(c('users/alice/treatments')), true],
  ['alice', "get another user's wellness entry", () => getDoc(d('users/bob/treatments/t1')), false],
  ['alice', "list another user's wellness list", () => getDocs(c('users/bob/treatments')), false],
  ['alice', 'get own reminders', () => getDoc(d('user_reminders/alice')), true],
  ['alice', "get another user's reminders", () => getDoc(d('user_reminders/bob')), false],
  ['alice', 'list all reminders', () => getDocs(c('user_reminders')), false],
  ['alice', 'get a catalogue record', () => getDoc(d('extra/content/treatments/ash')), true],
  ['alice', 'list ratings', () => getDocs(c('extra/content/treatments/ash/ratings')), true],
  [
    'alice',
    "list other users' check-in answers",
    () => getDocs(c('extra/content/check_in_answers')),
    false,
  ],
  ['alice', 'get a check-in answer', () => getDoc(d('extra/content/check_in_answers/x1')), false],
  ['alice', 'list posts', () => getDocs(c('posts')), true],
  ['alice', 'list comments', () => getDocs(c('posts/p1/comments')), true],
  ['alice', 'list poll choices', () => getDocs(c('votes/p1/choices')), true],
  ['alice', 'list reels', () => getDocs(c('reels')), true],
  ['alice', 'read a collection outside the app', () => getDocs(c('foods')), false],
  [null, 'get a profile', () => getDoc(d('users/alice')), false],
  [null, 'list profiles', () => getDocs(c('users')), false],
  [null, 'list a wellness list', () => getDocs(c('users/alice/treatments')), false],
  [null, 'get reminders', () => getDoc(d('user_reminders/alice')), false],
  [null, 'list the introduction', () => getDocs(c('extra/reg_flow/introduction')), true],
  [null, 'get a catalogue record', () => getDoc(d('extra/content/treatments/ash')), true],
  [null, 'list polls', () => getDocs(c('votes')), true],
  [null, 'list who voted for which choice', () => getDocs(c('votes/p1/choices')), false],
  [null, 'get the voters of a choice', () => getDoc(d('votes/p1/choices/c1')), false],
  [null, 'list reels', () => getDocs(c('reels')), true],
  [null, 'list posts', () => getDocs(c('posts')), false],
];

/**
 * Profile writes are judged on the document as it would be after the write. Merging `{ name: 'A'
 * }` keeps the stored uid 'alice' and passes, while merging `{ uid: 'bob' }` gives a profile whose
 * uid differs from the writer and is refused. A uid of null is refused too, since the field is
 * then present and not 'alice'; a profile without the field would pass that check.
 */
const ownWrites: Case[] = [
  [
    'alice',
    'merge own profile',
    () => setDoc(d('users/alice'), { name: 'A' }, { merge: true }),
    true,
  ],
  ['alice', 'add to own wellness list', () => addDoc(c('users/alice/treatments'), { a: 1 }), true],
  ['alice', 'delete own wellness entry', () => deleteDoc(d('users/alice/treatments/t1')), true],
  [
    'alice',
    'merge own reminders',
    () => setDoc(d('user_reminders/alice'), { token: 't' }, { merge: true }),
    true,
  ],
  [
    'alice',
    'write her own profile naming her own uid',
    () => setDoc(d('users/alice'), { uid: 'alice', name: 'A' }),
    true,
  ],
  [
    'alice',
    'put another uid in her own profile',
    () => setDoc(d('users/alice'), { uid: 'bob' }, { merge: true }),
    false,
  ],
  [
    'alice',
    'create her profile under another uid field',
    () => setDoc(d('users/alice'), { uid: 'bob', name: 'A' }),
    false,
  ],
  [
    'alice',
    'clear the uid of her own profile',
    () => updateDoc(d('users/alice'), { uid: null }),
    false,
  ],
  [
    'alice',
    "merge another user's profile",
    () => setDoc(d('users/bob'), { name: 'B' }, { merge: true }),
    false,
  ],
  ['alice', "add to another user's list", () => addDoc(c('users/bob/treatments'), { a: 1 }), false],
  ['alice', "delete another user's entry", () => deleteDoc(d('users/bob/treatments/t1')), false],
  [
    'alice',
    "merge another user's reminders",
    () => setDoc(d('user_reminders/bob'), { token: 't' }, { merge: true }),
    false,
  ],
  [null, 'merge a profile', () => setDoc(d('users/alice'), { name: 'A' }, { merge: true }), false],
  [
    null,
    'merge reminders',
    () => setDoc(d('user_reminders/alice'), { token: 't' }, { merge: true }),
    false,
  ],
];

/**
 * Below `extra`, the writes let through are new ratings and new check-in answers. `addDoc` adds an
 * id to the collection path, giving the six segments a rating needs and the four an answer needs.
 * The accepted rows use `serverTimestamp()` because `createdAt` must equal the time of the write
 * itself. Changing rating r1 is an update, not a create, so it is refused even though it would
 * name Alice as the rater.
 */
const catalogueWrites: Case[] = [
  [
    'alice',
    'change a catalogue record',
    () => setDoc(d('extra/content/treatments/ash'), { name: 'X' }, { merge: true }),
    false,
  ],
  [
    'alice',
    'add a catalogue record',
    () => addDoc(c('extra/content/treatments'), { name: 'X' }),
    false,
  ],
  ['alice', 'delete an intro slide', () => deleteDoc(d('extra/reg_flow/introduction/s1')), false],
  ['alice', 'change a poll', () => updateDoc(d('votes/p1'), { question: 'X' }), false],
  [
    'alice',
    'add a rating as herself',
    () =>
      addDoc(c('extra/content/treatments/ash/ratings'), {
        ratedBy: 'alice',
        rating: 5,
        createdAt: serverTimestamp(),
      }),
    true,
  ],
  ...[0, 6, 4.5, '5', null, undefined].map((rating): Case => [
    'alice',
    `add a rating of ${JSON.stringify(rating) ?? 'nothing'}`,
    () =>
      addDoc(
        c('extra/content/treatments/ash/ratings'),
        rating === undefined ? { ratedBy: 'alice' } : { ratedBy: 'alice', rating },
      ),
    false,
  ]),
  [
    'alice',
    'add a rating as someone else',
    () => addDoc(c('extra/content/treatments/ash/ratings'), { ratedBy: 'bob', rating: 5 }),
    false,
  ],
  [
    'alice',
    'change an existing rating',
    () => updateDoc(d('extra/content/treatments/ash/ratings/r1'), { ratedBy: 'alice' }),
    false,
  ],
  [
    'alice',
    'add a check-in answer as herself',
    () =>
      addDoc(c('extra/content/check_in_answers'), {
        userId: 'alice',
        createdAt: serverTimestamp(),
      }),
    true,
  ],
  [
    'alice',
    'add a check-in answer as someone else',
    () => addDoc(c('extra/content/check_in_answers'), { userId: 'bob' }),
    false,
  ],
  [
    null,
    'add a rating signed out',
    () => addDoc(c('extra/content/treatments/ash/ratings'), { ratedBy: 'alice' }),
    false,
  ],
];

/**
 * In each row this choice starts with `votes` as ['bob'].
 */
const choice = () => d('votes/p1/choices/c1');

// A new post, comment or reel: by the writer, with no likes yet, dated by the server.
const newShared: Case[] = (
  [
    ['post', 'posts', 'date_posted'],
    ['comment', 'posts/p1/comments', 'created_at'],
    ['reel', 'reels', 'reels_created'],
  ] as const
).flatMap(([kind, path, timeField]) => {
  // Meets the conditions of `newShared` for all three kinds; `likes` has to be present as an empty
  // list, not merely absent.
  const good = { uid: 'alice', content: 'Hi', likes: [], [timeField]: serverTimestamp() };
  // Each variant after the first changes one field of `good`, so a refusal points to that field.
  // An undefined value marks a field to leave out. `Timestamp.fromMillis(0)` is a genuine
  // timestamp, but not the time of the write. Three kinds with seven variants give 21 rows.
  const variants: [string, Record<string, unknown>, boolean][] = [
    ['as herself', good, true],
    ['as someone else', { ...good, uid: 'bob' }, false],
    ['without an author', { ...good, uid: undefined }, false],
    ['already liked', { ...good, likes: ['alice'] }, false],
    ['without likes', { ...good, likes: undefined }, false],
    ['dated by the client', { ...good, [timeField]: Timestamp.fromMillis(0) }, false],
    ['undated', { ...good, [timeField]: undefined }, false],
  ];
  return variants.map(([how, data, allowed]): Case => {
    // Dropping undefined entries makes the field truly absent, which is what `hasOwn` in the rules
    // looks for: 'undated' sends just uid, content and likes.
    const fields = Object.fromEntries(Object.entries(data).filter(([, v]) => v !== undefined));
    return ['alice', `add a ${kind} ${how}`, () => addDoc(c(path), fields), allowed];
  });
});

/**
 * `ownListChange` compares the lists with the writer's uid taken out. From ['bob'], a vote by
 * Alice gives ['bob', 'alice'], which leaves ['bob'] on both sides and passes; replacing the list
 * with ['alice'] leaves [] against ['bob'] and is refused. Taking back a vote she has not cast
 * leaves the list equal, which is allowed. A merge on a missing choice counts as a create, so the
 * update rule does not cover it.
 */
const sharedWrites: Case[] = [
  [
    'alice',
    'vote with her own uid',
    () => updateDoc(choice(), { votes: arrayUnion('alice') }),
    true,
  ],
  [
    'alice',
    'take back her own vote',
    () => updateDoc(choice(), { votes: arrayRemove('alice') }),
    true,
  ],
  [
    'alice',
    "add someone else's vote",
    () => updateDoc(choice(), { votes: arrayUnion('carol') }),
    false,
  ],
  [
    'alice',
    "remove someone else's vote",
    () => updateDoc(choice(), { votes: arrayRemove('bob') }),
    false,
  ],
  ['alice', 'replace the voter list', () => updateDoc(choice(), { votes: ['alice'] }), false],
  [
    'alice',
    'vote and change another field',
    () => updateDoc(choice(), { votes: arrayUnion('alice'), choice: 'X' }),
    false,
  ],
  [
    'alice',
    'vote by a merge',
    () => setDoc(choice(), { votes: arrayUnion('alice') }, { merge: true }),
    true,
  ],
  [
    'alice',
    'vote on a missing choice',
    () => setDoc(d('votes/p1/choices/none'), { votes: arrayUnion('alice') }, { merge: true }),
    false,
  ],
  ['alice', 'like a post', () => updateDoc(d('posts/p1'), { likes: arrayUnion('alice') }), true],
  [
    'alice',
    'unlike as someone else',
    () => updateDoc(d('posts/p1'), { likes: arrayRemove('bob') }),
    false,
  ],
  [
    'alice',
    "edit someone else's post",
    () => updateDoc(d('posts/p1'), { content: 'Edited' }),
    false,
  ],
  ['alice', "delete someone else's post", () => deleteDoc(d('posts/p1')), false],
  [
    'alice',
    'like a comment',
    () => updateDoc(d('posts/p1/comments/m1'), { likes: arrayUnion('alice') }),
    true,
  ],
  [
    'alice',
    'like a comment for someone else',
    () => updateDoc(d('posts/p1/comments/m1'), { likes: arrayUnion('carol') }),
    false,
  ],
  ['alice', 'like a reel', () => updateDoc(d('reels/r1'), { likes: arrayUnion('alice') }), true],
  [
    'alice',
    'like a reel for someone else',
    () => updateDoc(d('reels/r1'), { likes: arrayUnion('bob') }),
    false,
  ],
  [
    'alice',
    'rate a food',
    () => updateDoc(d('foods/f1'), { rating: arrayUnion({ rate: 5, uid: 'alice' }) }),
    false,
  ],
  [null, 'vote signed out', () => updateDoc(choice(), { votes: arrayUnion('alice') }), false],
  [
    null,
    'like a reel signed out',
    () => updateDoc(d('reels/r1'), { likes: arrayUnion('alice') }),
    false,
  ],
];

// A table runs only if it is listed here.
describe.each<[string, Case[]]>([
  ['reads', reads],
  ["the user's own records", ownWrites],
  ['the catalogue', catalogueWrites],
  ['shared records', sharedWrites],
  ['new posts, comments and reels', newShared],
])('access rules: %s', (_, cases) => {
  // Puts the fields in the order of the title's three `%s`, with the function last so that it
  // stays out of the test name.
  const rows = cases.map(
    ([who, what, run, allowed]) => [who, what, allowed ? 'allowed' : 'refused', run] as const,
  );
  it.each(rows)('%s: %s → %s', async (who, _what, outcome, run) => {
    const allowed = outcome === 'allowed';
    freshDatabase(who);
    // Seeding has to bypass the rules, since it stores Bob's records while Alice or nobody is
    // signed in.
    await testing.seed(fixture);
    // Taken after seeding and before the call, so any later difference comes from the call.
    const before = await testing.snapshot();
    const code = await failureCode(run);
    if (allowed) {
      expect(code).toBeUndefined();
    } else {
      // The exact code matters: another error, such as 'not-found', does not count as a refusal.
      expect(code).toBe('permission-denied');
      expect(await testing.snapshot()).toEqual(before);
    }
  });
});

// Every object inherits names such as `toString` and `__proto__`, so a plain lookup could find a
// value for a field the document lacks. These rows need the rule to count such a name only where
// the document itself holds it.
describe('like and vote rules look at own fields only', () => {
  // Written through JSON, so `__proto__` is an own field like any other, as a stored document holds it.
  const map = (json: string) => JSON.parse(json) as StoredMap;
  // In the first two rows `__proto__` is added beside the vote or like, in the third it is
  // removed; either way one side lacks the field, so the update is refused. In the last row
  // `toString` is present and equal on both sides, which leaves Alice's like as the sole change.
  it.each([
    ['votes/p1/choices/c1', '{"votes":[]}', '{"votes":["alice"],"__proto__":{}}', false],
    ['posts/p1', '{"likes":[]}', '{"likes":["alice"],"__proto__":{}}', false],
    ['reels/r1', '{"likes":[],"__proto__":{}}', '{"likes":["alice"]}', false],
    ['posts/p1', '{"likes":[],"toString":{}}', '{"likes":["alice"],"toString":{}}', true],
  ])('%s: %s to %s allowed %p', (path, before, after, allowed) => {
    // No `time` is needed: it is compared for new records, and these are updates.
    const request = { uid: 'alice', operation: 'update' as const, path };
    expect(isAllowed({ ...request, before: map(before), after: map(after) })).toBe(allowed);
  });
});
// The database is not reset between the three reads, so Bob must be refused a document that was
// just read successfully for Alice. The verdict has to come from the uid at the moment of each
// call, not from an earlier result.
it('follows the current uid as it changes', async () => {
  freshDatabase(null);
  await testing.seed(fixture);
  expect(await failureCode(() => getDoc(d('users/alice/treatments/t1')))).toBe('permission-denied');
  setCurrentUid('alice');
  expect(await failureCode(() => getDoc(d('users/alice/treatments/t1')))).toBeUndefined();
  setCurrentUid('bob');
  expect(await failureCode(() => getDoc(d('users/alice/treatments/t1')))).toBe('permission-denied');
});
