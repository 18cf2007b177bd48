/*
 * Checks the access rules by running the rule cases on each conformance back end, where an allowed
 * call must give no failure code and a refused one permission-denied. Resetting to the fixture
 * before each test keeps the cases independent of their order.
 */
import { conformanceBackends } from './backends';
import { RULE_GROUPS, RULES_FIXTURE, type RuleCase } from './ruleCases';
import { failureCode } from '../testSupport';

const backends = conformanceBackends('rules');
const fixturePaths = Object.keys(RULES_FIXTURE);

describe.each(backends.map((b) => [b.name, b] as const))(
  '%s database: access rules',
  (_, backend) => {
    afterAll(() => backend.close());

    describe.each(RULE_GROUPS)('%s', (_group, cases) => {
      const row = (c: RuleCase) =>
        [c.who ?? 'signed out', c.what, c.allowed ? 'allowed' : 'permission-denied', c] as const;
      // The embedded rule table gains these checks with the access-rule hardening.
      const pending = backend.name === 'embedded' ? cases.filter((c) => c.pendingOnEmbedded) : [];
      const active = cases.filter((c) => !pending.includes(c));
      if (pending.length > 0) {
        it.skip.each(pending.map(row))('%s: %s → %s (pending on the embedded side)', () => {});
      }
      it.each(active.map(row))('%s: %s → %s', async (_who, _what, _outcome, c) => {
        await backend.reset(RULES_FIXTURE);
        const code = await failureCode(() => c.run(backend.as(c.who)));
        if (c.allowed) {
          expect(code).toBeUndefined();
        } else {
          expect(code).toBe('permission-denied');
          // The code alone would not show a write that went through before the refusal, so the
          // fixture documents are compared as well.
          expect(await backend.snapshot(fixturePaths)).toEqual(RULES_FIXTURE);
        }
      });
    });
  },
);
