import { apiClient } from '../../../api/client';
import { dataListOrEmpty, type Id, isRecord } from '../../../api/conventions';
import { Colors } from '../../../ui';
import { isFiniteNumber } from '../../../ui/patterns/numbers';

export type CompStatement = {
  id: Id;
  effective_date?: string;
  cycle_id?: number;
  old_ctc?: number;
  new_ctc?: number;
  /** Component name (snake case) to amount; may be absent. */
  breakdown?: Record<string, unknown> | null;
  generated_at?: string;
};

export function getMyCompStatements(): Promise<CompStatement[]> {
  return dataListOrEmpty<CompStatement>(apiClient.get('/employee-portal/my-comp-statements'));
}

/** The change in per cent; 0 when the old CTC is 0, and null when a CTC is not a number. */
export function changePct({ old_ctc, new_ctc }: CompStatement): number | null {
  if (!isFiniteNumber(old_ctc) || !isFiniteNumber(new_ctc)) return null;
  if (old_ctc === 0) return 0;
  return ((new_ctc - old_ctc) / old_ctc) * 100;
}

/** "+8.0%", "+0.0%" or "-5.0%", coloured by its sign; the empty mark when there is no change. */
export function changeLine(statement: CompStatement): { text: string; color: string } {
  const pct = changePct(statement);
  if (pct === null) return { text: '—', color: Colors.textMuted };
  const text = `${pct >= 0 ? '+' : ''}${pct.toFixed(1)}%`;
  const color = pct > 0 ? Colors.success : pct < 0 ? Colors.danger : Colors.textMuted;
  return { text, color };
}

/** "base_pay" reads "Base Pay": blanks for "_", each word's first letter upper-cased. */
export function breakdownLabel(name: string): string {
  return name.replace(/_/g, ' ').replace(/(^|\s)(\S)/g, (_, gap: string, first: string) => {
    return gap + first.toUpperCase();
  });
}

/** The breakdown's rows in the answer's order; none when it is absent or not an object. */
export function breakdownRows(breakdown: unknown): { name: string; amount: unknown }[] {
  if (!isRecord(breakdown)) return [];
  return Object.entries(breakdown).map(([name, amount]) => ({ name, amount }));
}
