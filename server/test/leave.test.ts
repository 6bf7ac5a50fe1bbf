/*
 * Covers the leave routes from reading types, balances and history to applying and cancelling.
 * Most tests log in through one helper that binds the user's token, change something, and then
 * read the history and balance again to confirm that both moved together. State is reset before
 * every test, so each starts from the same seeded requests, and counts such as Priya's six can be
 * relied on. The clock is fixed to keep results independent of the real date.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { withServer } from './helpers';

const clock = new Date('2026-03-10T06:00:00Z');
const api = withServer({ now: () => clock });

const TYPES = '/api/v1/employee-portal/leave-types';
const BALANCE = '/api/v1/employee-portal/leave-balance';
const REQUESTS = '/api/v1/employee-portal/leave-requests';

// Without this, a request added or cancelled by one test would shift the totals and first rows
// that later tests expect.
beforeEach(() => api.server.state.reset());

/**
 * Logs in once and returns two ways to call. get unwraps the data and drops the status, so it
 * suits calls expected to succeed; call keeps the whole reply for tests that check status or error
 * text.
 */
async function as(username: string, company?: string) {
  const { token } = await api.login(username, company);
  return {
    get: async (path: string) => (await api.call('GET', path, { token })).body.data,
    call: (method: string, path: string, body?: unknown) => api.call(method, path, { token, body }),
  };
}

describe('leave types and balances', () => {
  test("each employee sees the own company's types", async () => {
    const priya = await as('priya.sharma');
    assert.deepEqual(
      (await priya.get(TYPES)).leave_types.map((t: { name: string }) => t.name),
      ['Casual Leave', 'Sick Leave', 'Earned Leave'],
    );
    const arjun = await as('arjun.nair', 'VAYU');
    assert.deepEqual(
      (await arjun.get(TYPES)).leave_types.map((t: { id: number }) => t.id),
      [11, 12],
    );
  });

  // Each row is name, available, allocated, taken, pending. Pending days are held back as well as
  // taken ones: Priya's casual leave is 12 - 4 - 1 = 7, and Rohan's earned leave is 18 - 4 - 0 =
  // 14.
  for (const [username, expected] of [
    [
      'priya.sharma',
      [
        ['Casual Leave', 7, 12, 4, 1],
        ['Sick Leave', 9, 10, 1, 0],
        ['Earned Leave', 18, 18, 0, 0],
      ],
    ],
    [
      'rohan.mehta',
      [
        ['Casual Leave', 11, 12, 0, 1],
        ['Sick Leave', 9, 10, 1, 0],
        ['Earned Leave', 14, 18, 4, 0],
      ],
    ],
  ] as const) {
    test(`${username}'s balances count approved days as taken and pending ones apart`, async () => {
      const user = await as(username);
      const rows = (await user.get(BALANCE)).leave_balances.map((b: Record<string, unknown>) => [
        b.leave_type_name,
        b.available_balance,
        b.total_allocated,
        b.total_taken,
        b.total_pending,
      ]);
      assert.deepEqual(rows, expected);
    });
  }
});

describe('history', () => {
  test('lists the own requests, newest application first, with pending and decided ones', async () => {
    const priya = await as('priya.sharma');
    const page = await priya.get(`${REQUESTS}?page=1&limit=20`);
    assert.equal(page.total, 6);
    // The order follows when a request was made, not when the leave starts: the one for 20 March
    // stands above the one for 30 March.
    assert.deepEqual(
      page.items.map((r: Record<string, unknown>) => [r.leave_type_name, r.start_date, r.status]),
      [
        ['Casual Leave', '2026-03-20', 'pending'],
        ['Casual Leave', '2026-03-30', 'approved'],
        ['Casual Leave', '2026-02-28', 'approved'],
        ['Casual Leave', '2026-01-29', 'rejected'],
        ['Sick Leave', '2026-01-24', 'approved'],
        ['Earned Leave', '2026-01-09', 'cancelled'],
      ],
    );
    // Two working days around a Sunday.
    assert.deepEqual([page.items[2].end_date, page.items[2].total_days], ['2026-03-02', 2]);

    const rohan = await as('rohan.mehta');
    const statuses = (await rohan.get(REQUESTS)).items.map((r: { status: string }) => r.status);
    assert.ok(statuses.includes('pending') && statuses.includes('approved'));
  });

  test('pages by page and limit', async () => {
    const priya = await as('priya.sharma');
    const second = await priya.get(`${REQUESTS}?page=2&limit=2`);
    // With two per page, page 2 holds the third and fourth rows of the history above. The total
    // still counts all six requests, not the rows on the page.
    assert.deepEqual(
      second.items.map((r: { start_date: string }) => r.start_date),
      ['2026-02-28', '2026-01-29'],
    );
    assert.equal(second.total, 6);
  });
});

