// HR services walked in a browser: a ticket filed and found under its status chip, an onboarding
// task completed, a grievance filed anonymously, and a resignation submitted to its exit status.
import assert from 'node:assert/strict';

import { grievanceList } from '../server/src/routes/grievances';
import { ticketData } from '../server/src/routes/hrTickets';
import { onboardingPlans } from '../server/src/routes/onboarding';
import { exitData } from '../server/src/routes/resignation';
import { DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

/**
 * The filing is counted against this path; the status filter travels as a query string, so that
 * read is matched by a pattern instead.
 */
const TICKETS = '/api/v1/employee-portal/my-hr-tickets';

/**
 * Common start of the scenarios here. It signs in, opens the More tab and waits for the menu's
 * heading before tapping the row, so the tap is not aimed at a menu that has yet to appear.
 */
async function openFromMenu(s: Scenario, label: string) {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.button(label).click();
}

scenario('a ticket is filed and found under its status chip', async (s) => {
  await openFromMenu(s, 'HR Support');
  await s.waitForText('Overtime missing from last payslip');
  await s.waitForText('Address proof letter for bank');

  await s.button('New HR Support Ticket').click();
  await s.waitForText('Category *');
  await s.button('Benefits').click();
  // The spaces around the subject are part of the test: the lookup below compares with the bare
  // "Maternity cover", so the ticket is found just when the padding is gone by the time the server
  // stores it.
  await s.page.getByPlaceholder('Brief description of your request').fill('  Maternity cover  ');
  await s.page.getByPlaceholder('Provide as much context as possible').fill('For Aug 2026');
  await s.button('Submit Ticket').click();
  // The form must have gone before the state is read, because the lookup that follows is a single
  // read with no retry.
  await s.text('Category *').waitFor({ state: 'hidden' });

  const filed = ticketData(s.server.state).tickets.find((t) => t.subject === 'Maternity cover');
  assert.ok(filed, 'the server keeps the ticket');
  assert.equal(filed.user_id, PRIYA);
  // No priority was picked in the form, so medium is what a ticket gets by default.
  assert.equal(filed.priority_key, 'medium');
  assert.equal(filed.description, 'For Aug 2026');
  await s.waitForText('Maternity cover');
  // The number is taken from the server's record instead of being written here, which ties the row
  // on screen to the stored ticket.
  await s.waitForText(filed.case_number);

  await s.button('Open').click();
  // The tap can return before the request is recorded, so the count is polled. The pattern ends
  // with $, so a read carrying further parameters after the status would not count.
  await eventually(
    async () => s.calls('GET', /\/my-hr-tickets\?status_key=open$/).length,
    (n) => n === 1,
    'the open tickets are asked for',
  );
  // This ticket was listed before the chip was tapped, so its going proves the filter took effect;
  // the two rows awaited next prove that the list was not simply emptied.
  await s.text('Address proof letter for bank').waitFor({ state: 'hidden' });
  await s.waitForText('Maternity cover');
  await s.waitForText('Overtime missing from last payslip');
  // Counted at the end, so a second filing anywhere in the scenario would show up too.
  assert.equal(s.calls('POST', TICKETS).length, 1);
});

scenario('an onboarding task is completed with a tap', async (s) => {
  await openFromMenu(s, 'My Onboarding');
  await s.waitForText('Senior Merchandiser Induction');
  // Count and percentage have to agree: 2 of 5 is 40%, and one more completed task makes 3 of 5,
  // or 60%.
  await s.waitForText('2 / 5 tasks complete');
  await s.waitForText('40%');

  await s.button('Complete the vendor compliance course').click();
  await s.waitForText('3 / 5 tasks complete');
  await s.waitForText('60%');
  // Takes the first plan in the state, so the seed must keep the plan shown on screen in that
  // place.
  const [plan] = onboardingPlans(s.server.state);
  const task = plan.tasks.find((t) => t.task_title === 'Complete the vendor compliance course');
  assert.equal(task?.status, 'completed');
  // The task's own id is in the path, so this shows that the update went to the tapped task and
  // was sent once.
  assert.equal(s.calls('PUT', `/api/onboarding/instances/610/tasks/${task?.id}`).length, 1);
  // A single read of the plan means the new count and percentage appeared without loading it
  // again.
  assert.equal(s.calls('GET', '/api/onboarding/instances/my').length, 1);
});

scenario('a grievance is filed anonymously', async (s) => {
  await openFromMenu(s, 'My Grievances');
  await s.waitForText('Blocked fire exit in the sample room');

  await s.button('New Grievance').click();
  await s.button('Harassment').click();
  await s.page.getByPlaceholder('Brief summary').fill('Remarks in the dye house');
  await s.page
    .getByPlaceholder('Describe the grievance in detail')
    .fill('Repeated remarks about accent during the night shift.');
  // The box has to be ticked before Submit, as the flag is checked on the stored grievance below.
  await s.page.getByLabel('Submit Anonymously').click();
  await s.button('Submit').click();

  await s.waitForText('Remarks in the dye house');
  await s.waitForText('Anon');
  const filed = grievanceList(s.server.state).find((g) => g.subject === 'Remarks in the dye house');
  assert.ok(filed, 'the server keeps the grievance');
  assert.equal(filed.is_anonymous, true);
  // The button reads "Harassment" while the stored key is lower case.
  assert.equal(filed.category, 'harassment');
  // One read belongs to opening the screen and the second follows the filing.
  assert.equal(s.calls('GET', '/api/employee-portal/my-grievances').length, 2);
});

scenario('a resignation is submitted and the exit status shows', async (s) => {
  await openFromMenu(s, 'My Resignation');
  await s.waitForText(
    'This action is irreversible once acknowledged by HR. Please be certain before submitting.',
  );

  // The field accepts the unit along with the number: "45 days" typed here is stored as the number
  // 45, which the check on the request below confirms.
  await s.page.getByLabel('Notice Period (days)').fill('45 days');
  await s.page.getByPlaceholder('Provide a reason for leaving').fill('Moving to Bengaluru');
  await s.button('Submit Resignation').click();
  // Two alerts come in sequence, the question and then the result. The result is awaited by its
  // text, so OK is not pressed on the wrong one.
  await s.alert().getByText('Confirm Resignation').waitFor();
  await s.pressAlertButton('Submit');
  await s.alert().getByText('Your resignation has been submitted.').waitFor();
  await s.pressAlertButton('OK');

  await s.waitForText('RESIGNATION');
  await s.waitForText('pending');
  await s.waitForText('45 days');
  await s.waitForText('Clearances (0/3)');
  await s.waitForText('Moving to Bengaluru');
  const request = exitData(s.server.state).requests.find((r) => r.user_id === PRIYA);
  assert.equal(request?.notice_period_days, 45);
  assert.equal(s.calls('POST', '/api/v1/employee-portal/my-resignation').length, 1);
  // The count does not wait, so it comes after the status texts have appeared. With the form gone,
  // the screen offers no second submission.
  assert.equal(await s.button('Submit Resignation').count(), 0);
});
