// My Shifts and TOIL & Overtime walked in a browser: both open from the More menu with their seeded
// data, a swap request is filed (after a refused employee id), and a filter chip narrows the list.
import assert from 'node:assert/strict';

import { DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA, utcDate } from '../server/src/seed';
import { shiftsData } from '../server/src/routes/shifts';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

/**
 * One day in milliseconds, the step for dayFromNow.
 */
const DAY = 86_400_000;
const SWAPS = '/api/employee-portal/my-shift-swap-requests';
/**
 * Gives the date a number of days from the moment of the call, with negative values going back: on
 * 2026-09-15, dayFromNow(-2) is 2026-09-13. The TOIL scenario looks for such dates on screen, so
 * its offsets must match those of the seeded records.
 */
const dayFromNow = (days: number) => utcDate(new Date(Date.now() + days * DAY));

/**
 * Needs a signed-in session. It waits for the menu's heading before pressing a row, and leaves the
 * wait for the opened screen to the caller.
 */
async function openFromMenu(s: Scenario, label: string) {
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.button(label).click();
}

scenario('my shift and swap requests show, and a swap request is filed', async (s) => {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await openFromMenu(s, 'My Shifts');

  await s.waitForText('General Shift');
  await s.waitForText('Fixed');
  await s.waitForText('09:30 — 18:30');
  await s.waitForText('Grace: 15 min');
  await s.waitForText("Cousin's wedding in Vadodara");
  await s.waitForText('accepted');
  assert.equal(s.calls('GET', '/api/employee-portal/my-shift').length, 1);
  assert.equal(s.calls('GET', SWAPS).length, 1);

  const shiftDate = dayFromNow(12);
  await s.button('Request Shift Swap').click();
  await s.page.getByPlaceholder('e.g. 2026-09-15').fill(shiftDate);
  // This id starts with digits, so a lenient parse such as parseInt would read it as 12; the form
  // has to refuse it whole.
  await s.page.getByPlaceholder('Leave blank to post openly').fill('12abc');
  await s.page.getByPlaceholder('Why do you need this swap?').fill('Convocation at SVNIT');
  await s.button('Submit Request').click();
  await s.alert().getByText('Target Employee ID must contain digits only.').waitFor();
  await s.pressAlertButton('OK');
  assert.equal(s.calls('POST', SWAPS).length, 0, 'a refused id sends nothing');

  // Only the id is typed again. The date and reason must survive the refusal, or the checks on the
  // kept request below fail.
  await s.page.getByPlaceholder('Leave blank to post openly').fill('112');
  await s.button('Submit Request').click();
  await s.alert().getByText('Swap request submitted.').waitFor();
  await s.pressAlertButton('OK');

  // Reads the server's own records rather than the screen. The strict comparison with 112 also
  // requires the typed text to have been stored as a number.
  const mine = shiftsData(s.server.state).swaps.filter((r) => r.user_id === PRIYA);
  const filed = mine.find((r) => r.shift_date === shiftDate);
  assert.ok(filed, 'the server keeps the request');
  assert.equal(filed.target_id, 112);
  assert.equal(filed.reason, 'Convocation at SVNIT');
  // It heads the list at once, without a reload, and the form is closed.
  await s.waitForText('Convocation at SVNIT');
  // The pattern matches texts that are a whole date and nothing else, so the first visible one is
  // the date on the top card.
  const first = s.page
    .getByText(/^\d{4}-\d{2}-\d{2}$/)
    .filter({ visible: true })
    .first();
  assert.equal(await first.innerText(), shiftDate);
  // The one read is still the one from opening the screen; a reload after filing would make it
  // two.
  assert.equal(s.calls('GET', SWAPS).length, 1);
  assert.equal(await s.page.getByPlaceholder('e.g. 2026-09-15').count(), 0);
});

scenario('TOIL balance and overtime show, and a chip narrows the records', async (s) => {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await openFromMenu(s, 'TOIL & Overtime');

  await s.waitForText('TOIL Balance');
  await s.waitForText('14.5 hrs');
  await s.waitForText('Festive collection samples for the Mumbai buyer');
  await s.waitForText('Reviewed by: Rohan Mehta');
  const pendingDate = dayFromNow(-2);
  await s.waitForText(pendingDate);

  await s.button('Approved').click();
  // The pattern includes the query, so the unfiltered read made on opening is not counted. Polling
  // is needed because the click can return before the request is recorded.
  await eventually(
    async () => s.calls('GET', /^\/api\/employee-portal\/my-overtime\?status=approved$/).length,
    (n) => n === 1,
    'the approved records are asked for',
  );
  await s.waitForText(dayFromNow(-6));
  await s.waitForText(dayFromNow(-13));
  // Waiting for the pending record to go must come before the count below, which reads the page at
  // once and does not wait.
  await s.text(pendingDate).waitFor({ state: 'hidden' });
  assert.equal(await s.text('pending').count(), 0);

  await s.button('All').click();
  await s.waitForText(pendingDate);
  // A plain path also matches calls that carry a query, so the last call would still be the
  // approved one if the All chip had sent nothing. With no call at all the value is undefined,
  // which fails too.
  assert.equal(
    s.calls('GET', '/api/employee-portal/my-overtime').at(-1)?.path.includes('?'),
    false,
  );
});
