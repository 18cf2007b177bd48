import { Analytics } from '../backend/Analytics';
import { AppUtils, type TourKey } from '../backend/AppUtils';
import { BackendService } from '../backend/BackendService';
import { keys } from '../navigation/keys';
import { navigateFromOutside, type NavigationRefLike } from '../navigation/appNavigation';
import { forgetAllTabSession } from '../navigation/tabSession';
import { getAnalytics, type CloudAnalytics } from '../platform/analytics';
import type { Auth, AuthUser as ServiceUser } from '../platform/auth';
import type { PushMessaging, RemoteMessage } from '../platform/push';
import { getStorage } from '../platform/storage';
import {
  AUTHENTICATE_SUCCESS,
  CURRENT_USER_UID_KEY,
  endTour,
  followSignOut,
  getCart,
  getCurrentUser,
  getOnboardingData,
  logoutUser,
  plainAuthUser,
  preloadMyTreatments,
  REQUESTED_NOTIFICATIONS_KEY,
  type AppDispatch,
  type AuthUser,
  type UserProfile,
} from '../store';
import { log } from '../utils/log';

const TOKEN_EXPIRED = 'auth/user-token-expired';

/** The walk-through tours, ended whenever the navigation becomes ready. */
export const STARTUP_ENDED_TOURS: readonly TourKey[] = [
  'tabs',
  'home',
  'condition_content',
  'edit_treatment',
  'treatment_content',
  'select_treatment',
];

function errorCode(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
}

function describe(error: unknown): string {
  const code = errorCode(error);
  const message = error instanceof Error ? error.message : String(error);
  return code ? `${String(code)} ${message}` : message;
}

/**
 * Reloads the account. Only an expired session is passed on: any other failure (no network,
 * say) must not hold up the start-up, so the steps after it go on with what the clients have.
 */
async function reloadAccount(user: ServiceUser | null): Promise<void> {
  if (!user) return;
  try {
    await user.reload();
  } catch (error) {
    if (errorCode(error) === TOKEN_EXPIRED) throw error;
    log.info('Could not reload the account:', describe(error));
  }
}

export interface StartupContext {
  dispatch: AppDispatch;
  auth: Pick<Auth, 'currentUser' | 'authStateReady'>;
  /** The uid of the profile in the store, if any. */
  profileUid: string | undefined;
  isAuthConfirmed: boolean;
  hideSplash: () => void;
  setAppReady: () => void;
}

/** Loads what the first screens need and ends the splash once the app can be used. */
export async function loadStartupData(context: StartupContext): Promise<void> {
  const { dispatch, auth, profileUid, isAuthConfirmed, hideSplash, setAppReady } = context;
  // The stored session is read asynchronously; until then there is no current account.
  await auth.authStateReady().catch(() => undefined);
  new Analytics(true);
  if (profileUid) {
    try {
      // The saved profile without a session (too old, ended by a reset, or its account gone).
      if (!auth.currentUser) throw new Error('No session to go with the saved profile');
      await reloadAccount(auth.currentUser);
    } catch {
      // An ended session: log-out empties the store, and the run that follows ends the splash.
      await dispatch(logoutUser());
      return;
    }
    hideSplash();
    setAppReady();
    await dispatch(getCurrentUser());
    await dispatch(getCart());
    return;
  }
  await dispatch(getOnboardingData());
  // A signed-in account whose profile is still on its way keeps the splash up; the
  // authentication listener's profile load runs this again.
  if (auth.currentUser && !isAuthConfirmed) return;
  hideSplash();
  setAppReady();
}

export interface AuthListenerContext {
  dispatch: AppDispatch;
  auth: Pick<Auth, 'onAuthStateChanged'>;
  /** Whether the store held a signed-in account when the navigator first drew. */
  restoredSignIn: boolean;
  setAuthConfirmed: () => void;
}

