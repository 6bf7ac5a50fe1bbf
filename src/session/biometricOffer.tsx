// The sign-in screen's biometric pieces, for a device with biometrics. biometricOffer.web.tsx is the
// browser's, which has none.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Ionicons, Spacing } from '../ui';
import { showCancelableAlert } from '../ui/patterns/cancelableAlert';
import { BIOMETRIC_ENABLED, writeKey } from './secureKeys';

export function BiometricButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.biometric, pressed && styles.pressed]}
    >
      <Ionicons name="finger-print-outline" size={20} color={Colors.primary} />
      <Text style={styles.biometricText}>Use Face ID / Fingerprint</Text>
    </Pressable>
  );
}

/**
 * Signs in only once the user has answered; "Enable" stores the choice first. A dialog closed
 * without a button is a "Not Now", so the new tokens are never thrown away.
 */
export function offerBiometrics(signIn: () => void) {
  showCancelableAlert(
    'Enable Biometric Login?',
    'Would you like to use Face ID / Fingerprint for future logins?',
    [
      { text: 'Not Now', style: 'cancel', onPress: signIn },
      {
        text: 'Enable',
        onPress: async () => {
          try {
            await writeKey(BIOMETRIC_ENABLED, 'true');
          } catch {
            // The sign-in itself still holds; the offer simply comes again next time.
          }
          signIn();
        },
      },
    ],
  );
}

const styles = StyleSheet.create({
  biometric: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    marginTop: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  biometricText: { color: Colors.primary, fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.6 },
});
