// One set of leave records behind the employee's Leave tab, the Approvals tab, the manager
// dashboard, team leave and Home's counts.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { withServer } from './helpers';

// A Tuesday.
const api = withServer({ now: () => new Date('2026-03-10T06:00:00Z') });

// The tests file, decide and cancel requests, so the state goes back to its starting records
// before each one. Otherwise ids, counts and list positions would carry over from the test before.
beforeEach(() => api.server.state.reset());

/**
 * The employee's side: POST files a request, GET lists the caller's own, and DELETE with an id
 * cancels one.
 */
const HISTORY = '/api/v1/employee-portal/leave-requests';
/**
 * The two approver routes refuse an already settled request differently: this one with 409, the
 * team route below with 400.
 */
const QUEUE = '/api/leave/requests';
const TEAM = '/api/v1/manager/team/leave';

type Row = { id: number; status: string };

/**
 * Logs in once and returns helpers bound to that token, so a test can hold the employee and the
 * approver side by side.
 */
async function signIn(username: string, company?: string) {
  const { token } = await api.login(username, company);
  // Checks for 200 and unwraps the data itself, so it suits reads that are expected to succeed.
  // The path in the assertion message tells which read failed.
  const get = async (path: string) => {
    const res = await api.call('GET', path, { token });
    assert.equal(res.status, 200, `${path}: ${res.text}`);
    return res.body.data;
  };
  return {
    get,
    // Hands back the raw response with no check on the status, because the tests use it for
    // refusals as well as successes.
    send: (method: string, path: string, body?: unknown) => api.call(method, path, { token, body }),
    /** What each approver screen lists: Approvals, the dashboard's pending list, team leave. */
    lists: async (status?: string) => {
      const query = status ? `?status=${status}` : '';
      return {
        approvals: ((await get(`${QUEUE}${query}`)).items as Row[]).map((r) => r.id),
        team: ((await get(`${TEAM}${query}`)).items as Row[]).map((r) => r.id),
      };
    },
    // Flattens the leave summary and the approvals count into one object, so that snapshots from
    // before and after a decision can be compared whole.
    home: async () => {
      const { leave_summary, pending_approvals } = await get('/api/v1/employee-portal/dashboard');
      return { ...leave_summary, pending_approvals };
    },
  };
}

/**
 * The defaults stand before the spread, so a caller can replace the leave type or the reason. The
 * dates have no default and must be passed in.
 */
async function apply(priya: Awaited<ReturnType<typeof signIn>>, body: Record<string, unknown>) {
  const res = await priya.send('POST', HISTORY, { leave_type_id: 1, reason: 'Trip', ...body });
  assert.equal(res.status, 201, res.text);
  return res.body.data.id as number;
}

/**
 * A row holds the title fragment, a function from request id to path, the body to send and the
 * status that must result. The const assertion keeps the rows as tuples, so the loop below can
 * call the path member and compare the status without casts.
 */
const deciders = [
  [
    'the Approvals tab approves',
    (id: number) => `${QUEUE}/${id}/approve`,
    { comments: '' },
    'approved',
  ],
  [
    'the Approvals tab rejects',
    (id: number) => `${QUEUE}/${id}/reject`,
    { reason: 'Stock-taking that week' },
    'rejected',
  ],
  [
    'team leave approves',
    (id: number) => `${TEAM}/${id}/action`,
    { action: 'approve' },
    'approved',
  ],
  ['team leave rejects', (id: number) => `${TEAM}/${id}/action`, { action: 'reject' }, 'rejected'],
] as const;

