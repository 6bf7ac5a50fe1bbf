/*
 * Loads the holidays and shows them as one card per month, or an empty state when there are none.
 * The list is kept flat in state and grouped by month on each render.
 */
import { useState } from 'react';

import { CenteredLoader, EmptyState, ScreenContainer } from '../../ui';
import { todayUtc } from '../../ui/patterns/dates';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { getHolidays, groupByMonth, type HolidayEntry } from './holidays/holidays';
import { MonthCard } from './holidays/MonthCard';
import { LoadFailed } from '../../ui/patterns/LoadFailed';

export function HolidayScreen() {
  const [holidays, setHolidays] = useState<HolidayEntry[]>([]);

  const { loading, failed, refreshing, onRefresh } = useStandardLoad(
    { holidays: getHolidays },
    (loaded) => setHolidays(loaded.holidays),
  );

  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  // Taken once per render, after loading, so all the month cards are given the same day. It is the
  // UTC date, which can differ from the local one around midnight.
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
