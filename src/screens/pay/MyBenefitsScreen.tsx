/*
 * Loads the user's benefit enrolments and hands them, with the load's state, to RecordList, along
 * with the card to draw for a row and the notice for an empty list.
 */
import { useState } from 'react';

import { getMyBenefitsEnrollment, type BenefitEnrollment } from '../../api/pay';
import { EmptyState } from '../../ui';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { BenefitCard } from './benefits/BenefitCard';
import { RecordList } from './shared/RecordList';

const renderItem = ({ item }: { item: BenefitEnrollment }) => <BenefitCard benefit={item} />;

export function MyBenefitsScreen() {
  const [benefits, setBenefits] = useState<BenefitEnrollment[]>([]);
  // Anything but an array is stored as an empty list, so `rows` is an array whatever the reply
  // holds.
  const load = useStandardLoad({ benefits: getMyBenefitsEnrollment }, (loaded) =>
    setBenefits(Array.isArray(loaded.benefits) ? loaded.benefits : []),
  );

  return (
    <RecordList
      load={load}
      rows={benefits}
      renderItem={renderItem}
      title="My Benefits"
      empty={<EmptyState icon="shield-checkmark-outline" title="No benefits enrolled" />}
    />
  );
}
