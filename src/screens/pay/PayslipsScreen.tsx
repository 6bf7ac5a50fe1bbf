/*
 * Lists payslips with a download action on each card. The download hook tracks which payslips are
 * busy, and the list passes that state and the download function to the cards.
 */
import { useCallback, useState } from 'react';

import { getPayslips, type Payslip } from '../../api/pay';
import { EmptyState } from '../../ui';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { PayslipCard } from './payslips/PayslipCard';
import { usePayslipDownload } from './payslips/usePayslipDownload';
import { RecordList } from './shared/RecordList';

export function PayslipsScreen() {
  const [payslips, setPayslips] = useState<Payslip[]>([]);
  const { isBusy, downloadPayslip } = usePayslipDownload();

  // An answer that isn't an array is stored as an empty list, which leads to the empty state.
  const load = useStandardLoad({ payslips: getPayslips }, (loaded) =>
    setPayslips(Array.isArray(loaded.payslips) ? loaded.payslips : []),
  );

  // Built inside the component because it needs the hook's functions. A new `isBusy` gives a new
  // renderer, and it's also passed as `extraData`, since `payslips` itself doesn't change when a
  // download starts.
  const renderItem = useCallback(
    ({ item }: { item: Payslip }) => (
      <PayslipCard payslip={item} busy={isBusy(item.id)} onDownload={downloadPayslip} />
    ),
    [isBusy, downloadPayslip],
  );

  return (
    <RecordList
      load={load}
      rows={payslips}
      renderItem={renderItem}
      extraData={isBusy}
      title="My Payslips"
      titleStyle="h1"
      empty={<EmptyState icon="document-text-outline" title="No payslips available yet." />}
    />
  );
}
