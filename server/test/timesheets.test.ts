/*
 * Checks the employee's timesheet endpoint: listing one's own entries page by page and logging new
 * ones. Answers are compared with timesheetData, which reads the entries behind the endpoint from
 * the server's state, so the tests can tell what was really stored. Logging an entry changes that
 * state, and it is therefore reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { timesheetData } from '../src/routes/timesheets';
import { withServer } from './helpers';

const clock = new Date('2026-03-10T06:00:00Z');
const api = withServer({ now: () => clock });
const PATH = '/api/v1/employee-portal/timesheet';

beforeEach(() => api.server.state.reset());

type Entry = { id: number; work_date: string; status: string; hours_worked: number };

describe('timesheet list', () => {
  for (const username of ['priya.sharma', 'rohan.mehta']) {
    test(`${username} sees their own entries, newest day first, in several statuses`, async () => {
      const { token } = await api.login(username);
      const res = await api.call('GET', `${PATH}?page=1&limit=30`, { token });
      assert.equal(res.status, 200);
      const { items, total, page, limit } = res.body.data;
      // The limit of 30 is above the size of the seed, so a single page holds everything and total
      // equals the number of items.
      assert.deepEqual([page, limit, items.length], [1, 30, total]);
      assert.ok(items.length >= 4);
      const dates = items.map((e: Entry) => e.work_date);
      // ISO dates sort as text in calendar order; entries of the same day may come in either
      // order.
      assert.deepEqual(dates, [...dates].sort().reverse());
      const statuses = new Set(items.map((e: Entry) => e.status));
      assert.deepEqual([...statuses].sort(), ['approved', 'pending', 'rejected']);
      const userId = api.server.state.users.find((u) => u.username === username)?.id;
      const own = timesheetData(api.server.state).entries.filter((e) => e.user_id === userId);
      // Without a comparator, sort orders numbers as text. Both sides are sorted the same way, so
      // the comparison still shows the same ids.
      assert.deepEqual(items.map((e: Entry) => e.id).sort(), own.map((e) => e.id).sort());
    });
  }

  test('pages by limit; an entry without task or project leaves both out', async () => {
    const { token } = await api.login('priya.sharma');
    const all = (await api.call('GET', `${PATH}?limit=30`, { token })).body.data.items;
    const second = (await api.call('GET', `${PATH}?page=2&limit=2`, { token })).body.data.items;
    // Page 2 with a limit of 2 skips the first two entries: positions 2 and 3 of the full list.
    assert.deepEqual(second, all.slice(2, 4));
    // Entries without a project lack the key itself, so the search is for a missing key, not an
    // empty value.
    const bare = all.find((e: Record<string, unknown>) => !('project_name' in e));
    assert.ok(bare && !('task_description' in bare), 'one entry has neither');
  });
});

describe('logging time', () => {
  test('a new entry is kept as pending on the current project and listed first', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('POST', PATH, {
      token,
      body: { work_date: '2026-03-10', hours_worked: 7.5, task_description: 'Buyer call' },
    });
    assert.equal(res.status, 201);
    // The new id is replaced by 0 on both sides, since only the other fields are known beforehand.
    // Project and status are not in the request: the server adds them.
    assert.deepEqual(
      { ...res.body.data, id: 0 },
      {
        id: 0,
        work_date: '2026-03-10',
        hours_worked: 7.5,
        task_description: 'Buyer call',
        project_name: 'Festive Collection 2026',
        status: 'pending',
      },
    );
    // The entry is dated on the day of the clock, and later dates are refused, so no other entry
    // can have a newer day.
    const first = (await api.call('GET', PATH, { token })).body.data.items[0];
    assert.equal(first.id, res.body.data.id);

    const rohan = await api.login('rohan.mehta');
    const his = (await api.call('GET', `${PATH}?limit=30`, { token: rohan.token })).body.data;
    // The other user's list must not show it: entries belong to the user whose token logged them.
    assert.ok(!his.items.some((e: Entry) => e.id === res.body.data.id));
  });

  test('an entry without a task is taken', async () => {
    const { token } = await api.login('rohan.mehta');
    // 24 is the highest number of hours taken for one entry; the refusals below begin at 24.5.
    const res = await api.call('POST', PATH, {
      token,
      body: { work_date: '2026-03-01', hours_worked: 24 },
    });
    assert.equal(res.status, 201);
    assert.ok(!('task_description' in res.body.data));
  });

  // The hours must be a number above 0 and no more than 24, so the text '8' is refused too. 11
  // March is one day after the clock. In the last case 16 hours are valid alone, but together with
  // the more than 8 already stored for 9 March they pass 24.
  for (const [why, body, message] of [
    ['no date', { hours_worked: 8 }, /work_date is required/],
    [
      'a date that is no day',
      { work_date: '2026-02-30', hours_worked: 8 },
      /work_date must be a date/,
    ],
    [
      'a date in another form',
      { work_date: '10/03/2026', hours_worked: 8 },
      /work_date must be a date/,
    ],
    ['a future date', { work_date: '2026-03-11', hours_worked: 8 }, /future/],
    ['zero hours', { work_date: '2026-03-09', hours_worked: 0 }, /hours_worked must be/],
    ['more than 24 hours', { work_date: '2026-03-09', hours_worked: 24.5 }, /hours_worked must be/],
    ['hours as text', { work_date: '2026-03-09', hours_worked: '8' }, /hours_worked must be/],
    [
      'a day over 24 hours in all',
      { work_date: '2026-03-09', hours_worked: 16 },
      /more than 24 hours/,
    ],
  ] as const) {
    test(`${why} is a 400 with the reason in both members, and nothing is kept`, async () => {
      const { token } = await api.login('priya.sharma');
      // Counted in the state over all users, so an entry stored under anyone in spite of the 400
      // would show.
      const before = timesheetData(api.server.state).entries.length;
      const res = await api.call('POST', PATH, { token, body });
      assert.equal(res.status, 400);
      assert.match(res.body.error, message);
      assert.equal(res.body.message, res.body.error);
      assert.equal(timesheetData(api.server.state).entries.length, before);
    });
  }

  test('a reset brings back the seed', async () => {
    const { token } = await api.login('priya.sharma');
    await api.call('POST', PATH, { token, body: { work_date: '2026-03-10', hours_worked: 2 } });
    // The count is taken after one entry was added, so the seed is one less.
    const grown = timesheetData(api.server.state).entries.length;
    api.server.state.reset();
    assert.equal(timesheetData(api.server.state).entries.length, grown - 1);
  });

  test('without a token nothing is listed', async () => {
    const res = await api.call('GET', PATH);
    assert.equal(res.status, 401);
  });
});
