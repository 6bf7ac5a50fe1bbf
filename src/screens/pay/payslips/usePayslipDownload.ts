import { useCallback, useRef, useState } from 'react';

import type { Id } from '../../../api/conventions';
import { downloadWithSession } from '../../../api/download';
import { getPayslipPrintUrl, type Payslip } from '../../../api/pay';
import { showAlert } from '../../../platform/alerts';
import { isSharingAvailable, shareFile } from '../../../platform/share';
import { payslipFileName } from './payslipText';

export type PayslipDownload = {
  /** The payslips whose download runs; each row shows its own busy state. */
  busy: ReadonlySet<string>;
  downloadPayslip: (payslip: Payslip) => Promise<void>;
};

const keyOf = (id: Id) => String(id);

/** Downloads a payslip's PDF and hands it to the share sheet, or names the saved file. */
export function usePayslipDownload(): PayslipDownload {
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const running = useRef(new Set<string>());

  const mark = useCallback((key: string, on: boolean) => {
    if (on) running.current.add(key);
    else running.current.delete(key);
    setBusy(new Set(running.current));
  }, []);

  const downloadPayslip = useCallback(
    async (payslip: Payslip) => {
      const key = keyOf(payslip.id);
      // The button disables itself on the next draw; this keeps a second tap from sending twice.
      if (running.current.has(key)) return;
      mark(key, true);
      try {
        const fileName = payslipFileName(payslip);
        if (!fileName) throw new Error('Unusable payslip id or year');
        const file = await downloadWithSession(getPayslipPrintUrl(payslip.id), fileName);
        if (!file.uri) throw new Error('Download failed');
        if (await isSharingAvailable()) {
          await shareFile(file, { mimeType: 'application/pdf', dialogTitle: fileName });
        } else {
          showAlert('Downloaded', `Saved to: ${file.uri}`);
        }
      } catch {
        showAlert('Error', 'Could not download payslip. Please try again.');
      } finally {
        mark(key, false);
      }
    },
    [mark],
  );

  return { busy, downloadPayslip };
}
