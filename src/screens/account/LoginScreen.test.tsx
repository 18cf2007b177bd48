/*
 * Renders LoginScreen over a store and drives both e-mail forms, the error toasts and the social
 * buttons through it. The mocked authenticateUser records calls and by default runs the real
 * action; tests that only care about what a form sends swap in a stub that dispatches nothing.
 * Results are read from three places: the recorded authenticateUser calls, the actions that
 * reached the store, and the showToast calls. Both forms are mounted together, so fields are found
 * by test IDs that carry the form's prefix.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { Analytics } from '../../backend/Analytics';
import { keys } from '../../navigation/keys';
import { auth } from '../../platform/auth';
import { AUTHENTICATE_FAILURE, AUTHENTICATE_REQUEST } from '../../store/actionTypes';
import { authenticateUser } from '../../store/actions/account';
import { showToast } from '../../utils/showToast';
import { LoginScreen } from './LoginScreen';
import { PHONE_SIGN_IN_FAILED } from './phone/PhoneSignInModal';
import { AUTH_ERROR_MESSAGES, renderWithStore, setUpSignInTests } from './testSupport';

jest.mock('../../utils/showToast', () => ({ showToast: jest.fn() }));
/**
 * Jest hoists the mock factories above the imports and lets them refer only to outside variables
 * whose names start with "mock". The variable is read when the hook is called at render, by which
 * time it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('../../navigation/appNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
// Keeps the module's other exports real and wraps just authenticateUser, so its calls can be
// counted while the real request still runs.
jest.mock('../../store/actions/account', () => {
  const actual = jest.requireActual('../../store/actions/account');
  return { ...actual, authenticateUser: jest.fn(actual.authenticateUser) };
});

const mockedAuthenticate = authenticateUser as jest.MockedFunction<typeof authenticateUser>;
const toast = showToast as jest.MockedFunction<typeof showToast>;
/**
 * The unwrapped function, taken past the mock above, so it can be put back after a test has
 * stubbed it.
 */
const realAuthenticate = jest.requireActual('../../store/actions/account').authenticateUser;

setUpSignInTests();
beforeEach(() => {
  // An implementation set by stubSignIn stays on the shared mock until it is replaced, so without
  // this a stub would leak into later tests that need the real request.
  mockedAuthenticate.mockImplementation(realAuthenticate);
});

/** Keeps the forms' dispatches from reaching the sign-in service. */
function stubSignIn() {
  // Matches the shape of the real action creator: a call returns a thunk, here one that resolves
  // at once and leaves the store untouched.
  mockedAuthenticate.mockImplementation(() => async () => {});
}

/** Types into a field and lets the form's validation finish, as between two keystrokes. */
async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  // An empty async act lets pending promises and the state updates they cause settle before the
  // next step.
  await act(async () => {});
}

/**
 * The key is the test ID prefix, so "signup" with "email" gives "signup-email". `event` names the
 * Analytics method that the form is expected to call, and `shortPassword` is its own text for a
 * password under the minimum.
 */
const FORMS = {
  signup: { shortPassword: 'Minimum 6 characters', event: 'trackSignUp' },
  login: { shortPassword: 'Invalid Password', event: 'trackLogin' },
} as const;

