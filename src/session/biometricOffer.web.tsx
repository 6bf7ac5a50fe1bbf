// Browser: no biometrics (useBiometricSignIn.web.ts), so nothing to draw or offer.
// biometricOffer.tsx is the device's.

export function BiometricButton(_props: { onPress: () => void }): null {
  return null;
}

export function offerBiometrics(signIn: () => void): void {
  signIn();
}
