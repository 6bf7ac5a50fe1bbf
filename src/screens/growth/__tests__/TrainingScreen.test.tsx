/*
 * Checks how training assignments are shown, first through the pure helpers for the status badge,
 * the date line and the completion bar, then through the whole screen. The table tests call the
 * helpers directly and need no answer from the server. The screen tests give the recording server
 * an answer for one path, render the screen inside its providers and wait for the first text to
 * appear. Server and fakes are shared across the tests, so both are reset before each one.
 */
import { screen, within } from '@testing-library/react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { byPath, itemsReply } from '../../../../test/serveRoutes';
import { Colors } from '../../../ui';
import { TrainingScreen } from '../TrainingScreen';
import { underscoredStatus } from '../shared/format';
import { completion, dateLine, type TrainingAssignment, trainingTones } from '../training/training';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

const PATH = '/v1/employee-portal/my-trainings';
/**
 * A time without a zone is read as local, so the text keeps its own day; a bare "2026-03-01" would
 * be midnight UTC and format as 28 February west of it. The locale is left to the runtime, which
 * is why expected dates are built here instead of written out.
 */
const day = (text: string) => new Intl.DateTimeFormat(undefined).format(new Date(`${text}T00:00`));

describe('status badge', () => {
  // Just the first underscore becomes a space, so "not_yet_started" keeps its second one. The tone
  // lookup is case-sensitive: "Completed" keeps its label but falls to neutral, like the unlisted
  // "failed".
  it.each`
    status               | badge
    ${'completed'}       | ${{ label: 'completed', variant: 'success' }}
    ${'in_progress'}     | ${{ label: 'in progress', variant: 'warning' }}
    ${'enrolled'}        | ${{ label: 'enrolled', variant: 'info' }}
    ${'overdue'}         | ${{ label: 'overdue', variant: 'danger' }}
    ${'not_yet_started'} | ${{ label: 'not yet_started', variant: 'neutral' }}
    ${'Completed'}       | ${{ label: 'Completed', variant: 'neutral' }}
    ${'failed'}          | ${{ label: 'failed', variant: 'neutral' }}
    ${undefined}         | ${null}
  `('$status gives $badge', ({ status, badge }) => {
    expect(underscoredStatus(trainingTones, status)).toEqual(badge);
  });
});

describe('dateLine', () => {
  // A missing start leaves a dash before the arrow, while a missing or empty end drops the arrow
  // as well. A start that is no date passes through as sent.
  it.each`
    start_date      | end_date        | line
    ${'2026-03-01'} | ${'2026-03-20'} | ${`${day('2026-03-01')} → ${day('2026-03-20')}`}
    ${undefined}    | ${'2026-03-20'} | ${`— → ${day('2026-03-20')}`}
    ${'2026-03-01'} | ${undefined}    | ${day('2026-03-01')}
    ${'2026-03-01'} | ${''}           | ${day('2026-03-01')}
    ${undefined}    | ${undefined}    | ${null}
    ${'soon'}       | ${undefined}    | ${'soon'}
  `('$start_date and $end_date give $line', ({ start_date, end_date, line }) => {
    expect(dateLine({ id: 1, start_date, end_date })).toBe(line);
  });
});

describe('completion', () => {
  // The fill is clamped to 0 to 100 while the text keeps the number as sent: 150 fills 100 but
  // reads "150%". Zero still gives a bar; the string "50" gives none.
  it.each`
    value        | shown
    ${0}         | ${{ fill: 0, text: '0%' }}
    ${42.5}      | ${{ fill: 42.5, text: '42.5%' }}
    ${150}       | ${{ fill: 100, text: '150%' }}
    ${33.3333}   | ${{ fill: 33.3333, text: '33.3333%' }}
    ${-5}        | ${{ fill: 0, text: '-5%' }}
    ${'50'}      | ${null}
    ${undefined} | ${null}
  `('$value shows $shown', ({ value, shown }) => {
    expect(completion(value)).toEqual(shown);
  });
});

/**
 * The overrides are spread last so that they win; dates and completion have no default and stay
 * absent unless a test gives them.
 */
const training = (over: Partial<TrainingAssignment>): TrainingAssignment => ({
  id: 1,
  program_name: 'Fire Safety Drill',
  status: 'overdue',
  is_mandatory: false,
  ...over,
});

it('shows each assignment with its badges, dates and completion bar', async () => {
  server.answer(
    byPath({
      [PATH]: itemsReply([
        training({
          id: 1,
          program_type: 'Safety',
          is_mandatory: true,
          end_date: '2026-03-07',
          completion_percentage: 150,
        }),
        training({ id: 2, program_name: 'Negotiation', status: 'in_progress', program_type: '' }),
      ]),
    }),
  );
  renderWithProviders(<TrainingScreen />);

  expect(await screen.findByText('Fire Safety Drill')).toBeOnTheScreen();
  expect(screen.getByText('Safety')).toBeOnTheScreen();
  expect(screen.getByText('overdue')).toHaveStyle({ color: Colors.danger });
  expect(screen.getByText('Required')).toHaveStyle({ color: Colors.danger });
  expect(screen.getByText(`— → ${day('2026-03-07')}`)).toBeOnTheScreen();
  expect(screen.getByText('150%')).toBeOnTheScreen();
  expect(screen.getByTestId('training-progress')).toHaveStyle({ width: '100%' });
  // The second has no dates, no completion and no mandatory badge.
  expect(screen.getByText('in progress')).toHaveStyle({ color: Colors.warning });
  expect(screen.getAllByTestId('training-progress')).toHaveLength(1);
  expect(screen.getAllByText('Required')).toHaveLength(1);
});

it('shows the empty state for an answer without items', async () => {
  server.answer(byPath({ [PATH]: { body: { data: {} } } }));
  renderWithProviders(<TrainingScreen />);
  expect(await screen.findByText('No training assignments yet.')).toBeOnTheScreen();
});

it('shows the failure state, never the empty state, after a failed first load', async () => {
  server.answer(byPath({ [PATH]: { status: 503, body: { message: 'busy' } } }));
  renderWithProviders(<TrainingScreen />);
  const failed = await screen.findByText('Could not load this screen.');
  expect(failed).toBeOnTheScreen();
  // Checked after the failure text has appeared, because before the answer arrives the empty text
  // could be absent for another reason.
  expect(screen.queryByText('No training assignments yet.')).toBeNull();
  expect(
    within(screen.getByRole('button', { name: 'Try again' })).getByText('Try again'),
  ).toBeOnTheScreen();
});
