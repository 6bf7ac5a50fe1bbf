import { StatusBar } from 'expo-status-bar';
import { type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, Spacing } from '../theme';
import { dialogProps } from './a11y';
import { KeyboardAwareView } from './KeyboardAwareView';

type PageSheetProps = {
  visible: boolean;
  /** The heading it draws: the dialog's name. */
  title: string;
  /** The back key. */
  onClose: () => void;
  children: ReactNode;
};

/** A form in a full-height modal sheet that slides up and scrolls, on the page colour. */
export function PageSheet({ visible, title, onClose, children }: PageSheetProps) {
  const dialog = dialogProps(title);
  return (
    <Modal
      {...dialog.modal}
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      <SafeAreaView {...dialog.panel} style={styles.sheet}>
        {/* The sheet covers the dark header: dark icons on its light page while it is open. */}
        <StatusBar style="dark" />
        <KeyboardAwareView>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </KeyboardAwareView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.bg },
  content: { padding: Spacing.md, gap: Spacing.md },
});
