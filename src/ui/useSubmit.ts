import { useCallback, useRef, useState } from 'react';

import { serverErrorText } from '../api/errors';
import { showAlert } from '../platform/alerts';
import { ownSession } from '../session/ownSession';

export type SubmitFailure = {
  /** The error body's member that holds the server's text; without it the fallback always shows. */
  member?: 'message' | 'error';
  fallback: string;
  /** Shows the text in place of the "Error" alert, for a form with an inline message. */
  show?: (text: string) => void;
};

/** A submission that succeeded. */
export type Sent<T> = {
  value: T;
  /**
   * True while no form was opened through `openForm` since this one was sent: the caller closes
   * and resets it. False once the user closed it and opened another meanwhile; what is typed
   * there now is the user's, so a late success leaves that form alone.
   */
  sameForm: boolean;
};

export type Submit = {
  busy: boolean;
  /**
   * Runs `action` with the busy flag set; a failure shows the "Error" alert with the server's text
   * or the fallback. Resolves to what the action resolved to and whether its form is still the
   * user's, or to undefined after a failure, while busy, or once the session that sent it has
   * ended (then silently, success or failure).
   */
  submit: <T>(action: () => Promise<T>, failure: SubmitFailure) => Promise<Sent<T> | undefined>;
  /** Whether the form (a sheet, or a card unfolded on the page) is open. */
  formOpen: boolean;
  /** Opens the form; a submission still on its way from an earlier opening no longer owns it. */
  openForm: () => void;
  /** Closes the form, its fields kept as they are. */
  closeForm: () => void;
  /** After a success: closes and resets the form it was sent from; one opened since stays. */
  closeSentForm: (sent: Sent<unknown>, reset: () => void) => void;
};

/**
 * A form submission: one busy flag for the form's buttons, the "Error" alert on failure, and the
 * form's open state, so that a success closes and resets only the form it was sent from.
 */
export function useSubmit(): Submit {
  const [busy, setBusy] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  // The button disables itself on the next draw; this keeps a second tap before then from sending.
  const inFlight = useRef(false);
  // Counts the openings of the form, so a submission can tell whether its form is the one shown.
  const opening = useRef(0);

  const openForm = useCallback(() => {
    opening.current += 1;
    setFormOpen(true);
  }, []);
  const closeForm = useCallback(() => setFormOpen(false), []);

  const submit = useCallback(
    async <T>(action: () => Promise<T>, failure: SubmitFailure): Promise<Sent<T> | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      const sentFrom = opening.current;
      let own = ownSession();
      try {
        const running = action();
        // Taken once the action has begun, so a sign-in's own new session is the one it answers.
        // Ended by a sign-out or another user's sign-in, what it answers is nobody's to see now.
        own = ownSession();
        const value = await running;
        if (!own.holds()) return undefined;
        return { value, sameForm: opening.current === sentFrom };
      } catch (error) {
        if (!own.holds()) return undefined;
        const text = failure.member
          ? serverErrorText(error, failure.member, failure.fallback)
          : failure.fallback;
        if (failure.show) failure.show(text);
        else showAlert('Error', text);
        return undefined;
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    },
    [],
  );

  const closeSentForm = useCallback((sent: Sent<unknown>, reset: () => void) => {
    if (!sent.sameForm) return;
    setFormOpen(false);
    reset();
  }, []);

  return { busy, submit, formOpen, openForm, closeForm, closeSentForm };
}
