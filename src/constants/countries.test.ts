/*
 * Checks the country table for its format and order, then the lookup, flag and search functions
 * with a few known countries.
 */
import { COUNTRIES, findCountry, flagOf, searchCountries } from './countries';

describe('country table', () => {
  it('has unique ISO codes, digit-only calling codes and the flag of each code, sorted by name', () => {
    const codes = COUNTRIES.map((entry) => entry.code);
    // A repeated code would make the set smaller than the list, and findCountry would only ever
    // reach the first of the two.
    expect(new Set(codes).size).toBe(codes.length);
    for (const entry of COUNTRIES) {
      expect(entry.code).toMatch(/^[A-Z]{2}$/);
      expect(entry.callingCodes.length).toBeGreaterThan(0);
      entry.callingCodes.forEach((callingCode) => expect(callingCode).toMatch(/^[1-9]\d{0,2}$/));
      expect(entry.flag).toBe(flagOf(entry.code));
    }
    const names = COUNTRIES.map((entry) => entry.name);
    // Sorts a copy, because sorting names in place would make the comparison pass whatever the
    // order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });

  it.each([
    ['US', '\u{1F1FA}\u{1F1F8}', '1'],
    ['GB', '\u{1F1EC}\u{1F1E7}', '44'],
    ['DE', '\u{1F1E9}\u{1F1EA}', '49'],
  ])('%s has the flag %s and the calling code %s', (code, flag, callingCode) => {
    expect(findCountry(code)).toMatchObject({ flag, callingCodes: [callingCode] });
  });

  it.each([['us'], ['U'], ['usa'], ['']])('gives no flag for %p', (code) => {
    expect(flagOf(code)).toBe('');
  });
});

describe('searchCountries', () => {
  it.each([
    ['', COUNTRIES.length],
    ['  ', COUNTRIES.length],
    ['zzz', 0],
  ])('%p finds %d countries', (query, count) => {
    expect(searchCountries(query)).toHaveLength(count);
  });

  it.each([
    ['united', ['AE', 'GB', 'US']],
    ['+44', ['GB']],
    ['gb', ['GB']],
    ['SPAIN', ['ES']],
  ])('%p finds %p', (query, codes) => {
    // The order counts here too: results keep the table's order by name, so "united" gives AE, GB,
    // US.
    expect(searchCountries(query).map((entry) => entry.code)).toEqual(codes);
  });
});
