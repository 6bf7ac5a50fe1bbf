import { useEffect, useState } from 'react';

import * as biometrics from '../platform/biometrics';
import { useAuthStore } from './authStore';
import { AUTH_TOKEN, BIOMETRIC_ENABLED, readKey } from './secureKeys';

/**
 * Biometric sign-in on the sign-in screen: checks the device and the stored choice once per
 * mount, prompts at once when the user chose it, and signs in with the stored access token.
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
      // setAuth itself refuses a token that has expired.
      if (token) setAuth(token);
    } catch {
      // A failed or cancelled prompt leaves the form as it is.
    }
  }

  return { biometricAvailable, biometricEnabled, tryBiometric };
}
