/**
 * A draggable view on a larger content node, with inertia, elastic edges and timed
 * scrolling. The view is the content's parent (the scroll view's node itself, or a
 * masked child such as "view"); offsets are measured from the content's top-left corner
 * sitting on the view's top-left corner, growing as the content moves left and up.
 */
import { Component, Vec2, clamp, registerComponent, type Node } from "../core";
import { emitClickHandlers, type ClickHandler } from "../input/ClickHandler";
import type { EventMouseWheel } from "../input/EventMouseWheel";
import type { EventTouch } from "../input/EventTouch";
import { input } from "../input/Input";
import { screenToWorldFor } from "../input/nodeHit";
import { captureType, NodeEventType } from "../input/TouchEvents";

export enum ScrollViewEventType {
  SCROLL_BEGAN = "scroll-began",
  SCROLLING = "scrolling",
  SCROLL_ENDED = "scroll-ended",
}

/** Finger travel, in screen pixels, after which touches of the content's children are cancelled. */
const CANCEL_THRESHOLD = 7;
/** Moves older than this, in seconds, do not count for the release speed. */
const VELOCITY_WINDOW = 0.1;
/** Below this speed (units per second) inertia stops. */
const MIN_SPEED = 5;
/** Extra slowdown, per second, while inertia carries the content past an edge. */
const OVERSCROLL_BRAKE = 25;

interface Sample {
  dx: number;
  dy: number;
  dt: number;
}

type AutoScroll =
  | { kind: "timed"; from: Vec2; to: Vec2; elapsed: number; duration: number }
  | { kind: "inertia"; vx: number; vy: number };

export class ScrollView extends Component {
  static readonly EventType = ScrollViewEventType;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  /** Keep moving after a flick. */
  inertia = true;
  /** How fast inertia slows down: 0 glides until an edge, 1 stops at once. */
  brake = 0.5;
  /** Let the content be dragged past its edges and spring back. */
  elastic = true;
  /** Seconds the content takes to spring back. */
  bounceDuration = 0.23;
  /** Cancel the touches of the content's buttons once the finger drags. */
  cancelInnerEvents = true;
  /** Called as `handler(scrollView, eventType, customEventData)` for each scroll event. */
  scrollEvents: ClickHandler[] = [];

  #time = 0;
  #touchId: number | null = null;
  #innerCancelled = false;
  #lastMoveTime = 0;
  #samples: Sample[] = [];
  #auto: AutoScroll | null = null;
  #scrolling = false;

