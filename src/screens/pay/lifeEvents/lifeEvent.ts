import type { LifeEventType, NewLifeEvent } from '../../../api/pay';
import type { IoniconName } from '../../../ui';

export const lifeEventTypes: readonly { value: LifeEventType; icon: IoniconName }[] = [
  { value: 'marriage', icon: 'heart-outline' },
  { value: 'newborn', icon: 'heart-outline' },
  { value: 'adoption', icon: 'home-outline' },
  { value: 'divorce', icon: 'document-text-outline' },
  { value: 'dependent_death', icon: 'leaf-outline' },
  { value: 'other', icon: 'clipboard-outline' },
];

/** "dependent_death" as "Dependent Death"; a type outside the table is worded the same way. */
export function typeLabel(type: string | null | undefined): string {
  if (typeof type !== 'string' || type === '') return '—';
  return type
    .replace(/_/g, ' ')
    .replace(/(^|\s)(\S)/g, (_, blank, letter) => blank + letter.toUpperCase());
}

export function typeIcon(type: string | null | undefined): IoniconName {
  return lifeEventTypes.find((t) => t.value === type)?.icon ?? 'clipboard-outline';
}

export type LifeEventForm = { event_type: LifeEventType; event_date: string; notes: string };

export const newLifeEventForm = (): LifeEventForm => ({
  event_type: 'marriage',
  event_date: '',
  notes: '',
});

/** The event to send, texts as typed (notes left out when empty); null when no date is typed. */
export function lifeEventToSend(form: LifeEventForm): NewLifeEvent | null {
  if (form.event_date === '') return null;
  return {
    event_type: form.event_type,
    event_date: form.event_date,
    ...(form.notes !== '' ? { notes: form.notes } : {}),
  };
}
