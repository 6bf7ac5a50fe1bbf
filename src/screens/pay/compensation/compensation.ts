import { apiClient } from '../../../api/client';
import { dataRecordOrNull, path } from '../../../api/conventions';
import type { BadgeVariant } from '../../../ui';
import { fixedOrEmpty, isFiniteNumber, wholeAmount } from '../../../ui/patterns/numbers';
import { textOf } from '../../../ui/patterns/read';

export type SalaryBandPosition = {
  grade?: string;
  compa_ratio?: number;
  position_in_band_pct?: number;
  currency_code?: string;
  current_salary?: number;
  band_min?: number;
  band_mid?: number;
  band_max?: number;
};

export type TotalRewardsStatement = {
  currency_code?: string;
  base_salary?: number | null;
  bonus?: number | null;
  allowances?: number | null;
  benefits_value?: number | null;
  total_ctc: number | null;
  generated_at?: string;
};

/** The band position in the body's `data`; null when there is none. */
export function getSalaryBand(): Promise<SalaryBandPosition | null> {
  return dataRecordOrNull<SalaryBandPosition>(apiClient.get('/salary-bands/me'));
}

/** The year's statement; only a `data` with a `total_ctc` member (null too) counts as one. */
export async function getTotalRewards(year: number): Promise<TotalRewardsStatement | null> {
  const data = await dataRecordOrNull<Record<string, unknown>>(
    apiClient.get(path`/total-rewards/me?year=${year}`),
  );
  return data && 'total_ctc' in data ? (data as TotalRewardsStatement) : null;
}

/** The year chips: this year by the device clock and the three before, newest first. */
export function yearChoices(now: Date = new Date()): { key: number; label: string }[] {
  const year = now.getFullYear();
  return [0, 1, 2, 3].map((back) => ({ key: year - back, label: String(year - back) }));
}

/** The figure with the record's currency code and one blank before it; a missing one is "—". */
export function withCurrency(code: unknown, amount: unknown): string {
  if (!isFiniteNumber(amount)) return wholeAmount(undefined);
  const currency = textOf(code);
  return currency ? `${currency} ${wholeAmount(amount)}` : wholeAmount(amount);
}

/** Within 0.9 to 1.1 (both included) is on target; below is under-paid, above over. */
export function compaVariant(ratio: unknown): BadgeVariant {
  if (!isFiniteNumber(ratio)) return 'neutral';
  if (ratio < 0.9) return 'danger';
  if (ratio <= 1.1) return 'success';
  return 'warning';
}

export const compaLabel = (ratio: unknown) => `Compa-ratio: ${fixedOrEmpty(ratio, 2)}`;

/** The bar's fill: the position in per cent, kept within the track at both ends. */
export function barPercent(position: unknown): number {
  if (!isFiniteNumber(position)) return 0;
  return Math.min(100, Math.max(0, position));
}

/** "INR 18,40,000 — 42% through band". */
export function positionLine(band: SalaryBandPosition): string {
  const salary = withCurrency(band.currency_code, band.current_salary);
  return `${salary} — ${fixedOrEmpty(band.position_in_band_pct, 0)}% through band`;
}
