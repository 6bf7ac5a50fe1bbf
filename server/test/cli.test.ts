import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, test } from 'node:test';

const serverDir = resolve(__dirname, '..');

/** The flag table of server/README.md, one array of cells per row, without the backticks. */
function readmeRows(): string[][] {
  const lines = readFileSync(join(serverDir, 'README.md'), 'utf8').split('\n');
  const start = lines.findIndex((l) => l.startsWith('| flag |'));
  const rows: string[][] = [];
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim().replaceAll('`', '')),
    );
  }
  return rows;
}

/** The help's table, cut at the columns its heading line sets. */
function helpRows(stdout: string): string[][] {
  const lines = stdout.split('\n');
  const head = lines.findIndex((l) => /^flag\s+environment\s+default\s+meaning$/.test(l));
  assert.notEqual(head, -1, `no table heading in:\n${stdout}`);
  const cuts = ['environment', 'default', 'meaning'].map((word) => lines[head].indexOf(word));
  return lines
    .slice(head + 1)
    .filter((l) => l.trim() !== '')
    .map((l) => [0, ...cuts].map((from, i) => l.slice(from, cuts[i] ?? l.length).trim()));
}

function runServer(args: string[]) {
  return spawnSync(
    process.execPath,
    ['--import', 'tsx', join(serverDir, 'src', 'main.ts'), ...args],
    {
      encoding: 'utf8',
      // A bad environment must not stand in the way of reading the flags.
      env: { ...process.env, PORT: 'not a port' },
      timeout: 60_000,
    },
  );
}

describe('--help', () => {
  for (const flag of ['--help', '-h']) {
    test(`${flag} prints the README's flag table and exits 0`, () => {
      const run = runServer([flag]);
      assert.equal(run.status, 0, run.stderr);
      assert.match(run.stdout, /npm run server -- \[flags\]/);
      assert.deepEqual(helpRows(run.stdout), readmeRows());
    });
  }
});

// `npm run demo -- [flags]` starts the server after the web build; the flags are the server's.
describe('npm run demo', () => {
  function runDemo(args: string[]) {
    return spawnSync('npm', ['run', '--silent', 'demo', '--', ...args], {
      cwd: resolve(serverDir, '..'),
      encoding: 'utf8',
      timeout: 240_000,
    });
  }

  test('hands --help to the server, which prints its flags', () => {
    const run = runDemo(['--help']);
    assert.equal(run.status, 0, run.stderr);
    assert.deepEqual(helpRows(run.stdout), readmeRows());
  });

  test('hands --port and its value to the server, which refuses a port that is no number', () => {
    const run = runDemo(['--port', '80x']);
    assert.equal(run.status, 2, run.stdout);
    assert.match(run.stderr, /port must be a whole number ≥ 0, got "80x"/);
  });
});
