import { tween, type Node } from "../../../engine";
import { Character } from "../../scripts/Character";
import { jumpSeconds, moveKeepingPlace } from "../../scripts/game/toySeating";
import { objectState } from "../../scripts/GameControl";
import { Combination } from "../../toys240508/Combination";
import { SeatState, ToyBase } from "../../toys240508/ToyBase";

// The preview's cats in and out of the toy on show: each cat has its seat, they glide in,
// and when the toy lets them go they fly back to their own places below it.

/** One seat of a toy, or of one half of a pair toy. */
export interface SeatPlace {
  part: ToyBase;
  seat: number;
}

const GLIDE_IN = 0.2;
/** The toy is told a cat has landed this long after it is in its seat. */
const SETTLE = 0.3;
/** Where cats 1, 2 and 3 stand when they are not in a toy. */
export const CAT_HOMES: readonly { x: number; y: number }[] = [
  { x: 0, y: -368 },
  { x: 300, y: -368 },
  { x: 600, y: -368 },
];
/** The flight home covers this many px a second (within the jump's time bounds). */
const FLIGHT_SPEED = 500;

function seatNode({ part, seat }: SeatPlace): Node | null {
  return [part.holder, part.holder1, part.holder2][seat] ?? null;
}

/**
 * The seat each of the three cats takes, by cat: cat 1 seat 0 (of the pair's first half),
 * cat 2 the pair's second half or seat 1 of a toy of two or three seats, cat 3 seat 2 of a
 * toy of three seats; null where the toy has no seat for that cat.
 */
export function previewSeats(toy: Node): (SeatPlace | null)[] {
  const pair = toy.getComponent(Combination);
  if (pair) {
    const halves = pair.toys.map((n) => n.getComponent(ToyBase));
    return [halves[0] ? { part: halves[0], seat: 0 } : null, halves[1] ? { part: halves[1], seat: 0 } : null, null];
  }
  const part = toy.getComponent(ToyBase);
  if (!part) return [null, null, null];
  return [{ part, seat: 0 }, part.holderNum >= 2 ? { part, seat: 1 } : null, part.holderNum === 3 ? { part, seat: 2 } : null];
}

/**
 * Seats a shown cat in a free seat: the seat is taken at once, the cat glides in and sits,
 * and the toy hears of it a moment later. A cat that sits in a toy already stays there.
 */
export function seatCat(catNode: Node, place: SeatPlace): boolean {
  const cat = catNode.getComponent(Character);
  const target = seatNode(place);
  if (!cat || !target || !catNode.activeInHierarchy || cat.curColliderObj || !place.part.isFree(place.seat)) return false;
  place.part.updateState(place.seat, SeatState.taken);
  cat.curColliderObj = place.part;
  cat.curColliderTag = place.seat;
  const world = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  const to = catNode.parent ? catNode.parent.convertToNodeSpaceAR(world) : world;
  tween(catNode)
    .to(GLIDE_IN, { x: to.x, y: to.y })
    .call(() => {
      catNode.setParent(target);
      catNode.setPosition(0, 0);
      catNode.setScale(1, 1);
    })
    .delay(SETTLE)
    .call(() => place.part.handleAfterPlace(place.seat))
    .start();
  return true;
}

/** Seconds of the flight home over `distance` px. */
export function flightSeconds(distance: number): number {
  return jumpSeconds(distance, FLIGHT_SPEED);
}

/** The toy let the cat go: it leaves the seat where it is on screen and flies to its place, then idles. */
export function flyHome(catNode: Node, canvas: Node, home: { x: number; y: number }): void {
  const cat = catNode.getComponent(Character);
  if (!cat) return;
  cat.playAnimationByState(objectState.inAir);
  cat.curColliderObj = null;
  moveKeepingPlace(catNode, canvas);
  const distance = Math.hypot(home.x - catNode.x, home.y - catNode.y);
  tween(catNode)
    .to(flightSeconds(distance), { x: home.x, y: home.y })
    .call(() => {
      cat.state = objectState.idle;
      cat.playAnimationByState(objectState.idle);
    })
    .start();
}
