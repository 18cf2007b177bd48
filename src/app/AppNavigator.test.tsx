/*
 * Drives the navigator through start-up, navigation and push messages on the embedded back end,
 * with a Redux store that records its actions. A case first calls device(), which renews the
 * storage, the authentication service and the search source and returns a store, restored or
 * empty. renderNavigator then mounts the navigator on that store, and started() waits until the
 * splash is hidden. The storage variable, the navigation ref and the push channel are shared by
 * the cases, so set-up has to come before rendering.
 */
import { CommonActions } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { BackendService } from '../backend/BackendService';
import { keys, TABS_ROUTE } from '../navigation/keys';
import { Screens } from '../navigation/screenComponents';
import { navigateFromOutside } from '../navigation/appNavigation';
import { clearRecorded, recordedEvents } from '../platform/analytics';
import { auth, embeddedAuthOutbox, embeddedAuthTesting } from '../platform/auth';
import { embeddedPush } from '../platform/push';
import { configureEmbeddedSearch, SEARCH_INDEXES, type SearchRecord } from '../platform/search';
import { setCurrentUid } from '../platform/session';
import * as T from '../store/actionTypes';
import { CURRENT_USER_UID_KEY, REQUESTED_NOTIFICATIONS_KEY } from '../store/actions/account';
import { plainAuthUser } from '../store/persistence';
import { authInitialState, userInitialState } from '../store/reducers';
import { rootReducer, type RootState } from '../store/rootReducer';
import type { StoreAction } from '../store/storeAction';
import { settle, signedInDatabase, storedDocument } from '../store/testSupport';
import { log } from '../utils/log';
import type { AppDispatch, StoreExtra } from '../store/types';
import AppNavigator, { appNavigationRef, startScreenOf } from './AppNavigator';
import { STARTUP_ENDED_TOURS } from './startup';

// The recorded hideAsync call is also the signal that start-up has ended: started() waits for it,
// and one case checks that it has not come yet.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

const EMAIL = 'ann@example.com';
const PASSWORD = 'correct-horse';
/**
 * 'Gingerbread Spice' stands before 'Ginger' and contains it, so code that took the first loose
 * match for 'ginger' would open the wrong treatment. The pack's name matches no treatment.
 */
const SEARCH: Record<string, SearchRecord[]> = {
  treatments: [
    { id: 't-gingerbread', name: 'Gingerbread Spice' },
    { id: 't-ginger', name: 'Ginger' },
    { id: 't-lavender', name: 'Lavender Oil' },
  ],
  treatment_packs: [{ id: 'p-sleep', name: 'Sleep Pack', treatmentIds: ['t-lavender'] }],
};
const catalogue = {
  'extra/reg_flow/introduction/s1': { id: 's1', title: 'Welcome', order: 1 },
};
/**
 * The treatment is named only in the body text, so whoever handles the message has to read it from
 * there: reminder('Ginger') ends in 'your treatment Ginger'.
 */
const reminder = (treatment: string) => ({
  notification: { title: 'Reminder', body: `Time to take your treatment ${treatment}` },
});

let logs: jest.SpyInstance;
let storage: Awaited<ReturnType<typeof signedInDatabase>>;
const hideSplash = SplashScreen.hideAsync as jest.Mock;

/** A store as the app's (without persistence) that records every plain action, in order. */
function observedStore(preloaded?: Partial<RootState>) {
  const actions: StoreAction[] = [];
  // Stands after the thunk middleware, which runs functions itself and passes on the rest, so what
  // arrives here is plain actions, in the order they reach the reducer.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  // Thunks receive this as their third argument. Both members do nothing because this store has no
  // persistence to purge and no alert host.
  const extra: StoreExtra = { purgeAndFlush: async () => {}, alert: () => {} };
  const store = createStore(
    rootReducer as Reducer<RootState, StoreAction, Partial<RootState>>,
    preloaded,
    applyMiddleware(withExtraArgument(extra), recorder),
  );
  return Object.assign(store, {
    dispatch: store.dispatch as AppDispatch,
    actions,
    // A function rather than a list, so each call maps the actions recorded up to that moment.
    types: () => actions.map((action) => action.type),
  });
}

