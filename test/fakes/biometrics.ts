/*
 * Answers the app's biometric checks from `biometricState`, which a test sets beforehand.
 * `authenticate` records its prompt before it waits for `hold`, and reads `succeed` only after
 * that, so a test can choose the answer while the prompt is up.
 */
import type { BiometricPrompt } from '../../src/platform/types';

export const biometricState = {
  hardware: false,
  enrolled: false,
  succeed: true,
  /** While set, the prompt stays up: its answer waits for it. */
  hold: null as Promise<void> | null,
};
export const prompts: BiometricPrompt[] = [];

export async function hasHardware() {
  return biometricState.hardware;
}
export async function isEnrolled() {
  return biometricState.enrolled;
}
export async function authenticate(prompt: BiometricPrompt) {
  prompts.push(prompt);
  if (biometricState.hold) await biometricState.hold;
  return biometricState.succeed;
}
export function resetBiometrics() {
  Object.assign(biometricState, { hardware: false, enrolled: false, succeed: true, hold: null });
  prompts.length = 0;
}
