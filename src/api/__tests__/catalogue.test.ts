/*
 * Holds the API functions to their exact traffic and results by running them against a local
 * server that records requests and gives back prepared answers. Tables of rows pair a call with
 * the request it must send, the payload it receives and the value it must resolve to. The same
 * rows are used again for failures, for answers without a payload and for the check that each
 * exported operation is covered. Further tables cover lists of the wrong shape or missing
 * altogether, and the upload has its own tests because it sends multipart data. The server and the
 * stored token are shared, so both are set again before each test.
 */
import { resetSecureStore } from '../../../test/fakes/secureStore';
import { type Reply, startRecordingServer } from '../../../test/recordingServer';
import * as api from '../index';

/**
 * The module namespace is widened to a plain record so that its exports can be looked up by name
 * in the export check.
 */
const catalogue: Record<string, unknown> = api;

/**
 * One server serves all tests. It keeps the prepared answer and the recorded requests, so a count
 * of requests is meaningful only after the reset below.
 */
const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  server.reset();
  // The token stored here is the one the tests expect back in the authorization header.
  resetSecureStore({ auth_token: 'tok' });
});

/**
 * One call with its expected request and outcome. An operation may have several rows, for
 * defaults, optional arguments or a null payload, so names are not unique in the tables.
 */
type Row = {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  url: string;
  /** The raw text on the wire; '' for a request without a body. */
  body: string;
  /**
   * The payload the server puts under data in its answer; result is what the caller gets after the
   * operation has unwrapped it, which can be undefined or null.
   */
  data: unknown;
  result: unknown;
};

const json = (value: unknown) => JSON.stringify(value);
const NONE = '';

/**
 * Stands for a payload whose fields the operation does not look into, so it has to come out
 * unchanged wherever a row also names it as the result.
 */
const record = { id: 3, note: 'kept as sent' };
const list = [{ id: 1 }, { id: 2 }];

const timeRows: Row[] = [
  {
    name: 'getAttendanceHistory',
    // Without arguments the page is 1, the limit 20 and the span 30 days. The whole page record is
    // returned, total included.
    call: () => api.getAttendanceHistory(),
    method: 'GET',
    url: '/v1/employee-portal/attendance?page=1&limit=20&days=30',
    body: NONE,
    data: { items: list, total: 2 },
    result: { items: list, total: 2 },
  },
  {
    name: 'getAttendanceHistory',
    // The arguments go by position as page, limit, days. The answer has no total, and the strict
    // comparison would fail if one were added, even as undefined.
    call: () => api.getAttendanceHistory(3, 5, 7),
    method: 'GET',
    url: '/v1/employee-portal/attendance?page=3&limit=5&days=7',
    body: NONE,
    data: { items: [] },
    result: { items: [] },
  },
  {
    name: 'getLeaveBalance',
    // The list inside the payload is returned and the year beside it is dropped.
    call: () => api.getLeaveBalance(),
    method: 'GET',
    url: '/v1/employee-portal/leave-balance',
    body: NONE,
    data: { leave_balances: [{ leave_type_id: 1, available_balance: 4 }], year: 2026 },
    result: [{ leave_type_id: 1, available_balance: 4 }],
  },
  {
    name: 'getLeaveTypes',
    call: () => api.getLeaveTypes(),
    method: 'GET',
    url: '/v1/employee-portal/leave-types',
    body: NONE,
    data: { leave_types: [{ id: 2, name: 'Casual' }] },
    result: [{ id: 2, name: 'Casual' }],
  },
  {
    name: 'getLeaveHistory',
    // History keeps its page record, unlike the pending list below, which gives the bare items.
    call: () => api.getLeaveHistory(),
    method: 'GET',
    url: '/v1/employee-portal/leave-requests?page=1&limit=20',
    body: NONE,
    data: { items: list },
    result: { items: list },
  },
  {
    name: 'applyLeave',
    // The spaces around the reason are sent as typed: trimming, if wanted, is up to the caller.
    call: () =>
      api.applyLeave({
        leave_type_id: 2,
        start_date: '2026-05-04',
        end_date: '2026-05-05',
        reason: '  family ',
      }),
    method: 'POST',
    url: '/v1/employee-portal/leave-requests',
    body: json({
      leave_type_id: 2,
      start_date: '2026-05-04',
      end_date: '2026-05-05',
      reason: '  family ',
    }),
    data: record,
    result: record,
  },
  {
    name: 'cancelLeave',
    // The server answers with a record, but the call resolves to undefined, so callers cannot come
    // to rely on the cancelled request's data.
    call: () => api.cancelLeave(42),
    method: 'DELETE',
    url: '/v1/employee-portal/leave-requests/42',
    body: NONE,
    data: record,
    result: undefined,
  },
  {
    name: 'getPendingLeaveApprovals',
    // The status and the limit of 50 are fixed in the query, and the total is thrown away.
    call: () => api.getPendingLeaveApprovals(),
    method: 'GET',
    url: '/leave/requests?status=pending&limit=50',
    body: NONE,
    data: { items: list, total: 2 },
    result: list,
  },
  {
    name: 'approveLeave',
    // With no comment given the field is still sent, as an empty string. The next row shows that
    // null ends the same way, so the server never receives null here.
    call: () => api.approveLeave(42),
    method: 'POST',
    url: '/leave/requests/42/approve',
    body: json({ comments: '' }),
    data: null,
    result: undefined,
  },
  {
    name: 'approveLeave',
    call: () => api.approveLeave(42, null),
    method: 'POST',
    url: '/leave/requests/42/approve',
    body: json({ comments: '' }),
    data: null,
    result: undefined,
  },
  {
    name: 'approveLeave',
    call: () => api.approveLeave(42, 'enjoy'),
    method: 'POST',
    url: '/leave/requests/42/approve',
    body: json({ comments: 'enjoy' }),
    data: null,
    result: undefined,
  },
  {
    name: 'rejectLeave',
    // A rejection carries its text as reason, an approval as comments. Swapping the two names
    // would still compile but change the request.
    call: () => api.rejectLeave(42, ' clash '),
    method: 'POST',
    url: '/leave/requests/42/reject',
    body: json({ reason: ' clash ' }),
    data: null,
    result: undefined,
  },
  {
    name: 'getPendingRegularizations',
    call: () => api.getPendingRegularizations(),
    method: 'GET',
    url: '/employees/attendance/regularizations?status=pending&limit=50',
    body: NONE,
    data: { items: list },
    result: list,
  },
  {
    name: 'approveRegularization',
    // This approval is a PUT with no body at all, where a leave approval is a POST that carries a
    // comments field.
    call: () => api.approveRegularization(8),
    method: 'PUT',
    url: '/employees/attendance/regularizations/8/approve',
    body: NONE,
    data: null,
    result: undefined,
  },
  {
    name: 'rejectRegularization',
    call: () => api.rejectRegularization(8, 'no proof'),
    method: 'PUT',
    url: '/employees/attendance/regularizations/8/reject',
    body: json({ reason: 'no proof' }),
    data: null,
    result: undefined,
  },
  {
    name: 'getMyTimesheets',
    // The default limit is 10 here, against 20 for the attendance and leave histories.
    call: () => api.getMyTimesheets(),
    method: 'GET',
    url: '/v1/employee-portal/timesheet?page=1&limit=10',
    body: NONE,
    data: { items: list },
    result: { items: list },
  },
  {
    name: 'getMyTimesheets',
    call: () => api.getMyTimesheets(1, 30),
    method: 'GET',
    url: '/v1/employee-portal/timesheet?page=1&limit=30',
    body: NONE,
    data: { items: list },
    result: { items: list },
  },
  {
    name: 'submitTimesheetEntry',
    // The description was not given, so its key is absent from the body instead of being sent as
    // null.
    call: () => api.submitTimesheetEntry({ work_date: '2026-05-04', hours_worked: 7.5 }),
    method: 'POST',
    url: '/v1/employee-portal/timesheet',
    body: json({ work_date: '2026-05-04', hours_worked: 7.5 }),
    data: record,
    result: record,
  },
  {
    name: 'submitTimesheetEntry',
    // A null payload on this write comes back as undefined. Reads such as the comp-off balance
    // below keep null, so the two kinds must not share one conversion.
    call: () =>
      api.submitTimesheetEntry({
        work_date: '2026-05-04',
        hours_worked: 8,
        task_description: 'Reviews',
      }),
    method: 'POST',
    url: '/v1/employee-portal/timesheet',
    body: json({ work_date: '2026-05-04', hours_worked: 8, task_description: 'Reviews' }),
    data: null,
    result: undefined,
  },
  {
    name: 'getMyCompOffBalance',
    call: () => api.getMyCompOffBalance(),
    method: 'GET',
    url: '/v1/employee-portal/comp-off/my-balance',
    body: NONE,
    data: { available_days: 2.5, expiring_soon: 1 },
    result: { available_days: 2.5, expiring_soon: 1 },
  },
  {
    name: 'getMyCompOffBalance',
    // Null is a valid answer for a user without a balance and reaches the caller as it is.
    call: () => api.getMyCompOffBalance(),
    method: 'GET',
    url: '/v1/employee-portal/comp-off/my-balance',
    body: NONE,
    data: null,
    result: null,
  },
  {
    name: 'requestCompOff',
    // Hours given as null are written into the body as null, which differs from leaving the key
    // out. The record in the answer is dropped.
    call: () =>
      api.requestCompOff({ worked_date: '2026-05-03', hours_worked: null, reason: 'Release' }),
    method: 'POST',
    url: '/v1/employee-portal/comp-off/request',
    body: json({ worked_date: '2026-05-03', hours_worked: null, reason: 'Release' }),
    data: record,
    result: undefined,
  },
  {
    name: 'getManagerDashboard',
    call: () => api.getManagerDashboard(),
    method: 'GET',
    url: '/v1/manager/dashboard',
    body: NONE,
    data: { attendance: { present: 4, total: 5 }, on_leave_today: [] },
    result: { attendance: { present: 4, total: 5 }, on_leave_today: [] },
  },
  {
    name: 'getManagerTeamLeave',
    call: () => api.getManagerTeamLeave(),
    method: 'GET',
    url: '/v1/manager/team/leave',
    body: NONE,
    data: { items: list },
    result: list,
  },
  {
    name: 'getManagerTeamLeave',
    // An empty status counts as none: the query is left off entirely instead of being sent as
    // status= with nothing after it.
    call: () => api.getManagerTeamLeave(''),
    method: 'GET',
    url: '/v1/manager/team/leave',
    body: NONE,
    data: { items: list },
    result: list,
  },
  {
    name: 'getManagerTeamLeave',
    call: () => api.getManagerTeamLeave('approved'),
    method: 'GET',
    url: '/v1/manager/team/leave?status=approved',
    body: NONE,
    data: { items: list },
    result: list,
  },
  {
    name: 'actionTeamLeave',
    // Both decisions go to one address and the body tells them apart, whereas the leave requests
    // above have one address for approving and one for rejecting.
    call: () => api.actionTeamLeave(11, 'reject'),
    method: 'POST',
    url: '/v1/manager/team/leave/11/action',
    body: json({ action: 'reject' }),
    data: null,
    result: undefined,
  },
  {
    name: 'getManagerTeamAttendance',
    // The address is compared as text, so from has to come before to.
    call: () => api.getManagerTeamAttendance({ from: '2026-04-27', to: '2026-05-04' }),
    method: 'GET',
    url: '/v1/manager/team/attendance/history?from=2026-04-27&to=2026-05-04',
    body: NONE,
    data: { items: list },
    result: list,
  },
  {
    name: 'getManagerTeamPerformance',
    call: () => api.getManagerTeamPerformance(),
    method: 'GET',
    url: '/v1/manager/team/performance',
    body: NONE,
    data: { items: list },
    result: list,
  },
  {
    name: 'getTeamIntelligence',
    // The payload is itself the list here, with no items member around it.
    call: () => api.getTeamIntelligence(),
    method: 'GET',
    url: '/v1/manager/team/intelligence',
    body: NONE,
    data: list,
    result: list,
  },
];