  /**
   * Touches on the view itself arrive at target; touches that start on the content's
   * children are seen in the capture phase, before a button there swallows them.
   */
  readonly #listeners: [string, (e: EventTouch) => void][] = [
    [NodeEventType.TOUCH_START, (e) => this.#atTarget(e) && this.#touchStart(e)],
    [NodeEventType.TOUCH_MOVE, (e) => this.#atTarget(e) && this.#touchMove(e)],
    [NodeEventType.TOUCH_END, (e) => this.#atTarget(e) && this.#touchEnd(e)],
    [NodeEventType.TOUCH_CANCEL, (e) => this.#atTarget(e) && this.#touchEnd(e)],
    [captureType(NodeEventType.TOUCH_START), (e) => this.#touchStart(e)],
    [captureType(NodeEventType.TOUCH_MOVE), (e) => this.#touchMove(e)],
    [captureType(NodeEventType.TOUCH_END), (e) => this.#touchEnd(e)],
    [captureType(NodeEventType.TOUCH_CANCEL), (e) => this.#touchEnd(e)],
  ];

  readonly #onWheel = (e: EventMouseWheel): void => this.#wheel(e);

  override onEnable(): void {
    for (const [type, cb] of this.#listeners) this.node.on(type, cb, this);
    this.node.on(NodeEventType.MOUSE_WHEEL, this.#onWheel, this);
  }

  override onDisable(): void {
    for (const [type, cb] of this.#listeners) this.node.off(type, cb, this);
    this.node.off(NodeEventType.MOUSE_WHEEL, this.#onWheel, this);
    this.#touchId = null;
    this.#auto = null;
    this.#scrolling = false;
  }

  override update(dt: number): void {
    this.#time += dt;
    const auto = this.#auto;
    if (!auto || !this.content) return;
    if (auto.kind === "timed") this.#stepTimed(auto, dt);
    else this.#stepInertia(auto, dt);
  }

  // ---- offsets ------------------------------------------------------------

  /** How far the content is scrolled from its top-left position (x right, y down). */
  getScrollOffset(): Vec2 {
    if (!this.content) return new Vec2(0, 0);
    const view = this.#viewRect();
    const box = this.content.getBoundingBox();
    return new Vec2(view.xMin - box.xMin, box.yMax - view.yMax);
  }

  /** The largest offset that keeps the content covering the view (0 when it is smaller). */
  getMaxScrollOffset(): Vec2 {
    if (!this.content) return new Vec2(0, 0);
    const view = this.#viewRect();
    const box = this.content.getBoundingBox();
    return new Vec2(Math.max(0, box.width - view.width), Math.max(0, box.height - view.height));
  }

  /** Scrolls to an offset, at once or over `timeInSecond`; the offset is kept within bounds. */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0): void {
    if (!this.content) return;
    const max = this.getMaxScrollOffset();
    const to = new Vec2(clamp(offset.x, 0, max.x), clamp(offset.y, 0, max.y));
    if (timeInSecond > 0) {
      this.#auto = { kind: "timed", from: this.getScrollOffset(), to, elapsed: 0, duration: timeInSecond };
      this.#begin();
      return;
    }
    this.#auto = null;
    this.#moveTo(to.x, to.y);
    if (this.#touchId === null) this.#end();
  }

  scrollToTop(timeInSecond = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), timeInSecond);
  }

  scrollToBottom(timeInSecond = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), timeInSecond);
  }

  scrollToLeft(timeInSecond = 0): void {
    this.scrollToOffset(new Vec2(0, this.getScrollOffset().y), timeInSecond);
  }

  scrollToRight(timeInSecond = 0): void {
    this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), timeInSecond);
  }

  /** Stops a timed scroll, inertia or spring-back where the content is now. */
  stopAutoScroll(): void {
    if (!this.#auto) return;
    this.#auto = null;
    if (this.#touchId === null) this.#end();
  }

  /** True from "scroll-began" to "scroll-ended": while dragging, gliding or springing back. */
  isScrolling(): boolean {
    return this.#scrolling;
  }

  isAutoScrolling(): boolean {
    return this.#auto !== null;
  }

  // ---- geometry -----------------------------------------------------------

  #viewNode(): Node {
    return this.content?.parent ?? this.node;
  }

  /** The view's rectangle in its own coordinates, which are the content's parent coordinates. */
  #viewRect() {
    return this.#viewNode().getLocalRect();
  }

  /** Moves the content to an offset; reports "scrolling" when it moved. */
  #moveTo(ox: number, oy: number): boolean {
    const content = this.content!;
    const cur = this.getScrollOffset();
    const dx = cur.x - ox;
    const dy = oy - cur.y;
    if (Math.abs(dx) < 1e-9 && Math.abs(dy) < 1e-9) return false;
    this.#begin();
    content.setPosition(content.x + dx, content.y + dy);
    this.#emit(ScrollViewEventType.SCROLLING);
    return true;
  }

  #outOfBounds(): Vec2 {
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    return new Vec2(o.x - clamp(o.x, 0, max.x), o.y - clamp(o.y, 0, max.y));
  }

  // ---- touches ------------------------------------------------------------

  #atTarget(e: EventTouch): boolean {
    return e.target === this.node;
  }

  #touchStart(e: EventTouch): void {
    if (!this.content || this.#busyWith(e.getID())) return;
    // a finger on the list catches it
    this.stopAutoScroll();
    this.#touchId = e.getID();
    this.#innerCancelled = false;
    this.#samples = [];
    this.#lastMoveTime = this.#time;
  }

  /**
   * Another finger holds the list. A touch whose holder left the content meanwhile (a cat
   * lifted out of a cabinet) never shows the list its end, so one that is over counts for nothing.
   */
  #busyWith(id: number): boolean {
    const held = this.#touchId;
    return held !== null && held !== id && input.isTouchHeld(held);
  }

  #touchMove(e: EventTouch): void {
    if (e.getID() !== this.#touchId || !this.content) return;
    if (!this.horizontal && !this.vertical) return;
    const start = e.getStartLocation();
    const now = e.getLocation();
    const travel = Math.hypot(this.horizontal ? now.x - start.x : 0, this.vertical ? now.y - start.y : 0);
    if (travel > CANCEL_THRESHOLD && this.cancelInnerEvents && !this.#innerCancelled && e.target !== this.node) {
      // the nodes below get "touchcancel"; the rest of the touch comes to this node
      this.#innerCancelled = true;
      input.cancelTouch(e.getID());
    }
    const delta = this.#localDelta(e.getPreviousLocation(), now);
    const dx = this.horizontal ? delta.x : 0;
    const dy = this.vertical ? delta.y : 0;
    this.#samples.push({ dx, dy, dt: this.#time - this.#lastMoveTime });
    this.#lastMoveTime = this.#time;
    this.#dragBy(dx, dy);
  }

  #touchEnd(e: EventTouch): void {
    if (e.getID() !== this.#touchId) return;
    this.#touchId = null;
    if (!this.content) return;
    const out = this.#outOfBounds();
    if (this.elastic && (out.x !== 0 || out.y !== 0)) {
      this.#startBounce();
      return;
    }
    const v = this.#releaseVelocity();
    if (this.#scrolling && this.inertia && this.brake < 1 && Math.hypot(v.x, v.y) > MIN_SPEED) {
      this.#auto = { kind: "inertia", vx: v.x, vy: v.y };
      return;
    }
    this.#end();
  }

  /**
   * A wheel or trackpad scroll moves the content as far as it goes, within its edges. A
   * list that scrolls only sideways takes an up-and-down wheel as sideways.
   */
  #wheel(e: EventMouseWheel): void {
    if (!this.content || this.#touchId !== null || (!this.horizontal && !this.vertical)) return;
    e.stopPropagation();
    const sideways = this.horizontal && !this.vertical && e.deltaX === 0 ? e.deltaY : e.deltaX;
    const at = e.getLocation();
    // scrolling down shows what lies below, as a finger pushing the content up would
    const d = this.#localDelta(at, new Vec2(at.x + (this.horizontal ? sideways : 0), at.y + (this.vertical ? e.deltaY : 0)));
    const o = this.getScrollOffset();
    this.scrollToOffset({ x: o.x + d.x, y: o.y + d.y });
  }

  /** The finger's move between two screen points, in the view's coordinates. */
  #localDelta(from: Vec2, to: Vec2): Vec2 {
    const view = this.#viewNode();
    const a = view.convertToNodeSpaceAR(screenToWorldFor(view, from.x, from.y) ?? from);
    const b = view.convertToNodeSpaceAR(screenToWorldFor(view, to.x, to.y) ?? to);
    return new Vec2(b.x - a.x, b.y - a.y);
  }

