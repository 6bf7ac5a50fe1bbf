// Answers a server may send: null rows, fields of another type, bodies that cannot be read.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { expectLoadFailed } from '../../../../test/loadFailed';
import { expectNoOddText } from '../../../../test/oddAnswers';
import { resetFakes } from '../../../../test/fakes/reset';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { byPath } from '../../../../test/serveRoutes';
import { settle } from '../../../../test/settle';
import { EmptyState } from '../../../ui';
import { DirectoryScreen } from '../DirectoryScreen';
import { DocumentsScreen } from '../DocumentsScreen';
import { EmergencyContactsScreen } from '../EmergencyContactsScreen';
import { MyAppointmentLettersScreen } from '../MyAppointmentLettersScreen';
import { MyAssetsScreen } from '../MyAssetsScreen';
import { MyCustomFieldsScreen } from '../MyCustomFieldsScreen';
import { MyDataRightsScreen } from '../MyDataRightsScreen';
import { MyDocAcksScreen } from '../MyDocAcksScreen';
import { MyGrievancesScreen } from '../MyGrievancesScreen';
import { MyHRTicketsScreen } from '../MyHRTicketsScreen';
import { MyOnboardingScreen } from '../MyOnboardingScreen';
import { MyResignationScreen } from '../MyResignationScreen';
import { PreferencesScreen } from '../PreferencesScreen';
import { ProfileScreen } from '../ProfileScreen';
import { WorkHistoryScreen } from '../WorkHistoryScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * A value of the wrong kind that shows up when mishandled: joined into a string it reads "[object
 * Object]", and as a child of a React element it throws.
 */
const odd = { an: 'object' };
const data = (value: unknown): Reply => ({ body: { data: value } });
/**
 * Some routes wrap their rows in `items`, while others answer with a bare list under `data`. Each
 * case has to use the shape its own screen reads, or the rows are never reached.
 */
const items = (list: unknown[]): Reply => data({ items: list });

/**
 * Prefix shared by most of the routes below; those outside it are written out in full.
 */
const P = '/v1/employee-portal';
/**
 * `shows` is text that must be present once the odd answer is drawn, which proves that the screen
 * got as far as its content. `routes` serves twice: the odd replies as they stand, and its paths
 * alone for the unreadable bodies.
 */
type Case = { ui: ReactElement; routes: Record<string, Reply>; shows: string | RegExp };

/**
 * List cases put a null before the real rows, so code that reads a field of the first row without
 * a check fails at once. Some expected texts also pin the count: Directory gets null and one
 * person and must say '1 EMPLOYEE', and Emergency contacts must say '1 contact on file'. In
 * Onboarding the null task is left out of the total and the task with an object for `completed_at`
 * and `status` is not counted as done, which gives '0 / 1 tasks complete'.
 */
const cases: Record<string, Case> = {
  Directory: {
    ui: <DirectoryScreen />,
    routes: {
      [`${P}/team-directory`]: items([
        null,
        { id: 1, first_name: 7, last_name: odd, designation: odd, department: 5, phone: 26 },
      ]),
    },
    shows: '1 EMPLOYEE',
  },
  Documents: {
    ui: <DocumentsScreen />,
    routes: {
      [`${P}/documents`]: items([
        null,
        { id: 2, file_name: 123, document_type: odd, file_size: odd, uploaded_at: 5 },
      ]),
    },
    shows: '123',
  },
  'My Profile': {
    ui: <ProfileScreen />,
    routes: {
      [`${P}/profile`]: data({
        first_name: 4,
        last_name: odd,
        designation: odd,
        department: [1],
        employee_code: 5,
        email: odd,
        phone: odd,
        date_of_joining: odd,
        gender: odd,
        emergency_contact_name: 8,
        emergency_contact_phone: odd,
      }),
    },
    shows: 'Contact',
  },
  'Emergency contacts': {
    ui: <EmergencyContactsScreen />,
    routes: {
      [`${P}/profile/emergency-contacts`]: data([
        null,
        { id: 1, name: 42, relationship: odd, phone: 5, email: odd, address: [2] },
      ]),
    },
    shows: '1 contact on file',
  },
  'Work history': {
    ui: <WorkHistoryScreen />,
    routes: {
      [`${P}/work-history`]: data([
        null,
        {
          id: 1,
          company_name: 5,
          job_title: odd,
          joining_date: 20200101,
          leaving_date: odd,
          reason_for_leaving: odd,
          responsibilities: 4,
        },
      ]),
    },
    shows: 'Edit',
  },
  Preferences: {
    ui: <PreferencesScreen />,
    routes: {
      [`${P}/preferences`]: data({
        language: odd,
        timezone: 5,
        date_format: [1],
        dashboard_layout: odd,
        items_per_page: odd,
      }),
    },
    shows: 'Save Preferences',
  },
  'My assets': {
    ui: <MyAssetsScreen />,
    routes: {
      [`${P}/my-assets-list`]: data({
        assets: [null, { asset_id: odd, asset_type: 5, asset_tag: odd, status: odd, issued_on: 5 }],
      }),
    },
    shows: 'Assigned Assets',
  },
  'Exit status': {
    ui: <MyResignationScreen />,
    routes: {
      [`${P}/my-exit-status`]: data({
        exit_request: {
          exit_type: 5,
          status: odd,
          created_at: 5,
          resignation_date: odd,
          notice_period_days: odd,
          reason: odd,
        },
        clearances: [null, { id: odd, checklist_title: odd, department: 5, status: odd }],
        interview: { scheduled_at: 5, satisfaction_rating: odd, rehire_eligible: 'yes' },
        settlement: { salary_amount: odd, notice_period_deduction: '5', paid_at: odd },
      }),
    },
    shows: 'Request Details',
  },
  'HR tickets': {
    ui: <MyHRTicketsScreen />,
    routes: {
      [`${P}/my-hr-tickets`]: items([
        null,
        {
          id: 1,
          case_number: odd,
          priority_name: odd,
          priority_key: odd,
          status_name: 5,
          status_key: odd,
          subject: odd,
          category_name: odd,
          description: odd,
          created_at: odd,
        },
      ]),
      [`${P}/hr-service-categories`]: items([null, { id: 1, display_name: odd }]),
    },
    shows: 'All',
  },
  'Data rights': {
    ui: <MyDataRightsScreen />,
    routes: {
      [`${P}/data-rights`]: data([
        null,
        {
          id: 1,
          request_type: 5,
          status: odd,
          description: odd,
          created_at: odd,
          due_date: 5,
          resolved_at: odd,
          resolution_note: odd,
        },
      ]),
    },
    shows: '5',
  },
  Onboarding: {
    ui: <MyOnboardingScreen />,
    routes: {
      '/onboarding/instances/my': data({
        id: 1,
        template_name: odd,
        start_date: 5,
        status: 5,
        tasks: [
          null,
          { id: 1, task_title: odd, task_description: 5, completed_at: odd, status: odd },
        ],
      }),
    },
    shows: '0 / 1 tasks complete',
  },
  Grievances: {
    ui: <MyGrievancesScreen />,
    routes: {
      '/employee-portal/my-grievances': items([
        null,
        {
          id: 1,
          category: odd,
          status: 5,
          subject: odd,
          description: odd,
          resolution_note: odd,
          created_at: odd,
        },
      ]),
    },
    shows: 'New Grievance',
  },
  'Profile fields': {
    ui: <MyCustomFieldsScreen />,
    routes: {
      '/custom-fields/me': data([
        null,
        { field_id: 1, field_name: 'a', field_label: odd, value: 5, is_editable: true },
        { field_id: 2, field_name: 'b', field_label: 5, value: odd, is_editable: false },
      ]),
    },
    shows: 'Save Changes',
  },
  Letters: {
    ui: <MyAppointmentLettersScreen />,
    routes: {
      [`${P}/my-appointment-letters`]: data([
        null,
        { id: 1, letter_type: 5, status: odd, letter_ref: odd, issued_date: 5, signed_at: odd },
      ]),
    },
    shows: '5',
  },
  'Signed documents': {
    ui: <MyDocAcksScreen />,
    routes: {
      '/doc-repository/my/acks': data([
        null,
        { document_id: odd, document_title: odd, category: odd, version: odd, acknowledged_at: 5 },
      ]),
    },
    shows: '—',
  },
};

