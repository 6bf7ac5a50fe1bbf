/*
 * Checks which leave types a company sees and how employees ask to have leave paid out. The
 * server's clock is fixed, so the creation time of a new request can be compared exactly. New
 * requests are stored as pending, and both paid and pending days lower what may still be asked
 * for. The tests read back through the list route and use encashmentData to show that refused
 * requests leave no row.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { encashmentData } from '../src/routes/encashment';
import { withServer } from './helpers';

const clock = new Date('2026-03-10T06:00:00Z');
const api = withServer({ now: () => clock });
const TYPES = '/api/leave/types';
const LIST = '/api/employee-portal/my-encashment-requests';
const CREATE = '/api/employee-portal/leave-encashment-request';

beforeEach(() => api.server.state.reset());

/**
 * Names only the two fields that the tests rely on by type; the rest stay unknown.
 */
type Row = Record<string, unknown> & { id: number; created_at: string };

describe('leave types', () => {
  test('each company sees its own types, encashable and not, with codes', async () => {
    const priya = await api.login('priya.sharma');
    const theirs = (await api.call('GET', TYPES, { token: priya.token })).body.data.items;
    // LWP has no flag at all, and JSON cannot carry undefined, so the key is absent from the
    // answer. The strict comparison tells this apart from false, although a request treats both as
    // not encashable.
    assert.deepEqual(
      theirs.map((t: Row) => [t.code, t.is_encashable]),
      [
        ['CL', false],
        ['SL', false],
        ['EL', true],
        ['CO', false],
        ['LWP', undefined],
        ['LSL', true],
      ],
    );
    // The company ID selects the rows on the server and must not appear in the answer.
    assert.ok(theirs.every((t: Row) => !('company_id' in t)));

    const arjun = await api.login('arjun.nair', 'VAYU');
    const his = (await api.call('GET', TYPES, { token: arjun.token })).body.data.items;
    assert.deepEqual(
      his.map((t: Row) => t.code),
      ['CL', 'PL'],
    );
  });
});

describe('encashment requests', () => {
  for (const [username, statuses] of [
    ['priya.sharma', ['pending', 'rejected', 'approved']],
    ['rohan.mehta', ['pending', 'approved']],
  ] as const) {
    test(`${username} sees their own past requests, newest first`, async () => {
      const { token } = await api.login(username);
      const { items } = (await api.call('GET', LIST, { token })).body.data;
      assert.deepEqual(
        items.map((q: Row) => q.status),
        statuses,
      );
      for (const q of items as Row[]) {
        assert.equal(typeof q.leave_type_name, 'string');
        // Compares two booleans, so it checks both directions: an approved request has an amount,
        // and every other status has exactly 0.
        assert.equal(q.encashment_amount === 0, q.status !== 'approved', 'paid only once approved');
      }
    });
  }

  test('the approved payout is a thirtieth of the monthly gross per day', async () => {
    const { token } = await api.login('priya.sharma');
    const { items } = (await api.call('GET', LIST, { token })).body.data;
    const paid = items.find((q: Row) => q.status === 'approved');
    // 11,416.67 for 5 days points to a monthly gross of 68,500: 68,500 / 30 * 5 = 11,416.666…,
    // rounded once at the end. Rounding the daily rate to 2,283.33 first would give 11,416.65.
    assert.deepEqual(
      [paid.leave_type_name, paid.days_requested, paid.encashment_amount],
      ['Earned Leave', 5, 11416.67],
    );
    const refused = items.find((q: Row) => q.status === 'rejected');
    assert.match(refused.rejection_reason, /five years/);
  });

  test('a new request is kept as pending and listed first', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('POST', CREATE, {
      token,
      body: { leave_type_id: 3, days_requested: 2.5, notes: 'Wedding in the family' },
    });
    assert.equal(res.status, 201);
    const first = (await api.call('GET', LIST, { token })).body.data.items[0];
    // The server assigns the ID, so it is set to 0 before comparing. The whole row is checked: the
    // amount stays 0 until approval, and the rejection reason is an empty string, not null.
    assert.deepEqual(
      { ...first, id: 0 },
      {
        id: 0,
        leave_type_id: 3,
        leave_type_name: 'Earned Leave',
        days_requested: 2.5,
        encashment_amount: 0,
        status: 'pending',
        notes: 'Wedding in the family',
        rejection_reason: '',
        created_at: '2026-03-10T06:00:00.000Z',
      },
    );
    // The new row must show up for its owner only, even with a colleague in the same company.
    const rohan = await api.login('rohan.mehta');
    const his = (await api.call('GET', LIST, { token: rohan.token })).body.data.items;
    assert.ok(!his.some((q: Row) => q.id === res.body.data.id));
  });

  test('a request may take the rest of the balance but no more', async () => {
    const { token } = await api.login('priya.sharma');
    // 14 days of Earned Leave, 5 paid out and 2 awaiting a decision.
    const over = await api.call('POST', CREATE, {
      token,
      body: { leave_type_id: 3, days_requested: 7.5 },
    });
    assert.equal(over.status, 400);
    assert.equal(over.body.message, 'Only 7 day(s) of Earned Leave can be encashed');
    const all = await api.call('POST', CREATE, {
      token,
      body: { leave_type_id: 3, days_requested: 7 },
    });
    assert.equal(all.status, 201);
    // The request for 7 days is still pending but already counts, which brings the rest to 0.
    // Without that, several open requests could together ask for more than the balance.
    const more = await api.call('POST', CREATE, {
      token,
      body: { leave_type_id: 3, days_requested: 1 },
    });
    assert.equal(more.body.message, 'Only 0 day(s) of Earned Leave can be encashed');
  });

  // Another company's type gets the same kind of answer as a missing one. An ID sent as text is
  // refused and not converted, even though type 3 exists and can be encashed.
  for (const [why, body, message] of [
    [
      'a type that is not encashable',
      { leave_type_id: 1, days_requested: 1 },
      /Casual Leave cannot be encashed/,
    ],
    [
      'a type without the flag',
      { leave_type_id: 5, days_requested: 1 },
      /Leave Without Pay cannot be encashed/,
    ],
    ["another company's type", { leave_type_id: 12, days_requested: 1 }, /leave_type_id/],
    ['no type', { days_requested: 1 }, /leave_type_id/],
    ['the type id as text', { leave_type_id: '3', days_requested: 1 }, /leave_type_id/],
    ['zero days', { leave_type_id: 3, days_requested: 0 }, /days_requested/],
    ['days sent as null', { leave_type_id: 3, days_requested: null }, /days_requested/],
    [
      'notes that are not text',
      { leave_type_id: 3, days_requested: 1, notes: 5 },
      /notes must be text/,
    ],
  ] as const) {
    test(`${why} is a 400 and nothing is kept`, async () => {
      const { token } = await api.login('priya.sharma');
      const before = encashmentData(api.server.state).requests.length;
      const res = await api.call('POST', CREATE, { token, body });
      assert.equal(res.status, 400);
      assert.match(res.body.message, message);
      // Counted in the state itself, across all users, so a row stored under a wrong owner would
      // show as well.
      assert.equal(encashmentData(api.server.state).requests.length, before);
    });
  }

  test('without a token nothing is listed', async () => {
    assert.equal((await api.call('GET', LIST)).status, 401);
    assert.equal((await api.call('GET', TYPES)).status, 401);
  });
});
