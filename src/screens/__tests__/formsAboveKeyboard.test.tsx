// Edge-to-edge Android does not shrink the window for the keyboard: every form's field and its
// submit button must sit in the keyboard-aware frame of the window (page or sheet) they are in.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetFakes } from '../../../test/fakes/reset';
import { type Recorded, type Reply, startRecordingServer } from '../../../test/recordingServer';
import { renderWithProviders } from '../../../test/render';
import { settle } from '../../../test/settle';
import { LoginScreen } from '../../session/LoginScreen';
import { KeyboardAwareView } from '../../ui/patterns/KeyboardAwareView';
import { MyFeedbackRequestsScreen } from '../growth/MyFeedbackRequestsScreen';
import { MyPerformanceScreen } from '../growth/MyPerformanceScreen';
import { RecognitionScreen } from '../growth/RecognitionScreen';
import { ReferralsScreen } from '../growth/ReferralsScreen';
import { BankDetailsScreen } from '../pay/BankDetailsScreen';
import { ExpenseScreen } from '../pay/ExpenseScreen';
import { InvestmentDeclarationsScreen } from '../pay/InvestmentDeclarationsScreen';
import { MyEwaScreen } from '../pay/MyEwaScreen';
import { MyFinancialWellnessScreen } from '../pay/MyFinancialWellnessScreen';
import { MyInsuranceScreen } from '../pay/MyInsuranceScreen';
import { MyLifeEventsScreen } from '../pay/MyLifeEventsScreen';
import { TravelScreen } from '../pay/TravelScreen';
import { EmergencyContactsScreen } from '../people/EmergencyContactsScreen';
import { MyCustomFieldsScreen } from '../people/MyCustomFieldsScreen';
import { MyDataRightsScreen } from '../people/MyDataRightsScreen';
import { MyGrievancesScreen } from '../people/MyGrievancesScreen';
import { MyHRTicketsScreen } from '../people/MyHRTicketsScreen';
import { MyResignationScreen } from '../people/MyResignationScreen';
import { WorkHistoryScreen } from '../people/WorkHistoryScreen';
import { ApprovalsScreen } from '../time/ApprovalsScreen';
import { CompOffScreen } from '../time/CompOffScreen';
import { LeaveScreen } from '../time/LeaveScreen';
import { MyLeaveEncashmentScreen } from '../time/MyLeaveEncashmentScreen';
import { MyShiftsScreen } from '../time/MyShiftsScreen';
import { TimesheetScreen } from '../time/TimesheetScreen';

/**
 * One server instance serves the whole file, so each test starts with a reset and installs its own
 * `answer` if it has one. Cases without one run on the server's default replies.
 */
const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * Wraps a payload in the `{ data }` envelope. A case whose endpoint replies without that envelope
 * builds its `Reply` by hand, as the profile fields case does.
 */
const ok = (data: unknown): Reply => ({ body: { data } });
/**
 * The single row of the reject case, which needs a request on the page to have a Reject button to
 * press.
 */
const pendingLeave = {
  id: 7301,
  employee_name: 'Priya Sharma',
  leave_type_name: 'Casual Leave',
  start_date: '2026-03-20',
  end_date: '2026-03-21',
  total_days: 2,
  reason: 'Family visit',
};

/**
 * One form to check: which screen to draw, how to reach the form and which two controls to look
 * for. Both test tables use these rows, the second by looking them up by `name`.
 */
type Case = {
  name: string;
  Screen: ComponentType;
  /**
   * Chooses a reply from the request, for screens that load several things at once. Left out where
   * the form can be reached without particular data.
   */
  answer?: (req: Recorded) => Reply;
  /** The presses that open the form, in turn; the last button of each name. */
  open?: { role?: 'button' | 'radio' | 'tab'; name: string }[];
  /** The field's accessible name (its label, else its placeholder). */
  field: string;
  /**
   * The submit button's accessible name. It may equal the name of the button that opened the form,
   * as with `Reject`, which is why lookups take the last match.
   */
  submit: string;
};

/**
 * `name` is both the test's title and the key that `sheets` finds a case by. Changing the name of
 * a case that is also listed there must be done in both places, or the lookup gives undefined and
 * the test throws.
 */
