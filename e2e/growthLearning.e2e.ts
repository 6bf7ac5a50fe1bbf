// Announcements, training, skills, eLearning, certifications and PIP plans walked in a browser:
// each opens from the More menu with its seeded data, and eLearning also for a company without it.
import assert from 'node:assert/strict';

import { announcementsData } from '../server/src/routes/announcements';
import { skillsData } from '../server/src/routes/skills';
import { DEFAULT_DEMO_PASSWORD as PASSWORD } from '../server/src/seed';
import { type Scenario, e2e } from './harness';

const { scenario } = e2e();

// The page's own locale and zone (see the harness): dates show as the app's users see them.
const shownDay = (instant: Date) =>
  new Intl.DateTimeFormat('en-IN', { timeZone: 'Asia/Kolkata' }).format(instant);

async function openFromMenu(s: Scenario, label: string) {
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.button(label).click();
}

/**
 * Two companies are needed: Priya's has eLearning enabled and Arjun's does not; the PIP is also
 * read from his account.
 */
const asPriya = (s: Scenario) => s.signIn('tara', 'priya.sharma', PASSWORD);
const asArjun = (s: Scenario) => s.signIn('vayu', 'arjun.nair', PASSWORD);

scenario('announcements show with their priority badges', async (s) => {
  await asPriya(s);
  await openFromMenu(s, 'Announcements');

  await s.waitForText('Sachin GIDC unit closed today');
  for (const badge of ['URGENT', 'CRITICAL', 'HIGH', 'LOW']) await s.waitForText(badge);
  await s.waitForText('New canteen menu');
  // count() does not wait, so the list must be on screen before the absence of a NORMAL badge
  // means anything.
  assert.equal(await s.page.getByText('NORMAL', { exact: true }).count(), 0);
  const [first] = announcementsData(s.server.state);
  // created_at is an instant whose calendar day depends on the zone: 20:00 UTC on the 31st is
  // already 01:30 on the 1st in Asia/Kolkata, which is 5:30 ahead.
  await s.waitForText(shownDay(new Date(first.created_at)));
  assert.equal(s.calls('GET', '/api/v1/employee-portal/announcements').length, 1);
});

scenario('trainings show with status, required badge, dates and completion', async (s) => {
  await asPriya(s);
  await openFromMenu(s, 'My Training');

  await s.waitForText('Export Documentation and Incoterms');
  await s.waitForText('in progress');
  await s.waitForText('42.5%');
  await s.waitForText('overdue');
  await s.waitForText('0%');
  // Exact matching takes the whole text, case included, so a longer sentence containing the word
  // is not counted.
  assert.equal(await s.page.getByText('Required', { exact: true }).count(), 2);
  // A training without a start date shows a dash in its place, ahead of the arrow.
  await s.waitForText(/^— → /);
});

scenario('skills show by category, with the certifications after them', async (s) => {
  await asPriya(s);
  await openFromMenu(s, 'My Skills');

  await s.waitForText('Vendor Development');
  for (const title of ['Merchandising', 'Other', 'Quality', 'Tools']) await s.waitForText(title);
  await s.waitForText('6y exp');
  await s.waitForText('AATCC Colour Fastness');
  await s.waitForText('Professional Certifications');
  await s.waitForText('ISO 9001:2015 Internal Auditor');
  // Case matters in an exact match: this screen prints "expired", while My Certifications prints
  // "Expired".
  await s.waitForText('expired');
  await s.waitForText('pending verification');
  await s.waitForText('ID: AATCC-CF-22817');
});

scenario('eLearning lists the courses with their scores', async (s) => {
  await asPriya(s);
  await openFromMenu(s, 'My eLearning');

  await s.waitForText('Sustainable Textiles 101');
  await s.waitForText('Self Paced');
  await s.waitForText('Score: 87.3%');
  await s.waitForText('Course #12');
  await s.waitForText('failed');
});

scenario('eLearning says it is not enabled for a company without it', async (s) => {
  await asArjun(s);
  await openFromMenu(s, 'My eLearning');

  await s.waitForText('eLearning is not enabled for your organisation.');
  // The 403 also makes Chromium log a console error; the harness lets that pass because the failed
  // address lies under /api/.
  assert.deepEqual(
    s.calls('GET', '/api/v1/elearning/my-courses').map((c) => c.status),
    [403],
  );
  // A refusal must not look like an employee who has no courses.
  assert.equal(await s.page.getByText('No courses enrolled yet.', { exact: true }).count(), 0);
});

scenario('certifications show near and past expiry', async (s) => {
  await asPriya(s);
  await openFromMenu(s, 'My Certifications');

  await s.waitForText('AATCC Colour Fastness Testing');
  await s.waitForText('Expiring Soon');
  await s.waitForText('Expired');
  await s.waitForText('#AATCC-CF-22817');
  const aatcc = skillsData(s.server.state).certifications.find((c) => c.id === 7401);
  // Building the date from its parts gives local midnight, and the formatter below uses the same
  // local zone, so the day cannot shift: month 03 and day 09 become month index 2 and day 9, shown
  // as 9 Mar. Were the record or its date missing, the parts would make an invalid Date and
  // format() would throw.
  const [y, m, d] = (aatcc?.expiry_date ?? '').split('-').map(Number);
  const due = new Intl.DateTimeFormat('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(new Date(y, m - 1, d));
  await s.waitForText(`Expiring soon — renew before ${due}`);
  // A lower bound, so further valid certifications in the seed do not break it.
  assert.ok((await s.page.getByText('Valid', { exact: true }).count()) >= 2);
  assert.equal(s.calls('GET', '/api/employee-portal/my-certifications').length, 1);
});

scenario('a PIP shows with its milestones', async (s) => {
  await asArjun(s);
  await openFromMenu(s, 'My PIP Plans');

  await s.waitForText('Route planning and on-time dispatch');
  await s.waitForText('ACTIVE');
  await s.waitForText('Track your active and past PIPs and milestone progress.');
  await s.waitForText('MILESTONES');
  await s.waitForText('Hold on-time dispatch at 92% for four weeks');
  // Matched by shape, which leaves the dates themselves open.
  await s.waitForText(/^Due .+ · Reviewed /);
  assert.equal(s.calls('GET', '/api/employee-portal/my-pip').length, 1);
});
