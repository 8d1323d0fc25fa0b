/** Timed actions: `to` and `by` ease properties of the target; with no properties it is a delay. */
import { resolveEasing, type EasingFn, type EasingName } from "./easing";
import { RUNNING, TIME_EPSILON, type ActionRunner, type ActionSpec, type TweenTarget } from "./TweenAction";

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  /** Computes a value from its start and end at the eased ratio (default: linear interpolation). */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
}

export type PropertyMode = "to" | "by";

type Bag = Record<string, unknown>;

interface Channel {
  from: number;
  to: number;
}

/** A number property, or the numeric fields of an object property such as a position. */
interface Track {
  key: string;
  value: Channel | null;
  fields: Map<string, Channel> | null;
}

export class PropertySpec implements ActionSpec {
  constructor(
    private readonly duration: number,
    private readonly props: Readonly<Bag>,
    private readonly mode: PropertyMode,
    private readonly opts: TweenOptions,
  ) {}

  create(target: TweenTarget): ActionRunner {
    return new PropertyRunner(target, Math.max(0, this.duration), this.props, this.mode, this.opts);
  }
}

class PropertyRunner implements ActionRunner {
  private elapsed = 0;
  private tracks: Track[] | null = null;
  private readonly ease: EasingFn;

  constructor(
    private readonly target: TweenTarget,
    private readonly duration: number,
    private readonly props: Readonly<Bag>,
    private readonly mode: PropertyMode,
    private readonly opts: TweenOptions,
  ) {
    this.ease = resolveEasing(opts.easing);
  }

  step(dt: number): number {
    // Start values are read when the action begins, not when the tween was built.
    this.tracks ??= this.begin();
    this.elapsed += dt;
    if (this.elapsed >= this.duration - TIME_EPSILON) {
      this.applyEnd();
      return Math.max(0, this.elapsed - this.duration);
    }
    this.apply(this.ease(this.elapsed / this.duration));
    return RUNNING;
  }

  private begin(): Track[] {
    const keys = Object.keys(this.props);
    if (keys.length === 0) return [];
    if (!this.target) {
      console.error("tween: properties to animate but no target");
      return [];
    }
    const bag = this.target as Bag;
    const tracks: Track[] = [];
    for (const key of keys) {
      const start = bag[key];
      const goal = this.props[key];
      if (typeof start === "number" && typeof goal === "number") {
        tracks.push({ key, value: this.channel(start, goal), fields: null });
      } else if (isObject(start) && isObject(goal)) {
        const fields = new Map<string, Channel>();
        for (const [f, g] of Object.entries(goal)) {
          const s = start[f];
          if (typeof s === "number" && typeof g === "number") fields.set(f, this.channel(s, g));
        }
        tracks.push({ key, value: null, fields });
      } else {
        console.error(`tween: "${key}" is not a number property of the target`);
      }
    }
    return tracks;
  }

  private channel(start: number, goal: number): Channel {
    return { from: start, to: this.mode === "by" ? start + goal : goal };
  }

  // Runs every frame for every tween: no closures here, they are costly in some builds.
  private apply(ratio: number): void {
    const progress = this.opts.progress;
    const bag = this.target as Bag;
    for (const t of this.tracks!) {
      if (t.value) {
        const c = t.value;
        bag[t.key] = progress ? progress(c.from, c.to, bag[t.key] as number, ratio) : c.from + (c.to - c.from) * ratio;
      } else if (t.fields) {
        const copy = copyOf(bag[t.key]);
        for (const [f, c] of t.fields) {
          copy[f] = progress ? progress(c.from, c.to, copy[f] as number, ratio) : c.from + (c.to - c.from) * ratio;
        }
        // Assigned back whole, so setters such as a node's `position` see the change.
        bag[t.key] = copy;
      }
    }
  }

  private applyEnd(): void {
    const bag = this.target as Bag;
    for (const t of this.tracks!) {
      if (t.value) bag[t.key] = t.value.to;
      else if (t.fields) {
        const copy = copyOf(bag[t.key]);
        for (const [f, c] of t.fields) copy[f] = c.to;
        bag[t.key] = copy;
      }
    }
  }
}

function isObject(v: unknown): v is Bag {
  return typeof v === "object" && v !== null;
}

function copyOf(v: unknown): Bag {
  if (!isObject(v)) return {};
  const clone = v.clone;
  if (typeof clone === "function") return clone.call(v) as Bag;
  return { ...v };
}
