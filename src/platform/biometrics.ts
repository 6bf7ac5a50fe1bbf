// Android: fingerprint or face unlock. biometrics.web.ts reports no hardware.
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricPrompt } from './types';

export type { BiometricPrompt } from './types';

export function hasHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

/**
 * Separate from hasHardware: a phone may have a sensor but no fingerprint or face registered.
 */
export function isEnrolled(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

/**
 * A cancelled prompt and a failed match both come back as false; the reason is dropped.
 */
export async function authenticate(prompt: BiometricPrompt): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync(prompt);
  return result.success;
}
