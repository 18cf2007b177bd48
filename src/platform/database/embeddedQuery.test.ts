/*
 * Checks the indexed `evaluate` against `reference`, a direct filter-and-sort version of the same
 * query, on 400 generated rows. Each plan goes through both and the ids must agree in content and
 * order. Both sides use `matches`, `fieldOf` and `compareValues`, so what is compared is the
 * choice of candidates, the ordering, the cursor search and the limit. The rows are one shared
 * array, which lets indexes built for one plan serve later ones.
 */
import { evaluate, fieldOf, matches, type Filter, type QueryPlan, type Row } from './embeddedQuery';
import { compareUtf8, compareValues, type StoredMap } from './embeddedValues';

// The indexed evaluation against the plain definition of a query: filter everything, sort
// everything, skip to the cursor, cut at the limit.

function reference(rows: readonly Row[], plan: QueryPlan): string[] {
  const { filters, orders, cursor, limit } = plan;
  const sign = (d: string) => (d === 'desc' ? -1 : 1);
  const idDirection = orders.length > 0 ? sign(orders[orders.length - 1].direction) : 1;
  const compare = (a: Row, b: Row) => {
    for (const o of orders) {
      const c = compareValues(fieldOf(a, o.field)!, fieldOf(b, o.field)!) * sign(o.direction);
      if (c !== 0) return c;
    }
    return compareUtf8(a[0], b[0]) * idDirection;
  };
  // Rows lacking an ordered field go before the sort, which lets `compare` assume the values
  // exist. `filter` also makes a new array, so sorting leaves the shared rows in id order.
  let out = rows
    .filter((row) => filters.every((f) => matches(row, f)))
    .filter((row) => orders.every((o) => fieldOf(row, o.field) !== undefined))
    .sort(compare);
  if (cursor) {
    out = out.filter((row) => {
      for (let i = 0; i < cursor.values.length; i += 1) {
        const o = orders[i];
        const c = compareValues(fieldOf(row, o.field)!, cursor.values[i]) * sign(o.direction);
        if (c !== 0) return c > 0;
      }
      // Reached when all cursor values tie, or when there are none. Without an id the row counts
      // as not after the cursor.
      return cursor.id !== undefined && compareUtf8(row[0], cursor.id) * idDirection > 0;
    });
  }
  return out.slice(0, limit ?? Infinity).map(([id]) => id);
}

/**
 * The fixed starting state gives the same rows on every run. The first step yields 1282168116,
 * about 0.597 of the modulus, so `random(5)` returns 2 and the first group is `ébène`.
 */
function catalogue(count: number): Row[] {
  let state = 7;
  const random = (n: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return Math.floor((state / 2147483648) * n);
  };
  const groups = ['alpha', 'Beta', 'ébène', '\uFF21', '\u{1F33F}'];
  const rows: Row[] = [];
  for (let i = 0; i < count; i += 1) {
    const data: StoredMap = { group: groups[random(groups.length)] };
    if (random(5) > 0) data.rank = random(4);
    data.tags = ['a', 'b', 'c', 'd'].filter(() => random(3) === 0);
    // Runs after the numeric rank is set, so a text can replace a number or fill a gap. Some rows
    // still end up with no rank.
    if (random(4) === 0) data.rank = String(random(3));
    // The random part mixes up the id order, and the counter keeps ids unique when a random number
    // repeats.
    rows.push([`doc-${String(random(100000)).padStart(5, '0')}-${i}`, data]);
  }
  // `evaluate` treats positions in the list as id order, so the rows must be sorted before use.
  return rows.sort(([a], [b]) => compareUtf8(a, b));
}

const rows = catalogue(400);
const f = (field: string, op: Filter['op'], value: Filter['value']): Filter => ({
  field,
  op,
  value,
});

/**
 * The plans take different routes: `rank == 0` gets no candidates from the index, because 0 and -0
 * have separate keys there, and falls back to checking rows. Cursors come with values only, with
 * an id only, and with both.
 */
const plans: [string, QueryPlan][] = [
  ['everything', { filters: [], orders: [] }],
  ['==', { filters: [f('rank', '==', 2)], orders: [] }],
  ['== on a text rank', { filters: [f('rank', '==', '1')], orders: [] }],
  ['in', { filters: [f('group', 'in', ['Beta', '\u{1F33F}', 'none'])], orders: [] }],
  ['in with lists', { filters: [f('tags', 'in', [['a'], ['b', 'c'], []])], orders: [] }],
  ['array-contains', { filters: [f('tags', 'array-contains', 'c')], orders: [] }],
  ['array-contains-any', { filters: [f('tags', 'array-contains-any', ['a', 'd'])], orders: [] }],
  [
    'two filters',
    { filters: [f('tags', 'array-contains', 'a'), f('rank', 'in', [0, 3])], orders: [] },
  ],
  ['limit without order', { filters: [f('rank', '==', 1)], orders: [], limit: 7 }],
  ['order asc', { filters: [], orders: [{ field: 'rank', direction: 'asc' }] }],
  ['order desc, limit', { filters: [], orders: [{ field: 'group', direction: 'desc' }], limit: 9 }],
  [
    'two orders',
    {
      filters: [],
      orders: [
        { field: 'group', direction: 'asc' },
        { field: 'rank', direction: 'desc' },
      ],
    },
  ],
  [
    'filter, order, cursor, limit',
    {
      filters: [f('tags', 'array-contains-any', ['b', 'c'])],
      orders: [{ field: 'rank', direction: 'desc' }],
      cursor: { values: [2] },
      limit: 10,
    },
  ],
  [
    'order and a document cursor',
    {
      filters: [],
      orders: [{ field: 'group', direction: 'asc' }],
      cursor: { values: [String(rows[200][1].group)], id: rows[200][0] },
      limit: 25,
    },
  ],
  [
    'order by id after an id',
    {
      filters: [f('rank', '==', 0)],
      orders: [{ field: '__name__', direction: 'desc' }],
      cursor: { values: [rows[300][0]] },
    },
  ],
  [
    'no order, after a document',
    { filters: [f('group', '==', 'alpha')], orders: [], cursor: { values: [], id: rows[100][0] } },
  ],
];

describe('indexed query evaluation', () => {
  it.each(plans)('gives what filtering and sorting everything gives: %s', (_, plan) => {
    const expected = reference(rows, plan);
    // Two empty lists would also be equal, so each plan must select something for the comparison
    // to mean anything.
    expect(expected.length).toBeGreaterThan(0);
    // Twice: the second run reads the indexes the first one built.
    expect(evaluate(rows, plan).map(([id]) => id)).toEqual(expected);
    expect(evaluate(rows, plan).map(([id]) => id)).toEqual(expected);
  });

  it('hands out the stored rows, not copies', () => {
    const [first] = evaluate(rows, { filters: [], orders: [], limit: 1 });
    // `toBe` checks identity: callers receive the very objects the indexes were built from and
    // must copy them before changing anything.
    expect(first).toBe(rows[0]);
  });
});
