/*
 * Runs the HR self-service routes end to end: leaving the company, HR tickets, onboarding tasks
 * and grievances. Each test logs in, usually reads or posts as that user, and then reads the list
 * again to see what was stored. The tests share one server and nothing here resets its state, so a
 * record created by one test is still there for the later ones. Tests that expect seeded rows or
 * an empty result therefore depend on which user they pick and on running in the written order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withServer } from './helpers';

const api = withServer({ now: () => new Date('2026-03-10T06:00:00Z') });

const EXIT = '/api/v1/employee-portal/my-exit-status';
const RESIGN = '/api/v1/employee-portal/my-resignation';
const TICKETS = '/api/v1/employee-portal/my-hr-tickets';
const CATEGORIES = '/api/v1/employee-portal/hr-service-categories';
const PLAN = '/api/onboarding/instances/my';
const GRIEVANCES = '/api/employee-portal/my-grievances';

describe('exit status and resignation', () => {
  test('arjun is mid-exit with clearances, interview and settlement', async () => {
    const { token } = await api.login('arjun.nair', 'VAYU');
    const { status, body } = await api.call('GET', EXIT, { token });
    assert.equal(status, 200);
    const { exit_request, clearances, interview, settlement } = body.data;
    assert.equal(exit_request.status, 'approved');
    // The owner's id must not appear in the reply.
    assert.equal(exit_request.user_id, undefined);
    assert.deepEqual(
      clearances.map((c: { status: string }) => c.status),
      ['cleared', 'pending', 'pending'],
    );
    assert.equal(interview.rehire_eligible, true);
    const { salary_amount, leave_encashment_amount, gratuity_amount, other_earnings } = settlement;
    // The net figure is checked against the reply's own parts, four earnings less two deductions,
    // so the test holds no fixed amounts.
    const earned = salary_amount + leave_encashment_amount + gratuity_amount + other_earnings;
    const deducted = settlement.notice_period_deduction + settlement.other_deductions;
    assert.equal(settlement.net_payable, earned - deducted);
  });

  test('priya has none, resigns once, and then sees her pending request and checklist', async () => {
    const { token } = await api.login('priya.sharma');
    // This must come before the POST below: a user with no exit request gets null as data, not an
    // error.
    assert.equal((await api.call('GET', EXIT, { token })).body.data, null);

    // The reason is empty and no last working day is sent. The request is still accepted, and the
    // missing day reads back as null.
    const body = {
      exit_type: 'resignation',
      reason: '',
      resignation_date: '2026-03-10',
      notice_period_days: 45,
    };
    const created = await api.call('POST', RESIGN, { token, body });
    assert.equal(created.status, 201);
    const { exit_request, clearances } = (await api.call('GET', EXIT, { token })).body.data;
    assert.equal(exit_request.status, 'pending');
    assert.equal(exit_request.notice_period_days, 45);
    assert.equal(exit_request.last_working_date, null);
    assert.equal(clearances.length, 3);

    // The same body is sent a second time while the first request is pending, which gives a
    // conflict and not a second record.
    const again = await api.call('POST', RESIGN, { token, body });
    assert.equal(again.status, 409);
  });

  // Each patch changes or adds one field of the body built below, so the 400 can be traced to that
  // field. February 2026 has 28 days, and 1 March falls before the resignation date of 10 March.
  for (const [name, patch] of [
    ['an unknown exit type', { exit_type: 'layoff' }],
    ['a negative notice period', { notice_period_days: -30 }],
    ['a notice period in text', { notice_period_days: '30' }],
    ['an impossible date', { last_working_date: '2026-02-30' }],
    ['a last day before the resignation', { last_working_date: '2026-03-01' }],
  ] as [string, Record<string, unknown>][]) {
    test(`${name} is refused with 400`, async () => {
      const { token } = await api.login('rohan.mehta');
      const body: Record<string, unknown> = {
        exit_type: 'retirement',
        reason: 'x',
        resignation_date: '2026-03-10',
        notice_period_days: 30,
        ...patch,
      };
      assert.equal((await api.call('POST', RESIGN, { token, body })).status, 400);
      // Rohan must not get an exit request anywhere in this file, since every case here expects
      // null after the refusal.
      assert.equal((await api.call('GET', EXIT, { token })).body.data, null);
    });
  }
});

describe('hr tickets', () => {
  test('every status with names, newest first; a status filter narrows them', async () => {
    const { token } = await api.login('priya.sharma');
    const { items } = (await api.call('GET', TICKETS, { token })).body.data;
    // This exact list holds only before the next test, which adds another open ticket at the top
    // for the same user.
    assert.deepEqual(
      items.map((t: { status_key: string }) => t.status_key),
      ['open', 'in_progress', 'resolved', 'closed'],
    );
    assert.equal(items[1].status_name, 'In Progress');
    assert.equal(items[0].category_name, 'Payroll');
    const resolved = (await api.call('GET', `${TICKETS}?status_key=resolved`, { token })).body.data;
    assert.equal(resolved.items.length, 1);
    // An unknown status key is an error, not a filter that matches nothing.
    assert.equal((await api.call('GET', `${TICKETS}?status_key=done`, { token })).status, 400);
  });

  test('a new ticket opens under one of the own company categories', async () => {
    const { token } = await api.login('priya.sharma');
    const { items } = (await api.call('GET', CATEGORIES, { token })).body.data;
    // The check leans on the seeded ids: this company's categories are all below 20, while 21,
    // used further down, is refused for her.
    assert.ok(items.every((c: { id: number }) => c.id < 20));
    // The spaces around the subject are deliberate; the reply must come back with them trimmed.
    const body = { category_id: items[1].id, priority_key: 'high', subject: ' Shift swap pay ' };
    const res = await api.call('POST', TICKETS, { token, body });
    assert.equal(res.status, 201);
    assert.equal(res.body.data.subject, 'Shift swap pay');
    assert.equal(res.body.data.status_key, 'open');
    assert.match(res.body.data.case_number, /^HR-\d+$/);
    const after = (await api.call('GET', `${TICKETS}?status_key=open`, { token })).body.data;
    // The new ticket has to head the filtered list, which shows that newest first also holds under
    // a filter.
    assert.equal(after.items[0].id, res.body.data.id);

    const vayuCategory = { ...body, category_id: 21 };
    assert.equal((await api.call('POST', TICKETS, { token, body: vayuCategory })).status, 400);
    // Spreading body keeps the category valid, so only the 221 characters can cause the refusal.
    const long = { ...body, subject: 'x'.repeat(221) };
    assert.equal((await api.call('POST', TICKETS, { token, body: long })).status, 400);
  });
});

describe('onboarding', () => {
  test('no plan is a 404', async () => {
    const { token } = await api.login('rohan.mehta');
    assert.equal((await api.call('GET', PLAN, { token })).status, 404);
  });

  test('priya completes a task of her own plan only', async () => {
    const { token } = await api.login('priya.sharma');
    const plan = (await api.call('GET', PLAN, { token })).body.data;
    // Picks a task that is not yet completed, so that the update below really changes something.
    const open = plan.tasks.find((t: { status: string }) => t.status !== 'completed');
    // The token defaults to Priya's; passing another one tries the same update as a different
    // user.
    const put = (planId: number, taskId: number, t = token) =>
      api.call('PUT', `/api/onboarding/instances/${planId}/tasks/${taskId}`, {
        token: t,
        body: { status: 'completed' },
      });
    assert.equal((await put(plan.id, open.id)).status, 200);
    const after = (await api.call('GET', PLAN, { token })).body.data;
    const task = after.tasks.find((t: { id: number }) => t.id === open.id);
    assert.equal(task.status, 'completed');
    // The completion time comes from the server's fixed clock, written as a full UTC timestamp.
    assert.equal(task.completed_at, '2026-03-10T06:00:00.000Z');

    const rohan = (await api.login('rohan.mehta')).token;
    // Another user's plan answers 404, as a missing one would, and so does a task id that is not
    // part of her own plan.
    assert.equal((await put(plan.id, open.id, rohan)).status, 404);
    assert.equal((await put(plan.id, 1)).status, 404);
  });
});

describe('grievances', () => {
  test('an anonymous grievance is kept and listed first', async () => {
    const { token } = await api.login('priya.sharma');
    const body = {
      category: 'harassment',
      subject: 'Remarks in the dye house',
      description: 'Repeated remarks about accent.',
      is_anonymous: true,
    };
    assert.equal((await api.call('POST', GRIEVANCES, { token, body })).status, 201);
    const { items } = (await api.call('GET', GRIEVANCES, { token })).body.data;
    // Index 0 works because the grievance just posted is listed ahead of the older ones.
    assert.equal(items[0].subject, 'Remarks in the dye house');
    assert.equal(items[0].is_anonymous, true);
    assert.equal(items[0].status, 'open');
  });

  // Each patch spoils one field of an otherwise plain body. Two spaces count as a blank
  // description, and 'yes' is refused because the flag has to be a real boolean.
  for (const [name, patch] of [
    ['an unknown category', { category: 'pay' }],
    ['a blank description', { description: '  ' }],
    ['a subject over 200', { subject: 'x'.repeat(201) }],
    ['anonymous as text', { is_anonymous: 'yes' }],
  ] as const) {
    test(`${name} is refused with 400`, async () => {
      const { token } = await api.login('rohan.mehta');
      const body = { category: 'other', subject: 's', description: 'd', is_anonymous: false };
      const res = await api.call('POST', GRIEVANCES, { token, body: { ...body, ...patch } });
      assert.equal(res.status, 400);
    });
  }
});
