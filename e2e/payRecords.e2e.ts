// Bank details, tax declarations, insurance and life events walked in a browser: each opens from
// the More menu, shows the seeded records and makes one change that the server keeps.
import assert from 'node:assert/strict';

import { bankTaxData, financialYearOf } from '../server/src/routes/bankTax';
import { insuranceData } from '../server/src/routes/insurance';
import { lifeEventData } from '../server/src/routes/lifeEvents';
import { DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA } from '../server/src/seed';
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
 * Waits until the alert has left the page, so that a later step cannot find the old alert or be
 * covered by it.
 */
async function closeAlert(s: Scenario, message: string) {
  await s.alert().getByText(message).waitFor();
  await s.pressAlertButton('OK');
  await s.alert().waitFor({ state: 'detached' });
}

scenario('bank details: the account awaiting verification is updated', async (s) => {
  await openFromMore(s, 'Bank Details');
  await s.waitForText('Pending Verification');
  await s.waitForText('XXXXXXXXXX1842');
  await s.waitForText('HDFC0001042');

  await s.button('Edit Bank Details').click();
  await s.waitForText('Enter the new account number to update it.');
  // The field opens empty instead of holding the masked number, so the mask cannot be saved back
  // as if it were an account number.
  assert.equal(await field(s, 'Account Number').inputValue(), '');
  await field(s, 'Bank Name').fill('Kotak Mahindra Bank');
  await field(s, 'Branch Name').fill('Vesu, Surat');
  await field(s, 'IFSC Code').fill('KKBK0002871');
  // The spaces at both ends are deliberate: the kept number must be without them.
  await field(s, 'Account Number').fill(' 7711029384 ');
  await s.button('Save Details').click();

  await closeAlert(s, 'Bank details updated successfully.');
  await s.waitForText('Kotak Mahindra Bank');
  // The mask has one X for each digit but the last four, so ten digits show as six X's and 9384.
  await s.waitForText('XXXXXX9384');
  await s.button('Edit Bank Details').waitFor();
  const kept = bankTaxData(s.server.state).accounts[PRIYA];
  // The server holds the full number while the screen shows the mask, and the changed account
  // still counts as unverified.
  assert.deepEqual(
    [kept.bank_name, kept.branch_name, kept.ifsc_code, kept.account_number, kept.is_verified],
    ['Kotak Mahindra Bank', 'Vesu, Surat', 'KKBK0002871', '7711029384', false],
  );
  assert.equal(s.calls('PUT', '/api/v1/employee-portal/bank-details').length, 1);
});

scenario('tax declarations: the regime is switched and a declaration added', async (s) => {
  await openFromMore(s, 'Tax Declarations');
  // Taken from the server's clock with the server's own function, so the expected year stays right
  // whenever the test runs.
  const fy = financialYearOf(s.server.state.now());
  await s.waitForText(`FY ${fy} — ₹3,55,000 declared`);
  await s.waitForText('PPF contribution');
  await s.waitForText('ELSS mutual fund');

  // Pressing the regime only asks; the change is sent after Confirm. The pattern is anchored at
  // the start alone, so the rest of the question may be reworded freely.
  await s.button('Old Regime').click();
  await s
    .alert()
    .getByText(/^Switch to Old Tax Regime\?/)
    .waitFor();
  await s.pressAlertButton('Confirm');
  // No message is awaited after Confirm, so the server's record is polled for the change.
  await eventually(
    async () => bankTaxData(s.server.state).regimes[PRIYA].regime,
    (regime) => regime === 'old',
    'the server keeps the old regime',
  );

  await s.button('Add').click();
  await s.waitForText('Add Declaration');
  // The form fills in the current financial year by itself, and the scenario submits it untouched.
  assert.equal(await field(s, 'Financial Year *').inputValue(), fy);
  await s.button('NPS').click();
  await field(s, 'Description *').fill('  NPS Tier I contribution ');
  await field(s, 'Declared Amount (₹) *').fill('1,50,000');
  await s.button('Submit Declaration').click();

  await closeAlert(s, 'Investment declaration submitted for review.');
  await s.waitForText('NPS Tier I contribution');
  // The total takes in the new declaration: 3,55,000 + 1,50,000 = 5,05,000.
  await s.waitForText(`FY ${fy} — ₹5,05,000 declared`);
  const kept = bankTaxData(s.server.state).declarations.at(-1);
  assert.deepEqual(
    [kept?.user_id, kept?.financial_year, kept?.section, kept?.declared_amount, kept?.status],
    [PRIYA, fy, 'NPS', 150000, 'pending'],
  );
  // The declarations are read on opening and once more after the new one is submitted; switching
  // the regime must not add a read.
  assert.equal(s.calls('GET', '/api/v1/employee-portal/investment-declarations').length, 2);
});

