/**
 * Touch input. Raw touches (from the browser's pointer events or from a test) are queued
 * and dispatched in the frame's input phase:
 * - touchstart goes to the topmost listening node under the point; that node holds the
 *   touch, and its moves, end and cancel go to it even when the finger leaves it;
 * - each event first passes the holder's ancestors top-down under the capture names
 *   (`captureType`), then the holder and its ancestors bottom-up, until a listener calls
 *   `stopPropagation()`;
 * - `cancelTouch` lets an ancestor take a touch over from the nodes below it;
 * - a wheel or trackpad scroll goes to the topmost touchable node under the pointer and
 *   bubbles up as "mouse-wheel" (a scroll view takes it).
 */
import { director, Vec2, type FrameSystem, type Node } from "../core";
import { EventMouseWheel } from "./EventMouseWheel";
import { EventTouch } from "./EventTouch";
import { Camera } from "../ui/Camera";
import { containsScreenPoint } from "./nodeHit";
import { Touch } from "./Touch";
import { captureType, NodeEventType, type TouchEventType } from "./TouchEvents";
import { TouchTargets } from "./TouchTargets";

type RawKind = "start" | "move" | "end" | "cancel" | "wheel";

interface RawTouch {
  kind: RawKind;
  id: number;
  x: number;
  y: number;
  /** A wheel's scroll, in screen pixels. */
  dx?: number;
  dy?: number;
}

interface HeldTouch {
  touch: Touch;
  /** The node that gets the touch's events; null once nothing does. */
  target: Node | null;
}

interface Dispatch {
  held: HeldTouch;
  event: EventTouch;
}

// Taps made by tests and tools use their own ids, away from those of real pointers.
const FIRST_TAP_ID = 1_000_000;

export class Input implements FrameSystem {
  private queue: RawTouch[] = [];
  private held = new Map<number, HeldTouch>();
  private multiTouch = true;
  private current: Dispatch | null = null;
  private nextTapId = FIRST_TAP_ID;
  private readonly targets = new TouchTargets();

  // ---- raw touches (queued until the next input phase) ---------------------

  touchStart(id: number, x: number, y: number): void {
    this.enqueue("start", id, x, y);
  }

  touchMove(id: number, x: number, y: number): void {
    this.enqueue("move", id, x, y);
  }

  touchEnd(id: number, x: number, y: number): void {
    this.enqueue("end", id, x, y);
  }

  touchCancel(id: number): void {
    this.queue.push({ kind: "cancel", id, x: 0, y: 0 });
  }

  /** A wheel or trackpad scroll at a screen point; `dx` and `dy` as `EventMouseWheel` counts them. */
  mouseWheel(x: number, y: number, dx: number, dy: number): void {
    if (![x, y, dx, dy].every(Number.isFinite) || (dx === 0 && dy === 0)) return;
    this.queue.push({ kind: "wheel", id: -1, x, y, dx, dy });
  }

  // ---- settings --------------------------------------------------------------

  /** With multi-touch off, a touch that starts while another is down is ignored to its end. */
  get multiTouchEnabled(): boolean {
    return this.multiTouch;
  }
  set multiTouchEnabled(on: boolean) {
    this.multiTouch = on;
  }

  disableMultiTouch(disable = true): void {
    this.multiTouch = !disable;
  }

  // ---- taking touches over ---------------------------------------------------

  /**
   * Ends a touch for the nodes below `keeper`: they get "touchcancel", and `keeper` holds the
   * touch from now on (its moves and end go to it). Called from a listener of that touch
   * without `keeper`, the listening node keeps it, so a scroll container calls
   * `input.cancelTouch(event.getID())` once it starts scrolling. Called elsewhere without a
   * keeper (or with null), every node holding the touch gets "touchcancel" and the rest of
   * the touch goes nowhere.
   */
  cancelTouch(id: number, keeper?: Node | null): void {
    const held = this.held.get(id);
    const target = held?.target;
    if (!held || !target) return;
    let holder: Node | null;
    if (keeper !== undefined) holder = keeper;
    else holder = this.current?.held === held ? this.current.event.currentTarget : null;
    if (holder === target) return;
    if (holder && !target.isChildOf(holder)) holder = null;
    held.target = holder;
    const chain: Node[] = [];
    for (let n: Node | null = target; n && n !== holder; n = n.parent) chain.push(n);
    const event = new EventTouch(NodeEventType.TOUCH_CANCEL, held.touch, target);
    this.withDispatch(held, event, () => {
      for (let i = 0; i < chain.length; i++) {
        if (!this.deliver(chain[i]!, NodeEventType.TOUCH_CANCEL, event, i === 0 ? EventTouch.AT_TARGET : EventTouch.BUBBLING_PHASE)) return;
      }
    });
  }

  // ---- helpers for tools and tests ---------------------------------------------

  /** Whether the touch of that id is down now (started and not yet ended or cancelled). */
  isTouchHeld(id: number): boolean {
    return this.held.has(id);
  }

  /** The topmost node under a screen point that would get a touch there. */
  hitTest(x: number, y: number): Node | null {
    return this.targets.find(x, y);
  }

  /** Whether a screen point falls on `node` as its camera shows it. */
  hitsNode(node: Node, x: number, y: number): boolean {
    return containsScreenPoint(node, x, y);
  }

