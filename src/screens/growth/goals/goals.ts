import { type BadgeVariant, type IoniconName } from '../../../ui';
import type { Goal } from '../../../api/growth';
import { toneFor } from '../../../ui/patterns/display';

const TONES: Readonly<Record<string, BadgeVariant>> = {
  active: 'info',
  in_progress: 'warning',
  completed: 'success',
  achieved: 'success',
  at_risk: 'danger',
  overdue: 'danger',
  pending: 'neutral',
};

/** The goal badge's tone, by the exact status text. */
export function goalTone(status: string): BadgeVariant {
  return toneFor(TONES, status);
}

// A letter has two cases or, like a digit, is part of a word; "_" is a blank by then.
const inWord = (ch: string) => ch.toLowerCase() !== ch.toUpperCase() || /[0-9_]/.test(ch);

/**
 * "in_progress" reads In Progress: blanks for "_", then each word's first letter upper-cased, a
 * word beginning after any character that is not a letter, a digit or "_".
 */
export function fmtStatus(status: string): string {
  let out = '';
  let prev = ' ';
  for (const ch of status.replace(/_/g, ' ')) {
    out += inWord(prev) ? ch : ch.toUpperCase();
    prev = ch;
  }
  return out;
}

export type GoalSummaryCard = {
  label: string;
  count: number;
  variant: BadgeVariant;
  icon: IoniconName;
};

const SUMMARY: readonly {
  label: string;
  statuses: readonly string[] | null;
  variant: BadgeVariant;
  icon: IoniconName;
}[] = [
  { label: 'Total', statuses: null, variant: 'neutral', icon: 'flag-outline' },
  {
    label: 'Achieved',
    statuses: ['completed', 'achieved'],
    variant: 'success',
    icon: 'checkmark-circle-outline',
  },
  {
    label: 'In Progress',
    statuses: ['in_progress', 'active'],
    variant: 'warning',
    icon: 'sync-outline',
  },
  {
    label: 'At Risk',
    statuses: ['at_risk', 'overdue'],
    variant: 'danger',
    icon: 'alert-circle-outline',
  },
];

/** The four counts over the whole list, by exact status text. */
export function goalSummary(goals: readonly Goal[]): GoalSummaryCard[] {
  return SUMMARY.map(({ label, statuses, variant, icon }) => ({
    label,
    variant,
    icon,
    count: statuses
      ? goals.filter((g) => typeof g.status === 'string' && statuses.includes(g.status)).length
      : goals.length,
  }));
}
