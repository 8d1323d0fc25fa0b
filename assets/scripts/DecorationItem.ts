import { Animation, Component, NodeEventType, registerComponent, tween, type EventTouch, type Vec2 } from "../../engine";
import { StatisticsModule } from "../tavosdk/module/StatisticsModule";
import { Anim, CLIP_OFF, CLIP_ON } from "./Anim";
import { currentRoom, type RoomRole } from "./game/roomRole";

/** What a tap on a decoration does. */
export enum DecorationType {
  /** Toggles between its two children. */
  toggle = 1,
  /** Plays a clip, or wobbles without one. */
  clip = 2,
}

/** A touch that strays further than this from where it began, in x or in y, pans the room instead. */
export const TAP_SLOP = 10;
/** A decoration with frames plays them at twice the clip's speed: half a second. */
const FRAMES_SPEED = 2;
const WOBBLE_TURNS = 3;

/** The room's camera pan, which a touch that starts on a decoration may still drive. */
interface PanRoomRole extends RoomRole {
  onTouchStart(event: EventTouch): void;
  onTouchMove(event: EventTouch): void;
}

function panRoom(): PanRoomRole | null {
  const room = currentRoom() as Partial<PanRoomRole> | null;
  return room && typeof room.onTouchMove === "function" ? (room as PanRoomRole) : null;
}

/** An ornament or window of a room's background that reacts to a tap. */
export class DecorationItem extends Component {
  /** Set by the room: toggle when the node has children, clip otherwise. */
  type: DecorationType = DecorationType.clip;
  /** Flips at each tap; 0 each time the room loads. */
  state = 0;
  animation: Animation | null = null;
  animCtrl: Anim | null = null;
  /** Where the current touch began. */
  startPosition: Vec2 | null = null;
  /** The current touch has gone too far to be a tap. */
  isMove = false;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  override start(): void {
    this.animation = this.getComponent(Animation);
    this.animCtrl = this.getComponent(Anim);
    this.state = 0;
  }

  onTouchStart(event: EventTouch): void {
    panRoom()?.onTouchStart(event);
    this.startPosition = event.getLocation();
    this.isMove = false;
  }

  onTouchMove(event: EventTouch): void {
    panRoom()?.onTouchMove(event);
    const at = event.getLocation();
    this.startPosition ??= at;
    if (Math.abs(at.x - this.startPosition.x) > TAP_SLOP || Math.abs(at.y - this.startPosition.y) > TAP_SLOP) this.isMove = true;
  }

  onTouchEnd(): void {
    if (!this.isMove) {
      this.act();
      StatisticsModule.eventStatistics("decoration");
    }
    this.isMove = false;
  }

  private act(): void {
    if (this.type === DecorationType.toggle) this.toggle();
    else if (this.animation) this.playClip(this.animation);
    else this.wobble();
  }

  /** State 0 shows child 0, state 1 child 1. */
  private toggle(): void {
    const [first, second] = this.node.children;
    const showFirst = this.state === 0;
    if (first) first.active = showFirst;
    if (second) second.active = !showFirst;
    this.state = showFirst ? 1 : 0;
  }

  private playClip(animation: Animation): void {
    const played = animation.play(this.state === 0 ? CLIP_OFF : CLIP_ON);
    if (played && this.animCtrl) played.speed = FRAMES_SPEED;
    this.state = this.state === 0 ? 1 : 0;
  }

  /** A short shake; a new tap starts another one alongside. */
  private wobble(): void {
    const turn = tween().to(0.1, { angle: 5 }).to(0.2, { angle: -5 }).to(0.1, { angle: 0 });
    tween(this.node).repeat(WOBBLE_TURNS, turn).start();
  }
}

registerComponent("DecorationItem", DecorationItem);
