/*
 * Exercises the browser's alert queue through what the user sees: showAlert adds a dialog, a
 * mounted AlertHost draws it, and a press or Escape answers it and lets a waiting one follow. The
 * queue is shared by all cases and is not tied to one host, so it has to be emptied between them.
 * The cases check which callbacks ran and what is left on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { sessionChanges } from '../../../test/sessionChanges';
import { AlertHost, showAlert } from '../alerts.web';

// The queue outlives a render: answer what a case left open, so the next case starts empty.
afterEach(() => {
  render(<AlertHost />);
  // Answering one dialog can bring up the next with buttons of its own, so they are queried again
  // after each press until none is left.
  for (let open = screen.queryAllByRole('button'); open.length > 0;) {
    act(() => fireEvent.press(open[0]));
    open = screen.queryAllByRole('button');
  }
});

it.each([
  { press: 'Enable', waiting: false },
  { press: 'Not Now', waiting: false },
  { press: 'Enable', waiting: true },
])(
  'two presses on "$press" in one tick run its action once and close the dialog (another waiting: $waiting)',
  ({ press, waiting }) => {
    const actions = { 'Not Now': jest.fn(), Enable: jest.fn(), OK: jest.fn() };
    render(<AlertHost />);
    act(() => {
      showAlert('Enable Biometric Login?', 'Would you like to?', [
        { text: 'Not Now', style: 'cancel', onPress: actions['Not Now'] },
        { text: 'Enable', onPress: actions.Enable },
      ]);
      if (waiting) showAlert('Next', undefined, [{ text: 'OK', onPress: actions.OK }]);
    });

    const button = screen.getByRole('button', { name: press });
    act(() => {
      // Both land before the dialog has drawn itself closed.
      fireEvent.press(button);
      // The same element is pressed again, so this press still belongs to the first dialog. It
      // must neither repeat the action nor answer the dialog waiting behind it.
      fireEvent.press(button);
    });

    expect(actions[press as 'Enable' | 'Not Now']).toHaveBeenCalledTimes(1);
    // One of the three actions ran, so with a dialog waiting its OK was not set off by the second
    // press.
    expect(Object.values(actions).filter((a) => a.mock.calls.length > 0)).toHaveLength(1);
    expect(screen.queryByText('Enable Biometric Login?')).toBeNull();
    // A waiting dialog must now be on screen, still unanswered; without one, nothing follows.
    expect(screen.queryByText('Next') !== null).toBe(waiting);
  },
);

// AlertDialog decides on `cancelable`: true calls onDismiss, false presses the button styled
// 'cancel'. In the second case Cancel therefore runs although an onDismiss was given.
it.each([
  { cancelable: true, runs: 'onDismiss' },
  { cancelable: false, runs: 'Cancel' },
])(
  'Escape on a dialog (cancelable: $cancelable) closes it and runs $runs',
  ({ cancelable, runs }) => {
    const actions = { Cancel: jest.fn(), Delete: jest.fn(), onDismiss: jest.fn() };
    render(<AlertHost />);
    act(() => {
      showAlert(
        'Delete',
        'Sure?',
        [
          { text: 'Cancel', style: 'cancel', onPress: actions.Cancel },
          { text: 'Delete', onPress: actions.Delete },
        ],
        { cancelable, onDismiss: actions.onDismiss },
      );
    });

    act(() => {
      // Escape reaches the dialog as the Modal's onRequestClose, so that event is fired directly.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    });

    expect(screen.queryByText('Sure?')).toBeNull();
    // Comparing the whole list of mocks that were called proves both that the expected one ran and
    // that the other two did not.
    expect(Object.entries(actions).filter(([, a]) => a.mock.calls.length > 0)).toEqual([
      [runs, expect.anything()],
    ]);
  },
);

it.each(sessionChanges)(
  'drops every dialog still queued at %s, their actions unrun',
  (_c, apply) => {
    const action = jest.fn();
    render(<AlertHost />);
    // Answers what earlier cases left queued.
    while (screen.queryAllByRole('button').length > 0) {
      fireEvent.press(screen.getAllByRole('button')[0]);
    }
    act(() => {
      showAlert('Error', 'Server busy', [{ text: 'OK', onPress: action }]);
      // Waits behind the first dialog, to show that the session change clears the queue and not
      // just the dialog on screen.
      showAlert('Success', 'Leave request submitted successfully.');
    });
    expect(screen.getByText('Server busy')).toBeOnTheScreen();
    act(apply);
    expect(screen.queryByText('Server busy')).toBeNull();
    expect(screen.queryByText('Success')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  },
);
