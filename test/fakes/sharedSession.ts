// The other windows of a browser, in memory: a test makes another tab hold the session, sign in or
// out, or keep the renewal turn, and reads what this window claimed.
type Change = (signedIn: boolean) => void;

export const sharedState = {
  /** False once another tab has replaced the session this window draws. */
  ours: true,
  heldElsewhere: false,
  /** What this window did to the shared session, in order. */
  log: [] as string[],
  /** Another tab's renewal, run as this window asks for its turn, which it holds until then. */
  otherTabRenews: null as (() => void) | null,
};

let follower: Change = () => undefined;

export function sharedSessionIsOurs(): boolean {
  return sharedState.ours;
}

export function claimSharedSession(): () => void {
  sharedState.log.push('claim');
  sharedState.ours = true;
  return () => sharedState.log.push('stored');
}

export function adoptSharedSession(): void {
  sharedState.log.push('adopt');
  sharedState.ours = true;
}

export function leaveSharedSession(): void {
  sharedState.log.push('leave');
  sharedState.ours = true;
}

export function followSharedSession(onChange: Change): void {
  follower = onChange;
}

export async function sessionHeldElsewhere(): Promise<boolean> {
  return sharedState.heldElsewhere;
}

/**
 * Refresh tokens another tab has sent already, with what its storage shows once this window has
 * waited for it (the pair reaches another tab's storage a moment late).
 */
export const sentElsewhere = new Map<string, () => void>();

export async function claimRefreshToken(token: string): Promise<(() => void) | null> {
  const arrives = sentElsewhere.get(token);
  if (arrives) {
    arrives();
    return null;
  }
  sharedState.log.push(`claim ${token}`);
  return () => sharedState.log.push(`give back ${token}`);
}

export async function takeRefreshTurn<T>(renew: () => Promise<T>): Promise<T> {
  sharedState.otherTabRenews?.();
  return renew();
}

/** Another tab signs in (its tokens already stored) or out; this window sees the change. */
export function otherTabChanges(signedIn: boolean): void {
  sharedState.ours = false;
  follower(signedIn);
}

export function resetSharedSession(): void {
  sharedState.ours = true;
  sharedState.heldElsewhere = false;
  sharedState.log.length = 0;
  sharedState.otherTabRenews = null;
  sentElsewhere.clear();
}
