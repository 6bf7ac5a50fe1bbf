import { useEffect, useMemo, useRef } from 'react';

export type NewestAnswer = {
  /**
   * Starts a new question and gives the test for its answer: true only while no later question
   * has been started (and the component is still mounted). Earlier questions' tests turn false.
   */
  next: () => () => boolean;
  /** Drops every answer still outstanding, as if a question nobody waits for had been started. */
  cancel: () => void;
};

/**
 * Guards searches and filters against answers that arrive out of order: only the answer to the
 * newest question may be shown, so a slow reply to an earlier text cannot replace a later one.
 */
export function useNewestAnswer(): NewestAnswer {
  const generation = useRef(0);

  // Answers that land after unmount have nowhere to go.
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  return useMemo(
    () => ({
      next() {
        const mine = ++generation.current;
        return () => generation.current === mine;
      },
      cancel() {
        generation.current += 1;
      },
    }),
    [],
  );
}
