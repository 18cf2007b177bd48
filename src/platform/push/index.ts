import { Platform } from 'react-native';

import { createEmbeddedPush } from './embeddedPush';
import type { EmbeddedPush, PushMessaging } from './types';

export { AuthorizationStatus } from './types';
export type {
  DeliveryMode,
  EmbeddedPush,
  MessageListener,
  OutgoingMessage,
  PushMessaging,
  RemoteMessage,
  Unsubscribe,
} from './types';

/** The local channel: tests and the embedded back end's panel send messages through it. */
export const embeddedPush: EmbeddedPush = createEmbeddedPush();

function pick(): PushMessaging {
  if (Platform.OS !== 'web' && process.env.NODE_ENV !== 'test') {
    // Loaded only on phones, so the web bundle and tests never start the native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createExpoPush } = require('./expoPush') as typeof import('./expoPush');
    return createExpoPush(embeddedPush);
  }
  return embeddedPush;
}

export const messaging: PushMessaging = pick();
