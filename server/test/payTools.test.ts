/*
 * Runs the pay tools through a test server whose clock the tests control: tax and loan sums,
 * advances on earned wages, and salary records. Before each test the clock returns to 20 June 2026
 * and the stored state is reset, so the amounts can be worked out by hand. A test signs a user in
 * through one helper and compares the answers with fixed figures. Some tests also look into or
 * change the server's state directly, where an answer alone would not show the effect.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { compensationData } from '../src/routes/compensation';
import { ewaData } from '../src/routes/ewa';
import { withServer } from './helpers';

// The 20th of a 30-day month: two thirds of the month's wages are earned.
const JUNE_20 = new Date('2026-06-20T06:00:00Z');
let clock = JUNE_20;
/**
 * The server gets a function, not a date, so assigning to the clock in a test takes effect without
 * a new server.
 */
const api = withServer({ now: () => clock });

beforeEach(() => {
  // The clock is put back before the reset, so the state is never reset under a date left by an
  // earlier test.
  clock = JUNE_20;
  api.server.state.reset();
});

/**
 * Signs in and returns get and post bound to that token. The company is passed on for users who
 * belong to another one than the login default.
 */
async function as(username: string, company?: string) {
  const { token } = await api.login(username, company);
  return {
    get: (path: string) => api.call('GET', path, { token }),
    post: (path: string, body: unknown) => api.call('POST', path, { token, body }),
  };
}

describe('financial tools', () => {
  test('take-home under each regime: slabs, standard deduction, rebate and cess', async () => {
    const priya = await as('priya.sharma');
    const fresh = await priya.post('/api/financial-wellness/take-home', {
      gross_annual: 1_200_000,
      regime_type: 'new',
    });
    // No tax is due, so take-home is the gross less the provident fund: 1,200,000 − 57,600 =
    // 1,142,400.
    assert.equal(fresh.status, 200);
    // Taxable 11,25,000 is under the new regime's rebate limit.
    assert.deepEqual(
      [fresh.body.data.tds_estimated, fresh.body.data.pf_employee, fresh.body.data.take_home],
      [0, 57_600, 1_142_400],
    );
    const old = await priya.post('/api/financial-wellness/take-home', {
      gross_annual: 1_200_000,
      regime_type: 'old',
    });
    // (12,500 + 1,00,000 + 45,000) plus 4% cess on taxable 11,50,000.
    assert.equal(old.body.data.tds_estimated, 163_800);
    // 163,800 / 1,200,000 is 13.65%, given to one decimal.
    assert.equal(old.body.data.effective_tax_rate, 13.7);
    assert.equal(old.body.data.take_home, 1_200_000 - 57_600 - 163_800);
  });

  test('the loan plan follows the EMI formula', async () => {
    const priya = await as('priya.sharma');
    // The monthly rate is 10.5 / 12 = 0.875%. Sixty times the rounded instalment would be
    // 644,817.00, so the expected 644,817.01 needs totals taken from the unrounded instalment and
    // rounded last.
    const res = await priya.post('/api/financial-wellness/loan-emi', {
      principal: 500_000,
      annual_rate_pct: 10.5,
      tenure_months: 60,
    });
    assert.equal(res.status, 200);
    assert.deepEqual(res.body.data, {
      emi: 10_746.95,
      principal: 500_000,
      total_interest: 144_817.01,
      total_payable: 644_817.01,
      tenure_months: 60,
    });
  });

  // The third entry is the field the message has to name. An amount written as text with grouping
  // commas is refused, not parsed.
  for (const [path, body, text] of [
    ['take-home', { gross_annual: 0, regime_type: 'new' }, 'gross_annual'],
    ['take-home', { gross_annual: 900_000, regime_type: 'flat' }, 'regime_type'],
    ['loan-emi', { principal: -5000, annual_rate_pct: 9, tenure_months: 12 }, 'principal'],
    ['loan-emi', { principal: 5000, annual_rate_pct: 9, tenure_months: 12.5 }, 'tenure_months'],
    ['tax-savings', { gross_annual: '12,00,000' }, 'gross_annual'],
  ] as const) {
    test(`${path} refuses ${JSON.stringify(body)}`, async () => {
      const priya = await as('priya.sharma');
      const res = await priya.post(`/api/financial-wellness/${path}`, body);
      assert.equal(res.status, 400);
      assert.match(res.body.message, new RegExp(text));
    });
  }

  test('tax savings: each deduction at the marginal old-regime rate, none under the rebate', async () => {
    const priya = await as('priya.sharma');
    // The marginal rate is 30% plus 4% cess on it, 31.2%, so 50,000 saves 15,600. For 80C the room
    // left is 150,000 − 57,600 = 92,400, which saves 28,828.80.
    const hints = (
      await priya.post('/api/financial-wellness/tax-savings', { gross_annual: 1_200_000 })
    ).body.data;
    assert.deepEqual(
      hints.map((h: Record<string, unknown>) => [h.section, h.max_limit, h.tax_savings_estimate]),
      [
        // The PF (57,600) already fills part of 80C.
        ['80C', 150_000, 28_828.8],
        ['80CCD(1B)', 50_000, 15_600],
        ['80D', 25_000, 7_800],
        ['80D', 50_000, 15_600],
        ['24(b)', 200_000, 62_400],
      ],
    );
    // Less the old regime's 50,000 standard deduction, 430,000 is taxable. That is under the
    // rebate limit, so no tax is left for a deduction to reduce.
    const low = await priya.post('/api/financial-wellness/tax-savings', { gross_annual: 480_000 });
    assert.deepEqual(low.body.data, []);
  });
});