/**
 * The account number is text, so its leading zeros survive being written as JSON.
 */
const bank = {
  account_holder_name: 'A Rao',
  bank_name: 'Canara',
  account_number: '0012',
  ifsc_code: 'CNRB0000001',
};

const payRows: Row[] = [
  {
    name: 'getPayslips',
    call: () => api.getPayslips(),
    method: 'GET',
    url: '/v1/employee-portal/payslips',
    body: NONE,
    data: { items: list },
    result: list,
  },
  {
    name: 'getMyExpenses',
    // The server's claims become items, and the page record is completed from the arguments and
    // the total: 41 claims at 20 a page need 3 pages, the last with one claim.
    call: () => api.getMyExpenses(),
    method: 'GET',
    url: '/v1/employee-portal/expense-claims?page=1&limit=20',
    body: NONE,
    data: { claims: list, total: 41 },
    result: { items: list, total: 41, page: 1, limit: 20, total_pages: 3 },
  },
  {
    name: 'getMyExpenses',
    call: () => api.getMyExpenses(2, 30),
    method: 'GET',
    url: '/v1/employee-portal/expense-claims?page=2&limit=30',
    body: NONE,
    data: { claims: list, total: 61 },
    result: { items: list, total: 61, page: 2, limit: 30, total_pages: 3 },
  },
  {
    name: 'submitExpenseClaim',
    // The expense date is sent under the name claim_date, and the extra status is left out, so a
    // caller cannot submit a claim as already approved. The cast is needed to get the extra field
    // past the type check. The body is compared as text, so the order of its keys matters too.
    call: () =>
      api.submitExpenseClaim({
        expense_date: '2026-05-01',
        category: 'Travel',
        amount: 450.5,
        description: 'Cab',
        status: 'approved',
      } as api.NewExpenseClaim),
    method: 'POST',
    url: '/v1/employee-portal/expense-claims',
    body: json({ claim_date: '2026-05-01', category: 'Travel', amount: 450.5, description: 'Cab' }),
    data: record,
    result: record,
  },
  {
    name: 'getMyLoans',
    call: () => api.getMyLoans(),
    method: 'GET',
    url: '/v1/employee-portal/loans',
    body: NONE,
    data: { items: list },
    result: list,
  },
  {
    name: 'getMyTravelRequests',
    call: () => api.getMyTravelRequests(),
    method: 'GET',
    url: '/v1/employee-portal/travel',
    body: NONE,
    data: { items: list },
    result: list,
  },
  {
    name: 'createTravelRequest',
    // Both amounts are 0 and have to be sent as 0: leaving out falsy values would lose them. A
    // return on the day of departure goes through unchanged.
    call: () =>
      api.createTravelRequest({
        travel_type: 'domestic',
        purpose: 'Client',
        from_location: 'Pune',
        to_location: 'Delhi',
        travel_date: '2026-06-01',
        return_date: '2026-06-01',
        mode_of_travel: 'flight',
        estimated_budget: 0,
        advance_requested: 0,
      }),
    method: 'POST',
    url: '/v1/employee-portal/travel',
    body: json({
      travel_type: 'domestic',
      purpose: 'Client',
      from_location: 'Pune',
      to_location: 'Delhi',
      travel_date: '2026-06-01',
      return_date: '2026-06-01',
      mode_of_travel: 'flight',
      estimated_budget: 0,
      advance_requested: 0,
    }),
    data: record,
    result: record,
  },
  {
    name: 'getMyBankDetails',
    call: () => api.getMyBankDetails(),
    method: 'GET',
    url: '/v1/employee-portal/bank-details',
    body: NONE,
    data: { ...bank, is_verified: true },
    result: { ...bank, is_verified: true },
  },
  {
    name: 'getMyBankDetails',
    // No saved account is null, not an error and not an empty record.
    call: () => api.getMyBankDetails(),
    method: 'GET',
    url: '/v1/employee-portal/bank-details',
    body: NONE,
    data: null,
    result: null,
  },
  {
    name: 'updateMyBankDetails',
    // The result is the account as the server answered it, here with is_verified turned to false,
    // not an echo of what was sent.
    call: () => api.updateMyBankDetails(bank),
    method: 'PUT',
    url: '/v1/employee-portal/bank-details',
    body: json(bank),
    data: { ...bank, is_verified: false },
    result: { ...bank, is_verified: false },
  },
  {
    name: 'getMyTaxRegime',
    call: () => api.getMyTaxRegime(),
    method: 'GET',
    url: '/v1/employee-portal/tax-regime',
    body: NONE,
    data: { regime: 'new', locked: true },
    result: { regime: 'new', locked: true },
  },
  {
    name: 'selectMyTaxRegime',
    // The bare argument is wrapped into an object with the key regime, and the answer is not
    // passed on.
    call: () => api.selectMyTaxRegime('old'),
    method: 'POST',
    url: '/v1/employee-portal/tax-regime',
    body: json({ regime: 'old' }),
    data: record,
    result: undefined,
  },
  {
    name: 'getMyInvestmentDeclarations',
    call: () => api.getMyInvestmentDeclarations(),
    method: 'GET',
    url: '/v1/employee-portal/investment-declarations',
    body: NONE,
    data: list,
    result: list,
  },
  {
    name: 'submitInvestmentDeclaration',
    // The amount stays a number in the body, without quotes or grouping.
    call: () =>
      api.submitInvestmentDeclaration({
        financial_year: '2026-27',
        section: '80C',
        description: 'PPF',
        declared_amount: 150000,
      }),
    method: 'POST',
    url: '/v1/employee-portal/investment-declarations',
    body: json({
      financial_year: '2026-27',
      section: '80C',
      description: 'PPF',
      declared_amount: 150000,
    }),
    data: record,
    result: record,
  },
  {
    name: 'getMyBenefitsEnrollment',
    // The payload holds both a benefits and an items list. The first must win, which the different
    // item, id 9, would reveal if it did not.
    call: () => api.getMyBenefitsEnrollment(),
    method: 'GET',
    url: '/v1/employee-portal/my-benefits-enrollment',
    body: NONE,
    data: { benefits: list, items: [{ id: 9 }] },
    result: list,
  },
  {
    name: 'getMyInsuranceEnrollments',
    call: () => api.getMyInsuranceEnrollments(),
    method: 'GET',
    url: '/v1/employee-portal/my-insurance-enrollments',
    body: NONE,
    data: { enrollments: list },
    result: list,
  },
  {
    name: 'getMyInsuranceClaims',
    // Without a status the query is left off; the next row adds it.
    call: () => api.getMyInsuranceClaims(),
    method: 'GET',
    url: '/v1/employee-portal/my-insurance-claims',
    body: NONE,
    data: { claims: list },
    result: list,
  },
  {
    name: 'getMyInsuranceClaims',
    call: () => api.getMyInsuranceClaims('settled'),
    method: 'GET',
    url: '/v1/employee-portal/my-insurance-claims?status=settled',
    body: NONE,
    data: { claims: list },
    result: list,
  },
  {
    name: 'submitInsuranceClaim',
    call: () =>
      api.submitInsuranceClaim({
        plan_id: 4,
        claim_amount: 12000,
        description: 'Surgery',
        claim_type: 'medical',
        claim_date: '2026-04-30',
      }),
    method: 'POST',
    url: '/v1/employee-portal/my-insurance-claims',
    body: json({
      plan_id: 4,
      claim_amount: 12000,
      description: 'Surgery',
      claim_type: 'medical',
      claim_date: '2026-04-30',
    }),
    data: record,
    result: record,
  },
  {
    name: 'getMyLifeEvents',
    call: () => api.getMyLifeEvents(),
    method: 'GET',
    url: '/v1/employee-portal/my-life-events',
    body: NONE,
    data: list,
    result: list,
  },
  {
    name: 'createLifeEvent',
    call: () => api.createLifeEvent({ event_type: 'newborn', event_date: '2026-04-02' }),
    method: 'POST',
    url: '/v1/employee-portal/my-life-events',
    body: json({ event_type: 'newborn', event_date: '2026-04-02' }),
    data: record,
    result: record,
  },
];

