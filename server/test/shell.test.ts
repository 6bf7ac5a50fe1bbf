/*
 * Tests what the app's main screens draw on: the dashboard summary, the day's attendance,
 * device-token registration and the notification inbox. One server serves every test, and its time
 * comes from a clock variable that tests move forward to reach a check-out or the next day. Before
 * each test both the clock and the state go back to the same morning. Several tests carry an id
 * from one reply into the next call, such as the record_id that a check-out needs in its path.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { withServer } from './helpers';

/**
 * Declared with let because now reads the variable at each call: assigning a new date moves the
 * server's time without building a new server.
 */
let clock = new Date('2026-03-10T06:00:00Z');
// Tokens outlive the clock jumps below.
const api = withServer({ now: () => clock, tokenTtlSeconds: 2 * 86_400 });

// The clock goes back before the reset, so anything the reset dates from the current time starts
// from 10 March and not from a day an earlier test jumped to.
beforeEach(() => {
  clock = new Date('2026-03-10T06:00:00Z');
  api.server.state.reset();
});

describe('dashboard', () => {
  // The comparison covers the whole of data, so a new member in the dashboard reply has to be
  // added to both rows. Rohan has 7 approvals waiting, Priya none.
  for (const [username, expected] of [
    [
      'priya.sharma',
      {
        employee: { first_name: 'Priya', last_name: 'Sharma', designation: 'Senior Merchandiser' },
        leave_summary: { pending_requests: 1, approved_this_month: 1 },
        pending_approvals: 0,
      },
    ],
    [
      'rohan.mehta',
      {
        employee: { first_name: 'Rohan', last_name: 'Mehta', designation: 'Production Manager' },
        leave_summary: { pending_requests: 1, approved_this_month: 0 },
        pending_approvals: 7,
      },
    ],
  ] as const) {
    test(`${username} sees their own summary`, async () => {
      const { token } = await api.login(username);
      const res = await api.call('GET', '/api/v1/employee-portal/dashboard', { token });
      assert.equal(res.status, 200);
      assert.deepEqual(res.body.data, expected);
    });
  }
});

describe('attendance', () => {
  test('clock in, read today, clock out; neither can be done twice', async () => {
    const { token } = await api.login('priya.sharma');
    const before = await api.call('GET', '/api/employees/attendance/today', { token });
    assert.equal(before.status, 200);
    // A day without a check-in is a 200 with null data, not a 404.
    assert.equal(before.body.data, null);

    const checkIn = await api.call('POST', '/api/employees/attendance/check-in', {
      token,
      body: { work_mode: 'office', latitude: 21.1959, longitude: 72.8302 },
    });
    assert.equal(checkIn.status, 201);
    const id = checkIn.body.data.record_id;
    assert.equal(typeof id, 'number');

    // Leaves out the position, which is optional, so the 400 comes from the earlier check-in
    // alone.
    const again = await api.call('POST', '/api/employees/attendance/check-in', {
      token,
      body: { work_mode: 'office' },
    });
    assert.equal(again.status, 400);
    assert.match(again.body.message, /already checked in/);
    // The text stands under both names, so a client may read either one.
    assert.equal(again.body.error, again.body.message);

    const today = (await api.call('GET', '/api/employees/attendance/today', { token })).body.data;
    assert.equal(today.record_id, id);
    assert.equal(today.status, 'present');
    assert.equal(today.check_in_time, '2026-03-10T06:00:00.000Z');
    assert.equal(today.check_out_time, null);

    // Six hours and 35 minutes later but still the same UTC date, so the record is still found as
    // today's after the check-out.
    clock = new Date('2026-03-10T12:35:00Z');
    const out = await api.call('PATCH', `/api/employees/attendance/${id}/check-out`, {
      token,
      body: { notes: '' },
    });
    assert.equal(out.status, 200);
    const after = (await api.call('GET', '/api/employees/attendance/today', { token })).body.data;
    assert.equal(after.check_out_time, '2026-03-10T12:35:00.000Z');

    // The body is the same as before; the check-out time already kept is what makes this call
    // fail.
    const outAgain = await api.call('PATCH', `/api/employees/attendance/${id}/check-out`, {
      token,
      body: { notes: '' },
    });
    assert.equal(outAgain.status, 400);
    assert.match(outAgain.body.message, /already checked out/);
  });

  test('a check-in without a position is taken', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('POST', '/api/employees/attendance/check-in', {
      token,
      body: { work_mode: 'office' },
    });
    assert.equal(res.status, 201);
    // The newest record is the last in the array. A missing position is kept as null, which cannot
    // be mistaken for a latitude of 0.
    assert.equal(api.server.state.attendance.at(-1)?.latitude, null);
  });

  // Coordinates may be missing, but when present they must be numbers in range: the text '21.2' is
  // not converted, and 272.8 lies beyond the 180 degrees a longitude can reach.
  for (const [why, body] of [
    ['no work mode', { latitude: 21.2, longitude: 72.8 }],
    ['a latitude that is text', { work_mode: 'office', latitude: '21.2', longitude: 72.8 }],
    ['a longitude out of range', { work_mode: 'office', latitude: 21.2, longitude: 272.8 }],
  ] as const) {
    test(`a check-in with ${why} is a 400 and records nothing`, async () => {
      const { token } = await api.login('priya.sharma');
      const res = await api.call('POST', '/api/employees/attendance/check-in', { token, body });
      assert.equal(res.status, 400);
      // Reads the day again, since the refused call must not leave a half-filled record that would
      // block a proper check-in.
      const today = await api.call('GET', '/api/employees/attendance/today', { token });
      assert.equal(today.body.data, null);
    });
  }

  test('the approver is already in today, and nobody else can clock out his record', async () => {
    const rohan = await api.login('rohan.mehta');
    // Rohan's check-in at 03:40 UTC comes from the seeded data; no test step creates it.
    const today = (await api.call('GET', '/api/employees/attendance/today', { token: rohan.token }))
      .body.data;
    assert.equal(today.status, 'present');
    assert.equal(today.check_in_time, '2026-03-10T03:40:00.000Z');
    assert.equal(today.check_out_time, null);

    const priya = await api.login('priya.sharma');
    // Priya tries Rohan's real record and then the id 77. Both get the same 404, so the reply does
    // not give away which ids belong to other people.
    for (const path of [
      `/api/employees/attendance/${today.record_id}/check-out`,
      '/api/employees/attendance/77/check-out',
    ]) {
      const res = await api.call('PATCH', path, { token: priya.token, body: { notes: '' } });
      assert.equal(res.status, 404);
    }
    const still = (await api.call('GET', '/api/employees/attendance/today', { token: rohan.token }))
      .body.data;
    assert.equal(still.check_out_time, null);
  });

  test('"today" is the UTC date: a record of yesterday is not today\'s', async () => {
    const { token } = await api.login('rohan.mehta');
    // One minute into 11 March in UTC, some 18 hours after the sign-in, so the two-day token still
    // holds while the seeded check-in has become yesterday's.
    clock = new Date('2026-03-11T00:01:00Z');
    const res = await api.call('GET', '/api/employees/attendance/today', { token });
    assert.equal(res.body.data, null);
  });
});

