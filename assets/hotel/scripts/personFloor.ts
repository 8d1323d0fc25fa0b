import { tween } from "../../../engine";
import type { HotelPerson } from "./HotelPerson";
import { personLayer } from "./HotelPersonLayer";
import { GUEST_Z } from "./hotelProps";
import { closeThink, face, GAVE_UP, openThink, playOnce, playPair, SHAKE, showLeave, showPatience, WALK_PAIR } from "./personLook";
import { raiseGuide, waitLeaveTween } from "./personQueue";

// A guest on the hall floor: falling after a release, wandering between the walls, its
// patience running down, and giving up.

/** Released above this y a guest lands on the back row, else on the front row. */
const BACK_ROW_ABOVE = -300;
export const BACK_ROW_Y = -230;
export const FRONT_ROW_Y = -400;
/** px per second of a fall. */
const FALL_SPEED = 1000;
/** Seconds of patience below which the bar turns red. */
const RED_BELOW = 5;
/** A frame longer than this counts as `LONG_FRAME_STEP` seconds of walking. */
const LONG_FRAME = 1;
const LONG_FRAME_STEP = 0.016;
/** How much faster a guest walks off than it wanders. */
export const LEAVE_SPEED_FACTOR = 2.5;
/** A guest walking off is gone this far beyond a wall. */
const GONE_BEYOND_WALL = 300;
/** A guest that reached a wall is put back this much further inside than its step. */
const WALL_BOUNCE = 5;

/** The guide steps a landing raises: [guide progress, guest index, step]. */
const LANDING_GUIDE = [
  [0, 0, 0],
  [1, 1, 1],
  [2, 0, 2],
] as const;

/** The fall to the floor after a release at `y`. */
export function dropFunc(person: HotelPerson, y: number): void {
  person.isDroping = true;
  const back = y > BACK_ROW_ABOVE;
  const landing = back ? BACK_ROW_Y : FRONT_ROW_Y;
  const node = person.node;
  node.zIndex = back ? GUEST_Z.backRow : GUEST_Z.frontRow;
  node.setScale(personLayer()?.personScale ?? 0.9);
  tween(node)
    .to(Math.abs(y - landing) / FALL_SPEED, { y: landing })
    .call(() => landed(person))
    .start();
}

function landed(person: HotelPerson): void {
  person.isDroping = false;
  if (raiseGuide(person, LANDING_GUIDE)) {
    person.PlayePropErr = false;
    person.dropEndFunc();
  } else if (person.PlayePropErr) {
    person.PlayePropErr = false;
    playOnce(person, SHAKE, () => person.dropEndFunc());
  } else {
    person.dropEndFunc();
  }
}

/** Back to wandering, with the need bubble open and the patience clock going on. */
export function dropEndFunc(person: HotelPerson): void {
  person.isMove = true;
  playPair(person, WALK_PAIR);
  openThink(person);
  person.isOpenTimer = true;
}

/** The seconds a frame of `dt` walks. */
export function walkSeconds(dt: number): number {
  return dt > LONG_FRAME ? LONG_FRAME_STEP : dt;
}

/** One frame of wandering (turning at the walls) or of walking off (removed past a wall). */
export function wander(person: HotelPerson, dt: number): void {
  const node = person.node;
  const wall = personLayer()?.maxPersonPosX ?? 1050;
  const leaving = person.endGame || person.timerEnd;
  const step = dt * person.moveSpeed * (leaving ? LEAVE_SPEED_FACTOR : 1);
  const dir = person.hotelPersonData.dir;
  if (leaving || (node.x > -wall && node.x < wall)) {
    node.x += dir === "R" ? step : -step;
    if (leaving && Math.abs(node.x) > wall + GONE_BEYOND_WALL) person.removeNode();
  } else if (node.x >= wall) {
    node.x = wall - step - WALL_BOUNCE;
    face(person, "L");
  } else {
    node.x = -wall + step + WALL_BOUNCE;
    face(person, "R");
  }
}

/** One frame of the patience clock; at 0 the guest gives up. */
export function patience(person: HotelPerson, dt: number): void {
  person.timerNum -= dt;
  showPatience(person, person.timerNum < RED_BELOW);
  if (person.timerNum <= 0) giveUp(person);
}

function giveUp(person: HotelPerson): void {
  closeThink(person);
  person.isOpenTimer = false;
  person.isMove = false;
  showLeave(person, GAVE_UP);
  person.timerEnd = true;
  playOnce(person, SHAKE, () => walkOff(person));
}

function walkOff(person: HotelPerson): void {
  const layer = personLayer();
  if (layer) layer.leavePersonNum++;
  playPair(person, WALK_PAIR);
  if (person.isWait) waitLeaveTween(person);
  else person.isMove = true;
  layer?.addNextPerson();
}
