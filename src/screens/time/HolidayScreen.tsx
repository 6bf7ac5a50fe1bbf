import { useState } from 'react';

import { CenteredLoader, EmptyState, ScreenContainer } from '../../ui';
import { todayUtc } from '../../ui/patterns/dates';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { getHolidays, groupByMonth, type HolidayEntry } from './holidays/holidays';
import { MonthCard } from './holidays/MonthCard';

export function HolidayScreen() {
  const [holidays, setHolidays] = useState<HolidayEntry[]>([]);

  const { loading, refreshing, onRefresh } = useStandardLoad({ holidays: getHolidays }, (loaded) =>
    setHolidays(loaded.holidays),
  );

  if (loading) return <CenteredLoader />;

  const today = todayUtc();
  return (
    <ScreenContainer refreshing={refreshing} onRefresh={onRefresh}>
      {holidays.length === 0 ? (
        <EmptyState icon="calendar-outline" title="No holidays configured for this year." />
      ) : (
        groupByMonth(holidays).map((group) => (
          <MonthCard key={String(group.month)} group={group} today={today} />
        ))
      )}
    </ScreenContainer>
  );
}