const cases: Case[] = [
  // Sheets
  {
    name: 'the reject sheet',
    Screen: ApprovalsScreen,
    // Just the leave list gets a row. The other requests get empty lists, so the page offers one
    // request to reject.
    answer: (req) =>
      req.url.startsWith('/leave/requests') ? ok({ items: [pendingLeave] }) : ok({ items: [] }),
    open: [{ name: 'Reject' }],
    field: 'Reason...',
    submit: 'Reject',
  },
  {
    name: 'the self-review sheet',
    Screen: MyPerformanceScreen,
    // The review has to be waiting for its self-review for the opening button to be there. The
    // other reply carries three empty lists under different keys, so one object serves whichever
    // of them a request reads.
    answer: (req) =>
      req.url.includes('/my-reviews')
        ? ok({
            reviews: [{ id: 51, cycle_name: 'Annual Review', status: 'pending_self_review' }],
          })
        : ok({ items: [], goals: [], okrs: [] }),
    open: [{ name: 'Submit Self-Review' }],
    field: 'Comments *',
    submit: 'Submit',
  },
  {
    name: 'the kudos sheet',
    Screen: RecognitionScreen,
    // Here the list is the `data` itself, not an object with `items`.
    answer: () => ok([]),
    open: [{ name: 'Give Recognition' }],
    field: 'Employee ID *',
    submit: 'Send Kudos',
  },
  {
    name: 'the referral sheet',
    Screen: ReferralsScreen,
    open: [{ name: 'Refer' }],
    field: 'Candidate Name *',
    submit: 'Submit Referral',
  },
  {
    name: 'the tax declaration sheet',
    Screen: InvestmentDeclarationsScreen,
    // The regime request expects an object of its own, not a list, so it is answered apart from
    // the others.
    answer: (req) =>
      req.url.includes('/tax-regime') ? ok({ regime: 'new', locked: false }) : ok({ items: [] }),
    open: [{ name: 'Add' }],
    field: 'Declared Amount (₹) *',
    submit: 'Submit Declaration',
  },
  {
    name: 'the life event sheet',
    Screen: MyLifeEventsScreen,
    open: [{ name: 'Report Event' }],
    field: 'Notes (optional)',
    submit: 'Submit',
  },
  {
    name: 'the travel sheet',
    Screen: TravelScreen,
    open: [{ name: 'New Travel Request' }],
    field: 'Purpose *',
    submit: 'Submit Request',
  },
  {
    name: 'the comp-off sheet',
    Screen: CompOffScreen,
    open: [{ name: 'Request Comp-off Credit' }],
    field: 'Reason *',
    submit: 'Submit Request',
  },
  {
    name: 'the emergency contact sheet',
    Screen: EmergencyContactsScreen,
    open: [{ name: 'Add' }],
    field: 'Phone *',
    submit: 'Add Contact',
  },
  {
    name: 'the HR ticket sheet',
    Screen: MyHRTicketsScreen,
    open: [{ name: 'New HR Support Ticket' }],
    field: 'Details',
    submit: 'Submit Ticket',
  },
  {
    name: 'the work history sheet',
    Screen: WorkHistoryScreen,
    open: [{ name: 'Add' }],
    field: 'Job Title *',
    submit: 'Add Entry',
  },
  // Forms on the page
  {
    name: 'the leave form',
    Screen: LeaveScreen,
    answer: () => ok({ items: [] }),
    open: [{ role: 'tab', name: 'Apply' }],
    field: 'REASON',
    submit: 'Submit Request',
  },
  {
    name: 'the resignation form',
    Screen: MyResignationScreen,
    // Null data stands for no resignation on record. The case has no `open`, so the form must show
    // as soon as the load settles.
    answer: () => ok(null),
    field: 'Reason (optional)',
    submit: 'Submit Resignation',
  },
  {
    name: 'the expense form',
    Screen: ExpenseScreen,
    open: [{ name: 'Claim Expense' }],
    field: 'Description',
    submit: 'Submit Claim',
  },
  {
    name: 'the grievance form',
    Screen: MyGrievancesScreen,
    open: [{ name: 'New Grievance' }],
    field: 'Description *',
    submit: 'Submit',
  },
  {
    name: 'the data rights form',
    Screen: MyDataRightsScreen,
    open: [{ name: 'Submit New Request' }],
    field: 'Description',
    submit: 'Submit',
  },
  {
    name: 'the profile fields form',
    Screen: MyCustomFieldsScreen,
    // A bare array as the body, without `ok`. The form is built from these definitions:
    // `field_label` becomes the accessible name that `field` looks for below.
    answer: () => ({
      body: [
        {
          field_id: 1,
          field_name: 'blood_group',
          field_label: 'Blood Group',
          field_type: 'text',
          value: 'B+',
          is_editable: true,
        },
      ],
    }),
    field: 'Blood Group',
    submit: 'Save Changes',
  },
  {
    name: 'the bank details form',
    Screen: BankDetailsScreen,
    field: 'IFSC Code',
    submit: 'Save Details',
  },
  {
    name: 'the wage access form',
    Screen: MyEwaScreen,
    open: [{ name: 'New Request' }],
    field: 'Reason (optional)',
    submit: 'Submit',
  },
  {
    name: 'the take-home calculator',
    Screen: MyFinancialWellnessScreen,
    field: 'Gross Annual CTC (₹)',
    submit: 'Calculate',
  },
  {
    name: 'the insurance claim form',
    Screen: MyInsuranceScreen,
    open: [{ role: 'tab', name: 'Submit Claim' }],
    field: 'Claim Date',
    submit: 'Submit Claim',
  },
  {
    name: 'the encashment form',
    Screen: MyLeaveEncashmentScreen,
    open: [{ name: 'New Request' }],
    field: 'Notes (optional)',
    submit: 'Submit',
  },
  {
    name: 'the shift swap form',
    Screen: MyShiftsScreen,
    open: [{ name: 'Request Shift Swap' }],
    field: 'Reason',
    submit: 'Submit Request',
  },
  {
    name: 'the timesheet form',
    Screen: TimesheetScreen,
    open: [{ name: 'Log Time' }],
    field: 'Task Description (optional)',
    submit: 'Submit Entry',
  },
  {
    name: 'the feedback form in a list row',
    Screen: MyFeedbackRequestsScreen,
    // The status must be `pending`: the screen draws the form for the opened request only while it
    // has that status.
    answer: () => ok({ items: [{ id: 71, reviewee_name: 'Kavya Iyer', status: 'pending' }] }),
    open: [{ name: 'Submit Feedback' }],
    field: 'Comments (optional)',
    submit: 'Submit',
  },
  {
    name: 'the sign-in form',
    Screen: LoginScreen,
    field: 'Password',
    submit: 'Sign In',
  },
];

