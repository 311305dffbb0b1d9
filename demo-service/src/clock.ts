/**
 * The service's idea of "now". Demos and tests pin it to a fixed instant so
 * the seeded school day (and token / code expiry) is reproducible.
 */
export type ClockInput = string | number | Date | null | undefined;

export function parseInstant(value: ClockInput): number | null {
  if (value === null || value === undefined || value === '') return null;
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  if (!Number.isFinite(ms)) throw new Error(`Not an ISO instant: ${String(value)}`);
  return ms;
}

export class Clock {
  private fixedMs: number | null;

  constructor(initial?: ClockInput) {
    this.fixedMs = parseInstant(initial);
  }

  now(): number {
    return this.fixedMs ?? Date.now();
  }

  /** null goes back to the real clock. */
  set(value: ClockInput): void {
    this.fixedMs = parseInstant(value);
  }

  get fixed(): boolean {
    return this.fixedMs !== null;
  }
}
