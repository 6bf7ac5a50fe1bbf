/*
 * Lists the holidays in sections by month, telling each row whether its day has passed. The load
 * fills one flat list, groupByMonth splits it, and each group becomes a section that carries its
 * month for the heading and its holidays as rows.
 */
import { useCallback, useMemo, useState } from 'react';

import { CenteredLoader, EmptyState } from '../../ui';
import { todayUtc } from '../../ui/patterns/dates';
import { RefreshSectionList, type RowSection } from '../../ui/patterns/RefreshList';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { getHolidays, groupByMonth, type HolidayEntry, isPast } from './holidays/holidays';
import { HolidayRow, MonthHeading } from './holidays/MonthPieces';
import { LoadFailed } from '../../ui/patterns/LoadFailed';

/**
 * The month may be null. The section key is made from it with String, so such a group gets the key
 * "null".
 */
type MonthSection = RowSection<HolidayEntry, { month: number | null }>;

const keyExtractor = (holiday: HolidayEntry) => String(holiday.id);
const renderSectionHeader = ({ section }: { section: MonthSection }) => (
  <MonthHeading month={section.month} />
);

export function HolidayScreen() {
  const [holidays, setHolidays] = useState<HolidayEntry[]>([]);

  const { loading, failed, refreshing, onRefresh } = useStandardLoad(
    { holidays: getHolidays },
    (loaded) => setHolidays(loaded.holidays),
  );

  // Grouped once per answer, not on every draw.
  const sections = useMemo(
    () =>
      groupByMonth(holidays).map((group): MonthSection => ({
        key: String(group.month),
        month: group.month,
        data: group.holidays,
      })),
    [holidays],
  );

  // Read on each draw and not kept in state. When the value changes, renderItem is rebuilt, and
  // the rows are judged against the new day.
  const today = todayUtc();
  // The last row is found per section: in a month with three holidays it is index 2, whatever
  // follows in later months.
  const renderItem = useCallback(
    ({ item, index, section }: { item: HolidayEntry; index: number; section: MonthSection }) => (
      <HolidayRow
        holiday={item}
        past={isPast(item.date, today)}
        last={index === section.data.length - 1}
      />
    ),
    [today],
  );

  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  return (
    <RefreshSectionList
      sections={sections}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      renderSectionHeader={renderSectionHeader}
      joinedSections
      refreshing={refreshing}
      onRefresh={onRefresh}
      empty={<EmptyState icon="calendar-outline" title="No holidays configured for this year." />}
    />
  );
}
