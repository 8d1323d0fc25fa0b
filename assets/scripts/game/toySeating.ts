import { tween, type Node } from "../../../engine";
import { Character } from "../Character";
import { objectState } from "../GameControl";
import { MathModule } from "../../tavosdk/module/MathModule";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { SeatState, ToyBase } from "../../toys240508/ToyBase";
import type { RoomRole } from "./roomRole";

// Cats into and out of the seats of toys: by a drop, by walking to a toy, and when the toy
// lets them go.

/** A jump lasts its distance over the speed, within these bounds. */
const SHORTEST_JUMP = 0.1;
const LONGEST_JUMP = 0.5;
/** A cat that was created in a toy (asleep in a bed) lands on this track when it leaves. */
const LEAVING_TRACK = 4;
const TOY_EVENT_PREFIX = "toy_";
const WALKED_IN_SUFFIX = "_auto";

/** Seconds of a tween over `distance` at `speed` px/s, clamped to 0.1 to 0.5. */
export function jumpSeconds(distance: number, speed: number): number {
  return MathModule.clamp(SHORTEST_JUMP, distance / speed, LONGEST_JUMP);
}

/** Moves a node under another parent where it stands now on screen (its scale stays). */
export function moveKeepingPlace(node: Node, parent: Node): void {
  if (node.parent === parent) return;
  const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  node.setParent(parent);
  node.setPosition(parent.convertToNodeSpaceAR(world));
}

/** Where `target` is, in the coordinates of `node`'s parent. */
function placeOf(target: Node, node: Node): { x: number; y: number } {
  const world = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  return node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
}

function seatNode(toy: ToyBase, seat: number): Node | null {
  return [toy.holder, toy.holder1, toy.holder2][seat] ?? null;
}

/**
 * Commits the cat to a seat and jumps it in: the seat is taken and the cat's state becomes
 * the toy's number at once; once in, the toy is told (`toyInteraction`).
 */
export function jumpIntoSeat(room: RoomRole, cat: Character, toy: ToyBase, seat: number, manual: boolean): void {
  const target = seatNode(toy, seat);
  if (!target) return;
  toy.updateState(seat, SeatState.taken);
  cat.state = toy.index;
  cat.curColliderObj = toy;
  cat.curColliderTag = seat;
  const to = placeOf(target, cat.node);
  const distance = Math.hypot(to.x - cat.node.x, to.y - cat.node.y);
  tween(cat.node)
    .to(jumpSeconds(distance, room.jumpSpeed), { x: to.x, y: to.y })
    .call(() => {
      cat.node.setParent(target);
      cat.node.setPosition(0, 0);
      cat.node.setScale(1, 1);
      if (manual) cat.playAnimationByState(objectState.idle);
      room.toyInteraction(cat, seat, manual);
    })
    .start();
  cat.playAnimationByState(objectState.inAir);
}

/** A cat that walked to its toy jumps into seat 0, or turns back idle when it cannot. */
export function jumpIntoToy(room: RoomRole, cat: Character): void {
  const toy = cat.targetTool?.getComponent(ToyBase) ?? null;
  if (!toy) {
    console.log("未找到道具");
    cat.state = objectState.idle;
    return;
  }
  if (!toy.isFree(0)) {
    console.log("道具非空闲状态");
    cat.state = objectState.idle;
    return;
  }
  // A cat hidden off screen shows again in the toy.
  cat.visibleChange(true);
  jumpIntoSeat(room, cat, toy, 0, false);
}

/** The cat has landed in a seat: the toy starts or waits, and the play is counted. */
export function toyInteraction(cat: Character, seat: number, manual = true): void {
  const toy = cat.curColliderObj;
  if (!toy) return;
  cat.hideMoodProgress();
  toy.handleAfterPlace(seat);
  if (cat.curColliderObj) StatisticsModule.eventStatistics(`${TOY_EVENT_PREFIX}${toy.node.name}${manual ? "" : WALKED_IN_SUFFIX}`);
}

/**
 * The toy lets a seated cat go: it leaves the seat at once, facing as it did there, and
 * jumps down onto its track; when it lands it is idle, shows its mood and is 10 happier.
 */
export function toyInteractionEnd(room: RoomRole, catNode: Node | null | undefined): void {
  const cat = catNode?.isValid ? catNode.getComponent(Character) : null;
  if (!catNode || !cat) return;
  cat.playAnimationByState(objectState.inAir);
  cat.curColliderObj = null;
  if (cat.trackNo === -1) cat.trackNo = LEAVING_TRACK;
  const seat = catNode.parent;
  catNode.scaleX *= seat?.scaleX ?? 1;
  const track = room.tracks[cat.trackNo];
  if (track) moveKeepingPlace(catNode, track);
  const to = { x: catNode.x, y: room.getPosY() };
  tween(catNode)
    .to(jumpSeconds(Math.abs(to.y - catNode.y), room.jumpSpeed), { y: to.y })
    .call(() => {
      cat.state = objectState.idle;
      cat.playAnimationByState(objectState.idle);
      cat.showMoodProgress();
      cat.updateMoodProgress(true, 10);
    })
    .start();
}
