/*
 * Calls the employee portal's bank, tax, insurance and life event routes over HTTP on one shared
 * test server, then checks the answers and, for several writes, what the server's state holds
 * afterwards. The server takes its time from the clock variable, which stands on the last day of a
 * financial year. State is reset before each test, so a write in one test cannot reach the next.
 * bankTaxData, insuranceData and lifeEventData read that state directly and show the stored form
 * behind an answer.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { bankTaxData, financialYearOf } from '../src/routes/bankTax';
import { insuranceData } from '../src/routes/insurance';
import { lifeEventData } from '../src/routes/lifeEvents';
import { withServer } from './helpers';

let clock = new Date('2026-03-31T18:00:00Z');
/**
 * The server gets a function instead of a date, so it sees whatever clock holds at the moment it
 * asks. The token lifetime works out to 17,280,000 seconds, which is 200 days.
 */
const api = withServer({ now: () => clock, tokenTtlSeconds: 200 * 86_400 });
const P = '/api/v1/employee-portal';

beforeEach(() => {
  clock = new Date('2026-03-31T18:00:00Z');
  api.server.state.reset();
});

// The two instants are one second apart and fall in different years. The label is the starting
// year in full plus the last two digits of the next, so 1 April 2026 gives 2026-27.
test('the financial year turns on 1 April (UTC)', () => {
  assert.equal(financialYearOf(new Date('2026-03-31T23:59:59Z')), '2025-26');
  assert.equal(financialYearOf(new Date('2026-04-01T00:00:00Z')), '2026-27');
});

describe('bank details', () => {
  test('an account shows its number masked; none gives null', async () => {
    const priya = await api.login('priya.sharma');
    const res = await api.call('GET', `${P}/bank-details`, { token: priya.token });
    assert.equal(res.body.data.account_number, 'XXXXXXXXXX1842');
    assert.equal(res.body.data.is_verified, false);
    const arjun = await api.login('arjun.nair', 'VAYU');
    const none = await api.call('GET', `${P}/bank-details`, { token: arjun.token });
    assert.equal(none.status, 200);
    // Having no account is a normal answer, 200 with null data, and not a 404.
    assert.equal(none.body.data, null);
  });

  test('a change is kept trimmed and waits for verification again', async () => {
    const { token } = await api.login('rohan.mehta');
    const res = await api.call('PUT', `${P}/bank-details`, {
      token,
      body: {
        account_holder_name: ' Rohan Mehta ',
        bank_name: 'Axis Bank',
        account_number: '918020012345678',
        ifsc_code: 'utib0000123',
      },
    });
    assert.equal(res.status, 200);
    // The holder loses its outer blanks and the IFSC code is put in capitals. The mask keeps the
    // length and the last four digits: 15 digits become 11 X's and 5678. The body never sends
    // is_verified; the false comes from the server.
    assert.deepEqual(res.body.data, {
      account_holder_name: 'Rohan Mehta',
      bank_name: 'Axis Bank',
      ifsc_code: 'UTIB0000123',
      is_verified: false,
      account_number: 'XXXXXXXXXXX5678',
    });
    // Masking applies to the answer only. The state, keyed by user ID (102 is rohan.mehta), must
    // keep the full number, since it could not be rebuilt from the mask.
    assert.equal(bankTaxData(api.server.state).accounts[102].account_number, '918020012345678');
  });

  // The as const keeps each row a fixed pair, so destructuring gives a string and a body instead
  // of a mix of both.
  for (const [why, body] of [
    ['no holder', { bank_name: 'Axis', account_number: '123456' }],
    [
      'letters in the number',
      { account_holder_name: 'R', bank_name: 'A', account_number: 'abc123' },
    ],
    [
      'a malformed IFSC code',
      { account_holder_name: 'R', bank_name: 'A', account_number: '123456', ifsc_code: 'X1' },
    ],
  ] as const) {
    test(`a change with ${why} is refused`, async () => {
      const { token } = await api.login('rohan.mehta');
      const res = await api.call('PUT', `${P}/bank-details`, { token, body });
      assert.equal(res.status, 400);
    });
  }
});

