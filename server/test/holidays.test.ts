/*
 * Checks the holiday calendar over HTTP: its contents and order, how it differs between companies,
 * how the year is chosen or refused, and that it needs a token. Most tests go through one helper
 * that logs in afresh and then fetches with the query string it is given. The clock is fixed in
 * March 2026, so the default year stays the same whenever the tests run.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { withServer } from './helpers';

const clock = new Date('2026-03-10T06:00:00Z');
const api = withServer({ now: () => clock });
const HOLIDAYS = '/api/v1/employee-portal/holidays';

// The arrow function delays reading api.server until a test is about to run; at load time it is
// still undefined.
beforeEach(() => api.server.state.reset());

type Holiday = { id: number; date: string; name: string; description: string; type: string };

async function holidays(username: string, query: string, company?: string) {
  const { token } = await api.login(username, company);
  return api.call('GET', `${HOLIDAYS}${query}`, { token });
}

test('a year of holidays across the months, in date order, one on the 1st of a month', async () => {
  const res = await holidays('priya.sharma', '?year=2026');
  assert.equal(res.status, 200);
  const items: Holiday[] = res.body.data.items;

  assert.ok(items.every((h) => h.date.startsWith('2026-')));
  // Dates written as YYYY-MM-DD sort as text in calendar order, and map makes a new array, so sort
  // leaves items alone.
  assert.deepEqual(
    items.map((h) => h.date),
    items.map((h) => h.date).sort(),
  );
  // Characters 5 and 6 are the month: '2026-05-01' gives '05'. The set drops repeats, so its size
  // is the number of months covered.
  const months = new Set(items.map((h) => h.date.slice(5, 7)));
  assert.ok(months.size >= 9, `only months ${[...months].join(', ')}`);
  assert.ok(items.some((h) => h.date === '2026-05-01' && h.name === 'Gujarat Day'));
  assert.ok(items.some((h) => h.date === '2026-01-01'));
  assert.deepEqual(
    new Set(items.map((h) => h.type)),
    new Set(['national', 'optional', 'restricted', 'company']),
  );
  assert.ok(items.some((h) => h.description === ''));
  // A repeated id would make the set smaller than the list.
  assert.equal(new Set(items.map((h) => h.id)).size, items.length);
});

test("each company gets its own days besides the country's", async () => {
  const tarangini: Holiday[] = (await holidays('rohan.mehta', '?year=2026')).body.data.items;
  const vayu: Holiday[] = (await holidays('arjun.nair', '?year=2026', 'VAYU')).body.data.items;
  const names = (list: Holiday[]) => list.map((h) => h.name);

  assert.ok(
    names(tarangini).includes('Uttarayan') && !names(tarangini).includes('Maharashtra Day'),
  );
  assert.ok(names(vayu).includes('Maharashtra Day') && !names(vayu).includes('Gujarat Day'));
  for (const list of [tarangini, vayu]) assert.ok(names(list).includes('Republic Day'));
});

test('without a year the UTC year of today is given; another year has its own dates', async () => {
  const now = (await holidays('priya.sharma', '')).body.data;
  assert.equal(now.year, 2026);
  const next = (await holidays('priya.sharma', '?year=2027')).body.data;
  assert.equal(next.year, 2027);
  assert.ok(next.items.every((h: Holiday) => h.date.startsWith('2027-')));
  assert.equal(next.items.find((h: Holiday) => h.name === 'Diwali').date, '2027-10-29');
});

// Each value becomes its own test. '3000' has four digits and is still refused, so the shape of
// the year is not the only condition.
for (const year of ['26', 'twenty', '2026-01', '3000']) {
  test(`a year of "${year}" is a 400`, async () => {
    const res = await holidays('priya.sharma', `?year=${year}`);
    assert.equal(res.status, 400);
    assert.match(res.body.error, /year/);
  });
}

test('the calendar needs a signed-in user', async () => {
  assert.equal((await api.call('GET', `${HOLIDAYS}?year=2026`)).status, 401);
});