  /** The screen point at the centre of the node's rectangle through its camera; null when no camera draws it. */
  pointOf(node: Node): Vec2 | null {
    const centre = node.convertToWorldSpaceAR({
      x: (0.5 - node.anchorX) * node.width,
      y: (0.5 - node.anchorY) * node.height,
    });
    if (Camera.cameras.length === 0) return centre;
    const cam = Camera.findCamera(node);
    return cam ? cam.getWorldToScreenPoint(centre) : null;
  }

  /** Queues a touch that starts and ends at the node's centre; returns the point, or null when no camera draws the node. */
  tapNode(node: Node): Vec2 | null {
    const p = this.pointOf(node);
    if (!p) return null;
    const id = this.nextTapId++;
    this.touchStart(id, p.x, p.y);
    this.touchEnd(id, p.x, p.y);
    return p;
  }

  /** Touches queued and not yet dispatched. */
  get pendingCount(): number {
    return this.queue.length;
  }

  /** Forgets queued and held touches and turns multi-touch back on (between tests). */
  reset(): void {
    this.queue = [];
    this.held.clear();
    this.multiTouch = true;
    this.current = null;
  }

  // ---- dispatch ----------------------------------------------------------------

  /** The input phase of a frame: dispatches the touches queued since the last one. */
  tick(): void {
    if (this.queue.length === 0) return;
    const batch = this.queue;
    this.queue = [];
    for (const raw of batch) this.process(raw);
  }

  private enqueue(kind: RawKind, id: number, x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    this.queue.push({ kind, id, x, y });
  }

  private process(raw: RawTouch): void {
    if (raw.kind === "wheel") {
      this.dispatchWheel(raw);
      return;
    }
    if (raw.kind === "start") {
      // A start for an id still held means its end was lost: close that touch first.
      if (this.held.has(raw.id)) this.finish(raw.id, NodeEventType.TOUCH_CANCEL);
      if (!this.multiTouch && this.held.size > 0) return;
      const held: HeldTouch = { touch: new Touch(raw.id, raw.x, raw.y), target: null };
      this.held.set(raw.id, held);
      held.target = this.targets.find(raw.x, raw.y);
      this.dispatch(held, NodeEventType.TOUCH_START);
      return;
    }
    const held = this.held.get(raw.id);
    if (!held) return;
    if (raw.kind === "move") {
      held.touch._moveTo(raw.x, raw.y);
      this.dispatch(held, NodeEventType.TOUCH_MOVE);
    } else if (raw.kind === "end") {
      held.touch._moveTo(raw.x, raw.y);
      this.finish(raw.id, NodeEventType.TOUCH_END);
    } else {
      this.finish(raw.id, NodeEventType.TOUCH_CANCEL);
    }
  }

  private finish(id: number, type: TouchEventType): void {
    const held = this.held.get(id);
    if (!held) return;
    this.held.delete(id);
    this.dispatch(held, type);
  }

  private dispatch(held: HeldTouch, type: TouchEventType): void {
    const target = held.target;
    if (!target) return;
    if (!target.isValid || !target.activeInHierarchy) {
      // A holder that went away ends the touch for everyone.
      held.target = null;
      return;
    }
    const chain: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) chain.push(n);
    const event = new EventTouch(type, held.touch, target);
    this.withDispatch(held, event, () => {
      let from = 0;
      const capture = captureType(type);
      for (let i = chain.length - 1; i >= 1; i--) {
        if (!this.deliver(chain[i]!, capture, event, EventTouch.CAPTURING_PHASE)) return;
        if (held.target !== target) {
          // An ancestor took the touch over: it has seen this event, those above it see it bubble.
          if (!held.target) return;
          from = i + 1;
          break;
        }
      }
      for (let i = from; i < chain.length; i++) {
        const phase = i === 0 ? EventTouch.AT_TARGET : EventTouch.BUBBLING_PHASE;
        if (!this.deliver(chain[i]!, type, event, phase)) return;
        if (!held.target) return;
      }
    });
  }

  private dispatchWheel(raw: RawTouch): void {
    const target = this.targets.find(raw.x, raw.y);
    if (!target) return;
    const event = new EventMouseWheel(target, raw.x, raw.y, raw.dx ?? 0, raw.dy ?? 0);
    for (let n: Node | null = target; n; n = n.parent) if (!this.deliver(n, NodeEventType.MOUSE_WHEEL, event)) return;
  }

  /** Sends the event to one node; false when propagation stopped there. */
  private deliver(node: Node, type: string, event: EventTouch | EventMouseWheel, phase?: number): boolean {
    if (!node.isValid) return true;
    event.currentTarget = node;
    if (event instanceof EventTouch && phase !== undefined) event.eventPhase = phase;
    try {
      node.emit(type, event);
    } catch (err) {
      console.error(`${node.name} ${type} listener failed:`, err);
    }
    return !event.propagationStopped;
  }

  private withDispatch(held: HeldTouch, event: EventTouch, run: () => void): void {
    const saved = this.current;
    this.current = { held, event };
    try {
      run();
    } finally {
      this.current = saved;
      event.eventPhase = EventTouch.NONE;
    }
  }
}

export const input = new Input();

if (!director.hasSystem("input", input)) director.addSystem("input", input);
