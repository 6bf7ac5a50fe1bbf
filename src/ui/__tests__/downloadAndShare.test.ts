/*
 * A real downloadAndShare and downloadWithSession run against fake files, alerts, sharing and
 * token storage, with a recording server for the token renewal. The race tests hold one step open,
 * change the session, let the step finish and then look at what was left behind. Work begun in one
 * session must not save, share, alert or send again in the next; a run that stays in its session
 * ends in a share.
 */
import { shownAlerts } from '../../../test/fakes/alerts';
import { downloads, downloadState, savedFiles } from '../../../test/fakes/fileDownload';
import { resetFakes } from '../../../test/fakes/reset';
import { delays, resetSecureStore } from '../../../test/fakes/secureStore';
import { shareState } from '../../../test/fakes/share';
import { laterReply, startRecordingServer } from '../../../test/recordingServer';
import { sessionChanges } from '../../../test/sessionChanges';
import { downloadWithSession } from '../../api/download';
import { downloadFailed } from '../../platform/types';
import { downloadAndShare } from '../patterns/downloadAndShare';

const RULES = {
  share: (file: { name: string }) => ({ dialogTitle: file.name }),
  failure: 'Could not download payslip. Please try again.',
};
const FILE = 'Payslip_3_2026.pdf';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

beforeEach(() => {
  server.reset();
  resetFakes();
  // The expected "Bearer token-a" headers come from this seed.
  resetSecureStore({ auth_token: 'token-a', refresh_token: 'refresh-a' });
});

function holdDownloads() {
  let release!: () => void;
  // The executor runs at once, so `release` is set before it is returned.
  downloadState.hold = new Promise<void>((r) => (release = r));
  return release;
}

/**
 * `hold` sets up the wait and returns the function that ends it; `sent` is how many downloads have
 * gone out when the run is over.
 */
type Wait = { name: string; sent: number; hold: () => () => void };

const waits: Wait[] = [
  {
    name: 'the token read ends',
    sent: 0,
    hold: () => {
      // The delay of 30 outlasts the test's 10 ms pause, so the session changes during the token
      // read. It ends by itself, hence the empty release.
      delays.get = 30;
      return () => undefined;
    },
  },
  { name: 'the file arrives', sent: 1, hold: holdDownloads },
  {
    name: 'the failure arrives',
    sent: 1,
    hold: () => {
      // The error is set before the hold, so it surfaces only on release, after the session has
      // changed.
      downloadState.error = downloadFailed('HTTP 500', 500);
      return holdDownloads();
    },
  },
];

const rows = waits.flatMap((w) =>
  sessionChanges.map(([change, apply]) => ({ ...w, change, apply })),
);

it.each(rows)(
  'a download where $name after $change keeps no file, shares nothing and says nothing',
  async ({ hold, apply, sent }) => {
    const release = hold();
    const running = downloadAndShare(
      () => downloadWithSession('/v1/payslips/3/print', FILE),
      RULES,
    );
    // Lets the run reach its held step; it has to stay shorter than the token delay above.
    await new Promise((r) => setTimeout(r, 10));
    apply();
    release();
    await running;

    expect(downloads).toHaveLength(sent);
    expect(shareState.shared).toEqual([]);
    expect(shownAlerts).toEqual([]);
    // A file that was saved and then removed does not count as kept.
    const kept = [...savedFiles.values()].filter((uri) => !downloadState.removed.includes(uri));
    expect(kept).toEqual([]);
  },
);

it('shares a download that ends in the session that asked it', async () => {
  await downloadAndShare(() => downloadWithSession('/v1/payslips/3/print', FILE), RULES);
  expect(downloads.map((d) => d.headers.Authorization)).toEqual(['Bearer token-a']);
  expect(shareState.shared.map((s) => s.file.name)).toEqual([FILE]);
});

it.each(sessionChanges)(
  'a refused download whose renewal spans %s is not sent again and says nothing',
  async (_c, apply) => {
    const refresh = laterReply();
    let asked!: () => void;
    // Resolves when the renewal request reaches the server, which places the session change inside
    // the renewal without a timer.
    const refreshAsked = new Promise<void>((r) => (asked = r));
    server.answer(() => {
      asked();
      return refresh.wait;
    });
    // The 401 is what sets off the renewal.
    downloadState.statuses = [401];
    const running = downloadAndShare(
      () => downloadWithSession('/v1/payslips/3/print', FILE),
      RULES,
    );
    await refreshAsked;
    apply();
    refresh.give({ body: { data: { token: 'token-new', refresh_token: 'refresh-new' } } });
    await running;

    // One header means one attempt: the renewed token was handed out, but no second download used
    // it.
    expect(downloads.map((d) => d.headers.Authorization)).toEqual(['Bearer token-a']);
    expect(shareState.shared).toEqual([]);
    expect(shownAlerts).toEqual([]);
  },
);