/**
 * Shared by the rows that create and update a contact, by the missing-id table and by the test
 * that sends JSON after an upload.
 */
const contact = { name: 'Meera', relationship: 'Spouse', phone: '98450', is_primary: true };
const job = {
  company_name: 'Acme',
  job_title: 'Analyst',
  joining_date: '2019-07-01',
  leaving_date: '2022-03-31',
  is_current: false,
};

const peopleRows: Row[] = [
  {
    name: 'getTeamDirectory',
    call: () => api.getTeamDirectory(),
    method: 'GET',
    url: '/v1/employee-portal/team-directory?page=1&limit=30',
    body: NONE,
    data: { items: list },
    result: { items: list },
  },
  {
    name: 'searchDirectory',
    // The text is encoded as one value: the space becomes +, í its two UTF-8 bytes, and & and =
    // become %26 and %3D. Without that, x=1 would reach the server as a parameter of its own.
    call: () => api.searchDirectory('Ana María&x=1'),
    method: 'GET',
    url: '/v1/employee-portal/team-directory/search?q=Ana+Mar%C3%ADa%26x%3D1',
    body: NONE,
    data: { results: list },
    result: list,
  },
  {
    name: 'getDocuments',
    call: () => api.getDocuments(),
    method: 'GET',
    url: '/v1/employee-portal/documents?page=1&limit=20',
    body: NONE,
    data: { items: list },
    result: { items: list },
  },
  {
    name: 'getDocumentDownloadUrl',
    // The result is the bare address; the lifetime beside it is dropped, so a caller cannot tell
    // from the result when the address expires.
    call: () => api.getDocumentDownloadUrl(15),
    method: 'GET',
    url: '/v1/employee-portal/documents/15/download',
    body: NONE,
    data: { download_url: 'https://files.example/15', expires_in: 60 },
    result: 'https://files.example/15',
  },
  {
    name: 'getMyProfile',
    call: () => api.getMyProfile(),
    method: 'GET',
    url: '/v1/employee-portal/profile',
    body: NONE,
    data: { first_name: 'Asha', employee_code: 'K-101' },
    result: { first_name: 'Asha', employee_code: 'K-101' },
  },
  {
    name: 'getEmergencyContacts',
    call: () => api.getEmergencyContacts(),
    method: 'GET',
    url: '/v1/employee-portal/profile/emergency-contacts',
    body: NONE,
    data: list,
    result: list,
  },
  {
    name: 'createEmergencyContact',
    call: () => api.createEmergencyContact(contact),
    method: 'POST',
    url: '/v1/employee-portal/profile/emergency-contacts',
    body: json(contact),
    data: record,
    result: record,
  },
  {
    name: 'updateEmergencyContact',
    // The id goes into the path and not into the body, and the optional email is passed along when
    // given.
    call: () => api.updateEmergencyContact(6, { ...contact, email: 'm@x.in' }),
    method: 'PUT',
    url: '/v1/employee-portal/profile/emergency-contacts/6',
    body: json({ ...contact, email: 'm@x.in' }),
    data: record,
    result: record,
  },
  {
    name: 'deleteEmergencyContact',
    // The record in the answer is ignored, and the row for deleting work history expects the same
    // undefined from a null payload.
    call: () => api.deleteEmergencyContact(6),
    method: 'DELETE',
    url: '/v1/employee-portal/profile/emergency-contacts/6',
    body: NONE,
    data: record,
    result: undefined,
  },
  {
    name: 'getWorkHistory',
    call: () => api.getWorkHistory(),
    method: 'GET',
    url: '/v1/employee-portal/work-history',
    body: NONE,
    data: list,
    result: list,
  },
  {
    name: 'createWorkHistory',
    call: () => api.createWorkHistory(job),
    method: 'POST',
    url: '/v1/employee-portal/work-history',
    body: json(job),
    data: record,
    result: record,
  },
  {
    name: 'updateWorkHistory',
    call: () => api.updateWorkHistory(12, job),
    method: 'PUT',
    url: '/v1/employee-portal/work-history/12',
    body: json(job),
    data: record,
    result: record,
  },
  {
    name: 'deleteWorkHistory',
    call: () => api.deleteWorkHistory(12),
    method: 'DELETE',
    url: '/v1/employee-portal/work-history/12',
    body: NONE,
    data: null,
    result: undefined,
  },
  {
    name: 'getPreferences',
    call: () => api.getPreferences(),
    method: 'GET',
    url: '/v1/employee-portal/preferences',
    body: NONE,
    data: { language: 'en', items_per_page: 20 },
    result: { language: 'en', items_per_page: 20 },
  },
  {
    name: 'getPreferences',
    // A user without stored preferences gives null, so a caller has to be ready for it.
    call: () => api.getPreferences(),
    method: 'GET',
    url: '/v1/employee-portal/preferences',
    body: NONE,
    data: null,
    result: null,
  },
  {
    name: 'updatePreferences',
    // Only the changed setting is sent; the others are not filled in. The false value must not be
    // dropped as falsy.
    call: () => api.updatePreferences({ push_notifications: false }),
    method: 'PUT',
    url: '/v1/employee-portal/preferences',
    body: json({ push_notifications: false }),
    data: record,
    result: undefined,
  },
  {
    name: 'getMyAssets',
    call: () => api.getMyAssets(),
    method: 'GET',
    url: '/v1/employee-portal/my-assets-list',
    body: NONE,
    data: { assets: [{ asset_id: 5, status: 'assigned' }] },
    result: [{ asset_id: 5, status: 'assigned' }],
  },
  {
    name: 'getMyHRTickets',
    call: () => api.getMyHRTickets(),
    method: 'GET',
    url: '/v1/employee-portal/my-hr-tickets',
    body: NONE,
    data: { items: list },
    result: list,
  },
  {
    name: 'getMyHRTickets',
    // The query parameter is status_key, not the status used by the leave and insurance lists.
    call: () => api.getMyHRTickets('resolved'),
    method: 'GET',
    url: '/v1/employee-portal/my-hr-tickets?status_key=resolved',
    body: NONE,
    data: { items: list },
    result: list,
  },
  {
    name: 'createHRTicket',
    // The caller reads this answer, which is why the operation belongs to the stricter group of
    // writes further down.
    call: () => api.createHRTicket({ category_id: 3, priority_key: 'high', subject: 'Payslip' }),
    method: 'POST',
    url: '/v1/employee-portal/my-hr-tickets',
    body: json({ category_id: 3, priority_key: 'high', subject: 'Payslip' }),
    data: { id: 70, case_number: 'HR-70' },
    result: { id: 70, case_number: 'HR-70' },
  },
  {
    name: 'addHRTicketComment',
    // The plain text is sent as comment_text, and the answer comes back with whatever fields the
    // server gave it.
    call: () => api.addHRTicketComment(70, 'Any update?'),
    method: 'POST',
    url: '/v1/employee-portal/my-hr-tickets/70/comments',
    body: json({ comment_text: 'Any update?' }),
    data: { id: 1, anything: ['as', 'sent'] },
    result: { id: 1, anything: ['as', 'sent'] },
  },
  {
    name: 'getHRServiceCategories',
    call: () => api.getHRServiceCategories(),
    method: 'GET',
    url: '/v1/employee-portal/hr-service-categories',
    body: NONE,
    data: { items: [{ id: 3, display_name: 'Payroll' }] },
    result: [{ id: 3, display_name: 'Payroll' }],
  },
  {
    name: 'getMyAppointmentLetters',
    call: () => api.getMyAppointmentLetters(),
    method: 'GET',
    url: '/v1/employee-portal/my-appointment-letters',
    body: NONE,
    data: list,
    result: list,
  },
  {
    name: 'getMyDataRights',
    call: () => api.getMyDataRights(),
    method: 'GET',
    url: '/v1/employee-portal/data-rights',
    body: NONE,
    data: list,
    result: list,
  },
  {
    name: 'submitDataRightsRequest',
    // Two positional strings become request_type and description, so exchanging them would not be
    // caught by their being strings.
    call: () => api.submitDataRightsRequest('erasure', 'Old address'),
    method: 'POST',
    url: '/v1/employee-portal/data-rights',
    body: json({ request_type: 'erasure', description: 'Old address' }),
    data: record,
    result: undefined,
  },
];

