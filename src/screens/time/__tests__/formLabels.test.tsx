/*
 * Opens the request form on four screens and reads the style of each field label to see whether it
 * is drawn in capitals. One table drives it all, giving the button that opens the form, the labels
 * to find, and the letter case expected of them all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { CompOffScreen } from '../CompOffScreen';
import { MyLeaveEncashmentScreen } from '../MyLeaveEncashmentScreen';
import { MyShiftsScreen } from '../MyShiftsScreen';
import { TimesheetScreen } from '../TimesheetScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

// Labels are drawn as the screen's text gives them, unless the form is one of small capitals.
const cases: {
  name: string;
  Screen: ComponentType;
  open: string;
  labels: string[];
  /**
   * Holds for the whole form: true expects uppercase on every listed label, false expects none.
   */
  capitals: boolean;
}[] = [
  {
    name: 'Comp-off',
    Screen: CompOffScreen,
    open: 'Request Comp-off Credit',
    labels: ['Date Worked * (YYYY-MM-DD)', 'Hours Worked *', 'Reason *'],
    capitals: false,
  },
  {
    name: 'Leave encashment',
    Screen: MyLeaveEncashmentScreen,
    open: 'New Request',
    labels: ['Leave Type', 'Days to Encash', 'Notes (optional)'],
    capitals: false,
  },
  {
    name: 'My shifts',
    Screen: MyShiftsScreen,
    open: 'Request Shift Swap',
    labels: ['Shift Date (YYYY-MM-DD) *', 'Target Employee ID (optional)', 'Reason'],
    capitals: false,
  },
  {
    name: 'Timesheets',
    Screen: TimesheetScreen,
    open: 'Log Time',
    labels: ['Date', 'Hours Worked', 'Task Description (optional)'],
    capitals: true,
  },
];

it.each(cases)('$name draws its labels in capitals: $capitals', async (c) => {
  renderWithProviders(<c.Screen />);
  // Lets the first requests finish, so their updates do not land in the middle of opening the
  // form.
  await settle();
  // The first button of that name (a form's title may repeat it).
  const [control] = screen.getAllByRole('button', { name: c.open });
  await act(async () => fireEvent.press(control));
  // Labels are found by their source text, because textTransform changes only the drawing.
  // Flattening merges nested styles into one object, and a label that sets no transform counts as
  // "none".
  const transforms = c.labels.map(
    (label) => StyleSheet.flatten(screen.getByText(label).props.style).textTransform ?? 'none',
  );
  // Comparing whole lists shows which label differs; Timesheets expects three times "uppercase".
  expect(transforms).toEqual(c.labels.map(() => (c.capitals ? 'uppercase' : 'none')));
});
