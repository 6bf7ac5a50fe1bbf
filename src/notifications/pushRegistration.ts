// Loaded with the signed-in tabs, the only ones to register, and with them the HTTP client.
import { registerDeviceToken } from '../api/shell';
import { isPhysicalDevice } from '../platform/device';
import * as push from '../platform/push';
import { ownSession } from '../session/ownSession';
import { Colors } from '../ui';

const CHANNEL_ID = 'default';

const channel: push.Channel = {
  name: 'Default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: Colors.primary,
};

/**
 * Registers this device's push token with the server. Runs at every mount of the tabs; without a
 * physical device, the permission or a token the app simply goes on without pushes. A session
 * that ends during any of its waits ends it: one user's registration never posts under the next.
 */
export async function registerPushToken(): Promise<void> {
  const { wait } = ownSession();
  try {
    if (!isPhysicalDevice()) return;
    let status = await wait(push.getPermissionStatus());
    if (status !== 'granted') status = await wait(push.requestPermission());
    if (status !== 'granted') return;
    await wait(push.setChannel(CHANNEL_ID, channel));
    const token = await wait(push.getDevicePushToken());
    await registerDeviceToken(token, 'android');
  } catch {
    // Silent by design: tried again at the next sign-in or start.
  }
}
