/**
 * @jest-environment node
 */
const { parseJavaVersion } = require('./emulators');

describe('parseJavaVersion', () => {
  // The number after "version" decides: "17.0.15" gives 17, a leading 1 hands over to the second
  // number, and text without a match gives null.
  it.each([
    ['openjdk version "17.0.15" 2025-04-15\nOpenJDK Runtime Environment', 17],
    ['openjdk version "21" 2023-09-19', 21],
    // Java 8 and older name themselves 1.x.
    ['java version "1.8.0_292"', 8],
    ['bash: java: command not found', null],
  ])('%j is Java %p', (output, major) => {
    expect(parseJavaVersion(output)).toBe(major);
  });
});
