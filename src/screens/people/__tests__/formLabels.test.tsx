// Form labels show as written, in mixed case, except where the form's own look is capitals.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { EmergencyContactsScreen } from '../EmergencyContactsScreen';
import { MyDataRightsScreen } from '../MyDataRightsScreen';
import { MyGrievancesScreen } from '../MyGrievancesScreen';
import { MyHRTicketsScreen } from '../MyHRTicketsScreen';
import { MyResignationScreen } from '../MyResignationScreen';
import { WorkHistoryScreen } from '../WorkHistoryScreen';

const server = startRecordingServer();
// `listen` and `close` are handed over as bare functions, so they have to work without `this`.
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
  // Every path answers with null data, so the screens load without records and their forms are
  // still on offer.
  server.answer(() => ({ body: { data: null } }));
});

/**
 * Flattening merges nested style arrays, with later entries winning, and a style that sets no
 * transform counts as 'none'. `getByText` throws on no match or on several, so a label has to
 * appear exactly once while the form is open.
 */
const transformOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textTransform ?? 'none';

/**
 * `open` names the button that brings up the form. Leave it out where the form is already there
 * once the screen has loaded, as for Resignation.
 */
type Case = { ui: ReactElement; open?: string; labels: string[]; capitals: boolean };
const cases: Record<string, Case> = {
  'Emergency contacts': {
    ui: <EmergencyContactsScreen />,
    open: 'Add',
    labels: ['Full Name *', 'Relationship *', 'Phone *', 'Email', 'Address'],
    capitals: false,
  },
  'Work history': {
    ui: <WorkHistoryScreen />,
    open: 'Add',
    labels: [
      'Company Name *',
      'Job Title *',
      'Joining Date *',
      'Leaving Date',
      'Reason for Leaving',
      'Key Responsibilities',
    ],
    capitals: false,
  },
  'Data rights': {
    ui: <MyDataRightsScreen />,
    open: 'Submit New Request',
    labels: ['Request Type', 'Description'],
    capitals: false,
  },
  Grievances: {
    ui: <MyGrievancesScreen />,
    open: 'New Grievance',
    labels: ['Category', 'Subject *', 'Description *'],
    capitals: false,
  },
  'HR tickets': {
    ui: <MyHRTicketsScreen />,
    open: 'New HR Support Ticket',
    labels: ['Category *', 'Priority *', 'Subject *', 'Details'],
    capitals: true,
  },
  Resignation: {
    ui: <MyResignationScreen />,
    labels: ['Exit Type *', 'Resignation Date', 'Notice Period (days)', 'Reason (optional)'],
    capitals: true,
  },
};

it.each(Object.entries(cases))(
  '%s labels its fields',
  async (_name, { ui, open, labels, capitals }) => {
    renderWithProviders(ui);
    await settle();
    if (open) fireEvent.press(screen.getByRole('button', { name: open }));
    // Opening the form may start further work, so let it finish before any style is read.
    await settle();

    const shown = capitals ? 'uppercase' : 'none';
    // Comparing pairs makes a failure name the label at fault: for HR tickets each pair must look
    // like ['Subject *', 'uppercase'], for Grievances like ['Subject *', 'none'].
    expect(labels.map((label) => [label, transformOf(label)])).toEqual(
      labels.map((label) => [label, shown]),
    );
  },
);
