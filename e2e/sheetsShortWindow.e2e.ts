// Bottom sheets in a window 340 points tall, what a 640-point phone leaves above its keyboard: each
// scrolls inside its panel, so its title, its controls and its send button can all be reached.
import assert from 'node:assert/strict';

import { leaveData } from '../server/src/leaveRecords';
import { performanceData } from '../server/src/routes/performance';
import { DEFAULT_DEMO_PASSWORD as PASSWORD } from '../server/src/seed';
import { type Scenario, e2e } from './harness';

const { scenario } = e2e();

const SHORT = { width: 390, height: 340 };

/**
 * Derived from the scenario's own page, so the type follows whatever the harness exposes.
 */
type Locator = ReturnType<Scenario['page']['locator']>;

/** Scrolls the element into view and checks that it is in the window and nothing covers it. */
async function assertReachable(what: string, el: Locator) {
  // Scrolling has to come first: the box below is measured against the window, so a control
  // further down the sheet would otherwise count as outside even though it can be scrolled to.
  await el.scrollIntoViewIfNeeded();
  const seen = await el.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // The hit test covers the centre point only and returns null when that point is off the
    // window. The edges are checked separately: in a 340-point window a box from 300 to 350 has
    // its centre at 325 and may be hit, yet it fails because its bottom is past 340.
    const hit = document.elementFromPoint(x, y);
    return {
      top: box.top,
      bottom: box.bottom,
      inWindow: box.top >= 0 && box.bottom <= window.innerHeight,
      uncovered: hit !== null && (node.contains(hit) || hit.contains(node)),
    };
  });
  // Checked before the cover test, because an element whose centre is off the window also has no
  // hit and would be misreported as covered.
  assert.ok(seen.inWindow, `${what} lies outside the window: ${JSON.stringify(seen)}`);
  assert.ok(seen.uncovered, `${what} is covered: ${JSON.stringify(seen)}`);
}

const dialog = (s: Scenario, name: string) =>
  s.page.getByRole('dialog', { name, exact: true }).filter({ visible: true });

scenario(
  'the self-review sheet: its title and stars are reached and a review is sent',
  async (s) => {
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    // Shrunk only after sign-in, so the sign-in form runs at the harness's own window size.
    await s.page.setViewportSize(SHORT);
    await s.openTab('More');
    await s.button('My Performance').click();
    await s.button('Submit Self-Review').click();

    const sheet = dialog(s, 'Submit Self-Review');
    await assertReachable('the title', sheet.getByText('Submit Self-Review', { exact: true }));
    await assertReachable('the stars', sheet.getByRole('radio', { name: '1 star', exact: true }));
    await sheet.getByRole('radio', { name: '4 stars', exact: true }).click();
    // The rating text shows that the tap was registered before anything is sent.
    await sheet.getByText('Self Rating: 4 / 5', { exact: true }).waitFor();
    await sheet.getByPlaceholder('Reflect on your performance this period…').fill('Shipped early');
    const submit = sheet.getByRole('button', { name: 'Submit', exact: true });
    await assertReachable('the send button', submit);
    await submit.click();

    await sheet.waitFor({ state: 'detached' });
    await s.waitForText('self submitted');
    // The server's state is read directly, with no retry, so the two waits above must come first.
    // A missing review gives undefined values, which fail the comparison with a readable
    // difference.
    const review = performanceData(s.server.state).reviews.find((r) => r.id === 501);
    assert.deepEqual(
      [review?.status, review?.self_rating, review?.self_comments],
      ['self_submitted', 4, 'Shipped early'],
    );
  },
);

scenario(
  'the reject sheet: its title and reason are reached and a leave is rejected',
  async (s) => {
    await s.signIn('Tarangini', 'rohan.mehta', PASSWORD);
    await s.page.setViewportSize(SHORT);
    await s.openTab('Approvals');
    await s.waitForText('Priya Sharma');
    // Steps up to the name's parent element, so the Reject button pressed belongs to Priya's
    // request and not to another row.
    await s.text('Priya Sharma').locator('..').getByRole('button', { name: 'Reject' }).click();

    const sheet = dialog(s, 'Reject Request');
    await assertReachable('the title', sheet.getByText('Reject Request', { exact: true }));
    const reason = sheet.getByPlaceholder('Reason...');
    await assertReachable('the reason', reason);
    await reason.fill('Month-end close');
    const reject = sheet.getByRole('button', { name: 'Reject', exact: true });
    await assertReachable('the send button', reject);
    await reject.click();

    await sheet.waitFor({ state: 'detached' });
    const request = leaveData(s.server.state).requests.find((r) => r.id === 7001);
    assert.equal(request?.status, 'rejected');
    // Comparing the whole list checks count and outcome together: a second request would make it
    // two entries long, and a refused one would show its status.
    assert.deepEqual(
      s.calls('POST', '/api/leave/requests/7001/reject').map((c) => c.status),
      [200],
    );
  },
);
