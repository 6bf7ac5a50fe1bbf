// Android: the platform push service. push.web.ts has none, so registration stops quietly there.

import type { Channel, PermissionStatus, PresentationRule, Subscription } from './types';

export type {
  Channel,
  PermissionStatus,
  Presentation,
  PresentationRule,
  Subscription,
} from './types';

// Required on first use, so the module is not evaluated at start-up.
const Notifications = (): typeof import('expo-notifications') => require('expo-notifications');

export function setPresentationRule(rule: PresentationRule): void {
  Notifications().setNotificationHandler({
    handleNotification: async () => {
      const p = await rule();
      return { ...p, shouldShowBanner: p.shouldShowAlert, shouldShowList: p.shouldShowAlert };
    },
  });
}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  return (await Notifications().getPermissionsAsync()).status as PermissionStatus;
}

export async function requestPermission(): Promise<PermissionStatus> {
  return (await Notifications().requestPermissionsAsync()).status as PermissionStatus;
}

export async function setChannel(id: string, channel: Channel): Promise<void> {
  await Notifications().setNotificationChannelAsync(id, {
    name: channel.name,
    importance: Notifications().AndroidImportance.MAX,
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

// An unregistering still running must end before a new token is asked for, or it would undo it.
let unregistering: Promise<unknown> = Promise.resolve();

/** The token the push service issued for this app on this device. */
export async function getDevicePushToken(): Promise<string> {
  await unregistering;
  const token = await Notifications().getDevicePushTokenAsync();
  // Registering "undefined" would store a token that reaches nobody.
  if (typeof token.data !== 'string' || token.data === '') throw new Error('No device push token');
  return token.data;
}

export function addReceivedListener(listener: (notification: unknown) => void): Subscription {
  return Notifications().addNotificationReceivedListener(listener);
}

export function addResponseListener(listener: (response: unknown) => void): Subscription {
  return Notifications().addNotificationResponseReceivedListener(listener);
}

/**
 * Stops pushes to this device on the device itself: the push service forgets its token, so the
 * server's copy reaches nobody and the next sign-in registers a new one. The tray is cleared too.
 */
export function unregisterDevice(): Promise<void> {
  const done = (async () => {
    const notifications = Notifications();
    await Promise.all([
      notifications.dismissAllNotificationsAsync(),
      notifications.unregisterForNotificationsAsync(),
    ]);
  })();
  unregistering = done.catch(() => undefined);
  return done;
}
