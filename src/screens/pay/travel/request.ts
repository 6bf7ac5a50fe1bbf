import type { NewTravelRequest } from '../../../api/pay';
import type { BadgeVariant } from '../../../ui';
import { toneFor } from '../../../ui/patterns/display';
import { readMoney } from '../../../ui/patterns/numbers';

/** Every member as typed text; the trip type and mode are fixed. */
export type TravelForm = { [K in keyof NewTravelRequest]: string };

export const emptyTravelForm: TravelForm = {
  travel_type: 'domestic',
  purpose: '',
  from_location: '',
  to_location: '',
  travel_date: '',
  return_date: '',
  mode_of_travel: 'flight',
  estimated_budget: '',
  advance_requested: '0',
};

export type TravelRefusal = { title: string; message: string };

const required: TravelRefusal = {
  title: 'Required',
  message: 'Please fill in all required fields.',
};
const invalidAmount: TravelRefusal = { title: 'Validation', message: 'Enter a valid amount.' };

// An empty amount goes as 0; a typed one is sent only as the amount it reads, never as 0 in its
// place.
const amountOf = (text: string): number | null => (text.trim() === '' ? 0 : readMoney(text));

/**
 * The request to send, or the alert that refuses it: a required text is empty (blanks count as
 * filled), or an amount is typed that reads no amount. A trip without a return date returns on
 * the travel date.
 */
export function travelToSend(
  form: TravelForm,
): { request: NewTravelRequest } | { refused: TravelRefusal } {
  if (!form.purpose || !form.from_location || !form.to_location || !form.travel_date) {
    return { refused: required };
  }
  const budget = amountOf(form.estimated_budget);
  const advance = amountOf(form.advance_requested);
  if (budget === null || advance === null) return { refused: invalidAmount };
  return {
    request: {
      travel_type: form.travel_type,
      purpose: form.purpose,
      from_location: form.from_location,
      to_location: form.to_location,
      travel_date: form.travel_date,
      return_date: form.return_date || form.travel_date,
      mode_of_travel: form.mode_of_travel,
      estimated_budget: budget,
      advance_requested: advance,
    },
  };
}

const tones: Record<string, BadgeVariant> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
  completed: 'neutral',
};

export const statusVariant = (status: string | null | undefined) => toneFor(tones, status);
