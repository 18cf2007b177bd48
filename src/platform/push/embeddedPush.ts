/*
 * A push service that lives inside the app. The permission and the token are kept in key-value
 * storage and so outlast a restart, while listeners, the registered flag and the initial message
 * belong to one instance. `send` is the single source of messages: by its mode a message goes to
 * the foreground listeners, to the opened listeners, or is held for `getInitialNotification`.
 */
import { log } from '../../utils/log';
import { randomHex } from '../device/random';
import { getStorage, type KeyValueStorage } from '../storage';
import {
  AuthorizationStatus,
  type DeliveryMode,
  type EmbeddedPush,
  type MessageListener,
  type RemoteMessage,
} from './types';

export const PUSH_TOKEN_KEY = 'embedded_push_token';
export const PUSH_PERMISSION_KEY = 'embedded_push_permission';

const STATUSES = new Set<string>(Object.values(AuthorizationStatus));

function isStatus(value: unknown): value is AuthorizationStatus {
  return typeof value === 'string' && STATUSES.has(value);
}

/**
 * The embedded push service. With no push server behind it, permission is granted on request
 * and messages come only through `send`.
 */
export function createEmbeddedPush(
  options: { storage?: () => KeyValueStorage } = {},
): EmbeddedPush {
  const storage = options.storage ?? getStorage;
  const foreground = new Set<MessageListener>();
  const opened = new Set<MessageListener>();
  let initial: RemoteMessage | null = null;
  let registered = false;
  let tokenRequest: Promise<string> | null = null;

  async function readPermission(): Promise<AuthorizationStatus> {
    const stored = await storage().getItem(PUSH_PERMISSION_KEY);
    // A missing or unrecognised value counts as not yet asked, so `requestPermission` can still
    // grant it.
    return isStatus(stored) ? stored : AuthorizationStatus.NOT_DETERMINED;
  }

  async function readOrMakeToken(): Promise<string> {
    const stored = await storage().getItem(PUSH_TOKEN_KEY);
    if (stored) return stored;
    const token = randomHex(32);
    await storage().setItem(PUSH_TOKEN_KEY, token);
    return token;
  }

  function deliver(listeners: Set<MessageListener>, message: RemoteMessage) {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not change who gets this message.
    for (const listener of [...listeners]) {
      // Caught per listener, so one that throws does not keep the message from the rest.
      try {
        listener(message);
      } catch (error) {
        log.error('Push message listener failed:', error);
      }
    }
  }

  function subscribe(listeners: Set<MessageListener>, listener: MessageListener) {
    // Wrap so that the same function added twice is two subscriptions, as in the cloud client.
    const entry: MessageListener = (message) => listener(message);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }

  return {
    hasPermission: readPermission,

    async requestPermission() {
      const current = await readPermission();
      // A state already decided stands, including a denial set through `setPermission`; asking
      // again does not overwrite it.
      if (current !== AuthorizationStatus.NOT_DETERMINED) return current;
      await storage().setItem(PUSH_PERMISSION_KEY, AuthorizationStatus.AUTHORIZED);
      return AuthorizationStatus.AUTHORIZED;
    },

    async setPermission(status) {
      if (!isStatus(status)) throw new TypeError(`Unknown permission state: ${String(status)}`);
      await storage().setItem(PUSH_PERMISSION_KEY, status);
    },

    getToken() {
      // Concurrent first calls share one draw, so an install never gets two tokens.
      tokenRequest ??= readOrMakeToken().catch((error) => {
        // A failed attempt is forgotten so that the next call tries again; otherwise each later
        // call would get the same rejection.
        tokenRequest = null;
        throw error;
      });
      return tokenRequest;
    },

    async registerDeviceForRemoteMessages() {
      registered = true;
    },

    get isDeviceRegisteredForRemoteMessages() {
      return registered;
    },

    onMessage(listener) {
      return subscribe(foreground, listener);
    },

    onNotificationOpenedApp(listener) {
      return subscribe(opened, listener);
    },

    async getInitialNotification() {
      // Reading does not clear it: repeated calls return the same message until another is sent as
      // initial.
      return initial;
    },

    setBackgroundMessageHandler() {
      // Nothing is delivered in the background by the embedded service.
    },

    send(outgoing, mode: DeliveryMode) {
      // A given `messageId` is kept; a missing or empty one is drawn at random.
      const message: RemoteMessage = {
        ...outgoing,
        messageId: outgoing.messageId || `embedded-${randomHex(8)}`,
      };
      // Foreground and opened messages are not queued: with no listener subscribed at this moment
      // they reach nobody.
      if (mode === 'foreground') deliver(foreground, message);
      else if (mode === 'opened') deliver(opened, message);
      else if (mode === 'initial') initial = message;
      else throw new TypeError(`Unknown delivery mode: ${String(mode)}`);
      return message;
    },
  };
}
