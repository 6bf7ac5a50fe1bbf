/*
 * Checks the two read-only endpoints for time off in lieu: an employee's balance and their
 * overtime records, with the status filter. The tests only sign in and read, so the server's state
 * needs no reset between them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withServer } from './helpers';

const api = withServer({ now: () => new Date('2026-03-10T06:00:00Z') });

const BALANCE = '/api/employee-portal/my-toil-balance';
const OVERTIME = '/api/employee-portal/my-overtime';

/**
 * Only the fields the tests read; approved_by_name is text in every status, without a name while a
 * record is pending.
 */
type Row = { overtime_date: string; status: string; approved_by_name: string };

describe('balance', () => {
  test('priya has hours in lieu, in the data envelope', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('GET', BALANCE, { token });
    assert.equal(res.status, 200);
    // The figures must agree with each other: 22 earned less 7.5 used leaves 14.5.
    assert.deepEqual(res.body.data, { hours_available: 14.5, hours_earned: 22, hours_used: 7.5 });
  });

  test('someone without a balance gets null data', async () => {
    const { token } = await api.login('arjun.nair', 'VAYU');
    const res = await api.call('GET', BALANCE, { token });
    assert.equal(res.status, 200);
    // Having no balance is not an error: the answer is a 200 whose data is null, and callers have
    // to allow for that.
    assert.equal(res.body.data, null);
  });
});

describe('overtime', () => {
  test('every status, newest first, reviewed ones with a reviewer', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('GET', OVERTIME, { token });
    assert.equal(res.status, 200);
    const { items, total } = res.body.data;
    assert.equal(total, items.length);
    // The order is fixed by overtime date and not by status, so pending records stand at both
    // ends.
    assert.deepEqual(
      items.map((r: Row) => r.status),
      ['pending', 'approved', 'approved', 'rejected', 'pending'],
    );
    assert.equal(items[0].overtime_date, '2026-03-08');
    const dates = items.map((r: Row) => r.overtime_date);
    assert.deepEqual(dates, [...dates].sort().reverse());
    for (const r of items as Row[]) {
      // Works in both directions: a pending record names no reviewer, and an approved or rejected
      // one must name one.
      assert.equal(r.approved_by_name === '', r.status === 'pending', r.overtime_date);
    }
  });

  // The counts add up to the five records listed above, so the filters together leave none out.
  for (const [status, count] of [
    ['pending', 2],
    ['approved', 2],
    ['rejected', 1],
  ] as const) {
    test(`?status=${status} gives only those (${count})`, async () => {
      const { token } = await api.login('priya.sharma');
      const { items } = (await api.call('GET', `${OVERTIME}?status=${status}`, { token })).body
        .data;
      assert.equal(items.length, count);
      assert.ok(items.every((r: Row) => r.status === status));
    });
  }

  // An unknown status is refused, where an empty list could be taken for having no records.
  test('an unknown status is a 400', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('GET', `${OVERTIME}?status=paid`, { token });
    assert.equal(res.status, 400);
    assert.match(res.body.message, /status must be one of/);
  });

  test('each user sees only their own records; signed-out requests are refused', async () => {
    const rohan = await api.login('rohan.mehta');
    const { items } = (await api.call('GET', OVERTIME, { token: rohan.token })).body.data;
    assert.equal(items.length, 2);
    const arjun = await api.login('arjun.nair', 'VAYU');
    // A user without overtime gets an empty list, unlike the balance, which is null for him.
    assert.deepEqual((await api.call('GET', OVERTIME, { token: arjun.token })).body.data.items, []);
    assert.equal((await api.call('GET', OVERTIME)).status, 401);
    assert.equal((await api.call('GET', BALANCE)).status, 401);
  });
});
