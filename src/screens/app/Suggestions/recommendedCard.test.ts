/*
 * Tests the pure helpers behind a suggested remedy's card: tint, random picks, flashback, wellness
 * label and press route. No rendering or backend is involved; the cases pass plain values in and
 * compare what comes back. Randomness is handed in as a function, either a constant or a seeded
 * generator, so the random cases give the same result on each run.
 */
import type { PickedReason, Product } from '@/backend/records';
import {
  buildFlashback,
  cardColor,
  CARD_COLORS,
  pickIndex,
  remedyRoute,
  sampleProducts,
  wellnessLabel,
} from './recommendedCard';
import type { SuggestedRemedy } from './matching';

/** A repeatable stand-in for Math.random. */
function seeded(seed: number) {
  // The state lives in the closure, so each call continues the sequence and a second generator
  // with the same seed repeats it.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    // The state is a remainder of the same modulus, so for the non-negative seeds used here the
    // quotient stays from 0 to just under 1, the range pickIndex expects.
    return state / 2147483648;
  };
}

describe('card tints', () => {
  it('cycle through the six tints by place', () => {
    // Place 6 is one past the last tint: 6 % 6 = 0, so it wraps to the first colour.
    expect([0, 1, 2, 3, 4, 5, 6].map(cardColor)).toEqual([...CARD_COLORS, CARD_COLORS[0]]);
  });
});

describe('random picks', () => {
  it.each([0, 0.5, 0.999999])('an index stays within the list for %p', (r) => {
    expect(pickIndex(3, () => r)).toBeGreaterThanOrEqual(0);
    // The top case is the tight one: 0.999999 * 3 = 2.999997, which floors to 2, the last valid
    // index.
    expect(pickIndex(3, () => r)).toBeLessThan(3);
  });

  it.each([
    [3, 3],
    [8, 5],
    [0, 0],
  ])('%i products give a sample of %i, none twice', (count, size) => {
    const products = Array.from({ length: count }, (_, i) => `p${i}`);
    // Asking for 5 covers three outcomes: 8 products are cut to 5, 3 come back whole, and an empty
    // list gives an empty sample.
    const sample = sampleProducts(products, 5, seeded(count + 1));
    expect(sample).toHaveLength(size);
    // A Set drops repeats, so an equal size proves that no product was drawn twice.
    expect(new Set(sample).size).toBe(size);
    sample.forEach((id) => expect(products).toContain(id));
  });
});

describe('buildFlashback', () => {
  const products = [{ id: 'p1' }, { id: 'p2' }] as Product[];
  it.each<[string, PickedReason | undefined, object]>([
    [
      'with a video',
      {
        relevantId: 'ginger',
        reason: '<p>Warms</p>',
        optionText: 'Cold hands',
        reasonVideo: 'https://v.example/1.mp4',
      },
      {
        optionText: 'Cold hands',
        reason: '<p>Warms</p>',
        recommendedProducts: ['p1', 'p2'],
        treatmentId: 'ginger',
        video: 'https://v.example/1.mp4',
      },
    ],
    [
      'without a video',
      { relevantId: 'ginger', reason: '<p>Warms</p>', optionText: 'Cold hands' },
      {
        optionText: 'Cold hands',
        reason: '<p>Warms</p>',
        recommendedProducts: ['p1', 'p2'],
        treatmentId: 'ginger',
      },
    ],
    [
      'without a reason',
      undefined,
      { optionText: '', reason: '', recommendedProducts: ['p1', 'p2'], treatmentId: 'ginger' },
    ],
  ])('%s', (_name, reason, expected) => {
    expect(buildFlashback('ginger', reason, products)).toEqual(expected);
  });
});

describe('the card’s label and routes', () => {
  it.each([
    [[], [], '+ Wellness List'],
    [[{ treatmentId: 'ginger' }], [], '- Wellness List'],
    [[], [{ treatmentId: 'ginger' }], '- Wellness List'],
    [[{ treatmentId: 'mint' }], [], '+ Wellness List'],
  ])('selections %j / %j read %j', (treatments, packs, label) => {
    // Either list can turn the label to minus, but only through a matching treatmentId: a picked
    // 'mint' leaves 'ginger' at plus.
    expect(wellnessLabel('ginger', treatments, packs)).toBe(label);
  });

  // Built while the describe body runs, because the route table below needs the value before any
  // test starts.
  const flashback = buildFlashback('ginger', undefined, []);
  it.each([
    [
      'a pack opens the pack screen by its search id',
      { id: 'p1', objectID: 'hit-p1', treatmentIds: ['x'] },
      false,
      { name: 'TREATMENT_PACK_SCREEN', params: { treatmentPackId: 'hit-p1' } },
    ],
    [
      'a remedy with an empty pack list opens its content',
      { id: 'ginger', treatmentIds: [] },
      false,
      {
        name: 'TREATMENTS_CONTENT_SCREEN',
        params: { treatmentId: 'ginger', conditionId: 'calm', conditionName: 'Calm', flashback },
      },
    ],
    [
      'Buy opens the products tab',
      { id: 'ginger' },
      true,
      {
        name: 'TREATMENTS_CONTENT_SCREEN',
        params: {
          treatmentId: 'ginger',
          conditionId: 'calm',
          conditionName: 'Calm',
          flashback,
          targetTab: 'products',
        },
      },
    ],
  ])('%s', (_name, remedy, buy, route) => {
    // The row is spread last, so it overrides the filler name and reasons, which only complete the
    // shape.
    expect(
      remedyRoute({ name: 'x', reasons: [], ...remedy } as unknown as SuggestedRemedy, {
        conditionId: 'calm',
        conditionName: 'Calm',
        flashback,
        buy,
      }),
    ).toEqual(route);
  });
});
