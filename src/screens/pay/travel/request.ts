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

/**
 * The request to send, or null while a required text is empty (blanks count as filled). A trip
 * without a return date returns on the travel date; an amount that reads no number goes as 0.
 */
export function travelToSend(form: TravelForm): NewTravelRequest | null {
  if (!form.purpose || !form.from_location || !form.to_location || !form.travel_date) return null;
  return {
    travel_type: form.travel_type,
    purpose: form.purpose,
    from_location: form.from_location,
    to_location: form.to_location,
    travel_date: form.travel_date,
    return_date: form.return_date || form.travel_date,
    mode_of_travel: form.mode_of_travel,
    estimated_budget: readMoney(form.estimated_budget) || 0,
    advance_requested: readMoney(form.advance_requested) || 0,
  };
}

const tones: Record<string, BadgeVariant> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
  completed: 'neutral',
};

export const statusVariant = (status: string | null | undefined) => toneFor(tones, status);
