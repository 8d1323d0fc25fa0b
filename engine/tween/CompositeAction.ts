/** Actions made of actions: sequence, parallel, repeat, and a part bound to its own target. */
import { RUNNING, type ActionRunner, type ActionSpec, type RunState, type TweenTarget } from "./TweenAction";

export class SequenceSpec implements ActionSpec {
  constructor(private readonly parts: readonly ActionSpec[]) {}

  create(target: TweenTarget, run: RunState): ActionRunner {
    const parts = this.parts;
    let index = 0;
    let current: ActionRunner | null = null;
    return {
      step(dt) {
        // Time left over by one step flows into the next, so no frame time is lost.
        while (index < parts.length) {
          if (run.stopped) return RUNNING;
          current ??= parts[index].create(target, run);
          const left = current.step(dt);
          if (left < 0) return RUNNING;
          dt = left;
          current = null;
          index++;
        }
        return dt;
      },
    };
  }
}

export class ParallelSpec implements ActionSpec {
  constructor(private readonly parts: readonly ActionSpec[]) {}

  create(target: TweenTarget, run: RunState): ActionRunner {
    const runners: (ActionRunner | null)[] = this.parts.map((p) => p.create(target, run));
    return {
      step(dt) {
        let running = false;
        let left = dt;
        for (let i = 0; i < runners.length; i++) {
          if (run.stopped) return RUNNING;
          const r = runners[i];
          if (!r) continue;
          const l = r.step(dt);
          if (l < 0) {
            running = true;
          } else {
            runners[i] = null;
            left = Math.min(left, l);
          }
        }
        return running ? RUNNING : left;
      },
    };
  }
}

export class RepeatSpec implements ActionSpec {
  constructor(
    private readonly times: number,
    private readonly part: ActionSpec,
  ) {}

  create(target: TweenTarget, run: RunState): ActionRunner {
    const { times, part } = this;
    const forever = times === Infinity;
    let done = 0;
    let current: ActionRunner | null = null;
    return {
      step(dt) {
        while (done < times) {
          if (run.stopped) return RUNNING;
          current ??= part.create(target, run);
          const left = current.step(dt);
          if (left < 0) return RUNNING;
          done++;
          current = null;
          // A loop that takes no time runs once per frame instead of forever.
          if (forever && left >= dt) return RUNNING;
          dt = left;
        }
        return dt;
      },
    };
  }
}

/** A part built from a tween of another target keeps animating that target. */
export class TargetedSpec implements ActionSpec {
  constructor(
    private readonly target: object,
    private readonly part: ActionSpec,
  ) {}

  create(_target: TweenTarget, run: RunState): ActionRunner {
    return this.part.create(this.target, run);
  }
}
