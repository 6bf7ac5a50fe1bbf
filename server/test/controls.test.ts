/*
 * Drives running servers over HTTP to check the test controls, injected faults, held requests,
 * reshaped lists and the serving of the web app. Each suite calls withServer once, so its tests
 * share one set of settings and one in-memory state. What a test changes stays in force until a
 * reset or another settings call, which is why many tests start or end with a reset. Assertions
 * look at answers and, where an answer cannot show it, at the live settings object in api.server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { after, describe, test } from 'node:test';

import { PASSWORD, withServer } from './helpers';

/** A GET whose path goes out exactly as written, unlike fetch, which tidies away "..". */
function rawGet(base: string, path: string): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      // The promise settles only once the body has ended, so the text is whole. Node types
      // statusCode as optional, hence the 0.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    })
      .on('error', reject)
      .end();
  });
}

describe('without allow-reset', () => {
  const api = withServer();

  test('the test controls do not exist', async () => {
    for (const [method, path] of [
      ['POST', '/api/__test/reset'],
      ['POST', '/api/__test/settings'],
      ['GET', '/api/__test/settings'],
    ]) {
      // The settings call carries a fault rate of 1, so the check after the loop can tell whether
      // a 404 still let the change through.
      const res = await api.call(method, path, method === 'GET' ? {} : { body: { fault_rate: 1 } });
      assert.equal(res.status, 404, `${method} ${path}`);
    }
    // Read from the server object, because this suite has no settings route to ask.
    assert.equal(api.server.settings.faultRate, 0);
  });
});

describe('with allow-reset', () => {
  const api = withServer({ allowReset: true });

  test('reset brings back the seed and ends every session', async () => {
    const pair = await api.login('priya.sharma');
    await api.call('POST', '/api/employees/attendance/check-in', {
      token: pair.token,
      body: { work_mode: 'office' },
    });
    // Kept before the PATCH below, so first.is_read is the seeded value that the reset has to
    // bring back.
    const first = (
      await api.call('GET', '/api/v1/mobile/push-notifications', { token: pair.token })
    ).body.data.items[0];
    await api.call('PATCH', `/api/v1/mobile/push-notifications/${first.id}/read`, {
      token: pair.token,
    });

    const reset = await api.call('POST', '/api/__test/reset');
    assert.equal(reset.status, 200);

    // The access token from before the reset still works: it is checked by signature, expiry and
    // user id, and the reseeded users include that id. Only the check-in record is gone.
    const today = await api.call('GET', '/api/employees/attendance/today', { token: pair.token });
    assert.equal(today.body.data, null);
    const inbox = (
      await api.call('GET', '/api/v1/mobile/push-notifications', { token: pair.token })
    ).body.data;
    // Found by id rather than by position, which relies on the seed giving a notification the same
    // id each time.
    assert.equal(inbox.items.find((n: { id: number }) => n.id === first.id).is_read, first.is_read);
    const refresh = await api.call('POST', '/api/auth/refresh', {
      body: { refresh_token: pair.refresh_token },
    });
    // State.load clears the refresh grants, so the token's digest is no longer found, however much
    // of its lifetime was left.
    assert.equal(refresh.status, 401);
  });

  test('settings change at run time and reset puts back the start-up ones', async () => {
    const changed = await api.call('POST', '/api/__test/settings', {
      body: { token_ttl_seconds: 5, latency_ms: 30 },
    });
    assert.equal(changed.status, 200);
    assert.equal(changed.body.data.token_ttl_seconds, 5);
    const { token } = await api.login('priya.sharma');
    // The middle of a JWT's three dot-separated parts is its payload, JSON in base64url; it is
    // read here without checking the signature.
    const c = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    // issueAccessToken sets exp to iat plus the lifetime, so the difference is exactly 5 whatever
    // the clock says.
    assert.equal(c.exp - c.iat, 5);

    const started = Date.now();
    await api.call('GET', '/api/public/companies/search?q=vayu');
    // Only the lower bound is checked, since an upper one would depend on how busy the machine is.
    assert.ok(Date.now() - started >= 30, 'latency is added');

    await api.call('POST', '/api/__test/reset');
    const now = (await api.call('GET', '/api/__test/settings')).body.data;
    // The start-up values are those of defaultSettings, 900 s and 0 ms, as this suite overrides
    // only allowReset.
    assert.equal(now.token_ttl_seconds, 900);
    assert.equal(now.latency_ms, 0);
  });

  // Each body breaks a different rule: 1.5 is above the 0 to 1 range, "explode" is not in
  // faultKinds, and -1 is below zero.
  for (const body of [{ fault_rate: 1.5 }, { fault_kinds: ['explode'] }, { latency_ms: -1 }]) {
    test(`nonsense settings are refused: ${JSON.stringify(body)}`, async () => {
      const res = await api.call('POST', '/api/__test/settings', { body });
      assert.equal(res.status, 400);
      assert.equal(api.server.settings.faultRate, 0);
    });
  }
});

