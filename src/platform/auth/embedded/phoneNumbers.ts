import { authError } from '../errors';

const PHONE_FORM = /^\+[1-9]\d{7,14}$/;

// Calling codes are a prefix code: 1 and 7 stand alone, these take two digits, the rest three.
const TWO_DIGIT_CALLING_CODES = new Set(
  (
    '20 27 30 31 32 33 34 36 39 40 41 43 44 45 46 47 48 49 51 52 53 54 55 56 57 58 ' +
    '60 61 62 63 64 65 66 81 82 84 86 90 91 92 93 94 95 98'
  ).split(' '),
);
// Where the leading zero belongs to the number itself and is dialled from abroad too.
const ZERO_KEPT_AFTER = new Set(['39', '378', '379', '225', '241', '242']);

function callingCodeLength(digits: string): number {
  if (digits[0] === '1' || digits[0] === '7') return 1;
  return TWO_DIGIT_CALLING_CODES.has(digits.slice(0, 2)) ? 2 : 3;
}

/** The number as the service reads it: separators gone, a trunk zero after the calling code dropped. */
export function normalisePhone(phoneNumber: unknown): string {
  const number = typeof phoneNumber === 'string' ? phoneNumber.replace(/[\s().-]/g, '') : '';
  if (!/^\+\d+$/.test(number)) throw authError('auth/invalid-phone-number');
  const digits = number.slice(1);
  const code = digits.slice(0, callingCodeLength(digits));
  const rest = digits.slice(code.length);
  const national = ZERO_KEPT_AFTER.has(code) ? rest : rest.replace(/^0+/, '');
  const normalised = `+${code}${national}`;
  if (!PHONE_FORM.test(normalised)) throw authError('auth/invalid-phone-number');
  return normalised;
}

/** The normal form of a stored number, or null for one the service cannot read. */
export function phoneKey(phoneNumber: string): string | null {
  try {
    return normalisePhone(phoneNumber);
  } catch {
    return null;
  }
}
