import { Component, NodeEventType, registerComponent, tween, Tween, Vec2, type Animation, type EventTouch, type Node } from "../../engine";
import { careSteps, type CareSteps } from "./care/careSteps";
import { DemandType } from "./care/DemandType";
import { isInArea, isInAreas, overlapping, screenPointIn } from "./care/toolGeometry";
import { DemandCtrl } from "./DemandCtrl";

/** px per second of the tool flying back to its place, and the shortest flight. */
const FLY_SPEED = 1000;
const SHORTEST_FLY = 0.1;

/** The state of the rinse clip "rag1". */
export enum RinsePlay {
  notStarted = 0,
  playing = 1,
  paused = 2,
}

/**
 * The tool of a care set-up ("moveNode"): food, brush or sponge, dragged by the finger over
 * the cat through the set-up's steps. Its type is the set-up's demand.
 */
export class MoveItem extends Component {
  type: DemandType = DemandType.feed;

  curStep = 0;
  startPos = new Vec2(0, 0);
  /** The last touch location, on the screen. */
  lastPosition = new Vec2(0, 0);
  /** Touches are ignored while a feed clip plays and while the tool flies back. */
  isForbidTouch = false;
  /** Bathe: the rinse clip "rag1". */
  playState: RinsePlay = RinsePlay.notStarted;

  // the nodes the tool works on, by type
  areaNode: Node | null = null;
  endPoints: Node[] = [];
  readonly feedAnimationName: readonly string[] = ["feed1", "feed2", "feed3"];
  leaf: Node | null = null;
  leafDrop: Node | null = null;
  stain: Node | null = null;
  detectionArea: Node | null = null;
  bubbles: Node | null = null;
  bubbleNode: Node[] = [];
  water: Node | null = null;
  animation: Animation | null = null;

  private steps: CareSteps | null = null;

  override start(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.startPos = new Vec2(this.node.x, this.node.y);
    this.init();
    this.lastPosition = new Vec2(0, 0);
    this.isForbidTouch = false;
  }

  /** The care panel the tool belongs to. */
  get panel(): DemandCtrl | null {
    for (let n = this.node.parent; n; n = n.parent) {
      const ctrl = n.getComponent(DemandCtrl);
      if (ctrl instanceof DemandCtrl) return ctrl;
    }
    return null;
  }

  /** Step 0, the set-up's nodes, and the hand from the tool to the work area. */
  init(): void {
    this.curStep = 0;
    const setUp = this.node.parent;
    this.areaNode = setUp?.getChildByName("area") ?? null;
    this.animation = (this.node.getComponent("Animation") as Animation | null) ?? null;
    this.steps = careSteps(this.type);
    this.steps.init(this);
    if (this.areaNode) this.panel?.showTutorial(this.node, this.areaNode);
  }

  private get allowed(): boolean {
    return !this.isForbidTouch && !this.panel?.isFinish;
  }

  onTouchStart(event: EventTouch): void {
    const panel = this.panel;
    if (!panel || panel.isFinish) return;
    this.steps?.touchStart?.(this);
    if (!this.allowed) return;
    this.lastPosition = event.getLocation();
    if (this.steps?.watchOnTouch(this)) panel.checkTouchMove();
    panel.hideTutorial();
  }

  /** The tool follows the finger's move since the last touch. */
  onTouchMove(event: EventTouch): void {
    const panel = this.panel;
    const parent = this.node.parent;
    if (!panel || !parent || !this.allowed) return;
    const now = event.getLocation();
    const a = screenPointIn(parent, this.lastPosition);
    const b = screenPointIn(parent, now);
    this.node.setPosition(this.node.x + b.x - a.x, this.node.y + b.y - a.y);
    this.lastPosition = now;
    this.steps?.move(this, panel);
  }

  onTouchEnd(_event?: EventTouch): void {
    const panel = this.panel;
    if (!panel || !this.allowed) return;
    panel.isMove = false;
    this.isForbidTouch = true;
    if (this.steps?.release?.(this, panel)) return;
    this.flyBack(Math.max(Vec2.distance(this.node.position, this.startPos) / FLY_SPEED, SHORTEST_FLY), () => {
      this.isForbidTouch = false;
      this.steps?.back?.(this);
    });
  }

  /** The tool goes back to its place in `seconds`, then `done`. */
  flyBack(seconds: number, done: () => void): void {
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(seconds, { x: this.startPos.x, y: this.startPos.y }).call(done).start();
  }

  isInArea(node: Node, area: Node): boolean {
    return isInArea(node, area);
  }

  isInAreas(node: Node, list: readonly Node[]): number {
    return isInAreas(node, list);
  }

  /** The leaf the brush's working box touches (the last one of several); -1 when none. */
  isCoincide(): number {
    if (!this.detectionArea || !this.leaf) return -1;
    return overlapping(this.detectionArea, this.leaf.children);
  }

  /** The tool lies inside the work area. */
  get inArea(): boolean {
    return !!this.areaNode && isInArea(this.node, this.areaNode);
  }

  /** The watchdog found the tool still: a rinse under way pauses its water. */
  rinseStopped(): void {
    this.steps?.stopped?.(this);
  }

  override update(dt: number): void {
    const panel = this.panel;
    if (panel && !panel.isFinish) this.steps?.update?.(this, panel, dt);
  }
}

registerComponent("MoveItem", MoveItem);
