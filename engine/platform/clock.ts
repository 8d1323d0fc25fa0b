// The one clock of the game. Wall time by default; tests and the headless harness switch
// it to virtual time and move it by hand, so every timer and stored date follows them.

export class Clock {
  private virtualMs: number | null = null;

  /** Milliseconds since the epoch. */
  now(): number {
    return this.virtualMs ?? Date.now();
  }

  /** A Date of the current moment. */
  date(): Date {
    return new Date(this.now());
  }

  get isVirtual(): boolean {
    return this.virtualMs !== null;
  }

  /**
   * Freeze time at `start` (epoch ms, a Date, or a date text such as "2027-01-01T10:00:00";
   * a text without a zone is local time, as Date.parse reads it).
   */
  useVirtual(start: number | string | Date): void {
    const ms = typeof start === "number" ? start : typeof start === "string" ? Date.parse(start) : start.getTime();
    if (!Number.isFinite(ms)) throw new RangeError(`clock: not a valid start time: ${String(start)}`);
    this.virtualMs = ms;
  }

  /** Move virtual time forward. */
  advance(ms: number): void {
    if (this.virtualMs === null) throw new Error("clock: advance() needs virtual time (call useVirtual first)");
    if (!(ms >= 0) || !Number.isFinite(ms)) throw new RangeError(`clock: cannot advance by ${ms} ms`);
    this.virtualMs += ms;
  }

  useWall(): void {
    this.virtualMs = null;
  }
}

export const clock = new Clock();
