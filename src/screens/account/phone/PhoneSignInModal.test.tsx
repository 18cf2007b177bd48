/*
 * Tests phone sign-in through the dialog, from typing a number to entering the code, and then the
 * code field by itself. The dialog is rendered with a store, so a test can drive it by pressing
 * buttons or by dispatching the actions a request would produce. By default authenticateUser runs
 * for real against the embedded auth service, whose outbox reveals the code; tests that care just
 * about the call swap in an action that does nothing. Toasts are mocked throughout, which makes
 * messages checkable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, TextInput } from 'react-native';

import { HorizontalPager } from '@/components/HorizontalPager';
import { auth, embeddedAuthOutbox } from '@/platform/auth';
import { AUTHENTICATE_FAILURE, SET_PHONE_AUTH_CONFIRMATION_RESULT } from '@/store/actionTypes';
import { authenticateUser } from '@/store/actions/account';
import { showToast } from '@/utils/showToast';
import { renderWithStore, setUpSignInTests } from '../testSupport';
import { PHONE_SIGN_IN_FAILED, PhoneSignInModal } from './PhoneSignInModal';
import { VerificationCodeField } from './VerificationCodeField';

jest.mock('@/utils/showToast', () => ({ showToast: jest.fn() }));
// Keeps the rest of the module real and wraps authenticateUser alone in a mock that calls through,
// so calls are recorded while sign-in still works.
jest.mock('@/store/actions/account', () => {
  const actual = jest.requireActual('@/store/actions/account');
  return { ...actual, authenticateUser: jest.fn(actual.authenticateUser) };
});

const mockedAuthenticate = authenticateUser as jest.MockedFunction<typeof authenticateUser>;
const realAuthenticate = jest.requireActual('@/store/actions/account').authenticateUser;
const toast = showToast as jest.MockedFunction<typeof showToast>;

setUpSignInTests();
// Some tests replace the implementation with an empty action; setting the real one again before
// each test keeps that from leaking into the next.
beforeEach(() => {
  mockedAuthenticate.mockImplementation(realAuthenticate);
});

/**
 * The page number is read from the pager's prop: 0 is the number page, 1 the code page. It is a
 * function so that each check sees the latest render.
 */
const page = () => screen.UNSAFE_getByType(HorizontalPager).props.activePage;
const pending = { confirm: jest.fn() };

/**
 * The visible prop stays true and setVisible is a mock, so the dialog remains mounted after asking
 * to close and its page and fields can still be inspected. The argument overrides parts of the
 * auth state.
 */
function renderDialog(authState = {}) {
  const setVisible = jest.fn();
  const rendered = renderWithStore(<PhoneSignInModal visible setVisible={setVisible} />, authState);
  return { ...rendered, setVisible };
}