interface DeviceOptions {
  /** An account signed in at the authentication service (a stored session). */
  account?: boolean;
  /** The store restored with that account and its profile. */
  restored?: boolean;
}

/** A device after a relaunch: the service reads its stored session anew. */
async function device({ account = true, restored = account }: DeviceOptions = {}) {
  storage = await signedInDatabase('nobody', catalogue);
  // Clears the session's uid, so that the account is made known by the authentication service and
  // not by the database helper.
  setCurrentUid(null);
  // Both resets share these options and so the same storage: the second one finds the session that
  // was stored after the first.
  const options = { storage: () => storage, hashParams: embeddedAuthTesting.cheapHashParams };
  embeddedAuthTesting.reset(options);
  configureEmbeddedSearch({ source: async (index) => SEARCH[index] ?? [] });
  let user = null;
  let profile = null;
  if (account) {
    const credential = await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    user = plainAuthUser(credential.user);
    profile = { uid: credential.user.uid, name: 'Ann', inviteCode: 'ABCDEFGH' };
    await new BackendService().updateCurrentUser(profile);
    // The writes of the session and the profile have to finish before the service is reset, or the
    // relaunch could start without them.
    await settle();
    embeddedAuthTesting.reset(options);
  }
  // Comes after the account set-up, so the events and splash calls that a case sees were made by
  // the navigator.
  clearRecorded();
  hideSplash.mockClear();
  // Without a restored state the reducers start from their own defaults. device({ account: true,
  // restored: false }) thus gives an account that the service knows and the store does not.
  const store = observedStore(
    restored
      ? { auth: { ...authInitialState, user }, user: { ...userInitialState, user: profile } }
      : undefined,
  );
  return { store, uid: user?.uid };
}

function renderNavigator(store: ReturnType<typeof observedStore>) {
  return render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
}

/**
 * Undefined while no navigator is mounted, which the cases use to tell that no stack has been
 * drawn yet.
 */
const rootRoute = () => appNavigationRef.getRootState()?.routes[0]?.name;
const currentRoute = () => appNavigationRef.getCurrentRoute();
/**
 * Each handled message leaves this log entry with its id as the second argument, so the result
 * lists the handled ids in order, repeats included.
 */
const handled = () =>
  logs.mock.calls.filter((call) => call[0] === 'Handling notification:').map((call) => call[1]);
const screenViews = () =>
  recordedEvents()
    .filter((entry) => entry.kind === 'screen_view')
    .map((entry) => entry.name);

/** Holds every reload of the current account until the returned function is called. */
function holdReloads(): () => void {
  // Needs a restored session: the cases await auth.authStateReady() before calling this, because
  // currentUser may still be null until then.
  const user = auth.currentUser!;
  // Bound before the spy takes its place, so a released call reaches the real reload and not the
  // mock again.
  const reload = user.reload.bind(user);
  let open: () => void = () => {};
  // A promise runs its callback at once, so open already holds the resolver when the function
  // below is returned.
  const gate = new Promise<void>((resolve) => (open = resolve));
  jest.spyOn(user, 'reload').mockImplementation(() => gate.then(reload));
  return () => open();
}

async function started() {
  await waitFor(() => expect(hideSplash).toHaveBeenCalled());
  // Lets the work still under way when the splash goes reach the store and the screens, inside
  // act, before a case checks them.
  await act(settle);
}