const growthRows: Row[] = [
  {
    name: 'getRecognitionWall',
    // The default limit of 20 is written into the query, like the leaderboard's default of 30
    // days.
    call: () => api.getRecognitionWall(),
    method: 'GET',
    url: '/v1/employee-portal/recognition/wall?limit=20',
    body: NONE,
    data: list,
    result: list,
  },
  {
    name: 'giveRecognition',
    call: () =>
      api.giveRecognition({
        badge_id: 1,
        receiver_employee_id: 204,
        message: 'Thanks!',
        is_public: true,
      }),
    method: 'POST',
    url: '/v1/employee-portal/recognition',
    body: json({ badge_id: 1, receiver_employee_id: 204, message: 'Thanks!', is_public: true }),
    data: record,
    result: record,
  },
  {
    name: 'getLeaderboard',
    call: () => api.getLeaderboard(),
    method: 'GET',
    url: '/v1/employee-portal/recognition/leaderboard?days=30',
    body: NONE,
    data: list,
    result: list,
  },
  {
    name: 'getMyReferrals',
    call: () => api.getMyReferrals(),
    method: 'GET',
    url: '/v1/employee-portal/referrals',
    body: NONE,
    data: list,
    result: list,
  },
  {
    name: 'createMyReferral',
    call: () => api.createMyReferral({ candidate_name: 'Ravi', candidate_email: 'r@x.in' }),
    method: 'POST',
    url: '/v1/employee-portal/referrals',
    body: json({ candidate_name: 'Ravi', candidate_email: 'r@x.in' }),
    data: record,
    result: record,
  },
  {
    name: 'getMyReviews',
    call: () => api.getMyReviews(),
    method: 'GET',
    url: '/v1/employee-portal/my-reviews',
    body: NONE,
    data: { reviews: list },
    result: list,
  },
  {
    name: 'submitSelfReview',
    // The arguments are the review's id, the rating and the comments; the id goes into the path,
    // the other two into the body under names that start with self_.
    call: () => api.submitSelfReview(31, 4, 'Shipped v2'),
    method: 'POST',
    url: '/v1/employee-portal/my-reviews/31/self',
    body: json({ self_rating: 4, self_comments: 'Shipped v2' }),
    data: record,
    result: undefined,
  },
  {
    name: 'getMyGoals',
    call: () => api.getMyGoals(),
    method: 'GET',
    url: '/v1/employee-portal/my-goals',
    body: NONE,
    data: { goals: list },
    result: list,
  },
  {
    name: 'getMyOKRs',
    call: () => api.getMyOKRs(),
    method: 'GET',
    url: '/v1/employee-portal/my-okrs',
    body: NONE,
    data: { okrs: list },
    result: list,
  },
  {
    name: 'getMySkills',
    call: () => api.getMySkills(),
    method: 'GET',
    url: '/v1/employee-portal/my-skills',
    body: NONE,
    data: { skills: list },
    result: list,
  },
  {
    name: 'getMyCertifications',
    // Here items wins over the list named after the subject, the reverse of the benefits row.
    // Reading both operations with one rule would break one of them.
    call: () => api.getMyCertifications(),
    method: 'GET',
    url: '/v1/employee-portal/my-certifications',
    body: NONE,
    data: { items: list, certifications: [{ id: 9 }] },
    result: list,
  },
  {
    name: 'getOpenPositions',
    call: () => api.getOpenPositions(),
    method: 'GET',
    url: '/v1/employee-portal/open-positions',
    body: NONE,
    data: { items: list },
    result: list,
  },
  {
    name: 'getMyFeedbackRequests',
    call: () => api.getMyFeedbackRequests(),
    method: 'GET',
    url: '/v1/employee-portal/my-feedback-requests',
    body: NONE,
    data: { items: list },
    result: list,
  },
  {
    name: 'submitFeedbackRequest',
    // Empty comments are still sent as an empty string.
    call: () => api.submitFeedbackRequest(17, 5, ''),
    method: 'POST',
    url: '/v1/employee-portal/my-feedback-requests/17/submit',
    body: json({ rating: 5, comments: '' }),
    data: record,
    result: undefined,
  },
  {
    name: 'getMyPulseSurveys',
    call: () => api.getMyPulseSurveys(),
    method: 'GET',
    url: '/v1/employee-portal/pulse-surveys',
    body: NONE,
    data: list,
    result: list,
  },
  {
    name: 'submitPulseSurveyResponse',
    // The answers arrive as JSON text and must stay a string inside the body, so their quotes are
    // escaped a second time. Parsing them first would send an array instead. A rating of 0 is
    // kept, and the score left out becomes null. The raw template strings let the backslashes
    // stand as they appear in the request.
    call: () =>
      api.submitPulseSurveyResponse(
        5,
        String.raw`[{"question":"Is \"work\" fun?","rating":7},{"question":"Q2","rating":0}]`,
      ),
    method: 'POST',
    url: '/v1/employee-portal/pulse-surveys/respond',
    body: String.raw`{"instance_id":5,"answers":"[{\"question\":\"Is \\\"work\\\" fun?\",\"rating\":7},{\"question\":\"Q2\",\"rating\":0}]","overall_score":null}`,
    data: record,
    result: undefined,
  },
  {
    name: 'submitPulseSurveyResponse',
    // With a third argument the score is sent as a number in place of null.
    call: () => api.submitPulseSurveyResponse(5, '[{"question":"Q1","rating":9}]', 8),
    method: 'POST',
    url: '/v1/employee-portal/pulse-surveys/respond',
    body: String.raw`{"instance_id":5,"answers":"[{\"question\":\"Q1\",\"rating\":9}]","overall_score":8}`,
    data: record,
    result: undefined,
  },
];

