/*
 * Checks the team intelligence screen and the pure helpers that format its metrics, grade risk and
 * match the search. One fixture team serves the helper tables and the screen tests, so the
 * expected ids and counts refer to the same six members. The screen tests change the recording
 * server's answer between loads to follow the banner, the summary and the list as they replace one
 * another. A small reader turns the summary cards into plain strings for comparison.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { expectLoadFailed } from '../../../../../test/loadFailed';
import { RefreshControl } from 'react-native';

import { resetFakes } from '../../../../../test/fakes/reset';
import { type Reply, startRecordingServer } from '../../../../../test/recordingServer';
import { settle } from '../../../../../test/settle';
import { renderWithProviders } from '../../../../../test/render';
import type { TeamIntelligenceEntry } from '../../../../api/time';
import { Colors } from '../../../../ui';
import {
  fmtAttendance,
  fmtLeaves,
  fmtScore,
  fmtTenure,
  matchesSearch,
  riskCounts,
  riskVariant,
} from '../intelligence/intelligence';
import { TeamIntelligenceScreen } from '../TeamIntelligenceScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const LOAD_ERROR = 'Could not load team intelligence data.';
const SEARCH = 'Search by name, department…';

/**
 * Defaults to a low-risk weaver with the four metrics filled in, so a test overrides just what it
 * is about. The name may be undefined, since replies can lack it.
 */
const member = (
  employee_id: number,
  employee_name: string | undefined,
  extra: Partial<TeamIntelligenceEntry> = {},
): TeamIntelligenceEntry => ({
  employee_id,
  employee_name,
  job_title: 'Loom Operator',
  department: 'Weaving',
  flight_risk: 'low',
  attendance_pct: 96,
  leaves_taken: 2,
  performance_score: 3.8,
  tenure_months: 30,
  ...extra,
});

/**
 * Covers the odd cases on purpose: a level in capitals, a missing department, and a member with
 * neither name nor level. Of six members only four have a level that counts: one high, two medium,
 * one low.
 */
const TEAM = [
  member(1, 'Kavita Desai', { flight_risk: 'high', department: 'Dyeing & Printing' }),
  member(2, 'Imran Shaikh', { flight_risk: 'medium' }),
  member(3, 'Sunil Patil', { flight_risk: 'medium', department: 'Quality Control' }),
  member(4, 'Meera Iyer', { flight_risk: 'HIGH', department: undefined }),
  member(5, undefined, { flight_risk: undefined, job_title: 'Dyer' }),
  member(6, 'Anil Joshi'),
];
/**
 * Here the rows sit directly under data, with no items wrapper. The parameter is unknown so that a
 * test can also send null.
 */
const answer = (rows: unknown): Reply => ({ body: { data: rows } });
const failure: Reply = { status: 500, body: { message: 'down' } };
const refresh = () =>
  act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));

/** The three summary cards as "count label" texts. */
function summary(): string[] {
  return ['High Risk', 'Medium Risk', 'Low Risk'].flatMap((label) => {
    // Climbs two parents from the label to reach its card, so this depends on how the summary
    // nests its elements. The label must match in full, which keeps the badges in capitals out.
    const card = screen.queryByText(label)?.parent?.parent;
    // An absent label adds nothing, so a hidden summary reads as an empty array.
    if (!card) return [];
    const texts = within(card).getAllByText(/.+/);
    return [texts.map((t) => t.props.children).join(' ')];
  });
}

beforeEach(() => {
  resetFakes();
  server.reset();
});

