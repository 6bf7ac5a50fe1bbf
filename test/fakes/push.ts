/*
 * Plays the push service from `pushState` and logs the calls the app makes, by name and in order.
 * Most of them go through `called`, which runs a test's `during` hook before the answer is read.
 * The listener functions only keep counts: they never deliver a notification.
 */
import type {
  Channel,
  PermissionStatus,
  PresentationRule,
  Subscription,
} from '../../src/platform/types';

export const pushState = {
  permission: 'granted' as PermissionStatus,
  afterRequest: 'granted' as PermissionStatus,
  token: 'device-token-1' as string | null,
  calls: [] as string[],
  channels: [] as { id: string; channel: Channel }[],
  rule: null as PresentationRule | null,
  listeners: { received: 0, response: 0 },
  /** Run inside the named call, as if it happened while the app waited for that call. */
  during: {} as Partial<Record<string, () => void>>,
};

/**
 * The hook runs before the caller reads its answer: if `during.getToken` sets `token` to null,
 * that same `getDevicePushToken` call throws.
 */
function called(name: string) {
  pushState.calls.push(name);
  pushState.during[name]?.();
}

export function setPresentationRule(rule: PresentationRule) {
  pushState.rule = rule;
}
export async function getPermissionStatus() {
  called('getPermission');
  return pushState.permission;
}
export async function requestPermission() {
  called('requestPermission');
  // `permission` stays as it was, so a later `getPermissionStatus` still gives the old answer
  // unless the test changes it.
  return pushState.afterRequest;
}
export async function setChannel(id: string, channel: Channel) {
  called('setChannel');
  pushState.channels.push({ id, channel });
}
export async function getDevicePushToken() {
  called('getToken');
  if (pushState.token === null) throw new Error('no token');
  return pushState.token;
}
function listen(kind: 'received' | 'response'): Subscription {
  pushState.listeners[kind] += 1;
  return { remove: () => void (pushState.listeners[kind] -= 1) };
}
export function addReceivedListener(_l: (n: unknown) => void) {
  return listen('received');
}
export function addResponseListener(_l: (r: unknown) => void) {
  return listen('response');
}
export async function unregisterDevice() {
  // Logged directly, so no `during` hook runs for this call.
  pushState.calls.push('unregister');
}
export function resetPush() {
  Object.assign(pushState, {
    permission: 'granted',
    afterRequest: 'granted',
    token: 'device-token-1',
    calls: [],
    channels: [],
    listeners: { received: 0, response: 0 },
    during: {},
  });
}