describe('one leave record set', () => {
  test('every approver screen lists the same team requests', async () => {
    const rohan = await signIn('rohan.mehta');
    for (const status of [undefined, 'pending', 'approved', 'rejected', 'cancelled']) {
      const { approvals, team } = await rohan.lists(status);
      // Two empty lists would be equal too, so the filter must first be shown to match something.
      assert.ok(approvals.length > 0, `some ${status ?? 'requests'}`);
      assert.deepEqual(approvals, team, `status ${status ?? 'any'}`);
    }
    const { pending_approvals } = await rohan.home();
    // Home counts one more than the pending leave list holds, so its figure takes in an item that
    // isn't in the leave queue.
    assert.equal(pending_approvals, (await rohan.lists('pending')).approvals.length + 1);
  });

  for (const [who, path, body, decided] of deciders) {
    test(`a request the employee files reaches the approver; ${who} it everywhere`, async () => {
      const priya = await signIn('priya.sharma');
      const rohan = await signIn('rohan.mehta');
      // Both snapshots are taken before the request is filed, so the later checks compare
      // differences and don't depend on the starting numbers.
      const before = { priya: await priya.home(), rohan: await rohan.home() };
      const id = await apply(priya, { start_date: '2026-04-13', end_date: '2026-04-14' });

      // Taking the first item also checks the order: the request just filed must head the queue.
      const queued = (await rohan.get(`${QUEUE}?status=pending&limit=50`)).items[0];
      // Both end dates count: 13 to 14 April is 2 days.
      assert.deepEqual(
        [queued.id, queued.employee_name, queued.leave_type_name, queued.total_days],
        [id, 'Priya Sharma', 'Casual Leave', 2],
      );
      // Team leave shows the same record under other member names, leave_type and days instead of
      // leave_type_name and total_days.
      const listed = (await rohan.get(TEAM)).items[0];
      assert.deepEqual(
        [listed.id, listed.employee_name, listed.leave_type, listed.days, listed.status],
        [id, 'Priya Sharma', 'Casual Leave', 2, 'pending'],
      );
      assert.equal((await priya.home()).pending_requests, before.priya.pending_requests + 1);
      assert.equal((await rohan.home()).pending_approvals, before.rohan.pending_approvals + 1);

      const res = await rohan.send('POST', path(id), body);
      assert.equal(res.status, 200, res.text);

      const pending = await rohan.lists('pending');
      assert.ok(!pending.approvals.includes(id) && !pending.team.includes(id));
      const settled = await rohan.lists(decided);
      assert.ok(settled.approvals.includes(id) && settled.team.includes(id));
      const mine = (await priya.get(HISTORY)).items.find((r: Row) => r.id === id);
      assert.equal(mine.status, decided);

      // Spreading the old snapshot means that pending_requests must be back at its earlier value.
      // An approval adds 1 to approved_this_month although the leave falls in April and the clock
      // stands in March, so the leave dates don't pick the month.
      assert.deepEqual(await priya.home(), {
        ...before.priya,
        approved_this_month: before.priya.approved_this_month + (decided === 'approved' ? 1 : 0),
      });
      assert.deepEqual(await rohan.home(), before.rohan);
      // The first balance is Casual Leave with 4 days taken at the start. Approving the 2-day
      // request makes it 6, and a rejection leaves it at 4.
      const casual = (await priya.get('/api/v1/employee-portal/leave-balance')).leave_balances[0];
      assert.equal(casual.total_taken, decided === 'approved' ? 6 : 4);

      // Decided once is decided for every screen.
      assert.equal(
        (await rohan.send('POST', `${QUEUE}/${id}/approve`, { comments: '' })).status,
        409,
      );
      assert.equal(
        (await rohan.send('POST', `${TEAM}/${id}/action`, { action: 'reject' })).status,
        400,
      );
      // The employee can't withdraw a request once it has been decided either.
      assert.equal((await priya.send('DELETE', `${HISTORY}/${id}`)).status, 400);
    });
  }

  test('a request the employee cancels leaves every pending list and cannot be decided', async () => {
    const priya = await signIn('priya.sharma');
    const rohan = await signIn('rohan.mehta');
    // The test relies on the employee's first listed request still being pending, which the next
    // line confirms before anything is cancelled.
    const [own] = (await priya.get(HISTORY)).items;
    assert.equal(own.status, 'pending');
    assert.ok((await rohan.lists('pending')).approvals.includes(own.id));
    const count = (await rohan.home()).pending_approvals;

    assert.equal((await priya.send('DELETE', `${HISTORY}/${own.id}`)).status, 200);
    const pending = await rohan.lists('pending');
    assert.ok(!pending.approvals.includes(own.id) && !pending.team.includes(own.id));
    assert.equal((await rohan.home()).pending_approvals, count - 1);
    const approve = await rohan.send('POST', `${QUEUE}/${own.id}/approve`, { comments: '' });
    assert.equal(approve.status, 409);
    assert.match(approve.body.message, /already cancelled/);
    const action = await rohan.send('POST', `${TEAM}/${own.id}/action`, { action: 'approve' });
    assert.equal(action.status, 400);
    // Cancelling changes the status and keeps the record, so the request still heads the
    // employee's own history.
    assert.equal((await priya.get(HISTORY)).items[0].status, 'cancelled');
  });

  test("an approval in the Approvals tab puts her on the dashboard's leave list today", async () => {
    const priya = await signIn('priya.sharma');
    const rohan = await signIn('rohan.mehta');
    // The leave starts and ends on the clock's own day, so that approving it has to show in
    // today's attendance.
    const id = await apply(priya, {
      leave_type_id: 2,
      start_date: '2026-03-10',
      end_date: '2026-03-10',
      reason: 'Fever since the night',
    });
    const summary = () => rohan.get('/api/v1/manager/dashboard');
    const onLeave = (await summary()).attendance.on_leave;

    await rohan.send('POST', `${QUEUE}/${id}/approve`, { comments: 'Get well soon' });
    const after = await summary();
    assert.equal(after.attendance.on_leave, onLeave + 1);
    assert.deepEqual(after.on_leave_today[0], {
      employee_id: 101,
      employee_name: 'Priya Sharma',
      leave_type: 'Sick Leave',
    });
    // A one-day window on the attendance history must agree with the dashboard, so the approval
    // has to reach both routes.
    const today = (
      await rohan.get('/api/v1/manager/team/attendance/history?from=2026-03-10&to=2026-03-10')
    ).items.find((r: { employee_id: number }) => r.employee_id === 101);
    assert.equal(today.status, 'on_leave');
  });

  test("someone outside the approver's team, or the approver himself, is not in his lists", async () => {
    const arjun = await signIn('arjun.nair', 'VAYU');
    const rohan = await signIn('rohan.mehta');
    const theirs = await apply(arjun, {
      leave_type_id: 11,
      start_date: '2026-04-13',
      end_date: '2026-04-13',
    });
    const own = await apply(rohan, { start_date: '2026-04-20', end_date: '2026-04-20' });
    const { approvals, team } = await rohan.lists();
    for (const id of [theirs, own]) {
      assert.ok(!approvals.includes(id) && !team.includes(id), String(id));
      // The reply is 404 rather than 403, so it doesn't reveal that a request with this id exists.
      assert.equal((await rohan.send('POST', `${QUEUE}/${id}/approve`, {})).status, 404);
      assert.equal(
        (await rohan.send('POST', `${TEAM}/${id}/action`, { action: 'approve' })).status,
        404,
      );
    }
    // One of the two is the request filed above. It counts as pending on his own Home, although
    // his approver lists leave it out.
    assert.equal((await rohan.home()).pending_requests, 2, 'his own, waiting above him');
  });
});
