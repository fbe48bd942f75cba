// Runs in every unit test file, after setupAfterEnv.ts: a console error or warning fails the test
// that printed it, as it fails a browser road. A test that provokes one on purpose stubs the
// console for itself (jest.spyOn(console, 'warn').mockImplementation(...)) and asserts on the
// calls; such a stub lasts one test.
import { format } from 'node:util';

type Kind = 'error' | 'warn';

/** Console output a library prints and the app cannot prevent, each with why. */
const ALLOWED: { pattern: RegExp; why: string }[] = [];

interface Printed {
  kind: Kind;
  test: string;
  text: string;
  where: string | undefined;
}

const printed: Printed[] = [];
const guards = {} as Record<Kind, (...args: unknown[]) => void>;

/** The first frame of the project's own code on the stack: where the message came from. */
function printedAt(stack: string | undefined): string | undefined {
  const root = process.cwd();
  return stack
    ?.split('\n')
    .slice(1)
    .map((line) => line.trim())
    .find(
      (line) =>
        line.includes(root) && !line.includes('node_modules') && !line.includes('failOnConsole'),
    )
    ?.replace(`${root}/`, '');
}

for (const kind of ['error', 'warn'] as const) {
  const original = console[kind].bind(console);
  guards[kind] = (...args: unknown[]) => {
    const text = format(...args);
    if (!ALLOWED.some(({ pattern }) => pattern.test(text))) {
      printed.push({
        kind,
        test: expect.getState().currentTestName ?? 'outside a test',
        text,
        where: printedAt(new Error().stack),
      });
    }
    original(...args);
  };
  console[kind] = guards[kind];
}

function failOnPrinted(): void {
  const found = printed.splice(0);
  // A test's own stub ends with it, so the next test is watched again.
  for (const kind of ['error', 'warn'] as const) console[kind] = guards[kind];
  if (found.length === 0) return;
  const file = expect.getState().testPath?.replace(`${process.cwd()}/`, '');
  const lines = found.map(({ kind, test, text, where }) => {
    const shown = text.split('\n').slice(0, 6).join('\n      ');
    return `console.${kind} in "${test}"${where ? ` ${where}` : ''}:\n      ${shown}`;
  });
  const failure = new Error(
    `${file} printed to the console, which fails a test. Mend the cause, or, where the test ` +
      `provokes it on purpose, stub the console in that test and assert on it:\n` +
      lines.map((line) => `  - ${line}`).join('\n'),
  );
  // The failure is about the lines above, not about this hook: no stack of its own.
  failure.stack = failure.message;
  throw failure;
}

afterEach(failOnPrinted);
// Output of a file's own afterEach hooks, or of its loading, fails the file at its end.
afterAll(failOnPrinted);
