/*
 * Checks the attendance history route: its paging, date window, per-user rows, derived hours and
 * query errors. The server reads a clock variable at every call, so a test moves time simply by
 * assigning it, and the next request sees the new date. Clock and state are both put back before
 * each test. Most tests fetch rows through one helper that insists on a 200, while the error cases
 * call the API directly.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { withServer } from './helpers';

// A Tuesday; the 29 days before it hold four Sundays.
let clock = new Date('2026-03-10T06:00:00Z');
// Tokens outlive the clock jumps below.
const api = withServer({ now: () => clock, tokenTtlSeconds: 30 * 86_400 });

// The clock goes back first because the reset builds the seed from the current time. In the other
// order, a test that had jumped ahead would leave the next one with records seeded around the
// wrong date.
beforeEach(() => {
  clock = new Date('2026-03-10T06:00:00Z');
  api.server.state.reset();
});

/**
 * Both times are null on a day off, and the check-out and hours are also null while a day is still
 * open.
 */
type Row = {
  id: number;
  date: string;
  status: string;
  check_in_time: string | null;
  check_out_time: string | null;
  total_hours: number | null;
};

async function history(token: string, query = 'page=1&limit=20&days=30') {
  const res = await api.call('GET', `/api/v1/employee-portal/attendance?${query}`, { token });
  assert.equal(res.status, 200, res.text);
  return res.body.data as { items: Row[]; total: number; page: number; limit: number };
}

