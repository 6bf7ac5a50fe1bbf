import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { resetFakes } from '../../../test/fakes/reset';
import { shownAlerts } from '../../../test/fakes/alerts';
import { type Submit, useSubmit } from '../useSubmit';

let form: Submit;
function Probe() {
  const submit = useSubmit();
  useEffect(() => {
    form = submit;
  });
  return <Text>{submit.busy ? 'busy' : 'idle'}</Text>;
}

const apiError = (body: unknown) =>
  Object.assign(new Error('Request failed'), { status: 422, body });

beforeEach(resetFakes);

it('holds the busy flag while the action runs and refuses a second submit meanwhile', async () => {
  let finish!: (v: string) => void;
  const action = jest.fn(() => new Promise<string>((r) => (finish = r)));
  render(<Probe />);

  let first!: Promise<string | undefined>;
  let second!: Promise<string | undefined>;
  act(() => {
    first = form.submit(action, { member: 'message', fallback: 'Could not save.' });
    second = form.submit(action, { member: 'message', fallback: 'Could not save.' });
  });
  expect(screen.getByText('busy')).toBeOnTheScreen();
  await expect(second).resolves.toBeUndefined();

  await act(async () => finish('saved'));
  await expect(first).resolves.toBe('saved');
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.getByText('idle')).toBeOnTheScreen();
  expect(shownAlerts).toEqual([]);
});

it.each`
  member       | body                                            | shown
  ${'message'} | ${{ message: 'Amount exceeds limit' }}          | ${'Amount exceeds limit'}
  ${'error'}   | ${{ error: 'Already checked in' }}              | ${'Already checked in'}
  ${'error'}   | ${{ message: 'Only message here' }}             | ${'Could not save.'}
  ${'message'} | ${{ message: '' }}                              | ${'Could not save.'}
  ${'message'} | ${'<html>Bad gateway</html>'}                   | ${'Could not save.'}
  ${undefined} | ${{ message: 'Ignored for a fixed-text form' }} | ${'Could not save.'}
`('a failure with $body reading $member shows "Error": $shown', async ({ member, body, shown }) => {
  render(<Probe />);

  let result: unknown = 'unset';
  await act(async () => {
    result = await form.submit(() => Promise.reject(apiError(body)), {
      member,
      fallback: 'Could not save.',
    });
  });

  expect(result).toBeUndefined();
  expect(shownAlerts).toEqual([{ title: 'Error', message: shown, buttons: undefined }]);
  expect(screen.getByText('idle')).toBeOnTheScreen();
});

it('hands the failure text to `show` instead of the alert when one is given', async () => {
  const show = jest.fn();
  render(<Probe />);

  await act(async () => {
    await form.submit(() => Promise.reject(apiError({ error: 'Overlaps a request' })), {
      member: 'error',
      fallback: 'Could not save.',
      show,
    });
  });

  expect(show).toHaveBeenCalledWith('Overlaps a request');
  expect(shownAlerts).toEqual([]);
});
