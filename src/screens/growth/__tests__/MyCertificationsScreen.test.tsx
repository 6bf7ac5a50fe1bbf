/*
 * Tests the certificates screen against a recording HTTP server, together with the date format it
 * shows. The main test serves four certificates that differ in expiry, then checks badges, colours
 * and warnings, largely by counting matches. Expiry dates are worked out from today, so the cases
 * keep their meaning whenever the tests run. The other tests cover the empty state and the failure
 * state.
 */
import { screen } from '@testing-library/react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { byPath, itemsReply } from '../../../../test/serveRoutes';
import type { Certification } from '../../../api/growth';
import { Colors } from '../../../ui';
import { dayMonthYear } from '../../../ui/patterns/dates';
import { MyCertificationsScreen } from '../MyCertificationsScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

const PATH = '/employee-portal/my-certifications';

/** The local calendar date `days` from today. */
function localDay(days: number): string {
  const d = new Date();
  // setDate accepts a day outside the month and rolls over: 28 March plus 10 is day 38, which
  // becomes 7 April. A negative offset rolls back the same way.
  d.setDate(d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Uses local getters, since toISOString would give the UTC date, which can be a day off.
  // getMonth counts from zero, so April is 3, and plus one and padding make it '04'.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

describe('dayMonthYear', () => {
  // Text that is not a real calendar day comes back unchanged: 30 February is not rolled into
  // March. A missing value shows a dash.
  it.each`
    value           | shown
    ${'2026-03-05'} | ${'5 Mar 2026'}
    ${'2026-12-31'} | ${'31 Dec 2026'}
    ${'2026-02-30'} | ${'2026-02-30'}
    ${'someday'}    | ${'someday'}
    ${undefined}    | ${'—'}
  `('$value shows "$shown"', ({ value, shown }) => {
    expect(dayMonthYear(value)).toBe(shown);
  });
});

it('badges each certificate by its expiry and warns about the one due soon', async () => {
  // Ten days ahead falls within the period that counts as expiring soon, and yesterday is the
  // nearest date that has already expired.
  const soon = localDay(10);
  const past = localDay(-1);
  // In order: due soon with all details filled in, expired yesterday, no expiry at all, and
  // expiring today.
  const rows: Certification[] = [
    {
      id: 1,
      name: 'AATCC Colour Fastness',
      issuing_authority: 'AATCC',
      certification_number: 'CF-22817',
      issued_date: '2024-03-22',
      expiry_date: soon,
    },
    { id: 2, name: 'ISO Internal Auditor', expiry_date: past },
    { id: 3, name: 'Six Sigma Green Belt', issued_date: '2024-09-01' },
    { id: 4, name: 'Today is its last day', expiry_date: localDay(0) },
  ];
  server.answer(byPath({ [PATH]: itemsReply(rows) }));
  renderWithProviders(<MyCertificationsScreen />);

  expect(await screen.findByText('AATCC Colour Fastness')).toBeOnTheScreen();
  expect(screen.getByText('AATCC')).toBeOnTheScreen();
  expect(screen.getByText('#CF-22817')).toBeOnTheScreen();
  expect(screen.getByText('Issued 22 Mar 2024')).toBeOnTheScreen();
  // The expiry line turns red after the date has passed, not while it is merely close.
  expect(screen.getByText(`Expires ${dayMonthYear(soon)}`)).not.toHaveStyle({
    color: Colors.danger,
  });
  expect(screen.getByText(`Expiring soon — renew before ${dayMonthYear(soon)}`)).toBeOnTheScreen();

  // getByText throws on more than one match, so this also proves that the certificate ending today
  // is not marked expired.
  expect(screen.getByText('Expired')).toHaveStyle({ color: Colors.danger });
  expect(screen.getByText(`Expires ${dayMonthYear(past)}`)).toHaveStyle({ color: Colors.danger });

  // No expiry: valid, no expiry text, no banner; a certificate is valid through its last day.
  expect(screen.getByText('Valid')).toHaveStyle({ color: Colors.success });
  // Rows 1 and 4. Matching by string is exact and case-sensitive, so the banners, which begin
  // 'Expiring soon', are not counted here.
  expect(screen.getAllByText('Expiring Soon')).toHaveLength(2);
  expect(screen.getAllByText(/^Expiring soon — renew before/)).toHaveLength(2);
  // Three of the four rows have an expiry date. The pattern ends in a space, so the 'Expired'
  // badge does not match it.
  expect(screen.getAllByText(/^Expires /)).toHaveLength(3);
  // Only row 1 has a certificate number, and rows 1 and 3 have an issue date; the others must not
  // show an empty '#' or 'Issued' line.
  expect(screen.getAllByText(/^#/)).toHaveLength(1);
  expect(screen.getAllByText(/^Issued /)).toHaveLength(2);
});

it('shows the empty state for no certificates', async () => {
  server.answer(byPath({ [PATH]: itemsReply([]) }));
  renderWithProviders(<MyCertificationsScreen />);
  expect(await screen.findByText('No certifications on record')).toBeOnTheScreen();
  expect(screen.getByText('Contact HR to add your professional certificates.')).toBeOnTheScreen();
});

it('shows the failure state, not the empty state, when the load fails', async () => {
  server.answer(byPath({ [PATH]: { status: 500, body: { message: 'down' } } }));
  renderWithProviders(<MyCertificationsScreen />);
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No certifications on record')).toBeNull();
});
