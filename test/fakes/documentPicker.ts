/*
 * Answers a pick from shared state: a set error is thrown, otherwise `next` is returned, null
 * included. The requested types are recorded first, so a failed pick leaves its entry too.
 */
import type { PickedDocument } from '../../src/platform/documentPicker';

export const pickerState = {
  next: null as PickedDocument | null,
  error: null as Error | null,
  asked: [] as (string[] | undefined)[],
};

export async function pickDocument(types?: string[]) {
  pickerState.asked.push(types);
  if (pickerState.error) throw pickerState.error;
  return pickerState.next;
}

export function resetPicker() {
  pickerState.next = null;
  pickerState.error = null;
  pickerState.asked.length = 0;
}