scenario('insurance: a claim is filed against the plan ID the Plans tab shows', async (s) => {
  await openFromMore(s, 'My Insurance');
  await s.waitForText('Group Mediclaim Gold');
  // The plan ID has to be readable on this tab, because the claim form asks the employee to type
  // it.
  await s.waitForText('4102');
  await s.waitForText('₹5,00,000');

  // The tab and the form's button share the name Submit Claim, so the role is what tells them
  // apart.
  await s.page.getByRole('tab', { name: 'Submit Claim', exact: true }).click();
  await field(s, 'Plan ID *').fill('4102');
  await field(s, 'Claim Amount (₹) *').fill('3,250');
  await field(s, 'Description *').fill('Root canal treatment');
  await field(s, 'Hospital / Provider').fill('Smile Dental Clinic');
  await s.button('Submit Claim').click();

  await closeAlert(s, 'Claim submitted successfully.');
  await s.waitForText('Root canal treatment');
  await s.waitForText('submitted');
  // The older claim must still be listed beside the new one.
  await s.waitForText('Physiotherapy after a knee sprain');
  // Plan ID and amount are typed as text but kept as numbers: '4102' becomes 4102 and '3,250'
  // becomes 3250.
  const kept = insuranceData(s.server.state).claims.at(-1);
  assert.deepEqual(
    [kept?.user_id, kept?.plan_id, kept?.claim_amount, kept?.hospital_name, kept?.status],
    [PRIYA, 4102, 3250, 'Smile Dental Clinic', 'submitted'],
  );
});

scenario('life events: a birth is reported and shows as pending', async (s) => {
  await openFromMore(s, 'My Life Events');
  await s.waitForText('Marriage');
  await s.waitForText('Processed');

  await s.button('Report Event').click();
  await s.waitForText('Report a Life Event');
  await s.button('Newborn').click();
  await field(s, 'Event Date (YYYY-MM-DD)').fill('2026-02-14');
  await field(s, 'Notes (optional)').fill('Daughter to be added to the mediclaim');
  await s.button('Submit').click();

  await s.waitForText('Daughter to be added to the mediclaim');
  await s.waitForText('Event date: 14 Feb 2026');
  // The hidden state is met whether the sheet leaves the page or stays in it unseen.
  await s.page.getByText('Report a Life Event').waitFor({ state: 'hidden' });
  const kept = lifeEventData(s.server.state).events.at(-1);
  // The label Newborn is stored as 'newborn', and the date keeps its typed form although the card
  // shows 14 Feb 2026.
  assert.deepEqual(
    [kept?.user_id, kept?.event_type, kept?.event_date, kept?.processed],
    [PRIYA, 'newborn', '2026-02-14', false],
  );
  assert.equal(s.calls('GET', '/api/v1/employee-portal/my-life-events').length, 2);
});

scenario(
  'life events: in a window as short as the keyboard leaves, the sheet scrolls',
  async (s) => {
    await openFromMore(s, 'My Life Events');
    await s.waitForText('Marriage');
    const height = 480;
    // The window shrinks only after the screen has loaded, so it is the sheet that first opens at
    // this height.
    await s.page.setViewportSize({ width: 420, height });
    await s.button('Report Event').click();
    await s.waitForText('Report a Life Event');

    // Each part, down to Submit and back up to the title, can be brought wholly into the window.
    const parts = [
      ['Submit', s.button('Submit')],
      ['Notes', field(s, 'Notes (optional)')],
      ['Marriage', s.button('Marriage')],
      ['the title', s.text('Report a Life Event')],
    ] as const;
    for (const [name, part] of parts) {
      await part.scrollIntoViewIfNeeded();
      // The box is measured from the top of the window, and it is null when the part is not
      // visible, which the assertion below counts as a failure.
      const box = await part.boundingBox();
      // Both edges must lie inside the window. A part 48 high at y = 440 would end at 488, beyond
      // 480, and fail.
      assert.ok(
        box && box.y >= 0 && box.y + box.height <= height,
        `${name}: ${JSON.stringify(box)}`,
      );
    }
    // The event is then reported at the same small height, which shows that the sheet can be used
    // there and not merely scrolled.
    await s.button('Newborn').click();
    await field(s, 'Event Date (YYYY-MM-DD)').fill('2026-02-14');
    await s.button('Submit').click();
    await s.waitForText('Event date: 14 Feb 2026');
  },
);
