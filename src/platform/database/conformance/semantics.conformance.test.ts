/*
 * Runs the semantics cases on each back end as alice and compares what they return. Seeds are
 * keyed by bare id, so they are first turned into full paths for the reset, which happens even
 * without a seed. Cases with an embeddedDiffers reason are skipped on the embedded back end.
 */
import { conformanceBackends } from './backends';
import { SEMANTICS_GROUPS, THINGS, type SemanticsCase } from './semanticsCases';

const backends = conformanceBackends('semantics');

describe.each(backends.map((b) => [b.name, b] as const))('%s database: semantics', (_, backend) => {
  afterAll(() => backend.close());

  describe.each(SEMANTICS_GROUPS)('%s', (_group, cases) => {
    const title = (c: SemanticsCase) => (c.ours ? `${c.what} (our own check)` : c.what);
    const pending = backend.name === 'embedded' ? cases.filter((c) => c.embeddedDiffers) : [];
    const active = cases.filter((c) => !pending.includes(c));
    if (pending.length > 0) {
      it.skip.each(pending.map((c) => [title(c), c.embeddedDiffers] as const))('%s (%s)', () => {});
    }
    it.each(active.map((c) => [title(c), c] as const))('%s', async (_what, c) => {
      const seed = Object.fromEntries(
        Object.entries(c.seed ?? {}).map(([id, data]) => [`${THINGS}/${id}`, data]),
      );
      await backend.reset(seed);
      expect(await c.run(backend.as('alice'))).toEqual(c.expected);
    });
  });
});
