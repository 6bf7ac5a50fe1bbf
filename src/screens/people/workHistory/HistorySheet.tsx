/*
 * Draws the form for one work-history entry inside a page sheet, for adding and editing alike. It
 * holds no state of its own: each field shows a member of the form it is given and sends back a
 * patch with what changed, so the owner has to merge that patch before a keystroke can appear.
 * Nothing is validated here; the button hands over to onSave, and both ways of leaving the sheet
 * call the same onClose.
 */
import { StyleSheet } from 'react-native';

import { Button } from '../../../ui';
import { CheckBoxRow } from '../../../ui/patterns/CheckBoxRow';
import { TextField } from '../../../ui/patterns/FormField';
import { PageSheet } from '../../../ui/patterns/PageSheet';
import { SheetHeader } from '../records/SheetHeader';
import { type EntryForm, toggleCurrent } from './entry';

type HistorySheetProps = {
  visible: boolean;
  /**
   * Affects wording alone: the two titles and the button label. Whether saving creates or updates
   * an entry is decided by the owner's onSave.
   */
  editing: boolean;
  form: EntryForm;
  /**
   * Receives just the changed members, for example { job_title: 'Clerk' }. Ticking the checkbox
   * sends two, { is_current: true, leaving_date: '' }, so the Leaving Date field is hidden and its
   * text does not linger in the form.
   */
  onChange: (patch: Partial<EntryForm>) => void;
  onSave: () => void;
  onClose: () => void;
  saving: boolean;
};

export function HistorySheet({
  visible,
  editing,
  form,
  onChange,
  onSave,
  onClose,
  saving,
}: HistorySheetProps) {
  return (
    <PageSheet
      visible={visible}
      title={editing ? 'Edit Work History' : 'Add Work History'}
      onClose={onClose}
    >
      <SheetHeader title={editing ? 'Edit Work History' : 'Add Work History'} onCancel={onClose} />
      <CheckBoxRow
        label="I currently work here"
        checked={form.is_current}
        onToggle={() => onChange(toggleCurrent(form))}
      />
      <TextField
        labelAsWritten
        label="Company Name *"
        placeholder="e.g. Sutlej Mills Ltd"
        autoCapitalize="words"
        value={form.company_name}
        onChangeText={(company_name) => onChange({ company_name })}
      />
      <TextField
        labelAsWritten
        label="Job Title *"
        placeholder="e.g. Software Engineer"
        autoCapitalize="words"
        value={form.job_title}
        onChangeText={(job_title) => onChange({ job_title })}
      />
      <TextField
        labelAsWritten
        label="Joining Date *"
        placeholder="YYYY-MM-DD"
        autoCapitalize="words"
        value={form.joining_date}
        onChangeText={(joining_date) => onChange({ joining_date })}
      />
      {form.is_current ? null : (
        <TextField
          labelAsWritten
          label="Leaving Date"
          placeholder="YYYY-MM-DD"
          autoCapitalize="words"
          value={form.leaving_date}
          onChangeText={(leaving_date) => onChange({ leaving_date })}
        />
      )}
      <TextField
        labelAsWritten
        label="Reason for Leaving"
        placeholder="e.g. Better opportunity"
        autoCapitalize="words"
        value={form.reason_for_leaving}
        onChangeText={(reason_for_leaving) => onChange({ reason_for_leaving })}
      />
      <TextField
        labelAsWritten
        label="Key Responsibilities"
        placeholder="Brief summary of your role"
        autoCapitalize="words"
        multiline
        style={styles.responsibilities}
        value={form.responsibilities}
        onChangeText={(responsibilities) => onChange({ responsibilities })}
      />
      <Button label={editing ? 'Update' : 'Add Entry'} onPress={onSave} loading={saving} />
    </PageSheet>
  );
}

const styles = StyleSheet.create({ responsibilities: { height: 80, minHeight: 80 } });
