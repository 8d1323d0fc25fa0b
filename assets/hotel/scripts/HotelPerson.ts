import {
  Component,
  NodeEventType,
  registerComponent,
  Skeleton,
  type Collider,
  type EventTouch,
  type Node,
  type Sprite,
  type TrackEntry,
  type Tween,
  type Vec2,
} from "../../../engine";
import { GameControl } from "../../scripts/GameControl";
import * as drag from "./personDrag";
import * as floor from "./personFloor";
import { personLayer, type HotelPersonData } from "./HotelPersonLayer";
import { currentHotel } from "./hotelRole";
import * as look from "./personLook";
import * as queue from "./personQueue";

/**
 * One hotel guest: it queues, waits at the head with its need in a bubble and its patience
 * running, is carried by the player onto props, falls to the floor and wanders there
 * between servings, and leaves served or having given up. Each concern lives in a module
 * beside it; the members stay here.
 */
export class HotelPerson extends Component {
  hotelPersonData: HotelPersonData = { personIndex: 0, waitIndex: 0, needArr: [], isTouch: false, dir: "L" };

  // ---- needs and patience ----
  needIndex = 0;
  /** The current need id. */
  needName = 0;
  needMaxIndex = 0;
  /** Seconds of patience per need. */
  readonly needTimer = 15;
  timerNum = 15;
  isOpenTimer = false;
  /** The guest gave up. */
  timerEnd = false;
  isTouch = false;

  // ---- queue ----
  isWait = true;
  /** Walking to its slot. */
  moveIng = false;
  /** That walk halted by a pause. */
  moveStop = false;
  /** The walk was started by the level's start. */
  isStartGame = false;

  // ---- carried ----
  touchFlag = false;
  isDroping = false;
  /** Where the finger was at the last move; null until the first move after a pick-up. */
  lastPos: Vec2 | null = null;
  changeAniStatePos = 0;
  lastDirectionName = "";

  // ---- props ----
  /** A prop is marked under the carried guest. */
  oncollisionFlag = false;
  otherCollider: Collider | null = null;
  selfCollider: Collider | null = null;
  /** The marked prop's base scale. */
  otherNodeScale: number | null = null;
  /** Let go on a prop of another need. */
  PlayePropErr = false;
  /** Being served. */
  isPlayeProp = false;
  highlightTween: Tween<Node> | null = null;

  // ---- walking ----
  /** Wandering, or walking off. */
  isMove = false;
  /** px per second. */
  moveSpeed = 100;
  /** Served completely, walking off. */
  endGame = false;

  // ---- look ----
  /** The skeleton's node: x-scale -1 faces left, 1 right. */
  personNode: Node | null = null;
  personSpine: Skeleton | null = null;
  waitAni: look.AnimationPair | null = null;
  walkAni: look.AnimationPair | null = null;
  thinkNode: Node | null = null;
  thinkImageNode: Node | null = null;
  progressFrameSprite: Sprite | null = null;
  leaveThinkNode: Node | null = null;
  leaveImageNode: Node | null = null;
  /** What waits for a one-off animation to end. */
  animationEnd: { name: string; then: () => void } | null = null;

  private touchable = false;

  override onLoad(): void {
    this.randNumMoveSpeed();
    this.setTouchable(true);
  }

  /** Set-up once the record is given; with `walkIn` the guest walks to its slot at once. */
  init(walkIn = false): void {
    const data = this.hotelPersonData;
    this.personNode = this.node.getChildByName("personSpine");
    this.personSpine = (this.personNode?.getComponent(Skeleton) as Skeleton | null) ?? null;
    const spine = this.personSpine;
    if (spine) {
      if (!spine.skeletonData && GameControl.skeletonData) spine.skeletonData = GameControl.skeletonData;
      spine.setSkin(look.drawSkin());
      spine.setCompleteListener((entry: TrackEntry) => look.animationCompleted(this, entry.animation.name));
    }
    const scene = currentHotel();
    if (scene) scene.personJsArr[data.personIndex] = this;
    this.isTouch = data.isTouch;
    this.backTipsType();
    this.node.setScale(personLayer()?.personScale ?? 0.9);
    look.face(this, data.dir);
    this.needMaxIndex = data.needArr.length;
    if (walkIn) this.movePerson(false);
  }