beforeEach(() => {
  // Spied on without a replacement, so messages are still logged while handled() and the
  // signed-out push case read the calls.
  logs = jest.spyOn(log, 'info');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('a restored sign-in shows the main stack and loads profile and shopping list', async () => {
    const { store, uid } = await device();
    // Marks the notification permission as already requested; the reminder document with its push
    // token, checked at the end, depends on this start registering the device.
    await storage.setItem(REQUESTED_NOTIFICATIONS_KEY, 'true');

    renderNavigator(store);
    // The signed-in screens load their code on demand.
    await waitFor(() => expect(rootRoute()).toBe(TABS_ROUTE));
    await started();

    expect(rootRoute()).toBe(TABS_ROUTE);
    expect(store.types()).toEqual(
      expect.arrayContaining([T.GET_USER_SUCCESS, T.GET_CART, T.AUTHENTICATE_SUCCESS]),
    );
    expect(store.types()).not.toContain(T.GET_ONBOARDING_REQUEST);
    expect(await storage.getItem(CURRENT_USER_UID_KEY)).toBe(uid);
    expect(await storedDocument(`user_reminders/${uid}`)).toMatchObject({
      reminders_enabled: true,
      token: expect.any(String),
      userId: uid,
    });
  });

  it('a restored sign-in draws the signed-in screens only once the session is restored', async () => {
    const { store } = await device();
    const ready = auth.authStateReady.bind(auth);
    let restore: () => void = () => {};
    const restored = new Promise<void>((resolve) => (restore = resolve));
    jest.spyOn(auth, 'authStateReady').mockImplementation(() => restored.then(ready));

    renderNavigator(store);
    // The session is still held back here, so after everything else has settled an undefined root
    // route shows that the navigator is waiting for it.
    await act(settle);
    // Their reads would be answered for nobody.
    expect(rootRoute()).toBeUndefined();

    restore();
    await waitFor(() => expect(rootRoute()).toBe(TABS_ROUTE));
    await started();
  });

  it('without a profile the signed-out stack shows and the intro loads', async () => {
    const { store } = await device({ account: false });

    renderNavigator(store);
    await started();

    expect(rootRoute()).toBe(keys.ONBOARDING);
    expect(store.types()).toEqual(
      expect.arrayContaining([T.GET_ONBOARDING_REQUEST, T.GET_ONBOARDING_SUCCESS]),
    );
    expect(store.types()).not.toContain(T.AUTHENTICATE_SUCCESS);
  });

  it('an account without a profile in the store keeps the splash until its profile is loaded', async () => {
    const { store, uid } = await device({ account: true, restored: false });
    await auth.authStateReady();
    const release = holdReloads();

    renderNavigator(store);
    await act(settle);
    // With the reload held, the signed-out stack is mounted but the splash still covers it.
    // Releasing the reload brings the profile in, and the root changes to the tabs.
    expect(rootRoute()).toBe(keys.ONBOARDING);
    expect(hideSplash).not.toHaveBeenCalled();

    await act(async () => release());
    await started();

    expect(rootRoute()).toBe(TABS_ROUTE);
    expect(store.getState().user.user).toMatchObject({ uid });
  });

  it.each([
    ['signed in: every index, without a search', true, [...SEARCH_INDEXES].sort()],
    ['signed out: none', false, []],
  ])('builds the search indexes once the first screen is up, %s', async (_, account, built) => {
    const { store } = await device({ account });
    const reads: string[] = [];
    // Replaces the source set by device() with one that notes each index it is asked for. Both
    // lists are sorted before comparing, since the order of the reads does not matter.
    configureEmbeddedSearch({
      source: async (index) => {
        reads.push(index);
        return SEARCH[index] ?? [];
      },
    });
    renderNavigator(store);
    await started();
    if (built.length > 0) {
      // Idle-time work: waited for by what it reads, so a busy machine only makes it later.
      await waitFor(() => expect([...reads].sort()).toEqual(built), { timeout: 15000 });
    } else {
      // Something that must not happen cannot be waited for, so the case allows 800 ms for
      // idle-time work and then checks that nothing was read.
      await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
      expect(reads).toEqual([]);
    }
  });

  it('a reload that fails for want of a network still ends the splash', async () => {
    const { store } = await device();
    await auth.authStateReady();
    // Being offline must not cost the user the sign-in: the restored account stays, unlike with an
    // expired session, where the reload leads to a logout.
    jest.spyOn(auth.currentUser!, 'reload').mockRejectedValue(new Error('network-request-failed'));

    renderNavigator(store);
    await started();

    expect(rootRoute()).toBe(TABS_ROUTE);
    expect(store.types()).toContain(T.AUTHENTICATE_SUCCESS);
  });

  it('an expired session signs the user out', async () => {
    const { store } = await device();
    // Completing a password reset ends the sessions the account already had, so the stored one has
    // expired by the time the navigator starts.
    await auth.sendPasswordResetEmail(EMAIL);
    const link = embeddedAuthOutbox.latest('password-reset')!;
    await embeddedAuthOutbox.completePasswordReset(link.token, 'a-new-password');

    renderNavigator(store);
    await started();

    expect(store.types()).toContain(T.LOGOUT);
    expect(rootRoute()).toBe(keys.ONBOARDING);
    expect(store.getState().auth.user).toBeNull();
    expect(auth.currentUser).toBeNull();
  });

  describe('a restored sign-in opened at an address', () => {
    let releaseList: () => void = () => {};

    /** Holds every read of the wellness list until `releaseList` is called. */
    function holdListReads() {
      // Kept from before the spy, so the mock can go on to the real read. The mock is a function
      // and not an arrow because it needs the instance as this.
      const read = BackendService.prototype.getMyTreatmentsStrict;
      const held = new Promise<void>((resolve) => (releaseList = resolve));
      jest
        .spyOn(BackendService.prototype, 'getMyTreatmentsStrict')
        .mockImplementation(async function (this: BackendService) {
          await held;
          return read.call(this);
        });
    }

    /** As a browser tab opened at `path`: the navigator reads the address in its first render. */
    function renderAt(store: ReturnType<typeof observedStore>, path: string) {
      // The platform and the address are changed only while the first render runs. Rendering is
      // synchronous, and finally puts both back even when it throws.
      const os = jest.replaceProperty(Platform, 'OS', 'web');
      const had = 'location' in globalThis;
      const saved = (globalThis as { location?: unknown }).location;
      Object.defineProperty(globalThis, 'location', {
        value: { pathname: path },
        configurable: true,
      });
      try {
        return renderNavigator(store);
      } finally {
        os.restore();
        // A global that was not there before is deleted, not set to undefined; otherwise
        // 'location' in globalThis would stay true for the cases that follow.
        if (had)
          Object.defineProperty(globalThis, 'location', { value: saved, configurable: true });
        else delete (globalThis as { location?: unknown }).location;
      }
    }

    // Opens the gate also for cases that never do so themselves, so no held read outlives its
    // case. Calling it a second time does nothing.
    afterEach(() => releaseList());

    it('on the home tab, draws the screens once the wellness list has loaded', async () => {
      const { store } = await device();
      holdListReads();

      renderAt(store, '/home');
      await act(settle);
      // The session is known and the list asked for: the screens wait for it.
      expect(store.types()).toContain(T.GET_TREATMENTS_REQUEST);
      expect(rootRoute()).toBeUndefined();

      await act(async () => releaseList());
      await waitFor(() => expect(rootRoute()).toBe(TABS_ROUTE));
      expect(store.types()).toContain(T.GET_TREATMENTS_SUCCESS);
      await started();
    });

    it('on the home tab, a list that does not load still lets the screens draw', async () => {
      const { store } = await device();
      holdListReads();

      renderAt(store, '/home');
      // Within the limit, on any machine: what is waited for is the drawing, not a time.
      await waitFor(() => expect(rootRoute()).toBe(TABS_ROUTE), { timeout: 10000 });
      // The list is still held at this point, so the screens were drawn because the wait ran out
      // and not because the list arrived.
      expect(store.types()).not.toContain(T.GET_TREATMENTS_SUCCESS);
    });

    // '/home/search' begins like the home tab's address but is a deeper route, so it must not wait
    // for the list either.
    it.each(['/diary', '/home/search'])(
      'at %s, draws the screens without the list',
      async (path) => {
        const { store } = await device();
        holdListReads();

        renderAt(store, path);
        await waitFor(() => expect(rootRoute()).toBe(TABS_ROUTE));
        await started();
        expect(store.types()).not.toContain(T.GET_TREATMENTS_SUCCESS);
      },
    );
  });

  // After an update nothing is restored, so the listener alone brings the account in.
  describe('after an update, with the account still signed in at the service', () => {
    it('an expired session ends the splash on the signed-out stack', async () => {
      const { store } = await device({ account: true, restored: false });
      await auth.authStateReady();
      // The listener's reload finds the session ended only after the intro content has loaded.
      const release = holdReloads();

      renderNavigator(store);
      await act(settle);
      // The session is ended while the reload is held, so the released reload is what discovers
      // it. With the two steps swapped, the reload would still find a valid session.
      await auth.sendPasswordResetEmail(EMAIL);
      const link = embeddedAuthOutbox.latest('password-reset')!;
      await act(() => embeddedAuthOutbox.completePasswordReset(link.token, 'a-new-password'));
      await act(async () => release());
      await started();

      expect(rootRoute()).toBe(keys.ONBOARDING);
      expect(auth.currentUser).toBeNull();
    });

    it('a push token that cannot be had still signs the user in', async () => {
      const { store, uid } = await device({ account: true, restored: false });
      // With the permission marked as requested, the start asks for a push token, and the
      // rejection below strikes in the middle of the sign-in.
      await storage.setItem(REQUESTED_NOTIFICATIONS_KEY, 'true');
      jest.spyOn(embeddedPush, 'getToken').mockRejectedValue(new Error('no push service'));

      renderNavigator(store);
      await started();
      await waitFor(() => expect(rootRoute()).toBe(TABS_ROUTE));

      expect(store.getState().auth.user).toMatchObject({ uid });
    });
  });
});

