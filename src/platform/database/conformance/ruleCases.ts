/*
 * Lists reads and writes together with the outcome the access rules should give, as data that can
 * be tried against any `DatabaseBinding`. Rows are written as short tuples, grouped in tables, and
 * turned by `toCases` into the named cases that `RULE_GROUPS` exports. The earlier tables ask who
 * may touch which record; the last asks which field values are accepted, mostly by changing one
 * field of a record that is otherwise allowed. Each operation sits inside a function of the
 * database, so loading the tables sends nothing.
 */
import { MAX_NAME_LENGTH, MAX_TEXT_LENGTH } from '../embeddedRules';
import type { DatabaseBinding } from '../types';

/** Documents every rule case starts from. */
export const RULES_FIXTURE = {
  'users/alice': { uid: 'alice', name: 'Alice', inviteCode: 'ABCDEFGH' },
  'users/alice/treatments/t1': { treatmentId: 'ash' },
  'users/bob': { uid: 'bob', name: 'Bob' },
  'users/bob/treatments/t1': { treatmentId: 'ash' },
  'user_reminders/alice': { userId: 'alice' },
  'user_reminders/bob': { userId: 'bob' },
  'extra/content': { version: 1 },
  'extra/content/treatments/ash': { name: 'Ashwagandha' },
  'extra/content/treatments/ash/ratings/r1': { ratedBy: 'bob', rating: 4 },
  'extra/content/check_in_answers/x1': { userId: 'bob' },
  'extra/reg_flow/introduction/s1': { title: 'Welcome' },
  'explainer_videos/v1': { title: 'How it works' },
  'votes/p1': { question: 'Tea or coffee?' },
  'votes/p1/choices/c1': { choice: 'Tea', votes: ['bob'] },
  'posts/p1': { uid: 'bob', content: 'Hello', likes: ['bob'] },
  'posts/p1/comments/m1': { uid: 'bob', content: 'Hi', likes: [] },
  'reels/r1': { uid: 'bob', likes: [] },
  'foods/f1': { rating: [] },
};

/**
 * No case acts as bob. He owns the records that alice must not change, while carol, named in some
 * writes, has no record at all in the fixture.
 */
export type Who = 'alice' | null;

/**
 * Cases count on the fixture being in place afresh: `delete own wellness entry` removes a
 * document, and votes and likes change lists that other cases describe by their starting content.
 */
export interface RuleCase {
  who: Who;
  /**
   * Not unique by itself: `list reels` appears for alice and for a signed-out reader, so a title
   * needs `who` beside it.
   */
  what: string;
  /**
   * Has to return the operation's promise, since the refusal arrives through it.
   */
  run: (db: DatabaseBinding) => Promise<unknown>;
  /**
   * True when the operation should go through, false when it should be refused.
   */
  allowed: boolean;
  /** The embedded rule table gains this check with the access-rule hardening; checked on the engine until then. */
  pendingOnEmbedded?: true;
}

/**
 * The same parts as `RuleCase`, in the order who, what, run, allowed. The optional fifth entry
 * becomes `pendingOnEmbedded`.
 */
type Row = [Who, string, (db: DatabaseBinding) => Promise<unknown>, boolean, 'pending'?];

/**
 * References are built from the database handed to the case, never stored, because each account
 * and back end has its own. The path needs an even number of segments, as in `users/alice`.
 */
const d = (db: DatabaseBinding, path: string) => db.doc(db.getFirestore(), path);
/**
 * The counterpart for collections, whose paths have an odd number of segments.
 */
const c = (db: DatabaseBinding, path: string) => db.collection(db.getFirestore(), path);

/**
 * Alice's rows come first, then the signed-out ones. Several come in pairs that differ only in the
 * owner, such as her own reminders and bob's. Listing all reminders is refused although she may
 * get her own, since a list would take in bob's too. The invite code `X` matches no profile: the
 * query is allowed and simply comes back empty. `foods/f1` exists in the fixture, so its refusal
 * does not hang on a missing document. Signed out, the polls can be listed but not the choices,
 * which show who voted.
 */