describe('faults', () => {
  // A time-out fault would hold each request for the default 20,000 ms; 50 ms lets the 504 arrive
  // quickly.
  const api = withServer({ allowReset: true, faultHangMs: 50 });

  // The keys double as the fault_kinds value sent to the server and as part of the test name, so
  // they must be spelled as in faultKinds. A kind added there gets no test until it has an entry
  // here.
  const expectations = {
    error: (res: { status: number; body: any }) => {
      assert.equal(res.status, 500);
      assert.ok(res.body.message);
    },
    // The status looks like success; only parsing the body reveals this fault.
    malformed: (res: { status: number; text: string }) => {
      assert.equal(res.status, 200);
      assert.throws(() => JSON.parse(res.text));
    },
    timeout: (res: { status: number }) => assert.equal(res.status, 504),
  };

  for (const [kind, check] of Object.entries(expectations)) {
    test(`fault rate 1 with "${kind}" spoils every API request but the test controls`, async () => {
      const set = await api.call('POST', '/api/__test/settings', {
        body: { fault_rate: 1, fault_kinds: [kind] },
      });
      assert.equal(set.status, 200);
      const login = { username: 'priya.sharma', password: PASSWORD, company_code: 'TARANGINI' };
      for (const [method, path] of [
        ['GET', '/api/public/companies/search?q=tara'],
        ['POST', '/api/auth/login'],
        ['GET', '/api/v1/employee-portal/dashboard'],
      ]) {
        // The dashboard is asked for without a token, yet the fault's answer is expected rather
        // than a 401, so faults must strike before the sign-in check.
        check(await api.call(method, path, method === 'POST' ? { body: login } : {}));
      }
      // Has to succeed while the fault rate is still 1, otherwise nothing could switch the faults
      // off again.
      const reset = await api.call('POST', '/api/__test/reset');
      assert.equal(reset.status, 200);
      const healthy = await api.call('GET', '/api/public/companies/search?q=tara');
      assert.equal(healthy.status, 200);
    });
  }

  // A rate of 1 makes the fault certain, so tests need no luck. Log in before calling this without
  // fault_paths, or the login is spoiled too.
  const faultsOn = async (body: Record<string, unknown>) => {
    const res = await api.call('POST', '/api/__test/settings', {
      body: { fault_rate: 1, ...body },
    });
    assert.equal(res.status, 200, res.text);
  };
  // Sets only the rate and does not reset, because a reset would also wipe the records that the
  // tests go on to inspect.
  const faultsOff = () => api.call('POST', '/api/__test/settings', { body: { fault_rate: 0 } });

  test('a broken answer to a write comes from a server that stored it', async () => {
    await api.call('POST', '/api/__test/reset');
    const { token } = await api.login('priya.sharma');
    await faultsOn({ fault_kinds: ['malformed'] });
    const application = {
      leave_type_id: 2,
      start_date: '2099-04-06',
      end_date: '2099-04-07',
      reason: 'Dentist',
    };
    const applied = await api.call('POST', '/api/v1/employee-portal/leave-requests', {
      token,
      body: application,
    });
    const clocked = await api.call('POST', '/api/employees/attendance/check-in', {
      token,
      body: { work_mode: 'office' },
    });
    for (const res of [applied, clocked]) {
      // The route's own success status, with its body cut short.
      assert.equal(res.status, 201);
      assert.throws(() => JSON.parse(res.text));
      assert.ok(res.text.startsWith('{"data":'), res.text);
    }

    await faultsOff();
    const history = await api.call('GET', '/api/v1/employee-portal/leave-requests', { token });
    assert.equal(history.body.data.items[0].start_date, '2099-04-06');
    const today = await api.call('GET', '/api/employees/attendance/today', { token });
    assert.equal(today.body.data.status, 'present');
    const again = await api.call('POST', '/api/v1/employee-portal/leave-requests', {
      token,
      body: application,
    });
    // The identical application is sent again with faults off; the conflict can only come from the
    // one stored behind the broken answer.
    assert.equal(again.status, 409, 'the first one was kept');
  });

  test('a refused write keeps its answer under the malformed fault; a read never runs', async () => {
    await api.call('POST', '/api/__test/reset');
    const { token } = await api.login('priya.sharma');
    await faultsOn({ fault_kinds: ['malformed'] });
    // The end date is a day before the start, so the route itself refuses, and its message must
    // arrive readable despite the malformed fault.
    const refused = await api.call('POST', '/api/v1/employee-portal/leave-requests', {
      token,
      body: { leave_type_id: 2, start_date: '2099-04-07', end_date: '2099-04-06', reason: 'x' },
    });
    assert.equal(refused.status, 400);
    assert.match(refused.body.message, /before the start/);
    const unsigned = await api.call('POST', '/api/employees/attendance/check-in', {
      body: { work_mode: 'office' },
    });
    assert.equal(unsigned.status, 401);
    assert.equal(typeof unsigned.body.message, 'string');
    const read = await api.call('GET', '/api/v1/employee-portal/leave-requests', { token });
    // A read gets this fixed fragment in place of its own data, whereas a write runs first and has
    // its real answer cut.
    assert.equal(read.text, '{"data": {"items": [');
    await faultsOff();
    const history = await api.call('GET', '/api/v1/employee-portal/leave-requests', { token });
    // 6 is the number of leave requests the seed gives this user, so a change to the seed has to
    // be matched here.
    assert.equal(history.body.data.total, 6, 'nothing was stored');
  });

  test('fault paths limit the faults to requests under them, until a reset', async () => {
    await api.call('POST', '/api/__test/reset');
    const { token } = await api.login('priya.sharma');
    // The prefix stops in the middle of a path segment, so it covers both leave-balance and
    // leave-types but not dashboard.
    await faultsOn({ fault_kinds: ['error'], fault_paths: ['/api/v1/employee-portal/leave-'] });
    const status = async (path: string) => (await api.call('GET', path, { token })).status;
    assert.equal(await status('/api/v1/employee-portal/leave-balance'), 500);
    assert.equal(await status('/api/v1/employee-portal/leave-types'), 500);
    assert.equal(await status('/api/v1/employee-portal/dashboard'), 200);
    assert.equal(await status('/api/v1/mobile/push-notifications'), 200);
    assert.deepEqual((await api.call('GET', '/api/__test/settings')).body.data.fault_paths, [
      '/api/v1/employee-portal/leave-',
    ]);

    await api.call('POST', '/api/__test/reset');
    assert.deepEqual(api.server.settings.faultPaths, []);
    assert.equal(await status('/api/v1/employee-portal/leave-balance'), 200);
  });

  // Polls until exactly this many requests are held. Held calls are started without awaiting them,
  // so their arrival has to be observed; setImmediate yields to the event loop between polls.
  const heldAre = async (count: number) => {
    while ((await api.call('GET', '/api/__test/held')).body.data.held.length !== count) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  };

  test('hold paths keep their requests unanswered until a release, or a reset', async () => {
    await api.call('POST', '/api/__test/reset');
    const { token } = await api.login('priya.sharma');
    const PREFS = '/api/v1/employee-portal/preferences';
    await api.call('POST', '/api/__test/settings', { body: { hold_paths: [PREFS] } });
    const answers: number[] = [];
    // Each call notes its status on arrival and still resolves to the whole response, so the test
    // can show that nothing has answered yet and later await the results.
    const calls = [
      api.call('GET', PREFS, { token }),
      api.call('PUT', PREFS, { token, body: { push_notifications: false } }),
    ].map((call) => call.then((res) => (answers.push(res.status), res)));
    await heldAre(2);
    assert.equal(
      (await api.call('GET', '/api/v1/employee-portal/dashboard', { token })).status,
      200,
    );
    const { held } = (await api.call('GET', '/api/__test/held')).body.data;
    // Sorted because the two requests run at the same time and may arrive in either order.
    assert.deepEqual(
      held.map((r: { method: string }) => r.method).sort(),
      ['GET', 'PUT'],
      'a request elsewhere is not held',
    );
    assert.equal(held[0].path, PREFS);
    const settings = await api.call('GET', '/api/__test/settings');
    assert.deepEqual(settings.body.data.hold_paths, [PREFS]);
    assert.deepEqual(answers, [], 'nothing under the held path has answered');

    // Released under the faults set by then.
    await faultsOn({ fault_kinds: ['error'], fault_paths: [PREFS] });
    // The faults were switched on after these requests arrived, so the 500s below show that faults
    // are decided at release and not on arrival.
    const release = await api.call('POST', '/api/__test/release');
    assert.deepEqual(release.body.data, { released: 2 });
    assert.deepEqual(
      (await Promise.all(calls)).map((r) => r.status),
      [500, 500],
    );

    // A release given paths lets only the requests under them go.
    const DASHBOARD = '/api/v1/employee-portal/dashboard';
    await api.call('POST', '/api/__test/settings', {
      body: { fault_rate: 0, hold_paths: [PREFS, DASHBOARD] },
    });
    // Index 0 is the preferences call and index 1 the dashboard call. Awaiting index 0 before the
    // second release would never finish.
    const both = [api.call('GET', PREFS, { token }), api.call('GET', DASHBOARD, { token })];
    await heldAre(2);
    const some = await api.call('POST', '/api/__test/release', { body: { paths: [DASHBOARD] } });
    assert.deepEqual(some.body.data, { released: 1 });
    assert.equal((await both[1]).status, 200);
    assert.deepEqual(
      (await api.call('GET', '/api/__test/held')).body.data.held.map(
        (r: { path: string }) => r.path,
      ),
      [PREFS],
    );
    await api.call('POST', '/api/__test/release');
    assert.equal((await both[0]).status, 200);
    await api.call('POST', '/api/__test/settings', { body: { hold_paths: [PREFS] } });

    // Left unawaited on purpose: it can answer only after the reset below.
    const late = api.call('GET', PREFS, { token });
    await heldAre(1);
    await api.call('POST', '/api/__test/reset');
    assert.equal((await late).status, 200, 'a reset lets a held request go');
    assert.deepEqual(api.server.settings.holdPaths, []);
    const refused = await api.call('POST', '/api/__test/settings', { body: { hold_paths: ['x'] } });
    assert.equal(refused.status, 400);
    assert.match(refused.body.message, /hold_paths/);
  });

  test('odd rows add a null row and a row of odd types to every list a read answers', async () => {
    await api.call('POST', '/api/__test/reset');
    const { token } = await api.login('priya.sharma');
    const plain = await api.call('GET', '/api/v1/employee-portal/leave-requests', { token });
    await api.call('POST', '/api/__test/settings', { body: { odd_rows: true } });
    const odd = await api.call('GET', '/api/v1/employee-portal/leave-requests', { token });
    const rows = odd.body.data.items as unknown[];
    // With n plain rows the answer has n + 2: the null row at index n and the odd one at n + 1.
    assert.equal(rows.length, plain.body.data.items.length + 2);
    assert.equal(rows.at(-2), null);
    const twisted = rows.at(-1) as Record<string, unknown>;
    const first = plain.body.data.items[0] as Record<string, unknown>;
    assert.notEqual(twisted.id, first.id);
    for (const [key, value] of Object.entries(first)) {
      // Null fields are skipped because they show no type to compare with, and id has its own
      // check above.
      if (key !== 'id' && value !== null) assert.notEqual(typeof twisted[key], typeof value, key);
    }
    assert.equal(odd.body.data.total, plain.body.data.total, 'members that are not lists stay');

    // Only a real boolean will do here, unlike the ALLOW_RESET variable, where "yes" counts as on.
    const res = await api.call('POST', '/api/__test/settings', { body: { odd_rows: 'yes' } });
    assert.equal(res.status, 400);
    await api.call('POST', '/api/__test/reset');
    assert.equal(api.server.settings.oddRows, false);
  });

  test('repeated rows end every list a read answers with its first row again', async () => {
    await api.call('POST', '/api/__test/reset');
    const { token } = await api.login('rohan.mehta');
    const LEAVE = '/api/leave/requests?status=pending&limit=50';
    const plain = (await api.call('GET', LEAVE, { token })).body.data;
    await api.call('POST', '/api/__test/settings', { body: { repeat_rows: true } });
    const repeated = (await api.call('GET', LEAVE, { token })).body.data;
    // Needs at least one pending request in the seed; with an empty list the expected array would
    // hold a lone undefined.
    assert.deepEqual(repeated.items, [...plain.items, plain.items[0]]);
    assert.equal(repeated.total, plain.total, 'members that are not lists stay');

    const res = await api.call('POST', '/api/__test/settings', { body: { repeat_rows: 1 } });
    assert.equal(res.status, 400);
    assert.match(res.body.message, /repeat_rows/);
    await api.call('POST', '/api/__test/reset');
    assert.equal(api.server.settings.repeatRows, false);
  });

  // In turn: a prefix without the leading "/api/", a string instead of a list, a list holding a
  // number, and the empty list, which is valid and limits nothing.
  for (const fault_paths of [['leave'], '/api/v1', [42], []]) {
    test(`fault paths ${JSON.stringify(fault_paths)} are refused or mean every path`, async () => {
      await api.call('POST', '/api/__test/reset');
      const res = await api.call('POST', '/api/__test/settings', { body: { fault_paths } });
      if (Array.isArray(fault_paths) && fault_paths.length === 0) {
        assert.equal(res.status, 200);
        assert.deepEqual(res.body.data.fault_paths, []);
      } else {
        assert.equal(res.status, 400);
        assert.match(res.body.message, /fault_paths/);
      }
      assert.deepEqual(api.server.settings.faultPaths, []);
    });
  }

  test('a fault rate between 0 and 1 spoils about that share', async () => {
    await api.call('POST', '/api/__test/settings', {
      body: { fault_rate: 0.5, fault_kinds: ['error'] },
    });
    let failed = 0;
    for (let i = 0; i < 200; i++) {
      const res = await api.call('GET', '/api/public/companies/search?q=tara');
      if (res.status === 500) failed++;
    }
    // Reset before the assertion, so a failure here does not leave faults on for whatever uses
    // this server next.
    await api.call('POST', '/api/__test/reset');
    // At 0.5 about 100 of 200 fail, with a standard deviation near 7, so independent draws
    // practically never leave the 50 to 150 band.
    assert.ok(failed > 50 && failed < 150, `${failed} of 200 failed`);
  });
});