describe.each(Object.entries(FORMS))('the %s form', (form, { shortPassword, event }) => {
  const fill = (name: string, text: string) => type(`${form}-${name}`, text);
  const submit = () => fireEvent.press(screen.getByTestId(`${form}-submit`));

  // Each row breaks one rule and keeps the other field valid, so the caption can come only from
  // the field under test. "12345" is one character short, while "secret" has exactly 6 and passes.
  it.each([
    ['an address without the at sign', 'jane.example.com', 'secret', 'Invalid E-mail'],
    ['a password of 5 characters', 'jane@example.com', '12345', shortPassword],
  ])(
    'with %s shows no caption before the first press, then its message, and sends nothing',
    async (_case, email, password, message) => {
      stubSignIn();
      renderWithStore(<LoginScreen />);
      await fill('email', email);
      await fill('password', password);
      // Captions are drawn with a leading asterisk, and a string query matches the whole text, so
      // the asterisk belongs in the lookup.
      expect(screen.queryByText(`*${message}`)).toBeNull();

      submit();
      // Waiting for the caption also shows that validation has finished, which gives the check for
      // no request its meaning.
      expect(await screen.findByText(`*${message}`)).toBeTruthy();
      expect(mockedAuthenticate).not.toHaveBeenCalled();

      // From then on the captions follow the values.
      await fill('email', 'jane@example.com');
      await fill('password', 'secret');
      await waitFor(() => expect(screen.queryByText(`*${message}`)).toBeNull());
    },
  );

  it('sends the request and the product-analytics event once the rules pass', async () => {
    stubSignIn();
    // The spy sits on the prototype, so it catches the call whichever Analytics instance the form
    // uses. The original method still runs.
    const tracked = jest.spyOn(Analytics.prototype, event);
    renderWithStore(<LoginScreen />);
    await fill('email', 'jane@example.com');
    await fill('password', 'secret');
    submit();
    await waitFor(() => expect(mockedAuthenticate).toHaveBeenCalledTimes(1));
    // An untouched name field is sent as an empty string on sign-up, while the login payload has
    // just the two credentials.
    expect(mockedAuthenticate).toHaveBeenCalledWith(
      form === 'signup'
        ? {
            type: 'email',
            payload: { email: 'jane@example.com', password: 'secret', name: '' },
            isNewUser: true,
          }
        : {
            type: 'email',
            payload: { email: 'jane@example.com', password: 'secret' },
            isNewUser: false,
          },
    );
    expect(tracked).toHaveBeenCalledTimes(1);
  });

  // `loading` alone blocks a submit, but `loading` together with a `confirmation` does not: a code
  // being awaited must not lock the e-mail forms.
  it.each([
    ['a request on its way', 0, { loading: true }],
    ['a phone code awaited', 1, { loading: true, confirmation: { confirm: jest.fn() } }],
    ['nothing pending', 1, { loading: false }],
  ])('with %s sends %d requests', async (_case, requests, auth) => {
    stubSignIn();
    renderWithStore(<LoginScreen />, auth);
    await fill('email', 'jane@example.com');
    await fill('password', 'secret');
    submit();
    // Gives a request time to start before counting. With 0 expected, waitFor would pass at once
    // and prove nothing.
    await act(async () => {});
    expect(mockedAuthenticate).toHaveBeenCalledTimes(requests);
  });
});

it.each([
  ['nothing pending', {}],
  // A pending phone code keeps `loading` on, so the store alone cannot tell this request apart.
  ['a phone code awaited', { loading: true, confirmation: { confirm: jest.fn() } }],
])('with %s a double press on the sign-up arrow signs up once', async (_case, auth) => {
  const { actions } = renderWithStore(<LoginScreen />, auth);
  await type('signup-email', 'jane@example.com');
  await type('signup-password', 'secret');
  // The two presses follow each other with no await between them, so the second lands while the
  // first submit is still being handled.
  fireEvent.press(screen.getByTestId('signup-submit'));
  fireEvent.press(screen.getByTestId('signup-submit'));
  // Counting starts after the success action, when a second request would have had its chance to
  // show up among the actions.
  await waitFor(() =>
    expect(actions.map((action) => action.type)).toContain('AUTHENTICATE_SUCCESS'),
  );
  expect(actions.filter((action) => action.type === AUTHENTICATE_REQUEST)).toHaveLength(1);
  expect(toast).not.toHaveBeenCalled();
});

// The stub dispatches nothing, so `loading` and `confirmation` are the same at both presses. What
// lets the second one through is therefore the end of the first call, not a change in the store.
it('takes a new press once the last request has ended', async () => {
  stubSignIn();
  renderWithStore(<LoginScreen />, { loading: true, confirmation: { confirm: jest.fn() } });
  await type('login-email', 'jane@example.com');
  await type('login-password', 'secret');
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(mockedAuthenticate).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(mockedAuthenticate).toHaveBeenCalledTimes(2));
});

it('sends the typed sign-up name', async () => {
  stubSignIn();
  renderWithStore(<LoginScreen />);
  await type('signup-name', 'Jane Doe');
  await type('signup-email', 'jane@example.com');
  await type('signup-password', 'secret');
  fireEvent.press(screen.getByTestId('signup-submit'));
  // The nested matchers look at the name alone and leave the rest of the request to the test that
  // checks it in full.
  await waitFor(() =>
    expect(mockedAuthenticate).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'Jane Doe' }) }),
    ),
  );
});

it('"Recover Password" opens the forgot-password screen', () => {
  renderWithStore(<LoginScreen />);
  fireEvent.press(screen.getByText('Recover Password'));
  expect(mockNavigate).toHaveBeenCalledWith(keys.FORGOT_PASSWORD);
});

