import { conformanceBackends } from './backends';
import { SEMANTICS_GROUPS, THINGS } from './semanticsCases';

const backends = conformanceBackends();

describe.each(backends.map((b) => [b.name, b] as const))('%s database: semantics', (_, backend) => {
  afterAll(() => backend.close());

  describe.each(SEMANTICS_GROUPS)('%s', (_group, cases) => {
    const rows = cases.map((c) => [c.ours ? `${c.what} (our own check)` : c.what, c] as const);
    it.each(rows)('%s', async (_what, c) => {
      if (backend.name === 'embedded' && c.embeddedDiffers) return;
      const seed = Object.fromEntries(
        Object.entries(c.seed ?? {}).map(([id, data]) => [`${THINGS}/${id}`, data]),
      );
      await backend.reset(seed);
      expect(await c.run(backend.as('alice'))).toEqual(c.expected);
    });
  });
});