describe('attendance history', () => {
  test('the employee gets her last 30 days newest first, in pages of the asked size', async () => {
    const { token } = await api.login('priya.sharma');
    const first = await history(token);
    // 29 days back less 4 Sundays; today has no record until she clocks in.
    assert.deepEqual([first.total, first.page, first.limit, first.items.length], [25, 1, 20, 20]);
    const dates = first.items.map((r) => r.date);
    assert.equal(dates[0], '2026-03-09');
    // Dates written year first sort correctly as text, so the reversed sort of a copy is the
    // newest-first order.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(!dates.includes('2026-03-08'), 'Sunday is a weekly off');

    const second = await history(token, 'page=2&limit=20&days=30');
    assert.equal(second.items.length, 5);
    // The 30-day window counts today, so it reaches back 29 days: from 10 March to 9 February.
    assert.equal(second.items.at(-1)?.date, '2026-02-09');
    const ids = [...first.items, ...second.items].map((r) => r.id);
    // 20 + 5 rows with 25 different ids: no row is repeated across the page boundary.
    assert.equal(new Set(ids).size, 25);

    // Seven days run from 4 to 10 March. Taking away Sunday the 8th and today, which has no record
    // yet, leaves five.
    const week = await history(token, 'days=7');
    assert.deepEqual(
      week.items.map((r) => r.date),
      ['2026-03-09', '2026-03-07', '2026-03-06', '2026-03-05', '2026-03-04'],
    );
  });

  test('a worked day carries its hours; days off carry no times', async () => {
    const { token } = await api.login('priya.sharma');
    // The limit of 50 puts all 25 rows on one page, so every status in the window is seen.
    const { items } = await history(token, 'limit=50');
    const statuses = new Set(items.map((r) => r.status));
    for (const s of ['present', 'half_day', 'leave', 'holiday', 'absent'])
      assert.ok(statuses.has(s), s);

    for (const row of items) {
      const worked = row.status === 'present' || row.status === 'half_day';
      assert.equal(row.check_in_time !== null, worked, `${row.date} ${row.status}`);
      if (!worked) {
        assert.equal(row.total_hours, null);
        continue;
      }
      // Milliseconds divided by 3,600,000 give hours. A missing time turns into NaN, which fails
      // the comparison below instead of slipping through.
      const hours =
        (Date.parse(row.check_out_time ?? '') - Date.parse(row.check_in_time ?? '')) / 3_600_000;
      // Hours are kept to two decimals: 8 h 20 min is 8.333… and must be reported as 8.33.
      assert.equal(row.total_hours, Math.round(hours * 100) / 100);
      assert.ok(row.status === 'half_day' ? hours < 5 : hours > 8, `${row.date} ${hours}`);
      // Clock-in between 09:00 and 09:35 in Surat.
      const local = new Date(Date.parse(row.check_in_time ?? '') + 330 * 60_000);
      // Adding 330 minutes and then reading with a UTC getter gives Surat time whatever zone the
      // tests run in: 03:40Z reads as 09:10.
      assert.equal(local.getUTCHours(), 9);
    }
  });

  test("each user sees only their own days; the approver's today is on top", async () => {
    const priya = await history((await api.login('priya.sharma')).token, 'limit=100');
    const rohan = await history((await api.login('rohan.mehta')).token, 'limit=100');
    assert.equal(rohan.items[0].date, '2026-03-10');
    assert.equal(rohan.items[0].check_out_time, null);
    assert.equal(rohan.items[0].total_hours, null);
    assert.ok(rohan.items.some((r) => r.status === 'wfh'));
    // Compared by record id, since the two users naturally share dates.
    const shared = priya.items.filter((p) => rohan.items.some((r) => r.id === p.id));
    assert.deepEqual(shared, []);
    // The festival holiday is the same day for both.
    const holiday = (rows: Row[]) => rows.find((r) => r.status === 'holiday')?.date;
    assert.equal(holiday(priya.items), holiday(rohan.items));

    // A user with no records gets an empty list and a total of 0, not an error.
    const arjun = await history((await api.login('arjun.nair', 'VAYU')).token);
    assert.deepEqual([arjun.total, arjun.items], [0, []]);
  });

  test('a clock-in and clock-out through the shell routes show in the history', async () => {
    const { token } = await api.login('priya.sharma');
    const checkIn = await api.call('POST', '/api/employees/attendance/check-in', {
      token,
      body: { work_mode: 'office' },
    });
    const recordId = checkIn.body.data.record_id;
    let top = (await history(token)).items[0];
    assert.deepEqual(
      [top.id, top.date, top.status, top.check_in_time, top.check_out_time, top.total_hours],
      [recordId, '2026-03-10', 'present', '2026-03-10T06:00:00.000Z', null, null],
    );

    // 06:00 to 14:15 is 8 h 15 min, hence the 8.25 below.
    clock = new Date('2026-03-10T14:15:00Z');
    await api.call('PATCH', `/api/employees/attendance/${recordId}/check-out`, {
      token,
      body: { notes: '' },
    });
    top = (await history(token)).items[0];
    assert.equal(top.check_out_time, '2026-03-10T14:15:00.000Z');
    assert.equal(top.total_hours, 8.25);
    // 25 seeded rows plus one: the check-out completed the row that the check-in had opened and
    // did not add a second.
    assert.equal((await history(token)).total, 26);
  });

  test('the window moves with the date', async () => {
    const { token } = await api.login('priya.sharma');
    // No reset follows the jump, so the seed is still the one built for 10 March. Twenty-nine days
    // before 20 March is 19 February, so the rows from 9 to 18 February must drop out.
    clock = new Date('2026-03-20T06:00:00Z');
    const { items } = await history(token, 'days=30&limit=100');
    assert.ok(items.every((r) => r.date >= '2026-02-19'));
  });

  // One fault for each parameter: a page below 1, a negative limit and a number that is not one.
  for (const query of ['page=0', 'limit=-1', 'days=thirty']) {
    test(`a bad query (${query}) is a 400`, async () => {
      const { token } = await api.login('priya.sharma');
      const res = await api.call('GET', `/api/v1/employee-portal/attendance?${query}`, { token });
      assert.equal(res.status, 400);
      assert.equal(typeof res.body.message, 'string');
    });
  }

  test('without a token the history is a 401', async () => {
    const res = await api.call('GET', '/api/v1/employee-portal/attendance');
    assert.equal(res.status, 401);
  });
});
