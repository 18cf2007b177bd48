import {
  // @ts-expect-error react-native-web's asset registry, which the types of react-native leave out
  AssetRegistry,
  PixelRatio,
  Platform,
  type ImageSourcePropType,
} from 'react-native';

import { AppUtils } from '@/backend/AppUtils';
import { BackendService } from '@/backend/BackendService';
import type { AppContent } from '@/backend/records';
import { pictureOf, type PackagedAsset } from '@/components/plainImage/picture';
import { log } from '@/utils/log';

/** What the profile's first draw shows that is read, not taken from the store. */
export interface ProfileFirstRead {
  /** The account's sign-in provider ('' when unknown). */
  provider: string;
  /** Whether the "Allow Notifications" card is wanted. */
  notificationsOff: boolean;
}

// Only the invitation's text reads it, when shared: its coming draws nothing.
let appContent: AppContent | null = null;

/** The app content last read (null before the first read), for the invitation's text. */
export function latestAppContent(): AppContent | null {
  return appContent;
}

/** Reads what the profile's first draw shows, and the app content; a part that fails stays unknown. */
export async function readProfileFirst(backend = new BackendService()): Promise<ProfileFirstRead> {
  const [provider, enabled, content] = await Promise.all([
    backend.getProvider().catch((error: unknown) => {
      log.info('Reading the sign-in provider failed:', error);
      return undefined;
    }),
    AppUtils.isNotificationsEnabled().catch((error: unknown) => {
      log.info('Reading the push permission failed:', error);
      return true;
    }),
    backend.getAppContent().catch((error: unknown) => {
      log.info('Loading the app content failed:', error);
      return null;
    }),
  ]);
  appContent = content ?? appContent;
  return { provider: provider ?? '', notificationsOff: !enabled };
}

interface ReadAhead {
  /** Whose account it read. */
  uid: string | undefined;
  read: Promise<ProfileFirstRead>;
  data?: ProfileFirstRead;
}

let ahead: ReadAhead | null = null;

/**
 * Starts the first read when the screen's code comes, so the first draw has it (a card or row
 * that came after it pushed the menu down); the next profile to mount takes it.
 */
export function readProfileAhead(): Promise<void> {
  if (!ahead) {
    const backend = new BackendService();
    const held: ReadAhead = { uid: backend.uid, read: readProfileFirst(backend) };
    ahead = held;
    void held.read.then((data) => {
      held.data = data;
    });
  }
  return ahead.read.then(() => {});
}

/** The read ahead if it has come for the account signed in now (taken once), else undefined. */
export function takeProfileRead(): ProfileFirstRead | undefined {
  const held = ahead;
  if (!held?.data) return undefined;
  ahead = null;
  return held.uid === new BackendService().uid ? held.data : undefined;
}

const registry = AssetRegistry as
  { getAssetByID(id: number): PackagedAsset | undefined } | undefined;

// Held, so the browser keeps each decoded picture until the screen draws it.
const warmed = new Map<string, HTMLImageElement>();

/**
 * In the browser, fetches and decodes the pictures of the first draw ahead of it: fetched at the
 * draw, each one's arrival is a task of its own that can hold back the frame showing the screen.
 * The phones load them as drawn.
 */
export function warmPictures(sources: readonly ImageSourcePropType[]): void {
  if (Platform.OS !== 'web' || typeof Image === 'undefined') return;
  for (const source of sources) {
    const picture = pictureOf(source, (id) => registry?.getAssetByID(id), PixelRatio.get());
    if (!picture || warmed.has(picture.uri)) continue;
    const image = new Image();
    image.src = picture.uri;
    warmed.set(picture.uri, image);
    image.decode().catch(() => warmed.delete(picture.uri));
  }
}