/** The first keyboard frame or window (modal) above a control: it must be a frame. */
type Node = ReturnType<typeof screen.getByText>;

/**
 * Climbs from the parent of the control and stops at the first frame or modal. The order met is
 * what counts: for a field inside a Modal inside a page's KeyboardAwareView, the Modal comes first
 * and the answer is 'window', because a frame on the page does nothing for a separate window.
 */
function nearestFrame(node: Node): 'frame' | 'window' | 'none' {
  for (let up: Node | null = node.parent; up; up = up.parent) {
    if (up.type === KeyboardAwareView) return 'frame';
    if (up.type === Modal) return 'window';
  }
  // The root was reached with neither on the way, so nothing lifts the control above the keyboard.
  return 'none';
}

// Draws the screen, presses its way to the form, then asks for the nearest frame of the field and
// of the submit button. A new form is covered by adding a row to `cases`.
it.each(cases)(
  '$name keeps its field and its submit button in the keyboard frame',
  async ({ Screen, answer, open = [], field, submit }) => {
    // Must come before the render, since screens send their first requests as they mount.
    if (answer) server.answer(answer);
    renderWithProviders(<Screen />);
    await settle();
    // The presses run one after another, each settled before the next lookup, because a later
    // control may exist only once the earlier press has taken effect.
    for (const { role = 'button', name } of open) {
      const control = screen.getAllByRole(role, { name }).at(-1)!;
      await act(async () => fireEvent.press(control));
      await settle();
    }

    // The last match is the one in the form just opened, as it comes later in the tree. With the
    // reject sheet, 'Reject' names both the button on the page and the one that sends.
    const input = screen.getAllByLabelText(field).at(-1)!;
    const button = screen.getAllByRole('button', { name: submit }).at(-1)!;
    // Compared as a pair, so a failure shows at once which of the two is outside, for example
    // ['frame', 'window'].
    expect([nearestFrame(input), nearestFrame(button)]).toEqual(['frame', 'frame']);
  },
);

