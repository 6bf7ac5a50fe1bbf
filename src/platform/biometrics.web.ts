// Browser: no biometric prompt, so sign-in offers none. biometrics.ts is Android's.
import type { BiometricPrompt } from './types';

export type { BiometricPrompt } from './types';

export async function hasHardware(): Promise<boolean> {
  return false;
}

export async function isEnrolled(): Promise<boolean> {
  return false;
}

export async function authenticate(_prompt: BiometricPrompt): Promise<boolean> {
  return false;
}
