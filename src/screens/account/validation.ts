import * as yup from 'yup';

// The same form the sign-in service accepts, so an address that passes here is not refused there.
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const MIN_PASSWORD_LENGTH = 6;
/** "+", the calling code and the digits. */
export const MIN_PHONE_NUMBER_LENGTH = 10;
/** "+" and at most 15 digits, calling code included: the international maximum. */
export const MAX_PHONE_NUMBER_LENGTH = 16;

const email = yup
  .string()
  .required()
  .matches(EMAIL_FORM, { message: 'Invalid E-mail', excludeEmptyString: true });

export const validateSignUp = yup.object({
  name: yup.string(),
  email,
  password: yup.string().required().min(MIN_PASSWORD_LENGTH, 'Minimum 6 characters'),
});

export const validateLogin = yup.object({
  email,
  password: yup.string().required().min(MIN_PASSWORD_LENGTH, 'Invalid Password'),
});

export const validatePhoneNumber = yup
  .string()
  .required('Invalid Number')
  .min(MIN_PHONE_NUMBER_LENGTH, 'Invalid Number')
  .max(MAX_PHONE_NUMBER_LENGTH, 'Invalid Number');

export type SignUpValues = yup.InferType<typeof validateSignUp>;
export type LoginValues = yup.InferType<typeof validateLogin>;

/** The first message a value fails `schema` with, or null when it passes. */
export function firstRuleMessage(schema: yup.Schema, value: unknown): string | null {
  try {
    schema.validateSync(value);
    return null;
  } catch (error) {
    if (error instanceof yup.ValidationError) return error.message;
    throw error;
  }
}
