// Builds the stand-in HR server from its settings and state; main.ts and the tests both start it.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, HttpError, errorBody } from './http';
import { requireAuth } from './middleware/auth';
import { latencyAndFaults } from './middleware/faults';
import { heldRequests } from './middleware/holds';
import { oddRows } from './middleware/oddRows';
import { padRows } from './middleware/padRows';
import { repeatRows } from './middleware/repeatRows';
import { authRoutes } from './routes/auth';
import { attendanceRoutes } from './routes/attendance';
import { approvalsRoutes } from './routes/approvals';
import { leaveRoutes } from './routes/leave';
import { holidaysRoutes } from './routes/holidays';
import { timesheetsRoutes } from './routes/timesheets';
import { compOffRoutes } from './routes/compOff';
import { encashmentRoutes } from './routes/encashment';
import { shiftsRoutes } from './routes/shifts';
import { toilRoutes } from './routes/toil';
import { financialWellnessRoutes } from './routes/financialWellness';
import { ewaRoutes } from './routes/ewa';
import { compensationRoutes } from './routes/compensation';
import { managerDashboardRoutes } from './routes/managerDashboard';
import { teamLeaveRoutes } from './routes/teamLeave';
import { teamAttendanceRoutes } from './routes/teamAttendance';
import { teamPerformanceRoutes } from './routes/teamPerformance';
import { teamIntelligenceRoutes } from './routes/teamIntelligence';
import { recognitionRoutes } from './routes/recognition';
import { referralsRoutes } from './routes/referrals';
import { pulseSurveysRoutes } from './routes/pulseSurveys';
import { openPositionsRoutes } from './routes/openPositions';
import { performanceRoutes } from './routes/performance';
import { peopleRoutes } from './routes/people';
import { bankTaxRoutes } from './routes/bankTax';
import { insuranceRoutes } from './routes/insurance';
import { lifeEventsRoutes } from './routes/lifeEvents';
import { shellRoutes } from './routes/shell';
import { announcementsRoutes } from './routes/announcements';
import { learningRoutes } from './routes/learning';
import { skillsRoutes } from './routes/skills';
import { pipRoutes } from './routes/pip';
import { payslipsRoutes } from './routes/payslips';
import { expensesRoutes } from './routes/expenses';
import { travelRoutes } from './routes/travel';
import { loansBenefitsRoutes } from './routes/loansBenefits';
import { resignationRoutes } from './routes/resignation';
import { hrTicketsRoutes } from './routes/hrTickets';
import { onboardingRoutes } from './routes/onboarding';
import { grievancesRoutes } from './routes/grievances';
import { emergencyContactsRoutes } from './routes/emergencyContacts';
import { workHistoryRoutes } from './routes/workHistory';
import { preferencesRoutes } from './routes/preferences';
import { customFieldsRoutes } from './routes/customFields';
import { dataRightsRoutes } from './routes/dataRights';
import { testingRoutes } from './routes/testing';
import type { Settings } from './settings';
import type { State } from './state';
import { webRoutes } from './web';

// One routes file per group of screens, each keeping its own seeded records.
const featureRoutes = [
  attendanceRoutes,
  approvalsRoutes,
  leaveRoutes,
  holidaysRoutes,
  timesheetsRoutes,
  compOffRoutes,
  encashmentRoutes,
  shiftsRoutes,
  toilRoutes,
  managerDashboardRoutes,
  teamLeaveRoutes,
  teamAttendanceRoutes,
  teamPerformanceRoutes,
  teamIntelligenceRoutes,
  financialWellnessRoutes,
  ewaRoutes,
  compensationRoutes,
  announcementsRoutes,
  learningRoutes,
  skillsRoutes,
  pipRoutes,
  recognitionRoutes,
  referralsRoutes,
  pulseSurveysRoutes,
  openPositionsRoutes,
  performanceRoutes,
  peopleRoutes,
  payslipsRoutes,
  expensesRoutes,
  travelRoutes,
  loansBenefitsRoutes,
  resignationRoutes,
  hrTicketsRoutes,
  onboardingRoutes,
  grievancesRoutes,
  bankTaxRoutes,
  insuranceRoutes,
  lifeEventsRoutes,
  emergencyContactsRoutes,
  workHistoryRoutes,
  preferencesRoutes,
  customFieldsRoutes,
  dataRightsRoutes,
];

/**
 * The caller creates the state and passes it in, so it can keep its own reference and look at the
 * records while the server runs, as the browser scenarios do.
 */
export type AppDeps = {
  settings: Settings;
  state: State;
  /** Decides which requests fault; tests pass their own. */
  random?: () => number;
};

/**
 * Compared with the full request path, /api included. The closing slash keeps a prefix from
 * matching a longer name: '/api/public/x' is public, '/api/publicity' is not.
 */
const publicPrefixes = ['/api/auth/', '/api/public/', '/api/__test/'];
const isPublic = (path: string) => publicPrefixes.some((p) => path.startsWith(p));
const isTestControl = (path: string) => path.startsWith('/api/__test/');

export function createApp({ settings, state, random = Math.random }: AppDeps) {
  const ctx: AppContext = { settings, state };
  const api = new Hono<AppEnv>();

  // The test controls must keep working while faults are on, or a test could not turn them off.
  const faults = latencyAndFaults(ctx, random);
  const holds = heldRequests(ctx);

  // Held first: a released request then meets the latency and faults set at its release.
  api.use('*', (c, next) => (isTestControl(c.req.path) ? next() : holds.middleware(c, next)));
  api.use('*', (c, next) => (isTestControl(c.req.path) ? next() : faults(c, next)));
  // Authentication by default: a route added later is protected unless its path is public.
  const auth = requireAuth(ctx);
  api.use('*', (c, next) => (isPublic(c.req.path) ? next() : auth(c, next)));
  const odd = oddRows(ctx);
  api.use('*', (c, next) => (isPublic(c.req.path) ? next() : odd(c, next)));
  // Between the two: a padded list ends with its first row again, and odd rows come after it.
  const repeat = repeatRows(ctx);
  api.use('*', (c, next) => (isPublic(c.req.path) ? next() : repeat(c, next)));
  // Registered after, so it runs first on the answer: odd rows then join the padded list.
  const pad = padRows(ctx);
  api.use('*', (c, next) => (isPublic(c.req.path) ? next() : pad(c, next)));

  api.route('/', authRoutes(ctx));
  api.route('/', shellRoutes(ctx));
  for (const routes of featureRoutes) api.route('/', routes(ctx));
  if (settings.allowReset) api.route('/', testingRoutes(ctx, holds));

  const app = new Hono();
  app.route('/api', api);
  app.route('/', webRoutes(settings.webDir));

  app.notFound((c) =>
    c.req.path.startsWith('/api') ? c.json(errorBody('Not found'), 404) : c.text('Not found', 404),
  );
  app.onError((err, c) => {
    if (err instanceof HttpError) return c.json(errorBody(err.message), err.status);
    console.error(`${c.req.method} ${c.req.path} failed:`, err);
    return c.json(errorBody('Internal server error'), 500);
  });

  return app;
}
