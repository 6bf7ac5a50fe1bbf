/*
 * Tests the bank details screen from the outside: it renders the real screen against a recording
 * server, acts through labels and buttons, and checks what is shown, which alerts appear and which
 * requests were sent. `serve` sets the replies before each render, and `gets` and `puts` count the
 * traffic afterwards. Much of the file is about one rule: a load may fill the form, but not over
 * something the user has typed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { type Recorded, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import type { BankAccount } from '../../../api/pay';
import { BankDetailsScreen } from '../BankDetailsScreen';

/**
 * One server for the whole file, started before the first test and closed after the last.
 */
const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
// Alerts and recorded requests are shared by all the tests. Without this reset, `lastAlert` and
// the request counts would include what earlier tests left behind.
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * The base that tests spread and change member by member. The account number is masked, as an
 * account read from the server shows it, and the account starts unverified.
 */
const account: BankAccount = {
  account_holder_name: 'Priya Sharma',
  bank_name: 'HDFC Bank',
  branch_name: 'Athwa Lines, Surat',
  account_number: 'XXXXXXXXXX1842',
  ifsc_code: 'HDFC0001042',
  account_type: 'Savings',
  is_verified: false,
};
/**
 * Wraps a payload in the `data` envelope, so `answer(null)` is a successful reply saying that no
 * account is on file.
 */
const answer = (data: unknown): Reply => ({ body: { data } });

/**
 * Gives the GETs their replies in order and repeats the last one. With two replies the index runs
 * 0, 1, then min(2, 1) = 1. A PUT gets `put` and does not advance `n`, so a save does not use up a
 * load. `loads` must not be empty.
 */
function serve(loads: Reply[], put: Reply = answer({ ...account, bank_name: 'Axis Bank' })) {
  let n = 0;
  server.answer((req: Recorded) =>
    req.method === 'PUT' ? put : loads[Math.min(n++, loads.length - 1)],
  );
}
const puts = () => server.requests.filter((r) => r.method === 'PUT');
const gets = () => server.requests.filter((r) => r.method === 'GET');
const field = (label: string) => screen.getByLabelText(label);
/**
 * Fires the control's refresh event directly, as there is no pull gesture here. The async `act`
 * lets the state updates it starts go through before the test continues.
 */
const refresh = () =>
  act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));

/**
 * Waits for text that appears after a successful load. The tests of a failed first load render the
 * screen directly and wait for the failure text.
 */
async function renderScreen() {
  const result = renderWithProviders(<BankDetailsScreen />);
  await screen.findByText('Salary disbursement account');
  return result;
}