describe('error toasts', () => {
  // Plays the request and failure actions straight into the store, so the toast logic is tested
  // without a form or the sign-in service.
  const fail = (dispatch: (action: object) => void, error: unknown) =>
    act(() => {
      dispatch({ type: AUTHENTICATE_REQUEST });
      dispatch({ type: AUTHENTICATE_FAILURE, payload: error });
    });

  it.each(AUTH_ERROR_MESSAGES)(
    '%s ends with "%s", after the phone dialog\'s toast',
    (code, message) => {
      const { dispatch } = renderWithStore(<LoginScreen />);
      fail(dispatch, { code });
      // The phone dialog is mounted even while hidden and reacts to the same failure. Comparing
      // the whole call list checks the order of the two toasts as well as their number.
      expect(toast.mock.calls).toEqual([
        [{ message: PHONE_SIGN_IN_FAILED, type: 'error' }],
        [{ message, type: 'error' }],
      ]);
    },
  );

  it("an error without a code leaves only the dialog's toast", () => {
    const { dispatch } = renderWithStore(<LoginScreen />);
    // A plain string carries no code, so LoginScreen stays silent and the dialog's toast is the
    // only one.
    fail(dispatch, 'Incorrect Code');
    expect(toast.mock.calls).toEqual([[{ message: PHONE_SIGN_IN_FAILED, type: 'error' }]]);
  });

  it('the same failure twice shows its message twice', () => {
    const { dispatch } = renderWithStore(<LoginScreen />);
    // Each call passes a new object with the same code. The screen has to react to the error
    // itself, since a comparison of codes would see no change.
    fail(dispatch, { code: 'auth/wrong-password' });
    fail(dispatch, { code: 'auth/wrong-password' });
    const messages = toast.mock.calls.map(([shown]) => shown.message);
    // Counts just this message, because the dialog adds a toast of its own for each failure.
    expect(messages.filter((text) => text === 'Email or password incorrect')).toHaveLength(2);
  });

  it('an error already in the store shows at mount; none while a request runs', () => {
    renderWithStore(<LoginScreen />, { error: { code: 'auth/wrong-password' } });
    expect(toast).toHaveBeenLastCalledWith({
      message: 'Email or password incorrect',
      type: 'error',
    });
    // Drops the toasts of the first render, so the check below sees only those made with `loading`
    // on.
    toast.mockClear();
    renderWithStore(<LoginScreen />, { error: { code: 'auth/wrong-password' }, loading: true });
    expect(toast).not.toHaveBeenCalledWith({
      message: 'Email or password incorrect',
      type: 'error',
    });
  });

  it('a real wrong-password login ends in "Email or password incorrect"', async () => {
    // Registers the address with another password and signs out. The later "secret" then passes
    // the form's length rule and is turned down by the sign-in service instead.
    await auth.createUserWithEmailAndPassword('jane@example.com', 'right-one');
    await auth.signOut();
    renderWithStore(<LoginScreen />);
    await type('login-email', 'jane@example.com');
    await type('login-password', 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith({
        message: 'Email or password incorrect',
        type: 'error',
      }),
    );
  });
});

describe('social sign-in', () => {
  // Platform.OS is shared by the tests in this file, so the value is saved here and put back even
  // when a test fails.
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it.each([
    ['ios', ['social-google', 'social-apple', 'social-phone']],
    ['android', ['social-google', 'social-phone']],
  ] as const)('on %s each form offers %p', (os, buttons) => {
    Platform.OS = os;
    renderWithStore(<LoginScreen />);
    for (const form of ['signup-form', 'login-form']) {
      const ids = screen
        .getByTestId(form)
        .findAll(
          (node) =>
            typeof node.props.testID === 'string' && node.props.testID.startsWith('social-'),
        )
        .map((node) => node.props.testID);
      // One button can appear several times in the tree, as a component and as the native view it
      // passes its test ID to. The Set removes these repeats and keeps first-seen order, so the
      // order of the buttons is checked too.
      expect([...new Set(ids)]).toEqual(buttons);
    }
  });

  it.each([
    ['social-google', 'google'],
    ['social-apple', 'apple'],
  ] as const)(
    '%s goes through authenticateUser and ends in the error toast',
    async (button, type) => {
      Platform.OS = 'ios';
      const { actions } = renderWithStore(<LoginScreen />);
      // Both forms draw the social row, so each ID occurs more than once; the first match belongs
      // to the sign-up form, which is the first page.
      fireEvent.press(screen.getAllByTestId(button)[0]);
      expect(mockedAuthenticate).toHaveBeenCalledWith({ type });
      // No stub is set here, so the real action runs, fails, and surfaces as the general message.
      await waitFor(() =>
        expect(toast).toHaveBeenLastCalledWith({ message: 'An error occured', type: 'error' }),
      );
      expect(actions.map((action) => action.type)).not.toContain('AUTHENTICATE_SUCCESS');
    },
  );

  it('the phone button opens the phone dialog', () => {
    renderWithStore(<LoginScreen />);
    expect(screen.queryByTestId('phone-number')).toBeNull();
    // Takes the second match to cover a phone button other than the first, as both rows must reach
    // the one dialog the screen owns.
    fireEvent.press(screen.getAllByTestId('social-phone')[1]);
    expect(screen.getByTestId('phone-number')).toBeTruthy();
  });
});
