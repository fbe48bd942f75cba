/** The spread of a measure over several runs, in milliseconds. */
export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
  readonly runs: number;
}

export function spreadOf(times: readonly number[]): Spread {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    min: sorted[0] ?? NaN,
    median: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
    runs: sorted.length,
  };
}

const ms = (value: number) => (value >= 100 ? value.toFixed(0) : value.toFixed(3));

/** Prints one row: label, min / median / max, and whatever the caller adds (a goal, a ratio). */
export function report(label: string, spread: Spread, note = ''): void {
  console.log(
    `${label.padEnd(64)} min ${ms(spread.min).padStart(8)}  median ${ms(spread.median).padStart(8)}  max ${ms(spread.max).padStart(8)} ms  (${spread.runs} runs)${note ? `  ${note}` : ''}`,
  );
}

/** Runs `task` `runs` times after a warm-up and returns the spread of its times. */
export async function time(
  task: () => unknown | Promise<unknown>,
  runs = 25,
  warmUp = 3,
): Promise<Spread> {
  for (let i = 0; i < warmUp; i++) await task();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  return spreadOf(times);
}

/** Times `task` and prints its row; returns the median. */
export async function median(
  label: string,
  task: () => unknown | Promise<unknown>,
  runs = 25,
): Promise<number> {
  const spread = await time(task, runs);
  report(label, spread);
  return spread.median;
}
