/*
 * Exercises sign-in, refresh token rotation, the bearer check and the public company search over
 * HTTP. Access tokens last 60 seconds on a clock the tests control, so expiry is reached by moving
 * that clock rather than by waiting. The state is not reset between tests, and those that need a
 * session log in for themselves. Tokens from one call are fed into the next, which shows what a
 * refresh, a replay or a forged signature does to access.
 */
import { SignJWT } from 'jose';
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { describe, test } from 'node:test';

import { claims, PASSWORD, withServer } from './helpers';

/**
 * Handed to the server as a function, so a new value counts from the next request on, both for
 * signing tokens and for judging their expiry.
 */
let clock = new Date('2026-03-10T06:00:00Z');
const api = withServer({ tokenTtlSeconds: 60, now: () => clock });

describe('login', () => {
  for (const [username, company, role, approver] of [
    ['priya.sharma', 'TARANGINI', 'employee', false],
    ['rohan.mehta', 'TARANGINI', 'manager', true],
    ['arjun.nair', 'VAYU', 'employee', false],
  ] as const) {
    test(`${username} gets a token pair carrying the app's claims`, async () => {
      const res = await api.call('POST', '/api/auth/login', {
        body: { username, password: PASSWORD, company_code: company },
      });
      assert.equal(res.status, 200);
      const { token, refresh_token } = res.body.data;
      assert.equal(typeof refresh_token, 'string');
      const c = claims(token);
      assert.equal(c.username, username);
      assert.equal(c.role, role);
      assert.equal(c.is_approver, approver);
      // JWT times are in whole seconds while the clock gives milliseconds, hence the division. The
      // 60 is the token lifetime set above.
      assert.equal(c.exp, Math.floor(clock.getTime() / 1000) + 60);
    });
  }

  test('an e-mail address in any case signs in, also without a company code', async () => {
    // The login is trimmed and lower-cased before it is compared with user names and e-mail
    // addresses. With no company code all users are searched, and sign-in works because exactly
    // one matches.
    const res = await api.call('POST', '/api/auth/login', {
      body: { username: ' Priya.Sharma@Tarangini.example ', password: PASSWORD },
    });
    assert.equal(res.status, 200);
    assert.equal(claims(res.body.data.token).username, 'priya.sharma');
  });

  // The last three cases send the right password, so the refusal comes from the user lookup. It
  // searches within the named company, and an unknown company ends it before any user is compared.
  for (const [why, body] of [
    [
      'a wrong password',
      { username: 'priya.sharma', password: 'welcome@123', company_code: 'TARANGINI' },
    ],
    ['an unknown user', { username: 'kavya.iyer', password: PASSWORD, company_code: 'TARANGINI' }],
    [
      'the user of another company',
      { username: 'arjun.nair', password: PASSWORD, company_code: 'TARANGINI' },
    ],
    ['an unknown company', { username: 'priya.sharma', password: PASSWORD, company_code: 'NOPE' }],
  ] as const) {
    test(`${why} is refused with 401 and a readable message`, async () => {
      const res = await api.call('POST', '/api/auth/login', { body });
      assert.equal(res.status, 401);
      // One message for all four cases, so the reply does not tell which part was wrong.
      assert.equal(res.body.message, 'Invalid username or password');
      assert.equal(typeof res.body.error, 'string');
      assert.equal(res.body.data, undefined);
    });
  }

  test('a missing password or a body that is not JSON is a 400', async () => {
    const missing = await api.call('POST', '/api/auth/login', {
      body: { username: 'priya.sharma' },
    });
    assert.equal(missing.status, 400);
    assert.match(missing.body.message, /password/);
    // Sent as raw text because a body given as an object could not be broken JSON.
    const garbled = await api.call('POST', '/api/auth/login', { raw: '{"username":' });
    assert.equal(garbled.status, 400);
  });
});