describe('push', () => {
  test('a device token registers once however often it is sent', async () => {
    const { token } = await api.login('priya.sharma');
    // Both sends answer 201, so the app can register again at each start without handling a
    // special reply for a known token.
    for (let i = 0; i < 2; i++) {
      const res = await api.call('POST', '/api/v1/mobile/device-tokens', {
        token,
        body: { device_token: 'ExponentPushToken[abc123]', platform: 'android' },
      });
      assert.equal(res.status, 201);
    }
    // Compares the entire list, so it also relies on the reset leaving no device tokens behind.
    assert.deepEqual(
      api.server.state.deviceTokens.map((t) => [t.device_token, t.platform]),
      [['ExponentPushToken[abc123]', 'android']],
    );
    const missing = await api.call('POST', '/api/v1/mobile/device-tokens', {
      token,
      body: { platform: 'android' },
    });
    assert.equal(missing.status, 400);
  });
});

describe('notifications', () => {
  test('the inbox pages newest first and a read mark sticks', async () => {
    const { token } = await api.login('priya.sharma');
    // A limit of 30 is above the 12 seeded notifications, so this one page holds the whole inbox
    // and serves as the reference for the checks below.
    const first = await api.call('GET', '/api/v1/mobile/push-notifications?page=1&limit=30', {
      token,
    });
    assert.equal(first.status, 200);
    const { items, total, page, limit } = first.body.data;
    assert.deepEqual([total, page, limit, items.length], [12, 1, 30, 12]);
    const times = items.map((n: { sent_at: string }) => n.sent_at);
    // Sorting and reversing change an array in place, hence the copy; without it, times would be
    // compared with itself. ISO times in one format sort by time when sorted as text.
    assert.deepEqual(times, [...times].sort().reverse());
    const unread = items.filter((n: { is_read: boolean }) => !n.is_read);
    // Guards the steps below: with nothing unread there would be no target to mark.
    assert.ok(unread.length > 0 && unread.length < items.length, 'a mix of read and unread');

    const target = unread[0];
    const mark = await api.call('PATCH', `/api/v1/mobile/push-notifications/${target.id}/read`, {
      token,
    });
    assert.equal(mark.status, 200);
    // Sent without paging values. The count of unread rows below only works out if the default
    // page is long enough to hold them all.
    const reloaded = (await api.call('GET', '/api/v1/mobile/push-notifications', { token })).body
      .data;
    const row = reloaded.items.find((n: { id: number }) => n.id === target.id);
    assert.equal(row.is_read, true);
    assert.equal(
      reloaded.items.filter((n: { is_read: boolean }) => !n.is_read).length,
      unread.length - 1,
    );

    // Page 3 with a limit of 5 skips (3 - 1) × 5 = 10 rows. Of 12 notifications two remain, and
    // slice(10, 15) likewise stops at the end, so a short last page is expected.
    const second = (
      await api.call('GET', '/api/v1/mobile/push-notifications?page=3&limit=5', { token })
    ).body.data;
    assert.deepEqual(
      second.items.map((n: { id: number }) => n.id),
      items.slice(10, 15).map((n: { id: number }) => n.id),
    );
  });

  test("another user's notification cannot be marked", async () => {
    const rohan = await api.login('rohan.mehta');
    const theirs = (
      await api.call('GET', '/api/v1/mobile/push-notifications', { token: rohan.token })
    ).body.data.items[0];
    const priya = await api.login('priya.sharma');
    const res = await api.call('PATCH', `/api/v1/mobile/push-notifications/${theirs.id}/read`, {
      token: priya.token,
    });
    assert.equal(res.status, 404);
    // The record is checked in state too, because a 404 by itself does not show that the mark was
    // left alone. It relies on Rohan's newest notification being unread in the seeded data.
    assert.equal(api.server.state.notifications.find((n) => n.id === theirs.id)?.is_read, false);
  });

  // Zero, negative and non-numeric values are refused, not quietly replaced by a default page or
  // limit.
  for (const query of ['page=0', 'limit=-3', 'page=two']) {
    test(`a bad paging query (${query}) is a 400`, async () => {
      const { token } = await api.login('priya.sharma');
      const res = await api.call('GET', `/api/v1/mobile/push-notifications?${query}`, { token });
      assert.equal(res.status, 400);
    });
  }
});
