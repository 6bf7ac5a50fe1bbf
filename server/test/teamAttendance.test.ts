/*
 * Checks the manager's team attendance history endpoint by calling it through the test server
 * under a clock the tests control. Small helpers turn a date range into typed rows, which the
 * tests then hold against the dashboard's counts, the leave actions, a member's own clock-ins and
 * the attendance records in the server's state. The server reads the clock variable through a
 * closure, so a test can move time on halfway through. Clock and state are both put back before
 * each test, because check-ins and approvals would otherwise carry over into the next one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { withServer } from './helpers';

// A Tuesday, 11:30 in India.
let clock = new Date('2026-03-10T06:00:00Z');
/**
 * A token lives 24 hours here, so one issued at 06:00Z still works after the clock-out test moves
 * the clock on to 14:15Z.
 */
const api = withServer({ now: () => clock, tokenTtlSeconds: 86_400 });

beforeEach(() => {
  clock = new Date('2026-03-10T06:00:00Z');
  api.server.state.reset();
});

/**
 * Times are "HH:MM" text. check_in is null for a member on leave; check_out and work_hours stay
 * null while a working day is still open.
 */
type Row = {
  employee_id: number;
  employee_name: string;
  department: string;
  date: string;
  status: string;
  check_in: string | null;
  check_out: string | null;
  work_hours: number | null;
};

const PATH = '/api/v1/manager/team/attendance/history';
/**
 * Gives back the whole response, and puts the query in as it stands, so the refusal tests can send
 * malformed ranges and read the status.
 */
const history = (token: string, query: string) => api.call('GET', `${PATH}?${query}`, { token });
/**
 * Without a second date the range is the single day `from`. The 200 check carries the response
 * text, so a refusal shows the server's answer instead of a type error on missing data.
 */
const rows = async (token: string, from: string, to = from): Promise<Row[]> => {
  const res = await history(token, `from=${from}&to=${to}`);
  assert.equal(res.status, 200, res.text);
  return res.body.data.items;
};
/**
 * The cast hides find's undefined: an id that is not in the list fails at the first property read.
 */
const byId = (list: Row[], id: number) => list.find((r) => r.employee_id === id) as Row;

function statusCounts(list: Row[]): Record<string, number> {
  // Only statuses that occur get a key. A strict comparison with the dashboard's five counts
  // therefore fails on a sixth status, and also if one of the five has nobody today.
  const counts: Record<string, number> = {};
  for (const r of list) counts[r.status] = (counts[r.status] ?? 0) + 1;
  return counts;
}

describe('access', () => {
  test('needs a session, and an approver', async () => {
    assert.equal((await api.call('GET', `${PATH}?from=2026-03-10&to=2026-03-10`)).status, 401);
    // Signing in works for her, so the 403 below comes from her role and not from a missing
    // session.
    const { token } = await api.login('priya.sharma');
    const res = await history(token, 'from=2026-03-10&to=2026-03-10');
    assert.equal(res.status, 403);
    assert.equal(res.body.error, res.body.message);
  });
});

describe('today', () => {
  test('one record per member, counted as the dashboard counts them', async () => {
    const { token } = await api.login('rohan.mehta');
    const today = await rows(token, '2026-03-10');
    assert.equal(today.length, 12);
    // Twelve rows with twelve distinct ids: together the two checks rule out a member listed twice
    // in place of another.
    assert.equal(new Set(today.map((r) => r.employee_id)).size, 12);
    assert.ok(today.every((r) => r.date === '2026-03-10'));

    const { attendance } = (await api.call('GET', '/api/v1/manager/dashboard', { token })).body
      .data;
    assert.deepEqual(statusCounts(today), {
      present: attendance.present,
      absent: attendance.absent,
      on_leave: attendance.on_leave,
      wfh: attendance.wfh,
      not_marked: attendance.not_marked,
    });

    for (const r of today.filter((x) => x.status === 'present' || x.status === 'wfh')) {
      assert.match(r.check_in ?? '', /^\d{2}:\d{2}$/);
      // Zero-padded times compare correctly as text. The clock stands at 11:30, so a check-in at
      // 11:29 is the latest that lies in the past.
      assert.ok((r.check_in ?? '') <= '11:29', `${r.employee_name} is in by now`);
      assert.equal(r.check_out, null);
      assert.equal(r.work_hours, null);
    }
    const leave = byId(today, 112);
    assert.deepEqual(
      [leave.employee_name, leave.status, leave.check_in],
      ['Kavya Iyer', 'on_leave', null],
    );
  });

  test("a member's own clock-in and clock-out replace the seed", async () => {
    const { token: priya } = await api.login('priya.sharma');
    const { token } = await api.login('rohan.mehta');
    // The starting point: before she clocks in, the seed has her as not marked.
    assert.equal(byId(await rows(token, '2026-03-10'), 101).status, 'not_marked');

    const id = (
      await api.call('POST', '/api/employees/attendance/check-in', {
        token: priya,
        body: { work_mode: 'office' },
      })
    ).body.data.record_id;
    let mine = byId(await rows(token, '2026-03-10'), 101);
    // 06:00Z plus the 5:30 offset of India is 11:30.
    assert.deepEqual([mine.status, mine.check_in, mine.check_out], ['present', '11:30', null]);

    // 14:15Z is 19:45 in India. From 11:30 that is 8 hours 15 minutes, hence 8.25 work hours.
    clock = new Date('2026-03-10T14:15:00Z');
    await api.call('PATCH', `/api/employees/attendance/${id}/check-out`, {
      token: priya,
      body: { notes: '' },
    });
    mine = byId(await rows(token, '2026-03-10'), 101);
    assert.deepEqual([mine.check_out, mine.work_hours], ['19:45', 8.25]);
  });

  test('approving a leave that covers today puts its member on leave', async () => {
    const { token } = await api.login('rohan.mehta');
    assert.equal(byId(await rows(token, '2026-03-10'), 119).status, 'absent');
    const pending = (await api.call('GET', '/api/v1/manager/team/leave?status=pending', { token }))
      .body.data.items;
    // The action URL takes the request's id, so the request is first found by its employee id,
    // 119.
    const farhan = pending.find((r: { employee_id: number }) => r.employee_id === 119);
    await api.call('POST', `/api/v1/manager/team/leave/${farhan.id}/action`, {
      token,
      body: { action: 'approve' },
    });
    assert.equal(byId(await rows(token, '2026-03-10'), 119).status, 'on_leave');
  });
});

