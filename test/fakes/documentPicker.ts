/*
 * Plays the document picker from `pickerState`. Each request is logged before the wait for `hold`;
 * `error` and `next` are read after it, so a test can still set the outcome while the picker is
 * open.
 */
import type { PickedDocument } from '../../src/platform/documentPicker';

export const pickerState = {
  next: null as PickedDocument | null,
  error: null as Error | null,
  asked: [] as (string[] | undefined)[],
  /** While set, the picker stays open: its answer waits for it. */
  hold: null as Promise<void> | null,
};

export async function pickDocument(types?: string[]) {
  pickerState.asked.push(types);
  if (pickerState.hold) await pickerState.hold;
  // An error wins over a document set in `next`.
  if (pickerState.error) throw pickerState.error;
  return pickerState.next;
}

export function resetPicker() {
  pickerState.next = null;
  pickerState.error = null;
  pickerState.asked.length = 0;
  pickerState.hold = null;
}
