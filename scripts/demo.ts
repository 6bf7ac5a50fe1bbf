// `npm run demo -- [flags]`: builds the web app against the stand-in server, then starts the server
// with the flags (server/README.md). npm hands flags after `--` to this script whole; the script's
// last command would take them as npm's own.
import { spawnSync } from 'node:child_process';

import { settingsOrExit } from '../server/src/settings';

async function main() {
  // Read first, so that a mistyped flag or --help costs no build.
  if (settingsOrExit(process.argv.slice(2), process.env) === null) return;

  const build = spawnSync('npm', ['run', 'build:web:local'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);

  // The server's own command line, which reads the same process.argv.
  await import('../server/src/main');
}

void main();