describe('refresh', () => {
  test('rotates the pair: the used refresh token is refused afterwards', async () => {
    const first = await api.login('priya.sharma');
    const renewed = await api.call('POST', '/api/auth/refresh', {
      body: { refresh_token: first.refresh_token },
    });
    assert.equal(renewed.status, 200);
    const second = renewed.body.data;
    assert.notEqual(second.refresh_token, first.refresh_token);
    assert.equal(claims(second.token).username, 'priya.sharma');

    // Looking up a refresh token also deletes its grant, so the second use finds nothing and is
    // refused like a token that never existed.
    const replay = await api.call('POST', '/api/auth/refresh', {
      body: { refresh_token: first.refresh_token },
    });
    assert.equal(replay.status, 401);
    assert.ok(replay.body.message);

    // The replay of the old token must not harm the session: the newer token still renews.
    const next = await api.call('POST', '/api/auth/refresh', {
      body: { refresh_token: second.refresh_token },
    });
    assert.equal(next.status, 200);
  });

  test('an unknown refresh token is refused', async () => {
    const res = await api.call('POST', '/api/auth/refresh', { body: { refresh_token: 'made-up' } });
    assert.equal(res.status, 401);
  });
});

describe('bearer tokens', () => {
  test('an expired access token gets 401; the refreshed one works again', async () => {
    const pair = await api.login('rohan.mehta');
    const fresh = await api.call('GET', '/api/v1/employee-portal/dashboard', { token: pair.token });
    assert.equal(fresh.status, 200);

    // 61 seconds is just past the 60-second lifetime. The clock moves on from where it stood and
    // is not put back; later tests still work because their tokens are issued from the moved
    // clock.
    clock = new Date(clock.getTime() + 61_000);
    const stale = await api.call('GET', '/api/v1/employee-portal/dashboard', { token: pair.token });
    assert.equal(stale.status, 401);
    assert.ok(stale.body.message);

    // The refresh token has its own, longer lifetime, so it still renews after the access token
    // has lapsed.
    const renewed = await api.call('POST', '/api/auth/refresh', {
      body: { refresh_token: pair.refresh_token },
    });
    const again = await api.call('GET', '/api/v1/employee-portal/dashboard', {
      token: renewed.body.data.token,
    });
    assert.equal(again.status, 200);
  });

  test('a token signed with another key, or none at all, gets 401 on every shell route', async () => {
    const { token } = await api.login('priya.sharma');
    // The claims are copied from a token that is still valid and the key is random, so the refusal
    // rests on the signature and not on expiry.
    const forged = await new SignJWT(claims(token))
      .setProtectedHeader({ alg: 'HS256' })
      .sign(randomBytes(32));
    // The last path has no route of its own, yet 401 is expected rather than 404: the token check
    // must come before routing, so that a route added later is covered too.
    const routes = [
      ['GET', '/api/v1/employee-portal/dashboard'],
      ['GET', '/api/employees/attendance/today'],
      ['POST', '/api/employees/attendance/check-in'],
      ['PATCH', '/api/employees/attendance/5001/check-out'],
      ['POST', '/api/v1/mobile/device-tokens'],
      ['GET', '/api/v1/mobile/push-notifications'],
      ['PATCH', '/api/v1/mobile/push-notifications/9001/read'],
      ['GET', '/api/some/route/added/later'],
    ];
    for (const [method, path] of routes) {
      for (const bearer of [undefined, forged, 'not-a-jwt']) {
        // This body suits the check-in route and not the other writes. They must still answer 401,
        // so the token has to be judged before the body.
        const body = method === 'GET' ? undefined : { work_mode: 'office' };
        const res = await api.call(method, path, { token: bearer, body });
        assert.equal(res.status, 401, `${method} ${path} with ${bearer ?? 'no token'}`);
        assert.equal(typeof res.body.message, 'string');
      }
    }
  });
});

describe('company search', () => {
  // Case and outer spaces are ignored, and a query may run across a word boundary, as "VAYU log"
  // does. Words taken from two different companies find neither, and a blank query finds nothing
  // rather than everything.
  for (const [q, names] of [
    ['tara', ['Tarangini Textiles Pvt Ltd']],
    ['VAYU log', ['Vayu Logistics']],
    ['  logistics ', ['Vayu Logistics']],
    ['pvt', ['Tarangini Textiles Pvt Ltd']],
    ['textiles vayu', []],
    ['   ', []],
  ] as const) {
    test(`"${q}" finds ${names.length ? names.join(', ') : 'nothing'}`, async () => {
      const res = await api.call('GET', `/api/public/companies/search?q=${encodeURIComponent(q)}`);
      assert.equal(res.status, 200);
      const companies = res.body.data.companies;
      assert.deepEqual(
        companies.map((c: { name: string }) => c.name),
        names,
      );
      // The search is called without a token, so the exact key list matters: any further company
      // field that reached the reply would fail here.
      for (const c of companies) assert.deepEqual(Object.keys(c).sort(), ['code', 'id', 'name']);
    });
  }
});
