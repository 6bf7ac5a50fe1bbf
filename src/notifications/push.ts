import { useEffect } from 'react';

import { isPhysicalDevice } from '../platform/device';
import * as push from '../platform/push';
import { useAuthStore } from '../session/authStore';
import { currentSession, withinSession } from '../session/sessionEvents';
import { Colors } from '../ui';

const CHANNEL_ID = 'default';

const channel: push.Channel = {
  name: 'Default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: Colors.primary,
};

/**
 * A notification that arrives while the app is open shows as an alert, with sound and badge, while
 * a session holds. Signed out, it shows nothing: the server still sends the device the pushes of
 * whoever signed in last, and they are not for whoever holds the phone now.
 */
export const handleNotification: push.PresentationRule = async () => {
  const shown = useAuthStore.getState().isAuthenticated;
  return { shouldShowAlert: shown, shouldPlaySound: shown, shouldSetBadge: shown };
};

/** Installed once when the app's code loads; it asks the session at each notification. */
export function installForegroundPresentation(): void {
  push.setPresentationRule(handleNotification);
}

/**
 * Registers this device's push token with the server. Runs at every mount of the tabs; without a
 * physical device, the permission or a token the app simply goes on without pushes. A session
 * that ends during any of its waits ends it: one user's registration never posts under the next.
 */
export async function registerPushToken(): Promise<void> {
  const session = currentSession();
  const held = <T>(wait: Promise<T>) => withinSession(session, wait);
  try {
    if (!isPhysicalDevice()) return;
    let status = await held(push.getPermissionStatus());
    if (status !== 'granted') status = await held(push.requestPermission());
    if (status !== 'granted') return;
    await held(push.setChannel(CHANNEL_ID, channel));
    const token = await held(push.getDevicePushToken());
    // The HTTP client is fetched with the signed-in tree, not at start-up.
    const { registerDeviceToken } = await held(import('../api/shell'));
    await registerDeviceToken(token, 'android');
  } catch {
    // Silent by design: tried again at the next sign-in or start.
  }
}

/**
 * Holds the received and tapped subscriptions while a user is signed in. Neither acts: a tap only
 * brings the app forward on the screen it was on.
 */
export function usePushNotifications(): void {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  useEffect(() => {
    if (!isAuthenticated) return;
    const received = push.addReceivedListener(() => undefined);
    const response = push.addResponseListener(() => undefined);
    return () => {
      received.remove();
      response.remove();
    };
  }, [isAuthenticated]);
}
