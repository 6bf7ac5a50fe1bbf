// Clock-in and clock-out, shared by the Home card and the Attendance tab, on their one today record.
import { useCallback } from 'react';

import { checkIn, checkOut, type CheckInResult, type TodayAttendance } from '../../api/shell';
import * as location from '../../platform/location';
import { ownSession } from '../../session/ownSession';
import { hasText } from '../../ui/patterns/display';
import { textOf } from '../../ui/patterns/read';
import { useSubmit } from '../../ui/useSubmit';
import { patchToday, useTodayRecord } from './todayRecord';

export type ClockControl = 'clockIn' | 'clockOut' | 'dayComplete';

// A time or an id the server sent as another kind of value counts as not set.
const isSet = (value: unknown) => hasText(textOf(value));

/** Which control today's record offers; no record counts as one without fields. */
export function clockControl(today: TodayAttendance | null | undefined): ClockControl {
  if (isSet(today?.check_out_time)) return 'dayComplete';
  if (today?.status === 'present' && isSet(today.check_in_time)) return 'clockOut';
  return 'clockIn';
}

/**
 * Sends the check-in from the office, with the device's position when the user allows it. A
 * position that cannot be read fails the check-in before anything is sent. Once the session that
 * asked has ended, at any of its waits, it sends nothing more and rejects as cancelled.
 */
export async function sendCheckIn(): Promise<CheckInResult> {
  const { wait } = ownSession();
  const granted = await wait(location.requestForegroundPermission());
  if (!granted) return wait(checkIn('office'));
  const { latitude, longitude } = await wait(location.getCurrentPosition('balanced'));
  return wait(checkIn('office', latitude, longitude));
}

/** The local record after a check-in; nothing of the earlier record is kept. */
export function clockedInRecord(result: CheckInResult, now: Date = new Date()): TodayAttendance {
  return { status: 'present', check_in_time: now.toISOString(), record_id: result.record_id };
}

/** Home's record after a check-out: the day is marked completed. */
export function completedRecord(today: TodayAttendance, now: Date = new Date()): TodayAttendance {
  return { ...today, status: 'completed', check_out_time: now.toISOString() };
}

/** The Attendance tab's record after a check-out: the status stays as it was. */
export function checkedOutRecord(today: TodayAttendance, now: Date = new Date()): TodayAttendance {
  return { ...today, check_out_time: now.toISOString() };
}

export type ClockOptions = {
  clockInFailed: string;
  clockOutFailed: string;
  /** The record to show after a successful check-out. */
  afterCheckOut: (today: TodayAttendance) => TodayAttendance;
  /** Called once the check-out has succeeded, without waiting (the Attendance tab reloads). */
  onCheckedOut?: () => void;
};

/** The two clock actions on the shared today record, behind one busy flag per screen. */
export function useClock(options: ClockOptions) {
  const today = useTodayRecord((s) => s.today);
  const { busy, submit } = useSubmit();
  const { clockInFailed, clockOutFailed, afterCheckOut, onCheckedOut } = options;

  const handleClockIn = useCallback(() => {
    submit(
      async () => {
        const result = await sendCheckIn();
        patchToday(clockedInRecord(result));
      },
      { member: 'error', fallback: clockInFailed },
    );
  }, [submit, clockInFailed]);

  const handleClockOut = useCallback(() => {
    const record = today;
    const id = textOf(record?.record_id);
    if (!record || !hasText(id)) return;
    submit(
      async () => {
        await ownSession().wait(checkOut(id));
        patchToday(afterCheckOut(record));
        onCheckedOut?.();
      },
      { member: 'error', fallback: clockOutFailed },
    );
  }, [today, submit, afterCheckOut, onCheckedOut, clockOutFailed]);

  return { today, control: clockControl(today), busy, handleClockIn, handleClockOut };
}
