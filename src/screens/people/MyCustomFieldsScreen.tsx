/*
 * Shows the user's custom profile fields and saves the editable ones together. Refs beside the
 * state number each edit and each save, so that an answer arriving late cannot overwrite newer
 * typing or a newer save. updateValue and save write those numbers, and the load's callback turns
 * them into the set of keys whose shown value mergeLoaded is to keep.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../../platform/alerts';
import { Button, CenteredLoader, Colors, EmptyState } from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { RefreshList } from '../../ui/patterns/RefreshList';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import {
  type CustomProfileField,
  getMyCustomFields,
  saveMyCustomField,
} from './customFields/customFieldsApi';
import { FieldRow } from './customFields/FieldRow';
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
  // One counter for all fields that only goes up, so no two edits share a number. Equal numbers
  // therefore prove that nothing was typed in between.
  const editCount = useRef(0);
  // Each field's newest save, numbered: an answer asked before it holds the value from before.
  const savedAt = useRef(new Map<FieldKey, number>());
  const saveCount = useRef(0);
  const { busy, submit } = useSubmit();

  const { loading, failed, refreshing, onRefresh } = useStandardLoad(
    {
      fields: async () => {
        // Must be read before the await, to record which saves had begun when the request left.
        // With asked at 2, a save numbered 3 started meanwhile keeps its field, as 3 > 2. The next
        // load asks at 3, and 3 > 3 is false, so the server's value is taken.
        const asked = saveCount.current;
        return { list: await getMyCustomFields(), asked };
      },
    },
    ({ fields: { list, asked } }) => {
      // A copy of the edited keys, so adding the recently saved ones does not mark those fields as
      // edited.
      const kept = new Set(edits.current.keys());
      savedAt.current.forEach((save, key) => {
        if (save > asked) kept.add(key);
      });
      // The updater form merges into the fields shown at that moment, not those from when the load
      // began.
      setFields((shown) => mergeLoaded(list, shown, kept));
    },
  );

  // Stable, so an edit draws again only the row whose field it changed.
  const updateValue = useCallback((key: FieldKey, value: string) => {
    edits.current.set(key, ++editCount.current);
    setFields((list) => list.map((f) => (fieldKey(f) === key ? { ...f, value } : f)));
  }, []);
  const lastIndex = fields.length - 1;
  const renderItem = useCallback(
    ({ item, index }: { item: CustomProfileField; index: number }) => (
      <FieldRow
        field={item}
        first={index === 0}
        last={index === lastIndex}
        onChange={updateValue}
      />
    ),
    [lastIndex, updateValue],
  );

  const editable = fields.filter(isEditable);

  const save = async () => {
    if (editable.length === 0) return;
    // Remembers each field's edit number as it is sent, or undefined for one not typed in. All
    // editable fields are sent, not just the edited ones.
    const sentEdits = new Map(editable.map((f) => [fieldKey(f), edits.current.get(fieldKey(f))]));
    const saveNumber = ++saveCount.current;
    // Stamped before the requests start, so an answer to a load asked earlier already counts as
    // older than this save.
    editable.forEach((f) => savedAt.current.set(fieldKey(f), saveNumber));
    const sent = await submit(
      async () => {
        // Busy until every request has settled, so a second press cannot send them again.
        const results = await Promise.allSettled(
          editable.map((f) => saveMyCustomField(f.field_name, valueToSend(f))),
        );
        // allSettled keeps the order of its input, so result i belongs to editable[i]. If edit 4
        // was sent and the user typed again, 5 no longer equals 4 and the field stays marked as
        // edited.
        results.forEach((result, i) => {
          const key = fieldKey(editable[i]);
          // A saved field is clean again, unless it was typed in while the save ran.
          if (result.status === 'fulfilled' && edits.current.get(key) === sentEdits.get(key)) {
            edits.current.delete(key);
          }
        });
        // Thrown after the loop, so fields that did save are already unmarked. A single rejection
        // makes the whole save count as failed, and another press sends every editable field
        // again.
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
    <RefreshList
      data={fields}
      keyExtractor={fieldKey}
      renderItem={renderItem}
      separator={null}
      empty={null}
      footer={
        editable.length > 0 ? <Button label="Save Changes" onPress={save} loading={busy} /> : null
      }
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', backgroundColor: Colors.bg },
});
