/**
 * The director runs the frame and switches scenes.
 *
 * Frame order: input, start, update, scheduler, tween, animation, collision,
 * lateUpdate, destroy, render. Engine modules plug into the named phases with
 * `addSystem`; the director itself runs start, update, lateUpdate and destroy.
 */
import type { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import type { Node } from "./Node";
import { setActiveInHierarchy } from "./nodeActivation";
import { Scene, type SceneBuilder } from "./Scene";
import { runtime } from "./runtime";

export type FramePhase = "input" | "scheduler" | "tween" | "animation" | "collision" | "render";

export interface FrameSystem {
  tick(dt: number): void;
}

interface SystemEntry {
  system: FrameSystem;
  order: number;
}

const PHASES: readonly FramePhase[] = ["input", "scheduler", "tween", "animation", "collision", "render"];

export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "before-scene-launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "after-scene-launch";
  static readonly EVENT_FOREGROUND = "foreground";
  static readonly EVENT_BACKGROUND = "background";
  static readonly EVENT_BEFORE_UPDATE = "before-update";
  static readonly EVENT_AFTER_DRAW = "after-draw";

  private builders = new Map<string, SceneBuilder>();
  private scene: Scene | null = null;
  private _sceneName = "";
  private pendingScene: { name: string; onLaunched?: () => void } | null = null;
  private persistent: Node[] = [];
  private paused = false;
  private systems = new Map<FramePhase, SystemEntry[]>(PHASES.map((p) => [p, []]));
  private active: Component[] = [];
  private activeVersion = -1;
  private _frameCount = 0;
  private _totalTime = 0;
  private inTick = false;

  registerScene(name: string, builder: SceneBuilder): void {
    this.builders.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this.builders.has(name);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  get sceneName(): string {
    return this._sceneName;
  }

  get frameCount(): number {
    return this._frameCount;
  }

  /** Seconds of frames run so far. */
  get totalTime(): number {
    return this._totalTime;
  }

  get isLoadingScene(): boolean {
    return this.pendingScene !== null;
  }

  /**
   * Switches to a registered scene at the start of the next frame. A request while
   * another is pending, or for an unknown scene, is refused (false).
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (this.pendingScene) return false;
    if (!this.builders.has(name)) {
      console.error(`scene "${name}" is not registered`);
      return false;
    }
    this.pendingScene = { name, onLaunched };
    return true;
  }

  /** Builds and launches a scene at once (boot, tests). */
  runSceneImmediate(name: string, onLaunched?: () => void): boolean {
    const builder = this.builders.get(name);
    if (!builder) {
      console.error(`scene "${name}" is not registered`);
      return false;
    }
    this.pendingScene = null;
    this.launch(name, builder);
    onLaunched?.();
    return true;
  }

  private launch(name: string, builder: SceneBuilder): void {
    const old = this.scene;
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, name);
    for (const n of this.persistent) n._reparentSilently(null);
    if (old) {
      old.destroy();
      runtime.flushDestroyed();
    }
    const scene = builder();
    scene.name = scene.name === "Scene" ? name : scene.name;
    this.scene = scene;
    this._sceneName = name;
    for (const n of this.persistent) if (n.isValid) n._reparentSilently(scene);
    this.persistent = this.persistent.filter((n) => n.isValid);
    scene._setRunning(false);
    setActiveInHierarchy(scene, true);
    runtime.touchStructure();
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, name);
  }

  // ---- persistent nodes ------------------------------------------------

  /** Keeps a top node of the scene alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (this.persistent.includes(node)) return;
    if (this.scene && node.parent !== this.scene) {
      console.error(`${node.name}: only a top node of the scene can persist`);
      return;
    }
    this.persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent = this.persistent.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  /** The persistent node of that name, if one lives on (so a scene can drop its own copy). */
  getPersistRootNode(name: string): Node | null {
    return this.persistent.find((n) => n.name === name && n.isValid) ?? null;
  }

  // ---- main loop ---------------------------------------------------------

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  emitForeground(): void {
    this.emit(Director.EVENT_FOREGROUND);
  }

  emitBackground(): void {
    this.emit(Director.EVENT_BACKGROUND);
  }

  /** Adds an engine system to a phase of every frame; returns its removal. */
  addSystem(phase: FramePhase, system: FrameSystem, order = 0): () => void {
    const list = this.systems.get(phase)!;
    if (!list.some((e) => e.system === system)) {
      list.push({ system, order });
      list.sort((a, b) => a.order - b.order);
    }
    return () => {
      const i = list.findIndex((e) => e.system === system);
      if (i >= 0) list.splice(i, 1);
    };
  }

  hasSystem(phase: FramePhase, system: FrameSystem): boolean {
    return this.systems.get(phase)!.some((e) => e.system === system);
  }

  /** Runs one frame of `dt` seconds. Paused, only input and drawing run. */
  tick(dt: number): void {
    if (this.inTick) return;
    this.inTick = true;
    try {
      if (this.pendingScene) {
        const { name, onLaunched } = this.pendingScene;
        this.pendingScene = null;
        const builder = this.builders.get(name);
        if (builder) {
          this.launch(name, builder);
          onLaunched?.();
        }
      }
      this.emit(Director.EVENT_BEFORE_UPDATE, dt);
      this.runPhase("input", dt);
      if (!this.paused) {
        this._frameCount++;
        this._totalTime += dt;
        const comps = this.activeComponents();
        for (const c of comps) {
          const life = c._life;
          if (!life.started && life.enabledCalled && !life.destroyed && c.node.isValid) {
            life.started = true;
            c._invoke("start");
          }
        }
        for (const c of comps) {
          if (c.update && c._life.started && c._life.enabledCalled && c.isValid) safeCall(c, c.update, dt);
        }
        runtime.scheduler.update(dt);
        this.runPhase("scheduler", dt);
        this.runPhase("tween", dt);
        this.runPhase("animation", dt);
        this.runPhase("collision", dt);
        for (const c of comps) {
          if (c.lateUpdate && c._life.started && c._life.enabledCalled && c.isValid) safeCall(c, c.lateUpdate, dt);
        }
        runtime.flushDestroyed();
      }
      this.runPhase("render", dt);
      this.emit(Director.EVENT_AFTER_DRAW, dt);
    } finally {
      this.inTick = false;
    }
  }

  private runPhase(phase: FramePhase, dt: number): void {
    for (const e of this.systems.get(phase)!) {
      try {
        e.system.tick(dt);
      } catch (err) {
        console.error(`${phase} system failed:`, err);
      }
    }
  }

  /** Enabled components of active nodes, in tree order; rebuilt only when the tree changed. */
  private activeComponents(): readonly Component[] {
    if (this.activeVersion === runtime.structureVersion) return this.active;
    const out: Component[] = [];
    const visit = (n: Node) => {
      if (!n.activeInHierarchy) return;
      for (const c of n.components) if (c._life.enabledCalled) out.push(c);
      for (const child of n.children) visit(child);
    };
    if (this.scene) visit(this.scene);
    this.active = out;
    this.activeVersion = runtime.structureVersion;
    return out;
  }

  /** Ends the running scene and forgets scenes and persistent nodes (tests). */
  reset(): void {
    this.pendingScene = null;
    for (const n of this.persistent) n.destroy();
    this.persistent = [];
    this.scene?.destroy();
    runtime.flushDestroyed();
    runtime.scheduler.clear();
    this.scene = null;
    this._sceneName = "";
    this.paused = false;
    this._frameCount = 0;
    this._totalTime = 0;
    this.activeVersion = -1;
    this.active = [];
  }
}

function safeCall(c: Component, fn: (dt: number) => void, dt: number): void {
  try {
    fn.call(c, dt);
  } catch (err) {
    console.error(`${c.name} update failed:`, err);
  }
}

export const director = new Director();
