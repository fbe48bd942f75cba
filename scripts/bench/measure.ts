/** Runs `task` `runs` times after a warm-up and prints the median in milliseconds. */
export async function median(
  label: string,
  task: () => unknown | Promise<unknown>,
  runs = 25,
): Promise<number> {
  for (let i = 0; i < 3; i++) await task();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const middle = times[Math.floor(times.length / 2)] ?? NaN;
  console.log(`${label.padEnd(60)} median ${middle.toFixed(3)} ms (${runs} runs)`);
  return middle;
}