// Best effort: a token that cannot be had must not keep the account out of the store.
async function refreshPushToken(): Promise<void> {
  try {
    if ((await getStorage().getItem(REQUESTED_NOTIFICATIONS_KEY)) !== 'true') return;
    const token = await AppUtils.getNotificationsToken();
    new BackendService()
      .updateUserTimeZoneAndToken(token)
      .catch((error) => log.info('Could not save the push token:', describe(error)));
  } catch (error) {
    log.info('Could not get the push token:', describe(error));
  }
}

async function onSignedIn(user: ServiceUser, context: AuthListenerContext): Promise<void> {
  const { dispatch, setAuthConfirmed } = context;
  try {
    await reloadAccount(user);
    getStorage()
      .setItem(CURRENT_USER_UID_KEY, user.uid)
      .catch((error) => log.info('Could not store the uid:', describe(error)));
    await dispatch(getCurrentUser());
    setAuthConfirmed();
    await refreshPushToken();
    dispatch({ type: AUTHENTICATE_SUCCESS, payload: plainAuthUser(user) });
  } catch (error) {
    if (errorCode(error) === TOKEN_EXPIRED) await dispatch(logoutUser());
    // The start-up must not wait for this account's profile for ever.
    setAuthConfirmed();
  }
}

/** Follows the authentication service for the life of the app; gives the unsubscribe. */
export function listenToAuthState(context: AuthListenerContext): () => void {
  const unsubscribe = context.auth.onAuthStateChanged((user) => {
    if (user) void onSignedIn(user, context);
    else {
      // What this browser tab kept for a reload (questionnaire answers) belongs to the account.
      forgetAllTabSession();
      // Signed out by the service itself, as when another tab of the browser logs out.
      void context.dispatch(followSignOut());
    }
  });
  if (context.restoredSignIn) context.setAuthConfirmed();
  return unsubscribe;
}

export interface NotificationContext {
  authUser: AuthUser | null | undefined;
  profile: UserProfile | null | undefined;
  navigationRef: NavigationRefLike | null | undefined;
  searchTreatment?: (name: string) => ReturnType<BackendService['searchTreatment']>;
}

type Hit = { objectID?: unknown; name?: unknown };

/** The treatment a reminder names: the hit of that exact name (any case), else the first. */
export function pickTreatmentHit(hits: readonly Hit[], name: string): Hit | undefined {
  const wanted = name.trim().toLocaleLowerCase();
  const exact = hits.find(
    (hit) => typeof hit.name === 'string' && hit.name.trim().toLocaleLowerCase() === wanted,
  );
  return exact ?? hits[0];
}

/** Opens the dose feedback of the treatment a reminder push names. Never fails. */
export async function handleAndNavigateNotification(
  message: RemoteMessage | null | undefined,
  context: NotificationContext,
): Promise<void> {
  const { authUser, profile, navigationRef } = context;
  const hasNavigationRef = !!navigationRef && navigationRef.isReady();
  if (!message || !authUser || !profile || !hasNavigationRef) {
    log.info('handleAndNavigateNotification: prerequisites not met', {
      hasRemoteMessage: !!message,
      hasUser: !!authUser,
      hasCurrentUser: !!profile,
      hasNavigationRef,
    });
    return;
  }
  log.info('Handling notification:', message.messageId);
  const name = AppUtils.handleNotification(message);
  if (!name) {
    log.info('No treatmentName extracted from notification:', message.messageId);
    return;
  }
  try {
    const search =
      context.searchTreatment ?? ((text: string) => new BackendService().searchTreatment(text));
    const results = await search(name);
    const hit = pickTreatmentHit((results[0]?.hits ?? []) as Hit[], name);
    const treatmentId = typeof hit?.objectID === 'string' ? hit.objectID : undefined;
    if (!treatmentId) {
      log.info('Could not extract id (from objectID) from search results for:', name);
      log.info('Results:', results);
      return;
    }
    const params = { myTreatment: { treatmentId } };
    log.info('Navigating to TREATMENT_COMPLETED_SCREEN with:', params);
    navigateFromOutside(navigationRef, keys.TREATMENT_COMPLETED_SCREEN, params);
  } catch (error) {
    log.error('Error searching treatment or navigating in handleAndNavigateNotification:', error);
  }
}

