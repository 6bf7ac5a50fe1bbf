import { apiClient } from '../../../api/client';
import {
  anySuccess,
  dataListOrEmpty,
  type DecisionStatus,
  type Id,
} from '../../../api/conventions';
import type { BadgeVariant } from '../../../ui';
import { EMPTY_MARK, toneFor } from '../../../ui/patterns/display';
import { readMoney } from '../../../ui/patterns/numbers';

export type EwaRequest = {
  id: Id;
  amount?: number;
  reason?: string | null;
  requested_at?: string;
  status?: DecisionStatus;
};

export type NewEwaRequest = { amount: number; reason?: string };

export type EwaForm = { amount: string; reason: string };
export const emptyEwaForm: EwaForm = { amount: '', reason: '' };

export function getMyEwaRequests(): Promise<EwaRequest[]> {
  return dataListOrEmpty<EwaRequest>(apiClient.get('/ewa/my-requests'));
}

/** Its answer is not read: any success stands for the filed request. */
export function createEwaRequest(request: NewEwaRequest): Promise<void> {
  return anySuccess(apiClient.post('/ewa/requests', request));
}

/** The request to send, or null for an amount that is not above 0 (no upper limit here). */
export function ewaToSend({ amount, reason }: EwaForm): NewEwaRequest | null {
  const value = readMoney(amount);
  if (value === null || value <= 0) return null;
  const body: NewEwaRequest = { amount: value };
  const trimmed = reason.trim();
  if (trimmed !== '') body.reason = trimmed;
  return body;
}

const tones: Record<string, BadgeVariant> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
};

export const statusVariant = (status: string | null | undefined) => toneFor(tones, status);

/** The badge's text: the status upper-cased. */
export const statusLabel = (status: string | null | undefined) =>
  typeof status === 'string' && status !== '' ? status.toUpperCase() : EMPTY_MARK;
