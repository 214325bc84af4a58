import { existsSync } from 'node:fs';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');

/**
 * The floor every figure is compared with: a blank Expo app's exports, in
 * BENCH_FLOOR or ../shared/baseline beside the checkout (or beside the folder
 * of worktrees it sits in).
 */
export const floorRoot =
  process.env.BENCH_FLOOR ??
  [
    path.join(repoRoot, '..', 'shared', 'baseline'),
    path.join(repoRoot, '..', '..', 'shared', 'baseline'),
  ].find((candidate) => existsSync(candidate)) ??
  path.join(repoRoot, '..', 'shared', 'baseline');
export const appRoot = path.join(repoRoot, 'dist');

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `work` `times` times and returns the median wall time in milliseconds. */
export async function medianTime(times: number, work: () => unknown): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const started = process.hrtime.bigint();
    await work();
    samples.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(samples);
}

export type Unit = 'ms' | 'KB' | 'MB' | 'count';

function formatted(value: number, unit: Unit): string {
  if (unit === 'KB') return `${(value / 1000).toFixed(1)} KB`;
  if (unit === 'MB') return `${(value / 1e6).toFixed(2)} MB`;
  if (unit === 'count') return String(value);
  return `${value.toFixed(1)} ms`;
}

/** Prints one row: "figure: app X, floor Y, ratio Z" (sizes given in bytes). */
export function printFigure(figure: string, app: number, floor: number, unit: Unit): void {
  console.log(
    `${figure}: app ${formatted(app, unit)}, floor ${formatted(floor, unit)}, ratio ${(app / floor).toFixed(2)}`,
  );
}

/** A row that could not be measured, with what it lacks. */
export function printSkipped(figure: string, reason: string): void {
  console.log(`${figure}: skipped (${reason})`);
}
