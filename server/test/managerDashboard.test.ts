/*
 * Checks the manager dashboard on a server whose clock stands at 10 March 2026, so that "today" is
 * fixed. The exact figures in the first test are the baseline: the later tests act through the
 * leave and check-in routes, read the dashboard again and expect single members to have moved from
 * one count to another. That works because the state is reset before each test. The last group
 * covers who is turned away, with 403 for a signed-in employee who approves nobody and 401 without
 * a token.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { withServer } from './helpers';

const clock = new Date('2026-03-10T06:00:00Z');
const api = withServer({ now: () => clock });

beforeEach(() => api.server.state.reset());

const dashboard = (token: string) => api.call('GET', '/api/v1/manager/dashboard', { token });

describe('dashboard', () => {
  test("the approver sees today's counts of a team of twelve, goals and who is on leave", async () => {
    const { token } = await api.login('rohan.mehta');
    const res = await dashboard(token);
    assert.equal(res.status, 200);
    // The five attendance counts add up to the total, 6 + 1 + 2 + 2 + 1 = 12, so a member stands
    // in one of them at a time. The goals add up the same way, 9 + 11 + 4 = 24.
    assert.deepEqual(res.body.data, {
      attendance: { present: 6, absent: 1, on_leave: 2, wfh: 2, not_marked: 1, total: 12 },
      team_goals: { total: 24, completed: 9, in_progress: 11, at_risk: 4 },
      on_leave_today: [
        { employee_id: 112, employee_name: 'Kavya Iyer', leave_type: 'Sick Leave' },
        { employee_id: 117, employee_name: 'Harish Solanki', leave_type: 'Earned Leave' },
      ],
    });
  });

  test("approving a request that covers today puts its member on leave; a reject doesn't", async () => {
    const { token } = await api.login('rohan.mehta');
    const pending = (await api.call('GET', '/api/v1/manager/team/leave?status=pending', { token }))
      .body.data.items;
    // The requests are found by employee name, so the test doesn't depend on their ids or their
    // order in the list.
    const farhan = pending.find(
      (r: { employee_name: string }) => r.employee_name === 'Farhan Qureshi',
    );
    const neha = pending.find((r: { employee_name: string }) => r.employee_name === 'Neha Desai');

    // Both decisions come before the single dashboard read, so the result shows one member added
    // and the other not.
    await api.call('POST', `/api/v1/manager/team/leave/${neha.id}/action`, {
      token,
      body: { action: 'reject' },
    });
    await api.call('POST', `/api/v1/manager/team/leave/${farhan.id}/action`, {
      token,
      body: { action: 'approve' },
    });

    const { attendance, on_leave_today } = (await dashboard(token)).body.data;
    // Against the baseline, absent falls from 1 to 0 and on_leave rises from 2 to 3 while the
    // total stays at 12: the member is moved, not counted twice.
    assert.deepEqual(attendance, {
      present: 6,
      absent: 0,
      on_leave: 3,
      wfh: 2,
      not_marked: 1,
      total: 12,
    });
    assert.deepEqual(
      on_leave_today.map((e: { employee_name: string }) => e.employee_name),
      ['Kavya Iyer', 'Harish Solanki', 'Farhan Qureshi'],
    );
  });

  test('a member who clocks in today counts as present', async () => {
    const { token: priya } = await api.login('priya.sharma');
    const checkIn = await api.call('POST', '/api/employees/attendance/check-in', {
      token: priya,
      body: { work_mode: 'office' },
    });
    assert.equal(checkIn.status, 201);

    const { token } = await api.login('rohan.mehta');
    const { attendance } = (await dashboard(token)).body.data;
    // She was the one unmarked member, so present goes from 6 to 7 and not_marked from 1 to 0.
    assert.equal(attendance.present, 7);
    assert.equal(attendance.not_marked, 0);
  });
});

describe('access', () => {
  for (const [username, company] of [
    ['priya.sharma', 'TARANGINI'],
    ['arjun.nair', 'VAYU'],
  ]) {
    test(`${username} is no approver and gets 403`, async () => {
      const { token } = await api.login(username, company);
      const res = await dashboard(token);
      assert.equal(res.status, 403);
      assert.equal(typeof res.body.message, 'string');
      // The refusal carries the same text under both names, so a client may read either.
      assert.equal(res.body.error, res.body.message);
    });
  }

  test('without a token it is 401', async () => {
    assert.equal((await api.call('GET', '/api/v1/manager/dashboard')).status, 401);
  });
});
