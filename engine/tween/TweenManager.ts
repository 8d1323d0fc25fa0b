/** Runs started tweens once per frame, in the director's tween phase. */
import { Component, director, Node, type FrameSystem } from "../core";
import type { ActionRunner, RunState } from "./TweenAction";

interface Running extends RunState {
  tween: object;
  target: object | null;
  runner: ActionRunner;
}

export class TweenManager implements FrameSystem {
  private list: Running[] = [];

  get count(): number {
    return this.list.filter((r) => !r.stopped).length;
  }

  /** Starts a tween (again): `build` makes its runner, bound to the run's state. */
  add(tween: object, target: object | null, build: (run: RunState) => ActionRunner): void {
    this.remove(tween);
    const entry: Running = { tween, target, runner: { step: () => 0 }, stopped: false };
    entry.runner = build(entry);
    this.list.push(entry);
  }

  remove(tween: object): void {
    for (const r of this.list) if (r.tween === tween) r.stopped = true;
  }

  removeByTarget(target: object): void {
    for (const r of this.list) if (r.target === target) r.stopped = true;
  }

  isRunning(tween: object): boolean {
    return this.list.some((r) => r.tween === tween && !r.stopped);
  }

  clear(): void {
    for (const r of this.list) r.stopped = true;
    this.list = [];
  }

  tick(dt: number): void {
    // Tweens started during this pass begin on the next frame.
    const pass = this.list;
    const n = pass.length;
    for (let i = 0; i < n; i++) {
      const r = pass[i];
      if (r.stopped) continue;
      const state = ownerState(r.target);
      if (state === "gone") {
        r.stopped = true;
        continue;
      }
      if (state === "paused") continue;
      try {
        if (r.runner.step(dt) >= 0) r.stopped = true;
      } catch (err) {
        r.stopped = true;
        console.error("tween failed:", err);
      }
    }
    this.list = this.list.filter((r) => !r.stopped);
  }
}

type OwnerState = "running" | "paused" | "gone";

// A tween on a node (or a component) waits while the node is inactive and ends with it.
function ownerState(target: object | null): OwnerState {
  let node: Node | null = null;
  if (target instanceof Node) node = target;
  else if (target instanceof Component) {
    if (!target.isValid) return "gone";
    node = target.node;
  }
  if (!node) return "running";
  if (!node.isValid) return "gone";
  return node.activeInHierarchy ? "running" : "paused";
}

export const tweenManager = new TweenManager();

/** Puts the tween manager into the director's frame; safe to call again. */
export function installTweens(): void {
  if (!director.hasSystem("tween", tweenManager)) director.addSystem("tween", tweenManager);
}
