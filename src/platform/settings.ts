import Constants from 'expo-constants';

/** Deployment settings, read from the app config (config/settings*.json). */
export interface AppSettings {
  backend: 'embedded' | string;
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
  return {
    ...EMPTY,
    ...raw,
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