  override update(dt: number): void {
    if (this.moveIng && !this.moveStop) queue.queueStep(this);
    const scene = currentHotel();
    if (!scene || scene.gamePause || !this.node.isValid) return;
    let seconds = dt;
    if (this.isMove) {
      seconds = floor.walkSeconds(dt);
      floor.wander(this, seconds);
    }
    if (this.isOpenTimer && this.timerNum > 0 && this.node.isValid) floor.patience(this, seconds);
  }

  /** Touches reach the guest, or pass it by (while it is served). */
  setTouchable(on: boolean): void {
    if (on === this.touchable) return;
    this.touchable = on;
    const node = this.node;
    if (on) {
      node.on(NodeEventType.TOUCH_START, this.touchStart, this);
      node.on(NodeEventType.TOUCH_MOVE, this.touchMove, this);
      node.on(NodeEventType.TOUCH_END, this.touchEnd, this);
      node.on(NodeEventType.TOUCH_CANCEL, this.touchEnd, this);
    } else {
      node.off(NodeEventType.TOUCH_START, this.touchStart, this);
      node.off(NodeEventType.TOUCH_MOVE, this.touchMove, this);
      node.off(NodeEventType.TOUCH_END, this.touchEnd, this);
      node.off(NodeEventType.TOUCH_CANCEL, this.touchEnd, this);
    }
  }

  // ---- queue ----

  movePerson(start = false): void {
    queue.movePerson(this, start);
  }

  reduceWaitIndex(): void {
    queue.reduceWaitIndex(this);
  }

  setPause(paused: boolean): void {
    if (this.isWait && this.moveIng) this.moveStop = paused;
    if (this.personSpine) this.personSpine.paused = paused;
  }

  waitLeaveTween(): void {
    queue.waitLeaveTween(this);
  }

  // ---- carried ----

  touchStart(event: EventTouch): void {
    drag.touchStart(this, event);
  }

  touchMove(event: EventTouch): void {
    drag.touchMove(this, event);
  }

  touchEnd(): void {
    drag.touchEnd(this);
  }

  prop_touch(): void {
    drag.propTouch(this);
  }

  /** Edge scrolling, by the touch's x in screen pixels. */
  bgMoveFunc(touchX: number): void {
    drag.bgMoveFunc(this, touchX);
  }

  /** Facing while carried, by the horizontal step of a move. */
  personAniState(dx: number): void {
    drag.personAniState(this, dx);
  }

  onCollisionEnter(): void {
    this.highlightTween = null;
  }

  onCollisionStay(other: Collider, self: Collider): void {
    this.stayFunc(other, self, 0);
  }

  onCollisionExit(other: Collider): void {
    drag.collisionExit(this, other);
  }

  stayFunc(other: Collider, self: Collider, _phase = 0): void {
    drag.stayFunc(this, other, self);
  }

  // ---- on the floor ----

  dropFunc(y: number): void {
    floor.dropFunc(this, y);
  }

  dropEndFunc(): void {
    floor.dropEndFunc(this);
  }

  // ---- needs and look ----

  /** The need at `needIndex` becomes the current one; the walk pair plays. */
  backTipsType(): void {
    this.needName = this.hotelPersonData.needArr[this.needIndex] ?? 0;
    this.waitAni = look.WAIT_PAIR;
    this.walkAni = look.WALK_PAIR;
    look.playPair(this, this.walkAni);
  }

  /** Shows the current need and a full bar; a touchable guest opens its bubble and its patience runs. */
  setThink(): void {
    if (this.isTouch) {
      look.openThink(this);
      this.isOpenTimer = true;
    }
    look.showNeed(this);
  }

  playWaitPair(): void {
    look.playPair(this, this.waitAni);
  }

  randNumMoveSpeed(): void {
    this.moveSpeed = look.drawMoveSpeed();
  }

  /** Leaves the scene: the guest's registry entry goes, unless a replacement holds it now. */
  removeNode(): void {
    const scene = currentHotel();
    const index = this.hotelPersonData.personIndex;
    if (scene && scene.personJsArr[index] === this) scene.personJsArr[index] = null;
    this.node.removeFromParent();
    this.node.destroy();
  }
}

registerComponent("HotelPerson", HotelPerson);
