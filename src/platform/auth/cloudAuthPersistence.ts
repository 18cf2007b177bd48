import AsyncStorage from '@react-native-async-storage/async-storage';
import * as cloud from 'firebase/auth';

/** Where the cloud client keeps the session on a phone: the app's device storage. */
export function cloudAuthPersistence(): cloud.Persistence {
  // The phone build of the client has this helper; its types describe the web build.
  const { getReactNativePersistence } = cloud as unknown as {
    getReactNativePersistence(storage: typeof AsyncStorage): cloud.Persistence;
  };
  return getReactNativePersistence(AsyncStorage);
}
