/*
 * Runs deletion scenarios through the real BackendService against each conformance back end and
 * compares the document paths that survive with the expected ones. Each case starts from a shared
 * fixture plus its own seed, acts as alice, and reports the paths it created. Those paths are then
 * looked up along with the seeded ones, since some back ends can only be asked about known paths.
 * The current binding is shared module state, so it must be set before a case's steps run.
 */
import {
  conformanceBackends,
  type ConformanceBackend,
} from '../platform/database/conformance/backends';
import { embeddedBinding, embeddedDatabaseTesting } from '../platform/database/embeddedDatabase';
import type { DatabaseBinding, DocumentsByPath } from '../platform/database';
import { setCurrentUid } from '../platform/session';
import { BackendService } from './BackendService';

// BackendService reads the database through the platform module; here that module hands out
// whichever back end the case runs on.
let mockCurrent: DatabaseBinding = embeddedBinding;
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with "mock". The getters put off reading mockCurrent until a member is used, so each
// case's binding takes effect; copying the values here would fix one back end for the whole run.
jest.mock('../platform/database', () => {
  const actual = jest.requireActual('../platform/database');
  const module = { ...actual };
  for (const key of Object.keys(
    jest.requireActual('../platform/database/embeddedDatabase').embeddedBinding,
  )) {
    Object.defineProperty(module, key, {
      get: () => (mockCurrent as never)[key],
      enumerable: true,
    });
  }
  return module;
});

const ENTRY = {
  treatmentId: 't1',
  conditionId: 'none',
  times: { days: ['Monday'], times: [] },
  dosage: '1',
  dosageMetric: 'cup',
  isTreatmentPack: false,
};

/**
 * Bob's three documents are expected to survive in every case that runs, so a deletion that
 * reaches beyond alice fails the comparison.
 */
const FIXTURE: DocumentsByPath = {
  'users/alice': { uid: 'alice', name: 'Alice' },
  'user_reminders/alice': { token: 't' },
  'users/alice/diaries/d1': { title: 'Walk', date: '05-03-2027' },
  'users/alice/favorites/p1': { product: { id: 'p1' } },
  'users/bob': { uid: 'bob', name: 'Bob' },
  'users/bob/treatments/b1': { treatmentId: 't1' },
  'users/bob/treatments/b1/updates/05-03-2027': { hoursDone: [] },
};

interface DeletionCase {
  what: string;
  /** Documents besides the fixture, as an earlier build may have left them. */
  seed?: DocumentsByPath;
  /** Runs the deletion; gives the paths it made on the way. */
  steps: (service: BackendService) => Promise<string[]>;
  /**
   * Chooses the expected survivors: true leaves only documents outside alice's paths, false leaves
   * the whole seed plus `keeps`.
   */
  deletesAccount: boolean;
  /** Made on the way and meant to stay. */
  keeps?: string[];
  /** Where a cloud client cannot find what is left, the case runs on the device's database only. */
  embeddedOnly?: string;
}

/**
 * Returns the new entry's id because the service assigns it, and the paths to look up can't be
 * built without it.
 */
async function entryWithDays(service: BackendService, days: string[]): Promise<string> {
  const id = await service.addNewTreatment(ENTRY as never);
  for (const date of days) {
    await service.handleTreatmentStatusUpdate({ myTreatmentId: id, date, hoursDone: ['8:00 AM'] });
  }
  return id;
}
const entryPaths = (id: string, days: string[]) => [
  `users/alice/treatments/${id}`,
  ...days.map((day) => `users/alice/treatments/${id}/updates/${day}`),
];
const DAYS = ['04-03-2027', '05-03-2027'];
/**
 * The trailing group matches a slash or the end, so 'users/alice/diaries/d1' matches but
 * 'users/alicia' does not.
 */
const isAlices = (path: string) => /^(users|user_reminders)\/alice(\/|$)/.test(path);

const CASES: DeletionCase[] = [
  {
    what: 'an entry deleted takes its dose days with it',
    steps: async (service) => {
      const id = await entryWithDays(service, DAYS);
      await service.deleteMyTreatment(id);
      return entryPaths(id, DAYS);
    },
    deletesAccount: false,
    // What account deletion reads to find days an entry may leave behind later.
    keeps: ['users/alice/index/treatments'],
  },
  {
    what: 'an entry deleted, then the account: nothing of the user is left',
    steps: async (service) => {
      const gone = await entryWithDays(service, DAYS);
      // Still present when the account is deleted, so the case covers both a live entry and one
      // removed earlier.
      const kept = await entryWithDays(service, ['06-03-2027']);
      await service.deleteMyTreatment(gone);
      await service.deleteOwnRecords();
      return [...entryPaths(gone, DAYS), ...entryPaths(kept, ['06-03-2027'])];
    },
    deletesAccount: true,
  },
  {
    what: 'days a deleted entry left behind go with the account',
    seed: {
      'users/alice/index/treatments': { ids: ['old'] },
      'users/alice/treatments/old/updates/01-01-2026': { hoursDone: [] },
    },
    steps: async (service) => {
      await service.deleteOwnRecords();
      return [];
    },
    deletesAccount: true,
  },
  {
    what: 'days of an entry no index names and collections the app no longer writes go too',
    seed: {
      'users/alice/treatments/stray/updates/01-01-2026': { hoursDone: [] },
      'users/alice/notes/n1': { text: 'old' },
      'users/alice/notes/n1/pages/p1': { text: 'older' },
    },
    steps: async (service) => {
      await service.deleteOwnRecords();
      return [];
    },
    deletesAccount: true,
    embeddedOnly: 'a cloud client cannot list sub-collections it has no record of',
  },
];

const backends = conformanceBackends('deletion');

describe.each(backends.map((b) => [b.name, b] as const))(
  '%s database: deletion',
  (_, backend: ConformanceBackend) => {
    afterAll(() => backend.close());

    const run = CASES.filter((c) => backend.name === 'embedded' || !c.embeddedOnly);
    const skipped = CASES.filter((c) => !run.includes(c));
    // Jest rejects an empty table passed to `each`, so the skipped group is declared only when it
    // has cases.
    if (skipped.length > 0) {
      it.skip.each(skipped.map((c) => [c.what, c.embeddedOnly]))('%s (%s)', () => {});
    }

    it.each(run.map((c) => [c.what, c] as const))('%s', async (_what, c) => {
      const seeded = { ...FIXTURE, ...c.seed };
      await backend.reset(seeded);
      // The binding and the session must name the same user, and both are set after the reset and
      // before the service is used.
      mockCurrent = backend.as('alice');
      setCurrentUid('alice');
      const made = await c.steps(new BackendService());

      // What the back end can reach: every path seeded or made, and on the device all it holds.
      const reachable =
        backend.name === 'embedded' ? Object.keys(await embeddedDatabaseTesting.snapshot()) : [];
      const left = await backend.snapshot([
        ...new Set([...Object.keys(seeded), ...made, ...(c.keeps ?? []), ...reachable]),
      ]);
      const present = Object.keys(left).filter((path) => left[path] !== undefined);
      // Paths a case made count as leftovers unless listed in `keeps`. In the first case, seven
      // fixture paths plus the index make eight expected, and the entry with its two days must be
      // gone. A path in both the seed and `keeps` would be listed twice here and fail the match.
      const expected = c.deletesAccount
        ? Object.keys(seeded).filter((path) => !isAlices(path))
        : [...Object.keys(seeded), ...(c.keeps ?? [])];
      expect(present.sort()).toEqual(expected.sort());
    });
  },
);