describe('metrics', () => {
  // Zero is a real value for attendance and leaves but shows as a dash for score and tenure.
  // Anything that is not a number is a dash too, including the string "88". Rounding differs as
  // well: 3.85 is 4% as attendance, 3.9 as a score, and unrounded for leaves and tenure.
  it.each`
    value        | attendance | leaves    | score     | tenure
    ${92.5}      | ${'93%'}   | ${'92.5'} | ${'92.5'} | ${'92.5m'}
    ${0}         | ${'0%'}    | ${'0'}    | ${'—'}    | ${'—'}
    ${18}        | ${'18%'}   | ${'18'}   | ${'18.0'} | ${'18m'}
    ${3.85}      | ${'4%'}    | ${'3.85'} | ${'3.9'}  | ${'3.85m'}
    ${null}      | ${'—%'}    | ${'—'}    | ${'—'}    | ${'—'}
    ${undefined} | ${'—%'}    | ${'—'}    | ${'—'}    | ${'—'}
    ${'88'}      | ${'—%'}    | ${'—'}    | ${'—'}    | ${'—'}
  `('$value reads $attendance / $leaves / $score / $tenure', ({ value, ...shown }) => {
    expect(fmtAttendance(value)).toBe(shown.attendance);
    expect(fmtLeaves(value)).toBe(shown.leaves);
    expect(fmtScore(value)).toBe(shown.score);
    expect(fmtTenure(value)).toBe(shown.tenure);
  });

  // Levels are matched by exact case, so "HIGH" is as unknown as "severe" and gets the neutral
  // tone.
  it.each`
    level       | tone
    ${'high'}   | ${'danger'}
    ${'medium'} | ${'warning'}
    ${'low'}    | ${'success'}
    ${'HIGH'}   | ${'neutral'}
    ${'severe'} | ${'neutral'}
  `('a $level risk is $tone', ({ level, tone }) => {
    expect(riskVariant(level)).toBe(tone);
  });

  it('counts exact levels only', () => {
    // "HIGH" and the missing level are left out of the counts, so they add up to four for a team
    // of six.
    expect(riskCounts(TEAM)).toEqual({ high: 1, medium: 2, low: 1 });
    expect(riskCounts([])).toEqual({ high: 0, medium: 0, low: 0 });
  });
});

describe('search', () => {
  // Name and department are searched without regard to case, and the text is not trimmed: " desai"
  // matches the space inside "Kavita Desai", while "desai " matches nothing. Member 5 has no name
  // yet is found by "weav" through the department.
  it.each`
    search         | ids
    ${''}          | ${[1, 2, 3, 4, 5, 6]}
    ${'kavita'}    | ${[1]}
    ${'PATIL'}     | ${[3]}
    ${'dyeing'}    | ${[1]}
    ${'weav'}      | ${[2, 5, 6]}
    ${'quality c'} | ${[3]}
    ${' desai'}    | ${[1]}
    ${'desai '}    | ${[]}
    ${'iyer'}      | ${[4]}
    ${'nobody'}    | ${[]}
  `('"$search" finds $ids', ({ search, ids }) => {
    expect(TEAM.filter((m) => matchesSearch(m, search)).map((m) => m.employee_id)).toEqual(ids);
  });

  it('treats a name or department that is not text as the empty text', () => {
    // The cast gets values past the compiler that the type forbids but a reply could still
    // contain.
    const odd = {
      employee_id: 9,
      employee_name: null,
      department: 42,
    } as unknown as TeamIntelligenceEntry;
    expect(matchesSearch(odd, 'a')).toBe(false);
    // The empty text contains the empty search, so such a member stays in the unfiltered list.
    expect(matchesSearch(odd, '')).toBe(true);
  });
});

it('asks once and shows the summary, the badges and the four metrics per member', async () => {
  server.answer(() => answer(TEAM));
  renderWithProviders(<TeamIntelligenceScreen />);
  await screen.findByText('Kavita Desai');

  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
    'GET /v1/manager/team/intelligence',
  ]);
  expect(summary()).toEqual(['1 High Risk', '2 Medium Risk', '1 Low Risk']);
  expect(screen.getAllByText('MEDIUM')).toHaveLength(2);
  // Capitals are outside the table: a neutral badge, counted nowhere.
  const [high, capitals] = screen.getAllByText('HIGH');
  // Matches come in tree order, so the first badge belongs to member 1, whose level is "high", and
  // the second to member 4, whose level was sent in capitals.
  expect(high).toHaveStyle({ color: Colors.danger });
  expect(capitals).toHaveStyle({ color: Colors.textMuted });
  // Five badges for six members, as the one without a level has none.
  expect(screen.getAllByText(/^(HIGH|MEDIUM|LOW)$/)).toHaveLength(5);
  // The member without a name or a level still draws, with no badge.
  expect(screen.getByText('Dyer · Weaving')).toBeOnTheScreen();
  // With no department the separator stays at the end of the line.
  expect(screen.getByText('Loom Operator · ')).toBeOnTheScreen();
  // The fixture leaves the metric defaults alone, so each value appears once per member.
  expect(screen.getAllByText('96%')).toHaveLength(6);
  expect(screen.getAllByText('3.8')).toHaveLength(6);
  expect(screen.getAllByText('30m')).toHaveLength(6);
  for (const label of ['Attendance', 'Leaves', 'Perf Score', 'Tenure']) {
    expect(screen.getAllByText(label)).toHaveLength(6);
  }
});