// Each case runs three times: once with its odd fields and once for each unreadable body. The
// elements are created once for the whole file, but every render mounts a new screen from them.
describe.each(Object.entries(cases))('%s', (_name, { ui, routes, shows }) => {
  it('draws a null row and fields of other types without a stray "[object Object]" or "undefined"', async () => {
    server.answer(byPath(routes));
    renderWithProviders(ui);
    await settle();

    // This check has to stand beside the next one, because a blank screen would have no odd text
    // either. Several matches are fine, as short texts such as '5' or '—' can occur more than
    // once.
    expect(screen.getAllByText(shows).length).toBeGreaterThan(0);
    expectNoOddText();
  });

  // The two bodies fail at different points. The first is not valid JSON, so parsing it throws.
  // The second parses well, but the number 42 has no `data` member, and reading one gives
  // undefined, which could easily be taken for an empty answer.
  it.each`
    body               | reply
    ${'cut short'}     | ${{ raw: '{"data": {"items": [' }}
    ${'a bare number'} | ${{ raw: '42' }}
  `('shows the failure state, not the empty state, for a body $body', async ({ reply }) => {
    // Every route of the case gets the broken reply, so for HR tickets both the tickets and the
    // categories are unreadable.
    const broken = Object.fromEntries(Object.keys(routes).map((route) => [route, reply]));
    server.answer(byPath(broken));
    renderWithProviders(ui);
    await settle();

    // Searching by component type covers all the screens, whatever words their empty states use.
    // The query form returns an empty list where a get would throw.
    expect(screen.UNSAFE_queryAllByType(EmptyState)).toHaveLength(0);
    // The resignation screen offers its form when there is no request on file, so looking for an
    // EmptyState alone would miss that case. An unreadable answer must not invite someone to
    // resign a second time.
    expect(screen.queryByText('Submit Resignation')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });
});

// Drawing the row is not enough, because the form takes its starting values from the same entry.
// Company and title are proper texts here, so the two dates are the only odd input: one is a
// number, the other an object.
it('opens the form of a work-history entry whose dates are not texts', async () => {
  server.answer(
    byPath({
      [`${P}/work-history`]: data([
        {
          id: 1,
          company_name: 'Acme',
          job_title: 'Fitter',
          joining_date: 20200101,
          leaving_date: odd,
        },
      ]),
    }),
  );
  renderWithProviders(<WorkHistoryScreen />);
  await settle();

  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  expect(screen.getByText('Edit Work History')).toBeOnTheScreen();
  // The number 20200101 is dropped, not turned into text, so the field starts empty. A text field
  // needs a string, and these digits would not be a date in the form's own format.
  expect(screen.getByLabelText('Joining Date *').props.value).toBe('');
  expectNoOddText();
});

// Here the envelope is well formed and only the content is of the wrong kind. A string has a
// length and can be looped over, so a check looser than a test for an array could take 'oops' for
// four rows.
it('answers a data member of another kind with the failure state', async () => {
  server.answer(byPath({ '/custom-fields/me': data('oops') }));
  renderWithProviders(<MyCustomFieldsScreen />);
  await settle();
  await expectLoadFailed();
});
