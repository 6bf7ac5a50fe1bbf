/*
 * Checks the grouping and tone helpers directly, then renders the skills screen against a
 * recording server that answers its two reads. Each screen test sets both replies through `serve`,
 * renders, and waits for a text that only loaded data can bring, because the absence checks that
 * follow would pass on a blank screen too. The refresh tests call `serve` again between the first
 * load and the refresh, so the second pair of reads gets other answers. The server is shared by
 * all tests here, so it is reset with the fakes before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { byPath } from '../../../../test/serveRoutes';
import type { Certification, Skill } from '../../../api/growth';
import { Colors, Ionicons } from '../../../ui';
import { MySkillsScreen } from '../MySkillsScreen';
import { certificationVariant, groupSkills, proficiencyVariant } from '../skills/skills';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

const SKILLS = '/v1/employee-portal/my-skills';
const CERTS = '/v1/employee-portal/my-certifications';
const CERTS_FAILED = 'Could not load certifications.';

/**
 * `over` is spread last and wins over the defaults. With no `category` given the value is
 * undefined, which the grouping files under "Other".
 */
const skill = (id: number, category?: string, over: Partial<Skill> = {}): Skill => ({
  id,
  skill_name: `Skill ${id}`,
  category,
  proficiency: 'advanced',
  certified: false,
  ...over,
});
const cert = (id: number, over: Partial<Certification> = {}): Certification => ({
  id,
  certification_name: `Cert ${id}`,
  status: 'active',
  ...over,
});
const skillsReply = (skills: Skill[]): Reply => ({ body: { data: { skills } } });
/**
 * The list goes out under both `certifications` and `items`, so tests built on this helper do not
 * depend on which key is read.
 */
const certsReply = (certifications: Certification[]): Reply => ({
  body: { data: { certifications, items: certifications } },
});
const serve = (skills: Reply, certs: Reply) =>
  server.answer(byPath({ [SKILLS]: skills, [CERTS]: certs }));
const down: Reply = { status: 500, body: { message: 'down' } };
/**
 * Calls the control's handler directly, as there is no real pull gesture here. `UNSAFE_getByType`
 * throws unless exactly one RefreshControl is mounted, so the list has to be on screen first.
 */
const refresh = () =>
  act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));

describe('groupSkills', () => {
  const sections = (skills: Skill[]) =>
    groupSkills(skills).map((s) => [s.category, s.skills.map((k) => k.id)]);

  // Ids are the position plus one. For A, none, B, A the skills are 1 to 4: A collects 1 and 4,
  // and "Other" comes second because its first member is skill 2, not because it is sorted
  // anywhere.
  it.each`
    case                                     | categories                       | expected
    ${'first occurrence order, none: Other'} | ${['A', undefined, 'B', 'A']}    | ${[['A', [1, 4]], ['Other', [2]], ['B', [3]]]}
    ${'empty and explicit Other merge'}      | ${['', 'Other', 'X', undefined]} | ${[['Other', [1, 2, 4]], ['X', [3]]]}
    ${'letter case counts'}                  | ${['tools', 'Tools', 'tools']}   | ${[['tools', [1, 3]], ['Tools', [2]]]}
    ${'no skills'}                           | ${[]}                            | ${[]}
  `('$case', ({ categories, expected }) => {
    const skills = (categories as (string | undefined)[]).map((c, i) => skill(i + 1, c));
    expect(sections(skills)).toEqual(expected);
  });
});

describe('tones', () => {
  // Letter case does not matter for proficiency: "Advanced" and "INTERMEDIATE" get the tones of
  // their lower-case forms.
  it.each`
    proficiency       | tone
    ${'expert'}       | ${'success'}
    ${'Advanced'}     | ${'success'}
    ${'INTERMEDIATE'} | ${'info'}
    ${'beginner'}     | ${'warning'}
  `('proficiency $proficiency is $tone', ({ proficiency, tone }) => {
    expect(proficiencyVariant(proficiency)).toBe(tone);
  });

  // Here letter case does matter: "Active" misses the match for "active" and gets the same warning
  // tone as a missing status.
  it.each`
    status                    | tone
    ${'active'}               | ${'success'}
    ${'expired'}              | ${'danger'}
    ${'Active'}               | ${'warning'}
    ${'pending_verification'} | ${'warning'}
    ${undefined}              | ${'warning'}
  `('certification $status is $tone', ({ status, tone }) => {
    expect(certificationVariant(status)).toBe(tone);
  });
});

