// What the start-up runs beside drawing the first screen: the authentication service, push messages,
// the search warm-up and the loads of the first screens. Loaded once the app has drawn, so their code
// (and the back end under it) is not part of the start-up scripts.
export { auth } from '../platform/auth';
export { messaging } from '../platform/push';
export { warmUpSearch } from '../platform/search';
export {
  createRouteTracker,
  handleAndNavigateNotification,
  listenToAuthState,
  listenToPushMessages,
  loadStartupData,
  loadWellnessList,
  onNavigationReady,
  processPendingNotification,
} from './startup';
