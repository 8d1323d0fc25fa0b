import { Component, registerComponent, type Node } from "../../engine";
import { toyNumberOf } from "../scripts/game/toyNames";
import { ToyType } from "../scripts/GameControl";
import { EngineCommon } from "../tavosdk/module/EngineCommon";
import { MathModule } from "../tavosdk/module/MathModule";
import { LOUNGE_EAT, LOUNGE_SLEEP } from "./lounge/Lounge";
import { ToyBase } from "./ToyBase";

const FREE = -1;
/** The staff start chatting 2 to 5 s after both halves are free. */
const CHAT_AFTER: readonly [number, number] = [2, 6];
const CHAT_LINES = 3;
/** What the staff play: resting, and chatting (the left one with one of three lines). */
export const STAFF_REST = "Idle";
export const STAFF_TALK = "talk";
export const STAFF_LINES: readonly string[] = Array.from({ length: CHAT_LINES }, (_, i) => `${STAFF_TALK}${i + 1}`);

/**
 * A pair toy (lounge, washHair, massage): two halves, each a toy of one seat, that tell
 * the pair when they are taken ("occupy") and freed ("free") with their half number. On
 * the lounge the pair sees that two cats never eat at once; on the other two it runs the
 * staff, who rest beside a busy colleague and chat when both are free.
 */
export class Combination extends Component {
  /** The two halves in half order; each half's node name ends in its half number. */
  toys: Node[] = [];
  /** The pair's ToyType number, set by the room. */
  index = -1;
  /** Lounge: the variant of each half's cat (1 eat, 2 sleep), -1 while the half is free. */
  indexArr: number[] = [FREE, FREE];
  /** Wash and massage: 1 while the half is taken. */
  stateArr: number[] = [0, 0];

  override start(): void {
    this.node.on("occupy", this.occupyHandle, this);
    this.node.on("free", this.freeHandle, this);
    if (this.isLounge()) {
      this.indexArr = [FREE, FREE];
    } else {
      this.stateArr = [0, 0];
      this.updateToy();
    }
  }

  occupyHandle(half: number): void {
    console.log(`暂用dex=${half}`, this.index);
    if (this.isLounge()) {
      const other = this.indexArr[1 - half];
      const variant = other === LOUNGE_EAT ? LOUNGE_SLEEP : MathModule.rangeRandom(LOUNGE_EAT, LOUNGE_SLEEP + 1);
      this.indexArr[half] = variant;
      const toy = this.half(half);
      if (toy) toy.animationIndex = variant;
      return;
    }
    this.stateArr[half] = 1;
    this.updateToy();
  }

  freeHandle(half: number): void {
    console.log(`释放dex=${half}`, this.index);
    if (this.isLounge()) {
      this.indexArr[half] = FREE;
      return;
    }
    this.stateArr[half] = 0;
    this.updateToy();
  }

  /** The staff: the chat waits while anyone is served; a free one rests beside a busy colleague. */
  updateToy(): void {
    const [left, right] = this.stateArr;
    this.unschedule(this.freeTimeHandle);
    if (!left && !right) this.scheduleOnce(this.freeTimeHandle, MathModule.rangeRandom(CHAT_AFTER[0], CHAT_AFTER[1]));
    if (!left && right) this.staffPlays(0, STAFF_REST);
    if (left && !right) this.staffPlays(1, STAFF_REST);
  }

  /** Both staff are free: they chat. */
  freeTimeHandle(): void {
    this.staffPlays(1, STAFF_TALK);
    this.staffPlays(0, STAFF_LINES[MathModule.rangeRandom(0, CHAT_LINES)]!);
  }

  private staffPlays(half: number, anim: string): void {
    EngineCommon.spineAnimationPlay(this.half(half)?.skeleton, anim, true);
  }

  private half(n: number): ToyBase | null {
    return this.toys[n]?.getComponent(ToyBase) ?? null;
  }

  private isLounge(): boolean {
    return toyNumberOf(this.node.name) === ToyType.lounge;
  }
}

registerComponent("Combination", Combination);
