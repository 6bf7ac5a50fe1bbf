/*
 * The rows check that wroteOrAlerted turns a write's outcome into true or false and alerts on a
 * failure, unless sign-out cut the work off.
 */
import { shownAlerts } from '../../../test/fakes/alerts';
import { resetFakes } from '../../../test/fakes/reset';
import { cancelledBySignOut } from '../../session/sessionEvents';
import { wroteOrAlerted } from '../patterns/failureAlert';

beforeEach(resetFakes);

it.each`
  outcome                       | write                                         | went     | alerts
  ${'a success'}                | ${() => Promise.resolve()}                    | ${true}  | ${[]}
  ${'a failure'}                | ${() => Promise.reject(new Error('500'))}     | ${false} | ${[['Error', 'Could not cancel.']]}
  ${'a failure thrown at once'} | ${() => {
    throw new Error('x');
  }} | ${false} | ${[['Error', 'Could not cancel.']]}
  ${'work cut off by sign-out'} | ${() => Promise.reject(cancelledBySignOut())} | ${false} | ${[]}
`('after $outcome it answers $went and alerts $alerts', async ({ write, went, alerts }) => {
  // `resolves` also fails the test if the helper rejects, so a write that throws before it returns
  // a promise must end as false like a rejected one.
  await expect(wroteOrAlerted(write, 'Could not cancel.')).resolves.toBe(went);
  expect(shownAlerts.map((a) => [a.title, a.message])).toEqual(alerts);
});
