import { conformanceBackends } from './backends';
import { RULE_GROUPS, RULES_FIXTURE } from './ruleCases';
import { failureCode } from '../testSupport';

const backends = conformanceBackends();
const fixturePaths = Object.keys(RULES_FIXTURE);

describe.each(backends.map((b) => [b.name, b] as const))(
  '%s database: access rules',
  (_, backend) => {
    afterAll(() => backend.close());

    describe.each(RULE_GROUPS)('%s', (_group, cases) => {
      const rows = cases.map(
        (c) =>
          [c.who ?? 'signed out', c.what, c.allowed ? 'allowed' : 'permission-denied', c] as const,
      );
      it.each(rows)('%s: %s → %s', async (_who, _what, _outcome, c) => {
        if (backend.name === 'embedded' && c.pendingOnEmbedded) return;
        await backend.reset(RULES_FIXTURE);
        const code = await failureCode(() => c.run(backend.as(c.who)));
        if (c.allowed) {
          expect(code).toBeUndefined();
        } else {
          expect(code).toBe('permission-denied');
          expect(await backend.snapshot(fixturePaths)).toEqual(RULES_FIXTURE);
        }
      });
    });
  },
);
