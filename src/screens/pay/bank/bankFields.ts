import type { TextInputProps } from 'react-native';

import type { BankAccount, BankAccountUpdate } from '../../../api/pay';
import { textOf } from '../../../ui/patterns/read';

export type BankMember =
  | 'account_holder_name'
  | 'bank_name'
  | 'branch_name'
  | 'account_number'
  | 'ifsc_code'
  | 'account_type';

export type BankForm = Record<BankMember, string>;

export type BankField = {
  member: BankMember;
  label: string;
  placeholder: string;
  required: boolean;
  keyboardType: TextInputProps['keyboardType'];
  autoCapitalize: TextInputProps['autoCapitalize'];
};

/** Drives both the view rows and the edit inputs, in this order. */
export const bankFields: readonly BankField[] = [
  {
    member: 'account_holder_name',
    label: 'Account Holder Name',
    placeholder: 'Full name as per bank',
    required: true,
    keyboardType: 'default',
    autoCapitalize: 'words',
  },
  {
    member: 'bank_name',
    label: 'Bank Name',
    placeholder: 'e.g. State Bank of India',
    required: true,
    keyboardType: 'default',
    autoCapitalize: 'words',
  },
  {
    member: 'branch_name',
    label: 'Branch Name',
    placeholder: 'e.g. Athwa Lines, Surat',
    required: false,
    keyboardType: 'default',
    autoCapitalize: 'words',
  },
  {
    member: 'account_number',
    label: 'Account Number',
    placeholder: 'Enter full account number',
    required: true,
    keyboardType: 'numeric',
    autoCapitalize: 'words',
  },
  {
    member: 'ifsc_code',
    label: 'IFSC Code',
    placeholder: 'e.g. SBIN0001234',
    required: false,
    keyboardType: 'default',
    autoCapitalize: 'characters',
  },
  {
    member: 'account_type',
    label: 'Account Type',
    placeholder: 'e.g. Savings / Current',
    required: false,
    keyboardType: 'default',
    autoCapitalize: 'words',
  },
];

export const emptyBankForm = (): BankForm => ({
  account_holder_name: '',
  bank_name: '',
  branch_name: '',
  account_number: '',
  ifsc_code: '',
  account_type: '',
});

/** The account's texts; the account number is never taken from the server: whoever saves retypes it. */
export function formFromAccount(account: BankAccount): BankForm {
  return {
    account_holder_name: textOf(account.account_holder_name) ?? '',
    bank_name: textOf(account.bank_name) ?? '',
    branch_name: textOf(account.branch_name) ?? '',
    account_number: '',
    ifsc_code: textOf(account.ifsc_code) ?? '',
    account_type: textOf(account.account_type) ?? '',
  };
}

/** A saved record that holds at least one of the six bank members. */
export function isBankRecord(record: BankAccount): boolean {
  return bankFields.some(({ member }) => record[member] !== undefined && record[member] !== null);
}

// In the order the form asks for them.
const requiredChecks: readonly [BankMember, string][] = [
  ['account_holder_name', 'Account holder name is required.'],
  ['bank_name', 'Bank name is required.'],
  ['account_number', 'Account number is required.'],
];

/** The first required member left blank, as the "Required" alert's text; null when all are there. */
export function missingBankField(form: BankForm): string | null {
  const missing = requiredChecks.find(([member]) => form[member].trim() === '');
  return missing ? missing[1] : null;
}

/** Every member trimmed; the optional ones left out when blank. No format is examined. */
export function bankToSend(form: BankForm): BankAccountUpdate {
  const branch = form.branch_name.trim();
  const ifsc = form.ifsc_code.trim();
  const type = form.account_type.trim();
  return {
    account_holder_name: form.account_holder_name.trim(),
    bank_name: form.bank_name.trim(),
    ...(branch ? { branch_name: branch } : {}),
    account_number: form.account_number.trim(),
    ...(ifsc ? { ifsc_code: ifsc } : {}),
    ...(type ? { account_type: type } : {}),
  };
}