it('narrows the list on the device as the text changes, with the counts left as they are', async () => {
  server.answer(() => answer(TEAM));
  const { user } = renderWithProviders(<TeamIntelligenceScreen />);
  await screen.findByText('Kavita Desai');

  // Typed in capitals, and found in the department "Quality Control" and not in the name.
  await user.type(screen.getByPlaceholderText(SEARCH), 'QUALITY');
  expect(screen.getByText('Sunil Patil')).toBeOnTheScreen();
  expect(screen.queryByText('Kavita Desai')).toBeNull();
  expect(screen.queryByText('Dyer · Weaving')).toBeNull();
  // Only one member is listed now, yet the counts still cover the full team.
  expect(summary()).toEqual(['1 High Risk', '2 Medium Risk', '1 Low Risk']);

  await user.clear(screen.getByPlaceholderText(SEARCH));
  await user.type(screen.getByPlaceholderText(SEARCH), 'zz');
  expect(screen.getByText('No team members match this search.')).toBeOnTheScreen();

  await user.clear(screen.getByPlaceholderText(SEARCH));
  expect(screen.getByText('Dyer · Weaving')).toBeOnTheScreen();
  // Still the opening request alone: neither typing nor clearing reached the server.
  expect(server.requests).toHaveLength(1);
});

it('shows the banner and no summary when the first load fails', async () => {
  server.answer(() => failure);
  renderWithProviders(<TeamIntelligenceScreen />);

  expect(await screen.findByText(LOAD_ERROR)).toBeOnTheScreen();
  await expectLoadFailed();
  // An empty-team message here would present a failed load as a real answer.
  expect(screen.queryByText('No team intelligence data available.')).toBeNull();
  expect(summary()).toEqual([]);
});

it('keeps the list under the banner after a failed refresh, and clears it on the next', async () => {
  server.answer(() => answer(TEAM));
  renderWithProviders(<TeamIntelligenceScreen />);
  await screen.findByText('Kavita Desai');

  server.answer(() => failure);
  await refresh();
  expect(await screen.findByText(LOAD_ERROR)).toBeOnTheScreen();
  expect(screen.getByText('Kavita Desai')).toBeOnTheScreen();
  // The entries are still held and listed, but the banner has taken the summary's place.
  expect(summary()).toEqual([]);

  // The 150 ms delay keeps this load pending, so the next check sees the banner gone before the
  // new rows arrive. With an instant reply, it could not tell clearing at the start from clearing
  // on success.
  server.answer(() => ({
    ...answer([member(7, 'Farhan Qureshi', { flight_risk: 'high' })]),
    delayMs: 150,
  }));
  await refresh();
  // The banner goes as soon as the next load starts.
  expect(screen.queryByText(LOAD_ERROR)).toBeNull();
  expect(await screen.findByText('Farhan Qureshi')).toBeOnTheScreen();
  // The counts are worked out again from the new rows, and levels nobody has show as zero.
  expect(summary()).toEqual(['1 High Risk', '0 Medium Risk', '0 Low Risk']);
});

it.each`
  case                | reply
  ${'an empty list'}  | ${answer([])}
  ${'a null payload'} | ${answer(null)}
`('shows the empty state and no summary for $case', async ({ reply }) => {
  server.answer(() => reply);
  renderWithProviders(<TeamIntelligenceScreen />);
  expect(await screen.findByText('No team intelligence data available.')).toBeOnTheScreen();
  // Lets outstanding updates finish first, so the absence checks below would catch a summary or
  // banner that appears late.
  await settle();
  expect(summary()).toEqual([]);
  expect(screen.queryByText(LOAD_ERROR)).toBeNull();
});