describe('web app', () => {
  const base = mkdtempSync(join(tmpdir(), 'kestrune-web-'));
  const dir = join(base, 'web');
  mkdirSync(join(dir, '_expo'), { recursive: true });
  // Sits one level above the served folder, where only a path that climbs out could reach it.
  writeFileSync(join(base, 'kestrune-secret.txt'), 'do not serve');
  after(() => rmSync(base, { recursive: true, force: true }));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Kestrune</title>');
  writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
  const api = withServer({ webDir: dir });

  // A deep link has no file extension and gets the entry page, while a missing .js stays a 404.
  // The API path gets a 401 because no token is sent.
  for (const [path, status, pattern] of [
    ['/', 200, /<title>Kestrune<\/title>/],
    ['/some/deep/link', 200, /<title>Kestrune<\/title>/],
    ['/_expo/app.js', 200, /console\.log/],
    ['/_expo/missing.js', 404, /Not found/],
    ['/api/unknown', 401, /Authentication required/],
  ] as const) {
    test(`GET ${path} → ${status}`, async () => {
      const res = await api.call('GET', path);
      assert.equal(res.status, status);
      assert.match(res.text, pattern);
    });
  }

  test('paths that climb out of the web folder get the app page, never the file', async () => {
    // The three spellings are a plain "..", an encoded slash (%2f) and an encoded backslash (%5c).
    // The second needs two steps up, from _expo to web and from web to the folder holding the
    // file.
    for (const path of [
      '/../kestrune-secret.txt',
      '/_expo/..%2f..%2fkestrune-secret.txt',
      '/..%5ckestrune-secret.txt',
    ]) {
      const res = await rawGet(api.server.url, path);
      assert.doesNotMatch(res.text, /do not serve/, path);
    }
  });

  test('an unknown API route answers a JSON 404, not the web page', async () => {
    // Signed in this time, so the request gets past the 401 seen above and reaches the answer for
    // an unknown route.
    const { token } = await api.login('priya.sharma');
    const res = await api.call('GET', '/api/unknown', { token });
    assert.equal(res.status, 404);
    assert.equal(res.body.message, 'Not found');
  });
});
