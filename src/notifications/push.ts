import { useEffect } from 'react';

import * as push from '../platform/push';
import { useAuthStore } from '../session/authStore';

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
