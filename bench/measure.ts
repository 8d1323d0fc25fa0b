/** Timing helpers shared by the benchmark files. */

/** Median milliseconds per call of `fn`, over `batches` batches of `perBatch` calls, after a warm-up. */
export function medianMs(fn: () => void, perBatch = 50, batches = 21, warmup = 50): number {
  for (let i = 0; i < warmup; i++) fn();
  const samples: number[] = [];
  for (let b = 0; b < batches; b++) {
    const t0 = performance.now();
    for (let i = 0; i < perBatch; i++) fn();
    samples.push((performance.now() - t0) / perBatch);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

/** One figure line: `name: value unit (goal <= target unit)`. */
export function figure(name: string, value: number, unit: string, goal: number): string {
  const digits = value < 1 ? 4 : value < 100 ? 3 : 1;
  return `${name}: ${value.toFixed(digits)} ${unit} (goal <= ${goal} ${unit})`;
}
