/*
 * Checks how the employee portal reads out performance records and takes in self-reviews and 360°
 * feedback, plus the turn of the financial year. The route tests sign in for a token, send it
 * through api.call, and then look at the reply or, after a submission, at the record that
 * performanceData finds in the server's state. A submission closes its record, so the state is put
 * back before every test. The record ids in the requests belong to the seeded data.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { financialYearStart, performanceData } from '../src/routes/performance';
import { withServer } from './helpers';

/**
 * Since now gives this one instant, the feedback test can compare submitted_at with an exact
 * string.
 */
const clock = new Date('2026-03-10T06:00:00Z');
const api = withServer({ now: () => clock, tokenTtlSeconds: 200 * 86_400 });
const BASE = '/api/v1/employee-portal';

beforeEach(() => api.server.state.reset());

test('the financial year turns in April', () => {
  // 23:00 UTC on 31 March is already 04:30 on 1 April in India, yet 2025 is expected, so the turn
  // does not follow Indian time.
  assert.equal(financialYearStart(new Date('2026-03-31T23:00:00Z')), 2025);
  assert.equal(financialYearStart(new Date('2026-04-01T00:00:00Z')), 2026);
});

describe('reading', () => {
  test('each list holds only the signed-in employee’s records, in the wire names', async () => {
    const { token } = await api.login('priya.sharma');
    const reviews = (await api.call('GET', `${BASE}/my-reviews`, { token })).body.data.reviews;
    // Comparing arrays fixes the order as well as the statuses; the checks on reviews[0] below
    // rely on it.
    assert.deepEqual(
      reviews.map((r: { status: string }) => r.status),
      ['pending_self_review', 'manager_review', 'completed', 'open'],
    );
    assert.equal(reviews[0].cycle_name, 'Annual Review FY 2025-26');
    assert.equal('user_id' in reviews[0], false);

    const goals = (await api.call('GET', `${BASE}/my-goals`, { token })).body.data.goals;
    // The set drops repeats, so 7 counts different statuses, not goals.
    assert.deepEqual(new Set(goals.map((g: { status: string }) => g.status)).size, 7);
    const okrs = (await api.call('GET', `${BASE}/my-okrs`, { token })).body.data.okrs;
    assert.equal(okrs.length, 6);
    // The year travels as text; a number 2025 would fail this strict comparison.
    assert.equal(okrs[0].period_year, '2025');

    const items = (await api.call('GET', `${BASE}/my-feedback-requests`, { token })).body.data
      .items;
    assert.deepEqual(
      items.map((f: { status: string }) => f.status),
      ['pending', 'pending', 'submitted', 'expired'],
    );
    // Both screens' names stand in each request.
    assert.equal(items[0].subject_name, items[0].reviewee_name);
    assert.equal(items[0].due_date, items[0].deadline);
    assert.equal(items[0].deadline, '2026-03-17');
  });

  test('an employee with no records gets empty lists', async () => {
    const { token } = await api.login('arjun.nair', 'VAYU');
    // Each pair is the end of the path and the member of data that holds the list. Feedback
    // answers under items, not under a name of its own.
    for (const [path, name] of [
      ['my-reviews', 'reviews'],
      ['my-goals', 'goals'],
      ['my-okrs', 'okrs'],
      ['my-feedback-requests', 'items'],
    ]) {
      const res = await api.call('GET', `${BASE}/${path}`, { token });
      assert.deepEqual(res.body.data[name], [], path);
    }
  });
});

describe('self-review', () => {
  test('is kept with its rating and trimmed comments, once', async () => {
    const { token } = await api.login('priya.sharma');
    const body = { self_rating: 4, self_comments: '  Met the festive deadlines  ' };
    const res = await api.call('POST', `${BASE}/my-reviews/501/self`, { token, body });
    assert.equal(res.status, 200);
    // The record is read from state after the call. If it were missing, the optional chaining
    // would give undefined values and the comparison would fail.
    const kept = performanceData(api.server.state).reviews.find((r) => r.id === 501);
    assert.deepEqual(
      [kept?.status, kept?.self_rating, kept?.self_comments],
      ['self_submitted', 4, 'Met the festive deadlines'],
    );
    // The same valid body is refused now because the first call moved the review to
    // self_submitted.
    const again = await api.call('POST', `${BASE}/my-reviews/501/self`, { token, body });
    assert.equal(again.status, 400);
    assert.match(again.body.message, /not open/);
  });

  // The bad bodies go to 504, while 503 and 511 get a valid body, so their refusal comes from the
  // review itself. Another employee's review is a 404, not a 403, which does not tell the caller
  // that it exists.
  for (const [why, id, body, status] of [
    ['a rating of 0', 504, { self_rating: 0, self_comments: 'x' }, 400],
    ['a rating of 3.5', 504, { self_rating: 3.5, self_comments: 'x' }, 400],
    ['blank comments', 504, { self_rating: 3, self_comments: '  ' }, 400],
    ['a completed review', 503, { self_rating: 3, self_comments: 'x' }, 400],
    ['someone else’s review', 511, { self_rating: 3, self_comments: 'x' }, 404],
  ] as const) {
    test(`refuses ${why}`, async () => {
      const { token } = await api.login('priya.sharma');
      const res = await api.call('POST', `${BASE}/my-reviews/${id}/self`, { token, body });
      assert.equal(res.status, status);
    });
  }
});

describe('360° feedback', () => {
  test('is kept with its rating, trimmed comments (empty allowed) and the time', async () => {
    const { token } = await api.login('priya.sharma');
    // Empty comments pass here, whereas a self-review with blank comments is a 400.
    const res = await api.call('POST', `${BASE}/my-feedback-requests/702/submit`, {
      token,
      body: { rating: 5, comments: '' },
    });
    assert.equal(res.status, 200);
    const kept = performanceData(api.server.state).feedback.find((f) => f.id === 702);
    assert.deepEqual(
      [kept?.status, kept?.rating, kept?.comments, kept?.submitted_at],
      ['submitted', 5, '', clock.toISOString()],
    );
  });

  // Requests 703 to 705 get valid bodies and are refused for their status or owner; 701 gets the
  // bodies that break a rule.
  for (const [why, id, body, status] of [
    ['a submitted request', 703, { rating: 3, comments: '' }, 400],
    ['an expired request', 704, { rating: 3, comments: '' }, 400],
    ['a rating of 6', 701, { rating: 6, comments: '' }, 400],
    ['comments that are not text', 701, { rating: 2, comments: 5 }, 400],
    ['someone else’s request', 705, { rating: 3, comments: '' }, 404],
  ] as const) {
    test(`refuses ${why}`, async () => {
      const { token } = await api.login('priya.sharma');
      const res = await api.call('POST', `${BASE}/my-feedback-requests/${id}/submit`, {
        token,
        body,
      });
      assert.equal(res.status, status);
    });
  }
});
