import type { Breach } from './check';

/** A request that broke its endpoint's contract, and how. */
export interface Violation extends Breach {
  method: string;
  url: string;
  endpoint: string;
}

/** Kept short so a long session of the dev server does not grow it without end. */
const MAX_KEPT = 500;

export class ViolationLog {
  private records: Violation[] = [];

  add(violation: Violation): void {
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