describe('navigation events', () => {
  it('marks the six tours done and stores the home screen as the current route', async () => {
    const { store } = await device();

    renderNavigator(store);
    await started();

    expect(store.actions.filter((a) => a.type === T.END_TOUR).map((a) => a.payload)).toEqual([
      'tabs',
      'home',
      'condition_content',
      'edit_treatment',
      'treatment_content',
      'select_treatment',
    ]);
    for (const tour of STARTUP_ENDED_TOURS) expect(await storage.getItem(tour)).toBe('true');
    expect(await storage.getItem('current-route')).toBe(keys.HOME_SCREEN);
    // The opening screen is stored as the current route, but no change of route has happened yet,
    // so no screen view is sent.
    expect(screenViews()).toEqual([]);
  });

  it('sends one screen view per change of route name', async () => {
    const { store } = await device();
    renderNavigator(store);
    await started();

    const go = async (name: string) => {
      await act(async () => {
        navigateFromOutside(appNavigationRef, name as never);
      });
    };
    await go(keys.HOME_STACK);
    await act(async () => {
      const route = currentRoute()!;
      // The source key aims the action at this very route, however deep it is nested. Its params
      // change while its name stays the same.
      appNavigationRef.dispatch({ ...CommonActions.setParams({ seen: true }), source: route.key });
    });
    await go(keys.CONDITIONS_STACK);
    await go(keys.HOME_STACK);
    await act(settle);

    // Four steps give three views: home, conditions and home again. Setting the params in between
    // kept the route name and sent nothing.
    expect(screenViews()).toEqual([
      keys.HOME_SCREEN,
      keys.SELECT_TREATMENT_SCREEN,
      keys.HOME_SCREEN,
    ]);
    expect(recordedEvents().find((entry) => entry.kind === 'screen_view')?.properties).toEqual({
      screen_name: keys.HOME_SCREEN,
      screen_class: keys.HOME_SCREEN,
    });
    expect(await storage.getItem('current-route')).toBe(keys.HOME_SCREEN);
  });
});

