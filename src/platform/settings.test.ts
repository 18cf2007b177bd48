import { sitePageAddress } from './settings';

describe('sitePageAddress', () => {
  it.each([
    ['/terms.html', 'http://localhost:8080', 'http://localhost:8080/terms.html'],
    ['/help.html', 'https://app.example.com', 'https://app.example.com/help.html'],
    // Full addresses, other sites and empty settings are left as they are.
    ['https://example.com/terms', 'http://localhost:8080', 'https://example.com/terms'],
    ['//evil.example/terms', 'http://localhost:8080', '//evil.example/terms'],
    ['', 'http://localhost:8080', ''],
    // Phones have no site of their own to resolve a path against.
    ['/terms.html', undefined, '/terms.html'],
  ])('%s on %s is %s', (value, origin, expected) => {
    expect(sitePageAddress(value, origin)).toBe(expected);
  });
});