/**
 * The four tables joined; the tests below take their calls from here, so a new row is also tried
 * against failures and, if it writes, has to be listed among the writes.
 */
const rows = [...timeRows, ...payRows, ...peopleRows, ...growthRows];

/**
 * These have no rows in the tables, so here they take part in the export check alone.
 */
const shellOperations = [
  'getDashboard',
  'getTodayAttendance',
  'checkIn',
  'checkOut',
  'registerDeviceToken',
  'getPushNotifications',
  'markPushNotificationRead',
];

/**
 * Lists the names once, whatever the number of rows, and independently of the tables. A row that
 * is deleted therefore shows up as a gap in the coverage check.
 */
const timeOperations = [
  'getAttendanceHistory',
  'getLeaveBalance',
  'getLeaveTypes',
  'getLeaveHistory',
  'applyLeave',
  'cancelLeave',
  'getPendingLeaveApprovals',
  'approveLeave',
  'rejectLeave',
  'getPendingRegularizations',
  'approveRegularization',
  'rejectRegularization',
  'getMyTimesheets',
  'submitTimesheetEntry',
  'getMyCompOffBalance',
  'requestCompOff',
  'getManagerDashboard',
  'getManagerTeamLeave',
  'actionTeamLeave',
  'getManagerTeamAttendance',
  'getManagerTeamPerformance',
  'getTeamIntelligence',
];

/**
 * The print address is in this list although it has no row: it is built without a request, and has
 * tests of its own.
 */
const payOperations = [
  'getPayslips',
  'getPayslipPrintUrl',
  'getMyExpenses',
  'submitExpenseClaim',
  'getMyLoans',
  'getMyTravelRequests',
  'createTravelRequest',
  'getMyBankDetails',
  'updateMyBankDetails',
  'getMyTaxRegime',
  'selectMyTaxRegime',
  'getMyInvestmentDeclarations',
  'submitInvestmentDeclaration',
  'getMyBenefitsEnrollment',
  'getMyInsuranceEnrollments',
  'getMyInsuranceClaims',
  'submitInsuranceClaim',
  'getMyLifeEvents',
  'createLifeEvent',
];

const peopleOperations = [
  'getTeamDirectory',
  'searchDirectory',
  'getDocuments',
  'uploadDocument',
  'getDocumentDownloadUrl',
  'getMyProfile',
  'getEmergencyContacts',
  'createEmergencyContact',
  'updateEmergencyContact',
  'deleteEmergencyContact',
  'getWorkHistory',
  'createWorkHistory',
  'updateWorkHistory',
  'deleteWorkHistory',
  'getPreferences',
  'updatePreferences',
  'getMyAssets',
  'getMyHRTickets',
  'createHRTicket',
  'addHRTicketComment',
  'getHRServiceCategories',
  'getMyAppointmentLetters',
  'getMyDataRights',
  'submitDataRightsRequest',
];

const growthOperations = [
  'getRecognitionWall',
  'giveRecognition',
  'getLeaderboard',
  'getMyReferrals',
  'createMyReferral',
  'getMyReviews',
  'submitSelfReview',
  'getMyGoals',
  'getMyOKRs',
  'getMySkills',
  'getMyCertifications',
  'getOpenPositions',
  'getMyFeedbackRequests',
  'submitFeedbackRequest',
  'getMyPulseSurveys',
  'submitPulseSurveyResponse',
];

const familyOperations = [
  ...timeOperations,
  ...payOperations,
  ...peopleOperations,
  ...growthOperations,
];

// Exported beside the operations for the screens: the client and the error readers.
const notOperations = ['apiClient', 'serverErrorText', 'errorStatus'];

describe('every operation', () => {
  // The title is filled from the row, so two rows for one operation are told apart by their
  // address. Rows that differ only in payload share a title.
  it.each(rows)('$name: $method $url', async ({ call, method, url, body, data, result }) => {
    // The payload is wrapped in the data envelope here, which is why the rows hold the bare
    // payload.
    server.answer(() => ({ body: { data } }));
    // The strict comparison tells a missing key from one set to undefined, so an operation cannot
    // add empty fields unnoticed.
    await expect(call()).resolves.toStrictEqual(result);
    // Exactly one request: a repeat or an extra lookup fails the row.
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    // The address and body are compared as raw text, so query order, key order and escaping all
    // count.
    expect([req.method, req.url, req.body]).toEqual([method, url, body]);
    expect(req.headers.authorization).toBe('Bearer tok');
    // Rows without a body are not held to any content type.
    if (body !== NONE) expect(req.headers['content-type']).toMatch(/^application\/json/);
  });

  it('builds the payslip print path without sending anything', () => {
    expect(api.getPayslipPrintUrl(7)).toBe('/v1/employee-portal/payslips/7/print');
    expect(server.requests).toHaveLength(0);
  });

  it('covers every operation of the time, pay, people and growth families', () => {
    // The two names added by hand have no row: one sends nothing and the other sends multipart
    // data. Each has separate tests.
    const covered = new Set([...rows.map((r) => r.name), 'getPayslipPrintUrl', 'uploadDocument']);
    expect(familyOperations.filter((name) => !covered.has(name))).toEqual([]);
  });
});

it('exports exactly the catalogue operations as functions', () => {
  // Types leave nothing behind at run time and constants are not functions, so both fall out. The
  // named helpers are taken out by hand.
  const exported = Object.keys(catalogue)
    .filter((name) => typeof catalogue[name] === 'function' && !notOperations.includes(name))
    .sort();
  // Both sides are sorted, so only the names matter. A new export fails here until it is listed,
  // and a listed name fails once its export is gone.
  expect(exported).toEqual([...shellOperations, ...familyOperations].sort());
});

