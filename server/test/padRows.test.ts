/*
 * Checks row padding at two levels. The first group calls the padding function directly on
 * hand-made bodies, so the list can be compared with the rows it was built from. The second goes
 * through a running test server, where the row count is a setting shared by later requests until a
 * reset clears it. For that reason the server tests reset before they start and again when they
 * finish.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withPaddedRows } from '../src/middleware/padRows';
import { withServer } from './helpers';

const keysOf = (rows: Record<string, unknown>[], field: string) => rows.map((r) => r[field]);
/**
 * A missing field fails this check too: two rows without it both give undefined, which a Set keeps
 * once.
 */
const distinct = (values: unknown[]) => new Set(values).size === values.length;

describe('padding a body', () => {
  const rows = [
    { id: 1, instance_id: 'pulse-1', title: 'First', tags: [{ id: 7 }] },
    { id: 2, instance_id: 'pulse-2', title: 'Second', tags: [{ id: 8 }] },
  ];

  // The third entry of a case reads the list back from the place where the body holds it, so one
  // test serves three nestings.
  for (const [where, body, pick] of [
    ['data', { data: rows }, (b: any) => b.data],
    ['data.items', { data: { items: rows, total: 2 } }, (b: any) => b.data.items],
    [
      'a named member',
      { data: { claims: rows, summary: { count: 2 } } },
      (b: any) => b.data.claims,
    ],
  ] as const) {
    test(`a list in ${where} grows to N rows whose ids are all unique`, () => {
      const padded = pick(withPaddedRows(body, 5)) as Record<string, unknown>[];
      // With two real rows and a target of 5, indexes 2 to 4 are copies, and index 4 repeats row
      // 0.
      assert.equal(padded.length, 5);
      assert.deepEqual(padded.slice(0, 2), rows, 'the real rows come first, as they were');
      assert.ok(distinct(keysOf(padded, 'id')), 'ids');
      assert.ok(distinct(keysOf(padded, 'instance_id')), 'other id fields');
      assert.equal(typeof padded[4].id, 'number', 'an id keeps its type');
      assert.equal(typeof padded[4].instance_id, 'string');
      assert.deepEqual(
        padded.map((r) => r.title),
        ['First', 'Second', 'First', 'Second', 'First'],
        'copies draw as the rows they copy',
      );
      // The nested tag keeps id 7 although it sits in a field named id: new ids are given to the
      // row, not to records inside it.
      assert.deepEqual(padded[2].tags, rows[0].tags, 'lists inside a row stay as they are');
    });
  }

  test('what is not a list of records stays, and a long list is not cut', () => {
    const body = {
      data: { total: 2, names: ['a', 'b'], empty: [], mixed: [{ id: 1 }, null], rows },
    };
    // A target of 1 is below the two rows present, so nothing is added and nothing dropped.
    assert.deepEqual(withPaddedRows(body, 1), body);
    // The mixed list holds a null beside a record, which is enough to leave it at its length.
    const padded = withPaddedRows(body, 3) as typeof body;
    assert.deepEqual(
      { ...padded.data, rows: undefined },
      { ...body.data, rows: undefined },
      'only the list of records changed',
    );
    assert.equal(padded.data.rows.length, 3);
  });
});

describe('the pad_rows setting', () => {
  const api = withServer({ allowReset: true });
  const CLAIMS = '/api/v1/employee-portal/expense-claims';

  test('pads what every read answers until a reset, and refuses what is not a row count', async () => {
    await api.call('POST', '/api/__test/reset');
    const { token } = await api.login('rohan.mehta');
    const plain = (await api.call('GET', CLAIMS, { token })).body;

    const set = await api.call('POST', '/api/__test/settings', { body: { pad_rows: 1000 } });
    assert.equal(set.status, 200);
    assert.equal(set.body.data.pad_rows, 1000);
    const padded = (await api.call('GET', CLAIMS, { token })).body;
    const claims = padded.data.claims as Record<string, unknown>[];
    assert.equal(claims.length, 1000);
    assert.deepEqual(claims.slice(0, plain.data.claims.length), plain.data.claims);
    assert.ok(distinct(keysOf(claims, 'id')));
    // Ids that changed between reads would make a client treat the copies as new rows.
    const again = (await api.call('GET', CLAIMS, { token })).body;
    assert.deepEqual(
      keysOf(again.data.claims, 'id'),
      keysOf(claims, 'id'),
      'the same ids each read',
    );

    // Only odd_rows is sent, so the 1002 rows below also show that pad_rows keeps its earlier
    // value.
    await api.call('POST', '/api/__test/settings', { body: { odd_rows: true } });
    const both = (await api.call('GET', CLAIMS, { token })).body.data.claims as unknown[];
    assert.equal(both.length, 1002, 'odd rows join the padded list');
    assert.equal(both.at(-2), null);

    for (const pad_rows of [-1, 1.5, '10', 100_001]) {
      const res = await api.call('POST', '/api/__test/settings', { body: { pad_rows } });
      assert.equal(res.status, 400, JSON.stringify(pad_rows));
      assert.match(res.body.message, /pad_rows/);
    }
    // None of the four refused values has replaced the setting.
    assert.equal(api.server.settings.padRows, 1000);

    await api.call('POST', '/api/__test/reset');
    assert.equal(api.server.settings.padRows, 0);
    // The token from before the reset is used again here, so the session has to outlive it.
    const after = (await api.call('GET', CLAIMS, { token })).body;
    assert.deepEqual(after, plain);
  });

  test('a refused read is not padded; the lists of other reads are', async () => {
    await api.call('POST', '/api/__test/reset');
    await api.call('POST', '/api/__test/settings', { body: { pad_rows: 50 } });
    // Padding is already on, and a read without a token still ends in a 401.
    const unsigned = await api.call('GET', CLAIMS);
    assert.equal(unsigned.status, 401);
    const { token } = await api.login('rohan.mehta');
    const notifications = await api.call('GET', '/api/v1/mobile/push-notifications', { token });
    assert.equal(notifications.body.data.items.length, 50);
    await api.call('POST', '/api/__test/reset');
  });
});