it('shows the account with its rows, "—" for an empty value and the pending badge', async () => {
  // One value is an empty string and one is missing, so both kinds of empty are covered. These two
  // give the two "—" counted below; the other members are filled.
  serve([answer({ ...account, branch_name: '', account_type: undefined })]);
  await renderScreen();

  expect(gets()[0].url).toBe('/v1/employee-portal/bank-details');
  expect(screen.getByText('Pending Verification')).toBeOnTheScreen();
  expect(screen.getByText('XXXXXXXXXX1842')).toBeOnTheScreen();
  expect(screen.getByText('HDFC0001042')).toBeOnTheScreen();
  expect(screen.getAllByText('—')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Edit Bank Details' })).toBeOnTheScreen();
  // With the edit button present and the save button absent, the screen is showing the account and
  // not the form.
  expect(screen.queryByRole('button', { name: 'Save Details' })).toBeNull();
  expect(
    screen.getByText(
      'Changes to bank details are subject to HR verification before the next payroll run.',
    ),
  ).toBeOnTheScreen();
});

it('marks a verified account', async () => {
  serve([answer({ ...account, is_verified: true })]);
  await renderScreen();
  expect(screen.getByText('Verified')).toBeOnTheScreen();
  expect(screen.queryByText('Pending Verification')).toBeNull();
});

// No account is a normal answer, unlike a failed load, so the form opens by itself. There is
// nothing to go back to, hence no "Cancel".
it('opens an empty form without "Cancel" when no account is on file', async () => {
  serve([answer(null)]);
  await renderScreen();
  expect(screen.getByText('Add your salary account details.')).toBeOnTheScreen();
  expect(field('Account Holder Name').props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  expect(screen.queryByText('Pending Verification')).toBeNull();
});

it('edits with the account number empty and asks for it again', async () => {
  serve([answer(account)]);
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Edit Bank Details' }));

  expect(screen.getByText('Enter the new account number to update it.')).toBeOnTheScreen();
  expect(field('Bank Name').props.value).toBe('HDFC Bank');
  // The loaded number is masked, so it must not be put in the field, where it could be saved as if
  // it were the real one.
  expect(field('Account Number').props.value).toBe('');
  // Pressed without typing: the other required fields came from the account, so the number is the
  // one thing missing.
  await user.press(screen.getByRole('button', { name: 'Save Details' }));
  // `toEqual` treats an undefined member like an absent one, so this also checks that the alert
  // has no buttons of its own.
  expect(lastAlert()).toEqual({
    title: 'Required',
    message: 'Account number is required.',
    buttons: undefined,
  });
  expect(puts()).toHaveLength(0);
});

// Each row leaves certain fields blank and names the message expected. Where two are blank the
// earlier one wins: with holder and bank name both blank, the alert is about the holder name.
it.each`
  blank                                   | message
  ${['account_holder_name', 'bank_name']} | ${'Account holder name is required.'}
  ${['bank_name', 'account_number']}      | ${'Bank name is required.'}
  ${['account_number']}                   | ${'Account number is required.'}
`('blanks in $blank give "$message" first and send nothing', async ({ blank, message }) => {
  serve([answer(null)]);
  const { user } = await renderScreen();
  const typed: Record<string, [string, string]> = {
    account_holder_name: ['Account Holder Name', 'Arjun Nair'],
    bank_name: ['Bank Name', 'Canara Bank'],
    account_number: ['Account Number', '0012345678'],
  };
  for (const [member, [label, text]] of Object.entries(typed)) {
    // Blank means three spaces and not an untouched field, so a check that did not trim would let
    // it through and fail the test.
    await user.type(field(label), (blank as string[]).includes(member) ? '   ' : text);
  }
  await user.press(screen.getByRole('button', { name: 'Save Details' }));
  expect(lastAlert()).toMatchObject({ title: 'Required', message });
  expect(puts()).toHaveLength(0);
});

// The spaces around the typed values test the trimming. Branch name holds nothing but spaces and
// account type is not touched, so neither may appear in the body sent.
it('sends every member trimmed, leaves blank optional ones out and shows the saved account', async () => {
  serve([answer(null)]);
  const { user } = await renderScreen();
  await user.type(field('Account Holder Name'), ' Arjun Nair ');
  await user.type(field('Bank Name'), 'Axis Bank ');
  await user.type(field('Branch Name'), '   ');
  await user.type(field('Account Number'), ' 918020012345678 ');
  await user.type(field('IFSC Code'), ' UTIB0000123');
  await user.press(screen.getByRole('button', { name: 'Save Details' }));
  await settle();

  // Compares the whole body, so a blank optional member sent as an empty string would fail here.
  expect(JSON.parse(puts()[0].body)).toEqual({
    account_holder_name: 'Arjun Nair',
    bank_name: 'Axis Bank',
    account_number: '918020012345678',
    ifsc_code: 'UTIB0000123',
  });
  expect(lastAlert()).toMatchObject({
    title: 'Saved',
    message: 'Bank details updated successfully.',
  });
  expect(screen.getByText('Axis Bank')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Edit Bank Details' })).toBeOnTheScreen();
  // Just the first load: the saved account is shown without a second read when the PUT answers
  // with one.
  expect(gets()).toHaveLength(1);
});

// Four successful replies that hold no usable account. The save must still count, and the account
// shown has to come from another GET, for which the second reply is served.
it.each`
  case                     | put
  ${'no body'}             | ${{ status: 204 }}
  ${'a body without data'} | ${{ body: { ok: true } }}
  ${'a null payload'}      | ${answer(null)}
  ${'no bank members'}     | ${answer({ id: 3, is_verified: false })}
`('a save answered with $case counts as saved and reads the account back', async ({ put }) => {
  serve([answer(account), answer({ ...account, bank_name: 'Axis Bank' })], put);
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Edit Bank Details' }));
  await user.type(field('Account Number'), '918020012345678');
  await user.press(screen.getByRole('button', { name: 'Save Details' }));

  expect(await screen.findByText('Axis Bank')).toBeOnTheScreen();
  expect(lastAlert()).toMatchObject({ title: 'Saved' });
  // The first load and the read after the save. One would mean the account was not read back.
  expect(gets()).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Edit Bank Details' })).toBeOnTheScreen();
});

// The server's own message must not reach the user, so the reply carries a text different from the
// one expected.
it('a refused save shows the fixed text and stays in edit mode as typed', async () => {
  serve([answer(account)], { status: 422, body: { message: 'IFSC not found' } });
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Edit Bank Details' }));
  await user.type(field('Account Number'), '12345678');
  await user.press(screen.getByRole('button', { name: 'Save Details' }));
  await settle();

  expect(lastAlert()).toEqual({
    title: 'Error',
    message: 'Failed to save bank details. Please try again.',
    buttons: undefined,
  });
  expect(field('Account Number').props.value).toBe('12345678');
  // The button must be usable again after the refusal, so the user can correct the number and
  // retry.
  expect(screen.getByRole('button', { name: 'Save Details' })).toBeEnabled();
});

// The second reply has a changed bank name, which makes it visible whether a value comes from the
// first load, the refresh or the user.
it('a refresh while editing keeps what was typed; after "Cancel" the next load refills the form', async () => {
  serve([answer(account), answer({ ...account, bank_name: 'HDFC Bank Ltd' })]);
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Edit Bank Details' }));
  await user.clear(field('Bank Name'));
  await user.type(field('Bank Name'), 'Kotak');
  await user.type(field('Account Number'), '4455');
  await refresh();
  await settle();

  // Shows that the refresh really read again; without it, the unchanged fields below would prove
  // nothing.
  expect(gets()).toHaveLength(2);
  expect(field('Bank Name').props.value).toBe('Kotak');
  expect(field('Account Number').props.value).toBe('4455');

  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  // The refreshed account was kept for display even though it was held back from the form.
  expect(screen.getByText('HDFC Bank Ltd')).toBeOnTheScreen();
  // A third GET, answered with the last reply again. Now that editing has ended, this load may
  // refill the form, which drops the typed name and number.
  await refresh();
  await settle();
  await user.press(screen.getByRole('button', { name: 'Edit Bank Details' }));
  expect(field('Bank Name').props.value).toBe('HDFC Bank Ltd');
  expect(field('Account Number').props.value).toBe('');
});

// The single null reply also answers the refresh. Nothing new has come in, so the started form
// must stay as it is.
it('a refresh keeps the empty form being filled when still no account is on file', async () => {
  serve([answer(null)]);
  const { user } = await renderScreen();
  await user.type(field('Account Holder Name'), 'Arjun');
  await refresh();
  await settle();
  expect(field('Account Holder Name').props.value).toBe('Arjun');
});

// A failure must not look like "no account on file", which would invite the user to enter one
// again.
it('a failed first load shows the failure state, not an empty form', async () => {
  serve([{ status: 500, body: { message: 'down' } }, answer(account)]);
  renderWithProviders(<BankDetailsScreen />);
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Account Holder Name')).toBeNull();
  // The failure is shown on the screen itself, so no alert may come on top of it.
  expect(shownAlerts).toEqual([]);
});

// The form must be filled by the first load that succeeds, not just by the very first one. The
// account number is again the exception and stays empty.
it('after a failed first load, the account that loads fills the form "Edit Bank Details" opens', async () => {
  serve([{ status: 500, body: { message: 'down' } }, answer(account)]);
  const { user } = renderWithProviders(<BankDetailsScreen />);
  await screen.findByText('Could not load this screen.');
  await user.press(screen.getByRole('button', { name: 'Try again' }));
  await user.press(await screen.findByRole('button', { name: 'Edit Bank Details' }));

  expect(field('Account Holder Name').props.value).toBe('Priya Sharma');
  expect(field('Branch Name').props.value).toBe('Athwa Lines, Surat');
  expect(field('IFSC Code').props.value).toBe('HDFC0001042');
  expect(field('Account Type').props.value).toBe('Savings');
  expect(field('Account Number').props.value).toBe('');
});

// The counterpart of the next test: an open form alone does not hold a load back, typing in it
// does.
it('an empty form nobody typed into takes the account a refresh brings', async () => {
  serve([answer(null), answer(account)]);
  const { user } = await renderScreen();
  expect(field('Bank Name').props.value).toBe('');
  await refresh();
  await settle();
  await user.press(screen.getByRole('button', { name: 'Edit Bank Details' }));
  expect(field('Bank Name').props.value).toBe('HDFC Bank');
});

// An account arrives while the user is filling in the empty form. The form must neither close nor
// lose its text.
it('a form typed into with no account on file stays open when a refresh brings one', async () => {
  serve([answer(null), answer(account)]);
  const { user } = await renderScreen();
  await user.type(field('Account Holder Name'), 'Arjun');
  await refresh();
  await settle();
  expect(field('Account Holder Name').props.value).toBe('Arjun');

  // "Cancel" is there now because the refresh brought an account to go back to, and pressing it
  // shows that account.
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.getByText('Priya Sharma')).toBeOnTheScreen();
  // As in the refresh test above, it is the next load after "Cancel" that replaces the typed text
  // in the form.
  await refresh();
  await settle();
  await user.press(screen.getByRole('button', { name: 'Edit Bank Details' }));
  expect(field('Account Holder Name').props.value).toBe('Priya Sharma');
});
