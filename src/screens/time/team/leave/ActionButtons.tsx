import { StyleSheet, View } from 'react-native';

import type { TeamLeaveAction } from '../../../../api/time';
import { Button, Colors } from '../../../../ui';
import { fit } from '../../../../ui/patterns/fit';

type ActionButtonsProps = {
  busy: boolean;
  onAction: (action: TeamLeaveAction) => void;
  /** The dashboard's buttons carry icons; the team leave list's do not. */
  withIcons?: boolean;
};

/** "Approve" (green) and "Reject" side by side, both busy and disabled while the row acts. */
export function ActionButtons({ busy, onAction, withIcons = false }: ActionButtonsProps) {
  return (
    <View style={styles.row}>
      <Button
        label="Approve"
        icon={withIcons ? 'checkmark-outline' : undefined}
        loading={busy}
        onPress={() => onAction('approve')}
        style={[styles.half, styles.approve]}
      />
      <Button
        label="Reject"
        variant="danger"
        icon={withIcons ? 'close-outline' : undefined}
        loading={busy}
        onPress={() => onAction('reject')}
        style={styles.half}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Side by side while both labels fit, else one under the other.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 6 },
  half: fit.equalShare(2),
  approve: { backgroundColor: Colors.success },
});
