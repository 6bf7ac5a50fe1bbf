/*
 * Checks that work begun in one session neither delivers an answer nor acts once that session has
 * changed. `ownSession` stamps the current session, and `wait` and `act` compare that stamp when
 * they are about to deliver or run. The cases pair a late success and a late failure with each
 * entry of `sessionChanges`.
 */
import { sessionChanges } from '../../../test/sessionChanges';
import { ownSession } from '../ownSession';
import { isCancelledBySignOut } from '../sessionEvents';

const answers = [
  { answer: 'an answer', give: () => Promise.resolve('priya-medical.pdf') },
  { answer: 'a failure', give: () => Promise.reject(new Error('no activity')) },
];

it('passes the answer or the failure on while its session holds, and acts', async () => {
  const own = ownSession();
  await expect(own.wait(Promise.resolve('a.pdf'))).resolves.toBe('a.pdf');
  const failure = new Error('no activity');
  await expect(own.wait(Promise.reject(failure))).rejects.toBe(failure);
  expect(own.act(() => 'sent')).toBe('sent');
});

const rows = answers.flatMap((late) =>
  sessionChanges.map(([change, apply]) => ({ ...late, change, apply })),
);

it.each(rows)(
  '$answer that comes after $change is cancelled, and nothing acts on it',
  async ({ give, apply }) => {
    const own = ownSession();
    let answer!: () => void;
    const open = new Promise<void>((resolve) => (answer = resolve));
    const waited = own.wait(open.then(give));

    // The change comes before the answer is released, so the check made after the wait must notice
    // it.
    apply();
    answer();
    const error = await waited.catch((e: unknown) => e);
    expect(isCancelledBySignOut(error)).toBe(true);

    const act = jest.fn(() => 'sent');
    expect(own.act(act)).toBeUndefined();
    expect(act).not.toHaveBeenCalled();
    // Asked afresh, the session that holds now is the one the next press belongs to.
    expect(ownSession().act(act)).toBe('sent');
  },
);

it.each(sessionChanges)(
  'a wait begun after %s still belongs to the press before it',
  async (_c, apply) => {
    const own = ownSession();
    apply();
    // The promise has already resolved, yet the wait rejects, because the stamp dates from
    // `ownSession()` and not from this call.
    const error = await own.wait(Promise.resolve('late')).catch((e: unknown) => e);
    expect(isCancelledBySignOut(error)).toBe(true);
  },
);
