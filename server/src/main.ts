// Command line of the stand-in HR server; see server/README.md for the flags.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DEFAULT_DEMO_PASSWORD } from './seed';
import { settingsOrExit } from './settings';
import { startServer } from './start';

async function main() {
  const settings = settingsOrExit(process.argv.slice(2), process.env);
  // No server has been started at this point, so returning is enough to end the command.
  if (settings === null) return;

  const server = await startServer(settings);
  const { state } = server;
  // The lines are gathered first and printed in one call; the server has to be up by now because
  // its url goes into them.
  const lines = [`Kestrune stand-in HR server on ${server.url} (API under ${server.url}/api)`];
  if (settings.webDir === null) {
    lines.push('Web app: not served (--no-web)');
  } else if (existsSync(join(settings.webDir, 'index.html'))) {
    lines.push(`Web app: ${server.url}/ from ${resolve(settings.webDir)}`);
  } else {
    lines.push(
      `Web app: no build in ${resolve(settings.webDir)} — run npm run build:web:local first`,
    );
  }
  lines.push(
    `Access tokens live ${settings.tokenTtlSeconds} s; latency ${settings.latencyMs} ms; fault rate ${settings.faultRate}` +
      (settings.allowReset ? '; test controls on' : ''),
  );
  // Only the seed's own demo password is echoed; one set through DEMO_PASSWORD stays off the console.
  const password = settings.demoPassword ? '(the DEMO_PASSWORD you set)' : DEFAULT_DEMO_PASSWORD;
  lines.push('Demo sign-ins (local test data):');
  for (const user of state.users) {
    const company = state.company(user.company_id);
    const who = user.is_approver ? 'approver' : 'employee';
    lines.push(`  ${company?.name} — ${user.username} / ${password} (${who})`);
  }
  console.log(lines.join('\n'));

  // The exit sits in finally, so the process ends with code 0 whether closing succeeds or fails.
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  // Each signal is handled once. After that Node's default action is back, so a second Ctrl+C ends
  // the process at once if closing takes too long.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start ends up here, and exit code 1 lets a calling script notice it.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