it('shows the skills by section and the certifications after them', async () => {
  // Skill 2 carries the empty values: its empty category goes to "Other", 0 years gives no
  // experience line, and an empty `cert_name` falls back to "Certified". It stands between two
  // Merchandising skills, which must still share one section.
  serve(
    skillsReply([
      skill(1, 'Merchandising', { proficiency: 'Advanced', experience_years: 3 }),
      skill(2, '', { proficiency: '', experience_years: 0, certified: true, cert_name: '' }),
      skill(3, 'Merchandising', { certified: true, cert_name: 'AATCC' }),
    ]),
    certsReply([
      cert(7, {
        status: 'expired',
        issuing_authority: 'Bureau Veritas',
        issue_date: '2023-01-05',
        expiry_date: '2026-01-05',
        credential_id: 'BV-1',
      }),
      cert(8, { status: 'pending_verification' }),
    ]),
  );
  renderWithProviders(<MySkillsScreen />);

  expect(await screen.findByText('Merchandising')).toBeOnTheScreen();
  // Matches come back in tree order, so this checks the order of the headings as well as their
  // presence.
  const titles = screen.getAllByText(/^(Merchandising|Other|Professional Certifications)$/);
  expect(titles.map((t) => t.props.children)).toEqual([
    'Merchandising',
    'Other',
    'Professional Certifications',
  ]);
  // Skill 3 has the default "advanced" in lower case. Text matching is case-sensitive, so only
  // skill 1 is found here and `getByText` does not fail on two matches.
  expect(screen.getByText('Advanced')).toHaveStyle({ color: Colors.success });
  expect(screen.getByText('3y exp')).toBeOnTheScreen();
  expect(screen.queryByText('0y exp')).toBeNull();
  expect(screen.getByText('Certified')).toBeOnTheScreen();
  expect(screen.getByText('AATCC')).toHaveStyle({ color: Colors.success });
  expect(screen.getByText('Not certified')).toBeOnTheScreen();

  // A date with a time but no zone is read as local time, so the day stays the same in every time
  // zone. A bare "2026-01-05" would be read as UTC and could turn into 4 January west of
  // Greenwich. The locale is the machine's own, so the expected text follows it.
  const day = (text: string) =>
    new Intl.DateTimeFormat(undefined).format(new Date(`${text}T00:00`));
  expect(screen.getByText('expired')).toHaveStyle({ color: Colors.danger });
  expect(screen.getByText(`Expires: ${day('2026-01-05')}`)).toHaveStyle({ color: Colors.danger });
  expect(screen.getByText(`Issued: ${day('2023-01-05')}`)).toBeOnTheScreen();
  expect(screen.getByText('ID: BV-1')).toBeOnTheScreen();
  expect(screen.getByText('pending verification')).toHaveStyle({ color: Colors.warning });
  // One edge for each certification, in reply order: 7 is expired, 8 is pending. `arrayContaining`
  // leaves room for other entries in the style array.
  expect(screen.getAllByTestId('certification-edge').map((e) => e.props.style)).toEqual([
    expect.arrayContaining([{ backgroundColor: Colors.danger }]),
    expect.arrayContaining([{ backgroundColor: Colors.warning }]),
  ]);
});

