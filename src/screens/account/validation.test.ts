/*
 * Runs the account forms' validation schemas against good and bad input and compares the messages
 * they give. The e-mail and password cases run over both the sign-up and the login schema. The
 * phone cases first build the full number with `fullPhoneNumber`, then check its length rule; one
 * group also sends the number to the sign-in service, to show that form and service accept the
 * same numbers.
 */
import { fullPhoneNumber } from './phone/PhoneNumberInput';
import { firstRuleMessage, validateLogin, validatePhoneNumber, validateSignUp } from './validation';
import { findCountry } from '../../constants/countries';
import { auth } from '../../platform/auth';
import { setUpSignInTests } from './testSupport';

/**
 * Passes both schemas. Each case below spreads a single change over it, so any message comes from
 * the changed field.
 */
const good = { name: 'Jane', email: 'jane@example.com', password: 'secret' };

/** Every field's messages, as the forms show them. */
function fieldErrors(schema: typeof validateSignUp | typeof validateLogin, values: object) {
  try {
    // Without `abortEarly: false` yup would stop at the first failure; with it, the thrown error
    // lists them all in `inner`.
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const errors: Record<string, string[]> = {};
    for (const inner of (error as { inner: { path: string; message: string }[] }).inner) {
      // One field can fail several rules, so messages are gathered in a list per path, created at
      // the first failure.
      (errors[inner.path] ??= []).push(inner.message);
    }
    return errors;
  }
}

describe.each([
  ['validateSignUp', validateSignUp, 'Minimum 6 characters'],
  ['validateLogin', validateLogin, 'Invalid Password'],
] as const)('%s', (_name, schema, shortPassword) => {
  // The empty e-mail expects one message only, because the pattern rule excludes empty strings and
  // leaves them to the required rule.
  it.each([
    ['a valid form', {}, {}],
    [
      'an address without the at sign',
      { email: 'jane.example.com' },
      { email: ['Invalid E-mail'] },
    ],
    ['an address without a domain', { email: 'jane@' }, { email: ['Invalid E-mail'] }],
    [
      'an address without a dot in the domain',
      { email: 'jane@example' },
      { email: ['Invalid E-mail'] },
    ],
    ['an address with a blank', { email: 'jane doe@example.com' }, { email: ['Invalid E-mail'] }],
    ['a password of 5 characters', { password: '12345' }, { password: [shortPassword] }],
    ['a password of 6 characters', { password: '123456' }, {}],
    ['no e-mail', { email: '' }, { email: ['email is a required field'] }],
  ])('%s', (_case, change, expected) => {
    expect(fieldErrors(schema, { ...good, ...change })).toEqual(expected);
  });

  it('an empty password fails with a message', () => {
    // An empty password breaks both the required rule and the minimum length, so this asks for at
    // least one message and not for an exact list.
    expect(fieldErrors(schema, { ...good, password: '' }).password?.length).toBeGreaterThan(0);
  });
});

it('the sign-up form takes an empty name', () => {
  expect(fieldErrors(validateSignUp, { ...good, name: '' })).toEqual({});
});

describe('phone number lengths by country, as the form and the sign-in service take them', () => {
  // Registers its hooks inside this `describe`, so each case here starts with a fresh sign-in
  // service.
  setUpSignInTests();

  const number = (code: string, digits: string) =>
    fullPhoneNumber(findCountry(code) ?? null, digits);

  // The upper limit is 16 characters with the "+". Austria's "+43" and 13 digits make exactly 16
  // and pass; "+1" and 15 digits make 17 and fail.
  it.each([
    ['US, 10 digits', 'US', '2025550143', true],
    ['China, an 11-digit mobile number', 'CN', '13800138000', true],
    ['Brazil, an 11-digit mobile number', 'BR', '11987654321', true],
    ['Indonesia, a 12-digit mobile number', 'ID', '812345678901', true],
    ['Austria, 13 digits: 15 with the calling code', 'AT', '6641234567890', true],
    ['Germany, 12 digits', 'DE', '151234567890', true],
    ['US, 15 digits: 16 with the calling code', 'US', '202555014312345', false],
  ])('%s', async (_case, code, digits, accepted) => {
    const phoneNumber = number(code, digits);
    expect(firstRuleMessage(validatePhoneNumber, phoneNumber)).toBe(
      accepted ? null : 'Invalid Number',
    );
    // The sign-in service agrees on every one of them.
    const sent = auth.signInWithPhoneNumber(phoneNumber).then(
      () => true,
      (error: { code?: string }) => {
        // Only this code counts as a refusal. With another error the expectation throws, `sent`
        // rejects and the case fails.
        expect(error.code).toBe('auth/invalid-phone-number');
        return false;
      },
    );
    expect(await sent).toBe(accepted);
  });
});

describe('phone number rule', () => {
  const uk = findCountry('GB') ?? null;
  // The lower limit of 10 characters covers the whole string, so a longer calling code needs fewer
  // digits: "+1" with 8 digits and "+44" with 7 both make 10 and pass, and one digit less fails.
  // With no country picked the number starts with "+1".
  it.each([
    ['no country picked, 8 digits', null, '12345678', '+112345678', null],
    ['no country picked, 7 digits', null, '1234567', '+11234567', 'Invalid Number'],
    ['no digits', null, '', '+1', 'Invalid Number'],
    ['calling code 44, 7 digits', uk, '1234567', '+441234567', null],
    ['calling code 44, 6 digits', uk, '123456', '+44123456', 'Invalid Number'],
  ])('%s gives %s', (_case, country, digits, number, message) => {
    expect(fullPhoneNumber(country, digits)).toBe(number);
    expect(firstRuleMessage(validatePhoneNumber, number)).toBe(message);
  });
});
