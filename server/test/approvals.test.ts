/*
 * Drives the leave and regularisation routes over HTTP as an approver and as a plain employee,
 * against one in-process server whose clock stands still. The state is re-seeded before every
 * test, so the literal ids, dates and counts below hold at the start of each one. A test logs in,
 * usually acts on a request, then reads both pending lists back through one shared helper to see
 * what the action did to the queue.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { withServer } from './helpers';

// A Tuesday.
const api = withServer({ now: () => new Date('2026-03-10T06:00:00Z') });

// The tests share one in-memory state and several of them decide request 7001 or 8121. Without
// this reset a later test would find them decided already and get a 409 where it expects a 200 or
// 400.
beforeEach(() => api.server.state.reset());

const LEAVE = '/api/leave/requests';
const REGS = '/api/employees/attendance/regularizations';

/**
 * Reads both halves of the queue. The limit of 50 is well above the seven seeded entries, so
 * nothing is cut off, and the response text is passed as the assertion message so a failure shows
 * the server's answer. It insists on a 200, so it suits approver tokens alone.
 */
async function pending(token: string) {
  const leave = await api.call('GET', `${LEAVE}?status=pending&limit=50`, { token });
  const regs = await api.call('GET', `${REGS}?status=pending&limit=50`, { token });
  assert.equal(leave.status, 200, leave.text);
  assert.equal(regs.status, 200, regs.text);
  return { leave: leave.body.data.items, regs: regs.body.data.items };
}

/**
 * Keeps the order of the rows, so comparing its result with a literal list checks the sorting as
 * well as the membership.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

/**
 * The leave half of the seeded queue, in the order the API returns it. The one pending
 * regularisation, 8121, is counted apart from it.
 */
const TEAM_PENDING = [7001, 7012, 7013, 7014, 7015, 7016];

