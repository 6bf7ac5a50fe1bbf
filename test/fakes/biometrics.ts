/*
 * Answers biometric checks from a shared state object that a test sets beforehand, and keeps the
 * prompts in call order. The answers are independent: `authenticate` succeeds by default although
 * hardware and enrolment start out false.
 */
import type { BiometricPrompt } from '../../src/platform/types';

export const biometricState = { hardware: false, enrolled: false, succeed: true };
export const prompts: BiometricPrompt[] = [];

export async function hasHardware() {
  return biometricState.hardware;
}
export async function isEnrolled() {
  return biometricState.enrolled;
}
export async function authenticate(prompt: BiometricPrompt) {
  prompts.push(prompt);
  return biometricState.succeed;
}
export function resetBiometrics() {
  Object.assign(biometricState, { hardware: false, enrolled: false, succeed: true });
  prompts.length = 0;
}