describe('tax regime and declarations', () => {
  test('an open regime changes; a locked one is refused', async () => {
    const priya = await api.login('priya.sharma');
    const res = await api.call('POST', `${P}/tax-regime`, {
      token: priya.token,
      body: { regime: 'old' },
    });
    assert.equal(res.status, 200);
    assert.deepEqual((await api.call('GET', `${P}/tax-regime`, { token: priya.token })).body.data, {
      regime: 'old',
      locked: false,
    });
    const rohan = await api.login('rohan.mehta');
    const locked = await api.call('POST', `${P}/tax-regime`, {
      token: rohan.token,
      body: { regime: 'new' },
    });
    // A locked regime answers 409, not 400, because the request itself is well formed. The stored
    // value is read as well, to show that the refusal came before any change.
    assert.equal(locked.status, 409);
    assert.equal(bankTaxData(api.server.state).regimes[102].regime, 'old');
  });

  test('declarations span this and the last financial year, newest year first', async () => {
    const { token } = await api.login('priya.sharma');
    const rows = (await api.call('GET', `${P}/investment-declarations`, { token })).body.data;
    // A Set keeps the order in which values first appear, so the rows shrink to one entry per
    // year, in the order the years are met.
    assert.deepEqual(
      [...new Set(rows.map((d: { financial_year: string }) => d.financial_year))],
      ['2025-26', '2024-25'],
    );
    // A rejected declaration has null as its approved amount, which keeps it apart from an
    // approved amount of zero.
    assert.equal(
      rows.find((d: { status: string }) => d.status === 'rejected').approved_amount,
      null,
    );
  });

  test('a declaration is kept pending; a year such as 2026-28 is refused', async () => {
    const { token } = await api.login('priya.sharma');
    const body = {
      financial_year: '2025-26',
      section: 'NPS',
      description: ' Tier I ',
      declared_amount: 50000,
    };
    const res = await api.call('POST', `${P}/investment-declarations`, { token, body });
    assert.equal(res.status, 201);
    const kept = bankTaxData(api.server.state).declarations.at(-1);
    // The body carries no user ID, so 101 comes from the token. The description is stored without
    // its outer blanks, and the status is set by the server.
    assert.deepEqual(
      [kept?.user_id, kept?.section, kept?.description, kept?.declared_amount, kept?.status],
      [101, 'NPS', 'Tier I', 50000, 'pending'],
    );
    // Each variant spoils one field of a body that was accepted just before, so the refusal can
    // only come from that field. In 2026-28 the second part is not the year after the first. The
    // variant is printed on failure because all three share one test.
    for (const wrong of [
      { ...body, financial_year: '2026-28' },
      { ...body, section: '80CCD' },
      { ...body, declared_amount: 0 },
    ]) {
      const refused = await api.call('POST', `${P}/investment-declarations`, {
        token,
        body: wrong,
      });
      assert.equal(refused.status, 400, JSON.stringify(wrong));
    }
  });
});

describe('insurance', () => {
  test('plans carry their plan id; claims name their plan', async () => {
    const { token } = await api.login('priya.sharma');
    const plans = (await api.call('GET', `${P}/my-insurance-enrollments`, { token })).body.data;
    // An enrolment has its own ID besides that of the plan: enrolment 8101 is for plan 4102.
    // Claims must name the plan ID, as the refusal of 8101 further down shows.
    assert.deepEqual(
      plans.enrollments.map((p: { id: number; plan_id: number }) => [p.id, p.plan_id]),
      [
        [8101, 4102],
        [8102, 4205],
        [8103, 4310],
      ],
    );
    // A plan without a coverage amount gives null, not zero.
    assert.equal(plans.enrollments[1].coverage_amount, null);
    const claims = (await api.call('GET', `${P}/my-insurance-claims?status=settled`, { token }))
      .body.data;
    assert.equal(claims.total, 1);
    assert.equal(claims.claims[0].plan_name, 'Group Mediclaim Gold');
  });

  test('a claim against an active plan is kept; an empty date is today', async () => {
    const { token } = await api.login('priya.sharma');
    const body = {
      plan_id: 4102,
      claim_amount: 2400.5,
      description: ' Dental filling ',
      claim_type: 'medical',
      claim_date: '',
    };
    const res = await api.call('POST', `${P}/my-insurance-claims`, { token, body });
    assert.equal(res.status, 201);
    const kept = insuranceData(api.server.state).claims.at(-1);
    // The empty claim_date becomes the clock's day, 2026-03-31, instead of being refused as
    // malformed. The hospital name was not sent and is kept as null.
    assert.deepEqual(
      [kept?.plan_id, kept?.claim_date, kept?.description, kept?.hospital_name, kept?.status],
      [4102, '2026-03-31', 'Dental filling', null, 'submitted'],
    );
  });

  // Each patch is laid over a valid claim, so one rule is broken at a time, and the pattern shows
  // that this rule gave the refusal. 4310 is among the user's listed plans yet refuses claims, so
  // being listed is not enough. 2 April lies after the clock's 31 March.
  for (const [why, patch, message] of [
    ['the enrolment id', { plan_id: 8101 }, /no plan with ID 8101/],
    ['an expired plan', { plan_id: 4310 }, /no longer active/],
    ['more than the sum insured', { claim_amount: 600000 }, /claim_amount/],
    ['a future date', { claim_date: '2026-04-02' }, /future/],
  ] as [string, Record<string, unknown>, RegExp][]) {
    test(`a claim naming ${why} is refused`, async () => {
      const { token } = await api.login('priya.sharma');
      const body = {
        plan_id: 4102,
        claim_amount: 100,
        description: 'x',
        claim_type: 'medical',
        claim_date: '2026-03-30',
        ...patch,
      };
      const res = await api.call('POST', `${P}/my-insurance-claims`, { token, body });
      assert.equal(res.status, 400);
      assert.match(res.body.message, message);
    });
  }
});

describe('life events', () => {
  test('a report is kept unprocessed; a date not in YYYY-MM-DD is refused', async () => {
    const { token } = await api.login('rohan.mehta');
    const res = await api.call('POST', `${P}/my-life-events`, {
      token,
      body: { event_type: 'adoption', event_date: '2026-03-01' },
    });
    assert.equal(res.status, 201);
    const rows = (await api.call('GET', `${P}/my-life-events`, { token })).body.data;
    // The new report comes first and is unprocessed, ahead of the processed one from the seed.
    assert.deepEqual(
      rows.map((e: { event_type: string; processed: boolean }) => [e.event_type, e.processed]),
      [
        ['adoption', false],
        ['newborn', true],
      ],
    );
    assert.equal(lifeEventData(api.server.state).events.at(-1)?.notes, null);
    // A date of one blank is refused here, whereas an insurance claim takes an empty date as
    // today.
    const refused = await api.call('POST', `${P}/my-life-events`, {
      token,
      body: { event_type: 'marriage', event_date: ' ' },
    });
    assert.equal(refused.status, 400);
  });
});
