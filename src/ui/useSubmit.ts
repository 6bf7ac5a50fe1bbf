import { useCallback, useRef, useState } from 'react';

import { serverErrorText } from '../api/errors';
import { showAlert } from '../platform/alerts';

export type SubmitFailure = {
  /** The error body's member that holds the server's text; without it the fallback always shows. */
  member?: 'message' | 'error';
  fallback: string;
  /** Shows the text in place of the "Error" alert, for a form with an inline message. */
  show?: (text: string) => void;
};

export type Submit = {
  busy: boolean;
  /**
   * Runs `action` with the busy flag set; a failure shows the "Error" alert with the server's text
   * or the fallback. Resolves to the action's result, or undefined after a failure or while busy.
   */
  submit: <T>(action: () => Promise<T>, failure: SubmitFailure) => Promise<T | undefined>;
};

/** A form submission: one busy flag for the form's buttons and the "Error" alert on failure. */
export function useSubmit(): Submit {
  const [busy, setBusy] = useState(false);
  // The button disables itself on the next draw; this keeps a second tap before then from sending.
  const inFlight = useRef(false);

  const submit = useCallback(
    async <T>(action: () => Promise<T>, failure: SubmitFailure): Promise<T | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      try {
        return await action();
      } catch (error) {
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

  return { busy, submit };
}
