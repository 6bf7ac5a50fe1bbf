/*
 * Checks the helpers that build request addresses and queries and the readers that unwrap answers.
 * A reader takes the promise of a response and looks at the `data` member inside its body. It
 * settles in one of three ways: the payload as it stands, an empty value where the payload is
 * missing or null, or a rejection where something of the wrong shape is in its place. The tables
 * name readers as text, and read() turns each name into the call, so one test body covers them
 * all.
 */
import type { AxiosResponse } from 'axios';

import {
  anySuccess,
  bareList,
  dataItemsOrEmpty,
  dataListOrEmpty,
  dataRecordOrNull,
  itemListPayload,
  listMember,
  memberList,
  path,
  query,
} from '../conventions';

// Slashes, question marks and hashes are escaped, so an id cannot add segments, a query or a
// fragment: '../../admin' becomes '..%2F..%2Fadmin'. The 0 is a real id although it is falsy, and
// three dots are an ordinary name, unlike the one or two dots refused below.
it.each([
  [42, '/employees/attendance/42/check-out'],
  ['42', '/employees/attendance/42/check-out'],
  [0, '/employees/attendance/0/check-out'],
  ['../../admin', '/employees/attendance/..%2F..%2Fadmin/check-out'],
  ['7?x=1#y', '/employees/attendance/7%3Fx%3D1%23y/check-out'],
  ['...', '/employees/attendance/.../check-out'],
])('writes the id %j as one path segment', (id, expected) => {
  // `path` is a template tag: the literal parts keep their slashes, and the inserted value alone
  // is escaped.
  expect(path`/employees/attendance/${id}/check-out`).toBe(expected);
});

// A dot segment would be resolved away: "/leave-requests/.." is the folder above.
it.each([undefined, null, '', '.', '..'])('refuses the id %j before anything is sent', (id) => {
  // The call is wrapped in a function because `path` throws at once, while the address is being
  // built, and expect has to catch that.
  expect(() => path`/v1/employee-portal/leave-requests/${id}`).toThrow('Missing record id');
});

it('leaves out unset optional query members and keeps the set ones', () => {
  // Unset means undefined, null or an empty string. 0 and false are values the server must
  // receive, so a filter on truthiness would lose `limit` and `active`.
  expect(query({ status: undefined, type: null, q: '', page: 1, limit: 0, active: false })).toEqual(
    {
      page: 1,
      limit: 0,
      active: false,
    },
  );
});