describe('the approver queue', () => {
  test("the approver sees his team's pending leave and regularisations", async () => {
    const { token } = await api.login('rohan.mehta');
    const { leave, regs } = await pending(token);

    assert.deepEqual(ids(leave), TEAM_PENDING);
    // One row is compared whole, which pins every field name and the nulls of an undecided
    // request. Its application time lies 25 minutes before the fixed clock.
    assert.deepEqual(leave[0], {
      id: 7001,
      employee_id: 101,
      employee_name: 'Priya Sharma',
      leave_type_id: 1,
      leave_type_name: 'Casual Leave',
      start_date: '2026-03-20',
      end_date: '2026-03-20',
      total_days: 1,
      reason: "Cousin's wedding in Navsari",
      applied_at: '2026-03-10T05:35:00.000Z',
      status: 'pending',
      decided_at: null,
      decision_note: null,
    });
    assert.deepEqual(
      leave.map((r: Record<string, unknown>) => [r.employee_name, r.leave_type_name, r.total_days]),
      [
        ['Priya Sharma', 'Casual Leave', 1],
        ['Farhan Qureshi', 'Sick Leave', 2],
        ['Neha Desai', 'Casual Leave', 0.5],
        ['Kavya Iyer', 'Earned Leave', 3],
        ['Sandeep Patel', 'Earned Leave', 3],
        ['Ananya Kulkarni', 'Earned Leave', 5],
      ],
    );
    assert.deepEqual(
      regs.map((r: Record<string, unknown>) => [
        r.id,
        r.employee_name,
        r.attendance_date,
        r.requested_check_in,
        r.requested_check_out,
      ]),
      [[8121, 'Imran Shaikh', '2026-03-07', '08:55', '18:40']],
    );
    // The Home tile counts the same queue.
    const home = await api.call('GET', '/api/v1/employee-portal/dashboard', { token });
    // Six leave requests plus one regularisation: the tile must say 7.
    assert.equal(home.body.data.pending_approvals, leave.length + regs.length);
  });

  test('without a status filter decided requests are listed too; limit caps the items', async () => {
    const { token } = await api.login('rohan.mehta');
    const all = (await api.call('GET', LEAVE, { token })).body.data;
    // The total covers decided requests too, against 6 when the list is filtered to pending.
    assert.equal(all.total, 18);
    const statuses = all.items.map((r: { status: string }) => r.status);
    assert.deepEqual([...new Set(statuses)].sort(), [
      'approved',
      'cancelled',
      'pending',
      'rejected',
    ]);
    const applied = all.items.map((r: { applied_at: string }) => r.applied_at);
    // ISO timestamps of one format sort as text in time order. The copy matters because sort and
    // reverse change an array in place, and the original order is what is being tested.
    assert.deepEqual(applied, [...applied].sort().reverse(), 'newest application first');
    // His own requests wait on someone above him, not on himself.
    assert.ok(all.items.every((r: { employee_id: number }) => r.employee_id !== 102));
    const one = (await api.call('GET', `${LEAVE}?status=pending&limit=1`, { token })).body.data;
    // The limit shortens the items but not the total: one row comes back, and the total still
    // counts all 6 matches.
    assert.deepEqual([ids(one.items), one.total], [[7001], 6]);
  });

  test('approve and reject take each request out of the pending lists', async () => {
    const { token } = await api.login('rohan.mehta');
    // Leave is decided with POST and regularisations with PUT. An approval goes through with an
    // empty comment or with no body at all.
    const steps = [
      ['POST', `${LEAVE}/7001/approve`, { comments: '' }],
      ['POST', `${LEAVE}/7014/reject`, { reason: '  Quarter-end audit that week  ' }],
      ['PUT', `${REGS}/8121/approve`, undefined],
    ] as const;
    for (const [method, path, body] of steps) {
      const res = await api.call(method, path, { token, body });
      assert.equal(res.status, 200, `${path}: ${res.text}`);
    }
    const left = await pending(token);
    assert.deepEqual(ids(left.leave), [7012, 7013, 7015, 7016]);
    assert.deepEqual(left.regs, []);

    const decided = (await api.call('GET', `${LEAVE}?status=rejected`, { token })).body.data.items;
    const rejected = decided.find((r: { id: number }) => r.id === 7014);
    // The note comes back with its outer spaces intact, although a reason made of spaces alone is
    // refused further down. The decision time is the fixed clock's.
    assert.deepEqual(
      [rejected.decision_note, rejected.decided_at],
      ['  Quarter-end audit that week  ', '2026-03-10T06:00:00.000Z'],
    );
  });

  test('a regularisation is rejected with a reason', async () => {
    const { token } = await api.login('rohan.mehta');
    const res = await api.call('PUT', `${REGS}/8121/reject`, {
      token,
      body: { reason: 'Gate register shows you left at 17:10' },
    });
    assert.equal(res.status, 200);
    assert.deepEqual((await pending(token)).regs, []);
  });

  for (const [what, method, path] of [
    ['leave', 'POST', `${LEAVE}/7001/reject`],
    ['regularisation', 'PUT', `${REGS}/8121/reject`],
  ] as const) {
    // Missing, blank and non-string reasons, run against both kinds of request, make six tests.
    for (const body of [{}, { reason: '   ' }, { reason: 42 }]) {
      test(`rejecting ${what} with ${JSON.stringify(body)} is a 400 and keeps it pending`, async () => {
        const { token } = await api.login('rohan.mehta');
        const res = await api.call(method, path, { token, body });
        assert.equal(res.status, 400);
        assert.match(res.body.message, /reason/);
        const { leave, regs } = await pending(token);
        // Still 6 + 1 = 7 entries, so the refused call decided nothing.
        assert.equal(leave.length + regs.length, TEAM_PENDING.length + 1);
      });
    }
  }

  test('a decided request cannot be decided again; an unknown one is a 404', async () => {
    const { token } = await api.login('rohan.mehta');
    await api.call('POST', `${LEAVE}/7001/approve`, { token, body: { comments: '' } });
    // The reason is valid here, so the 409 can come only from the request's earlier approval.
    const again = await api.call('POST', `${LEAVE}/7001/reject`, { token, body: { reason: 'x' } });
    assert.equal(again.status, 409);
    assert.match(again.body.error, /already approved/);
    // Besides an unknown id and his own request, this covers a leave id sent to the regularisation
    // route, since each kind is looked up by itself, and a non-numeric id, which counts as unknown
    // rather than as a bad request.
    for (const [method, path] of [
      ['POST', `${LEAVE}/9999/approve`],
      // His own request is not his to decide.
      ['POST', `${LEAVE}/7007/approve`],
      ['PUT', `${REGS}/7001/approve`],
      ['PUT', `${REGS}/abc/approve`],
    ]) {
      const res = await api.call(method, path, { token, body: { comments: '' } });
      assert.equal(res.status, 404, path);
    }
  });

  test('an employee may neither read nor decide the queue', async () => {
    const { token } = await api.login('priya.sharma');
    // Request 7001 is this employee's own, and even that one she may not approve.
    for (const [method, path] of [
      ['GET', `${LEAVE}?status=pending&limit=50`],
      ['GET', `${REGS}?status=pending&limit=50`],
      ['POST', `${LEAVE}/7001/approve`],
      ['PUT', `${REGS}/8121/approve`],
    ]) {
      const body = method === 'GET' ? undefined : { comments: '' };
      const res = await api.call(method, path, { token, body });
      assert.equal(res.status, 403, path);
    }
    // The approver looks afterwards, because a 403 alone would not show that the refused approval
    // left the queue as it was.
    const rohan = await api.login('rohan.mehta');
    const { leave } = await pending(rohan.token);
    assert.deepEqual(ids(leave), TEAM_PENDING);
  });

  test('a reset brings the decided requests back', async () => {
    const { token } = await api.login('rohan.mehta');
    await api.call('PUT', `${REGS}/8121/approve`, { token });
    // Runs in mid-test, after the approval, so the request can be pending again only because the
    // state was rebuilt.
    api.server.state.reset();
    const again = await api.login('rohan.mehta');
    assert.deepEqual(ids((await pending(again.token)).regs), [8121]);
  });
});