describe('failures', () => {
  // The tax regime read settles with null on errors, so it would fail this table; its own cases
  // follow.
  const failing = rows.filter((r) => r.name !== 'getMyTaxRegime');
  // Keeps the first row of each operation: approveLeave has three rows but is tried once here.
  const once = failing.filter((r, i) => failing.findIndex((o) => o.name === r.name) === i);

  it.each(once)('$name rejects with the status and body kept', async ({ call }) => {
    server.answer(() => ({ status: 422, body: { message: 'Nope', error: 'bad' } }));
    // The error has to carry both the status and the parsed body, because that is what callers
    // have for telling failures apart.
    await expect(call()).rejects.toMatchObject({
      status: 422,
      body: { message: 'Nope', error: 'bad' },
    });
  });

  it('uploadDocument rejects with the status and body kept', async () => {
    // The upload has no row in the tables, so the failure table does not reach it.
    server.answer(() => ({ status: 500, body: { error: 'disk full' } }));
    const form = { file: { uri: 'file:///a.txt', name: 'a.txt', type: 'text/plain' } };
    await expect(api.uploadDocument({ ...form, document_type: 'general' })).rejects.toMatchObject({
      status: 500,
      body: { error: 'disk full' },
    });
  });

  // Covers a server error, a refused token, an answer that is not JSON and a plain null. The
  // caller sees the same null for all four and cannot tell a failure from no regime.
  it.each([
    ['an error status', { status: 500, body: { message: 'down' } }],
    ['a refused token', { status: 401, body: { message: 'expired' } }],
    ['a body without the envelope', { raw: '<html>gateway</html>' }],
    ['a null payload', { body: { data: null } }],
  ])('getMyTaxRegime settles with null on %s', async (_case, reply) => {
    server.answer(() => reply);
    await expect(api.getMyTaxRegime()).resolves.toBeNull();
  });

  it('getMyTaxRegime settles with null when the server cannot be reached', async () => {
    // Closing the server makes the connection itself fail, which no prepared answer can imitate.
    await server.close();
    try {
      await expect(api.getMyTaxRegime()).resolves.toBeNull();
    } finally {
      // The server is started once for the whole run, so without this the tests that follow would
      // have nothing to talk to, even when the expectation above fails.
      await server.listen();
    }
  });

  // The id parameter is typed never, which fits whatever id type an operation declares and lets
  // the test pass in values the types forbid.
  const byId: [string, (id: never) => Promise<unknown>][] = [
    ['cancelLeave', (id) => api.cancelLeave(id)],
    ['approveLeave', (id) => api.approveLeave(id)],
    ['rejectLeave', (id) => api.rejectLeave(id, 'x')],
    ['approveRegularization', (id) => api.approveRegularization(id)],
    ['rejectRegularization', (id) => api.rejectRegularization(id, 'x')],
    ['actionTeamLeave', (id) => api.actionTeamLeave(id, 'approve')],
    ['getDocumentDownloadUrl', (id) => api.getDocumentDownloadUrl(id)],
    ['updateEmergencyContact', (id) => api.updateEmergencyContact(id, contact)],
    ['deleteEmergencyContact', (id) => api.deleteEmergencyContact(id)],
    ['updateWorkHistory', (id) => api.updateWorkHistory(id, job)],
    ['deleteWorkHistory', (id) => api.deleteWorkHistory(id)],
    ['addHRTicketComment', (id) => api.addHRTicketComment(id, 'x')],
    ['submitSelfReview', (id) => api.submitSelfReview(id, 3, 'x')],
    ['submitFeedbackRequest', (id) => api.submitFeedbackRequest(id, 3, 'x')],
  ];

  // The call has to return a rejected promise. If it threw at once, the error would escape before
  // rejects could look at it.
  it.each(byId)('%s rejects before sending when the id is missing', async (_name, call) => {
    // An empty id would address the whole collection, and . or .. are removed when an address is
    // resolved, so the request would reach a shorter path than meant.
    for (const id of [undefined, null, '', '.', '..']) {
      await expect(call(id as never)).rejects.toThrow('Missing record id');
    }
    expect(server.requests).toHaveLength(0);
  });

  it('writes an id with path characters as one segment', async () => {
    // The slashes become %2F, so the text stays one segment and its dots no longer climb the path.
    // Unlike a bare .. it is sent, not refused.
    await api.deleteWorkHistory('3/../../admin' as never);
    expect(server.requests[0].url).toBe('/v1/employee-portal/work-history/3%2F..%2F..%2Fadmin');
  });

  it('getPayslipPrintUrl throws at once on a missing id', () => {
    // This function is synchronous, so it throws instead of rejecting, and the call is wrapped for
    // the matcher to catch it.
    expect(() => api.getPayslipPrintUrl(undefined as never)).toThrow('Missing record id');
  });
});

describe('answers of writes', () => {
  // The writes whose callers go on without their answer: a stored record never reads as failed.
  const unread = [
    'applyLeave',
    'cancelLeave',
    'approveLeave',
    'rejectLeave',
    'approveRegularization',
    'rejectRegularization',
    'submitTimesheetEntry',
    'requestCompOff',
    'actionTeamLeave',
    'submitExpenseClaim',
    'createTravelRequest',
    'selectMyTaxRegime',
    'submitInvestmentDeclaration',
    'submitInsuranceClaim',
    'createLifeEvent',
    'createEmergencyContact',
    'updateEmergencyContact',
    'deleteEmergencyContact',
    'createWorkHistory',
    'updateWorkHistory',
    'deleteWorkHistory',
    'updatePreferences',
    'submitDataRightsRequest',
    'giveRecognition',
    'createMyReferral',
    'submitSelfReview',
    'submitFeedbackRequest',
    'submitPulseSurveyResponse',
  ];
  // Uses a file without a blob, and is a function so that each test sends a fresh upload.
  const upload = () =>
    api.uploadDocument({
      file: { uri: 'file:///a.txt', name: 'a.txt', type: 'text/plain' },
      document_type: 'general',
    });
  const calls: [string, () => Promise<unknown>][] = [
    ...unread.map((name): [string, () => Promise<unknown>] => {
      // Borrows the call from the operation's first row. A name without a row stops the suite
      // while its tests are being collected, instead of passing over that write.
      const row = rows.find((r) => r.name === name);
      if (!row) throw new Error(`no row for ${name}`);
      return [name, row.call];
    }),
    ['uploadDocument', upload],
  ];
  // Six answers that all report success but carry no usable payload. The cut one is broken JSON;
  // the one without an envelope is valid JSON, yet its fields must not be taken for the payload.
  const successes: [string, Reply][] = [
    ['no body', { status: 204 }],
    ['an empty text', { status: 201, raw: '' }],
    ['a bare text', { raw: 'Created' }],
    ['a body cut short', { status: 201, raw: '{"data": {"id": 9, "sta' }],
    ['no envelope', { status: 201, body: { id: 9, ok: true } }],
    ['a null payload', { body: { data: null } }],
  ];

  // Pairs each write with each answer: 29 writes and 6 answers make 174 tests.
  it.each(
    calls.flatMap(([name, call]) =>
      successes.map(([what, reply]) => [name, what, call, reply] as const),
    ),
  )('%s succeeds on a success answer with %s', async (_name, _what, call, reply) => {
    server.answer(() => reply);
    // Undefined, not null and not the stray body: a caller can tell only that the write went
    // through.
    await expect(call()).resolves.toBeUndefined();
  });

  // Their callers do not read it, but the payload is what they resolve to when there is one.
  const withPayload = [
    'applyLeave',
    'submitTimesheetEntry',
    'submitExpenseClaim',
    'createTravelRequest',
    'submitInvestmentDeclaration',
    'submitInsuranceClaim',
    'createLifeEvent',
    'createEmergencyContact',
    'updateEmergencyContact',
    'createWorkHistory',
    'updateWorkHistory',
    'giveRecognition',
    'createMyReferral',
    'uploadDocument',
  ];
  // The writes left out of the list above, such as cancelLeave, drop their answer even when it has
  // a payload.
  it.each(calls.filter(([name]) => withPayload.includes(name)))(
    '%s resolves to the payload of its answer',
    async (_name, call) => {
      server.answer(() => ({ status: 201, body: { data: { id: 9, status: 'pending' } } }));
      await expect(call()).resolves.toEqual({ id: 9, status: 'pending' });
    },
  );

  // These two must not count a missing payload as success, because their callers go on to use it.
  const read: [string, () => Promise<unknown>][] = [
    [
      'createHRTicket',
      () => api.createHRTicket({ category_id: 3, priority_key: 'low', subject: 's' }),
    ],
    ['addHRTicketComment', () => api.addHRTicketComment(70, 'x')],
  ];

  it.each(read)(
    '%s, whose answer its caller reads, fails on a success without the envelope',
    async (_name, call) => {
      const replies = [
        { status: 204 },
        { raw: 'Created' },
        { raw: '{"data": {' },
        { body: { id: 9 } },
      ];
      // The answers are tried in turn within one test; a new handler replaces the one before it.
      for (const reply of replies) {
        server.answer(() => reply);
        await expect(call()).rejects.toThrow(/malformed answer/i);
      }
    },
  );

  // The bank form shows the saved account when the answer carries it, and reads it again if not.
  it.each(successes)(
    'updateMyBankDetails counts a success answer with %s as saved, without a record',
    async (_what, reply) => {
      server.answer(() => reply);
      // Null here, where the other writes give undefined: it tells the form that the account was
      // saved but has to be read again.
      await expect(api.updateMyBankDetails(bank)).resolves.toBeNull();
    },
  );

  it('lists exactly the writes: every operation that does not GET', () => {
    // Writes are recognised by the method in their row. A new one has to be put into one of the
    // groups above, which forces a choice about what a success without a payload means.
    const writes = rows.filter((r) => r.method !== 'GET').map((r) => r.name);
    // The set removes repeats among the rows, while the right side is compared as it is, so a name
    // listed in two groups fails.
    expect([...new Set([...writes, 'uploadDocument'])].sort()).toEqual(
      [...unread, 'uploadDocument', 'updateMyBankDetails', ...read.map(([name]) => name)].sort(),
    );
  });
});

