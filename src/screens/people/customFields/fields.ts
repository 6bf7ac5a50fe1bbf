import { hasText } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import type { CustomProfileField } from './customFieldsApi';

export type FieldKey = string;
export const fieldKey = (field: CustomProfileField): FieldKey => String(field.field_id);

/** Editable as the server marks it, and sendable: a save names the field by its `field_name`. */
export const isEditable = (field: CustomProfileField) =>
  field.is_editable === true && hasText(field.field_name);

/**
 * A field's value as its editor holds it: a text as it is, a number or a yes/no the server sent
 * as JSON as its text, so an untouched field goes back as it came; the empty text when unset.
 */
export const valueText = (value: unknown): string =>
  typeof value === 'boolean' ? String(value) : (textOf(value) ?? '');

/** The text a save sends. */
export const valueToSend = (field: CustomProfileField) => valueText(field.value);

/**
 * The list a load brings, with the fields the user has edited since the last load or save keeping
 * what was typed, so a pull-to-refresh never erases an unsaved entry.
 */
export function mergeLoaded(
  loaded: CustomProfileField[],
  shown: CustomProfileField[],
  edited: ReadonlySet<FieldKey>,
): CustomProfileField[] {
  return loaded.map((field) => {
    if (!edited.has(fieldKey(field))) return field;
    const mine = shown.find((f) => fieldKey(f) === fieldKey(field));
    return mine ? { ...field, value: mine.value } : field;
  });
}
