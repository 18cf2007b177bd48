/*
 * Checks the pure helpers behind the cards with tables of inputs and expected results:
 * certification picks, the item each card kind saves, cost and name texts, and event names. Time,
 * random number and unique id are passed in where an exact value is compared, so those results do
 * not depend on the clock.
 */
import { certifications } from '../../constants/certifications';
import type { Product } from '../../backend/records';
import {
  addEventName,
  buyEventName,
  cardFavorite,
  certificationRows,
  certificationStrip,
  estimatedCostLine,
  newFavoriteUniqueId,
  plainCostLine,
  shortProductName,
} from './productDisplay';

const ids = (rows: { id: string }[]) => rows.map((row) => row.id);
const product: Product = {
  id: 'p1',
  name: 'Chamomile Tea',
  cost: 5,
  productUrl: 'https://shop.example.com/p1',
  productTags: [],
  certifications: [],
};

describe('certification strip and sheet', () => {
  // Unknown ids use up none of the four places: in the second row 'notACertification' is skipped,
  // so 'halal' still gets in as the fourth. The first row stops at 'halal' and drops '100Pure' and
  // 'nutFree'.
  it.each([
    [
      'the first four known ids in product order',
      ['vegan', 'cGMP', 'kosher', 'halal', '100Pure', 'nutFree'],
      ['vegan', 'cGMP', 'kosher', 'halal'],
    ],
    [
      'an unknown id skipped, the next known one taking its place',
      ['vegan', 'notACertification', 'cGMP', 'kosher', 'halal'],
      ['vegan', 'cGMP', 'kosher', 'halal'],
    ],
    ['ids compared by exact case', ['Vegan', 'VEGAN', 'vegan'], ['vegan']],
    ['no list at all', undefined, []],
  ])('icons: %s', (_, listed, expected) => {
    expect(ids(certificationStrip({ certifications: listed as string[] }))).toEqual(expected);
  });

  it('the sheet lists every known id the product names, in table order', () => {
    const listed = ['vegan', 'cGMP', 'missing', 'kosher', 'halal', '100Pure', 'nutFree'];
    const rows = ids(certificationRows({ certifications: listed }));
    expect(rows).toEqual(['100Pure', 'cGMP', 'halal', 'kosher', 'nutFree', 'vegan']);
    // Sorting by position in the real table ties the check to its order, not just to the list
    // written above.
    const tableOrder = ids([...certifications]);
    expect(rows).toEqual([...rows].sort((a, b) => tableOrder.indexOf(a) - tableOrder.indexOf(b)));
  });
});

describe('the item each card saves', () => {
  const full = {
    conditionName: 'Stress',
    treatmentName: 'Ashwagandha',
    treatmentId: 'ash',
    treatmentImage: 'ash.png',
  };

  // `treatmentImage` stays undefined for each kind when absent, as only the two names and the
  // treatment id get a fill value.
  it.each([
    [
      'full',
      {},
      { conditionName: 'N/A', treatmentName: 'N/A', treatmentId: 'N/A', treatmentImage: undefined },
    ],
    [
      'home',
      {},
      { conditionName: '', treatmentName: '', treatmentId: '', treatmentImage: undefined },
    ],
    [
      'compact',
      {},
      {
        conditionName: undefined,
        treatmentName: undefined,
        treatmentId: undefined,
        treatmentImage: undefined,
      },
    ],
    ['full', full, full],
    ['home', full, full],
    ['compact', full, full],
    // An empty name is a name: only absent ones are filled in.
    [
      'full',
      { conditionName: '' },
      { conditionName: '', treatmentName: 'N/A', treatmentId: 'N/A', treatmentImage: undefined },
    ],
  ] as const)('%s card with %j', (kind, context, expected) => {
    expect(cardFavorite(kind, product, context, 'u1')).toEqual({
      ...expected,
      product,
      uniqueId: 'u1',
    });
  });

  it('names the product "unknown" in the full card id when it has no id', () => {
    // The cast gets a missing id past the type; the default unique id then falls back to
    // 'unknown', which only the full kind does.
    const item = cardFavorite('full', { ...product, id: undefined as unknown as string }, {});
    expect(item.uniqueId).toMatch(/^\d+unknown$/);
  });

  // The random part is floored and not padded: 0.999999 gives 99999 and 0.0123 gives 1230, so its
  // length varies from one to five digits.
  it.each([
    [1700000000000, 0, 'p1', '17000000000000p1'],
    [1700000000000, 0.999999, 'p1', '170000000000099999p1'],
    [1700000000000, 0.0123, 'x', '17000000000001230x'],
  ])('unique id of time %d and random %d', (now, random, id, expected) => {
    expect(newFavoriteUniqueId(id, now, random)).toBe(expected);
  });
});

describe('cost lines', () => {
  // Zero is a real cost and prints as 0.00, while the text '12' and NaN fail the number check and
  // give an empty line.
  it.each([
    [12.5, 'Estimated: $12.50', '$12.50'],
    [0, 'Estimated: $0.00', '$0.00'],
    [3.456, 'Estimated: $3.46', '$3.46'],
    [undefined, '', ''],
    ['12', '', ''],
    [Number.NaN, '', ''],
  ])('%p', (cost, estimated, plain) => {
    expect(estimatedCostLine(cost)).toBe(estimated);
    expect(plainCostLine(cost)).toBe(plain);
  });
});

describe('short names', () => {
  const of = (n: number) => 'x'.repeat(n);
  // 25 characters is the last length shown whole; 26 become 25 plus three dots, 28 in all.
  it.each([
    [of(25), of(25)],
    [of(26), `${of(25)}...`],
    ['', ''],
    [undefined, ''],
  ])('%p', (name, shown) => {
    expect(shortProductName(name)).toBe(shown);
  });
});

describe('event names', () => {
  // The "Buy" name ends in a space and the add name does not.
  it.each([
    [
      'Suggestion Screen',
      'User clicked "Buy" in Suggestion Screen ',
      'User clicked add to cart in Suggestion Screen',
    ],
    [undefined, 'User clicked "Buy" in Unknown Page ', 'User clicked add to cart in Unknown Page'],
  ])('page %p', (page, buy, add) => {
    expect(buyEventName(page)).toBe(buy);
    expect(addEventName(page)).toBe(add);
  });
});
