/** Permission states, shaped like the cloud messaging client's AuthorizationStatus. */
export const AuthorizationStatus = {
  NOT_DETERMINED: 'not-determined',
  DENIED: 'denied',
  AUTHORIZED: 'authorized',
  PROVISIONAL: 'provisional',
} as const;

// The value table and its type share a name, as the cloud client's enum does.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface RemoteMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type MessageListener = (message: RemoteMessage) => void;
export type Unsubscribe = () => void;

/** Push messaging, shaped like the cloud messaging client. */
export interface PushMessaging {
  /** The current permission, without asking the user. */
  hasPermission(): Promise<AuthorizationStatus>;
  /** Asks for permission when it was not answered yet; gives the resulting state. */
  requestPermission(): Promise<AuthorizationStatus>;
  /** This install's device token. */
  getToken(): Promise<string>;
  registerDeviceForRemoteMessages(): Promise<void>;
  readonly isDeviceRegisteredForRemoteMessages: boolean;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): Unsubscribe;
  /** Messages whose notification the user opened while the app was in the background. */
  onNotificationOpenedApp(listener: MessageListener): Unsubscribe;
  /** The message whose notification started the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

/** How a message reaches the app through the embedded channel. */
export type DeliveryMode = 'foreground' | 'opened' | 'initial';

export type OutgoingMessage = Omit<RemoteMessage, 'messageId'> & { messageId?: string };

/** The embedded messaging service, with the channel through which messages are sent to it. */
export interface EmbeddedPush extends PushMessaging {
  /** Delivers a message as the push service would; gives the message as delivered. */
  send(message: OutgoingMessage, mode: DeliveryMode): RemoteMessage;
  /** Sets the permission state, as a user changing it in the system settings would. */
  setPermission(status: AuthorizationStatus): Promise<void>;
}
