import type { PickedDocument } from '../../src/platform/documentPicker';

export const pickerState = { next: null as PickedDocument | null };

export async function pickDocument() {
  return pickerState.next;
}