describe('the number page', () => {
  // The cases sit on both sides of the length limit, which counts the whole number with plus and
  // calling code: '+112345678' and '+441234567' have ten characters and are sent, while one digit
  // less gives nine and is refused. That is why seven digits pass with 44 but not with the default
  // 1.
  it.each([
    ['no country picked, 8 digits', '+112345678', null, '12345678'],
    ['no country picked, 7 digits', 'nothing', null, '1234567'],
    ['the calling code 44, 7 digits', '+441234567', 'United Kingdom', '1234567'],
    ['the calling code 44, 6 digits', 'nothing', 'United Kingdom', '123456'],
  ])('with %s sends %s', (_case, sent, country, digits) => {
    // An action that does nothing is enough here, as just the call and its payload are checked.
    mockedAuthenticate.mockImplementation(() => async () => {});
    renderDialog();
    if (country) {
      fireEvent.press(screen.getByTestId('phone-country'));
      fireEvent.changeText(screen.getByTestId('country-search'), country);
      // The accessible name of a row joins the country's name and its calling code.
      fireEvent.press(screen.getByLabelText(`${country} +44`));
    }
    fireEvent.changeText(screen.getByTestId('phone-number'), digits);
    fireEvent.press(screen.getByTestId('phone-send'));
    if (sent !== 'nothing') {
      expect(mockedAuthenticate).toHaveBeenCalledWith({
        type: 'phone',
        payload: { phoneNumber: sent },
      });
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(mockedAuthenticate).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith({ message: 'Invalid Number', type: 'error' });
    }
  });

  it('takes digits only, up to fifteen of them', () => {
    renderDialog();
    const input = () => screen.getByTestId('phone-number');
    fireEvent.changeText(input(), '(138) 0013-8000');
    expect(input().props.value).toBe('13800138000');
    // This text holds 18 digits; the first fifteen remain after the punctuation is removed.
    fireEvent.changeText(input(), '(555) 123-4567 8901 2345');
    expect(input().props.value).toBe('555123456789012');
    expect(input().props.maxLength).toBe(15);
  });

  it('finds a country by name in the picker and shows its flag', () => {
    renderDialog();
    fireEvent.press(screen.getByTestId('phone-country'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'germ');
    // Proves that the search narrows the list, so the next press is not simply hitting a row of
    // the full list.
    expect(screen.queryByTestId('country-GB')).toBeNull();
    fireEvent.press(screen.getByTestId('country-DE'));
    // The search field disappears with the list, which shows that a pick closes the picker.
    expect(screen.queryByTestId('country-search')).toBeNull();
    // The two regional indicator letters D and E, which together form the German flag.
    expect(screen.getByText('\u{1F1E9}\u{1F1EA}')).toBeTruthy();
  });

  it('sends nothing while a request is on its way', () => {
    renderDialog({ loading: true });
    // Ten digits make a valid number, so the loading state is the one thing that can hold the
    // request back.
    fireEvent.changeText(screen.getByTestId('phone-number'), '5551234567');
    fireEvent.press(screen.getByTestId('phone-send'));
    expect(mockedAuthenticate).not.toHaveBeenCalled();
  });
});

describe('the code page', () => {
  it('signs in with the code the service sent', async () => {
    const { actions } = renderDialog();
    fireEvent.changeText(screen.getByTestId('phone-number'), '5551234567');
    fireEvent.press(screen.getByTestId('phone-send'));
    // The code page comes forward after the service has answered, hence the wait.
    await waitFor(() => expect(page()).toBe(1));
    // The outbox holds what the embedded service sent, so the test can type the real code without
    // any message being delivered.
    const sent = embeddedAuthOutbox.latest('phone-code');
    expect(sent?.to).toBe('+15551234567');

    fireEvent.changeText(screen.getByTestId('phone-code'), sent?.code ?? '');
    fireEvent.press(screen.getByTestId('phone-verify'));
    await waitFor(() =>
      expect(actions.map((action) => action.type)).toContain('AUTHENTICATE_SUCCESS'),
    );
    expect(auth.currentUser?.phoneNumber).toBe('+15551234567');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a wrong code closes the dialog on the code page; "Verify Code" then asks for the number again', async () => {
    const { setVisible } = renderDialog();
    fireEvent.changeText(screen.getByTestId('phone-number'), '5551234567');
    fireEvent.press(screen.getByTestId('phone-send'));
    await waitFor(() => expect(page()).toBe(1));
    const right = embeddedAuthOutbox.latest('phone-code')?.code ?? '';
    // The code differs from run to run, so the wrong one is chosen to be certainly different:
    // '000000', or '111111' if the right code happens to be '000000'.
    const wrong = right === '000000' ? '111111' : '000000';

    fireEvent.changeText(screen.getByTestId('phone-code'), wrong);
    fireEvent.press(screen.getByTestId('phone-verify'));
    // The dialog asks to close but keeps its page and the typed code, which the checks below
    // confirm.
    await waitFor(() => expect(setVisible).toHaveBeenCalledWith(false));
    expect(toast).toHaveBeenCalledWith({ message: PHONE_SIGN_IN_FAILED, type: 'error' });
    expect(page()).toBe(1);
    expect(screen.getByTestId('phone-code').props.value).toBe(wrong);

    // Forgets the two earlier calls, for sending the number and checking the code, so that the
    // final check counts the last press alone.
    mockedAuthenticate.mockClear();
    // Past the button's own 80 ms press lock.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    fireEvent.press(screen.getByTestId('phone-verify'));
    // After the failure the same button leads back to the number page instead of sending the old
    // code again.
    expect(page()).toBe(0);
    expect(mockedAuthenticate).not.toHaveBeenCalled();
  });

  it('locks "Verify Code" until the check has an answer', async () => {
    // The empty action never reports an outcome, so the lock holds until the test dispatches a
    // failure itself.
    mockedAuthenticate.mockImplementation(() => async () => {});
    const { dispatch } = renderDialog();
    // Puts a confirmation into the store by hand, which stands for a number already accepted and
    // makes the code page usable without a real request.
    act(() => {
      dispatch({ type: SET_PHONE_AUTH_CONFIRMATION_RESULT, payload: pending });
    });
    fireEvent.changeText(screen.getByTestId('phone-code'), '123456');
    fireEvent.press(screen.getByTestId('phone-verify'));
    expect(mockedAuthenticate).toHaveBeenCalledWith({
      type: 'phone',
      payload: { verificationCode: '123456' },
    });
    expect(screen.getByTestId('phone-verify').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // A failure counts as an answer as well, and must release the button.
    act(() => {
      dispatch({ type: AUTHENTICATE_FAILURE, payload: { code: 'auth/invalid-verification-code' } });
    });
    // Past the button's own 80 ms press lock.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('phone-verify').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('a confirmation already pending at mount leaves the number page in front', () => {
    // The dialog moves on when a confirmation arrives, not because one exists. The later dispatch
    // therefore uses a new object and not the one from the start.
    const { dispatch } = renderDialog({ confirmation: pending, loading: true });
    expect(page()).toBe(0);
    act(() => {
      dispatch({ type: SET_PHONE_AUTH_CONFIRMATION_RESULT, payload: { confirm: jest.fn() } });
    });
    expect(page()).toBe(1);
  });
});

// The error may be an object or a plain string; the user sees the same message for both, and the
// payload's own text is not shown.
it.each([
  ['an error with a code', { code: 'auth/wrong-password' }],
  ['an error without a code', 'Incorrect Code'],
])("%s shows the dialog's toast and closes it", (_case, error) => {
  const { dispatch, setVisible } = renderDialog();
  act(() => {
    dispatch({ type: AUTHENTICATE_FAILURE, payload: error });
  });
  expect(toast).toHaveBeenCalledWith({ message: PHONE_SIGN_IN_FAILED, type: 'error' });
  expect(setVisible).toHaveBeenCalledWith(false);
});

describe('VerificationCodeField', () => {
  // Puts Platform.OS back after the tests that replace it, so the platform does not carry over to
  // later ones.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The field is controlled, so something has to hold its value; without this state, typed text
  // would never show up in the value prop.
  function Harness({ initial = '' }: { initial?: string }) {
    const [value, setValue] = useState(initial);
    return <VerificationCodeField value={value} setValue={setValue} />;
  }
  const input = () => screen.getByTestId('phone-code');

  // The cases cover a letter in the middle, a seventh digit that is cut off, and spaces around and
  // between the digits.
  it.each([
    ['12a3', '123'],
    ['1234567', '123456'],
    [' 98 76 ', '9876'],
  ])('typing %p holds %p', (typed, held) => {
    renderWithStore(<Harness />);
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(held);
  });

  // Android's autofill knows the code as "sms-otp"; browsers and iOS only the standard token.
  it.each([
    ['android', 'sms-otp'],
    ['ios', 'one-time-code'],
    ['web', 'one-time-code'],
  ])('offers the one-time-code autofill on a number pad on %s', (os, autoComplete) => {
    // Has to happen before the render, so that the field sees the replaced platform when it
    // chooses its autofill token.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderWithStore(<Harness />);
    expect(input().props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete,
      keyboardType: 'number-pad',
      maxLength: 6,
    });
  });

  it('closes the keyboard once the sixth digit is in', () => {
    renderWithStore(<Harness />);
    // Under the test renderer the input's blur method is a mock, which makes closing the keyboard
    // observable. It is cleared first so that earlier calls do not count.
    const { blur } = screen.UNSAFE_getByType(TextInput).instance as { blur: jest.Mock };
    blur.mockClear();
    fireEvent.changeText(input(), '12345');
    // Five digits must leave the keyboard open; the sixth closes it exactly once.
    expect(blur).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '123456');
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('a press on the third cell leaves two digits', () => {
    renderWithStore(<Harness initial="12345" />);
    // Cells are numbered from 0, so cell 2 is the third. A press keeps the digits before that
    // cell, and '12345' becomes '12', ready for the third digit to be typed again.
    fireEvent.press(screen.getByTestId('phone-code-cell-2'));
    expect(input().props.value).toBe('12');
  });
});
