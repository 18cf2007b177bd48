/*
 * Builds the push service for phones out of two sources. Permission and token calls go to the
 * native notification module, whose permission answers are mapped onto the shared states, while
 * registration, listeners and the initial message are handed to the embedded channel passed in.
 */
import * as Notifications from 'expo-notifications';

import { toAuthorizationStatus } from './permissionStatus';
import type { EmbeddedPush, PushMessaging } from './types';

/**
 * Phones: the system grants permission and gives the device token; messages still come
 * through the embedded channel, since the embedded back end has no push server.
 */
export function createExpoPush(channel: EmbeddedPush): PushMessaging {
  return {
    async hasPermission() {
      return toAuthorizationStatus(await Notifications.getPermissionsAsync());
    },
    async requestPermission() {
      const current = await Notifications.getPermissionsAsync();
      // Once permission is granted, or the system will not show its prompt again, a request could
      // change nothing, so the state just read is the answer.
      if (current.granted || !current.canAskAgain) return toAuthorizationStatus(current);
      return toAuthorizationStatus(await Notifications.requestPermissionsAsync());
    },
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return String(token.data);
    },
    registerDeviceForRemoteMessages: () => channel.registerDeviceForRemoteMessages(),
    // A getter, because a plain property would keep the value the channel had at creation.
    get isDeviceRegisteredForRemoteMessages() {
      return channel.isDeviceRegisteredForRemoteMessages;
    },
    onMessage: (listener) => channel.onMessage(listener),
    onNotificationOpenedApp: (listener) => channel.onNotificationOpenedApp(listener),
    getInitialNotification: () => channel.getInitialNotification(),
    setBackgroundMessageHandler: (handler) => channel.setBackgroundMessageHandler(handler),
  };
}