export interface PushContext {
  messaging: PushMessaging;
  /** Whether the store holds both the account and the profile, now. */
  isSignedIn: () => boolean;
  /** Whether the start-up has ended, now. */
  isAppReady: () => boolean;
  handle: (message: RemoteMessage) => void;
  /** Puts a message into the one waiting slot, replacing what was there. */
  setPending: (message: RemoteMessage) => void;
  /** Shared by every run: the message that started the app is taken once per launch. */
  initialTaken: { current: boolean };
}

/** Takes push messages while someone is signed in; gives the function that stops listening. */
export function listenToPushMessages(context: PushContext): () => void {
  const { messaging, isSignedIn, isAppReady, handle, setPending, initialTaken } = context;
  new Analytics(true);
  messaging
    .registerDeviceForRemoteMessages()
    .catch((error) => log.info('Could not register for push messages:', describe(error)));

  let active = true;
  const deliver = (message: RemoteMessage | null | undefined) => {
    if (!message) return;
    if (isAppReady()) {
      log.info('App is ready, handling notification immediately:', message.messageId);
      handle(message);
    } else {
      log.info('App not ready, queuing notification:', message.messageId);
      setPending(message);
    }
  };
  const take = (label: string) => (message: RemoteMessage) => {
    if (!isSignedIn()) return;
    log.info(label, message?.messageId);
    deliver(message);
  };

  const offMessage = messaging.onMessage(take('onMessage received:'));
  const offOpened = messaging.onNotificationOpenedApp(take('onNotificationOpenedApp received:'));

  if (!initialTaken.current) {
    messaging
      .getInitialNotification()
      .then((message) => {
        if (!active || !message || initialTaken.current || !isSignedIn()) return;
        initialTaken.current = true;
        log.info('getInitialNotification received:', message.messageId);
        deliver(message);
      })
      .catch((error) => log.info('Could not read the opening message:', describe(error)));
  }

  return () => {
    active = false;
    offMessage();
    offOpened();
  };
}

/** Handles the waiting message once the app is ready; gives whether it did. */
export function processPendingNotification(
  isAppReady: boolean,
  pending: RemoteMessage | null,
  handle: (message: RemoteMessage) => void,
  clearPending: () => void,
): boolean {
  if (!isAppReady || !pending) return false;
  log.info('App became ready, processing pending notification:', pending.messageId);
  handle(pending);
  clearPending();
  return true;
}

export interface RouteTracker {
  /** The container is ready: remember its route, and store the home screen as current. */
  ready(routeName: string | undefined): void;
  /** The navigation state changed: one screen view per change of route name. */
  change(routeName: string | undefined): Promise<void>;
}

export function createRouteTracker(cloud: CloudAnalytics = getAnalytics()): RouteTracker {
  let lastRouteName: string | undefined;
  const store = (name: string) =>
    AppUtils.setCurrentRouteName(name).catch((error) =>
      log.info('Could not store the route:', describe(error)),
    );
  return {
    ready(routeName) {
      lastRouteName = routeName;
      void store(keys.HOME_SCREEN);
    },
    async change(routeName) {
      if (!routeName) return;
      if (routeName !== lastRouteName) {
        try {
          await cloud.logScreenView({ screen_name: routeName, screen_class: routeName });
        } catch (error) {
          log.info('Could not report the screen view:', describe(error));
          return;
        }
      }
      lastRouteName = routeName;
      await store(routeName);
    },
  };
}

/** Ends every walk-through tour, so no tip shows, and notes the first route. */
export function onNavigationReady(
  dispatch: AppDispatch,
  tracker: RouteTracker,
  currentRouteName: string | undefined,
): void {
  STARTUP_ENDED_TOURS.forEach((tour) => dispatch(endTour(tour)));
  tracker.ready(currentRouteName);
}

/** Starts loading the wellness list (for a start on the home tab, before its screen is drawn). */
export function loadWellnessList(dispatch: AppDispatch): Promise<void> {
  return dispatch(preloadMyTreatments()).catch((error: unknown) =>
    log.info('Could not load the wellness list:', describe(error)),
  );
}
