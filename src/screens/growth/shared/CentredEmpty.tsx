import { StyleSheet, View } from 'react-native';

import { Colors, EmptyState, type IoniconName } from '../../../ui';

export type EmptyTexts = { icon: IoniconName; title: string; message?: string };

/** The empty state alone, centred on the page, with nothing to pull. */
export function CentredEmpty({ icon, title, message }: EmptyTexts) {
  return (
    <View style={styles.centred}>
      <EmptyState icon={icon} title={title} message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', backgroundColor: Colors.bg },
});
