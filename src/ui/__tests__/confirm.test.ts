/*
 * A fake alert module stands in for the system dialog: `ask` calls confirmAction, the fake records
 * what was shown, and the test plays the user's answer. The cases settle when a repeated ask is
 * swallowed and when it opens a dialog again. A repeat is held back while the first dialog is open
 * or its confirmed promise is pending, and let through once that has ended or the session has
 * changed.
 */
import { dismissAlert, lastAlert, pressAlertButton, shownAlerts } from '../../../test/fakes/alerts';
import { sessionChanges } from '../../../test/sessionChanges';
import { confirmAction } from '../patterns/confirm';

/**
 * Without a key, two asks with these same texts count as one action.
 */
const ask = (onConfirm: () => unknown, key?: string) =>
  confirmAction({
    title: 'Delete',
    message: 'Sure?',
    cancelText: 'Cancel',
    confirmText: 'Delete',
    onConfirm,
    key,
  });

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be reassigned.
  shownAlerts.length = 0;
});

it('opens one dialog for a double press, and sends once', () => {
  const onConfirm = jest.fn();
  ask(onConfirm);
  ask(onConfirm);
  expect(shownAlerts).toHaveLength(1);
  pressAlertButton('Delete');
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

it('asks nothing more while the confirmed request runs, and asks again once it settles', async () => {
  let finish!: () => void;
  const request = new Promise<void>((resolve) => (finish = resolve));
  ask(() => request);
  pressAlertButton('Delete');
  ask(jest.fn());
  expect(shownAlerts).toHaveLength(1);
  finish();
  await request;
  // One more microtask turn, so that reactions chained behind the request have run before the next
  // ask.
  await Promise.resolve();
  ask(jest.fn());
  expect(shownAlerts).toHaveLength(2);
});

it.each`
  how                             | settle
  ${'cancelled'}                  | ${() => pressAlertButton('Cancel')}
  ${'dismissed without a button'} | ${dismissAlert}
  ${'failed at once'}             | ${() => expect(() => pressAlertButton('Delete')).toThrow('boom')}
`('asks again after a dialog $how', ({ settle }) => {
  // Reached in the last row alone: the other two end the dialog without pressing Delete.
  ask(() => {
    throw new Error('boom');
  });
  settle();
  ask(jest.fn());
  expect(shownAlerts).toHaveLength(2);
  expect(lastAlert()?.title).toBe('Delete');
});

it('keeps two different actions apart', () => {
  ask(jest.fn(), 'contact-1');
  ask(jest.fn(), 'contact-2');
  expect(shownAlerts).toHaveLength(2);
});

it.each(sessionChanges)(
  'a dialog answered after %s runs nothing, and the next user is asked afresh',
  (_c, apply) => {
    const first = jest.fn();
    ask(first);
    apply();
    pressAlertButton('Delete');
    expect(first).not.toHaveBeenCalled();

    shownAlerts.length = 0;
    const next = jest.fn();
    ask(next);
    pressAlertButton('Delete');
    expect(next).toHaveBeenCalledTimes(1);
  },
);

it.each(sessionChanges)('a dialog left open at %s holds nothing for the next user', (_c, apply) => {
  ask(jest.fn());
  apply();
  // Cleared so that the count of 1 can come only from the next ask; a hold left by the open dialog
  // would make it 0.
  shownAlerts.length = 0;
  ask(jest.fn());
  expect(shownAlerts).toHaveLength(1);
});
