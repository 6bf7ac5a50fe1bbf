// Pay screens walked in a browser: a payslip downloads as a PDF, an expense is claimed and a trip
// is requested, each kept by the server.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { expenseData } from '../server/src/routes/expenses';
import { payslipData } from '../server/src/routes/payslips';
import { travelData } from '../server/src/routes/travel';
import { DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

/**
 * Indexed from 0 while period_month runs from 1, hence the − 1 at each use: month 3 reads
 * MONTHS[2], 'Mar'.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Includes the sign-in, so a scenario calls it once, as its first step and from the signed-out
 * screen.
 */
async function openFromMore(s: Scenario, row: string) {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.button(row).click();
}

const field = (s: Scenario, label: string) =>
  s.page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

scenario('payslips: the year shows and a payslip downloads as a PDF', async (s) => {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await s.openTab('Payslips');
  await s.waitForText('My Payslips');

  // Newest first: the year difference decides, and when it is 0 the || falls through to the month.
  // filter returns a new array, so sorting it leaves the server's own list in its order.
  const latest = payslipData(s.server.state)
    .payslips.filter((p) => p.user_id === PRIYA)
    .sort((a, b) => b.period_year - a.period_year || b.period_month - a.period_month)[0];
  const period = `${MONTHS[latest.period_month - 1]} ${latest.period_year}`;
  await s.waitForText(period);
  await s.waitForText('approved');
  // The list draws its rows in batches.
  await eventually(
    () => s.page.getByText('paid', { exact: true }).count(),
    (count) => count >= 11,
    'eleven paid payslips',
  );

  // The wait for the download starts before the click; begun afterwards, it could miss a download
  // that starts quickly.
  const [download] = await Promise.all([
    s.page.waitForEvent('download'),
    s.button('Download').click(),
  ]);
  // The name is built from the newest payslip, so it also proves which row's button was pressed.
  // March 2026 with id 12 would give Payslip_Mar_2026_12.pdf.
  assert.equal(
    download.suggestedFilename(),
    `Payslip_${MONTHS[latest.period_month - 1]}_${latest.period_year}_${latest.id}.pdf`,
  );
  const saved = await download.path();
  // latin1 turns each byte into one character, so the binary parts of the PDF survive the
  // conversion. The name can be matched only while the PDF holds its text uncompressed.
  const pdf = (await readFile(saved)).toString('latin1');
  assert.match(pdf, /^%PDF-1\.4/);
  assert.match(pdf, /Priya Sharma/);
  // The whole list of statuses is compared, so a second print request would fail this even if it
  // succeeded.
  assert.deepEqual(
    s.calls('GET', `/api/v1/employee-portal/payslips/${latest.id}/print`).map((c) => c.status),
    [200],
  );
  await eventually(
    async () => s.button('Download').isEnabled(),
    (enabled) => enabled,
    'the row is no longer busy',
  );
  // Looked for only after the button is free again, because count() does not wait and a failure
  // could otherwise show up later.
  const failed = s.page.getByText('Could not download payslip. Please try again.');
  assert.equal(await failed.count(), 0, 'no error alert');
});

scenario('expenses: the claims show and a new claim with a grouped amount is filed', async (s) => {
  await openFromMore(s, 'Expenses');
  await s.waitForText('Hotel in Mumbai for the trade fair, two nights');
  // The screen capitalises the first letter of the stored status and leaves the underscore, hence
  // Under_review.
  for (const status of ['Pending', 'Approved', 'Rejected', 'Under_review']) {
    await s.waitForText(status);
  }

  await s.button('Claim Expense').click();
  await s.waitForText('New Expense Claim');
  await s.button('Food & Meals').click();
  // Typed with a grouping comma; the server must end up with the number 1250.5, not text and not
  // 1.
  await field(s, 'Amount (₹)').fill('1,250.50');
  await field(s, 'Description').fill('Dinner with the Surat buyer team');
  await s.button('Submit Claim').click();

  await s.waitForText('Dinner with the Surat buyer team');
  await eventually(
    () => s.text('New Expense Claim').count(),
    (n) => n === 0,
    'the form closes',
  );
  // New claims go to the end of the server's list. With an empty list the ?. yields undefined, so
  // the comparison below fails with a readable difference instead of a TypeError.
  const kept = expenseData(s.server.state).claims.at(-1);
  assert.deepEqual(
    [kept?.user_id, kept?.category, kept?.amount, kept?.status],
    [PRIYA, 'Food & Meals', 1250.5, 'pending'],
  );
  // One read when the screen opened and one after the claim was filed.
  assert.equal(s.calls('GET', '/api/v1/employee-portal/expense-claims').length, 2);
});

scenario('travel: the requests show and a new trip is requested', async (s) => {
  await openFromMore(s, 'Travel Requests');
  await s.waitForText('Surat → Mumbai');
  await s.waitForText('Rejected: Budget exceeds the quarterly travel limit');

  await s.button('New Travel Request').click();
  await field(s, 'Purpose *').fill('Quality audit at the dye house');
  await field(s, 'From Location *').fill('Surat');
  await field(s, 'To Location *').fill('Jaipur');
  // No return date is filled in anywhere in this form; the record checked at the end carries this
  // travel date as its return date too.
  await field(s, 'Travel Date * (YYYY-MM-DD)').fill('2026-09-10');
  // One amount is typed with a comma and the next without, and both must come back grouped on the
  // card.
  await field(s, 'Estimated Budget (₹)').fill('24,000');
  await field(s, 'Advance Requested (₹)').fill('5000');
  await s.button('Submit Request').click();

  await s.alert().getByText('Your travel request has been submitted for approval.').waitFor();
  await s.pressAlertButton('OK');
  await s.waitForText('Surat → Jaipur');
  await s.waitForText('Est. ₹24,000');
  await s.waitForText('Advance: ₹5,000');
  const kept = travelData(s.server.state).requests.at(-1);
  assert.deepEqual(
    [kept?.user_id, kept?.to_location, kept?.return_date, kept?.estimated_budget, kept?.status],
    [PRIYA, 'Jaipur', '2026-09-10', 24000, 'pending'],
  );
});

scenario('payslips: a refused token is renewed once and the download still arrives', async (s) => {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await s.openTab('Payslips');
  await s.waitForText('My Payslips');
  // The list has to be loaded with the good token first. If the token were spoiled earlier,
  // loading the list would meet the refusal and the download would not be what triggers the
  // renewal.
  await s.button('Download').waitFor();
  // As if the access token had expired since the list loaded.
  await s.page.evaluate(() => window.localStorage.setItem('auth_token', 'expired'));

  const [download] = await Promise.all([
    s.page.waitForEvent('download'),
    s.button('Download').click(),
  ]);
  const pdf = (await readFile(await download.path())).toString('latin1');
  assert.match(pdf, /^%PDF-1\.4/);
  // The first print is refused with 401, the token is refreshed once, and the same print then
  // succeeds with 200.
  const prints = s.calls('GET', /\/payslips\/\d+\/print$/).map((c) => c.status);
  assert.deepEqual(prints, [401, 200]);
  assert.equal(s.calls('POST', '/api/auth/refresh').length, 1);
  assert.notEqual(await s.stored('auth_token'), 'expired');
});
