import { Analytics } from '../../backend/Analytics';
import { BackendService } from '../../backend/BackendService';
import type { UserProfile } from '../../backend/records';
import { defaultProfilePicture } from '../../constants/AppConstants';
import { getAnalytics } from '../../platform/analytics';
import {
  AppleAuthProvider,
  AuthError,
  auth,
  GoogleAuthProvider,
  type PhoneConfirmation as ServicePhoneConfirmation,
  type UserCredential,
} from '../../platform/auth';
import { getCurrentUid } from '../../platform/session';
import { settings } from '../../platform/settings';
import { getStorage } from '../../platform/storage';
import { log } from '../../utils/log';
import * as T from '../actionTypes';
import { createAsyncAction } from '../createAsyncAction';
import type { IntroSlide } from '../models';
import { plainAuthUser } from '../persistence';
import type { AppDispatch, AppThunk } from '../types';

// Read at start-up without the actions, so they live apart.
import { CURRENT_USER_UID_KEY } from '../deviceKeys';
export { CURRENT_USER_UID_KEY, REQUESTED_NOTIFICATIONS_KEY } from '../deviceKeys';

export const SESSION_EXPIRED_TITLE = 'Session Expired';
export const SESSION_EXPIRED_MESSAGE =
  'Your session was expired, please try again later after sign in';
export const INCORRECT_CODE = 'Incorrect Code';

// How long log-out gives the reminders switch-off before the session goes away;
// after that the write may be refused, so the account's rights are still needed to send it.
const REMINDERS_OFF_GRACE_MS = 1500;

export type AuthType = 'email' | 'google' | 'apple' | 'phone';

export interface EmailAuthPayload {
  email: string;
  password: string;
  /** Sign-up only. */
  name?: string;
  /** Sign-up only: a text of digits. */
  age?: string | number;
  /** Sign-up only: the chosen gender value. */
  sex?: string;
}

export interface PhoneAuthPayload {
  phoneNumber?: string;
  verificationCode?: string;
}

export type AuthRequest =
  | { type: 'email'; payload: EmailAuthPayload; isNewUser?: boolean }
  | { type: 'phone'; payload: PhoneAuthPayload; isNewUser?: undefined }
  | { type: 'google' | 'apple'; payload?: undefined; isNewUser?: undefined };

export interface AppleSignInResult {
  identityToken: string | null;
  nonce?: string;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
}

/** The Google and Apple sign-in dialogs, which give the tokens the authentication service takes. */
export interface ThirdPartySignIn {
  configureGoogle(options: { webClientId: string }): void;
  /** The user's Google ID token, or null. */
  signInWithGoogle(): Promise<{ idToken: string | null }>;
  signInWithApple(request: {
    requestedScopes: ('FULL_NAME' | 'EMAIL')[];
  }): Promise<AppleSignInResult>;
}

function notAvailable(name: string): never {
  throw new AuthError(
    'auth/operation-not-allowed',
    `${name} sign-in is not available in this build.`,
  );
}

// This build ships neither dialog; a binding replaces this one through `setThirdPartySignIn`.
const unavailableSignIn: ThirdPartySignIn = {
  configureGoogle() {},
  async signInWithGoogle() {
    return notAvailable('Google');
  },
  async signInWithApple() {
    return notAvailable('Apple');
  },
};

let thirdPartySignIn: ThirdPartySignIn = unavailableSignIn;

function configureGoogle(): void {
  try {
    thirdPartySignIn.configureGoogle({ webClientId: settings.googleWebClientId });
  } catch (error) {
    log.info('Google sign-in could not be configured:', error);
  }
}
configureGoogle();

/** Replaces the Google and Apple dialogs (a platform binding, or a test double). */
export function setThirdPartySignIn(facility: ThirdPartySignIn | null): void {
  thirdPartySignIn = facility ?? unavailableSignIn;
  configureGoogle();
}

