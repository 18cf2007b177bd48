import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { settings } from './settings';

/** The one cloud app instance both cloud clients (database and sign-in) belong to. */
export function cloudApp(): FirebaseApp {
  const [existing] = getApps();
  if (existing) return existing;
  const { projectId, apiKey, authDomain, appId } = settings.cloud;
  return initializeApp({
    projectId,
    apiKey,
    ...(authDomain ? { authDomain } : {}),
    ...(appId ? { appId } : {}),
  });
}