const reads: Row[] = [
  ['alice', 'get own profile', (db) => db.getDoc(d(db, 'users/alice')), true],
  ['alice', "get another user's profile", (db) => db.getDoc(d(db, 'users/bob')), true],
  [
    'alice',
    'query profiles by invite code',
    (db) => db.getDocs(db.query(c(db, 'users'), db.where('inviteCode', '==', 'X'))),
    true,
  ],
  ['alice', 'list own wellness list', (db) => db.getDocs(c(db, 'users/alice/treatments')), true],
  [
    'alice',
    "get another user's wellness entry",
    (db) => db.getDoc(d(db, 'users/bob/treatments/t1')),
    false,
  ],
  [
    'alice',
    "list another user's wellness list",
    (db) => db.getDocs(c(db, 'users/bob/treatments')),
    false,
  ],
  ['alice', 'get own reminders', (db) => db.getDoc(d(db, 'user_reminders/alice')), true],
  ['alice', "get another user's reminders", (db) => db.getDoc(d(db, 'user_reminders/bob')), false],
  ['alice', 'list all reminders', (db) => db.getDocs(c(db, 'user_reminders')), false],
  [
    'alice',
    'get a catalogue record',
    (db) => db.getDoc(d(db, 'extra/content/treatments/ash')),
    true,
  ],
  [
    'alice',
    'list ratings',
    (db) => db.getDocs(c(db, 'extra/content/treatments/ash/ratings')),
    true,
  ],
  [
    'alice',
    "list other users' check-in answers",
    (db) => db.getDocs(c(db, 'extra/content/check_in_answers')),
    false,
  ],
  [
    'alice',
    'get a check-in answer',
    (db) => db.getDoc(d(db, 'extra/content/check_in_answers/x1')),
    false,
  ],
  ['alice', 'list posts', (db) => db.getDocs(c(db, 'posts')), true],
  ['alice', 'list comments', (db) => db.getDocs(c(db, 'posts/p1/comments')), true],
  ['alice', 'list poll choices', (db) => db.getDocs(c(db, 'votes/p1/choices')), true],
  ['alice', 'list reels', (db) => db.getDocs(c(db, 'reels')), true],
  ['alice', 'read a collection outside the app', (db) => db.getDocs(c(db, 'foods')), false],
  ['alice', 'get a document outside the app', (db) => db.getDoc(d(db, 'foods/f1')), false],
  [null, 'get a profile', (db) => db.getDoc(d(db, 'users/alice')), false],
  [null, 'list profiles', (db) => db.getDocs(c(db, 'users')), false],
  [null, 'list a wellness list', (db) => db.getDocs(c(db, 'users/alice/treatments')), false],
  [null, 'get reminders', (db) => db.getDoc(d(db, 'user_reminders/alice')), false],
  [null, 'list the introduction', (db) => db.getDocs(c(db, 'extra/reg_flow/introduction')), true],
  [null, 'get the catalogue root', (db) => db.getDoc(d(db, 'extra/content')), true],
  [null, 'get a catalogue record', (db) => db.getDoc(d(db, 'extra/content/treatments/ash')), true],
  [null, 'list explainer videos', (db) => db.getDocs(c(db, 'explainer_videos')), true],
  [null, 'list polls', (db) => db.getDocs(c(db, 'votes')), true],
  [null, 'list who voted', (db) => db.getDocs(c(db, 'votes/p1/choices')), false],
  [null, 'get a choice', (db) => db.getDoc(d(db, 'votes/p1/choices/c1')), false],
  [null, 'list reels', (db) => db.getDocs(c(db, 'reels')), true],
  [null, 'list posts', (db) => db.getDocs(c(db, 'posts')), false],
];

/**
 * Merges matter here: `{ name: 'A' }` leaves the stored uid `alice` in place, while `{ uid: 'bob'
 * }` would change it and is refused. Bob's entry `none` is not in the fixture, so that row covers
 * an update with no document behind it. The signed-out rows aim at alice's own records, which
 * shows that the right path is not enough without an account.
 */
