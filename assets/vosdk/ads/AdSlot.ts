import { timers } from "../../../engine";
import type { HostLog } from "../miniGame/hostCalls";
import { isRecord } from "../utils/records";

// A host's ad object (banner, interstitial, rewarded video, custom ad) comes from outside
// the game: any method may be missing, throw, answer late or answer twice. An `AdSlot`
// holds one such object at a time; when a new one takes its place, or the slot is
// emptied, its handlers are taken off where the host lets them (`offLoad`, ...), it is
// destroyed, and nothing it does afterwards reaches the adapter.

type Listener = (value?: unknown) => void;

/** The calls of a host's ad object the adapters use; each may be missing. */
export interface HostAdObject {
  onLoad?: (listener: Listener) => void;
  onError?: (listener: Listener) => void;
  onClose?: (listener: Listener) => void;
  onHide?: (listener: Listener) => void;
  onResize?: (listener: Listener) => void;
  offLoad?: (listener: Listener) => void;
  offError?: (listener: Listener) => void;
  offClose?: (listener: Listener) => void;
  offHide?: (listener: Listener) => void;
  offResize?: (listener: Listener) => void;
  /** Where a banner stands; the host lays it out again when it changes. */
  style?: Record<string, unknown>;
  show?: (...args: unknown[]) => unknown;
  load?: () => unknown;
  hide?: () => unknown;
  destroy?: () => unknown;
}

export type AdEventName = "onLoad" | "onError" | "onClose" | "onHide" | "onResize";

/** What the adapter does on the events of the object it holds. */
export type AdEvents = Partial<Record<AdEventName, Listener>>;

/** How a `show` or `load` of the held object ended; nothing is said for an object no longer held. */
export interface AdCallOutcome {
  done?: (value: unknown) => void;
  failed?: (err: unknown) => void;
}

interface Held {
  readonly ad: HostAdObject;
  /** The handlers given to the host, by event. */
  readonly handlers: Partial<Record<AdEventName, Listener>>;
}

/** The call that takes a handler off an event ("offLoad" for "onLoad"). */
function offOf(event: AdEventName): keyof HostAdObject {
  return `off${event.slice(2)}` as keyof HostAdObject;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return isRecord(value) && typeof value.then === "function";
}

function methodOf(ad: HostAdObject, name: keyof HostAdObject): ((...args: unknown[]) => unknown) | null {
  const fn: unknown = (ad as Record<string, unknown>)[name];
  return typeof fn === "function" ? (fn as (...args: unknown[]) => unknown) : null;
}

export class AdSlot {
  private held: Held | null = null;
  private pendingCreate = -1;
  private pendingLoad = -1;

  /** `name` tells the slot apart in console lines. */
  constructor(
    readonly name: string,
    private readonly log: HostLog,
  ) {}

  /** An ad object is held. */
  get exists(): boolean {
    return this.held !== null;
  }

  /** A re-creation is waiting. */
  get creationPending(): boolean {
    return this.pendingCreate !== -1;
  }

  /** A timed load is waiting. */
  get loadPending(): boolean {
    return this.pendingLoad !== -1;
  }

  /**
   * Holds what the host made, in place of the object before (which is destroyed), and
   * listens to its events. Gives false, holding nothing, when the host made no object.
   */
  hold(made: unknown, events: AdEvents): boolean {
    this.empty();
    if (!isRecord(made)) {
      this.log(`${this.name}: the host made no ad object`);
      return false;
    }
    const held: Held = { ad: made as HostAdObject, handlers: {} };
    this.held = held;
    for (const [event, listener] of Object.entries(events) as [AdEventName, Listener][]) {
      const handler = (value?: unknown): void => {
        if (this.held === held && held.handlers[event] === handler) listener(value);
      };
      held.handlers[event] = handler;
      this.call(held, event, [handler]);
    }
    return true;
  }

  /** Shows the held object (with the show options some hosts take); the outcome comes once, and only while the object is held. */
  show(outcome: AdCallOutcome = {}, ...args: unknown[]): void {
    this.callAsync("show", outcome, args);
  }