  /** Drags the content; past an edge it follows the finger at half speed, or stops without elasticity. */
  #dragBy(dx: number, dy: number): void {
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const resist = (cur: number, d: number, hi: number): number => {
      const next = cur + d;
      if (!this.elastic) return clamp(next, Math.min(cur, 0), Math.max(cur, hi));
      const bound = next < 0 ? 0 : next > hi ? hi : null;
      if (bound === null) return next;
      const outward = (next - cur) * (next - bound) > 0;
      if (!outward) return next;
      const insideStart = cur >= 0 && cur <= hi ? bound : cur;
      return insideStart + (next - insideStart) * 0.5;
    };
    // content moving right means a smaller x offset; moving up a larger y offset
    this.#moveTo(resist(o.x, -dx, max.x), resist(o.y, dy, max.y));
  }

  /** Offset units per second over the last moves; 0 when the finger rested before letting go. */
  #releaseVelocity(): Vec2 {
    if (this.#time - this.#lastMoveTime > VELOCITY_WINDOW) return new Vec2(0, 0);
    let sx = 0;
    let sy = 0;
    let st = 0;
    for (let i = this.#samples.length - 1; i >= 0 && st < VELOCITY_WINDOW; i--) {
      const s = this.#samples[i]!;
      sx += s.dx;
      sy += s.dy;
      st += s.dt;
    }
    const span = Math.max(st, 1 / 60);
    return new Vec2(-sx / span, sy / span);
  }

  // ---- auto scrolling -----------------------------------------------------

  #startBounce(): void {
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const to = new Vec2(clamp(o.x, 0, max.x), clamp(o.y, 0, max.y));
    if (this.bounceDuration <= 0) {
      this.#auto = null;
      this.#moveTo(to.x, to.y);
      this.#end();
      return;
    }
    this.#auto = { kind: "timed", from: o, to, elapsed: 0, duration: this.bounceDuration };
    this.#begin();
  }

  #stepTimed(auto: Extract<AutoScroll, { kind: "timed" }>, dt: number): void {
    auto.elapsed += dt;
    const t = Math.min(1, auto.elapsed / auto.duration);
    const k = 1 - Math.pow(1 - t, 3);
    this.#moveTo(auto.from.x + (auto.to.x - auto.from.x) * k, auto.from.y + (auto.to.y - auto.from.y) * k);
    if (t >= 1 && this.#auto === auto) {
      this.#auto = null;
      if (this.#touchId === null) this.#end();
    }
  }

  #stepInertia(auto: Extract<AutoScroll, { kind: "inertia" }>, dt: number): void {
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const rate = (3 * this.brake) / (1 - this.brake);
    const axis = (pos: number, v: number, hi: number): [number, number] => {
      const next = pos + v * dt;
      const outside = next < 0 || next > hi;
      if (outside && !this.elastic) return [clamp(next, 0, hi), 0];
      v *= Math.exp(-(rate + (outside ? OVERSCROLL_BRAKE : 0)) * dt);
      if (Math.abs(v) < MIN_SPEED) v = 0;
      return [next, v];
    };
    const [nx, vx] = axis(o.x, auto.vx, max.x);
    const [ny, vy] = axis(o.y, auto.vy, max.y);
    auto.vx = vx;
    auto.vy = vy;
    this.#moveTo(nx, ny);
    if (vx !== 0 || vy !== 0 || this.#auto !== auto) return;
    const out = this.#outOfBounds();
    if (out.x !== 0 || out.y !== 0) this.#startBounce();
    else {
      this.#auto = null;
      this.#end();
    }
  }

  // ---- events -------------------------------------------------------------

  #begin(): void {
    if (this.#scrolling) return;
    this.#scrolling = true;
    this.#emit(ScrollViewEventType.SCROLL_BEGAN);
  }

  #end(): void {
    if (!this.#scrolling) return;
    this.#scrolling = false;
    this.#emit(ScrollViewEventType.SCROLL_ENDED);
  }

  #emit(type: ScrollViewEventType): void {
    this.node.emit(type, this);
    emitClickHandlers(this.scrollEvents, this, type);
  }
}

registerComponent("ScrollView", ScrollView);
