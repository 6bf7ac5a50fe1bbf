/*
 * Checks the calls of `shell` end to end: each goes through the real client to a recording server,
 * and the test compares the request sent and the value returned. One table of rows feeds two
 * tests, the first with a success answer and the second with a 422 that must reach the caller
 * intact. The remaining tests cover missing ids and odd success bodies, where calls whose result
 * is used reject a malformed answer and plain writes accept it.
 */
import { startRecordingServer } from '../../../test/recordingServer';
import { resetSecureStore } from '../../../test/fakes/secureStore';
import * as shell from '../shell';
import type { ApiError } from '../client';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  server.reset();
  // The seeded token lets the table test check that every call goes out with `Bearer tok`.
  resetSecureStore({ auth_token: 'tok' });
});

type Row = {
  name: string;
  /**
   * A function and not a promise, so the request starts inside the test, after the server has been
   * reset and given its answer.
   */
  call: () => Promise<unknown>;
  method: string;
  url: string;
  /**
   * The expected JSON body of the request; left out when the request must have none.
   */
  body?: unknown;
  /**
   * The full body the server sends, envelope included, whereas `result` is what the call must
   * resolve to after unwrapping.
   */
  answer: unknown;
  result: unknown;
};

const dashboard = { employee: { first_name: 'Priya' }, pending_approvals: 2 };
const page = { items: [{ id: 1, title: 'Hi', is_read: false }], total: 1 };

const rows: Row[] = [
  {
    name: 'getDashboard',
    call: () => shell.getDashboard(),
    method: 'GET',
    url: '/v1/employee-portal/dashboard',
    answer: { data: dashboard },
    result: dashboard,
  },
  {
    name: 'getTodayAttendance (null)',
    // A null payload is a valid answer here and is passed on as null, unlike in `checkIn`, which
    // rejects it.
    call: () => shell.getTodayAttendance(),
    method: 'GET',
    url: '/employees/attendance/today',
    answer: { data: null },
    result: null,
  },
  {
    name: 'getTodayAttendance',
    call: () => shell.getTodayAttendance(),
    method: 'GET',
    url: '/employees/attendance/today',
    answer: { data: { status: 'present', record_id: 7 } },
    result: { status: 'present', record_id: 7 },
  },
  {
    name: 'checkIn with a position',
    call: () => shell.checkIn('office', 12.97, 77.59),
    method: 'POST',
    url: '/employees/attendance/check-in',
    body: { work_mode: 'office', latitude: 12.97, longitude: 77.59 },
    answer: { data: { record_id: 9 } },
    result: { record_id: 9 },
  },
  {
    name: 'checkIn without a position',
    // The coordinates must be absent from the JSON, not sent as null: a null `latitude` would fail
    // the comparison with this body.
    call: () => shell.checkIn('office'),
    method: 'POST',
    url: '/employees/attendance/check-in',
    body: { work_mode: 'office' },
    answer: { data: { record_id: 9 } },
    result: { record_id: 9 },
  },
  {
    name: 'checkOut without notes',
    // Notes that are left out, or null as in the next row, are sent as an empty string. The result
    // is undefined although the server answers with data.
    call: () => shell.checkOut(42),
    method: 'PATCH',
    url: '/employees/attendance/42/check-out',
    body: { notes: '' },
    answer: { data: { ok: 1 } },
    result: undefined,
  },
  {
    name: 'checkOut with null notes',
    call: () => shell.checkOut(42, null),
    method: 'PATCH',
    url: '/employees/attendance/42/check-out',
    body: { notes: '' },
    answer: {},
    result: undefined,
  },
  {
    name: 'checkOut with notes',
    // The slash in the id is encoded, so it stays one segment of the address.
    call: () => shell.checkOut('a/b', 'left early'),
    method: 'PATCH',
    url: '/employees/attendance/a%2Fb/check-out',
    body: { notes: 'left early' },
    answer: {},
    result: undefined,
  },
  {
    name: 'registerDeviceToken',
    call: () => shell.registerDeviceToken('dev-1', 'android'),
    method: 'POST',
    url: '/v1/mobile/device-tokens',
    body: { device_token: 'dev-1', platform: 'android' },
    answer: {},
    result: undefined,
  },
  {
    name: 'getPushNotifications defaults',
    // With no arguments the call still sends both members, using page 1 and a limit of 30.
    call: () => shell.getPushNotifications(),
    method: 'GET',
    url: '/v1/mobile/push-notifications?page=1&limit=30',
    answer: { data: page },
    result: page,
  },
  {
    name: 'getPushNotifications page 2',
    call: () => shell.getPushNotifications(2, 10),
    method: 'GET',
    url: '/v1/mobile/push-notifications?page=2&limit=10',
    answer: { data: page },
    result: page,
  },
  {
    name: 'markPushNotificationRead',
    call: () => shell.markPushNotificationRead(5),
    method: 'PATCH',
    url: '/v1/mobile/push-notifications/5/read',
    body: undefined,
    answer: {},
    result: undefined,
  },
];