describe('push messages', () => {
  it('opens the dose feedback of the treatment a reminder names, by its exact name', async () => {
    const { store } = await device();
    renderNavigator(store);
    await started();

    await act(async () => {
      // The lower-case 'ginger' has to find 'Ginger' and pass over 'Gingerbread Spice': the whole
      // name must match, but its case need not.
      embeddedPush.send(reminder('ginger'), 'foreground');
    });
    await act(settle);

    expect(currentRoute()).toMatchObject({
      name: keys.TREATMENT_COMPLETED_SCREEN,
      params: { myTreatment: { treatmentId: 't-ginger' } },
    });
  });

  it.each([
    ['no treatment named', { notification: { body: 'Good morning!' } }],
    ['only a treatment pack found', reminder('Sleep Pack')],
  ])('with %s nothing opens', async (_, message) => {
    const { store } = await device();
    renderNavigator(store);
    await started();
    // The route is compared with the one from before the message, so the case does not depend on
    // which screen the start opens.
    const before = currentRoute()?.name;

    await act(async () => {
      embeddedPush.send(message, 'opened');
    });
    await act(settle);

    expect(currentRoute()?.name).toBe(before);
  });

  it('of two messages before the app is ready, only the second is handled, once', async () => {
    const { store } = await device();
    await auth.authStateReady();
    // Holding the reload keeps the app from becoming ready, so both messages arrive while they can
    // only be kept for later.
    const release = holdReloads();
    renderNavigator(store);
    await act(settle);

    let second = '';
    await act(async () => {
      embeddedPush.send({ ...reminder('Lavender Oil'), messageId: 'm1' }, 'foreground');
      second = embeddedPush.send({ ...reminder('Ginger'), messageId: 'm2' }, 'opened').messageId;
    });
    expect(handled()).toEqual([]);

    await act(async () => release());
    await started();

    // One id in the list proves two things: the first message was replaced by the second, and the
    // second was not handled again.
    expect(handled()).toEqual([second]);
    expect(currentRoute()).toMatchObject({
      name: keys.TREATMENT_COMPLETED_SCREEN,
      params: { myTreatment: { treatmentId: 't-ginger' } },
    });
  });

  it('a message while signed out is dropped, also after a later sign-in', async () => {
    const { store } = await device({ account: false });
    renderNavigator(store);
    await started();

    await act(async () => {
      embeddedPush.send(reminder('Ginger'), 'foreground');
      embeddedPush.send(reminder('Ginger'), 'opened');
    });
    // Signs up after the messages were sent and dispatches the account and the profile, which
    // brings up the tabs. A message kept from the signed-out time would be handled now.
    await act(async () => {
      const { user } = await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
      const profile = { uid: user.uid, name: 'Ann' };
      await new BackendService().updateCurrentUser(profile);
      store.dispatch({ type: T.AUTHENTICATE_SUCCESS, payload: plainAuthUser(user) });
      store.dispatch({ type: T.GET_USER_SUCCESS, payload: profile });
    });
    await act(settle);

    expect(rootRoute()).toBe(TABS_ROUTE);
    expect(handled()).toEqual([]);
    // Checks the receipt as well as the handling: while signed out, the foreground message is not
    // even logged as received.
    expect(logs.mock.calls.some((call) => call[0] === 'onMessage received:')).toBe(false);
  });

  // Last: the embedded channel keeps its opening message for the rest of the file.
  it('the message that started the app is handled once', async () => {
    const { store } = await device();
    // Sent before the navigator is rendered, as a message that launched the app would be, so it
    // has to be picked up during the start.
    const opening = embeddedPush.send({ ...reminder('Ginger'), messageId: 'cold' }, 'initial');

    renderNavigator(store);
    await started();
    await act(settle);

    expect(handled()).toEqual([opening.messageId]);
    expect(currentRoute()?.name).toBe(keys.TREATMENT_COMPLETED_SCREEN);
  });
});

describe('the screen a signed-in start opens on', () => {
  // A trailing slash or a query does not change the answer for '/home'. The root and the empty
  // path give the same screen as '/conditions'.
  it.each([
    ['/home', Screens.HomeScreen],
    ['/home/', Screens.HomeScreen],
    ['/home?from=mail', Screens.HomeScreen],
    ['/', Screens.SelectTreatmentScreen],
    ['', Screens.SelectTreatmentScreen],
    ['/conditions', Screens.SelectTreatmentScreen],
    ['/diary', Screens.DiaryScreen],
    ['/cart', Screens.CartScreen],
    ['/profile', Screens.ProfileScreen],
    // Deeper routes and unknown addresses: no screen to fetch ahead.
    ['/home/search', undefined],
    ['/nowhere', undefined],
  ])('%j', (path, screen) => {
    expect(startScreenOf(path)).toBe(screen);
  });
});
