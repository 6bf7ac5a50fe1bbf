// Removing a record asks once per record, and a removal that runs asks nothing more.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { pressAlertButton, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { laterReply, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { EmergencyContactsScreen } from '../EmergencyContactsScreen';
import { WorkHistoryScreen } from '../WorkHistoryScreen';

/**
 * One server serves all the tests, and it is reset before each so that deletes() counts the
 * requests of a single test.
 */
const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

type Case = { ui: ReactElement; rows: object[]; button: string; title: string };
/**
 * Both rows of a screen share one name and differ by id, so a guard keyed by name would wrongly
 * swallow the dialog for the second record.
 */
const cases: Record<string, Case> = {
  'Emergency contacts': {
    ui: <EmergencyContactsScreen />,
    rows: [
      { id: 6, name: 'Asha Rao', relationship: 'Mother', phone: '1' },
      { id: 7, name: 'Asha Rao', relationship: 'Aunt', phone: '2' },
    ],
    button: 'Delete',
    title: 'Delete Contact',
  },
  'Work history': {
    ui: <WorkHistoryScreen />,
    rows: [
      { id: 6, company_name: 'Acme', job_title: 'Fitter', joining_date: '2015-01-01' },
      { id: 7, company_name: 'Acme', job_title: 'Foreman', joining_date: '2018-01-01' },
    ],
    button: 'Remove',
    title: 'Remove Entry',
  },
};

const deletes = () => server.requests.filter((r) => r.method === 'DELETE');
const titles = () => shownAlerts.map((a) => a.title);

describe.each(Object.entries(cases))('%s', (_name, { ui, rows, button, title }) => {
  const listed: Reply = { body: { data: rows } };

  it('opens one dialog for a double press, and one for each of two records of one name', async () => {
    server.answer(() => listed);
    renderWithProviders(ui);
    await settle();
    const [first, second] = screen.getAllByRole('button', { name: button });

    fireEvent.press(first);
    // The first dialog is still unanswered here, so this press must not add another title.
    fireEvent.press(first);
    expect(titles()).toEqual([title]);

    // The open question about the first record must not block one about another.
    fireEvent.press(second);
    expect(titles()).toEqual([title, title]);
  });

  it('asks nothing more while the removal runs, and sends it once', async () => {
    // Holds the DELETE unanswered until give is called, which keeps the removal running for as
    // long as the test needs; other requests get the list at once.
    const removed = laterReply();
    server.answer((req) => (req.method === 'DELETE' ? removed.wait : listed));
    renderWithProviders(ui);
    await settle();

    fireEvent.press(screen.getAllByRole('button', { name: button })[0]);
    await act(async () => pressAlertButton(button));
    // The button is looked up again because the screen may have been redrawn since the dialog was
    // answered.
    fireEvent.press(screen.getAllByRole('button', { name: button })[0]);
    await settle();
    expect(titles()).toEqual([title]);

    // Answered only after the titles are checked; any earlier and the second press would no longer
    // fall within the running removal.
    removed.give({ body: { data: null } });
    await settle();
    // Matching the whole list proves both that one DELETE went out and that it named record 6, the
    // row that was pressed.
    expect(deletes().map((r) => r.url)).toEqual([expect.stringMatching(/\/6$/)]);
  });
});
