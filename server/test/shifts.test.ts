/*
 * Covers an employee's current shift and their requests to swap one. Unlike the routes that wrap
 * their reply in data, these two answer with the bare record or array, so the tests read res.body
 * directly. A filed swap request is followed by a GET of the list to see whether it was kept.
 * Counts and statuses rest on the seeded requests, which the reset before each test puts back.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { withServer } from './helpers';

/**
 * Decides which shift dates are past: 9 March is refused below, while 20 March can still be
 * requested.
 */
const clock = new Date('2026-03-10T06:00:00Z');
const api = withServer({ now: () => clock });

const SHIFT = '/api/employee-portal/my-shift';
const SWAPS = '/api/employee-portal/my-shift-swap-requests';

beforeEach(() => api.server.state.reset());

describe('current shift', () => {
  test("priya's shift is the bare record, open-ended", async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('GET', SHIFT, { token });
    assert.equal(res.status, 200);
    // A strict comparison of the full body, so an added member such as an owner id or a data
    // wrapper would fail. An effective_to of null means the shift has no end date.
    assert.deepEqual(res.body, {
      shift_name: 'General Shift',
      shift_code: 'GEN',
      is_flexible: false,
      start_time: '09:30',
      end_time: '18:30',
      grace_period_minutes: 15,
      effective_from: '2025-12-26',
      effective_to: null,
    });
  });

  test('someone without a shift gets an empty body', async () => {
    const { token } = await api.login('arjun.nair', 'VAYU');
    const res = await api.call('GET', SHIFT, { token });
    // Any 2xx status will do, but the body must hold no characters at all: the JSON text null
    // would fail the next check.
    assert.ok(res.status >= 200 && res.status < 300);
    assert.equal(res.text, '');
  });

  test('needs a signed-in user', async () => {
    for (const path of [SHIFT, SWAPS]) {
      assert.equal((await api.call('GET', path)).status, 401);
    }
  });
});

describe('swap requests', () => {
  test('the list is a bare array of her own requests, newest first, in several statuses', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('GET', SWAPS, { token });
    assert.equal(res.status, 200);
    assert.ok(Array.isArray(res.body));
    // Newest first, this order also shows five seeded requests, the count that later tests compare
    // with. The pending one is what the duplicate-date case runs into.
    assert.deepEqual(
      res.body.map((s: { status: string }) => s.status),
      ['pending', 'accepted', 'approved', 'rejected', 'cancelled'],
    );
    const created = res.body.map((s: { created_at: string }) => s.created_at);
    assert.deepEqual(created, [...created].sort().reverse());
    assert.ok(res.body.every((s: object) => !('user_id' in s)));
  });

  test('a filed request answers as the bare record and heads the list from then on', async () => {
    const { token } = await api.login('priya.sharma');
    // Only the target's id is sent; the name in the reply has to be looked up by the server.
    const res = await api.call('POST', SWAPS, {
      token,
      body: { shift_date: '2026-03-20', reason: 'Exam at the university', target_id: 111 },
    });
    assert.equal(res.status, 201);
    assert.equal(res.body.shift_date, '2026-03-20');
    assert.equal(res.body.reason, 'Exam at the university');
    assert.equal(res.body.status, 'pending');
    assert.equal(res.body.target_id, 111);
    assert.equal(res.body.target_name, 'Imran Shaikh');
    assert.equal(res.body.data, undefined);

    const list = (await api.call('GET', SWAPS, { token })).body;
    assert.equal(list[0].id, res.body.id);
    // New ids are higher than all earlier ones in the list, so the id order agrees with newest
    // first.
    assert.ok(list.slice(1).every((s: { id: number }) => s.id < res.body.id));
  });

  // Leaving the target out and sending null come to the same thing: target_id is null in the
  // reply. The reason may be the empty text.
  for (const [why, body] of [
    ['no target', { shift_date: '2026-03-21', reason: '' }],
    ['a null target', { shift_date: '2026-03-21', reason: '', target_id: null }],
  ] as const) {
    test(`an open request with ${why} is taken with no target`, async () => {
      const { token } = await api.login('priya.sharma');
      const res = await api.call('POST', SWAPS, { token, body });
      assert.equal(res.status, 201);
      assert.equal(res.body.target_id, null);
      assert.equal(res.body.reason, '');
    });
  }

  // 2026-02-30 has the right pattern but is no day in the calendar, and 101 is Priya's own id. A
  // date that already has a pending request is a 409, since the body is valid and only clashes
  // with what is stored.
  for (const [why, body, status] of [
    ['no shift date', { reason: 'x' }, 400],
    ['a date that is not a day', { shift_date: '2026-02-30' }, 400],
    ['a date in another form', { shift_date: '20/03/2026' }, 400],
    ['a past date', { shift_date: '2026-03-09' }, 400],
    ['a target that is text', { shift_date: '2026-03-20', target_id: '111' }, 400],
    ['herself as target', { shift_date: '2026-03-20', target_id: 101 }, 400],
    ['a target in another company', { shift_date: '2026-03-20', target_id: 201 }, 400],
    ['a date she already has pending', { shift_date: '2026-03-19' }, 409],
  ] as const) {
    test(`a request with ${why} is a ${status} and files nothing`, async () => {
      const { token } = await api.login('priya.sharma');
      const res = await api.call('POST', SWAPS, { token, body });
      assert.equal(res.status, status);
      assert.equal(typeof res.body.message, 'string');
      // Five is the seeded count, so a sixth entry would mean that the refused request was filed
      // after all.
      assert.equal((await api.call('GET', SWAPS, { token })).body.length, 5);
    });
  }

  test("one user's requests are not another's", async () => {
    const rohan = await api.login('rohan.mehta');
    const theirs = (await api.call('GET', SWAPS, { token: rohan.token })).body;
    assert.deepEqual(
      theirs.map((s: { reason: string }) => s.reason),
      ['Machine overhaul at the Sachin unit'],
    );
    // Having no requests gives an empty array, whereas having no shift gives an empty body.
    const arjun = await api.login('arjun.nair', 'VAYU');
    assert.deepEqual((await api.call('GET', SWAPS, { token: arjun.token })).body, []);
  });

  test('a reset puts back the seeded requests', async () => {
    const { token } = await api.login('priya.sharma');
    // Adds a sixth request so that the reset has something to remove; the token from before the
    // reset is still used for the final GET.
    await api.call('POST', SWAPS, { token, body: { shift_date: '2026-03-25', reason: '' } });
    api.server.state.reset();
    assert.equal((await api.call('GET', SWAPS, { token })).body.length, 5);
  });
});
