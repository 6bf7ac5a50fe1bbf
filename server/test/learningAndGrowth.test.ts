/*
 * Checks what employees see of announcements, courses, trainings, certifications, skills and
 * improvement plans. Apart from logging in, the tests only read, so they compare against seeded
 * rows and need no reset between them. Users from two companies are used to show that the rows and
 * the enabled modules differ by company.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withServer } from './helpers';

/**
 * The fixed date matters for the certificate statuses: one that expires on 2026-03-22 is still
 * active on 10 March and would not stay so under a real clock.
 */
const api = withServer({ now: () => new Date('2026-03-10T06:00:00Z') });

type Row = Record<string, unknown>;

describe('announcements', () => {
  test('each priority for Tarangini, newest first; none of Vayu', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('GET', '/api/v1/employee-portal/announcements', { token });
    assert.equal(res.status, 200);
    const { items } = res.body.data;
    assert.deepEqual(
      items.map((a: Row) => a.priority),
      ['urgent', 'critical', 'high', 'normal', 'low'],
    );
    const times = items.map((a: Row) => a.created_at);
    // The copy is needed because sort and reverse work in place; without it the array would be
    // compared with itself and always match.
    assert.deepEqual(times, [...times].sort().reverse());
    assert.ok(items.every((a: Row) => !('company_id' in a)));
    // The rows carry no company id, so another company's announcement can only be recognised by
    // its title.
    assert.ok(!items.some((a: Row) => String(a.title).includes('Chakan')));
  });
});

describe('eLearning', () => {
  test('a company with the module lists its courses', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('GET', '/api/v1/elearning/my-courses', { token });
    assert.equal(res.status, 200);
    assert.equal(res.body.data.items.length, 3);
    // Strict equality also requires the score to arrive as a number with its decimals, not as
    // text.
    assert.equal(res.body.data.items[0].score, 87.25);
  });

  test('a company without it gets 403 with the reason', async () => {
    const { token } = await api.login('arjun.nair', 'VAYU');
    const res = await api.call('GET', '/api/v1/elearning/my-courses', { token });
    assert.equal(res.status, 403);
    // The reason is read from message here, so the 403 reply has to carry that field.
    assert.match(res.body.message, /not enabled/);
  });

  test('trainings are the user’s own', async () => {
    const { token } = await api.login('arjun.nair', 'VAYU');
    const res = await api.call('GET', '/api/v1/employee-portal/my-trainings', { token });
    assert.deepEqual(
      res.body.data.items.map((t: Row) => t.program_name),
      ['Defensive Driving'],
    );
  });
});

describe('certifications', () => {
  test('the versioned path names the rows both ways, with a status from the expiry', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('GET', '/api/v1/employee-portal/my-certifications', { token });
    const { certifications, items } = res.body.data;
    // The same rows are sent under two keys, and both must stay equal for clients that read either
    // one.
    assert.deepEqual(certifications, items);
    // Keying by name makes the comparison independent of row order.
    const status = Object.fromEntries(
      certifications.map((c: Row) => [c.certification_name, c.status]),
    );
    assert.deepEqual(status, {
      'AATCC Colour Fastness Testing': 'active',
      'ISO 9001:2015 Internal Auditor': 'expired',
      'GOTS Textile Professional': 'active',
      'Six Sigma Green Belt': 'active',
      'Export-Import Management': 'pending_verification',
    });
    assert.equal(certifications[0].credential_id, 'AATCC-CF-22817');
  });

  test('the unversioned path reads name, issued_date and certification_number', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('GET', '/api/employee-portal/my-certifications', { token });
    const [first] = res.body.data.items;
    // The comparison is strict, so an extra field such as status would fail it. The value
    // 'AATCC-CF-22817', called credential_id on the versioned path, is called certification_number
    // here.
    assert.deepEqual(first, {
      id: 7401,
      name: 'AATCC Colour Fastness Testing',
      issuing_authority: 'AATCC',
      certification_number: 'AATCC-CF-22817',
      issued_date: '2024-03-22',
      expiry_date: '2026-03-22',
    });
  });

  test('skills in several categories, one without', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('GET', '/api/v1/employee-portal/my-skills', { token });
    const categories = res.body.data.skills.map((s: Row) => s.category);
    // A skill without a category reads as an empty string, not null. Merchandising appears again
    // at the end, so the rows are not grouped by category.
    assert.deepEqual(categories, [
      'Merchandising',
      'Merchandising',
      '',
      'Quality',
      'Tools',
      'Merchandising',
    ]);
  });
});

describe('PIP', () => {
  test('an active plan with its milestones in order', async () => {
    const { token } = await api.login('arjun.nair', 'VAYU');
    const res = await api.call('GET', '/api/employee-portal/my-pip', { token });
    const [plan] = res.body.data.items;
    assert.equal(plan.status, 'active');
    // The order is judged by the flags alone: the first milestone is met and the two after it are
    // not.
    assert.deepEqual(
      plan.milestones.map((m: Row) => m.is_met),
      [true, false, false],
    );
  });

  test('someone without plans gets an empty list', async () => {
    const { token } = await api.login('rohan.mehta');
    const res = await api.call('GET', '/api/employee-portal/my-pip', { token });
    // Having no plans is a normal answer with an empty array, so callers can loop over it without
    // a null check.
    assert.deepEqual(res.body.data.items, []);
  });
});