describe('applying', () => {
  test('adds a pending request at the top of the history and holds its days', async () => {
    const priya = await as('priya.sharma');
    const res = await priya.call('POST', REQUESTS, {
      leave_type_id: 1,
      start_date: '2026-04-06',
      end_date: '2026-04-08',
      reason: '  Sister’s engagement in Nashik  ',
    });
    assert.equal(res.status, 201);
    assert.equal(res.body.data.status, 'pending');
    // Both end dates count, so 6 to 8 April is three days.
    assert.equal(res.body.data.total_days, 3);

    const [first] = (await priya.get(REQUESTS)).items;
    assert.equal(first.id, res.body.data.id);
    // The reason is kept exactly as typed, outer spaces included, although one made only of spaces
    // is refused below.
    assert.equal(first.reason, '  Sister’s engagement in Nashik  ');
    const casual = (await priya.get(BALANCE)).leave_balances[0];
    // Casual leave starts with 7 available and 1 pending; holding three more days gives 7 - 3 = 4
    // and 1 + 3 = 4.
    assert.deepEqual([casual.available_balance, casual.total_pending], [4, 4]);
  });

  test('takes a one-day request whose start and end are the same day', async () => {
    const priya = await as('priya.sharma');
    const res = await priya.call('POST', REQUESTS, {
      leave_type_id: 2,
      start_date: '2026-03-12',
      end_date: '2026-03-12',
      reason: 'Dentist',
    });
    assert.equal(res.status, 201);
    assert.equal(res.body.data.total_days, 1);
  });

  // A request with a valid type, dates and reason; each case below overrides only the fields it
  // needs to trigger its refusal.
  const good = {
    leave_type_id: 1,
    start_date: '2026-04-06',
    end_date: '2026-04-07',
    reason: 'Trip',
  };
  // Each row gives the reason, the body, the expected status and a pattern for the error. The
  // overlap cases share a single day with an existing leave: 2 March is the last day of the
  // approved one, and 20 March is the first day of the pending one. That is enough for a 409,
  // while too few days left gives a 422.
  for (const [why, body, status, message] of [
    ['another company’s type', { ...good, leave_type_id: 11 }, 400, /leave types/],
    ['a type id written as text', { ...good, leave_type_id: '1' }, 400, /leave types/],
    ['no start date', { ...good, start_date: undefined }, 400, /start_date is required/],
    ['an impossible date', { ...good, end_date: '2026-02-30' }, 400, /end_date must be a date/],
    ['an unpadded date', { ...good, start_date: '2026-4-6' }, 400, /start_date must be a date/],
    ['an end before the start', { ...good, end_date: '2026-04-05' }, 400, /before the start/],
    ['a blank reason', { ...good, reason: '   ' }, 400, /reason is required/],
    [
      'dates over an approved leave',
      { ...good, start_date: '2026-03-02', end_date: '2026-03-03' },
      409,
      /overlap/,
    ],
    [
      'dates over a pending leave',
      { ...good, start_date: '2026-03-19', end_date: '2026-03-20' },
      409,
      /overlap/,
    ],
    [
      'more days than are left',
      { ...good, leave_type_id: 2, end_date: '2026-04-15' },
      422,
      /Only 9 days of Sick Leave/,
    ],
  ] as const) {
    test(`refuses ${why} and records nothing`, async () => {
      const priya = await as('priya.sharma');
      const res = await priya.call('POST', REQUESTS, body);
      assert.equal(res.status, status);
      assert.match(res.body.error, message);
      // The same text is sent under both error and message, so a client may read either.
      assert.equal(res.body.message, res.body.error);
      // Still six, the seeded count, which shows that the refused request was not stored.
      assert.equal((await priya.get(REQUESTS)).total, 6);
    });
  }
});

describe('cancelling', () => {
  test('turns the own pending request into a cancelled one and frees its days, once', async () => {
    const priya = await as('priya.sharma');
    // The newest request comes first, and in the seeded history that is the pending one.
    const [pending] = (await priya.get(REQUESTS)).items;

    const res = await priya.call('DELETE', `${REQUESTS}/${pending.id}`);
    assert.equal(res.status, 200);
    assert.equal(res.body.data.status, 'cancelled');
    assert.equal((await priya.get(REQUESTS)).items[0].status, 'cancelled');
    const casual = (await priya.get(BALANCE)).leave_balances[0];
    // The one pending day goes back to the balance: 7 + 1 = 8 available and none pending.
    assert.deepEqual([casual.available_balance, casual.total_pending], [8, 0]);

    // The request still exists but is now cancelled, so a second attempt is a 400 and not a 404.
    const again = await priya.call('DELETE', `${REQUESTS}/${pending.id}`);
    assert.equal(again.status, 400);
    assert.match(again.body.error, /Only pending requests/);
  });

  test('refuses a decided request, and treats someone else’s as missing', async () => {
    const priya = await as('priya.sharma');
    const [pending, approved] = (await priya.get(REQUESTS)).items;
    assert.equal((await priya.call('DELETE', `${REQUESTS}/${approved.id}`)).status, 400);

    const rohan = await as('rohan.mehta');
    // Someone else's request gets the same 404 as an id that does not exist, so the reply does not
    // reveal that it is there.
    assert.equal((await rohan.call('DELETE', `${REQUESTS}/${pending.id}`)).status, 404);
    assert.equal((await rohan.call('DELETE', `${REQUESTS}/99999`)).status, 404);
    // Reads the request again as its owner to confirm that Rohan's attempt changed nothing.
    assert.equal((await priya.get(REQUESTS)).items[0].status, 'pending');
  });
});

test('every leave route needs a signed-in user', async () => {
  for (const [method, path] of [
    ['GET', TYPES],
    ['GET', BALANCE],
    ['GET', REQUESTS],
    ['POST', REQUESTS],
    ['DELETE', `${REQUESTS}/6001`],
  ]) {
    // No token is passed, so no Authorization header is sent. The POST has no body either and
    // still gives 401, not 400. The last argument names the failing route, since all of them share
    // one test.
    assert.equal((await api.call(method, path)).status, 401, `${method} ${path}`);
  }
});
