/**
 * Lists the biggest sources of a web export's script by the bytes of generated code its source
 * map gives each (`npx tsx scripts/bench/bundleModules.ts <script.js> [count] [--packages]`).
 * The export must be made with `--source-maps`; `--packages` sums the sources per npm package.
 */
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The generated columns of each segment with its source index, line by line. */
function* segments(mappings: string): Generator<{ line: number; column: number; source: number }> {
  // Source indexes are stored as differences that carry on across lines, so this runs through the
  // whole map, while the column starts again at 0 on each line.
  let source = 0;
  let line = 0;
  for (const lineText of mappings.split(';')) {
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        // Each character holds five bits, lowest group first, and bit 32 says that more follow.
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          // The lowest bit is the sign: "gB" gives 0 + (1 << 5) = 32, so 16, and "D" gives 3, so
          // -1.
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0] ?? 0;
      if (values.length > 1) source += values[1] ?? 0;
      // A one-field segment has no source. It is still yielded, as -1, so that the run before it
      // ends there.
      yield { line, column, source: values.length > 1 ? source : -1 };
    }
    line++;
  }
}

function packageOf(source: string): string {
  // The leftmost match wins, so a package nested in another's node_modules counts towards the
  // outer one. A scope stays in the name.
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return match ? (match[1] as string) : source.replace(/^.*?\/(src|lang)\//, '$1/');
}

function main(): void {
  const [script, countText = '40', ...flags] = process.argv.slice(2);
  if (script === undefined) throw new Error('usage: bundleModules.ts <script.js> [count]');
  const code = readFileSync(script, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const sizes = new Map<string, number>();
  let previous: { line: number; column: number; source: number } | undefined;
  // A segment tells only where it begins, so its size is known once the next one, or the line's
  // end, gives `end`.
  const add = (end: number) => {
    if (previous === undefined || previous.source < 0) return;
    const name = flags.includes('--packages')
      ? packageOf(map.sources[previous.source] as string)
      : (map.sources[previous.source] as string);
    sizes.set(name, (sizes.get(name) ?? 0) + end - previous.column);
  };
  for (const segment of segments(map.mappings)) {
    if (previous !== undefined) {
      add(segment.line === previous.line ? segment.column : (code[previous.line]?.length ?? 0));
    }
    previous = segment;
  }
  // The last segment has no successor to close it.
  if (previous) add(code[previous.line]?.length ?? 0);
  const total = [...sizes.values()].reduce((a, b) => a + b, 0);
  console.log(`${(total / 1024).toFixed(0)} KB mapped in ${sizes.size} entries`);
  for (const [name, size] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, Number(countText))) {
    console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${name}`);
  }
}

main();