/** The nearest scroll view above a node, unless a keyboard frame or window (modal) comes first. */
function nearestScroll(node: Node): Node | null {
  // A scroll view counts only if it lies inside the sheet's own frame. Meeting the frame or the
  // modal first gives null, so a page's scroll view behind the sheet is not mistaken for the
  // sheet's.
  for (let up: Node | null = node.parent; up; up = up.parent) {
    if (up.type === ScrollView) return up;
    if (up.type === KeyboardAwareView || up.type === Modal) return null;
  }
  return null;
}

// A 640-point phone with a 24-point status bar: with the keyboard up, 340 points are left, less
// than any of these sheets needs from its title to its send button.
const shortPhone = {
  frame: { x: 0, y: 0, width: 390, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

/**
 * `title` and `first` add two more points to check between the heading and the send button. `as
 * const` keeps each role a literal type for the role queries.
 */
const sheets = [
  { name: 'the reject sheet', title: 'Reject Request', first: { role: 'button', name: 'Cancel' } },
  {
    name: 'the self-review sheet',
    title: 'Submit Self-Review',
    first: { role: 'radio', name: '1 star' },
  },
  {
    name: 'the life event sheet',
    title: 'Report a Life Event',
    first: { role: 'radio', name: 'Marriage' },
  },
] as const;

// Repeats the steps that open the sheet, this time at the size of `shortPhone`, and checks that a
// single scroll view holds the whole content and can shrink.
it.each(sheets)(
  '$name scrolls in its panel below the status bar, from its title to its send button',
  async ({ name, title, first }) => {
    // The rest of the case comes from the first table, so the steps that open a sheet are written
    // once. The `!` relies on the names matching.
    const { Screen, answer, open = [], field, submit } = cases.find((c) => c.name === name)!;
    if (answer) server.answer(answer);
    // Rendered with its own SafeAreaProvider instead of `renderWithProviders`, so that the insets
    // are those of `shortPhone`.
    render(
      <SafeAreaProvider initialMetrics={shortPhone}>
        <Screen />
      </SafeAreaProvider>,
    );
    await settle();
    for (const { role = 'button', name: control } of open) {
      await act(async () => fireEvent.press(screen.getAllByRole(role, { name: control }).at(-1)!));
      await settle();
    }

    const parts = [
      screen.getAllByText(title).at(-1)!,
      screen.getAllByRole(first.role, { name: first.name }).at(-1)!,
      screen.getAllByLabelText(field).at(-1)!,
      screen.getAllByRole('button', { name: submit }).at(-1)!,
    ];
    // The same scroll view must hold all four parts; a title or button pinned outside it would
    // give null or another node here. The null check comes first because four nulls would also
    // equal one another.
    const scrolls = parts.map(nearestScroll);
    const scroll = scrolls[0];
    expect(scroll).not.toBeNull();
    expect(scrolls.every((s) => s === scroll)).toBe(true);
    // A tap on a button while the keyboard is up presses it.
    expect(scroll?.props.keyboardShouldPersistTaps).toBe('handled');
    // It gives way to what the keyboard leaves, inside a frame that keeps below the status bar.
    expect(StyleSheet.flatten(scroll?.props.style)).toMatchObject({ flexShrink: 1 });
    // The last frame in the tree is the open sheet's. Its padding of 24 is the top inset given by
    // `shortPhone`, so the two numbers change together.
    const frame = screen.UNSAFE_getAllByType(KeyboardAwareView).at(-1)!;
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ paddingTop: 24 });
  },
);
