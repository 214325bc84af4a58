import type { Breach } from './check';

/** A request that broke its endpoint's contract, and how. */
export interface Violation extends Breach {
  method: string;
  url: string;
  endpoint: string;
}

/** One line for a person reading a log. */
export function describeViolation(violation: Violation): string {
  return `${violation.method} ${violation.url} [${violation.rule}] ${violation.detail}`;
}

/** Kept short so a long session of the dev server does not grow it without end. */
const MAX_KEPT = 500;

export class ViolationLog {
  private records: Violation[] = [];

  /** `report` also hears of each breach as it is recorded (the dev server prints them). */
  constructor(private readonly report?: (violation: Violation) => void) {}

  add(violation: Violation): void {
    this.report?.(violation);
    this.records.push(violation);
    if (this.records.length > MAX_KEPT) this.records.shift();
  }

  list(): readonly Violation[] {
    return this.records;
  }

  clear(): void {
    this.records = [];
  }
}