it.each(rows)('$name', async ({ call, method, url, body, answer, result }) => {
  server.answer(() => ({ body: answer }));
  await expect(call()).resolves.toEqual(result);
  // Exactly one request, so a call that sent twice or fetched something extra would fail here.
  expect(server.requests).toHaveLength(1);
  const [req] = server.requests;
  expect([req.method, req.url]).toEqual([method, url]);
  // A request without a body is recorded as an empty string, which `JSON.parse` would throw on; it
  // is mapped to undefined to match rows that have no `body`.
  expect(req.body === '' ? undefined : JSON.parse(req.body)).toEqual(body);
  expect(req.headers.authorization).toBe('Bearer tok');
});

it.each(rows.map((r) => [r.name, r.call] as const))(
  '%s rejects with the status and body kept',
  async (_n, call) => {
    // Both `message` and `error` are sent, so a call that rebuilt the error from one of them would
    // be caught.
    server.answer(() => ({ status: 422, body: { message: 'Nope', error: 'bad' } }));
    await expect(call()).rejects.toMatchObject({
      status: 422,
      body: { message: 'Nope', error: 'bad' },
    });
  },
);

it.each([
  ['undefined', undefined],
  ['null', null],
  ['empty', ''],
])('fails before sending when the id is %s', async (_c, id) => {
  // The casts get past the parameter type to imitate an id missing at run time. An empty id would
  // otherwise leave a hole in the address, so the calls must reject before a request goes out.
  await expect(shell.checkOut(id as never)).rejects.toThrow('Missing record id');
  await expect(shell.markPushNotificationRead(id as never)).rejects.toThrow('Missing record id');
  expect(server.requests).toHaveLength(0);
});

it('treats a success body without the envelope as a malformed answer', async () => {
  server.answer(() => ({ raw: '<html>gateway</html>' }));
  // The `catch` turns the rejection into a value; should the call succeed, its result would land
  // here and the check on `message` would fail.
  const error = (await shell.getDashboard().catch((e) => e)) as ApiError;
  expect(error.message).toMatch(/malformed answer/i);
});

it.each`
  case                  | reply
  ${'no envelope'}      | ${{ body: { record_id: 9 } }}
  ${'a null payload'}   | ${{ body: { data: null } }}
  ${'no record_id'}     | ${{ body: { data: { status: 'present' } } }}
  ${'a null record_id'} | ${{ body: { data: { record_id: null } } }}
  ${'an empty success'} | ${{ status: 204 }}
`(
  'checkIn fails on a success with $case: its caller needs the record for the check-out',
  async ({ reply }) => {
    server.answer(() => reply);
    // Even a 204 is a failure here, and so is a null `record_id`: without the id, `checkOut` can't
    // be called.
    await expect(shell.checkIn('office')).rejects.toThrow(/malformed answer/i);
  },
);

it.each`
  case               | reply
  ${'no body'}       | ${{ status: 204 }}
  ${'an empty text'} | ${{ raw: '' }}
  ${'a bare text'}   | ${{ raw: 'OK' }}
`('the writes nobody reads the answer of succeed on a success with $case', async ({ reply }) => {
  // One reply serves all three calls, since none of them reads the body; an empty answer and the
  // bare text `OK` are both fine.
  server.answer(() => reply);
  await expect(shell.checkOut(42)).resolves.toBeUndefined();
  await expect(shell.registerDeviceToken('dev-1', 'android')).resolves.toBeUndefined();
  await expect(shell.markPushNotificationRead(5)).resolves.toBeUndefined();
});

it('getPushNotifications rejects a page whose items are not a list', async () => {
  server.answer(() => ({ body: { data: { items: { id: 1 }, total: 1 } } }));
  // A record in place of the list has to fail here and not later, where a caller would go through
  // `items` as an array.
  await expect(shell.getPushNotifications()).rejects.toThrow(/malformed answer/i);
});