describe('earned wage access', () => {
  test('lists only the user’s own requests, newest first, in data itself', async () => {
    const priya = await as('priya.sharma');
    const res = await priya.get('/api/ewa/my-requests');
    assert.equal(res.status, 200);
    assert.deepEqual(
      res.body.data.map((q: Record<string, unknown>) => [q.amount, q.status]),
      [
        [8000, 'disbursed'],
        [15000, 'approved'],
        [40000, 'rejected'],
      ],
    );
    // The owner's id is used to select the rows but must not appear in the answer.
    assert.ok(res.body.data.every((q: Record<string, unknown>) => !('user_id' in q)));
  });

  test('an advance is kept as pending, up to half the wages earned this month', async () => {
    const priya = await as('priya.sharma');
    // 68,500 × 20/30 × 0.5 = 22,833.
    const first = await priya.post('/api/ewa/requests', { amount: 20_000.5, reason: '  Rent  ' });
    assert.equal(first.status, 201);
    assert.deepEqual(
      [first.body.data.amount, first.body.data.reason, first.body.data.status],
      [20_000.5, 'Rent', 'pending'],
    );
    // The pending first request already counts against the limit: 22,833 − 20,000.5 leaves
    // 2,832.5, shown rounded down to whole rupees.
    const second = await priya.post('/api/ewa/requests', { amount: 3000 });
    assert.equal(second.status, 400);
    assert.equal(second.body.message, 'You can draw up to ₹2,832 of your earned wages this month');
    // The refused request was not stored. One pending entry is the advance made above; the other
    // was in the state already and is not this user's.
    assert.equal(
      ewaData(api.server.state).requests.filter((q) => q.status === 'pending').length,
      2,
    );
  });

  test('an amount that is not above 0 is refused', async () => {
    const priya = await as('priya.sharma');
    // Text and null are refused like 0 and negatives, so an amount is not converted to a number
    // first.
    for (const amount of [0, -200, '5000', null]) {
      const res = await priya.post('/api/ewa/requests', { amount });
      assert.equal(res.status, 400, String(amount));
    }
  });
});

