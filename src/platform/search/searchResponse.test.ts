/*
 * Checks `jsonCopy` against a real JSON round trip, then checks that maps at two depths are new
 * objects.
 */
import { Timestamp } from '../database';
import { jsonCopy } from './searchResponse';

describe('jsonCopy', () => {
  const shared = { nested: ['a', { b: 1 }] };
  it.each<[string, unknown]>([
    ['texts, numbers, lists and maps', { a: 'x', n: 1.5, list: [1, 'two', null], map: shared }],
    ['numbers JSON lacks', { nan: NaN, inf: -Infinity, list: [NaN] }],
    ['absent values', { gone: undefined, list: [undefined, () => 1], fn: () => 1 }],
    ['a timestamp', { at: new Timestamp(12, 34) }],
    ['a date', { at: new Date(Date.UTC(2026, 0, 2)) }],
    ['a __proto__ key', JSON.parse('{"__proto__": {"polluted": true}, "a": 1}')],
  ])('gives what a JSON round trip gives: %s', (_, value) => {
    const copy = jsonCopy(value);
    expect(copy).toEqual(JSON.parse(JSON.stringify(value)));
    // Key order shows only here, since `toEqual` ignores it; a NaN left uncopied shows only above,
    // since `stringify` writes it as null.
    expect(JSON.stringify(copy)).toBe(JSON.stringify(value));
  });

  it('shares nothing that can change', () => {
    const copy = jsonCopy({ map: shared }) as { map: typeof shared };
    expect(copy.map).not.toBe(shared);
    // Element 1 is the map inside the list: copying the list with `slice` alone would still share
    // it.
    expect(copy.map.nested[1]).not.toBe(shared.nested[1]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
