// Where the HTTP client and the session store meet, so that neither imports the other.

let generation = 0;
let onEnded: () => void = () => undefined;

/** Changes at every sign-in and sign-out: work begun under one session checks it before it acts. */
export function currentSession(): number {
  return generation;
}

export function startNewSession(): void {
  generation += 1;
}

/** The session store's part when the server has refused to renew the session. */
export function whenSessionEnded(listener: () => void): void {
  onEnded = listener;
}

/** The server refused the refresh: no request of this session may renew or re-send any more. */
export function endSession(): void {
  startNewSession();
  onEnded();
}