  load(outcome: AdCallOutcome = {}): void {
    this.callAsync("load", outcome, []);
  }

  /** Takes the adapter's handler of the hide event off the held object; it is not heard again. */
  offHide(): void {
    const held = this.held;
    const handler = held?.handlers.onHide;
    if (!held || !handler) return;
    delete held.handlers.onHide;
    this.call(held, "offHide", [handler]);
  }

  hide(): void {
    if (this.held) this.call(this.held, "hide", []);
  }

  /** Sets fields of the held object's style (a banner's place and size); an object without a style is left alone. */
  setStyle(values: Readonly<Record<string, number>>): void {
    const style = this.held?.ad.style;
    if (!isRecord(style)) return;
    try {
      Object.assign(style, values);
    } catch (err) {
      this.log(`${this.name}.style failed:`, err instanceof Error ? err.message : err);
    }
  }

  /** Loads the held object again after `ms`; while one such load waits, another adds none. */
  loadAfter(ms: number, outcome: AdCallOutcome = {}): void {
    if (this.pendingLoad !== -1) return;
    this.pendingLoad = timers.setTimeout(() => {
      this.pendingLoad = -1;
      this.load(outcome);
    }, ms);
  }

  /** Destroys the held object, if any, and cancels a waiting re-creation or load. */
  empty(): void {
    timers.clearTimeout(this.pendingCreate);
    this.pendingCreate = -1;
    this.release();
  }

  /** Takes the handlers off the held object, if any, and destroys it; cancels a waiting load, but a waiting re-creation still comes. */
  release(): void {
    timers.clearTimeout(this.pendingLoad);
    this.pendingLoad = -1;
    const held = this.held;
    this.held = null;
    if (!held) return;
    for (const [event, handler] of Object.entries(held.handlers) as [AdEventName, Listener][]) this.call(held, offOf(event), [handler]);
    this.call(held, "destroy", []);
  }

  /** Runs `create` after `ms`; a re-creation already waiting gives way to this one. */
  recreateAfter(ms: number, create: () => void): void {
    timers.clearTimeout(this.pendingCreate);
    this.pendingCreate = timers.setTimeout(() => {
      this.pendingCreate = -1;
      create();
    }, ms);
  }

  private callAsync(method: "show" | "load", outcome: AdCallOutcome, args: unknown[]): void {
    const held = this.held;
    if (!held) {
      outcome.failed?.({ errMsg: `${this.name}: no ad object` });
      return;
    }
    let settled = false;
    const settle = (report: ((v: unknown) => void) | undefined, value: unknown): void => {
      if (settled || this.held !== held) return;
      settled = true;
      report?.(value);
    };
    const fn = methodOf(held.ad, method);
    if (!fn) {
      settle(outcome.failed, { errMsg: `${this.name}.${method} is not offered by this host` });
      return;
    }
    let answer: unknown;
    try {
      answer = fn.apply(held.ad, args);
    } catch (err) {
      settle(outcome.failed, err instanceof Error ? { errMsg: err.message } : err);
      return;
    }
    if (!isThenable(answer)) {
      settle(outcome.done, answer);
      return;
    }
    answer.then(
      (value) => settle(outcome.done, value),
      (err: unknown) => settle(outcome.failed, err instanceof Error ? { errMsg: err.message } : err),
    );
  }

  private call(held: Held, method: keyof HostAdObject, args: unknown[]): void {
    const fn = methodOf(held.ad, method);
    if (!fn) return;
    try {
      const answer = fn.apply(held.ad, args);
      // A refused promise of a call nobody waits for is said, not thrown.
      if (isThenable(answer)) answer.then(undefined, (err: unknown) => this.log(`${this.name}.${method} failed:`, err instanceof Error ? err.message : err));
    } catch (err) {
      this.log(`${this.name}.${method} failed:`, err instanceof Error ? err.message : err);
    }
  }
}
