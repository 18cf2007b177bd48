/*
 * Checks the address filter and the title cut against tables of input and expected result.
 */
import { openableAddress, shortTitle } from './webPage';

describe('openableAddress', () => {
  // Outer spaces are trimmed but the case is kept; non-strings such as 42 give undefined.
  it.each([
    ['https://shop.example.com/p', 'https://shop.example.com/p'],
    ['  http://shop.example.com/p ', 'http://shop.example.com/p'],
    ['HTTPS://SHOP.EXAMPLE.COM', 'HTTPS://SHOP.EXAMPLE.COM'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;end', undefined],
    ['shop.example.com/p', undefined],
    ['https://', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p', (url, expected) => {
    expect(openableAddress(url)).toBe(expected);
  });
});

describe('shortTitle', () => {
  // Both sides of the limit: 20 characters stay whole, 21 are cut.
  it.each([
    ['x'.repeat(20), 'x'.repeat(20)],
    ['x'.repeat(21), `${'x'.repeat(20)}...`],
    ['', ''],
    [undefined, ''],
  ])('%p', (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });
});
