import { useEffect, useState } from 'react';

import * as biometrics from '../platform/biometrics';
import { forgetUserOnDevice, usableClaims, useAuthStore } from './authStore';
import { AUTH_TOKEN, BIOMETRIC_ENABLED, deleteKey, deleteTokens, readKey } from './secureKeys';
import { currentSession, sessionHolds } from './sessionEvents';

/**
 * Biometric sign-in on the sign-in screen: checks the device and the stored choice once per
 * mount, prompts at once when the user chose it, and signs in with the stored access token, or
 * with a pair renewed by the stored refresh token when that one is gone or has expired.
 */
export function useBiometricSignIn() {
  const setAuth = useAuthStore((s) => s.setAuth);
  const [biometricAvailable, setBiometricAvailable] = useState(false);
  const [biometricEnabled, setBiometricEnabled] = useState(false);

  useEffect(() => {
    void checkBiometric();
    // Once per mount: the screen is created afresh at every sign-out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function checkBiometric() {
    try {
      const hardware = await biometrics.hasHardware();
      const enrolled = await biometrics.isEnrolled();
      const enabled = (await readKey(BIOMETRIC_ENABLED)) === 'true';
      setBiometricAvailable(hardware && enrolled);
      setBiometricEnabled(enabled);
      if (hardware && enrolled && enabled) await tryBiometric();
    } catch {
      // No biometrics then: the password form is all the user needs.
    }
  }

  async function tryBiometric() {
    try {
      const passed = await biometrics.authenticate({
        promptMessage: 'Authenticate to Kestrune',
        fallbackLabel: 'Use Password',
        cancelLabel: 'Cancel',
      });
      if (!passed) return;
      const token = await readKey(AUTH_TOKEN);
      if (token && usableClaims(token)) setAuth(token);
      else await signInRenewed();
    } catch {
      // A failed or cancelled prompt leaves the form as it is.
    }
  }

  // The access token is gone or stale: the refresh token kept for this prompt renews the pair once.
  async function signInRenewed() {
    const session = currentSession();
    // Fetched here, as for the password sign-in, so the screen draws without the HTTP client.
    const { requestNewTokens } = await import('../api/client');
    const answer = await requestNewTokens();
    // A password sign-in began meanwhile: its tokens are not this answer's to replace or delete.
    if (!sessionHolds(session) || answer === 'unavailable') return;
    if (answer !== 'refused') {
      setAuth(answer.token, answer.refresh_token);
      return;
    }
    // Nothing can sign in by biometrics any more: the password form alone, with no message. The
    // stored session is over, so its user's files and pushes go as at a sign-out.
    setBiometricEnabled(false);
    forgetUserOnDevice();
    await Promise.all([deleteTokens(), deleteKey(BIOMETRIC_ENABLED)]);
  }

  return { biometricAvailable, biometricEnabled, tryBiometric };
}