// Three ways to fail that must look alike: an error status, valid JSON that is a string instead of
// an object, and an object whose list is a string.
it.each`
  case                          | certs
  ${'a failed request'}         | ${down}
  ${'a body that is no object'} | ${{ raw: '"maintenance"' }}
  ${'a list that is no list'}   | ${{ body: { data: { certifications: 'none' } } }}
`('keeps the skills and says so in one line after $case for certifications', async ({ certs }) => {
  serve(skillsReply([skill(1, 'Tools')]), certs);
  renderWithProviders(<MySkillsScreen />);

  expect(await screen.findByText('Skill 1')).toBeOnTheScreen();
  expect(screen.getByText(CERTS_FAILED)).toBeOnTheScreen();
  expect(screen.queryByText('Professional Certifications')).toBeNull();
});

it('shows no certifications section and no failure line when there are none', async () => {
  // A successful body without the list counts as no certifications, unlike the string in its place
  // above, which counts as a failure.
  serve(skillsReply([skill(1, 'Tools')]), { body: { data: {} } });
  renderWithProviders(<MySkillsScreen />);
  await screen.findByText('Skill 1');
  expect(screen.queryByText(CERTS_FAILED)).toBeNull();
  expect(screen.queryByText('Professional Certifications')).toBeNull();
});

it('keeps the certifications it held when a refresh of them fails, and the new skills', async () => {
  serve(skillsReply([skill(1, 'Tools')]), certsReply([cert(7)]));
  renderWithProviders(<MySkillsScreen />);
  await screen.findByText('Cert 7');

  serve(skillsReply([skill(2, 'Tools')]), down);
  await refresh();
  // "Skill 2" exists only in the second reply, so finding it proves that the refresh has been
  // applied before the old certification is checked.
  await screen.findByText('Skill 2');
  expect(screen.getByText('Cert 7')).toBeOnTheScreen();
  expect(screen.queryByText(CERTS_FAILED)).toBeNull();
});

it('takes new certifications even when the skills refresh fails', async () => {
  serve(skillsReply([skill(1, 'Tools')]), certsReply([cert(7)]));
  renderWithProviders(<MySkillsScreen />);
  await screen.findByText('Cert 7');

  // The two halves swap roles: skills fail, certifications succeed. Cert 7 must go, because a new
  // list replaces the held one and is not merged into it.
  serve(down, certsReply([cert(9)]));
  await refresh();
  await screen.findByText('Cert 9');
  expect(screen.getByText('Skill 1')).toBeOnTheScreen();
  expect(screen.queryByText('Cert 7')).toBeNull();
});

it('waits for both answers before it shows anything', async () => {
  // Skills answer at once and certifications 150 ms later, so the check after the settle falls in
  // the gap between them.
  serve(skillsReply([skill(1, 'Tools')]), { ...certsReply([cert(7)]), delayMs: 150 });
  renderWithProviders(<MySkillsScreen />);
  await settle(20);
  expect(screen.queryByText('Skill 1')).toBeNull();
  expect(await screen.findByText('Cert 7')).toBeOnTheScreen();
});

it('shows the failure state, not "No skills found", when the first skills load fails', async () => {
  // The certifications arrive here, yet a failed first skills load takes over the screen. The
  // other way round costs just one line of text.
  serve(down, certsReply([cert(7)]));
  renderWithProviders(<MySkillsScreen />);
  const text = await screen.findByText('Could not load skills. Please try again.');
  // A style prop may be a nested array, so it is flattened before the colour is compared.
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: Colors.danger });
  const glyphs = screen.UNSAFE_getAllByType(Ionicons).map((i) => [i.props.name, i.props.color]);
  expect(glyphs).toContainEqual(['alert-circle-outline', Colors.danger]);
  expect(screen.queryByText('No skills found')).toBeNull();
});

it('shows only "No skills found" when there are no skills, certifications or not', async () => {
  // One certification is sent on purpose: without skills it must stay hidden.
  serve(skillsReply([]), certsReply([cert(7)]));
  renderWithProviders(<MySkillsScreen />);
  expect(await screen.findByText('No skills found')).toBeOnTheScreen();
  expect(screen.getByText('Contact HR to update your skill profile.')).toBeOnTheScreen();
  expect(screen.queryByText('Cert 7')).toBeNull();
  // This state has no RefreshControl, so `refresh` would throw here.
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
});
