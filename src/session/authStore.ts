import { create } from 'zustand';

import { removeDownloads, removeUploadCopies } from '../platform/appFiles';
import { unregisterDevice } from '../platform/push';
import {
  adoptSharedSession,
  claimSharedSession,
  followSharedSession,
  leaveSharedSession,
  sessionHeldElsewhere,
} from '../platform/sharedSession';
import { decodeJWT, isTokenExpired, type SessionUser } from './jwt';
import {
  AUTH_TOKEN,
  BIOMETRIC_ENABLED,
  REFRESH_TOKEN,
  afterIssued,
  deleteKey,
  deleteTokens,
  readKey,
  writeKey,
} from './secureKeys';
import { startNewSession, whenSessionEnded } from './sessionEvents';

type AuthState = {
  token: string | null;
  user: SessionUser | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  setAuth: (token: string, refreshToken?: string) => void;
  clearAuth: () => void;
  initFromStorage: () => Promise<void>;
};

const signedOut = { token: null, user: null, isAuthenticated: false } as const;

/** The claims of a token that decodes and has not expired; null for any other. */
export function usableClaims(token: string | null | undefined): SessionUser | null {
  if (!token) return null;
  const claims = decodeJWT(token);
  return claims && !isTokenExpired(claims) ? claims : null;
}

let afterSignIn: (token: string) => void = () => undefined;

/** Runs at each sign-in once its tokens are stored (their writes issued), before the tabs draw. */
export function whenSignedIn(listener: (token: string) => void): void {
  afterSignIn = listener;
}

// Writes are started, not awaited: the store's members change at once, and secureKeys keeps
// the writes ahead of any later read.
function ignore(p: Promise<unknown>) {
  p.catch(() => undefined);
}

// A signed-out user leaves nothing on the phone: not their files, not this device's pushes. Started
// once the session has changed, and waited for by nothing; a failure leaves what it could not remove.
export function forgetUserOnDevice() {
  ignore(removeDownloads());
  ignore(removeUploadCopies());
  ignore(unregisterDevice());
}

// Counts what last decided the session (the start, a change followed from another tab), so an
// earlier one that finishes late does not overwrite it.
let deciding = 0;

export const useAuthStore = create<AuthState>((set) => ({
  ...signedOut,
  isLoading: true,

  setAuth(token, refreshToken) {
    deciding += 1;
    // A refresh still running for the session before this one must not write back or re-send.
    startNewSession();
    const claims = usableClaims(token);
    if (!claims) {
      ignore(deleteTokens());
      set(signedOut);
      return;
    }
    const stored = claimSharedSession();
    ignore(writeKey(AUTH_TOKEN, token));
    if (refreshToken) ignore(writeKey(REFRESH_TOKEN, refreshToken));
    ignore(afterIssued(stored));
    // A read issued now reads the token after these writes: secureKeys keeps their order.
    afterSignIn(token);
    set({ token, user: claims, isAuthenticated: true });
  },

  clearAuth() {
    deciding += 1;
    startNewSession();
    leaveSharedSession();
    ignore(deleteTokens());
    ignore(deleteKey(BIOMETRIC_ENABLED));
    set(signedOut);
    forgetUserOnDevice();
  },

  initFromStorage: () => restoreStored(false),
}));

/**
 * Draws the session the storage holds. At start an unusable token ends it, unless another browser
 * tab still draws it; followed from another tab that has just signed in, it is that tab's, and
 * this one ends nothing.
 */
async function restoreStored(followed: boolean): Promise<void> {
  const set = useAuthStore.setState;
  const mine = ++deciding;
  const decided = () => mine !== deciding;
  try {
    const token = await readKey(AUTH_TOKEN);
    const claims = usableClaims(token);
    // Joined, the first 401 renews the token as it would in the other tab.
    const joined = token && !claims ? decodeJWT(token) : null;
    const join = joined !== null && (followed || (await sessionHeldElsewhere()));
    if (decided()) return set({ isLoading: false });
    if (token && (claims || join)) {
      adoptSharedSession();
      // Taken over from another tab: work begun on the old screens meanwhile is not this session's.
      startNewSession();
      set({ token, user: claims ?? joined, isAuthenticated: true, isLoading: false });
      return;
    }
    if (token && !followed) {
      leaveSharedSession();
      await deleteKey(AUTH_TOKEN);
    }
    // Only the biometric prompt can still renew the session; without it the token only lingers.
    if (!followed && (await readKey(BIOMETRIC_ENABLED)) !== 'true') {
      await deleteKey(REFRESH_TOKEN);
      // The session that token held is over here, as at a sign-out.
      if (token) forgetUserOnDevice();
    }
  } catch {
    // An unreadable store starts the app signed out.
  }
  set(decided() ? { isLoading: false } : { ...signedOut, isLoading: false });
}

// A refused refresh has ended the session and the client deletes both tokens: back to the sign-in
// screen rather than tabs whose every request fails.
whenSessionEnded(() => {
  deciding += 1;
  leaveSharedSession();
  useAuthStore.setState(signedOut);
  forgetUserOnDevice();
});

// Another browser tab signed out or in: this one leaves what it draws, as at a sign-out here, and
// draws what the storage holds, as a tab opened now would. The other tab has already cleaned up.
followSharedSession((signedIn) => {
  startNewSession();
  if (signedIn) void restoreStored(true);
  else {
    deciding += 1;
    useAuthStore.setState({ ...signedOut, isLoading: false });
  }
});

/** The approver gate: a truthy `is_approver` claim. */
export function isApprover(user: SessionUser | null): boolean {
  return Boolean(user?.is_approver);
}
