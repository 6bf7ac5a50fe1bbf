// Browser: no biometric prompt (biometrics.web.ts has no hardware), so the sign-in screen offers
// none and the start-up loads nothing for it. useBiometricSignIn.ts is Android's.
const none = {
  biometricAvailable: false,
  biometricEnabled: false,
  tryBiometric: async (): Promise<void> => undefined,
};

export function useBiometricSignIn(): typeof none {
  return none;
}
