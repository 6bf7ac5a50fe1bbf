import { apiClient } from '../../../api/client';

export type Purpose =
  | 'general'
  | 'bank_loan'
  | 'housing_loan'
  | 'visa'
  | 'rental'
  | 'education'
  | 'insurance'
  | 'personal';

export const purposes: readonly { value: Purpose; label: string }[] = [
  { value: 'general', label: 'General Purpose' },
  { value: 'bank_loan', label: 'Bank Loan / Credit Card' },
  { value: 'housing_loan', label: 'Housing Loan / Mortgage' },
  { value: 'visa', label: 'Visa / Immigration' },
  { value: 'rental', label: 'Rental Agreement' },
  { value: 'education', label: 'Education / Scholarship' },
  { value: 'insurance', label: 'Insurance Application' },
  { value: 'personal', label: 'Personal Use' },
];

/**
 * The certificate page the in-app browser opens. It carries no credentials: an address is kept in
 * browser history and server logs, so a token never goes into it.
 */
export function certificateUrl(purpose: Purpose): string {
  const base = apiClient.defaults.baseURL ?? '';
  return `${base}/v1/employee-portal/my-salary-certificate?purpose=${encodeURIComponent(purpose)}`;
}
