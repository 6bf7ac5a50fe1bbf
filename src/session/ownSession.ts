// A press that waits for the person or the device before it acts (the document picker, a
// permission or biometric prompt, a confirmation) belongs to the session it was pressed in.
import { currentSession, sessionHolds, withinSession } from './sessionEvents';

export type OwnSession = {
  /** Waits for an answer; rejects as cancelled, never shown, once this session has ended. */
  wait: <T>(answer: Promise<T>) => Promise<T>;
  /** Whether this session is still the current one. */
  holds: () => boolean;
  /** Runs `act` (a request, an alert, a sign-in) only while this session holds. */
  act: <T>(act: () => T) => T | undefined;
};

/** Notes the session of this moment: everything after a wait goes through it, or not at all. */
export function ownSession(): OwnSession {
  const session = currentSession();
  const holds = () => sessionHolds(session);
  return {
    wait: (answer) => withinSession(session, answer),
    holds,
    act: (act) => (holds() ? act() : undefined),
  };
}
