/*
 * Answers for the app version and the time zone by trying sources in order, with a fixed value
 * when none serves. A caller can replace any source; the others read Expo or Intl anew on each
 * call.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { getCalendars } from 'expo-localization';

import type { DeviceInfo } from './types';

// Area/Location names (with optional sub-locations), or UTC-like single names.
const IANA_LIKE = /^(?:[A-Za-z][A-Za-z0-9_+-]*)(?:\/[A-Za-z0-9_+-]+)*$/;

/**
 * Checks the shape only, not that the zone exists: 'Foo/Bar' passes.
 */
export function isIanaTimeZone(name: unknown): name is string {
  return typeof name === 'string' && name.length <= 64 && IANA_LIKE.test(name);
}

function calendarTimeZone(): string | null {
  try {
    return getCalendars()[0]?.timeZone ?? null;
  } catch {
    return null;
  }
}

function intlTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
  } catch {
    return null;
  }
}

export function createDeviceInfo(
  sources: {
    calendarTimeZone?: () => string | null;
    intlTimeZone?: () => string | null;
    configVersion?: () => string | null | undefined;
    nativeVersion?: () => string | null | undefined;
  } = {},
): DeviceInfo {
  const fromCalendar = sources.calendarTimeZone ?? calendarTimeZone;
  const fromIntl = sources.intlTimeZone ?? intlTimeZone;
  const configVersion = sources.configVersion ?? (() => Constants.expoConfig?.version);
  const nativeVersion = sources.nativeVersion ?? (() => Application.nativeApplicationVersion);
  return {
    getAppVersion() {
      // An empty version text also falls through to the next source, which ?? would not allow.
      return configVersion() || nativeVersion() || '0.0.0';
    },
    getTimeZone() {
      const candidates = [fromCalendar(), fromIntl()];
      // A malformed calendar name is passed over just as null is.
      return candidates.find(isIanaTimeZone) ?? 'UTC';
    },
  };
}
