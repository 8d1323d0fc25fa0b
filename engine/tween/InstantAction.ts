/** Actions that take no time: `set` assigns properties, `call` runs a function. */
import type { ActionRunner, ActionSpec, TweenTarget } from "./TweenAction";

type Effect = (target: TweenTarget) => void;

export class InstantSpec implements ActionSpec {
  constructor(private readonly effect: Effect) {}

  create(target: TweenTarget): ActionRunner {
    return {
      step: (dt) => {
        this.effect(target);
        return dt;
      },
    };
  }

  static set(props: Readonly<Record<string, unknown>>): InstantSpec {
    return new InstantSpec((target) => {
      if (!target) {
        console.error("tween: set() without a target");
        return;
      }
      Object.assign(target, props);
    });
  }

  static call(fn: () => void): InstantSpec {
    return new InstantSpec(() => {
      try {
        fn();
      } catch (err) {
        // A failing callback is reported; the tween goes on.
        console.error("tween: call() failed:", err);
      }
    });
  }
}
