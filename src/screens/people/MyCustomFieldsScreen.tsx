import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alerts';
import {
  Button,
  Card,
  CenteredLoader,
  Colors,
  EmptyState,
  ScreenContainer,
  Typography,
} from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { textOf } from '../../ui/patterns/read';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import {
  type CustomProfileField,
  getMyCustomFields,
  saveMyCustomField,
} from './customFields/customFieldsApi';
import { FieldEditor } from './customFields/FieldEditor';
import {
  type FieldKey,
  fieldKey,
  isEditable,
  mergeLoaded,
  valueToSend,
} from './customFields/fields';

export function MyCustomFieldsScreen() {
  const [fields, setFields] = useState<CustomProfileField[]>([]);
  // The fields typed in since the last load or save, each with the number of its newest edit.
  const edits = useRef(new Map<FieldKey, number>());
  const editCount = useRef(0);
  // Each field's newest save, numbered: an answer asked before it holds the value from before.
  const savedAt = useRef(new Map<FieldKey, number>());
  const saveCount = useRef(0);
  const { busy, submit } = useSubmit();

  const { loading, failed, refreshing, onRefresh } = useStandardLoad(
    {
      fields: async () => {
        const asked = saveCount.current;
        return { list: await getMyCustomFields(), asked };
      },
    },
    ({ fields: { list, asked } }) => {
      const kept = new Set(edits.current.keys());
      savedAt.current.forEach((save, key) => {
        if (save > asked) kept.add(key);
      });
      setFields((shown) => mergeLoaded(list, shown, kept));
    },
  );

  const updateValue = (key: FieldKey, value: string) => {
    edits.current.set(key, ++editCount.current);
    setFields((list) => list.map((f) => (fieldKey(f) === key ? { ...f, value } : f)));
  };

  const editable = fields.filter(isEditable);

  const save = async () => {
    if (editable.length === 0) return;
    const sentEdits = new Map(editable.map((f) => [fieldKey(f), edits.current.get(fieldKey(f))]));
    const saveNumber = ++saveCount.current;
    editable.forEach((f) => savedAt.current.set(fieldKey(f), saveNumber));
    const sent = await submit(
      async () => {
        // Busy until every request has settled, so a second press cannot send them again.
        const results = await Promise.allSettled(
          editable.map((f) => saveMyCustomField(f.field_name, valueToSend(f))),
        );
        results.forEach((result, i) => {
          const key = fieldKey(editable[i]);
          // A saved field is clean again, unless it was typed in while the save ran.
          if (result.status === 'fulfilled' && edits.current.get(key) === sentEdits.get(key)) {
            edits.current.delete(key);
          }
        });
        if (results.some((r) => r.status === 'rejected')) throw new Error('Not every field saved');
      },
      { fallback: 'Failed to save changes. Please try again.' },
    );
    if (sent) showAlert('Saved', 'Your profile fields have been updated.');
  };

  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;
  if (fields.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyState
          icon="clipboard-outline"
          title="No additional fields"
          message="Your organisation has not configured any custom profile fields."
        />
      </View>
    );
  }

  return (
    <ScreenContainer refreshing={refreshing} onRefresh={onRefresh}>
      <Card style={styles.card}>
        {fields.map((field, i) => (
          <View key={fieldKey(field)} style={[styles.row, i > 0 && styles.rule]}>
            <Text style={Typography.small}>{textOf(field.field_label) ?? ''}</Text>
            <FieldEditor field={field} onChange={(value) => updateValue(fieldKey(field), value)} />
          </View>
        ))}
      </Card>
      {editable.length > 0 ? <Button label="Save Changes" onPress={save} loading={busy} /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', backgroundColor: Colors.bg },
  card: { paddingVertical: 4 },
  row: { gap: 6, paddingVertical: 12 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
});