describe('the last seven days', () => {
  test('every member on every day, newest day first, past days with both times', async () => {
    const { token } = await api.login('rohan.mehta');
    const week = await rows(token, '2026-03-03', '2026-03-10');
    // Both ends count: 3 to 10 March is eight dates, so 96 rows for twelve members.
    assert.equal(week.length, 12 * 8);
    const dates = week.map((r) => r.date);
    // ISO dates sort as text in calendar order. Rows of one day are equal here, so the order of
    // members within a day is left open.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.equal(new Set(dates).size, 8);

    const statuses = new Set(week.map((r) => r.status));
    for (const s of ['present', 'absent', 'on_leave', 'wfh', 'half_day', 'weekly_off']) {
      assert.ok(statuses.has(s), `some ${s}`);
    }
    // Priya's days are her own attendance history's; the rest of the team's are seeded.
    const worked = week.filter(
      (r) => r.date < '2026-03-10' && r.status === 'present' && r.employee_id !== 101,
    );
    // Eleven members over seven past days give at most 77 rows; asking for more than 40 keeps the
    // loop below from passing on an almost empty list.
    assert.ok(worked.length > 40);
    for (const r of worked) {
      assert.match(`${r.check_in} ${r.check_out}`, /^\d{2}:\d{2} \d{2}:\d{2}$/);
      assert.ok(r.work_hours !== null && r.work_hours >= 8.5 && r.work_hours < 9.5);
    }
    // Weekly offs rotate through the week.
    const offs = week.filter((r) => r.status === 'weekly_off');
    // This counts members, not days: at least ten of the twelve must have an off somewhere in the
    // eight dates.
    assert.ok(new Set(offs.map((r) => r.employee_id)).size >= 10);
  });

  test('a range before the team began has no records; the future has none either', async () => {
    const { token } = await api.login('rohan.mehta');
    // A valid range with nothing in it is a 200 with an empty list, not an error.
    assert.deepEqual(await rows(token, '2025-12-01', '2025-12-31'), []);
    assert.deepEqual(await rows(token, '2026-03-11', '2026-03-12'), []);
  });
});

describe('the range is checked', () => {
  // A missing end, a day that does not exist and a day-first date share one message. A reversed
  // range and one that is too long, here 68 days, each have their own.
  for (const [query, message] of [
    ['to=2026-03-10', /from and to must be dates/],
    ['from=2026-03-10', /from and to must be dates/],
    ['from=2026-02-30&to=2026-03-10', /from and to must be dates/],
    ['from=10-03-2026&to=2026-03-10', /from and to must be dates/],
    ['from=2026-03-10&to=2026-03-03', /must not be after/],
    ['from=2026-01-01&to=2026-03-10', /at most 31 days/],
  ] as const) {
    test(`${query} is refused`, async () => {
      const { token } = await api.login('rohan.mehta');
      const res = await history(token, query);
      assert.equal(res.status, 400);
      assert.match(res.body.message, message);
    });
  }

  test('31 days is the longest range', async () => {
    const { token } = await api.login('rohan.mehta');
    // The limit counts the gap between the ends: 7 February to 10 March is 21 + 10 = 31 days. With
    // both ends included that is 32 dates, or 384 rows.
    assert.equal((await rows(token, '2026-02-07', '2026-03-10')).length, 12 * 32);
  });
});

describe("a member's own history", () => {
  test('is what the team view shows for her, Sundays off and the holiday for everyone', async () => {
    const { token } = await api.login('rohan.mehta');
    const month = await rows(token, '2026-02-08', '2026-03-09');
    // Her records come straight from the server's state, so the endpoint is compared with its
    // source and not with another answer.
    const own = api.server.state.attendance.filter((a) => a.user_id === 101);
    const priya = month.filter((r) => r.employee_id === 101);
    for (const r of priya) {
      const record = own.find((a) => a.date === r.date);
      // Parsing as UTC midnight and asking for the UTC weekday keeps the result the same in
      // whatever time zone the tests run.
      const sunday = new Date(`${r.date}T00:00:00Z`).getUTCDay() === 0;
      // A date without a record must be a Sunday and shows as a weekly off. A stored 'leave' is
      // shown as 'on_leave'; other statuses pass through unchanged.
      if (!record) {
        assert.ok(sunday, `${r.date} is in her history`);
        assert.equal(r.status, 'weekly_off', r.date);
      } else if (record.status === 'leave') assert.equal(r.status, 'on_leave', r.date);
      else assert.equal(r.status, record.status, r.date);
    }
    const holiday = own.find((a) => a.status === 'holiday');
    assert.ok(holiday, 'a holiday in her history');
    // The holiday's date is taken from her records, yet all twelve members must show it, so
    // neither a weekly off nor a leave may win on that day.
    const that = month.filter((r) => r.date === holiday.date);
    assert.equal(that.length, 12);
    assert.ok(that.every((r) => r.status === 'holiday'));
  });
});