const ownWrites: Row[] = [
  [
    'alice',
    'merge own profile',
    (db) => db.setDoc(d(db, 'users/alice'), { name: 'A' }, { merge: true }),
    true,
  ],
  [
    'alice',
    'give own profile another uid',
    (db) => db.setDoc(d(db, 'users/alice'), { uid: 'bob' }, { merge: true }),
    false,
  ],
  ['alice', 'delete own profile', (db) => db.deleteDoc(d(db, 'users/alice')), true],
  [
    'alice',
    'add to own wellness list',
    (db) => db.addDoc(c(db, 'users/alice/treatments'), { a: 1 }),
    true,
  ],
  [
    'alice',
    'delete own wellness entry',
    (db) => db.deleteDoc(d(db, 'users/alice/treatments/t1')),
    true,
  ],
  [
    'alice',
    'merge own reminders',
    (db) => db.setDoc(d(db, 'user_reminders/alice'), { token: 't' }, { merge: true }),
    true,
  ],
  [
    'alice',
    "merge another user's profile",
    (db) => db.setDoc(d(db, 'users/bob'), { name: 'B' }, { merge: true }),
    false,
  ],
  [
    'alice',
    "add to another user's list",
    (db) => db.addDoc(c(db, 'users/bob/treatments'), { a: 1 }),
    false,
  ],
  [
    'alice',
    "delete another user's entry",
    (db) => db.deleteDoc(d(db, 'users/bob/treatments/t1')),
    false,
  ],
  [
    'alice',
    "update another user's missing entry",
    (db) => db.updateDoc(d(db, 'users/bob/treatments/none'), { a: 1 }),
    false,
  ],
  [
    'alice',
    "merge another user's reminders",
    (db) => db.setDoc(d(db, 'user_reminders/bob'), { token: 't' }, { merge: true }),
    false,
  ],
  [
    null,
    'merge a profile',
    (db) => db.setDoc(d(db, 'users/alice'), { name: 'A' }, { merge: true }),
    false,
  ],
  [
    null,
    'merge reminders',
    (db) => db.setDoc(d(db, 'user_reminders/alice'), { token: 't' }, { merge: true }),
    false,
  ],
];

/**
 * Five segments, so a collection; adding `/r1` gives the document of the one rating in the
 * fixture, made by bob.
 */
const ratings = 'extra/content/treatments/ash/ratings';
/**
 * Alice may change nothing in the catalogue itself, but she may add ratings and check-in answers
 * under her own uid. The rating values 0, 6, 4.5 and the text `'5'` each become a row of their
 * own. `JSON.stringify` keeps the quotes in the title, so the text 5 can be told from the number.
 * Changing `r1` would put alice's name on a rating that bob gave.
 */
const catalogueWrites: Row[] = [
  [
    'alice',
    'change a catalogue record',
    (db) => db.setDoc(d(db, 'extra/content/treatments/ash'), { name: 'X' }, { merge: true }),
    false,
  ],
  [
    'alice',
    'add a catalogue record',
    (db) => db.addDoc(c(db, 'extra/content/treatments'), { name: 'X' }),
    false,
  ],
  [
    'alice',
    'delete an intro slide',
    (db) => db.deleteDoc(d(db, 'extra/reg_flow/introduction/s1')),
    false,
  ],
  ['alice', 'change a poll', (db) => db.updateDoc(d(db, 'votes/p1'), { question: 'X' }), false],
  [
    'alice',
    'add a rating as herself',
    (db) =>
      db.addDoc(c(db, ratings), { ratedBy: 'alice', rating: 5, createdAt: db.serverTimestamp() }),
    true,
  ],
  [
    'alice',
    'add a rating as someone else',
    (db) => db.addDoc(c(db, ratings), { ratedBy: 'bob', rating: 5 }),
    false,
  ],
  ...([0, 6, 4.5, '5'] as const).map((rating): Row => [
    'alice',
    `add a rating of ${JSON.stringify(rating)}`,
    (db) => db.addDoc(c(db, ratings), { ratedBy: 'alice', rating }),
    false,
  ]),
  [
    'alice',
    'change an existing rating',
    (db) => db.updateDoc(d(db, `${ratings}/r1`), { ratedBy: 'alice' }),
    false,
  ],
  [
    'alice',
    'add a check-in answer as herself',
    (db) =>
      db.addDoc(c(db, 'extra/content/check_in_answers'), {
        userId: 'alice',
        createdAt: db.serverTimestamp(),
      }),
    true,
  ],
  [
    'alice',
    'add a check-in answer as someone else',
    (db) => db.addDoc(c(db, 'extra/content/check_in_answers'), { userId: 'bob' }),
    false,
  ],
  [
    null,
    'add a rating signed out',
    (db) => db.addDoc(c(db, ratings), { ratedBy: 'alice', rating: 5 }),
    false,
  ],
];