describe('list readers', () => {
  // Fills in nothing but the body. With the usual envelope the payload therefore sits two levels
  // down, at response.data.data.
  const answer = (body: unknown) => Promise.resolve({ data: body } as AxiosResponse<unknown>);
  const rows = [{ id: 1 }];

  // The first row of the table names the columns, and each further row becomes one object with
  // those keys. `list` holds whatever the reader should return, which is not a list for every
  // reader: itemListPayload gives the whole page object, so `n` survives and null items stay null,
  // and dataRecordOrNull gives a record or null.
  it.each`
    reader                | case                | body                                      | list
    ${'bareList'}         | ${'a list'}         | ${{ data: rows }}                         | ${rows}
    ${'bareList'}         | ${'a null payload'} | ${{ data: null }}                         | ${[]}
    ${'memberList'}       | ${'a list'}         | ${{ data: { claims: rows } }}             | ${rows}
    ${'memberList'}       | ${'a null member'}  | ${{ data: { claims: null } }}             | ${[]}
    ${'memberList'}       | ${'no member'}      | ${{ data: {} }}                           | ${[]}
    ${'memberList'}       | ${'a null payload'} | ${{ data: null }}                         | ${[]}
    ${'dataItemsOrEmpty'} | ${'a list'}         | ${{ data: { items: rows } }}              | ${rows}
    ${'dataItemsOrEmpty'} | ${'no items'}       | ${{ data: {} }}                           | ${[]}
    ${'dataItemsOrEmpty'} | ${'no data'}        | ${{ ok: true }}                           | ${[]}
    ${'dataItemsOrEmpty'} | ${'an empty body'}  | ${''}                                     | ${[]}
    ${'dataListOrEmpty'}  | ${'a list'}         | ${{ data: rows }}                         | ${rows}
    ${'dataListOrEmpty'}  | ${'a null data'}    | ${{ data: null }}                         | ${[]}
    ${'dataListOrEmpty'}  | ${'no data'}        | ${{ ok: true }}                           | ${[]}
    ${'itemListPayload'}  | ${'a page'}         | ${{ data: { items: rows, n: 1 } }}        | ${{ items: rows, n: 1 }}
    ${'itemListPayload'}  | ${'null items'}     | ${{ data: { items: null } }}              | ${{ items: null }}
    ${'itemListPayload'}  | ${'a null payload'} | ${{ data: null }}                         | ${null}
    ${'itemListPayload'}  | ${'null rows'}      | ${{ data: { items: [null, { id: 1 }] } }} | ${{ items: [{ id: 1 }] }}
    ${'dataRecordOrNull'} | ${'a record'}       | ${{ data: { id: 1 } }}                    | ${{ id: 1 }}
    ${'dataRecordOrNull'} | ${'a null data'}    | ${{ data: null }}                         | ${null}
    ${'dataRecordOrNull'} | ${'no data'}        | ${{ ok: true }}                           | ${null}
  `('$reader reads $case as it stands or as the empty list', async ({ reader, body, list }) => {
    await expect(read(reader, answer(body))).resolves.toEqual(list);
  });

  // A list that is there in the wrong shape would throw in the screen that maps it.
  it.each`
    reader                | case                    | body
    ${'bareList'}         | ${'a record'}           | ${{ data: { items: rows } }}
    ${'bareList'}         | ${'a text'}             | ${{ data: 'none' }}
    ${'memberList'}       | ${'a record'}           | ${{ data: { claims: { id: 1 } } }}
    ${'memberList'}       | ${'a text'}             | ${{ data: { claims: 'none' } }}
    ${'listMember'}       | ${'a number'}           | ${{ data: { claims: 3 } }}
    ${'dataItemsOrEmpty'} | ${'a record'}           | ${{ data: { items: { id: 1 } } }}
    ${'dataItemsOrEmpty'} | ${'a text'}             | ${{ data: { items: 'none' } }}
    ${'dataListOrEmpty'}  | ${'a record'}           | ${{ data: { items: rows } }}
    ${'dataListOrEmpty'}  | ${'a boolean'}          | ${{ data: true }}
    ${'itemListPayload'}  | ${'a record for items'} | ${{ data: { items: { id: 1 } } }}
    ${'itemListPayload'}  | ${'a text payload'}     | ${{ data: 'oops' }}
    ${'memberList'}       | ${'a text payload'}     | ${{ data: 'oops' }}
    ${'memberList'}       | ${'a list payload'}     | ${{ data: [{ claims: [] }] }}
    ${'dataItemsOrEmpty'} | ${'a text body'}        | ${'{"data": {"items": ['}
    ${'dataItemsOrEmpty'} | ${'a list body'}        | ${[{ id: 1 }]}
    ${'dataItemsOrEmpty'} | ${'a list for data'}    | ${{ data: [{ id: 1 }] }}
    ${'dataListOrEmpty'}  | ${'a text body'}        | ${'<html>'}
    ${'dataRecordOrNull'} | ${'a text body'}        | ${'<html>'}
    ${'dataRecordOrNull'} | ${'a list for data'}    | ${{ data: [{ id: 1 }] }}
    ${'dataRecordOrNull'} | ${'a text for data'}    | ${{ data: 'none' }}
  `('$reader rejects $case where the list belongs', async ({ reader, body }) => {
    // Missing and wrong are kept apart: dataItemsOrEmpty reads an empty body as no items, but
    // rejects a text such as '{"data": {"items": ['. Treating both as empty would show a broken
    // answer to the user as a list with nothing in it.
    await expect(read(reader, answer(body))).rejects.toThrow(/malformed answer/i);
  });

  // Rows are sifted one by one, so a bad row does not cost the good ones. In the first case null,
  // 'x', 3 and the nested list are dropped and { id: 1 } is left; an array is no record here, even
  // with a record inside.
  it.each`
    reader                | body
    ${'bareList'}         | ${{ data: [null, { id: 1 }, 'x', 3, [{ id: 2 }]] }}
    ${'memberList'}       | ${{ data: { claims: [{ id: 1 }, null] } }}
    ${'dataItemsOrEmpty'} | ${{ data: { items: [null, { id: 1 }] } }}
    ${'dataListOrEmpty'}  | ${{ data: [{ id: 1 }, false] }}
  `('$reader leaves out the rows that are not records', async ({ reader, body }) => {
    await expect(read(reader, answer(body))).resolves.toEqual([{ id: 1 }]);
  });
});

/**
 * Gives the tables one way to call readers that take different arguments. The member name 'claims'
 * has to match the bodies in the tables. A name without its own case runs as itemListPayload, so a
 * new reader needs a case before it gets a row.
 */
function read(reader: string, answer: Promise<AxiosResponse<unknown>>): Promise<unknown> {
  switch (reader) {
    case 'bareList':
      return bareList(answer);
    case 'memberList':
      return memberList(answer, 'claims');
    case 'listMember':
      return listMember(answer, 'claims');
    case 'dataItemsOrEmpty':
      return dataItemsOrEmpty(answer);
    case 'dataListOrEmpty':
      return dataListOrEmpty(answer);
    case 'dataRecordOrNull':
      return dataRecordOrNull(answer);
    default:
      return itemListPayload(answer);
  }
}

it.each`
  case                | body
  ${'an empty body'}  | ${''}
  ${'a bare text'}    | ${'Created'}
  ${'no envelope'}    | ${{ ok: true }}
  ${'a null payload'} | ${{ data: null }}
`('anySuccess settles on a success with $case', async ({ body }) => {
  // The body is dropped whatever it holds, so even a bare text that the list and record readers
  // would reject counts as done. This suits calls where the status alone matters.
  await expect(
    anySuccess(Promise.resolve({ data: body } as AxiosResponse<unknown>)),
  ).resolves.toBeUndefined();
});
