import { clock, type Clock } from "./clock";

// Timeouts and intervals on the engine clock. Nothing fires by itself: the director calls
// update() once per frame, so timers run inside the frame loop and follow virtual time.
//
// Rules:
// - update() fires every timer that was due when it started, earliest due first (ties in the
//   order they were scheduled). Timers scheduled during update() wait for the next update,
//   even with a delay of 0.
// - An interval fires at most once per update. It is rescheduled from its due time, so it
//   keeps its rhythm; if the clock jumped past more than one period, the missed periods are
//   dropped and it restarts one period after now (no burst after a long pause).
// - An interval shorter than 1 ms counts as 1 ms (in practice: once per frame).
// - A timer cleared by an earlier callback of the same update does not fire.
// - A callback that throws is reported on the console; the others still run.

export type TimerCallback = () => void;

interface Timer {
  id: number;
  due: number;
  period: number | null;
  order: number;
  cb: TimerCallback;
}

export class Timers {
  private readonly timers = new Map<number, Timer>();
  private nextId = 1;
  private nextOrder = 1;

  constructor(private readonly source: Pick<Clock, "now"> = clock) {}

  setTimeout(cb: TimerCallback, ms = 0): number {
    return this.add(cb, ms, null);
  }

  setInterval(cb: TimerCallback, ms: number): number {
    return this.add(cb, ms, Math.max(1, delay(ms)));
  }

  clearTimeout(id: number | null | undefined): void {
    if (id != null) this.timers.delete(id);
  }

  clearInterval(id: number | null | undefined): void {
    this.clearTimeout(id);
  }

  /** Fire the timers that are due; see the rules above. */
  update(): void {
    if (this.timers.size === 0) return;
    const now = this.source.now();
    const due: Timer[] = [];
    for (const t of this.timers.values()) if (t.due <= now) due.push(t);
    due.sort((a, b) => a.due - b.due || a.order - b.order);
    for (const t of due) {
      if (this.timers.get(t.id) !== t) continue;
      if (t.period === null) {
        this.timers.delete(t.id);
      } else {
        const next = t.due + t.period;
        t.due = next > now ? next : now + t.period;
        t.order = this.nextOrder++;
      }
      try {
        t.cb();
      } catch (err) {
        console.error("timers: callback failed", err);
      }
    }
  }

  /** Drop every timer (between tests). */
  reset(): void {
    this.timers.clear();
  }

  private add(cb: TimerCallback, ms: number, period: number | null): number {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.source.now() + delay(ms), period, order: this.nextOrder++, cb });
    return id;
  }
}

function delay(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

export const timers = new Timers();