/**
 * A function because the reference depends on the database of the case. The choice starts with
 * `votes: ['bob']`, so alice has not voted yet.
 */
const choice = (db: DatabaseBinding) => d(db, 'votes/p1/choices/c1');
/**
 * The smallest post the rules accept from alice. `fields` is spread last and therefore wins: `{
 * uid: 'bob' }` gives a post that differs in its author alone. The time marker comes from the same
 * database that will write it.
 */
const newPost = (db: DatabaseBinding, fields: Record<string, unknown> = {}) => ({
  uid: 'alice',
  content: 'Hi',
  likes: [],
  date_posted: db.serverTimestamp(),
  ...fields,
});
/**
 * Votes and likes are lists of uids in records that others own, and alice may add or remove only
 * herself. From `votes: ['bob']`, adding alice gives `['bob', 'alice']` and is allowed; adding
 * carol, removing bob or writing `['alice']` outright is refused. Taking back her vote is allowed
 * even though the fixture holds none, which leaves the list as it was. A merge may vote on an
 * existing choice, but on the missing one it would create the document, so it is refused there.
 * New posts must start with no likes and carry the server's time.
 */
const sharedWrites: Row[] = [
  [
    'alice',
    'vote with her own uid',
    (db) => db.updateDoc(choice(db), { votes: db.arrayUnion('alice') }),
    true,
  ],
  [
    'alice',
    'take back her own vote',
    (db) => db.updateDoc(choice(db), { votes: db.arrayRemove('alice') }),
    true,
  ],
  [
    'alice',
    "add someone else's vote",
    (db) => db.updateDoc(choice(db), { votes: db.arrayUnion('carol') }),
    false,
  ],
  [
    'alice',
    "remove someone else's vote",
    (db) => db.updateDoc(choice(db), { votes: db.arrayRemove('bob') }),
    false,
  ],
  [
    'alice',
    'replace the voter list',
    (db) => db.updateDoc(choice(db), { votes: ['alice'] }),
    false,
  ],
  [
    'alice',
    'vote and change another field',
    (db) => db.updateDoc(choice(db), { votes: db.arrayUnion('alice'), choice: 'X' }),
    false,
  ],
  [
    'alice',
    'vote by a merge',
    (db) => db.setDoc(choice(db), { votes: db.arrayUnion('alice') }, { merge: true }),
    true,
  ],
  [
    'alice',
    'vote on a missing choice',
    (db) =>
      db.setDoc(d(db, 'votes/p1/choices/none'), { votes: db.arrayUnion('alice') }, { merge: true }),
    false,
  ],
  [
    'alice',
    'vote on a missing choice by an update',
    (db) => db.updateDoc(d(db, 'votes/p1/choices/none'), { votes: db.arrayUnion('alice') }),
    false,
  ],
  ['alice', 'add a post as herself', (db) => db.addDoc(c(db, 'posts'), newPost(db)), true],
  [
    'alice',
    'add a post as someone else',
    (db) => db.addDoc(c(db, 'posts'), newPost(db, { uid: 'bob' })),
    false,
  ],
  [
    'alice',
    'add a post that is liked already',
    (db) => db.addDoc(c(db, 'posts'), newPost(db, { likes: ['bob'] })),
    false,
  ],
  [
    'alice',
    'add a post with its own date',
    (db) => db.addDoc(c(db, 'posts'), newPost(db, { date_posted: new Date(2020, 0, 1) })),
    false,
  ],
  [
    'alice',
    'like a post',
    (db) => db.updateDoc(d(db, 'posts/p1'), { likes: db.arrayUnion('alice') }),
    true,
  ],
  [
    'alice',
    'unlike as someone else',
    (db) => db.updateDoc(d(db, 'posts/p1'), { likes: db.arrayRemove('bob') }),
    false,
  ],
  [
    'alice',
    "edit someone else's post",
    (db) => db.updateDoc(d(db, 'posts/p1'), { content: 'Edited' }),
    false,
  ],
  ['alice', "delete someone else's post", (db) => db.deleteDoc(d(db, 'posts/p1')), false],
  [
    'alice',
    'comment as herself',
    (db) =>
      db.addDoc(c(db, 'posts/p1/comments'), {
        uid: 'alice',
        content: 'Hi',
        likes: [],
        created_at: db.serverTimestamp(),
      }),
    true,
  ],
  [
    'alice',
    'comment as someone else',
    (db) => db.addDoc(c(db, 'posts/p1/comments'), { uid: 'bob', likes: [] }),
    false,
  ],
  [
    'alice',
    'comment without the server time',
    (db) => db.addDoc(c(db, 'posts/p1/comments'), { uid: 'alice', likes: [] }),
    false,
  ],
  [
    'alice',
    'like a comment',
    (db) => db.updateDoc(d(db, 'posts/p1/comments/m1'), { likes: db.arrayUnion('alice') }),
    true,
  ],
  [
    'alice',
    'like a comment for someone else',
    (db) => db.updateDoc(d(db, 'posts/p1/comments/m1'), { likes: db.arrayUnion('carol') }),
    false,
  ],
  [
    'alice',
    'add a reel as herself',
    (db) =>
      db.addDoc(c(db, 'reels'), { uid: 'alice', likes: [], reels_created: db.serverTimestamp() }),
    true,
  ],
  [
    'alice',
    'add a reel as someone else',
    (db) =>
      db.addDoc(c(db, 'reels'), { uid: 'bob', likes: [], reels_created: db.serverTimestamp() }),
    false,
  ],
  [
    'alice',
    'like a reel',
    (db) => db.updateDoc(d(db, 'reels/r1'), { likes: db.arrayUnion('alice') }),
    true,
  ],
  [
    'alice',
    'like a reel for someone else',
    (db) => db.updateDoc(d(db, 'reels/r1'), { likes: db.arrayUnion('bob') }),
    false,
  ],
  [
    'alice',
    'rate a food',
    (db) => db.updateDoc(d(db, 'foods/f1'), { rating: db.arrayUnion({ rate: 5, uid: 'alice' }) }),
    false,
  ],
  [
    null,
    'vote signed out',
    (db) => db.updateDoc(choice(db), { votes: db.arrayUnion('alice') }),
    false,
  ],
  [
    null,
    'like a reel signed out',
    (db) => db.updateDoc(d(db, 'reels/r1'), { likes: db.arrayUnion('alice') }),
    false,
  ],
];

