/*
 * Asks for the reason before a request is turned down. The sheet keeps no state: visibility, the
 * reason text and both in-flight flags come from the parent, and each edit goes back through a
 * callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, Typography } from '../../../ui';
import { BottomSheet } from '../../../ui/patterns/BottomSheet';
import { TextField } from '../../../ui/patterns/FormField';

type Props = {
  visible: boolean;
  reason: string;
  onChangeReason: (text: string) => void;
  /** Its own rejection is in flight. */
  rejecting: boolean;
  /** Another action is in flight. */
  busy: boolean;
  onCancel: () => void;
  /**
   * Carries no argument, so the parent submits the reason it already holds. The button is disabled
   * while the trimmed reason is empty ("   " counts as empty) or another action is running, but
   * the text itself is not trimmed here.
   */
  onReject: () => void;
};

export function RejectSheet({
  visible,
  reason,
  onChangeReason,
  rejecting,
  busy,
  onCancel,
  onReject,
}: Props) {
  return (
    <BottomSheet visible={visible} title="Reject Request" onClose={onCancel}>
      <Text style={Typography.h2}>Reject Request</Text>
      <Text style={Typography.bodyMuted}>Please provide a reason for rejection:</Text>
      <TextField
        placeholder="Reason..."
        value={reason}
        onChangeText={onChangeReason}
        multiline
        numberOfLines={3}
        autoFocus
      />
      <View style={styles.buttons}>
        <Button label="Cancel" variant="ghost" onPress={onCancel} />
        <Button
          label="Reject"
          variant="danger"
          onPress={onReject}
          loading={rejecting}
          disabled={reason.trim() === '' || busy}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
});