/** The decimal whole number a sign-up form's age text holds, or undefined (never NaN). */
export function parseAge(age: unknown): number | undefined {
  if (typeof age === 'number') return Number.isSafeInteger(age) && age >= 0 ? age : undefined;
  if (typeof age !== 'string') return undefined;
  const digits = age.trim();
  if (!/^\d+$/.test(digits)) return undefined;
  const value = Number.parseInt(digits, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The name Apple gives: the given and family names that are present, joined by one blank. */
export function appleFullName(fullName: AppleSignInResult['fullName']): string {
  return [fullName?.givenName, fullName?.familyName]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
}

function withoutUndefined<R extends Record<string, unknown>>(record: R): Partial<R> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<R>;
}

function firstProfile(
  service: BackendService,
  uid: string,
  name: string | null | undefined,
  extra: Partial<UserProfile> = {},
): Partial<UserProfile> {
  return withoutUndefined({
    name: name ?? undefined,
    ...extra,
    uid,
    inviteCode: service.generate8DigitCode(),
    profilePictureUrl: defaultProfilePicture,
  });
}

function logFailure(what: string, error: unknown): void {
  // Only the code and message: an error object may carry what the user typed.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  log.info(what, code ?? '', typeof message === 'string' ? message : '');
}

function sendLoginEvent(method: AuthType): void {
  getAnalytics()
    .logLogin({ method })
    .catch((error) => logFailure('Sign-in event failed:', error));
}

function sendAuthErrorEvent(): void {
  getAnalytics()
    .logEvent('error_auth')
    .catch((error) => logFailure('Sign-in error event failed:', error));
}

/**
 * Switches the device's reminders off for the signed-in account, so the back end stops
 * sending them here. Gives the write, already started.
 */
function turnRemindersOff(): Promise<void> {
  if (!getCurrentUid()) return Promise.resolve();
  return new BackendService()
    .turnRemindersOff()
    .catch((error) => logFailure('Error turning reminders off:', error));
}

/** Waits for `work`, but no longer than `ms`; never fails. */
function boundedWait(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

function forgetAnalyticsIdentity(): void {
  new Analytics().reset();
}

function removeStoredUid(): void {
  getStorage()
    .removeItem(CURRENT_USER_UID_KEY)
    .catch((error) => logFailure('Error removing the stored uid:', error));
}

async function emailSignIn(
  request: Extract<AuthRequest, { type: 'email' }>,
  dispatch: AppDispatch,
  service: BackendService,
  analytics: Analytics,
): Promise<UserCredential> {
  const { email, password, name, age, sex } = request.payload;
  let credential: UserCredential;
  if (request.isNewUser === true) {
    credential = await auth.createUserWithEmailAndPassword(email, password);
    void analytics.setAlias(credential.user.uid);
  } else {
    credential = await auth.signInWithEmailAndPassword(email, password);
  }
  const { uid } = credential.user;
  if (credential.additionalUserInfo?.isNewUser) {
    void dispatch(updateCurrentUser(firstProfile(service, uid, name, { age: parseAge(age) }), ''));
  }
  if (sex !== undefined && sex !== null && sex !== '') {
    void dispatch(
      updateCurrentUser(
        withoutUndefined({
          name,
          gender: sex,
          profileCompleted: true,
          profileCompletedOn: service.fieldValue.serverTimestamp(),
        }) as Partial<UserProfile>,
        '',
      ),
    );
  }
  return credential;
}

async function googleSignIn(
  dispatch: AppDispatch,
  service: BackendService,
  analytics: Analytics,
): Promise<UserCredential> {
  const { idToken } = await thirdPartySignIn.signInWithGoogle();
  if (!idToken) throw new Error('Google Sign-In failed - no ID token returned');
  const credential = await auth.signInWithCredential(GoogleAuthProvider.credential(idToken));
  const { uid, displayName } = credential.user;
  if (credential.additionalUserInfo?.isNewUser) {
    const profile = firstProfile(service, uid, displayName);
    void analytics.setAlias(uid);
    await dispatch(updateCurrentUser(profile, ''));
  }
  return credential;
}

async function appleSignIn(
  dispatch: AppDispatch,
  service: BackendService,
  analytics: Analytics,
): Promise<UserCredential> {
  const result = await thirdPartySignIn.signInWithApple({
    requestedScopes: ['FULL_NAME', 'EMAIL'],
  });
  if (!result?.identityToken) {
    throw new Error('Apple Sign-In failed - no identify token returned');
  }
  const credential = await auth.signInWithCredential(
    AppleAuthProvider.credential(result.identityToken, result.nonce),
  );
  const { uid } = credential.user;
  if (credential.additionalUserInfo?.isNewUser) {
    const profile = firstProfile(service, uid, appleFullName(result.fullName));
    void analytics.setAlias(uid);
    await dispatch(updateCurrentUser(profile, ''));
  }
  return credential;
}

/**
 * Signs in or up as the request says. A phone sign-in takes two requests: the first sends a
 * code and keeps the pending confirmation in `auth.confirmation`, the second confirms a code.
 * Never throws; the outcome is in `auth`.
 */
export function authenticateUser(request: AuthRequest): AppThunk {
  return async (dispatch, getState) => {
    const analytics = new Analytics();
    const service = new BackendService();
    dispatch({ type: T.AUTHENTICATE_REQUEST });
    try {
      let credential: UserCredential;
      switch (request.type) {
        case 'email':
          credential = await emailSignIn(request, dispatch, service, analytics);
          break;
        case 'google':
          credential = await googleSignIn(dispatch, service, analytics);
          break;
        case 'apple':
          credential = await appleSignIn(dispatch, service, analytics);
          break;
        case 'phone': {
          const pending = getState().auth.confirmation as ServicePhoneConfirmation | null;
          if (!pending) {
            const confirmation = await auth.signInWithPhoneNumber(
              String(request.payload?.phoneNumber ?? ''),
            );
            dispatch({ type: T.SET_PHONE_AUTH_CONFIRMATION_RESULT, payload: confirmation });
            return;
          }
          const confirmed = await pending.confirm(String(request.payload?.verificationCode ?? ''));
          if (!confirmed) {
            dispatch({ type: T.AUTHENTICATE_FAILURE, payload: INCORRECT_CODE });
            return;
          }
          credential = confirmed;
          const { uid, displayName } = credential.user;
          if (credential.additionalUserInfo?.isNewUser) {
            const profile = firstProfile(service, uid, displayName);
            void analytics.setAlias(uid);
            void dispatch(updateCurrentUser(profile, ''));
          }
          break;
        }
        default:
          throw new Error('Unknown sign-in type');
      }
      dispatch({ type: T.AUTHENTICATE_SUCCESS, payload: plainAuthUser(credential.user) });
      sendLoginEvent(request.type);
    } catch (error) {
      logFailure('Sign-in failed:', error);
      dispatch({ type: T.AUTHENTICATE_FAILURE, payload: error });
      sendAuthErrorEvent();
    }
  };
}

/**
 * Signs out and empties the store. The device's reminders are switched off and the analytics
 * identity forgotten first, so the next person on the device gets neither.
 */
export function logoutUser(): AppThunk {
  return async (dispatch, _getState, { purgeAndFlush }) => {
    signingOut += 1;
    try {
      await signOutHere(dispatch, purgeAndFlush);
    } finally {
      signingOut -= 1;
    }
  };
}

// Log-outs under way in this tab; the service's own sign-out news is then already handled.
let signingOut = 0;

/**
 * The authentication service signed the account out by itself (in another tab of the browser:
 * a log-out, a password reset or an account deletion): the store follows with the same log-out.
 */
export function followSignOut(): AppThunk {
  return async (dispatch, getState) => {
    if (signingOut > 0 || !getState().auth.user) return;
    await dispatch(logoutUser());
  };
}

async function signOutHere(dispatch: AppDispatch, purgeAndFlush: () => Promise<void>) {
  const remindersOff = turnRemindersOff();
  forgetAnalyticsIdentity();
  removeStoredUid();
  await boundedWait(remindersOff, REMINDERS_OFF_GRACE_MS);
  let signedOut = true;
  try {
    await auth.signOut();
  } catch (error) {
    signedOut = false;
    logFailure('Error signing out:', error);
  }
  dispatch({ type: T.LOGOUT });
  // Written at once: an app closed right after log-out must start signed out.
  await purgeAndFlush().catch((error) => logFailure('Error saving the signed-out state:', error));
  if (signedOut) await dispatch(getOnboardingData());
}

export const DELETE_FAILED_TITLE = 'Account Not Deleted';
export const DELETE_FAILED_MESSAGE = 'Your account could not be deleted, please try again later';

// One deletion at a time: a second one while the first runs would delete an account that is
// already going and then report the session as expired.
// Set while a deletion runs: everyone who asked for one hears when it ends.
let deletionWaiters: (() => void)[] | null = null;

/**
 * Deletes the user's own records, then the signed-in account. Ends at once; the store is
 * emptied when the service has deleted the account, and a refusal shows "Session Expired".
 * The records go first: once the account is gone the database no longer lets them be deleted.
 * `onEnded` hears when the deletion has ended, whichever way; a second call meanwhile does nothing.
 */
export function deleteAccount(onEnded?: () => void): AppThunk {
  return async (dispatch, _getState, { purgeAndFlush, alert }) => {
    const user = auth.currentUser;
    if (!user) {
      onEnded?.();
      return;
    }
    if (deletionWaiters) {
      if (onEnded) deletionWaiters.push(onEnded);
      return;
    }
    const waiters: (() => void)[] = onEnded ? [onEnded] : [];
    deletionWaiters = waiters;
    void (async () => {
      try {
        await new BackendService().deleteOwnRecords();
      } catch (error) {
        logFailure('Error deleting the account records:', error);
        alert(DELETE_FAILED_TITLE, DELETE_FAILED_MESSAGE, [{ text: 'OK' }]);
        return;
      }
      try {
        await user.delete();
      } catch (error) {
        logFailure('Error deleting the account:', error);
        alert(SESSION_EXPIRED_TITLE, SESSION_EXPIRED_MESSAGE, [
          { text: 'Confirm', onPress: () => void dispatch(logoutUser()) },
        ]);
        return;
      }
      forgetAnalyticsIdentity();
      // Crash reports must not name an account that no longer exists.
      removeStoredUid();
      dispatch({ type: T.LOGOUT });
      await purgeAndFlush().catch((error) =>
        logFailure('Error saving the signed-out state:', error),
      );
    })().finally(() => {
      deletionWaiters = null;
      waiters.forEach((ended) => ended());
    });
  };
}

/** Loads the signed-in account's profile into `user.user` (nothing when it has none). */
export function getCurrentUser(): AppThunk<Promise<boolean>> {
  return createAsyncAction(
    async () => (await new BackendService().getCurrentUserProfile()) ?? null,
    { request: T.GET_USER_REQUEST, success: T.GET_USER_SUCCESS, error: T.GET_USER_FAILURE },
  );
}

/**
 * Merge-writes `fields` into the profile, then merges them, as written, into `user.user`.
 * Resolves true when the write succeeded.
 */
export function updateCurrentUser(
  fields: Partial<UserProfile>,
  pathSuffix = '',
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: T.UPDATE_USER_REQUEST });
    try {
      await new BackendService().updateCurrentUser(fields, pathSuffix);
      dispatch({ type: T.UPDATE_USER_SUCCESS, payload: fields });
      return true;
    } catch (error) {
      log.info(error, 'err');
      dispatch({ type: T.UPDATE_USER_FAILURE, payload: error });
      return false;
    }
  };
}

/** Loads the intro slides into `onboarding`. */
export function getOnboardingData(): AppThunk<Promise<boolean>> {
  return createAsyncAction(
    async () => (await new BackendService().getOnboardingContent()) as IntroSlide[],
    {
      request: T.GET_ONBOARDING_REQUEST,
      success: T.GET_ONBOARDING_SUCCESS,
      error: T.GET_ONBOARDING_FAILURE,
    },
  );
}
