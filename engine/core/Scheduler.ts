/**
 * Timers owned by components. A timer of a component whose node is inactive (or
 * which is disabled) is paused, not lost; a destroyed component's timers are dropped.
 */

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** What the scheduler needs of a timer's owner. */
export interface TimerOwner {
  readonly isValid: boolean;
  /** False while the owner's timers are paused. */
  readonly timersRunning: boolean;
}

export type TimerCallback = (dt: number) => void;

interface Timer {
  owner: TimerOwner;
  cb: TimerCallback;
  interval: number;
  /** Fires left after the next one; REPEAT_FOREVER never runs out. */
  remaining: number;
  /** Time until the next fire. */
  wait: number;
  dead: boolean;
}

// Frames accumulate 1/60 s steps; without a little slack a 0.5 s timer would fire a frame late.
const EPSILON = 1e-7;

export class Scheduler {
  private timers: Timer[] = [];
  private byOwner = new Map<TimerOwner, Timer[]>();
  private anyDead = false;

  schedule(owner: TimerOwner, cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.unschedule(owner, cb);
    const t: Timer = {
      owner,
      cb,
      interval: Math.max(0, interval),
      remaining: repeat,
      wait: delay > 0 ? delay : Math.max(0, interval),
      dead: false,
    };
    this.timers.push(t);
    let list = this.byOwner.get(owner);
    if (!list) {
      list = [];
      this.byOwner.set(owner, list);
    }
    list.push(t);
  }

  unschedule(owner: TimerOwner, cb: TimerCallback): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (const t of list) if (t.cb === cb) t.dead = this.anyDead = true;
    this.pruneOwner(owner, list);
  }

  unscheduleAll(owner: TimerOwner): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (const t of list) t.dead = this.anyDead = true;
    this.byOwner.delete(owner);
  }

  isScheduled(owner: TimerOwner, cb: TimerCallback): boolean {
    return !!this.byOwner.get(owner)?.some((t) => t.cb === cb && !t.dead);
  }

  get size(): number {
    return this.timers.filter((t) => !t.dead).length;
  }

  update(dt: number): void {
    const list = this.timers;
    const n = list.length;
    let deadCount = 0;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (t.dead) {
        deadCount++;
        continue;
      }
      const owner = t.owner;
      if (!owner.isValid) {
        t.dead = true;
        deadCount++;
        continue;
      }
      if (!owner.timersRunning) continue;
      t.wait -= dt;
      if (t.wait > EPSILON) continue;
      if (t.remaining <= 0) t.dead = this.anyDead = true;
      else {
        if (t.remaining !== REPEAT_FOREVER) t.remaining--;
        // Keep the overshoot so a repeating timer does not drift; a long frame fires once.
        t.wait = t.interval > 0 ? Math.max(0, t.wait + t.interval) : 0;
      }
      try {
        t.cb.call(owner, dt);
      } catch (err) {
        console.error("scheduled callback failed:", err);
      }
    }
    if (deadCount > 0 || this.anyDead) this.compact();
  }

  clear(): void {
    for (const t of this.timers) t.dead = true;
    this.timers = [];
    this.byOwner.clear();
  }

  private pruneOwner(owner: TimerOwner, list: Timer[]): void {
    const kept = list.filter((t) => !t.dead);
    if (kept.length === 0) this.byOwner.delete(owner);
    else this.byOwner.set(owner, kept);
  }

  private compact(): void {
    this.anyDead = false;
    this.timers = this.timers.filter((t) => !t.dead);
    for (const [owner, list] of this.byOwner) {
      if (list.some((t) => t.dead)) this.pruneOwner(owner, list);
    }
  }
}
