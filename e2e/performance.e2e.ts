// My performance, 360° feedback, goals and OKRs walked in a browser: a self-review and a piece of
// feedback are sent and kept, and the goals and OKRs read as seeded.
import assert from 'node:assert/strict';

import { performanceData } from '../server/src/routes/performance';
import { DEFAULT_DEMO_PASSWORD as PASSWORD } from '../server/src/seed';
import { type Scenario, e2e } from './harness';

const { scenario } = e2e();

/**
 * Signs in as well as opening the row, so a scenario calls it once, at its start, and stays on
 * that screen.
 */
async function openFromMore(s: Scenario, row: string) {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.button(row).click();
}

/**
 * The exact match matters because two sheets have placeholders that begin alike, "Share your
 * observations…" and "Share your feedback...". Hidden inputs are passed over.
 */
const visible = (s: Scenario, placeholder: string) =>
  s.page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();

scenario(
  'my performance: a self-review and 360° feedback are sent from their sheets',
  async (s) => {
    await openFromMore(s, 'My Performance');
    await s.waitForText('Pending 360° Feedback');
    await s.waitForText('Feedback for Kavya Iyer');
    await s.waitForText('pending self review');
    await s.waitForText(
      'My comments: Onboarded two new mills for organic cotton and kept on-time dispatch at 96%.',
    );
    await s.waitForText('Make the export line the fastest to market');
    // The pattern covers the reads whose last path part starts with "my-". Four of them fill this
    // screen, and the same count is checked again at the end to show that sending caused no
    // further read.
    assert.equal(s.calls('GET', /\/api\/v1\/employee-portal\/my-/).length, 4);

    await s.button('Submit Self-Review').click();
    // The sheet opens with three stars already set, so the rating has to be seen moving from 3 to
    // 4.
    await s.waitForText('Self Rating: 3 / 5');
    await s.button('4 stars').click();
    await s.waitForText('Self Rating: 4 / 5');
    await visible(s, 'Reflect on your performance this period…').fill(
      '  Closed the festive range early  ',
    );
    await s.button('Submit').click();
    await s.waitForText('self submitted');
    // The sheet must be gone before the next one is opened, since both have a button named
    // "Submit" and the later press has to reach the right one.
    await s.text('Self Rating: 4 / 5').waitFor({ state: 'hidden' });
    // The screen has already changed, so this checks what the server kept: the chosen rating and
    // the comment without its outer spaces. If the review were not found, the optional reads would
    // give undefined and the comparison would fail.
    const review = performanceData(s.server.state).reviews.find((r) => r.id === 501);
    assert.deepEqual(
      [review?.status, review?.self_rating, review?.self_comments],
      ['self_submitted', 4, 'Closed the festive range early'],
    );

    await s.button('Submit Feedback').click();
    await s.waitForText('For: Kavya Iyer');
    await visible(s, 'Share your observations…').fill('Keeps the buyers in the loop');
    await s.button('Submit').click();
    await s.text('For: Kavya Iyer').waitFor({ state: 'hidden' });
    // No star was pressed in this sheet, so the stored 3 is the rating it opened with.
    const request = performanceData(s.server.state).feedback.find((f) => f.id === 701);
    assert.deepEqual(
      [request?.status, request?.rating, request?.comments],
      ['submitted', 3, 'Keeps the buyers in the loop'],
    );
    // Local patches: nothing is read again.
    assert.equal(s.calls('GET', /\/api\/v1\/employee-portal\/my-/).length, 4);
    assert.equal(await s.alert().count(), 0);
  },
);

scenario('360° feedback: an overdue request is answered with stars alone', async (s) => {
  await openFromMore(s, '360° Feedback');
  await s.waitForText('Imran Shaikh');
  await s.waitForText('Overdue');
  await s.waitForText('"Keeps buyers informed and never lets a sample slip."');
  await s.waitForText('EXPIRED');

  // Every div around the card also contains the name and the button, so several match. They come
  // in document order with the outer ones first, and the last is therefore the innermost div that
  // holds both.
  const card = s.page
    .locator('div')
    .filter({ has: s.page.getByText('Imran Shaikh', { exact: true }) })
    .filter({ has: s.page.getByRole('button', { name: 'Submit Feedback', exact: true }) })
    .filter({ visible: true })
    .last();
  await card.getByRole('button', { name: 'Submit Feedback', exact: true }).click();
  // This sheet starts without a rating, unlike the one opened from My Performance, so it can't be
  // sent until a star is pressed.
  assert.equal(await s.button('Submit').isDisabled(), true, 'a star is needed first');
  await s.button('5 stars').click();
  await s.button('Submit').click();
  await visible(s, 'Share your feedback...').waitFor({ state: 'hidden' });
  // The expected date uses the server's clock and India's time zone, not those of the machine
  // running the test. At 20:00 UTC it is already 01:30 the next day there, so a UTC date would be
  // wrong for part of each day.
  const today = new Intl.DateTimeFormat('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'Asia/Kolkata',
  }).format(s.server.state.now());
  await s.waitForText(`Submitted ${today}`);

  const kept = performanceData(s.server.state).feedback.find((f) => f.id === 702);
  assert.deepEqual([kept?.status, kept?.rating, kept?.comments], ['submitted', 5, '']);
  // One read opens the screen and another follows the submission. My Performance differs here, as
  // it patches its own copy.
  assert.equal(s.calls('GET', '/api/v1/employee-portal/my-feedback-requests').length, 2);
});

scenario('my goals: the counts by state over every goal', async (s) => {
  await openFromMore(s, 'My Goals');
  await s.waitForText('Cut sample approval time for export buyers');
  await s.waitForText('Close the vendor costing audit');
  // Seven goals: two achieved, two in progress, two at risk, one pending.
  const page = await s.page.locator('body').innerText();
  // The counts in order, each over its label; the icons' glyphs sit between the cards.
  const counts = page.replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ');
  // Each number stands before its label once line breaks are folded into single spaces, so one
  // pattern checks the values, their labels and their order together.
  assert.match(counts, /My Goals 7 Total 2 Achieved 2 In Progress 2 At Risk /);
  await s.waitForText('Weight: 25%');
  await s.waitForText('9 days');
});

scenario('my OKRs: the overall progress and a bar per objective', async (s) => {
  await openFromMore(s, 'My OKRs');
  await s.waitForText('Make the export line the fastest to market');
  // (82 + 55 + 100 + 38 + 20 + 0) / 6 = 49.2
  await s.waitForText('49%');
  // The year is matched as any four digits, so the check does not depend on when the test runs.
  await s.waitForText(/^6 objectives · \d{4}$/);
  await s.waitForText('on track');
  await s.waitForText('off track');
  await s.waitForText('100%');
  // Opening the screen takes a single read, so the overall figure and the bars come from the same
  // answer.
  assert.equal(s.calls('GET', '/api/v1/employee-portal/my-okrs').length, 1);
});
