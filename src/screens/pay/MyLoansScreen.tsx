/*
 * Loads the user's loans once through the standard load hook and shows them as read-only cards in
 * a shared list.
 */
import { useState } from 'react';

import { getMyLoans, type Loan } from '../../api/pay';
import { EmptyState } from '../../ui';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { LoanCard } from './loans/LoanCard';
import { RecordList } from './shared/RecordList';

const renderItem = ({ item }: { item: Loan }) => <LoanCard loan={item} />;

export function MyLoansScreen() {
  const [loans, setLoans] = useState<Loan[]>([]);
  // The answer is checked at run time as well as typed: anything but an array, such as null,
  // becomes an empty list, so `rows` is an array in every case.
  const load = useStandardLoad({ loans: getMyLoans }, (loaded) =>
    setLoans(Array.isArray(loaded.loans) ? loaded.loans : []),
  );

  return (
    <RecordList
      load={load}
      rows={loans}
      renderItem={renderItem}
      title="My Loans"
      empty={<EmptyState icon="card-outline" title="No loans found." />}
    />
  );
}
