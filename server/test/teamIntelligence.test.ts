/*
 * Checks the signals a manager gets about each team member, and the month arithmetic exported by
 * the same route module. The endpoint is called as an approver, and its scores and job titles are
 * held against the team performance endpoint, so the two views cannot drift apart. The tenure
 * cases call monthsSince directly with pairs of dates. The clock is fixed, which keeps expected
 * tenures constant.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { monthsSince } from '../src/routes/teamIntelligence';
import { withServer } from './helpers';

const clock = new Date('2026-03-10T06:00:00Z');
const api = withServer({ now: () => clock });

beforeEach(() => api.server.state.reset());

const PATH = '/api/v1/manager/team/intelligence';

type Signals = {
  employee_id: number;
  employee_name: string;
  job_title: string;
  department: string;
  /**
   * A member without a risk level lacks this key altogether, while the unknown numbers below are
   * present as null.
   */
  flight_risk?: string;
  attendance_pct: number | null;
  leaves_taken: number | null;
  performance_score: number | null;
  tenure_months: number | null;
};

describe('access', () => {
  test('needs a session, and an approver', async () => {
    assert.equal((await api.call('GET', PATH)).status, 401);
    const { token } = await api.login('priya.sharma');
    assert.equal((await api.call('GET', PATH, { token })).status, 403);
  });
});

describe('the signals', () => {
  test('a bare list of the twelve, at every risk level, scored by their latest rating', async () => {
    const { token } = await api.login('rohan.mehta');
    const res = await api.call('GET', PATH, { token });
    assert.equal(res.status, 200);
    const rows: Signals[] = res.body.data;
    // The list is the payload itself, not an `items` member of it.
    assert.ok(Array.isArray(rows));
    assert.equal(rows.length, 12);

    const levels = rows.map((r) => r.flight_risk ?? 'none');
    for (const level of ['high', 'medium', 'low', 'none']) {
      assert.ok(levels.includes(level), `someone at ${level}`);
    }

    const performance = (await api.call('GET', '/api/v1/manager/team/performance', { token })).body
      .data.items;
    for (const row of rows) {
      const review = performance.find(
        (p: { employee_id: number }) => p.employee_id === row.employee_id,
      );
      // A member not rated yet must be null in both answers.
      assert.equal(row.performance_score, review.rating, row.employee_name);
      assert.equal(row.job_title, review.designation);
    }

    const priya = rows.find((r) => r.employee_id === 101) as Signals;
    assert.deepEqual(priya, {
      employee_id: 101,
      employee_name: 'Priya Sharma',
      job_title: 'Senior Merchandiser',
      department: 'Merchandising',
      flight_risk: 'low',
      attendance_pct: 94.5,
      leaves_taken: 6,
      performance_score: 4.2,
      // Joined 12 July 2021.
      tenure_months: 55,
    });
    // The one found by a missing risk level joined two months ago, with no leave taken and no
    // rating.
    const newest = rows.find((r) => r.flight_risk === undefined) as Signals;
    assert.deepEqual(
      [newest.tenure_months, newest.leaves_taken, newest.performance_score],
      [2, 0, null],
    );
    // At least one percentage must end in .5, so rounding to whole numbers would fail here.
    assert.ok(rows.some((r) => r.attendance_pct !== null && r.attendance_pct % 1 === 0.5));
  });
});

describe('tenure', () => {
  // Only completed months count. From 12 July 2021 to 10 March 2026 the calendar months differ by
  // 56, but the 12th is not reached, so 55; joined on the 10th it is 56. A joining date in the
  // future gives 0, not a negative number.
  for (const [joined, now, months] of [
    ['2021-07-12', '2026-03-10', 55],
    ['2021-07-10', '2026-03-10', 56],
    ['2026-03-10', '2026-03-10', 0],
    ['2026-02-11', '2026-03-10', 0],
    ['2025-12-31', '2026-01-31', 1],
    ['2026-04-01', '2026-03-10', 0],
  ] as const) {
    test(`${joined} to ${now} is ${months} months`, () => {
      assert.equal(monthsSince(joined, new Date(`${now}T06:00:00Z`)), months);
    });
  }
});
