import { useCallback, useRef, useState } from 'react';

import type { Id } from '../../../api/conventions';
import { showAlert } from '../../../platform/alerts';
import { confirmAction } from '../../../ui/patterns/confirm';
import { useFormFields } from '../../../ui/useFormFields';
import { useRowActions } from '../../../ui/useRowActions';
import { useStandardLoad } from '../../../ui/useStandardLoad';
import { useSubmit } from '../../../ui/useSubmit';
import { wroteOrAlerted } from '../../../ui/patterns/failureAlert';

type Keyed = { id: Id };

const keyOf = (record: Keyed) => String(record.id);

export type RecordListSetup<R extends Keyed, F, B> = {
  load: () => Promise<R[]>;
  emptyForm: () => F;
  /** The form filled from a stored record, for editing it. */
  formOf: (record: R) => F;
  /** The "Required" text of the first missing entry, or null when the form may be sent. */
  missing: (form: F) => string | null;
  bodyOf: (form: F) => B;
  create: (body: B) => Promise<unknown>;
  update: (id: Id, body: B) => Promise<unknown>;
  remove: (id: Id) => Promise<unknown>;
  saveFailed: string;
  removeFailed: string;
  /** The confirmation before a removal: its title, message and the destructive button's text. */
  confirmRemove: (record: R) => { title: string; message: string; confirmText: string };
};

/**
 * A list of the employee's own records kept on the server, added and edited one at a time in a
 * page-sheet form and removed after a confirmation; every change ends in a full-screen reload.
 */
export function useRecordList<R extends Keyed, F extends object, B>(
  setup: RecordListSetup<R, F, B>,
) {
  const [records, setRecords] = useState<R[]>([]);
  const [editing, setEditing] = useState<R | null>(null);
  const removals = useRowActions();
  const { form, change, setForm } = useFormFields<F>(setup.emptyForm);
  const { busy: saving, submit, formOpen, openForm, closeForm } = useSubmit();
  // Counts the changes the server took. The list answers the count it was loaded at, so when the
  // reload after a change fails, the list from before it gives way to the failure state rather
  // than reading as a change that never happened.
  const changes = useRef(0);

  const load = useStandardLoad(
    { records: setup.load },
    ({ records: loaded }) => setRecords(loaded),
    { question: () => changes.current },
  );
  const { reload, reloadFullScreen } = load;

  const afterChange = useCallback(
    (fullScreen: boolean) => {
      changes.current += 1;
      return fullScreen ? reloadFullScreen() : reload();
    },
    [reload, reloadFullScreen],
  );

  const openAdd = () => {
    setEditing(null);
    setForm(setup.emptyForm());
    openForm();
  };
  const openEdit = (record: R) => {
    setEditing(record);
    setForm(setup.formOf(record));
    openForm();
  };
  const closeModal = () => {
    closeForm();
    setEditing(null);
    setForm(setup.emptyForm());
  };

  const handleSave = async () => {
    const problem = setup.missing(form);
    if (problem) {
      showAlert('Required', problem);
      return;
    }
    const body = setup.bodyOf(form);
    const target = editing;
    const sent = await submit(() => (target ? setup.update(target.id, body) : setup.create(body)), {
      fallback: setup.saveFailed,
    });
    if (!sent) return;
    if (!sent.sameForm) {
      // The user has another form open by now; it stays, and the list reloads behind it.
      await afterChange(false);
      return;
    }
    closeModal();
    await afterChange(true);
  };

  // The row stays busy, and its confirmation held, until the reload after the removal has ended.
  const removeRecord = (record: R) =>
    removals.run(record.id, async () => {
      if (await wroteOrAlerted(() => setup.remove(record.id), setup.removeFailed))
        await afterChange(true);
    });

  const handleDelete = (record: R) => {
    if (removals.isBusy(record.id)) return;
    const { title, message, confirmText } = setup.confirmRemove(record);
    confirmAction({
      title,
      message,
      cancelText: 'Cancel',
      confirmText,
      confirmStyle: 'destructive',
      // One question per record, held while its removal runs; two records of one name each ask.
      key: `remove:${title}:${keyOf(record)}`,
      onConfirm: () => removeRecord(record),
    });
  };

  return {
    records,
    load,
    form,
    change,
    editing,
    formOpen,
    saving,
    openAdd,
    openEdit,
    closeModal,
    handleSave,
    handleDelete,
    /** Whether the record's removal is on its way. */
    isRemoving: (record: R) => removals.isBusy(record.id),
  };
}
