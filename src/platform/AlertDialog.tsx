// The browser's stand-in for the system alert: buttons in the given order, styled by their role.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './types';

type Props = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Escape closes it without a button, as Android's back key does, and calls `onDismiss`. */
  cancelable: boolean;
  onPress: (button: AlertButton) => void;
  onDismiss: () => void;
};

export function AlertDialog({ title, message, buttons, cancelable, onPress, onDismiss }: Props) {
  const cancel = buttons.find((b) => b.style === 'cancel');
  const close = () => {
    if (cancelable) onDismiss();
    else if (cancel) onPress(cancel);
  };
  return (
    <Modal
      // The browser's modal is a dialog of its own: it takes the title as its name too.
      aria-label={title}
      transparent
      animationType="fade"
      onRequestClose={close}
    >
      <View style={styles.overlay}>
        {/* An alert that asks for an answer: the role that may be modal. */}
        <View style={styles.dialog} role="alertdialog" aria-modal aria-label={title}>
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                accessibilityRole="button"
                accessibilityLabel={b.text}
                onPress={() => onPress(b)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    b.style === 'cancel' && styles.cancelText,
                    b.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the overlay's padding up to 360: a 320 wide window leaves 320
 * - 2 * 24 = 272. cancelText and destructiveText set only a colour and come after buttonText in
 * the style array, so they override just that.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(15,23,42,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 20,
    gap: 10,
  },
  title: { fontSize: 17, fontWeight: '700', color: '#111827' },
  message: { fontSize: 14, lineHeight: 20, color: '#374151' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 4 },
  button: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 8 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 14, fontWeight: '700', color: '#1B2A4A', textTransform: 'uppercase' },
  cancelText: { color: '#6b7280' },
  destructiveText: { color: '#b91c1c' },
});
