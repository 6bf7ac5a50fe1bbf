import { path, query } from '../conventions';

it.each([
  [42, '/employees/attendance/42/check-out'],
  ['42', '/employees/attendance/42/check-out'],
  [0, '/employees/attendance/0/check-out'],
  ['../../admin', '/employees/attendance/..%2F..%2Fadmin/check-out'],
  ['7?x=1#y', '/employees/attendance/7%3Fx%3D1%23y/check-out'],
])('writes the id %j as one path segment', (id, expected) => {
  expect(path`/employees/attendance/${id}/check-out`).toBe(expected);
});

it('leaves out unset optional query members and keeps the set ones', () => {
  expect(query({ status: undefined, type: null, q: '', page: 1, limit: 0, active: false })).toEqual(
    {
      page: 1,
      limit: 0,
      active: false,
    },
  );
});
