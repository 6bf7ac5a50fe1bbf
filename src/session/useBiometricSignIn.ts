import { useEffect, useState } from 'react';

import * as biometrics from '../platform/biometrics';
import { forgetUserOnDevice, usableClaims, useAuthStore } from './authStore';
import { type OwnSession, ownSession } from './ownSession';
import { AUTH_TOKEN, BIOMETRIC_ENABLED, deleteKey, deleteTokens, readKey } from './secureKeys';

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

  // The check and its prompt belong to the session the screen was shown in: a sign-in meanwhile
  // is not this prompt's to repeat, nor a sign-out's clean-up to do again.
  async function checkBiometric() {
    const own = ownSession();
    try {
      const hardware = await own.wait(biometrics.hasHardware());
      const enrolled = await own.wait(biometrics.isEnrolled());
      const enabled = (await own.wait(readKey(BIOMETRIC_ENABLED))) === 'true';
      setBiometricAvailable(hardware && enrolled);
      setBiometricEnabled(enabled);
      if (hardware && enrolled && enabled) await tryBiometric(own);
    } catch {
      // No biometrics then: the password form is all the user needs.
    }
  }

  async function tryBiometric(own = ownSession()) {
    try {
      const passed = await own.wait(
        biometrics.authenticate({
          promptMessage: 'Authenticate to Kestrune',
          fallbackLabel: 'Use Password',
          cancelLabel: 'Cancel',
        }),
      );
      if (!passed) return;
      const token = await own.wait(readKey(AUTH_TOKEN));
      if (token && usableClaims(token)) setAuth(token);
      else await signInRenewed(own);
    } catch {
      // A failed or cancelled prompt, or one answered in another session, leaves the form as it is.
    }
  }

  // The access token is gone or stale: the refresh token kept for this prompt renews the pair once.
  async function signInRenewed(own: OwnSession) {
    // Fetched here, as for the password sign-in, so the screen draws without the HTTP client.
    const { requestNewTokens } = await own.wait(import('../api/client'));
    // A password sign-in began meanwhile: its tokens are not this answer's to replace or delete.
    const answer = await own.wait(requestNewTokens());
    if (answer === 'unavailable') return;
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