describe('compensation', () => {
  test('the band position with compa-ratio; none for a grade without a band', async () => {
    const priya = await as('priya.sharma');
    const band = (await priya.get('/api/salary-bands/me')).body.data;
    // The compa-ratio is salary over the band's midpoint: 822,000 / 900,000 rounds to 0.913.
    assert.deepEqual(
      [band.grade, band.current_salary, band.compa_ratio, band.position_in_band_pct],
      ['M2', 822_000, 0.913, 28.3],
    );
    // A missing band is a normal answer with null data, not an error.
    const arjun = await as('arjun.nair', 'VAYU');
    assert.equal((await arjun.get('/api/salary-bands/me')).body.data, null);
  });

  test('a total-rewards statement per year; none for a year not issued', async () => {
    const priya = await as('priya.sharma');
    const now = (await priya.get('/api/total-rewards/me?year=2026')).body.data;
    const then = (await priya.get('/api/total-rewards/me?year=2023')).body.data;
    // The total has to equal its four parts, whatever amounts the state holds.
    assert.equal(now.total_ctc, now.base_salary + now.allowances + now.bonus + now.benefits_value);
    assert.ok(then.total_ctc < now.total_ctc, 'pay grew since');
    assert.equal(now.generated_at, '2026-04-05T06:00:00.000Z');
    assert.equal((await priya.get('/api/total-rewards/me?year=2022')).body.data, null);

    const rohan = await as('rohan.mehta');
    assert.equal((await rohan.get('/api/total-rewards/me?year=2026')).body.data, null);
    // A year that is well formed but has no statement gives null, while a two-digit year is a bad
    // request.
    assert.equal((await rohan.get('/api/total-rewards/me?year=26')).status, 400);
  });

  test("this year is India's: late on 31 December UTC the new year's statement is out", async () => {
    // India is 5:30 ahead of UTC, so this moment is 01:30 on 1 January 2027 there. The state is
    // reset after the clock moves, so that it is built for the new date.
    clock = new Date('2026-12-31T20:00:00Z');
    api.server.state.reset();
    const priya = await as('priya.sharma');

    assert.equal((await priya.get('/api/total-rewards/me')).body.data?.year, 2027);
    assert.notEqual((await priya.get('/api/total-rewards/me?year=2027')).body.data, null);
  });

  test('comp statements: newest first, breakdowns that add up to the new CTC', async () => {
    const priya = await as('priya.sharma');
    const rows = (await priya.get('/api/employee-portal/my-comp-statements')).body.data;
    assert.deepEqual(
      rows.map((s: Record<string, unknown>) => [s.effective_date, s.cycle_id]),
      [
        ['2025-04-01', 7],
        ['2024-04-01', 5],
        ['2023-04-01', 3],
      ],
    );
    // The filter passes over statements without a breakdown; the oldest is one, and the check
    // after the loop wants its key absent, not set to undefined.
    for (const s of rows.filter((r: Record<string, unknown>) => r.breakdown)) {
      const sum = Object.values(s.breakdown as Record<string, number>).reduce((a, b) => a + b, 0);
      assert.equal(sum, s.new_ctc);
    }
    assert.equal('breakdown' in rows[2], false);
    // The store holds five statements but the user saw three, so the answer is narrowed to the
    // signed-in user.
    assert.equal(compensationData(api.server.state).statements.length, 5);
  });

  test('the certificate page needs credentials, and escapes what it prints', async () => {
    const path = '/api/v1/employee-portal/my-salary-certificate?purpose=housing_loan';
    const anonymous = await api.call('GET', path);
    assert.equal(anonymous.status, 401);

    const { token } = await api.login('priya.sharma');
    // Markup is put straight into the stored employee, so the page has to escape it on output.
    api.server.state.user(101)!.employee.designation = '<b>Senior</b> Merchandiser';
    const page = await api.call('GET', path, { token });
    assert.equal(page.status, 200);
    assert.match(page.text, /Housing Loan \/ Mortgage/);
    assert.match(page.text, /₹8,22,000/);
    assert.match(page.text, /&#60;b&#62;Senior/);
    // Every plain object inherits a member called constructor, so a bare lookup of the purpose in
    // an object would find something. The answer still has to be a 400.
    const wrong = await api.call('GET', `${path.split('?')[0]}?purpose=constructor`, { token });
    assert.equal(wrong.status, 400);
  });
});
