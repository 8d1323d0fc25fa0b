/**
 * A tween is a tree of action specs. A spec is a recipe that can run many times (clones,
 * repeats); each run gets a fresh runner bound to a target.
 */

export type TweenTarget = object | null;

export interface ActionRunner {
  /** Advances by `dt` seconds: the time left over once the action has finished, or -1 while it runs. */
  step(dt: number): number;
}

/** Shared by the runners of one started tween, so that a stop from a callback takes effect at once. */
export interface RunState {
  stopped: boolean;
}

export interface ActionSpec {
  create(target: TweenTarget, run: RunState): ActionRunner;
}

export const RUNNING = -1;

// Frames add up 1/60 s steps; without a little slack a 0.5 s tween would end a frame late.
export const TIME_EPSILON = 1e-7;
