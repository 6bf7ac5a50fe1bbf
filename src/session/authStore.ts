import { create } from 'zustand';

import { decodeJWT, isTokenExpired, type SessionUser } from './jwt';
import {
  AUTH_TOKEN,
  BIOMETRIC_ENABLED,
  REFRESH_TOKEN,
  deleteKey,
  readKey,
  writeKey,
} from './secureKeys';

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

function usableClaims(token: string | null | undefined): SessionUser | null {
  if (!token) return null;
  const claims = decodeJWT(token);
  return claims && !isTokenExpired(claims) ? claims : null;
}

// Writes are started, not awaited: the store's members change at once, and secureKeys keeps
// the writes ahead of any later read.
function ignore(p: Promise<unknown>) {
  p.catch(() => undefined);
}

export const useAuthStore = create<AuthState>((set) => ({
  ...signedOut,
  isLoading: true,

  setAuth(token, refreshToken) {
    const claims = usableClaims(token);
    if (!claims) {
      ignore(deleteKey(AUTH_TOKEN));
      ignore(deleteKey(REFRESH_TOKEN));
      set(signedOut);
      return;
    }
    ignore(writeKey(AUTH_TOKEN, token));
    if (refreshToken) ignore(writeKey(REFRESH_TOKEN, refreshToken));
    set({ token, user: claims, isAuthenticated: true });
  },

  clearAuth() {
    ignore(deleteKey(AUTH_TOKEN));
    ignore(deleteKey(REFRESH_TOKEN));
    ignore(deleteKey(BIOMETRIC_ENABLED));
    set(signedOut);
  },

  async initFromStorage() {
    try {
      const token = await readKey(AUTH_TOKEN);
      const claims = usableClaims(token);
      if (token && claims) {
        set({ token, user: claims, isAuthenticated: true, isLoading: false });
        return;
      }
      if (token) await deleteKey(AUTH_TOKEN);
    } catch {
      // An unreadable store starts the app signed out.
    }
    set({ ...signedOut, isLoading: false });
  },
}));

/** The approver gate: a truthy `is_approver` claim. */
export function isApprover(user: SessionUser | null): boolean {
  return Boolean(user?.is_approver);
}
