/*
 * Checks the manager's view of team performance and the function that names the latest closed
 * review cycle. The endpoint is called as an approver, and its goal counts are added up and held
 * against the dashboard, which reports the same goals as totals. The cycle name depends on the
 * date alone, so it is tested directly with chosen moments.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { latestCycleName } from '../src/routes/teamPerformance';
import { withServer } from './helpers';

const clock = new Date('2026-03-10T06:00:00Z');
const api = withServer({ now: () => clock });

beforeEach(() => api.server.state.reset());

const PATH = '/api/v1/manager/team/performance';

type Entry = {
  employee_id: number;
  employee_name: string;
  rating: number | null;
  /**
   * Left out for an unrated member, whose rating is null.
   */
  rating_label?: string;
  cycle_name: string;
  goals_total: number;
  goals_completed: number;
};

describe('access', () => {
  test('needs a session, and an approver', async () => {
    assert.equal((await api.call('GET', PATH)).status, 401);
    const { token } = await api.login('priya.sharma');
    const res = await api.call('GET', PATH, { token });
    assert.equal(res.status, 403);
    assert.match(res.body.message, /approvers/);
  });
});

describe('the team', () => {
  test('twelve members with their latest rating, its label and the cycle', async () => {
    const { token } = await api.login('rohan.mehta');
    const res = await api.call('GET', PATH, { token });
    assert.equal(res.status, 200);
    const items: Entry[] = res.body.data.items;
    assert.equal(items.length, 12);
    // The first item is compared whole, so its place in the list and its exact set of fields both
    // matter.
    assert.deepEqual(items[0], {
      employee_id: 101,
      employee_name: 'Priya Sharma',
      designation: 'Senior Merchandiser',
      department: 'Merchandising',
      rating: 4.2,
      rating_label: 'Exceeds Expectations',
      cycle_name: 'Mid-Year Review FY 2025-26',
      goals_total: 3,
      goals_completed: 1,
    });

    // Every colour band of the app, and one member not rated yet (no label at all).
    const ratings = items.map((i) => i.rating);
    assert.ok(ratings.some((r) => r !== null && r >= 4));
    assert.ok(ratings.some((r) => r !== null && r >= 3 && r < 4));
    assert.ok(ratings.some((r) => r !== null && r < 3));
    const unrated = items.filter((i) => i.rating === null);
    assert.equal(unrated.length, 1);
    // Checks that the key is absent; a label of undefined would still count as present.
    assert.ok(!('rating_label' in unrated[0]));
    assert.equal(unrated[0].goals_total, 0);
    // Holds for the unrated member too, whose goals are 0 of 0.
    assert.ok(items.every((i) => i.goals_completed <= i.goals_total));
  });

  test("the goals add up to the dashboard's team goals", async () => {
    const { token } = await api.login('rohan.mehta');
    // Both answers come from the same session and state, so a goal counted in one view only breaks
    // the equality.
    const items: Entry[] = (await api.call('GET', PATH, { token })).body.data.items;
    const { team_goals } = (await api.call('GET', '/api/v1/manager/dashboard', { token })).body
      .data;
    assert.equal(
      items.reduce((n, i) => n + i.goals_total, 0),
      team_goals.total,
    );
    assert.equal(
      items.reduce((n, i) => n + i.goals_completed, 0),
      team_goals.completed,
    );
  });
});

describe('the latest closed cycle', () => {
  // The annual review is the latest from 1 April and the mid-year one from 1 October, switching at
  // midnight UTC. In January 2026 the latest is still the mid-year review of 2025-26. The second
  // year is cut to two digits, so 2099 gives 2099-00.
  for (const [now, name] of [
    ['2026-03-10T06:00:00Z', 'Mid-Year Review FY 2025-26'],
    ['2026-04-01T00:00:00Z', 'Annual Review FY 2025-26'],
    ['2026-09-30T23:59:59Z', 'Annual Review FY 2025-26'],
    ['2026-10-01T00:00:00Z', 'Mid-Year Review FY 2026-27'],
    ['2026-01-15T00:00:00Z', 'Mid-Year Review FY 2025-26'],
    ['2099-11-01T00:00:00Z', 'Mid-Year Review FY 2099-00'],
  ] as const) {
    test(`at ${now} it is ${name}`, () => {
      assert.equal(latestCycleName(new Date(now)), name);
    });
  }
});
