/*
 * Shows either the user's exit status or, when there is none, a form for resigning. Submitting
 * checks the form, asks for confirmation, sends the request and then reloads, so the screen moves
 * to the status view through the loaded record and not through local state.
 */
import { useRef, useState } from 'react';

import { showAlert } from '../../platform/alerts';
import { CenteredLoader } from '../../ui';
import { confirmAction } from '../../ui/patterns/confirm';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { useFormFields } from '../../ui/useFormFields';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import {
  type ExitStatus,
  getMyExitStatus,
  initialResignationForm,
  type ResignationForm as Form,
  resignationToSend,
  submitResignation,
} from './resignation/exitApi';
import { ExitStatusView } from './resignation/ExitStatusView';
import { ResignationForm } from './resignation/ResignationForm';

export function MyResignationScreen() {
  const [exitStatus, setExitStatus] = useState<ExitStatus | null>(null);
  const { form, change, setForm } = useFormFields<Form>(initialResignationForm);
  const { busy, submit } = useSubmit();
  // Counts accepted resignations: a failed reload after one must not bring the form back, so the
  // "no exit request" answered before it no longer stands.
  const submitted = useRef(0);

  const { loading, failed, refreshing, onRefresh, reload } = useStandardLoad(
    { exitStatus: getMyExitStatus },
    (loaded) => setExitStatus(loaded.exitStatus),
    { question: () => submitted.current },
  );

  const handleSubmit = () => {
    // The body is built before the dialog opens, so what gets confirmed is exactly what is sent.
    const body = resignationToSend(form);
    if (!body) {
      showAlert('Validation', 'Notice period must be a whole number of days.');
      return;
    }
    confirmAction({
      title: 'Confirm Resignation',
      message: 'Are you sure you want to submit a resignation request? This cannot be undone.',
      cancelText: 'Cancel',
      confirmText: 'Submit',
      confirmStyle: 'destructive',
      // Busy until the reload has answered: the form it may still show must not send it again.
      onConfirm: () =>
        submit(
          async () => {
            await submitResignation(body);
            // Must come after the accepted request and before the reload, whose question is this
            // count. Being a ref, it has its new value at once; state would still show the old one
            // until the next render.
            submitted.current += 1;
            showAlert('Success', 'Your resignation has been submitted.');
            setForm(initialResignationForm());
            // Awaited inside the submit so that busy covers it as well.
            await reload();
          },
          { member: 'message', fallback: 'Failed to submit resignation.' },
        ),
    });
  };

  if (loading) return <CenteredLoader />;
  // Comes before the form, so a failed load never offers a resignation on the strength of an
  // unknown status.
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;
  if (exitStatus) {
    return <ExitStatusView status={exitStatus} refreshing={refreshing} onRefresh={onRefresh} />;
  }
  return <ResignationForm form={form} onChange={change} onSubmit={handleSubmit} busy={busy} />;
}
