// Financial tools, earned wage access, total compensation, compensation statements and the salary
// certificate walked in a browser against the stand-in server's seeded figures.
import assert from 'node:assert/strict';

import { companyYear } from '../server/src/companyClock';
import { compensationData } from '../server/src/routes/compensation';
import { ewaData } from '../server/src/routes/ewa';
import { DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA } from '../server/src/seed';
import type { Response } from 'playwright-core';

import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

async function openFromMore(s: Scenario, row: string) {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.button(row).click();
}

const field = (s: Scenario, label: string) =>
  s.page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
/**
 * Rounds to whole rupees and groups the Indian way, so 822000 becomes 8,22,000.
 */
const grouped = (n: number) => Math.round(n).toLocaleString('en-IN');

scenario('financial tools: each calculator answers with the server’s figures', async (s) => {
  await openFromMore(s, 'Financial Tools');
  await s.waitForText('Take-Home Calculator');

  // 12,00,000 under the new regime pays no tax: (12,00,000 − 57,600 PF) ÷ 12.
  await s.button('Calculate').click();
  await s.waitForText('₹95,200');
  await s.waitForText('0.0%');
  await s.button('Old Regime').click();
  await s.button('Calculate').click();
  // The same pay under the old regime: 81,550 × 12 = 9,78,600, which is 1,63,800 less than the
  // 11,42,400 left after PF. That difference is 13.65% of 12,00,000, shown as 13.7%.
  await s.waitForText('₹81,550');
  await s.waitForText('13.7%');

  await s.button('Loan EMI').click();
  await s.waitForText('Loan EMI Planner');
  // No field is filled in first, so these figures rest on the values the form opens with.
  await s.button('Calculate EMI').click();
  await s.waitForText('₹10,747');
  await s.waitForText('₹6,44,817');

  await s.button('Tax Savings').click();
  await field(s, 'Gross Annual CTC (₹)').fill('15,00,000');
  await s.button('Show Suggestions').click();
  await s.waitForText('Own contribution to the National Pension System (NPS)');
  await s.waitForText('Save ₹15,600');

  // Results stay with their calculator.
  await s.button('Take-Home').click();
  await s.waitForText('₹81,550');
  // Order and number both count. Only two take-home calls may appear, which proves that going back
  // to that calculator showed the earlier result without asking again.
  assert.deepEqual(
    s.calls('POST', /^\/api\/financial-wellness\//).map((c) => [c.path, c.status]),
    [
      ['/api/financial-wellness/take-home', 200],
      ['/api/financial-wellness/take-home', 200],
      ['/api/financial-wellness/loan-emi', 200],
      ['/api/financial-wellness/tax-savings', 200],
    ],
  );
});

scenario('earned wage access: past advances show and a new one is requested', async (s) => {
  await openFromMore(s, 'Earned Wage Access');
  await s.waitForText('School fees for the new term');
  await s.waitForText('₹8,000');
  // The screen shows statuses in capitals, while the server's records keep them in lower case.
  await s.waitForText('DISBURSED');
  await s.waitForText('REJECTED');

  await s.button('New Request').click();
  await s.waitForText('New EWA Request');
  await field(s, 'Amount (₹)').fill('750.5');
  await field(s, 'Reason (optional)').fill('  Monthly bus pass ');
  await s.button('Submit').click();

  await s.waitForText('Monthly bus pass');
  // Only the display is rounded: 750.5 shows as ₹751, and the record checked below still holds
  // 750.5.
  await s.waitForText('₹751');
  await s.waitForText('PENDING');
  await eventually(
    () => s.text('New EWA Request').count(),
    (n) => n === 0,
    'the form closes',
  );
  // Read after the new row is on screen, so the request is already the last in the server's list.
  // Its reason has lost the spaces typed around it.
  const kept = ewaData(s.server.state).requests.at(-1);
  assert.deepEqual(
    [kept?.user_id, kept?.amount, kept?.reason, kept?.status],
    [PRIYA, 750.5, 'Monthly bus pass', 'pending'],
  );
  assert.equal(s.calls('GET', '/api/ewa/my-requests').length, 2);
});

scenario('total compensation: the band shows and a year change brings that year', async (s) => {
  await openFromMore(s, 'My Total Compensation');
  await s.waitForText('Grade: M2');
  await s.waitForText('Compa-ratio: 0.91');
  await s.waitForText('INR 8,22,000 — 28% through band');

  // The browser keeps India time, as the seeded company does.
  const year = companyYear(new Date());
  // Looks up the seeded total for one year. A missing year gives NaN, so the expected text becomes
  // 'INR NaN' and the wait for it fails instead of matching a wrong figure.
  const totalOf = (y: number) =>
    compensationData(s.server.state).rewards.find((r) => r.user_id === PRIYA && r.year === y)
      ?.total_ctc ?? NaN;
  await s.waitForText(`INR ${grouped(totalOf(year))}`);

  await s.button(String(year - 3)).click();
  await s.waitForText(`INR ${grouped(totalOf(year - 3))}`);
  // Checked once the other year's total is on show, since count() does not wait: the earlier
  // figure must be replaced, not left beside the new one.
  assert.equal(await s.text(`INR ${grouped(totalOf(year))}`).count(), 0);
  // The calls are picked by path without the query, but each recorded path keeps its query, which
  // shows the year that was asked for.
  assert.deepEqual(
    s.calls('GET', '/api/total-rewards/me').map((c) => c.path),
    [`/api/total-rewards/me?year=${year}`, `/api/total-rewards/me?year=${year - 3}`],
  );
  assert.equal(s.calls('GET', '/api/salary-bands/me').length, 2, 'the band is read again');
});

scenario('compensation statements: a statement opens to its breakdown', async (s) => {
  await openFromMore(s, 'Comp Statements');
  await s.waitForText('Cycle #7');
  await s.waitForText('+8.0%');
  // Statements start closed, so the breakdown seen next can only come from the tap.
  assert.equal(await s.text('Breakdown').count(), 0);

  await s.text('Cycle #7').click();
  await s.waitForText('Breakdown');
  await s.waitForText('Base Pay');
  await s.waitForText('Special Allowance');
  await s.waitForText('3,28,800');

  // The oldest statement has no breakdown; opening it closes the first.
  await s.text('Cycle #3').click();
  await s.waitForText('No breakdown available.');
  // Base Pay belongs to the first statement's breakdown, so its absence shows that this one has
  // closed.
  assert.equal(await s.text('Base Pay').count(), 0);
});

scenario('salary certificate: the page opens for the chosen purpose, with no token', async (s) => {
  await openFromMore(s, 'Salary Certificate');
  await s.waitForText('Select Purpose');
  await s.text('Visa / Immigration').click();
  // Not awaited yet: the wait must be in place before the click that opens the page, and awaiting
  // it here would block for ever.
  const popup = s.context.waitForEvent('page');
  // Listens on the context, which hears the responses of every page in it. A listener added to the
  // new page once it is handed over could come too late for its first response.
  const answered = new Promise<Response>((resolve) => {
    s.context.on('response', (r) => {
      if (r.url().includes('my-salary-certificate')) resolve(r);
    });
  });
  await s.button('Generate Certificate').click();
  const page = await popup;
  const answer = await answered;

  // Only path and query are compared, so the server's address does not matter. The choice Visa /
  // Immigration is sent as purpose=visa.
  assert.equal(
    new URL(page.url()).pathname + new URL(page.url()).search,
    '/api/v1/employee-portal/my-salary-certificate?purpose=visa',
  );
  // The browser brings no credentials, so the server refuses it as any unauthenticated request.
  assert.equal(answer.status(), 401);
  // headerValue gives null when the request carried no such header.
  assert.equal(await answer.request().headerValue('authorization'), null);
  await page.close();
  await eventually(
    () => s.button('Generate Certificate').isEnabled(),
    (enabled) => enabled,
    'the button is usable again',
  );
});