// Values of the wrong type for a field another user's screen draws as text.
const WRONG_TYPES: [string, unknown][] = [
  ['a map', { text: 'x' }],
  ['a list', ['x']],
  ['a number', 5],
  ['null', null],
  ['a boolean', true],
];
/**
 * One plain letter repeated, so the length is the same whether characters or bytes are counted.
 */
const text = (length: number) => 'a'.repeat(length);
// A record with `fields` laid over; a field given as undefined is left out.
const over = (base: Record<string, unknown>, fields: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries({ ...base, ...fields }).filter(([, value]) => value !== undefined),
  );

/**
 * Adds a rating that is accepted as it stands, so when a row changes one field and is refused,
 * that field is the reason. The helpers below work the same way. Passing undefined removes a field
 * altogether: `{ text: undefined }` writes a rating with no `text` key.
 */
const rating = (db: DatabaseBinding, fields: Record<string, unknown> = {}) =>
  db.addDoc(
    c(db, ratings),
    over(
      {
        ratedBy: 'alice',
        rating: 5,
        text: 'Helped me sleep',
        video: '',
        createdAt: db.serverTimestamp(),
      },
      fields,
    ),
  );
/**
 * Its rows vary only the date, as the record has no text field of its own.
 */
const checkInAnswer = (db: DatabaseBinding, fields: Record<string, unknown> = {}) =>
  db.addDoc(
    c(db, 'extra/content/check_in_answers'),
    over(
      {
        userId: 'alice',
        answers: [],
        createdAt: db.serverTimestamp(),
      },
      fields,
    ),
  );
