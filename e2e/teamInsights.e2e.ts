// The approver's team attendance, performance and intelligence walked in a browser: each opened
// from the More menu, attendance switched between today and the week, intelligence searched.
import assert from 'node:assert/strict';

import { DEFAULT_DEMO_PASSWORD as PASSWORD, utcDate } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

/**
 * Paths are given without a query; the recorded calls still carry theirs, which the queries helper
 * relies on.
 */
const ATTENDANCE = '/api/v1/manager/team/attendance/history';
const INTELLIGENCE = '/api/v1/manager/team/intelligence';
const DAY = 86_400_000;

/**
 * Expects a signed-in session already on a screen with the tab bar. The last argument is a text
 * that shows the chosen screen has drawn its data.
 */
async function openFromMore(s: Scenario, row: string, firstText: string) {
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.button(row).click();
  await s.waitForText(firstText);
}

/** The header's back button returns to the menu. */
async function back(s: Scenario) {
  // The link is picked among the visible ones, so a hidden header with the same label cannot be
  // pressed by mistake.
  await s.page.getByRole('link', { name: 'More, back' }).filter({ visible: true }).first().click();
  await s.waitForText('More Features');
}

/** The summary cards as "count label", high to low. */
async function riskSummary(s: Scenario): Promise<string[]> {
  // The label's parent element is the card that holds both the count and the label.
  const cards = ['High Risk', 'Medium Risk', 'Low Risk'].map((label) =>
    s.text(label).locator('..'),
  );
  // The count and label come back on separate lines, so "2\nHigh Risk" becomes "2 High Risk".
  // Promise.all keeps the order of the labels, which lets callers compare the whole list.
  return Promise.all(cards.map(async (c) => (await c.innerText()).split('\n').join(' ').trim()));
}

/**
 * Turns each recorded call into its query parameters, oldest first: a call ending in ?from=A&to=B
 * gives { from: A, to: B }. The host is a filler, because URL cannot parse a bare path without a
 * base.
 */
const queries = (s: Scenario) =>
  s
    .calls('GET', ATTENDANCE)
    .map((c) => Object.fromEntries(new URL(c.path, 'http://x').searchParams));

scenario(
  'team attendance opens on today and switches to the last seven days and back',
  async (s) => {
    await s.signIn('Tarangini', 'rohan.mehta', PASSWORD);
    await openFromMore(s, 'Team Attendance', 'Imran Shaikh');
    const today = utcDate(new Date());
    // A single day is asked for as a range whose two ends are the same date.
    assert.deepEqual(queries(s), [{ from: today, to: today }]);
    await s.waitForText('on leave');
    await s.waitForText('not marked');
    assert.equal(await s.text(today).count(), 0, 'no dates for today');

    await s.page.getByRole('tab', { name: 'Last 7 Days' }).click();
    // The date text parses as midnight UTC, so taking off seven whole days lands on a date again:
    // 2026-09-15 gives 2026-09-08.
    const weekAgo = utcDate(new Date(Date.parse(today) - 7 * DAY));
    // The second query must have been recorded before it is read by index below, or the comparison
    // would meet undefined.
    await eventually(
      async () => queries(s),
      (q) => q.length === 2,
      'the week is asked for',
    );
    assert.deepEqual(queries(s)[1], { from: weekAgo, to: today });
    // Newest day first: the first cards are today's, now each with its date.
    await s.waitForText(today);
    await s.waitForText('Imran Shaikh');

    // Going back to today is expected to send a third request instead of reusing the first answer.
    await s.page.getByRole('tab', { name: 'Today' }).click();
    await eventually(
      async () => queries(s),
      (q) => q.length === 3,
      'today is asked for again',
    );
    assert.deepEqual(queries(s)[2], { from: today, to: today });
    await s.waitForText('Imran Shaikh');
    assert.equal(await s.text(today).count(), 0, 'the dates go with the week');
    await back(s);
  },
);

scenario('team performance shows ratings, labels and goals from the More menu', async (s) => {
  await s.signIn('Tarangini', 'rohan.mehta', PASSWORD);
  await openFromMore(s, 'Team Performance', 'Priya Sharma');
  await s.waitForText('Senior Merchandiser · Merchandising');
  await s.waitForText('4.2');
  await s.waitForText('Exceeds Expectations');
  await s.waitForText('Goals: 1/3');
  await s.waitForText('Farhan Qureshi');
  await s.waitForText('—');
  // Either review name at the start of a text is enough, whatever follows it.
  await s.waitForText(/^Mid-Year Review|^Annual Review/);
  assert.equal(s.calls('GET', '/api/v1/manager/team/performance').length, 1);
  await back(s);
});

scenario('team intelligence counts the risks and searches on the device', async (s) => {
  await s.signIn('Tarangini', 'rohan.mehta', PASSWORD);
  await openFromMore(s, 'Team Intelligence', 'High Risk');
  await s.waitForText('Medium Risk');
  await s.waitForText('Low Risk');
  await s.waitForText('Priya Sharma');
  await s.waitForText('93%');
  // The three counts add up to 11 people. They are compared once before the search and once during
  // it.
  const counts = ['2 High Risk', '3 Medium Risk', '6 Low Risk'];
  assert.deepEqual(await riskSummary(s), counts);
  const search = s.page.getByPlaceholder('Search by name, department…');

  // The word is in neither of the two names expected below, so the search has to look beyond
  // names.
  await search.fill('QUALITY');
  await s.waitForText('Kavya Iyer');
  await s.waitForText('Meera Joshi');
  assert.equal(await s.text('Priya Sharma').count(), 0);
  // The counts are the whole team's, whatever the search.
  assert.deepEqual(await riskSummary(s), counts);

  await search.fill('nobody here');
  await s.waitForText('No team members match this search.');
  // Clearing the field must bring back the people whom the search had hidden.
  await search.fill('');
  await s.waitForText('Priya Sharma');
  // Checked after all three changes to the search field, so the single read from opening the
  // screen covers them all.
  assert.equal(s.calls('GET', INTELLIGENCE).length, 1, 'the search asks the server nothing');
  await back(s);
});
