// Today's attendance record, one for Home and the Attendance tab: a clock action on either shows on both.
import { create } from 'zustand';

import { getTodayAttendance, type TodayAttendance } from '../../api/shell';
import { useAuthStore } from '../../session/authStore';

type TodayRecordState = {
  today: TodayAttendance | null;
  /** Bumped by every local change, so a load that started before one cannot undo it. */
  version: number;
};

export const useTodayRecord = create<TodayRecordState>(() => ({ today: null, version: 0 }));

/** The record as a clock action left it. */
export function patchToday(next: TodayAttendance): void {
  useTodayRecord.setState((s) => ({ today: next, version: s.version + 1 }));
}

export type LoadedToday = { record: TodayAttendance | null; since: number };

/** Reads the server's record, noting which local version it may replace. */
export async function loadToday(): Promise<LoadedToday> {
  const since = useTodayRecord.getState().version;
  return { record: await getTodayAttendance(), since };
}

/** Shows a loaded record unless a clock action changed it after the load began. */
export function storeToday({ record, since }: LoadedToday): void {
  useTodayRecord.setState((s) => (s.version === since ? { today: record ?? null } : s));
}

// Another user's day must never show after a sign-out, nor after another tab's sign-in.
useAuthStore.subscribe((session, before) => {
  if (before.isAuthenticated && session.token !== before.token) {
    useTodayRecord.setState((s) => ({ today: null, version: s.version + 1 }));
  }
});