/**
 * Extends `newPost` with the four lists the app also writes, all empty. `{ tags: ['bob'] }` then
 * gives a post with one list filled before anyone could have added to it.
 */
const post = (db: DatabaseBinding, fields: Record<string, unknown> = {}) =>
  db.addDoc(
    c(db, 'posts'),
    over(
      {
        ...newPost(db),
        medias: [],
        tags: [],
        comments: [],
        shares: [],
      },
      fields,
    ),
  );
/**
 * Written under bob's post by alice, so the author checked is the comment's, not the post's. An
 * empty `media` is accepted, while null is one of the wrong types tried later.
 */
const comment = (db: DatabaseBinding, fields: Record<string, unknown> = {}) =>
  db.addDoc(
    c(db, 'posts/p1/comments'),
    over(
      {
        uid: 'alice',
        content: 'Hi',
        media: '',
        likes: [],
        created_at: db.serverTimestamp(),
      },
      fields,
    ),
  );
/**
 * The server time has a different field name in each kind of record: `reels_created` here,
 * `created_at` in comments, `date_posted` in posts and `createdAt` in ratings. A record with the
 * wrong one counts as having no date.
 */
const reel = (db: DatabaseBinding, fields: Record<string, unknown> = {}) =>
  db.addDoc(
    c(db, 'reels'),
    over(
      {
        uid: 'alice',
        media: 'tovarelle-file:users/uploads/ABCDEFGH.mp4',
        likes: [],
        tags: [],
        comments: [],
        shares: [],
        reels_created: db.serverTimestamp(),
      },
      fields,
    ),
  );
/**
 * Unlike the helpers above, this changes a document that already exists. The merge keeps the
 * stored uid and invite code, so `{ name: 5 }` alters the name alone. `over` is not applied, so a
 * field given as undefined would reach the database as it is.
 */
const profile = (db: DatabaseBinding, fields: Record<string, unknown>) =>
  db.setDoc(d(db, 'users/alice'), fields, { merge: true });

/**
 * The common shape of the helpers above, which lets the tables below hold them as values and call
 * each with a single changed field.
 */
type Write = (db: DatabaseBinding, fields: Record<string, unknown>) => Promise<unknown>;
/**
 * Each entry gives the record's label, the helper that writes it and the field to spoil. The field
 * name must match the helper's own key; otherwise the good default stays in place and the bad
 * value lands in an extra field.
 */
const TEXT_FIELDS: [string, Write, string][] = [
  ['rating', rating, 'text'],
  ['rating', rating, 'video'],
  ['post', post, 'content'],
  ['comment', comment, 'content'],
  ['comment', comment, 'media'],
  ['reel', reel, 'media'],
  ['profile', profile, 'name'],
  ['profile', profile, 'biography'],
  ['profile', profile, 'profilePictureUrl'],
];

/**
 * Mostly generated rows. Each of the nine text fields meets each of the five wrong types, which
 * makes 45 refusals. For the length limits, a text of exactly the maximum must pass and one
 * character more must fail, so a limit that is off by one in either direction shows. The limits
 * come from the embedded rules, so the cloud rules have to use the same numbers. Records left as
 * the app writes them must pass; without those rows, rules that refuse everything would look
 * right. Dates chosen by the phone, past or future, are refused.
 */
