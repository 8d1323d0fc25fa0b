/** Behaviour attached to a node, with the lifecycle and timers every game script uses. */
import type { Node } from "./Node";
import { REPEAT_FOREVER, type TimerCallback, type TimerOwner } from "./Scheduler";
import { runtime } from "./runtime";

/** Per-component lifecycle bookkeeping; kept off the enumerable fields so clones skip it. */
export interface LifeState {
  enabled: boolean;
  loaded: boolean;
  /** onEnable has run and onDisable has not run since. */
  enabledCalled: boolean;
  started: boolean;
  destroyed: boolean;
  destroyQueued: boolean;
  uuid: string;
}

// A class handed to getComponent may be abstract; addComponent needs a concrete one.
export type ComponentType<T extends Component = Component> = abstract new () => T;
export type ConcreteComponentType<T extends Component = Component> = new () => T;

const registry = new Map<string, ComponentType>();
const namesByClass = new Map<ComponentType, string>();

/** Names a component class so `getComponent("Name")` finds it (minified builds lose class names). */
export function registerComponent<T extends Component>(name: string, cls: ComponentType<T>): ComponentType<T> {
  registry.set(name, cls);
  namesByClass.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ComponentType | undefined {
  return registry.get(name);
}

export function componentName(cls: ComponentType): string {
  return namesByClass.get(cls) ?? cls.name;
}

export abstract class Component implements TimerOwner {
  /** Set by `Node.addComponent` before any hook runs. */
  declare node: Node;
  declare readonly _life: LifeState;

  constructor() {
    Object.defineProperty(this, "_life", {
      value: {
        enabled: true,
        loaded: false,
        enabledCalled: false,
        started: false,
        destroyed: false,
        destroyQueued: false,
        uuid: runtime.nextId("c"),
      } satisfies LifeState,
      enumerable: false,
    });
  }

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get uuid(): string {
    return this._life.uuid;
  }

  get name(): string {
    return `${this.node?.name ?? ""}<${componentName(this.constructor as ComponentType)}>`;
  }

  get enabled(): boolean {
    return this._life.enabled;
  }

  set enabled(value: boolean) {
    const life = this._life;
    if (life.enabled === value) return;
    life.enabled = value;
    runtime.touchStructure();
    if (!this.node || !this.node.activeInHierarchy || life.destroyed) return;
    if (value) {
      if (!life.loaded) {
        life.loaded = true;
        this._invoke("onLoad");
      }
      if (life.enabled && !life.enabledCalled && this.node.activeInHierarchy) {
        life.enabledCalled = true;
        this._invoke("onEnable");
      }
    } else if (life.enabledCalled) {
      life.enabledCalled = false;
      this._invoke("onDisable");
    }
  }

  get enabledInHierarchy(): boolean {
    return this._life.enabled && !!this.node && this.node.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._life.destroyed && !this._life.destroyQueued && !!this.node && this.node.isValid;
  }

  /** Timers run only while the component is enabled on an active node. */
  get timersRunning(): boolean {
    return this.enabledInHierarchy;
  }

  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    runtime.scheduler.schedule(this, cb, interval, repeat, delay);
  }

  scheduleOnce(cb: TimerCallback, delay = 0): void {
    runtime.scheduler.schedule(this, cb, 0, 0, delay);
  }

  unschedule(cb: TimerCallback): void {
    runtime.scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAll(this);
  }

  isScheduled(cb: TimerCallback): boolean {
    return runtime.scheduler.isScheduled(this, cb);
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent<T extends Component>(type: ComponentType<T> | string): T | Component | null {
    return typeof type === "string" ? this.node.getComponent(type) : this.node.getComponent(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    return this.node.getComponentInChildren(type);
  }

  addComponent<T extends Component>(type: ConcreteComponentType<T>): T {
    return this.node.addComponent(type);
  }

  /** Removes this component at the end of the frame. */
  destroy(): boolean {
    const life = this._life;
    if (life.destroyed || life.destroyQueued) return false;
    life.destroyQueued = true;
    runtime.queueDestroy({ _finishDestroy: () => this._finishDestroy() });
    return true;
  }

  /** @internal ends the component's life now. */
  _finishDestroy(): void {
    const life = this._life;
    if (life.destroyed) return;
    if (life.enabledCalled) {
      life.enabledCalled = false;
      this._invoke("onDisable");
    }
    life.destroyed = true;
    if (life.loaded) this._invoke("onDestroy");
    runtime.scheduler.unscheduleAll(this);
    this.node?._detachComponent(this);
    runtime.touchStructure();
  }

  /** @internal calls a lifecycle hook; a failing script is reported, never fatal to the frame. */
  _invoke(hook: "onLoad" | "onEnable" | "start" | "onDisable" | "onDestroy"): void {
    const fn = this[hook];
    if (!fn) return;
    try {
      fn.call(this);
    } catch (err) {
      console.error(`${this.name}.${hook} failed:`, err);
    }
  }
}
