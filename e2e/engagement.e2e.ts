// Kudos wall, referrals, pulse surveys and open positions walked in a browser: kudos given (after a
// refused employee id), a candidate referred, a survey answered, and the openings read.
import assert from 'node:assert/strict';

import { pulseData } from '../server/src/routes/pulseSurveys';
import { recognitionData } from '../server/src/routes/recognition';
import { referralsData } from '../server/src/routes/referrals';
import { DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

const P = '/api/v1/employee-portal';

/**
 * Needs a signed-in page. The heading is awaited first, so the label is looked up on the More
 * screen.
 */
async function openFromMenu(s: Scenario, label: string) {
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.button(label).click();
}

scenario('kudos are given to a colleague and lead the wall', async (s) => {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await openFromMenu(s, 'Kudos Wall');

  await s.waitForText('"Thanks for sorting the trims order with the vendor so fast."');
  await s.waitForText('+25 pts');
  assert.equal(s.calls('GET', `${P}/recognition/wall`)[0].path.endsWith('?limit=20'), true);

  // This tab belongs to the screen's own tab list; s.tab() searches the bottom bar only, so the
  // page is queried directly.
  await s.page.getByRole('tab', { name: 'Leaderboard' }).click();
  await s.waitForText('Kavya Iyer');
  await s.waitForText('2 recognitions');
  assert.equal(await s.button('Give Recognition').count(), 0);
  await s.page.getByRole('tab', { name: 'Kudos Wall' }).click();

  await s.button('Give Recognition').click();
  // A lenient parse such as parseInt would read 12 from this, so the refusal shows that the id
  // must be numeric as a whole.
  await s.page.getByPlaceholder('Enter employee ID').fill('12a');
  await s.page
    .getByPlaceholder('Write a kind note...')
    .fill('  Caught the shade variation on lot 42 ');
  await s.button('Send Kudos').click();
  await s.alert().getByText('Please enter employee ID and a message.').waitFor();
  await s.pressAlertButton('OK');
  assert.equal(s.calls('POST', `${P}/recognition`).length, 0, 'a refused id sends nothing');

  // fill replaces the refused id while the message stays from the first attempt, so the form must
  // keep its contents after the alert. The trailing space is tolerated: the id is stored as the
  // number 112.
  await s.page.getByPlaceholder('Enter employee ID').fill('112 ');
  await s.button('Send Kudos').click();
  await s.alert().getByText('Your recognition has been posted to the wall.').waitFor();
  await s.pressAlertButton('OK');

  // New entries go to the end of the stored list, so the last one is the one just sent; its
  // message has lost the spaces typed around it.
  const kept = recognitionData(s.server.state).at(-1);
  assert.equal(kept?.giver_id, PRIYA);
  assert.equal(kept?.receiver_id, 112);
  assert.equal(kept?.message, 'Caught the shade variation on lot 42');
  await s.waitForText('"Caught the shade variation on lot 42"');
  await s.page.getByPlaceholder('Enter employee ID').waitFor({ state: 'hidden' });
});

scenario('a candidate is referred and the list grows', async (s) => {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await openFromMenu(s, 'My Referrals');

  await s.waitForText('7 referrals submitted');
  await s.waitForText('Bonus paid: ₹1,25,000');
  await s.waitForText('offer_extended');
  await s.waitForText('Opening: Assistant Merchandiser — Export Garments');

  await s.button('Refer').click();
  await s.page.getByPlaceholder('Full name').fill(' Ishaan Shah ');
  await s.page.getByPlaceholder('e.g. Senior Developer').fill('Quality Auditor');
  // Submitted without an email on purpose. Name and position remain for the second try, and the
  // list going from 7 to 8 shows that the refused one added nothing.
  await s.button('Submit Referral').click();
  await s.alert().getByText('Candidate email is required.').waitFor();
  await s.pressAlertButton('OK');

  await s.page.getByPlaceholder('candidate@example.com').fill('ishaan.shah@gmail.example');
  await s.button('Submit Referral').click();
  await s.alert().getByText('Your referral has been submitted successfully.').waitFor();
  await s.pressAlertButton('OK');

  const kept = referralsData(s.server.state).at(-1);
  assert.equal(kept?.candidate_name, 'Ishaan Shah');
  // Notes were not filled in, and the record leaves them undefined instead of holding an empty
  // string.
  assert.equal(kept?.notes, undefined);
  await s.waitForText('8 referrals submitted');
  await s.waitForText('Opening: Quality Auditor (Fabric Inspection)');
  // One request when the screen opened and one after the submission.
  assert.equal(s.calls('GET', `${P}/referrals`).length, 2);
});

scenario('a pulse survey is answered and thanks the employee', async (s) => {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await openFromMenu(s, 'Pulse Surveys');

  await s.waitForText('Weekly Pulse — Workload');
  await s.waitForText('2. How well is overtime shared in your team?');
  await s.waitForText('You have already responded. Thank you!');

  await s.button('Respond Now').click();
  await s.waitForText('Rate each question from 1 to 10:');
  await s.button('Question 1: 7').click();
  // Question 2 is skipped. Its rating is stored as 0, outside the 1 to 10 scale, so the answers
  // stay in question order as [7, 0, 9].
  await s.button('Question 3: 9').click();
  await s.button('Submit').click();

  // The tap returns before the answer is stored, so the state is polled. One survey already showed
  // as answered by her, which makes 2 the goal.
  await eventually(
    async () => pulseData(s.server.state).responses.filter((r) => r.user_id === PRIYA).length,
    (n) => n === 2,
    'the answer is kept',
  );
  const kept = pulseData(s.server.state).responses.at(-1);
  assert.equal(kept?.instance_id, 701);
  assert.deepEqual(
    kept?.answers.map((a) => a.rating),
    [7, 0, 9],
  );
  // s.text() stops at the first match, so the two thank-you lines are counted on a separate
  // locator. The single GET checked below means the screen shows the new one without reloading.
  await eventually(
    () =>
      s.page.getByText('You have already responded. Thank you!').filter({ visible: true }).count(),
    (n) => n === 2,
    'the survey shows as answered',
  );
  assert.equal(s.calls('GET', `${P}/pulse-surveys`).length, 1);
});

scenario('open positions show, with those closing soon marked', async (s) => {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await openFromMenu(s, 'Open Positions');

  await s.waitForText('Refer a candidate or apply for internal mobility');
  await s.waitForText('Assistant Merchandiser — Export Garments');
  await s.waitForText('₹4.8 – 6.5 LPA');
  await s.waitForText('Production Planning Executive');
  // count() and allInnerTexts() do not wait for elements, so they run only after the openings
  // above are visible.
  assert.equal(await s.text('Dyeing Lab Assistant').count(), 0, 'a closed opening is gone');
  // Anchored at the start, so only texts that open with "Closes " are counted.
  const closes = await s.page
    .getByText(/^Closes /)
    .filter({ visible: true })
    .allInnerTexts();
  assert.equal(closes.length, 4);
});
