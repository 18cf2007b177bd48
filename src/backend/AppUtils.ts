import {
  AuthorizationStatus,
  messaging,
  type AuthorizationStatus as Status,
} from '../platform/push';
import { getStorage } from '../platform/storage';
import { log } from '../utils/log';
import type { Favorite, Product } from './records';

/** The remedy ids of every option picked in a questionnaire. */
export interface SuggestedContent {
  /** `TreatmentContent` ids. */
  treatments: string[];
  /** `TreatmentPack` ids. */
  treatmentPacks: string[];
}

export const TOUR_KEYS = [
  'tabs',
  'select_treatment',
  'condition_content',
  'home',
  'edit_treatment',
  'treatment_content',
] as const;

export type TourKey = (typeof TOUR_KEYS)[number];

export const TOUR_RUNNING_KEY = 'tour-running';
export const CURRENT_ROUTE_KEY = 'current-route';

const LARGE_PICTURE_SUFFIX = '_1200x1200';
// A regular expression rather than toLowerCase: lower-casing may change the text's length.
const TREATMENT_WORD = /treatment /i;

function allowsNotifications(status: Status): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

function notificationBody(message: unknown): unknown {
  if (!message || typeof message !== 'object') return undefined;
  const notification = (message as { notification?: unknown }).notification;
  if (!notification || typeof notification !== 'object') return undefined;
  return (notification as { body?: unknown }).body;
}

/** Small services shared by every screen; all lasting state lives in device storage. */
export const AppUtils = {
  /** False once the tour's key holds any value: an ended tour is not shown again. */
  async willShowTour(tourKey: TourKey | string): Promise<boolean> {
    const value = await getStorage().getItem(tourKey);
    return !value;
  },

  async isTourRunning(): Promise<string | undefined> {
    return (await getStorage().getItem(TOUR_RUNNING_KEY)) ?? undefined;
  },

  async startTour(): Promise<void> {
    await getStorage().setItem(TOUR_RUNNING_KEY, 'true');
  },

  async stopTour(): Promise<void> {
    await getStorage().removeItem(TOUR_RUNNING_KEY);
  },

  async resetTours(): Promise<void> {
    await getStorage().multiRemove([...TOUR_KEYS]);
  },

  async getCurrentRouteName(): Promise<string | undefined> {
    return (await getStorage().getItem(CURRENT_ROUTE_KEY)) ?? undefined;
  },

  async setCurrentRouteName(routeName: string): Promise<void> {
    await getStorage().setItem(CURRENT_ROUTE_KEY, routeName);
  },

  /**
   * The address of a stored picture's 1200 by 1200 variant: the suffix goes right before the
   * query of a storage download address. An address without that query is given back as it
   * is, which still shows the original picture.
   */
  updateImageUrl(url: string | null | undefined): string | null {
    if (!url) return null;
    const at = url.indexOf('?alt');
    if (at < 0) return url;
    return `${url.slice(0, at)}${LARGE_PICTURE_SUFFIX}${url.slice(at)}`;
  },

  /** Undefined without a list, which callers treat as not in it. */
  isProductInCart(
    cart: readonly Favorite[] | null | undefined,
    product: Pick<Product, 'id'>,
  ): boolean | undefined {
    if (!cart) return undefined;
    return cart.some((item) => item?.product?.id === product.id);
  },

  async requestUserPermission(): Promise<boolean> {
    return allowsNotifications(await messaging.requestPermission());
  },

  async isNotificationsEnabled(): Promise<boolean> {
    return allowsNotifications(await messaging.hasPermission());
  },

  async getNotificationsToken(): Promise<string> {
    return messaging.getToken();
  },

  /** The treatment a reminder push names: the text after the first "treatment " of its body. */
  handleNotification(message: unknown): string | undefined {
    const body = notificationBody(message);
    if (typeof body !== 'string') {
      log.info('Notification without a text body:', message);
      return undefined;
    }
    const match = TREATMENT_WORD.exec(body);
    if (!match) {
      log.info('No treatment named in notification body:', body);
      return undefined;
    }
    const name = body.slice(match.index + match[0].length).trim();
    if (!name) {
      log.info('Empty treatment name in notification body:', body);
      return undefined;
    }
    log.info('Treatment name from notification:', name);
    return name;
  },

  calculateSuggestedContent(
    treatmentIds: readonly string[],
    treatmentPackIds: readonly string[],
  ): SuggestedContent {
    return { treatments: [...treatmentIds], treatmentPacks: [...treatmentPackIds] };
  },
};
