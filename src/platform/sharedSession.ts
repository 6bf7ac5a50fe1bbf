// Android: the app has one window, so its session is never shared. sharedSession.web.ts is the
// browser's, where every tab of the app shares one storage.

/** Whether the shared storage still holds the session this window draws. */
export function sharedSessionIsOurs(): boolean {
  return true;
}

/** A sign-in here; the returned call marks its tokens as stored. */
export function claimSharedSession(): () => void {
  return () => undefined;
}

/** A session read from storage at start, or taken over from another tab, is this window's. */
export function adoptSharedSession(): void {}

/** This window ends the session: signed out, refused, or found unusable at start. */
export function leaveSharedSession(): void {}

/** Called when another window signs in (`true`) or out (`false`). */
export function followSharedSession(_onChange: (signedIn: boolean) => void): void {}

/** Whether another window still draws the stored session. */
export async function sessionHeldElsewhere(): Promise<boolean> {
  return false;
}

/** Runs one token renewal at a time across every window. */
export function takeRefreshTurn<T>(renew: () => Promise<T>): Promise<T> {
  return renew();
}

/**
 * Takes the stored refresh token, under `key`, for this window to send: null when another window
 * has sent it already (its new pair is then stored), else the call that gives it back unsent.
 */
export async function claimRefreshToken(
  _token: string,
  _key: string,
): Promise<(() => void) | null> {
  return () => undefined;
}
