import { fullPhoneNumber } from './phone/PhoneNumberInput';
import { firstRuleMessage, validateLogin, validatePhoneNumber, validateSignUp } from './validation';
import { findCountry } from '../../constants/countries';

const good = { name: 'Jane', email: 'jane@example.com', password: 'secret' };

/** Every field's messages, as the forms show them. */
function fieldErrors(schema: typeof validateSignUp | typeof validateLogin, values: object) {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const errors: Record<string, string[]> = {};
    for (const inner of (error as { inner: { path: string; message: string }[] }).inner) {
      (errors[inner.path] ??= []).push(inner.message);
    }
    return errors;
  }
}

describe.each([
  ['validateSignUp', validateSignUp, 'Minimum 6 characters'],
  ['validateLogin', validateLogin, 'Invalid Password'],
] as const)('%s', (_name, schema, shortPassword) => {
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
    expect(fieldErrors(schema, { ...good, password: '' }).password?.length).toBeGreaterThan(0);
  });
});

it('the sign-up form takes an empty name', () => {
  expect(fieldErrors(validateSignUp, { ...good, name: '' })).toEqual({});
});

describe('phone number rule', () => {
  const uk = findCountry('GB') ?? null;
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