describe('lists in the wrong shape', () => {
  // Where the list belongs the answer holds a record: the load fails instead of the screen.
  const wrong = { id: 1 };
  // For operations whose payload is itself the list, such as getTeamIntelligence and
  // getMyLifeEvents, an object with an items list inside is wrong as well: it is not unwrapped on
  // a guess.
  const lists: [string, () => Promise<unknown>, unknown][] = [
    ['getAttendanceHistory', () => api.getAttendanceHistory(), { items: wrong }],
    ['getLeaveBalance', api.getLeaveBalance, { leave_balances: wrong }],
    ['getLeaveTypes', api.getLeaveTypes, { leave_types: 'none' }],
    ['getLeaveHistory', () => api.getLeaveHistory(), { items: wrong }],
    ['getPendingLeaveApprovals', api.getPendingLeaveApprovals, { items: wrong }],
    ['getPendingRegularizations', api.getPendingRegularizations, { items: 'none' }],
    ['getMyTimesheets', () => api.getMyTimesheets(), { items: wrong }],
    ['getManagerTeamLeave', () => api.getManagerTeamLeave(), { items: wrong }],
    [
      'getManagerTeamAttendance',
      () => api.getManagerTeamAttendance({ from: 'a', to: 'b' }),
      { items: 3 },
    ],
    ['getManagerTeamPerformance', api.getManagerTeamPerformance, { items: wrong }],
    ['getTeamIntelligence', api.getTeamIntelligence, { items: [wrong] }],
    ['getPayslips', api.getPayslips, { items: wrong }],
    ['getMyExpenses', () => api.getMyExpenses(), { claims: wrong, total: 1 }],
    ['getMyLoans', api.getMyLoans, { items: wrong }],
    ['getMyTravelRequests', api.getMyTravelRequests, { items: wrong }],
    ['getMyInvestmentDeclarations', api.getMyInvestmentDeclarations, wrong],
    ['getMyBenefitsEnrollment', api.getMyBenefitsEnrollment, { benefits: wrong }],
    ['getMyInsuranceEnrollments', api.getMyInsuranceEnrollments, { enrollments: wrong }],
    ['getMyInsuranceClaims', () => api.getMyInsuranceClaims(), { claims: 'none' }],
    ['getMyLifeEvents', api.getMyLifeEvents, { items: [wrong] }],
    ['getTeamDirectory', () => api.getTeamDirectory(), { items: wrong }],
    ['searchDirectory', () => api.searchDirectory('a'), { results: wrong }],
    ['getDocuments', () => api.getDocuments(), { items: wrong }],
    ['getEmergencyContacts', api.getEmergencyContacts, wrong],
    ['getWorkHistory', api.getWorkHistory, wrong],
    ['getMyAssets', api.getMyAssets, { assets: wrong }],
    ['getMyHRTickets', () => api.getMyHRTickets(), { items: wrong }],
    ['getHRServiceCategories', api.getHRServiceCategories, { items: wrong }],
    ['getMyAppointmentLetters', api.getMyAppointmentLetters, wrong],
    ['getMyDataRights', api.getMyDataRights, 'none'],
    ['getRecognitionWall', () => api.getRecognitionWall(), wrong],
    ['getLeaderboard', () => api.getLeaderboard(), wrong],
    ['getMyReferrals', api.getMyReferrals, wrong],
    ['getMyReviews', api.getMyReviews, { reviews: wrong }],
    ['getMyGoals', api.getMyGoals, { goals: wrong }],
    ['getMyOKRs', api.getMyOKRs, { okrs: wrong }],
    ['getMySkills', api.getMySkills, { skills: wrong }],
    ['getMyCertifications', api.getMyCertifications, { items: wrong }],
    ['getOpenPositions', api.getOpenPositions, { items: wrong }],
    ['getMyFeedbackRequests', api.getMyFeedbackRequests, { items: wrong }],
    ['getMyPulseSurveys', api.getMyPulseSurveys, wrong],
  ];

  it.each(lists)('%s rejects the payload %j as a malformed answer', async (_name, call, data) => {
    // The status is a success, so the rejection has to come from the check of the payload's shape.
    server.answer(() => ({ body: { data } }));
    await expect(call()).rejects.toThrow(/malformed answer/i);
  });
});

