// The commands a contributor is told about: `npm test` and its parts (scripts/test.mjs), the
// bench's list, the scripts of package.json, and every command CONTRIBUTING.md names.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const scripts: Record<string, string> = JSON.parse(
  readFileSync(join(root, 'package.json'), 'utf8'),
).scripts;
/**
 * Kept in step by hand with the keys of `PARTS` in scripts/test.mjs: the help test fails for a
 * name that `usage()` doesn't list, and the CONTRIBUTING.md test accepts no other name after `npm
 * test --`.
 */
const PARTS = ['static', 'bundles', 'unit', 'emulators', 'e2e'];

/** Runs a command of the docs as a contributor types it, with its output and exit status. */
function run(command: string): Promise<{ status: number; output: string }> {
  // Split at single spaces with no shell, so quotes would not group words, and the `**` of a glob
  // reaches npm as typed.
  const [program = '', ...args] = command.split(' ');
  return new Promise((resolve) => {
    const child = spawn(program, args, { cwd: root, env: process.env });
    let output = '';
    // Both streams go into one string, because the runner prints its help to stdout but the
    // refusal of an unknown part to stderr.
    child.stdout.on('data', (chunk: Buffer) => (output += chunk));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk));
    // `close` comes after both streams have ended, so the output is whole; a child ended by a
    // signal has a null status, which counts as 1.
    child.on('close', (status) => resolve({ status: status ?? 1, output }));
  });
}

/** The command lines of the shell blocks of a Markdown file, comments left out. */
function shellCommands(file: string): string[] {
  const text = readFileSync(join(root, file), 'utf8');
  // Each line is cut at its first `#`, so `npm test  # everything` becomes `npm test`, and a line
  // that is only a comment drops out.
  return [...text.matchAll(/```sh\n([\s\S]*?)```/g)].flatMap(([, block = '']) =>
    block
      .split('\n')
      .map((line) => line.replace(/#.*/, '').trim())
      .filter((line) => line !== ''),
  );
}

// The commands of CONTRIBUTING.md that CI does not run as they stand are run here; CI runs
// `npm test`, whose parts run the rest.
const RUN_HERE = [
  'npm test -- --help',
  'npm test -- unit src/model/calendarDays.test.ts',
  'npm run bench -- --help',
];

describe('npm test', () => {
  it('lists its parts, and refuses a part it does not have with the list', async () => {
    const help = await run('npm test -- --help');
    const unknown = await run('npm test -- unti');
    expect(help.status).toBe(0);
    expect(unknown.status).not.toBe(0);
    expect(unknown.output).toContain('Unknown part "unti"');
    for (const part of PARTS) {
      // Matches a row of `usage()`: two spaces, the name, then padding. The `m` flag lets `^`
      // match at any line of the output.
      expect(help.output).toMatch(new RegExp(`^  ${part} `, 'm'));
      expect(unknown.output).toMatch(new RegExp(`^  ${part} `, 'm'));
    }
    // The refusal exits before any part runs, so no totals are printed.
    expect(unknown.output).not.toMatch(/\d+ passed, \d+ failed/);
  });

  it('runs one unit test file, and ends with the counts', async () => {
    const { status, output } = await run('npm test -- unit src/model/calendarDays.test.ts');
    expect(status).toBe(0);
    // `[1-9]` refuses "0 passed", which a run that matched no test could otherwise end with.
    expect(output).toMatch(/^[1-9]\d* passed, 0 failed$/m);
  }, 180_000);

  it('fails the unit part for a console warning, naming the test that printed it', async () => {
    const { status, output } = await run(
      'npm test -- unit --testMatch **/scripts/fixtures/consoleOutput.fixture.ts',
    );
    // Exactly 1 means that tests failed; the runner exits with 2 when it refuses its arguments.
    expect(status).toBe(1);
    expect(output).toContain('console.warn in "prints a warning"');
    expect(output).toContain('A warning nobody expected');
    // A test's own stub of the console ends with that test.
    expect(output).not.toContain('console.warn in "stubs the console');
    expect(output).toMatch(/^1 passed, 1 failed$/m);
  }, 180_000);

  it('checks in its static part what the scripts of package.json check', () => {
    // Read as text, since importing the runner would start the suite. The pattern therefore relies
    // on the list staying a literal of single-quoted names.
    const staticPart = readFileSync(join(root, 'scripts', 'test.mjs'), 'utf8');
    const listed = /STATIC_SCRIPTS = \[([^\]]*)\]/.exec(staticPart)?.[1] ?? '';
    expect(listed.match(/'[^']+'/g)).toEqual([
      "'format:check'",
      "'lint'",
      "'typecheck'",
      "'folder-rules'",
    ]);
    expect(scripts.format).toBe(scripts['format:check']?.replace('--check', '--write'));
  });
});

describe('npm run bench -- --help', () => {
  it('lists every case of scripts/bench', async () => {
    const { status, output } = await run('npm run bench -- --help');
    expect(status).toBe(0);
    const cases = readdirSync(join(root, 'scripts', 'bench'))
      .filter((file) => file.endsWith('.bench.ts'))
      .map((file) => file.replace('.bench.ts', ''));
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(cases.length).toBeGreaterThan(0);
    for (const name of cases) expect(output).toMatch(new RegExp(`^  ${name} +\\S`, 'm'));
  });
});

describe('the docs', () => {
  it('name every script of package.json in the README', () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    for (const name of Object.keys(scripts)) {
      const command = ['start', 'test'].includes(name) ? `npm ${name}` : `npm run ${name}`;
      expect(readme).toContain(`| \`${command}\``);
    }
  });

  it('have CONTRIBUTING.md name only commands that are run here or are parts of npm test', () => {
    const commands = shellCommands('CONTRIBUTING.md');
    expect(commands.length).toBeGreaterThan(0);
    for (const command of commands) {
      // Comes first because `npm run bench -- --help` fits neither pattern below and would fail.
      if (RUN_HERE.includes(command)) continue;
      // `npm test -- unit src/logs` gives the part `unit` and the files ` src/logs`; a bare `npm
      // test` leaves both undefined.
      const testPart = /^npm test(?: -- (\S+)((?: \S+)*))?$/.exec(command);
      const script = /^npm run (\S+)$/.exec(command)?.[1];
      if (testPart) {
        const [, part, files = ''] = testPart;
        if (part !== undefined) expect(PARTS).toContain(part);
        for (const file of files.split(' ').filter(Boolean)) {
          expect(existsSync(join(root, file))).toBe(true);
        }
      } else {
        // The command is on both sides so that a failure shows which one it was; an unknown script
        // gives undefined, which is not a string.
        expect({ command, script: script && scripts[script] }).toEqual({
          command,
          script: expect.any(String),
        });
      }
    }
  });
});
