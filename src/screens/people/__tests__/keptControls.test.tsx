// A failed first load takes the place of the list only: what the screen offers whatever the data
// stays above it and works.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { resetFakes } from '../../../../test/fakes/reset';
import { type Recorded, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { DirectoryScreen } from '../DirectoryScreen';
import { EmergencyContactsScreen } from '../EmergencyContactsScreen';
import { MyDataRightsScreen } from '../MyDataRightsScreen';
import { MyGrievancesScreen } from '../MyGrievancesScreen';
import { MyHRTicketsScreen } from '../MyHRTicketsScreen';
import { WorkHistoryScreen } from '../WorkHistoryScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
  // Every request fails, so each screen begins in its failure state; a test that needs a good
  // answer replaces this one after that.
  server.answer(() => ({ status: 500, body: { message: 'down' } }));
});

/**
 * A query, not a get, because the tests also check that the button is gone, and a get would throw
 * then.
 */
const tryAgain = () => screen.queryByRole('button', { name: 'Try again' });

it.each`
  name                    | ui                               | control                 | opens
  ${'Emergency contacts'} | ${(<EmergencyContactsScreen />)} | ${'Add'}                | ${'Add Emergency Contact'}
  ${'Work history'}       | ${(<WorkHistoryScreen />)}       | ${'Add'}                | ${'Add Work History'}
  ${'Data rights'}        | ${(<MyDataRightsScreen />)}      | ${'Submit New Request'} | ${'New Data Rights Request'}
  ${'Grievances'}         | ${(<MyGrievancesScreen />)}      | ${'New Grievance'}      | ${'New Grievance'}
`(
  '$name keeps "$control" above the failure state',
  async ({ ui, control, opens }: { ui: ReactElement; control: string; opens: string }) => {
    renderWithProviders(ui);
    await settle();
    // The failure state has to be up before the press, or the test would say nothing about
    // controls that outlive a failed load.
    expect(tryAgain()).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: control }));
    await settle();
    // Several matches are allowed: for Grievances the control and the expected title are the same
    // words, and `getByText` throws when it finds two.
    expect(screen.getAllByText(opens).length).toBeGreaterThan(0);
  },
);

it('HR tickets keeps its chips over the failure state, and another chip asks its question', async () => {
  renderWithProviders(<MyHRTicketsScreen />);
  await settle();
  expect(tryAgain()).toBeOnTheScreen();

  // Only a request filtered by the open status succeeds. The ticket can thus appear only if the
  // chip sent its own question, not if the first one was merely repeated.
  server.answer((req: Recorded): Reply =>
    req.url.includes('status_key=open')
      ? { body: { data: { items: [{ id: 1, subject: 'Payslip query' }] } } }
      : { status: 500, body: {} },
  );
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Open' })));
  await settle();
  expect(screen.getByText('Payslip query')).toBeOnTheScreen();
  expect(tryAgain()).toBeNull();
});

it('Directory keeps its search box over the failure state, and a search answers there', async () => {
  renderWithProviders(<DirectoryScreen />);
  await settle();
  expect(tryAgain()).toBeOnTheScreen();

  // Only the search path succeeds, so the name found below proves that typing sent a search while
  // the plain list was still failing.
  server.answer((req: Recorded): Reply =>
    req.url.includes('/search')
      ? { body: { data: { results: [{ id: 5, first_name: 'Kavya', last_name: 'Iyer' }] } } }
      : { status: 500, body: {} },
  );
  // The fake clock starts only after the first load has settled, and before the text changes, so
  // that the timer set by typing belongs to it.
  jest.useFakeTimers();
  fireEvent.changeText(
    screen.getByPlaceholderText('Search by name, designation, department...'),
    'kav',
  );
  // This fires the delayed search at once, provided its delay is no longer than 400 ms.
  act(() => jest.advanceTimersByTime(400));
  // Real timers return before settling, since the reply has to be awaited in real time.
  jest.useRealTimers();
  await settle();
  expect(screen.getByText('Kavya Iyer')).toBeOnTheScreen();
  expect(tryAgain()).toBeNull();
});
