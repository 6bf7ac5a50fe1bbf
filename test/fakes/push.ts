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
};

export function setPresentationRule(rule: PresentationRule) {
  pushState.rule = rule;
}
export async function getPermissionStatus() {
  pushState.calls.push('getPermission');
  return pushState.permission;
}
export async function requestPermission() {
  pushState.calls.push('requestPermission');
  return pushState.afterRequest;
}
export async function setChannel(id: string, channel: Channel) {
  pushState.calls.push('setChannel');
  pushState.channels.push({ id, channel });
}
export async function getDevicePushToken() {
  pushState.calls.push('getToken');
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
  });
}
