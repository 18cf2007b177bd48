/*
 * Checks the shared device functions against the running platform, then builds separate device
 * objects from stubbed sources to pin which source wins for the time zone and the version.
 */
import { getRandomBytes, getTimeZone } from '.';
import { createDeviceInfo, isIanaTimeZone } from './embeddedDevice';

describe('device information', () => {
  it('gives the time zone as an IANA-like name', () => {
    expect(isIanaTimeZone(getTimeZone())).toBe(true);
  });

  it.each([
    ['the calendar zone', 'Europe/Berlin', 'Asia/Tokyo', 'Europe/Berlin'],
    [
      'the Intl zone when the calendar has none',
      null,
      'America/Argentina/Buenos_Aires',
      'America/Argentina/Buenos_Aires',
    ],
    ['the Intl zone when the calendar gives no zone name', 'Not a zone!', 'Etc/GMT+5', 'Etc/GMT+5'],
    ['UTC when neither gives one', null, '', 'UTC'],
  ])('takes %s', (_, calendar, intl, expected) => {
    // 'Not a zone!' fails the name pattern on its blanks, so the search moves on to 'Etc/GMT+5'.
    const device = createDeviceInfo({ calendarTimeZone: () => calendar, intlTimeZone: () => intl });
    expect(device.getTimeZone()).toBe(expected);
  });

  it.each([
    ['the app config', '2.3.4', '9.9.9', '2.3.4'],
    ['the installed app when the config has none', undefined, '9.9.9', '9.9.9'],
  ])('takes the version from %s', (_, config, native, expected) => {
    const device = createDeviceInfo({ configVersion: () => config, nativeVersion: () => native });
    expect(device.getAppVersion()).toBe(expected);
  });

  it('random bytes use the whole range and fill large requests', () => {
    const bytes = getRandomBytes(100_000);
    expect(bytes).toHaveLength(100_000);
    // About 390 of each value are expected in 100,000 bytes, so a missing one is practically
    // impossible.
    expect(new Set(bytes).size).toBe(256);
    // Non-zero bytes past the first 65,536 show that later chunks are filled too.
    expect(bytes.subarray(65_536).some((b) => b !== 0)).toBe(true);
  });
});
