import { useCallback } from 'react';

import type { Id } from '../../../api/conventions';
import { downloadWithSession } from '../../../api/download';
import { getPayslipPrintUrl, type Payslip } from '../../../api/pay';
import { downloadAndShare } from '../../../ui/patterns/downloadAndShare';
import { useRowActions } from '../../../ui/useRowActions';
import { payslipFileName } from './payslipText';

export type PayslipDownload = {
  /** True while this payslip's download runs; each row shows its own busy state. */
  isBusy: (id: Id) => boolean;
  downloadPayslip: (payslip: Payslip) => Promise<void>;
};

const SHARE = {
  share: (file: { name: string }) => ({ mimeType: 'application/pdf', dialogTitle: file.name }),
  failure: 'Could not download payslip. Please try again.',
};

/** Downloads a payslip's PDF and hands it to the share sheet, or names the saved file. */
export function usePayslipDownload(): PayslipDownload {
  const { isBusy, run } = useRowActions();

  const downloadPayslip = useCallback(
    (payslip: Payslip) =>
      run(payslip.id, () =>
        downloadAndShare(async () => {
          const fileName = payslipFileName(payslip);
          if (!fileName) throw new Error('Unusable payslip id or year');
          return downloadWithSession(getPayslipPrintUrl(payslip.id), fileName);
        }, SHARE),
      ),
    [run],
  );

  return { isBusy, downloadPayslip };
}
