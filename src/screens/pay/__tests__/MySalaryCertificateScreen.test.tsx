/*
 * Checks that the certificate screen opens the right page in the browser for the chosen purpose,
 * and how its button behaves while the browser is open or fails. No server runs here: the browser
 * fake records each address in openedPages, and browserState decides whether opening waits or
 * fails. Each test sets that state, renders, presses the button and reads the recorded pages and
 * alerts.
 */
import { screen } from '@testing-library/react-native';

import { browserState, openedPages } from '../../../../test/fakes/browser';
import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { resetSecureStore } from '../../../../test/fakes/secureStore';
import { TEST_API_URL } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { Colors } from '../../../ui';
import { MySalaryCertificateScreen } from '../MySalaryCertificateScreen';

/**
 * Ends at the equals sign, so a test appends the purpose value and compares the whole address.
 */
const PAGE = `${TEST_API_URL}/v1/employee-portal/my-salary-certificate?purpose=`;

async function renderCertificate() {
  const result = renderWithProviders(<MySalaryCertificateScreen />);
  await screen.findByText('Select Purpose');
  return result;
}
/**
 * A function and not a stored element, so each call finds the button as currently rendered. The
 * disabled and enabled checks depend on that.
 */
const generate = () => screen.getByRole('button', { name: 'Generate Certificate' });

// The exact lists of opened pages expected below hold only if pages and browser state from earlier
// tests are gone.
beforeEach(resetFakes);

it('opens the general-purpose certificate when no purpose was touched', async () => {
  const { user } = await renderCertificate();
  expect(screen.getByRole('radio', { name: 'General Purpose' })).toBeChecked();
  await user.press(generate());
  expect(openedPages).toEqual([`${PAGE}general`]);
  expect(shownAlerts).toHaveLength(0);
});

// The address carries a short value, not the label shown. The choice must also survive the
// generation, so a second press would use the same purpose.
it.each`
  label                        | value
  ${'Housing Loan / Mortgage'} | ${'housing_loan'}
  ${'Bank Loan / Credit Card'} | ${'bank_loan'}
  ${'Personal Use'}            | ${'personal'}
`('choosing "$label" sends $value, and it stays chosen afterwards', async ({ label, value }) => {
  const { user } = await renderCertificate();
  await user.press(screen.getByRole('radio', { name: label }));
  await user.press(generate());

  expect(openedPages).toEqual([PAGE + value]);
  expect(screen.getByRole('radio', { name: label })).toBeChecked();
  expect(screen.getByText(label)).toHaveStyle({ color: Colors.primary, fontWeight: '600' });
  expect(screen.getByRole('radio', { name: 'General Purpose' })).not.toBeChecked();
});

it('puts no credentials in the address, even with a session stored', async () => {
  // A session has to be present for this to prove anything: without a stored token there would be
  // nothing that could end up in the address.
  resetSecureStore({ auth_token: 'header.payload.signature' });
  const { user } = await renderCertificate();
  await user.press(generate());
  expect(openedPages).toHaveLength(1);
  expect(openedPages[0]).not.toMatch(/token|signature|Bearer/i);
});

it('is disabled while the browser is open, and can generate again after', async () => {
  // The promise executor runs at once, so close is set before it is used. TypeScript can't see
  // this, hence the definite assignment mark. Until close is called, the fake browser counts as
  // still open.
  let close!: () => void;
  browserState.until = new Promise((resolve) => (close = resolve));
  const { user } = await renderCertificate();
  await user.press(generate());
  expect(generate()).toBeDisabled();
  // Pressing the disabled button must open no second page, so the count stays at one.
  await user.press(generate());
  expect(openedPages).toHaveLength(1);

  close();
  // The button is enabled again only after the awaited browser call has finished, which takes a
  // few turns after close.
  await settle();
  expect(generate()).toBeEnabled();
  await user.press(generate());
  expect(openedPages).toHaveLength(2);
});

it('alerts when the browser cannot be opened', async () => {
  browserState.fail = true;
  const { user } = await renderCertificate();
  await user.press(generate());
  await settle();
  expect(lastAlert()).toMatchObject({
    title: 'Error',
    message: 'Failed to open certificate. Please try again.',
  });
  // A failure has to release the button too, or the user could not try again without leaving the
  // screen.
  expect(generate()).toBeEnabled();
});
