/** The tween builder: chain actions on a target, then `start()`. */
import { ParallelSpec, RepeatSpec, SequenceSpec, TargetedSpec } from "./CompositeAction";
import { InstantSpec } from "./InstantAction";
import { PropertySpec, type TweenOptions } from "./PropertyAction";
import type { ActionSpec } from "./TweenAction";
import { installTweens, tweenManager } from "./TweenManager";

type NumberKeys<T> = { [K in keyof T]: T[K] extends number ? K : never }[keyof T];

/** Properties that are objects with number fields, such as a node's `position`. */
type ObjectKeys<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : T[K] extends object ? K : never;
}[keyof T];

/** Number properties of the target, or number fields of an object property (`position: {x, y}`). */
export type TweenProps<T> = string extends keyof T
  ? Record<string, number | Record<string, number>>
  : { [K in NumberKeys<T>]?: number } & { [K in ObjectKeys<T>]?: { [F in NumberKeys<T[K]>]?: number } };

type PlainTarget = Record<string, unknown>;

export class Tween<T extends object = PlainTarget> {
  private actions: ActionSpec[] = [];

  constructor(private readonly _target: T | null = null) {}

  get target(): T | null {
    return this._target;
  }

  /** Eases properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts: TweenOptions = {}): this {
    return this.push(new PropertySpec(duration, props, "to", opts));
  }

  /** Eases properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts: TweenOptions = {}): this {
    return this.push(new PropertySpec(duration, props, "by", opts));
  }

  set(props: Partial<T>): this {
    return this.push(InstantSpec.set(props));
  }

  delay(duration: number): this {
    return this.push(new PropertySpec(duration, {}, "to", {}));
  }

  call(fn: () => void): this {
    return this.push(InstantSpec.call(fn));
  }

  sequence(...tweens: Tween<object>[]): this {
    return this.push(new SequenceSpec(tweens.map((t) => t.toSpec())));
  }

  parallel(...tweens: Tween<object>[]): this {
    return this.push(new ParallelSpec(tweens.map((t) => t.toSpec())));
  }

  /** Repeats `tween` `times` times, or without one the last action added. */
  repeat(times: number, tween?: Tween<object>): this {
    const part = tween ? tween.toSpec() : this.actions.pop();
    if (!part) {
      console.error("tween: repeat() with nothing to repeat");
      return this;
    }
    return this.push(new RepeatSpec(Math.max(0, times), part));
  }

  repeatForever(tween?: Tween<object>): this {
    return this.repeat(Infinity, tween);
  }

  /** Joins every action so far into one, so that a following repeat covers them all. */
  union(): this {
    const all = this.actions;
    this.actions = [];
    return this.push(new SequenceSpec(all));
  }

  /** Appends the actions of another tween as one step. */
  then(tween: Tween<object>): this {
    return this.push(tween.toSpec());
  }

  /** The same actions, on the same or another target; the copy is not started. */
  clone(): Tween<T>;
  clone<U extends object>(newTarget: U): Tween<U>;
  clone<U extends object>(newTarget?: U): Tween<T> | Tween<U> {
    const copy = newTarget === undefined ? new Tween<T>(this._target) : new Tween<U>(newTarget);
    copy.actions = [...this.actions];
    return copy;
  }

  /** Runs the tween from its first action; a running tween starts over. */
  start(): this {
    installTweens();
    const spec = new SequenceSpec([...this.actions]);
    tweenManager.add(this, this._target, (run) => spec.create(this._target, run));
    return this;
  }

  stop(): this {
    tweenManager.remove(this);
    return this;
  }

  get running(): boolean {
    return tweenManager.isRunning(this);
  }

  static stopAllByTarget(target: object): void {
    tweenManager.removeByTarget(target);
  }

  /** @internal the whole tween as one action of an enclosing tween. */
  toSpec(): ActionSpec {
    const seq = new SequenceSpec([...this.actions]);
    return this._target ? new TargetedSpec(this._target, seq) : seq;
  }

  private push(spec: ActionSpec): this {
    this.actions.push(spec);
    return this;
  }
}

export function tween<T extends object = PlainTarget>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}

export function stopAllTweensOf(target: object): void {
  Tween.stopAllByTarget(target);
}
