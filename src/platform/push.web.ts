// Browser: no push service. Permission reads as denied, so registration stops before any request.
import type { Channel, PermissionStatus, PresentationRule, Subscription } from './types';

export type {
  Channel,
  PermissionStatus,
  Presentation,
  PresentationRule,
  Subscription,
} from './types';

/**
 * Shared by both listener functions: it has no state, so removing it twice or in any order changes
 * nothing.
 */
const none: Subscription = { remove() {} };

export function setPresentationRule(_rule: PresentationRule): void {}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  return 'denied';
}

export async function requestPermission(): Promise<PermissionStatus> {
  return 'denied';
}

export async function setChannel(_id: string, _channel: Channel): Promise<void> {}

export async function getDevicePushToken(): Promise<string> {
  // Being async, this rejects rather than throws at the call, so a caller that skipped the
  // permission check gets a failure and never an empty token.
  throw new Error('No push service in the browser');
}

export function addReceivedListener(_listener: (notification: unknown) => void): Subscription {
  return none;
}

export function addResponseListener(_listener: (response: unknown) => void): Subscription {
  return none;
}

/**
 * Resolves at once, as no token was issued here.
 */
export async function unregisterDevice(): Promise<void> {}
