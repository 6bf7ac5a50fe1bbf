// The session changes that can land while a user's work is still on its way.
import { useAuthStore } from '../src/session/authStore';
import { inOneHour, makeToken } from './jwt';

export const nextUsersToken = makeToken({ username: 'rohan.mehta', exp: inOneHour() });

const signOut = () => useAuthStore.getState().clearAuth();

/** `[name, change]` rows for `it.each`. */
export const sessionChanges: [string, () => void][] = [
  ['a sign-out', signOut],
  [
    "a sign-out and another user's sign-in",
    () => {
      signOut();
      useAuthStore.getState().setAuth(nextUsersToken, 'refresh-next');
    },
  ],
];
