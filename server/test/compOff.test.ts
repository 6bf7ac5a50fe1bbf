/*
 * Checks the compensatory leave balance and the requests for new credits against a server whose
 * clock the tests can move. Credits are seeded relative to the clock at first use, so a test that
 * moves time must read the balance once before doing so. Requests are only stored for review and
 * do not touch the balance. Each test starts from the same instant and a fresh state.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { compOffData } from '../src/routes/compOff';
import { withServer } from './helpers';

let clock = new Date('2026-03-10T06:00:00Z');
/**
 * One test moves the clock from 10 March to 10 May with the same token, 61 days, so the token has
 * to live longer than that.
 */
const api = withServer({ now: () => clock, tokenTtlSeconds: 200 * 86_400 });
const BALANCE = '/api/v1/employee-portal/comp-off/my-balance';
const REQUEST = '/api/v1/employee-portal/comp-off/request';

beforeEach(() => {
  // The clock must go back along with the state; otherwise the test after one that ended in May
  // would seed its credits from May.
  clock = new Date('2026-03-10T06:00:00Z');
  api.server.state.reset();
});

describe('balance', () => {
  // Days can be halves, and a user without credits gets zeros, not null or an error.
  for (const [username, company, expected] of [
    ['priya.sharma', 'TARANGINI', { available_days: 2.5, expiring_soon: 1 }],
    ['rohan.mehta', 'TARANGINI', { available_days: 1, expiring_soon: 0 }],
    ['arjun.nair', 'VAYU', { available_days: 0, expiring_soon: 0 }],
  ] as const) {
    test(`${username} has live, unused credits only`, async () => {
      const { token } = await api.login(username, company);
      const res = await api.call('GET', BALANCE, { token });
      assert.equal(res.status, 200);
      assert.deepEqual(res.body.data, expected);
    });
  }

  test('credits lapse after their expiry day and count as soon within 30 days', async () => {
    const { token } = await api.login('rohan.mehta');
    // Seeded at first use, as of the clock then.
    await api.call('GET', BALANCE, { token });
    // On 15 April the credit is still usable but counts as expiring soon, and by 10 May it is gone
    // from both figures. Its last day therefore lies between 15 April and 9 May, which also
    // explains why it was not soon on 10 March, when 30 days reached only to 9 April.
    clock = new Date('2026-04-15T06:00:00Z');
    assert.deepEqual((await api.call('GET', BALANCE, { token })).body.data, {
      available_days: 1,
      expiring_soon: 1,
    });
    clock = new Date('2026-05-10T06:00:00Z');
    assert.deepEqual((await api.call('GET', BALANCE, { token })).body.data, {
      available_days: 0,
      expiring_soon: 0,
    });
  });
});

describe('requesting a credit', () => {
  test('a request is kept for review and leaves the balance as it was', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('POST', REQUEST, {
      token,
      body: { worked_date: '2026-03-08', hours_worked: 8, reason: ' Dispatch for the Holi rush ' },
    });
    assert.equal(res.status, 201);
    assert.equal(res.body.data.status, 'pending');
    // Looked up by the ID in the answer, which ties the answer to the stored row.
    const kept = compOffData(api.server.state).requests.find((q) => q.id === res.body.data.id);
    assert.equal(kept?.user_id, 101);
    assert.equal(kept?.worked_date, '2026-03-08');
    assert.equal(kept?.hours_worked, 8);
    assert.equal(kept?.reason, 'Dispatch for the Holi rush');
    assert.deepEqual((await api.call('GET', BALANCE, { token })).body.data, {
      available_days: 2.5,
      expiring_soon: 1,
    });

    // The hours and the reason differ from the first request, so it is the worked date that makes
    // this a duplicate.
    const again = await api.call('POST', REQUEST, {
      token,
      body: { worked_date: '2026-03-08', hours_worked: 4, reason: 'Same day' },
    });
    assert.equal(again.status, 400);
    assert.match(again.body.message, /already under review/);
  });

  // Every row but the last spoils a single value, and the pattern tells which check refused it. A
  // date of blanks counts as missing, while 8 March counts as given but in the wrong form, so the
  // two messages differ. The clock stands on 10 March, which puts 14 March in the future.
  for (const [why, body, message] of [
    [
      'hours sent as null',
      { worked_date: '2026-03-08', hours_worked: null, reason: 'x' },
      /hours_worked/,
    ],
    ['zero hours', { worked_date: '2026-03-08', hours_worked: 0, reason: 'x' }, /hours_worked/],
    [
      'negative hours',
      { worked_date: '2026-03-08', hours_worked: -4, reason: 'x' },
      /hours_worked/,
    ],
    [
      'more than a day of hours',
      { worked_date: '2026-03-08', hours_worked: 30, reason: 'x' },
      /hours_worked/,
    ],
    [
      'a date of blanks',
      { worked_date: '  ', hours_worked: 8, reason: 'x' },
      /worked_date is required/,
    ],
    [
      'a date in another form',
      { worked_date: '8 March', hours_worked: 8, reason: 'x' },
      /worked_date must be a date/,
    ],
    ['a future day', { worked_date: '2026-03-14', hours_worked: 8, reason: 'x' }, /future/],
    ['no reason', { worked_date: '2026-03-08', hours_worked: 8 }, /reason is required/],
  ] as const) {
    test(`${why} is a 400 with the reason in message, and nothing is kept`, async () => {
      const { token } = await api.login('priya.sharma');
      const before = compOffData(api.server.state).requests.length;
      const res = await api.call('POST', REQUEST, { token, body });
      assert.equal(res.status, 400);
      assert.match(res.body.message, message);
      // Comparing counts shows that the refusal came before anything was added.
      assert.equal(compOffData(api.server.state).requests.length, before);
    });
  }

  test('without a token nothing is read', async () => {
    assert.equal((await api.call('GET', BALANCE)).status, 401);
  });
});