describe('list fallbacks', () => {
  // A payload that is null, or whose member is missing or null, counts as no rows. A list under a
  // name the operation does not read is ignored: benefits under items and certifications under
  // certifications both give an empty list.
  const lists: [string, () => Promise<unknown>, unknown][] = [
    ['getPendingLeaveApprovals', api.getPendingLeaveApprovals, { total: 0 }],
    ['getPendingRegularizations', api.getPendingRegularizations, { items: null }],
    ['getManagerTeamLeave', () => api.getManagerTeamLeave(), {}],
    ['getManagerTeamAttendance', () => api.getManagerTeamAttendance({ from: 'a', to: 'b' }), {}],
    ['getManagerTeamPerformance', api.getManagerTeamPerformance, {}],
    ['getTeamIntelligence', api.getTeamIntelligence, null],
    ['getPayslips', api.getPayslips, {}],
    ['getMyLoans', api.getMyLoans, null],
    ['getMyTravelRequests', api.getMyTravelRequests, {}],
    ['getMyInvestmentDeclarations', api.getMyInvestmentDeclarations, null],
    ['getMyBenefitsEnrollment', api.getMyBenefitsEnrollment, { items: list }],
    ['getMyInsuranceEnrollments', api.getMyInsuranceEnrollments, null],
    ['getMyInsuranceClaims', () => api.getMyInsuranceClaims(), { claims: null }],
    ['getMyLifeEvents', api.getMyLifeEvents, null],
    ['getMyAssets', api.getMyAssets, {}],
    ['getMyHRTickets', () => api.getMyHRTickets(), null],
    ['getHRServiceCategories', api.getHRServiceCategories, {}],
    ['getEmergencyContacts', api.getEmergencyContacts, null],
    ['getWorkHistory', api.getWorkHistory, null],
    ['getMyAppointmentLetters', api.getMyAppointmentLetters, null],
    ['getMyDataRights', api.getMyDataRights, null],
    ['getRecognitionWall', () => api.getRecognitionWall(), null],
    ['getLeaderboard', () => api.getLeaderboard(), null],
    ['getMyReferrals', api.getMyReferrals, null],
    ['getMyReviews', api.getMyReviews, { items: list }],
    ['getMyGoals', api.getMyGoals, null],
    ['getMyOKRs', api.getMyOKRs, {}],
    ['getMySkills', api.getMySkills, {}],
    ['getMyCertifications', api.getMyCertifications, { certifications: list }],
    ['getOpenPositions', api.getOpenPositions, {}],
    ['getMyFeedbackRequests', api.getMyFeedbackRequests, null],
    ['getMyPulseSurveys', api.getMyPulseSurveys, null],
  ];

  it.each(lists)('%s gives an empty list for the payload %j', async (_name, call, data) => {
    // Differs from the table before it in one point: there the list's place holds something else,
    // here it holds nothing.
    server.answer(() => ({ body: { data } }));
    await expect(call()).resolves.toEqual([]);
  });

  // For these an absent member is an error. An empty result would otherwise look like a real
  // answer, such as no leave types or no search hits.
  const withoutFallback: [string, () => Promise<unknown>][] = [
    ['getLeaveBalance', api.getLeaveBalance],
    ['getLeaveTypes', api.getLeaveTypes],
    ['searchDirectory', () => api.searchDirectory('a')],
    ['getDocumentDownloadUrl', () => api.getDocumentDownloadUrl(1)],
  ];

  it.each(withoutFallback)(
    '%s rejects as a malformed answer when its member is missing',
    async (_name, call) => {
      // The last payload has a list, but under a name none of these four reads.
      for (const data of [null, {}, { items: [] }]) {
        server.answer(() => ({ body: { data } }));
        await expect(call()).rejects.toThrow(/malformed answer/i);
      }
    },
  );

  it('getMyBankDetails gives null when the answer carries no payload at all', async () => {
    // The data key is absent altogether, while the earlier row had it present as null; both mean
    // no saved account.
    server.answer(() => ({ body: {} }));
    await expect(api.getMyBankDetails()).resolves.toBeNull();
  });
});

describe('expense claims page record', () => {
  // The columns are payload, page, limit, expected total and expected page count. Pages are
  // rounded up, so 61 at 30 gives 3 and 60 gives 2, and never fall below 1. Without a total the
  // rows read are counted: 2 rows at a limit of 1 make 2 pages. A limit of 0 or below gives 1 page
  // instead of dividing by it.
  it.each([
    ['no claims, total 0', { claims: [], total: 0 }, 1, 30, 0, 1],
    ['61 claims, limit 30', { claims: list, total: 61 }, 1, 30, 61, 3],
    ['60 claims, limit 30', { claims: list, total: 60 }, 2, 30, 60, 2],
    ['no total: the rows read', { claims: list }, 1, 30, 2, 1],
    ['null total: the rows read', { claims: list, total: null }, 1, 1, 2, 2],
    ['null payload', null, 1, 20, 0, 1],
    ['no claims member', { total: 5 }, 1, 2, 5, 3],
    ['a zero limit', { claims: list, total: 61 }, 1, 0, 61, 1],
    ['a negative limit', { claims: list, total: 61 }, 1, -5, 61, 1],
  ])('%s', async (_case, data, page, limit, total, total_pages) => {
    server.answer(() => ({ body: { data } }));
    const result = await api.getMyExpenses(page, limit);
    // The expected items come from the payload itself, with an empty list when it is null or has
    // no claims, as in the case with a total of 5.
    expect(result).toEqual({
      items: (data as { claims?: unknown[] } | null)?.claims ?? [],
      total,
      page,
      limit,
      total_pages,
    });
    // The page and limit are sent as given, even 0 or −5; the guard applies to the page count
    // alone.
    expect(server.requests[0].url).toBe(
      `/v1/employee-portal/expense-claims?page=${page}&limit=${limit}`,
    );
  });
});

/**
 * One part of a multipart body: its header lines as one text, and its content without the line
 * breaks that frame it.
 */
type Part = { headers: string; content: string };

/**
 * Cuts a recorded multipart body into its parts, using the boundary from the content type. It
 * works on text, so it suits the short text contents used here. A request that is not multipart
 * throws, which reads better in a failed test than an empty list.
 */
function multipartParts(req: { headers: Record<string, unknown>; body: string }): Part[] {
  const type = String(req.headers['content-type']);
  const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type)?.[1];
  if (!boundary) throw new Error(`not multipart: ${type}`);
  // Before the first boundary there is nothing, and after the last comes the closing --, so the
  // first and last pieces are dropped. Two parts give four pieces, of which the middle two remain.
  return req.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The line break after the boundary and the one before the next belong to the framing. The
      // first blank line ends the headers; any later ones belong to the content and are put back
      // by the join.
      const [headers, ...content] = chunk
        .replace(/^\r\n/, '')
        .replace(/\r\n$/, '')
        .split('\r\n\r\n');
      return { headers, content: content.join('\r\n\r\n') };
    });
}

describe('document upload', () => {
  it('sends the file then the document type as multipart parts, and JSON again after', async () => {
    server.answer(() => ({ body: { data: { id: 88 } } }));
    // A file with a blob has its bytes at hand, so the content can be checked as sent.
    const blob = new Blob(['%PDF-1.4 body'], { type: 'application/pdf' });
    const form = {
      file: { uri: 'blob:local/1', name: 'offer.pdf', type: 'application/pdf', blob },
      document_type: 'general',
    };
    await expect(api.uploadDocument(form)).resolves.toEqual({ id: 88 });
    // A second request shows that the upload's multipart content type does not stay on the client
    // for the calls that follow.
    await api.createEmergencyContact(contact);

    const [upload, next] = server.requests;
    expect([upload.method, upload.url]).toEqual(['POST', '/v1/employee-portal/documents']);
    expect(upload.headers.authorization).toBe('Bearer tok');
    // The parts are compared in order: the file has to come first and the document type second.
    const parts = multipartParts(upload);
    expect(parts).toHaveLength(2);
    expect(parts[0].headers).toContain('name="file"; filename="offer.pdf"');
    expect(parts[0].headers).toContain('Content-Type: application/pdf');
    expect(parts[0].content).toBe('%PDF-1.4 body');
    expect(parts[1].headers).toContain('name="document_type"');
    expect(parts[1].content).toBe('general');

    expect(next.headers['content-type']).toMatch(/^application\/json/);
    expect(next.body).toBe(json(contact));
  });

  it("hands the device's file to the form by its address, name and type", async () => {
    // The spy records the arguments and still calls the real append, so the request is sent as
    // usual. Without a blob it is the description handed to the form that counts, not the bytes on
    // the wire.
    const append = jest.spyOn(FormData.prototype, 'append');
    try {
      await api.uploadDocument({
        file: { uri: 'file:///cache/scan.jpg', name: 'scan.jpg', type: 'image/jpeg' },
        document_type: 'general',
      });
      // The file entry is exactly address, name and type, with nothing added, and the file is
      // again appended before the type.
      expect(append.mock.calls).toEqual([
        ['file', { uri: 'file:///cache/scan.jpg', name: 'scan.jpg', type: 'image/jpeg' }],
        ['document_type', 'general'],
      ]);
      // The boundary has to be in the header, since without it a server cannot split the body.
      expect(server.requests[0].headers['content-type']).toMatch(
        /^multipart\/form-data; boundary=/,
      );
    } finally {
      // The spy sits on the shared prototype, so it is removed even when an expectation fails;
      // otherwise it would stay in place for later forms.
      append.mockRestore();
    }
  });
});
