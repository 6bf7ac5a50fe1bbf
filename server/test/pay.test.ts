/*
 * Exercises the employee's money screens over HTTP: payslips and their PDF, expense claims, travel
 * requests, loans and benefits. Most tests log in, call a route and compare the reply with the
 * starting records, which are reset before each test. The create tests post a valid body and then
 * read the list back, so they cover storing and ordering together. The refusal tests change one
 * member of a valid body at a time. The fixed clock of 10 March 2026 decides which month the
 * newest payslip belongs to.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { withServer } from './helpers';

const clock = new Date('2026-03-10T06:00:00Z');
const api = withServer({ now: () => clock });
const BASE = '/api/v1/employee-portal';

beforeEach(() => api.server.state.reset());

type Payslip = { id: number; period_month: number; period_year: number; status: string };

describe('payslips', () => {
  test('a year of payslips, newest first, the latest approved and the rest paid', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('GET', `${BASE}/payslips`, { token });
    assert.equal(res.status, 200);
    const items: Payslip[] = res.body.data.items;
    assert.equal(items.length, 12);
    // With the clock in March 2026 the newest slip is for February, and the order has to cross the
    // year end from January 2026 to December 2025.
    assert.deepEqual(
      items.slice(0, 3).map((p) => [p.period_month, p.period_year]),
      [
        [2, 2026],
        [1, 2026],
        [12, 2025],
      ],
    );
    assert.equal(items[0].status, 'approved');
    assert.ok(items.slice(1).every((p) => p.status === 'paid'));
  });

  test('prints an own payslip as a PDF and hides anyone else’s', async () => {
    const priya = await api.login('priya.sharma');
    const rohan = await api.login('rohan.mehta');
    const [mine] = (await api.call('GET', `${BASE}/payslips`, { token: priya.token })).body.data
      .items;

    // Calls fetch directly to read the body as raw bytes, so the token header is set by hand.
    const res = await fetch(`${api.server.url}${BASE}/payslips/${mine.id}/print`, {
      headers: { Authorization: `Bearer ${priya.token}` },
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    // Latin-1 turns each byte into one character, so positions in the string equal byte offsets in
    // the file. Decoding as UTF-8 could shift them and break the offset checks below.
    const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1');
    assert.match(pdf, /^%PDF-1\.4\n/);
    assert.match(pdf, /%%EOF\n$/);
    assert.match(pdf, /Payslip for February 2026/);
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    // The number after startxref is the byte position of the table. If it were missing, xref would
    // be NaN, the slice would be empty and this check would fail.
    assert.equal(pdf.slice(xref, xref + 4), 'xref');
    // An entry for an object in use is a ten-digit offset, a generation number and the letter n.
    // The entry for object 0 is marked f as free, so the pattern passes over it.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // With object 0 passed over, the first match belongs to object 1, hence i + 1.
    offsets.forEach((offset, i) => assert.ok(pdf.startsWith(`${i + 1} 0 obj`, offset)));

    const other = await api.call('GET', `${BASE}/payslips/${mine.id}/print`, {
      token: rohan.token,
    });
    // Another employee's slip answers 404, as if it weren't there, while a call without a token
    // gets 401.
    assert.equal(other.status, 404);
    const unsigned = await api.call('GET', `${BASE}/payslips/${mine.id}/print`);
    assert.equal(unsigned.status, 401);
  });
});

describe('expense claims', () => {
  test('lists own claims in every status with a total, by page', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('GET', `${BASE}/expense-claims?page=1&limit=30`, { token });
    const { claims, total } = res.body.data;
    // These two agree because the claims fit on one page of 30; total counts the whole list, not
    // the page.
    assert.equal(total, claims.length);
    const statuses = new Set(claims.map((c: { status: string }) => c.status));
    for (const s of ['pending', 'approved', 'rejected']) assert.ok(statuses.has(s), s);
    const second = await api.call('GET', `${BASE}/expense-claims?page=2&limit=2`, { token });
    // Page 2 with 2 per page skips (2 - 1) × 2 = 2 claims, so it must hold those at index 2 and 3
    // of the full list.
    assert.deepEqual(second.body.data.claims, claims.slice(2, 4));
  });

  test('keeps a new claim as pending, listed first', async () => {
    const { token } = await api.login('priya.sharma');
    const body = {
      claim_date: '2026-03-10',
      category: 'Food & Meals',
      amount: 640.5,
      description: 'Team lunch',
    };
    const res = await api.call('POST', `${BASE}/expense-claims`, { token, body });
    assert.equal(res.status, 201);
    const [first] = (await api.call('GET', `${BASE}/expense-claims`, { token })).body.data.claims;
    // The date is sent as claim_date and comes back as expense_date. Comparing the whole object
    // also means that an extra member in the listed claim would fail the test.
    assert.deepEqual(first, {
      id: res.body.data.id,
      expense_date: '2026-03-10',
      category: 'Food & Meals',
      amount: 640.5,
      description: 'Team lunch',
      status: 'pending',
    });
  });

  for (const [what, change] of [
    ['no date', { claim_date: '' }],
    ['an impossible date', { claim_date: '2026-02-30' }],
    ['a zero amount', { amount: 0 }],
    ['an amount as text', { amount: '500' }],
    ['no description', { description: '  ' }],
  ] as const) {
    test(`refuses a claim with ${what}`, async () => {
      const { token } = await api.login('priya.sharma');
      // This body is complete, and a row overrides one member of it, so the refusal can be put
      // down to that member.
      const body = { claim_date: '2026-03-10', category: 'Travel', amount: 50, description: 'x' };
      const res = await api.call('POST', `${BASE}/expense-claims`, {
        token,
        body: { ...body, ...change },
      });
      assert.equal(res.status, 400);
      assert.equal(typeof res.body.error, 'string');
    });
  }
});

describe('travel requests', () => {
  // A request that is accepted as it stands. The refusal rows below depend on its dates and
  // budget.
  const trip = {
    travel_type: 'domestic',
    purpose: 'Client visit',
    from_location: 'Surat',
    to_location: 'Delhi',
    travel_date: '2026-04-02',
    return_date: '2026-04-04',
    mode_of_travel: 'flight',
    estimated_budget: 22000,
    advance_requested: 0,
  };

  test('keeps a new request as pending and lists it first, without a rejection reason', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('POST', `${BASE}/travel`, { token, body: trip });
    assert.equal(res.status, 201);
    const items = (await api.call('GET', `${BASE}/travel`, { token })).body.data.items;
    // The strict comparison fails if rejection_reason is present at all, even as null.
    assert.deepEqual(items[0], { id: res.body.data.id, ...trip, status: 'pending' });
    // Requests that carry a reason do exist in the list, so the member is left out for the new one
    // and not dropped for all.
    assert.ok(items.some((t: { rejection_reason?: string }) => t.rejection_reason));
  });

  // Two rows lean on the trip above: 1 April is a day before its departure on 2 April, and an
  // advance of 30,000 exceeds its budget of 22,000.
  for (const [what, change] of [
    ['a return before departure', { return_date: '2026-04-01' }],
    ['a negative budget', { estimated_budget: -5 }],
    ['an advance above the budget', { advance_requested: 30000 }],
    ['no purpose', { purpose: '' }],
  ] as const) {
    test(`refuses ${what} with a message`, async () => {
      const { token } = await api.login('priya.sharma');
      const res = await api.call('POST', `${BASE}/travel`, {
        token,
        body: { ...trip, ...change },
      });
      assert.equal(res.status, 400);
      assert.equal(typeof res.body.message, 'string');
    });
  }
});

describe('loans and benefits', () => {
  test('each employee sees only their own, with empty members left out', async () => {
    const { token } = await api.login('priya.sharma');
    const loans = (await api.call('GET', `${BASE}/loans`, { token })).body.data.items;
    assert.deepEqual(
      loans.map((l: { status: string }) => l.status),
      ['active', 'closed', 'pending'],
    );
    // The order checked above makes index 1 the closed loan and index 2 the pending one. A value
    // they lack is left out of the reply, not sent as null.
    assert.ok(!('purpose' in loans[1]) && !('disbursement_date' in loans[2]));
    const benefits = (await api.call('GET', `${BASE}/my-benefits-enrollment`, { token })).body.data
      .benefits;
    assert.equal(benefits.length, 4);
    // Here, unlike in the loans, a missing contribution is sent as null, and a contribution of 0
    // must stay 0 and not be taken for missing.
    assert.equal(benefits[3].employee_contribution, null);
    assert.equal(benefits[1].employee_contribution, 0);

    const arjun = await api.login('arjun.nair', 'VAYU');
    const his = (await api.call('GET', `${BASE}/loans`, { token: arjun.token })).body.data.items;
    assert.deepEqual(
      his.map((l: { id: number }) => l.id),
      [805],
    );
  });
});
