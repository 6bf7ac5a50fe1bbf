// Payslips: a year of monthly pay for each employee, and each one's printable PDF.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, fail, ok, pathId } from '../http';
import { textPdf } from '../pdf';
import type { State, User } from '../state';

export type PayslipRecord = {
  id: number;
  user_id: number;
  period_month: number;
  period_year: number;
  status: 'paid' | 'approved' | 'processing';
  gross_salary: number;
  total_deductions: number;
  net_salary: number;
};

export type PayslipData = { payslips: PayslipRecord[] };

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Provident fund at 12% of basic (half the gross), professional tax, and TDS above a threshold. */
function deductionsOf(gross: number): number {
  const pf = Math.min(gross * 0.5 * 0.12, 1800);
  const professionalTax = 200;
  const tds = gross > 50_000 ? (gross - 50_000) * 0.1 : 0;
  return round2(pf + professionalTax + tds);
}

function seedPayslips(now: Date, state: State): PayslipData {
  const payslips: PayslipRecord[] = [];
  let id = 3101;
  // The twelve months before the current one, newest first; the latest is approved, not yet paid.
  for (let back = 1; back <= 12; back++) {
    const period = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
    for (const user of state.users) {
      const base = user.employee.monthly_gross;
      // A festive bonus in October, a small overtime top-up on odd months.
      const extra = (period.getUTCMonth() === 9 ? base * 0.5 : 0) + (back % 2 ? 1250.5 : 0);
      const gross = round2(base + extra);
      const total_deductions = deductionsOf(gross);
      payslips.push({
        id: id++,
        user_id: user.id,
        period_month: period.getUTCMonth() + 1,
        period_year: period.getUTCFullYear(),
        status: back === 1 ? 'approved' : 'paid',
        gross_salary: gross,
        total_deductions,
        net_salary: round2(gross - total_deductions),
      });
    }
  }
  return { payslips };
}

/** This server's payslips, as seeded at the last start or reset. */
export function payslipData(state: State): PayslipData {
  return state.group('payslips', seedPayslips);
}

function view(p: PayslipRecord) {
  const { id, period_month, period_year, status, gross_salary, total_deductions, net_salary } = p;
  return { id, period_month, period_year, status, gross_salary, total_deductions, net_salary };
}

const rupees = (n: number) =>
  `Rs. ${n.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

function printable(p: PayslipRecord, user: User, companyName: string): Buffer {
  const e = user.employee;
  return textPdf([
    companyName,
    `Payslip for ${MONTH_NAMES[p.period_month - 1]} ${p.period_year}`,
    '',
    `Employee: ${e.first_name} ${e.last_name} (${e.employee_code})`,
    `Designation: ${e.designation}, ${e.department}`,
    '',
    `Gross salary: ${rupees(p.gross_salary)}`,
    `Total deductions: ${rupees(p.total_deductions)}`,
    `Net pay: ${rupees(p.net_salary)}`,
    '',
    `Status: ${p.status}`,
  ]);
}

export function payslipsRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/employee-portal/payslips', (c) => {
    const items = payslipData(state)
      .payslips.filter((p) => p.user_id === c.var.user.id)
      .sort((a, b) => b.period_year - a.period_year || b.period_month - a.period_month)
      .map(view);
    return ok(c, { items });
  });

  r.get('/v1/employee-portal/payslips/:id/print', (c) => {
    const id = pathId(c);
    const payslip = payslipData(state).payslips.find((p) => p.id === id);
    // Someone else's payslip is answered as missing, so ids reveal nothing.
    if (!payslip || payslip.user_id !== c.var.user.id) return fail(c, 404, 'Payslip not found');
    const company = state.company(c.var.user.company_id)?.name ?? '';
    const body = printable(payslip, c.var.user, company);
    return c.body(new Uint8Array(body), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="payslip-${payslip.id}.pdf"`,
    });
  });

  return r;
}