const drawnByOthers: Row[] = [
  ...TEXT_FIELDS.flatMap(([record, write, field]) =>
    WRONG_TYPES.map(([kind, value]): Row => [
      'alice',
      `a ${record} whose ${field} is ${kind}`,
      (db) => write(db, { [field]: value }),
      false,
    ]),
  ),
  ...(
    [
      ['rating', rating, 'text', MAX_TEXT_LENGTH],
      ['post', post, 'content', MAX_TEXT_LENGTH],
      ['comment', comment, 'content', MAX_TEXT_LENGTH],
      ['profile', profile, 'biography', MAX_TEXT_LENGTH],
      ['profile', profile, 'name', MAX_NAME_LENGTH],
    ] as [string, Write, string, number][]
  ).flatMap(([record, write, field, max]): Row[] => [
    [
      'alice',
      `a ${record} whose ${field} is ${max} characters`,
      (db) => write(db, { [field]: text(max) }),
      true,
    ],
    [
      'alice',
      `a ${record} whose ${field} is ${max + 1} characters`,
      (db) => write(db, { [field]: text(max + 1) }),
      false,
    ],
  ]),
  ['alice', 'a rating as the app writes it', (db) => rating(db), true],
  [
    'alice',
    'a rating without text or video',
    (db) => rating(db, { text: undefined, video: undefined }),
    true,
  ],
  ['alice', 'a check-in answer as the app writes it', (db) => checkInAnswer(db), true],
  ['alice', 'a post as the app writes it', (db) => post(db), true],
  ['alice', 'a comment as the app writes it', (db) => comment(db), true],
  ['alice', 'a reel as the app writes it', (db) => reel(db), true],
  ...(
    [
      ['rating', rating],
      ['check-in answer', checkInAnswer],
    ] as [string, Write][]
  ).flatMap(([record, write]): Row[] => [
    [
      'alice',
      `a ${record} dated 1970 by the phone`,
      (db) => write(db, { createdAt: new Date(0) }),
      false,
    ],
    [
      'alice',
      `a ${record} dated 2099 by the phone`,
      (db) => write(db, { createdAt: new Date(Date.UTC(2099, 0, 1)) }),
      false,
    ],
    ['alice', `a ${record} without a date`, (db) => write(db, { createdAt: undefined }), false],
  ]),
  ...(['tags', 'comments', 'shares'] as const).flatMap((field): Row[] => [
    [
      'alice',
      `a new post with ${field} counted already`,
      (db) => post(db, { [field]: ['bob'] }),
      false,
    ],
    ['alice', `a new post whose ${field} is a map`, (db) => post(db, { [field]: {} }), false],
    [
      'alice',
      `a new reel with ${field} counted already`,
      (db) => reel(db, { [field]: ['bob'] }),
      false,
    ],
  ]),
  ['alice', 'a new post whose medias is a map', (db) => post(db, { medias: { a: 'b' } }), false],
];

/**
 * Keeps the tables short to write while the suite reads named fields. Order is preserved, so cases
 * run in the order of their rows.
 */
function toCases(rows: Row[]): RuleCase[] {
  // The flag is added only when the row has it. Its type allows true or absence, so spreading an
  // empty object leaves the key out instead of setting it to false.
  return rows.map(([who, what, run, allowed, pending]) => ({
    who,
    what,
    run,
    allowed,
    ...(pending ? { pendingOnEmbedded: true as const } : {}),
  }));
}

/**
 * The tables themselves are not exported, so a new one takes effect only once it is listed here.
 * The text is the group's title, followed by its cases.
 */
export const RULE_GROUPS: [string, RuleCase[]][] = [
  ['reads', toCases(reads)],
  ["the user's own records", toCases(ownWrites)],
  ['the catalogue', toCases(catalogueWrites)],
  ['shared records', toCases(sharedWrites)],
  ["what other users' screens draw", toCases(drawnByOthers)],
];
