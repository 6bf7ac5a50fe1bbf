/*
 * Checks how field labels are drawn on the pay forms: as written, or in capitals through the
 * `textTransform` style. Each case renders a screen, presses the control that opens its form if
 * there is one, and compares the styles of a few labels with what the case expects. The labels are
 * looked up by their original text, since the style changes the drawing and not the text itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { BankDetailsScreen } from '../BankDetailsScreen';
import { ExpenseScreen } from '../ExpenseScreen';
import { InvestmentDeclarationsScreen } from '../InvestmentDeclarationsScreen';
import { MyEwaScreen } from '../MyEwaScreen';
import { MyFinancialWellnessScreen } from '../MyFinancialWellnessScreen';
import { MyInsuranceScreen } from '../MyInsuranceScreen';
import { MyLifeEventsScreen } from '../MyLifeEventsScreen';
import { MySalaryCertificateScreen } from '../MySalaryCertificateScreen';
import { TravelScreen } from '../TravelScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * One case stands for one form, so a screen with two forms, such as the financial tools, has two
 * cases.
 */
type Case = {
  name: string;
  Screen: ComponentType;
  /** What opens the form: a button, a choice or a tab. */
  open?: { role: 'button' | 'radio' | 'tab'; name: string };
  /**
   * These must match the whole label text, including the asterisk or the unit. `getByText` throws
   * when a label is missing or drawn twice, so a case also fails if a label is renamed.
   */
  labels: string[];
  capitals: boolean;
};

// Labels are drawn as the screen's text gives them, unless the form is one of small capitals.
const cases: Case[] = [
  {
    name: 'Travel',
    Screen: TravelScreen,
    open: { role: 'button', name: 'New Travel Request' },
    labels: ['Purpose *', 'Travel Date * (YYYY-MM-DD)', 'Advance Requested (₹)'],
    capitals: false,
  },
  {
    name: 'Bank details',
    Screen: BankDetailsScreen,
    labels: ['Account Holder Name *', 'Branch Name', 'IFSC Code'],
    capitals: false,
  },
  {
    name: 'Tax declarations',
    Screen: InvestmentDeclarationsScreen,
    open: { role: 'button', name: 'Add' },
    labels: ['Financial Year *', 'Section *', 'Description *', 'Declared Amount (₹) *'],
    capitals: false,
  },
  {
    name: 'Financial tools',
    Screen: MyFinancialWellnessScreen,
    labels: ['Gross Annual CTC (₹)', 'Tax Regime'],
    capitals: false,
  },
  {
    name: 'Loan EMI',
    Screen: MyFinancialWellnessScreen,
    open: { role: 'radio', name: 'Loan EMI' },
    labels: ['Loan Amount (₹)', 'Annual Interest Rate (%)', 'Tenure (Months)'],
    capitals: false,
  },
  {
    name: 'Earned wage access',
    Screen: MyEwaScreen,
    open: { role: 'button', name: 'New Request' },
    labels: ['Amount (₹)', 'Reason (optional)'],
    capitals: false,
  },
  {
    name: 'Life events',
    Screen: MyLifeEventsScreen,
    open: { role: 'button', name: 'Report Event' },
    labels: ['Event Type', 'Event Date (YYYY-MM-DD)', 'Notes (optional)'],
    capitals: false,
  },
  {
    name: 'Salary certificate',
    Screen: MySalaryCertificateScreen,
    labels: ['Select Purpose'],
    capitals: false,
  },
  {
    name: 'Expenses',
    Screen: ExpenseScreen,
    open: { role: 'button', name: 'Claim Expense' },
    labels: ['Date', 'Category', 'Amount (₹)', 'Description'],
    capitals: true,
  },
  {
    name: 'Insurance',
    Screen: MyInsuranceScreen,
    open: { role: 'tab', name: 'Submit Claim' },
    labels: ['Plan ID *', 'Claim Amount (₹) *', 'Hospital / Provider', 'Claim Date'],
    capitals: true,
  },
];

it.each(cases)('$name draws its labels in capitals: $capitals', async (c) => {
  // No server answer is set in these tests, so the labels must not depend on particular data.
  renderWithProviders(<c.Screen />);
  await settle();
  // Forms that are on screen from the start, such as the bank details, have no `open` and skip the
  // press.
  if (c.open) {
    const control = screen.getByRole(c.open.role, { name: c.open.name });
    await act(async () => fireEvent.press(control));
  }
  // A style can be a nested array, so it is flattened before reading, with later entries winning.
  // A label without `textTransform` counts as 'none', the same as one that sets it so.
  const transforms = c.labels.map(
    (label) => StyleSheet.flatten(screen.getByText(label).props.style).textTransform ?? 'none',
  );
  // Comparing lists shows in a failure which label is off: for Travel the expected value is 'none'
  // three times, for Expenses 'uppercase' four times.
  expect(transforms).toEqual(c.labels.map(() => (c.capitals ? 'uppercase' : 'none')));
});
