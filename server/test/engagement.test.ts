/*
 * Exercises the portal's recognition, referral, pulse survey and open position routes on one
 * server with a fixed clock. Reads are checked for what they must leave out, such as private kudos
 * or another company's openings, as much as for what they return. Writes are read back through the
 * list routes or straight from the state, and refused kudos and referrals must leave the number of
 * rows unchanged. The state is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { pulseData } from '../src/routes/pulseSurveys';
import { recognitionData } from '../src/routes/recognition';
import { referralsData } from '../src/routes/referrals';
import { withServer } from './helpers';

const clock = new Date('2026-03-10T06:00:00Z');
const api = withServer({ now: () => clock, tokenTtlSeconds: 86_400 });
const P = '/api/v1/employee-portal';

beforeEach(() => api.server.state.reset());

describe('recognition', () => {
  test('the wall is the company public kudos, newest first, cut at the limit', async () => {
    const { token } = await api.login('priya.sharma');
    const wall = (await api.call('GET', `${P}/recognition/wall?limit=20`, { token })).body.data;
    assert.ok(wall.length >= 5);
    const times = wall.map((k: { created_at: string }) => k.created_at);
    // ISO timestamps sort as text in time order, so reversing the sorted copy gives newest first.
    // The copy is needed because sort works in place and would otherwise change the very list
    // being checked.
    assert.deepEqual(times, [...times].sort().reverse());
    assert.ok(!wall.some((k: { message: string }) => /private note/.test(k.message)));
    // A badge may lack an icon; the key is then absent from the answer, so clients have to cope
    // without it.
    assert.ok(wall.some((k: { badge_icon?: string }) => k.badge_icon === undefined));
    const three = await api.call('GET', `${P}/recognition/wall?limit=3`, { token });
    assert.equal(three.body.data.length, 3);
  });

  test('the leaderboard counts the period only, highest points first', async () => {
    const { token } = await api.login('priya.sharma');
    const board = (await api.call('GET', `${P}/recognition/leaderboard?days=30`, { token })).body
      .data;
    // Gives a list of pairs, not one pair, so an employee who appeared twice on the board would
    // fail the comparison.
    const row = (name: string) =>
      board
        .filter((e: { employee_name: string }) => e.employee_name === name)
        .map((e: Record<string, unknown>) => [e.recognition_count, e.total_points]);
    assert.equal(board[0].employee_name, 'Priya Sharma');
    assert.deepEqual(row('Priya Sharma'), [[2, 35]]);
    // Kavya's 400-day-old kudos is outside the period.
    assert.deepEqual(row('Kavya Iyer'), [[2, 25]]);
    const points = board.map((e: { total_points: number }) => e.total_points);
    assert.deepEqual(
      points,
      [...points].sort((a: number, b: number) => b - a),
    );
  });

  test('kudos given are kept and lead the wall', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('POST', `${P}/recognition`, {
      token,
      body: { badge_id: 1, receiver_employee_id: 112, message: ' Great QC call ', is_public: true },
    });
    assert.equal(res.status, 201);
    // New kudos go to the end of the stored list, while the wall shows the newest first, so the
    // same entry is last here and first there.
    const kept = recognitionData(api.server.state).at(-1);
    // The body calls the field receiver_employee_id, but it is stored as receiver_id.
    assert.equal(kept?.receiver_id, 112);
    assert.equal(kept?.message, 'Great QC call');
    const wall = (await api.call('GET', `${P}/recognition/wall`, { token })).body.data;
    assert.equal(wall[0].message, 'Great QC call');
    assert.equal(wall[0].giver_name, 'Priya Sharma');
  });

  // Each body overrides part of valid kudos. An employee of another company gets the same 404 as
  // an unknown ID, so the answer does not reveal that the person exists. Thanking oneself (101 is
  // priya.sharma) is a 400, since that employee can be found.
  for (const [why, body, status, message] of [
    ['an unknown colleague', { receiver_employee_id: 999 }, 404, /No employee with ID 999/],
    ['another company', { receiver_employee_id: 201 }, 404, /No employee/],
    ['oneself', { receiver_employee_id: 101 }, 400, /yourself/],
    ['an id as text', { receiver_employee_id: '112' }, 400, /receiver_employee_id/],
    ['a blank message', { message: '  ' }, 400, /message is required/],
    ['an unknown badge', { badge_id: 9 }, 400, /badge/],
  ] as const) {
    test(`kudos to ${why} is refused and nothing is kept`, async () => {
      const { token } = await api.login('priya.sharma');
      const before = recognitionData(api.server.state).length;
      const good: Record<string, unknown> = {
        badge_id: 1,
        receiver_employee_id: 112,
        message: 'Thanks',
        is_public: true,
      };
      // The patch is spread last so that its fields win over the good ones.
      const res = await api.call('POST', `${P}/recognition`, { token, body: { ...good, ...body } });
      assert.equal(res.status, status);
      assert.match(res.body.message, message);
      assert.equal(recognitionData(api.server.state).length, before);
    });
  }
});

describe('referrals', () => {
  test('each user sees their own, every status, the bonus where paid', async () => {
    const { token } = await api.login('priya.sharma');
    const mine = (await api.call('GET', `${P}/referrals`, { token })).body.data;
    const statuses = new Set(mine.map((r: { status: string }) => r.status));
    // The seed must offer each of these statuses, so that every one can be seen in a client. The
    // status is passed as the message to name the one that is missing.
    for (const s of ['pending', 'reviewing', 'hired', 'rejected', 'withdrawn', 'offer_extended']) {
      assert.ok(statuses.has(s), s);
    }
    assert.ok(mine.some((r: { bonus_paid: boolean }) => r.bonus_paid));
    // The notes are kept back from the referrer, and the key itself must be absent, not merely
    // empty.
    assert.ok(!mine.some((r: { notes?: string }) => 'notes' in r));
    const rohan = await api.login('rohan.mehta');
    const his = (await api.call('GET', `${P}/referrals`, { token: rohan.token })).body.data;
    assert.deepEqual(
      his.map((r: { candidate_name: string }) => r.candidate_name),
      ['Ganesh Pillai'],
    );
  });

  test('a new referral is kept as pending, linked to a matching opening', async () => {
    const { token } = await api.login('priya.sharma');
    const res = await api.call('POST', `${P}/referrals`, {
      token,
      body: {
        candidate_name: 'Ishaan Shah',
        candidate_email: 'ishaan@x.example',
        position: 'quality auditor',
      },
    });
    assert.equal(res.status, 201);
    const first = (await api.call('GET', `${P}/referrals`, { token })).body.data[0];
    assert.equal(first.candidate_name, 'Ishaan Shah');
    assert.equal(first.status, 'pending');
    assert.equal(first.bonus_amount, null);
    // The position was typed in small letters and without the bracketed part, yet it found the
    // opening, so the match ignores case and accepts part of a title.
    assert.equal(first.job_opening_title, 'Quality Auditor (Fabric Inspection)');
  });

  // The last row differs from the stored address only in its capitals and gives a shorter name, so
  // a duplicate is recognised by the e-mail address with case ignored.
  for (const [why, body, message] of [
    ['no name', { candidate_email: 'a@b.example' }, /candidate_name is required/],
    ['no e-mail', { candidate_name: 'A' }, /candidate_email is required/],
    ['a malformed e-mail', { candidate_name: 'A', candidate_email: 'nope' }, /e-mail address/],
    [
      'a candidate already referred',
      { candidate_name: 'Aditi', candidate_email: 'ADITI.deshmukh@gmail.example' },
      /already referred/,
    ],
  ] as const) {
    test(`${why} is a 400 and nothing is kept`, async () => {
      const { token } = await api.login('priya.sharma');
      const before = referralsData(api.server.state).length;
      const res = await api.call('POST', `${P}/referrals`, { token, body });
      assert.equal(res.status, 400);
      assert.match(res.body.message, message);
      assert.equal(referralsData(api.server.state).length, before);
    });
  }
});

describe('pulse surveys', () => {
  // Builds the answers as JSON text, the form the route expects. Ratings count up from 0, so
  // answers(3) gives Q1 to Q3 rated 0, 1 and 2, which also shows that a rating of 0 is accepted.
  const answers = (n: number) =>
    JSON.stringify(Array.from({ length: n }, (_, i) => ({ question: `Q${i + 1}`, rating: i })));

  test('the company surveys with who has answered', async () => {
    const { token } = await api.login('priya.sharma');
    const list = (await api.call('GET', `${P}/pulse-surveys`, { token })).body.data;
    // The surveys still open to this user come before the one already answered.
    assert.deepEqual(
      list.map((s: { instance_id: number; already_done: boolean }) => [
        s.instance_id,
        s.already_done,
      ]),
      [
        [701, false],
        [702, false],
        [690, true],
      ],
    );
    // The questions also travel as JSON text, so a client has to parse them itself.
    assert.equal(typeof list[0].questions, 'string');
  });

  test('an answer is kept once; a second is refused', async () => {
    const { token } = await api.login('priya.sharma');
    // A function, so that exactly the same answer can be sent twice.
    const send = () =>
      api.call('POST', `${P}/pulse-surveys/respond`, {
        token,
        body: { instance_id: 701, answers: answers(3), overall_score: null },
      });
    assert.equal((await send()).status, 201);
    const kept = pulseData(api.server.state).responses.at(-1);
    // The text was parsed before storing: the third entry is an object with Q3 and rating 2. An
    // overall score of null stays null and does not become 0.
    assert.deepEqual(kept?.answers[2], { question: 'Q3', rating: 2 });
    assert.equal(kept?.overall_score, null);
    const again = await send();
    assert.equal(again.status, 409);
    const list = (await api.call('GET', `${P}/pulse-surveys`, { token })).body.data;
    assert.equal(list[0].already_done, true);
  });

  // Survey 701 takes three answers, so two are too few. The sum 690 + 11 is 701 as well. A survey
  // of another company gives 404, as if it did not exist.
  for (const [why, body, status] of [
    ['answers as a list, not its text', { instance_id: 701, answers: [] }, 400],
    ['too few answers', { instance_id: 701, answers: answers(2) }, 400],
    ['a rating of 11', { instance_id: 690 + 11, answers: '[{"question":"Q","rating":11}]' }, 400],
    ['another company survey', { instance_id: 705, answers: answers(1) }, 404],
  ] as const) {
    test(`${why} is refused`, async () => {
      const { token } = await api.login('priya.sharma');
      const res = await api.call('POST', `${P}/pulse-surveys/respond`, { token, body });
      assert.equal(res.status, status);
    });
  }
});

describe('open positions', () => {
  test('openings still taking applications, the closing day included', async () => {
    const { token } = await api.login('priya.sharma');
    const items = (await api.call('GET', `${P}/open-positions`, { token })).body.data.items;
    const titles = items.map((o: { title: string }) => o.title);
    // The closing day itself still counts as open, so the comparison has to be by day and include
    // the last one.
    assert.ok(titles.includes('Quality Auditor (Fabric Inspection)'), 'closes today: still open');
    assert.ok(!titles.includes('Dyeing Lab Assistant'), 'closed two days ago');
    assert.ok(!titles.includes('Fleet Supervisor — Night Operations'), 'another company');
    assert.ok(items.every((o: object) => !('company_id' in o)));
  });
});
