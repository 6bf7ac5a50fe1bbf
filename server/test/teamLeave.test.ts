/*
 * Checks the team roster and the manager's leave endpoints: listing requests, filtering them by
 * status, and approving or rejecting them. Most tests sign in as an approver, take the first
 * pending request from the list and act on it, then read the lists again to see where it went.
 * Approvals change the server's state, so that state is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { teamRoster } from '../src/team';
import { withServer } from './helpers';

const clock = new Date('2026-03-10T06:00:00Z');
const api = withServer({ now: () => clock });

beforeEach(() => api.server.state.reset());

const list = async (token: string, query = '') =>
  api.call('GET', `/api/v1/manager/team/leave${query}`, { token });
/**
 * The body is typed unknown so that the refusal tests can send an unknown action or none.
 */
const act = (token: string, id: number, body: unknown) =>
  api.call('POST', `/api/v1/manager/team/leave/${id}/action`, { token, body });

describe('team roster', () => {
  test('a dozen people with distinct ids and codes, the same at every call', () => {
    const roster = teamRoster(clock);
    assert.equal(roster.length, 12);
    assert.equal(new Set(roster.map((m) => m.id)).size, 12);
    assert.equal(new Set(roster.map((m) => m.employee_code)).size, 12);
    // A date in another year gives an equal roster, so ids and codes do not depend on the clock
    // passed in.
    assert.deepEqual(teamRoster(new Date('2027-01-01T00:00:00Z')), roster);
    for (const m of roster) {
      // The exact key set is compared, so a field added to the roster fails here until it is
      // listed.
      assert.deepEqual(Object.keys(m).sort(), [
        'department',
        'designation',
        'employee_code',
        'first_name',
        'id',
        'last_name',
      ]);
    }
  });
});

describe('listing', () => {
  test('without a status every status is listed, newest application first', async () => {
    const { token } = await api.login('rohan.mehta');
    const res = await list(token);
    assert.equal(res.status, 200);
    const { items, total } = res.body.data;
    assert.equal(total, items.length);
    // Duplicates are removed first: what counts is that each of the four statuses occurs in the
    // seed, cancelled included.
    assert.deepEqual([...new Set(items.map((r: { status: string }) => r.status))].sort(), [
      'approved',
      'cancelled',
      'pending',
      'rejected',
    ]);
    const applied = items.map((r: { applied_at: string }) => r.applied_at);
    // ISO timestamps in UTC sort as text in time order, so sorting and reversing gives newest
    // first.
    assert.deepEqual(applied, [...applied].sort().reverse());
    const first = items[0];
    // The id is copied from the answer, so any value passes; the other fields are exact. The
    // request was made at 05:35Z, 25 minutes before the fixed clock.
    assert.deepEqual(first, {
      id: first.id,
      employee_id: 101,
      employee_name: 'Priya Sharma',
      employee_code: 'TT-1042',
      department: 'Merchandising',
      leave_type: 'Casual Leave',
      days: 1,
      start_date: '2026-03-20',
      end_date: '2026-03-20',
      reason: "Cousin's wedding in Navsari",
      status: 'pending',
      applied_at: '2026-03-10T05:35:00.000Z',
    });
  });

  for (const status of ['pending', 'approved', 'rejected']) {
    test(`status=${status} lists only that status`, async () => {
      const { token } = await api.login('rohan.mehta');
      const { items } = (await list(token, `?status=${status}`)).body.data;
      // `every` holds on an empty list, so the list must first be shown to have rows.
      assert.ok(items.length > 0);
      assert.ok(items.every((r: { status: string }) => r.status === status));
    });
  }

  test('a half-day request is listed with 0.5 days', async () => {
    const { token } = await api.login('rohan.mehta');
    const { items } = (await list(token, '?status=pending')).body.data;
    // Days can be fractions: code that treats them as whole numbers would lose this request.
    assert.ok(items.some((r: { days: number }) => r.days === 0.5));
  });
});

describe('action', () => {
  for (const [action, status] of [
    ['approve', 'approved'],
    ['reject', 'rejected'],
  ] as const) {
    // Follows one request through its life: it leaves the pending list, appears under its new
    // status, and then refuses another action.
    test(`${action} moves a pending request to ${status}, once`, async () => {
      const { token } = await api.login('rohan.mehta');
      const [pending] = (await list(token, '?status=pending')).body.data.items;

      const res = await act(token, pending.id, { action });
      assert.equal(res.status, 200);
      assert.equal(res.body.data.status, status);

      const after = (await list(token, '?status=pending')).body.data.items;
      assert.ok(!after.some((r: { id: number }) => r.id === pending.id));
      const moved = (await list(token, `?status=${status}`)).body.data.items;
      assert.ok(moved.some((r: { id: number }) => r.id === pending.id));

      // The second action is an approval in both runs, so this also shows that a rejected request
      // cannot be approved afterwards. The message names the status it already has.
      const again = await act(token, pending.id, { action: 'approve' });
      assert.equal(again.status, 400);
      assert.match(again.body.message, new RegExp(`already ${status}`));
    });
  }

  test('a reset brings the seeded statuses back', async () => {
    const { token } = await api.login('rohan.mehta');
    const [pending] = (await list(token, '?status=pending')).body.data.items;
    await act(token, pending.id, { action: 'approve' });
    api.server.state.reset();
    // Signs in again after the reset, so the check does not lean on the token from before it.
    const { token: fresh } = await api.login('rohan.mehta');
    const items = (await list(fresh, '?status=pending')).body.data.items;
    assert.ok(items.some((r: { id: number }) => r.id === pending.id));
  });

  for (const [name, body, status] of [
    ['an unknown action', { action: 'escalate' }, 400],
    ['no action', {}, 400],
  ] as const) {
    test(`${name} is refused`, async () => {
      const { token } = await api.login('rohan.mehta');
      const [pending] = (await list(token, '?status=pending')).body.data.items;
      // A real pending id is used, so the 400 is about the body and not about the request.
      const res = await act(token, pending.id, body);
      assert.equal(res.status, status);
      assert.equal(typeof res.body.message, 'string');
    });
  }

  test('an unknown id is not found', async () => {
    const { token } = await api.login('rohan.mehta');
    // The body is valid here, so only the id can be the cause of the 404.
    assert.equal((await act(token, 999_999, { action: 'approve' })).status, 404);
  });
});

describe('access', () => {
  // One of the two is a member of the approver's own team, the other signs in to another company;
  // neither may list or act.
  for (const [username, company] of [
    ['priya.sharma', 'TARANGINI'],
    ['arjun.nair', 'VAYU'],
  ]) {
    test(`${username} is no approver: 403 on list and action, nothing changes`, async () => {
      // The approver's session is opened first: it supplies a real id to try, and later shows that
      // the request is still pending.
      const { token: rohan } = await api.login('rohan.mehta');
      const [pending] = (await list(rohan, '?status=pending')).body.data.items;
      const { token } = await api.login(username, company);

      const read = await list(token);
      assert.equal(read.status, 403);
      assert.equal(read.body.error, read.body.message);
      // Hiding the list is not enough: the action has to refuse by itself, even when the caller
      // knows a valid id.
      assert.equal((await act(token, pending.id, { action: 'approve' })).status, 403);

      const still = (await list(rohan, '?status=pending')).body.data.items;
      assert.ok(still.some((r: { id: number }) => r.id === pending.id));
    });
  }

  test('without a token the list is 401', async () => {
    assert.equal((await api.call('GET', '/api/v1/manager/team/leave')).status, 401);
  });
});
