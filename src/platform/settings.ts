import Constants from 'expo-constants';

/** Deployment settings, read from the app config (config/settings*.json). */
/** The cloud project; `emulator` (a host and ports) points the clients at local engines. */
export interface CloudSettings {
  projectId: string;
  apiKey: string;
  authDomain: string;
  appId: string;
  emulator: { host: string; firestorePort: number; authPort: number };
}

export interface AppSettings {
  /** "embedded" (the default) keeps everything on the device; "cloud" uses the cloud database and sign-in. */
  backend: 'embedded' | 'cloud';
  cloud: CloudSettings;
  search: { appId: string; apiKey: string };
  productAnalyticsToken: string;
  googleWebClientId: string;
  store: { iosAppId: string; androidPackageId: string };
  site: {
    home: string;
    termsAndConditions: string;
    privacyPolicy: string;
    resources: string;
    download: string;
  };
  social: { twitter: string; facebook: string; instagram: string };
  storePage: string;
  media: {
    defaultProfilePicture: string;
    defaultProductIcon: string;
    reccommendationsExplanation: string;
    bagVideo: string;
  };
}

const EMPTY: AppSettings = {
  backend: 'embedded',
  cloud: {
    projectId: '',
    apiKey: '',
    authDomain: '',
    appId: '',
    emulator: { host: '', firestorePort: 0, authPort: 0 },
  },
  search: { appId: '', apiKey: '' },
  productAnalyticsToken: '',
  googleWebClientId: '',
  store: { iosAppId: '', androidPackageId: '' },
  site: { home: '', termsAndConditions: '', privacyPolicy: '', resources: '', download: '' },
  social: { twitter: '', facebook: '', instagram: '' },
  storePage: '',
  media: {
    defaultProfilePicture: '',
    defaultProductIcon: '',
    reccommendationsExplanation: '',
    bagVideo: '',
  },
};

/**
 * A site page given as a path of this site ("/terms.html") is the page the web export ships; in a
 * browser it becomes the full address on the site's own origin. Full addresses stay as they are.
 */
export function sitePageAddress(value: string, origin: string | undefined): string {
  if (!value.startsWith('/') || value.startsWith('//') || !origin) return value;
  return new URL(value, origin).href;
}

function webOrigin(): string | undefined {
  return (globalThis as { location?: { origin?: string } }).location?.origin;
}

function sitePages(site: AppSettings['site']): AppSettings['site'] {
  const origin = webOrigin();
  const entries = Object.entries(site).map(([key, value]) => [key, sitePageAddress(value, origin)]);
  return Object.fromEntries(entries) as AppSettings['site'];
}

function read(): AppSettings {
  const raw = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<AppSettings>;
  // A missing group or key falls back to an empty text rather than crashing an import.
  const cloud = { ...EMPTY.cloud, ...raw.cloud };
  return {
    ...EMPTY,
    ...raw,
    // Anything but "cloud" keeps the embedded back end.
    backend: raw.backend === 'cloud' ? 'cloud' : 'embedded',
    cloud: { ...cloud, emulator: { ...EMPTY.cloud.emulator, ...cloud.emulator } },
    search: { ...EMPTY.search, ...raw.search },
    store: { ...EMPTY.store, ...raw.store },
    site: sitePages({ ...EMPTY.site, ...raw.site }),
    social: { ...EMPTY.social, ...raw.social },
    media: { ...EMPTY.media, ...raw.media },
  };
}

export const settings: AppSettings = read();

export function isEmbeddedBackend(): boolean {
  return settings.backend === 'embedded';
}

/** Whether the cloud clients talk to local emulators rather than the project's servers. */
export function usesEmulators(): boolean {
  const { emulator } = settings.cloud;
  return settings.backend === 'cloud' && emulator.host !== '';
}
