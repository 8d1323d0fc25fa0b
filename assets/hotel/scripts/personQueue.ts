import { tween } from "../../../engine";
import type { HotelPerson } from "./HotelPerson";
import { personLayer } from "./HotelPersonLayer";
import { GUEST_Z } from "./hotelProps";
import { currentHotel, GUIDE_EVENT } from "./hotelRole";
import { face, playPair, WALK_PAIR } from "./personLook";

// A guest in the queue: walking up to its slot, arriving at the head, and leaving the
// queue when its patience runs out there.

/** px a queued guest walks each frame. */
export const QUEUE_STEP = 5;
/** Seconds of a guest's rise and of its walk out when it leaves from the head. */
const LEAVE_RISE_SECONDS = 0.2;
const LEAVE_RISE = 20;
const LEAVE_WALK_SECONDS = 3;

export function movePerson(person: HotelPerson, start: boolean): void {
  if (!person.isWait || person.hotelPersonData.waitIndex < 0 || person.timerEnd) return;
  person.isStartGame = start;
  person.moveIng = true;
  playPair(person, WALK_PAIR);
}

export function reduceWaitIndex(person: HotelPerson): void {
  const data = person.hotelPersonData;
  if (data.waitIndex >= 0) data.waitIndex--;
}

/** One frame of the walk to the slot. */
export function queueStep(person: HotelPerson): void {
  const data = person.hotelPersonData;
  if (data.waitIndex < 0) data.waitIndex = 0;
  const node = person.node;
  node.x -= QUEUE_STEP;
  const layer = personLayer();
  const target = (layer?.personStartPos ?? 890) + (layer?.personDeltaX ?? 300) * data.waitIndex;
  if (node.x <= target) arrive(person);
}

/** Raises the guide step that belongs to this guest, if any; true when one was raised. */
export function raiseGuide(person: HotelPerson, steps: readonly (readonly [newUser: number, index: number, step: number])[]): boolean {
  const scene = currentHotel();
  if (!scene) return false;
  const index = person.hotelPersonData.personIndex;
  const hit = steps.find(([newUser, guest]) => scene.newUser === newUser && index === guest);
  if (!hit) return false;
  scene.node.emit(GUIDE_EVENT, hit[2]);
  return true;
}

function arrive(person: HotelPerson): void {
  const scene = currentHotel();
  const data = person.hotelPersonData;
  const atHead = data.waitIndex === 0;
  if (person.isStartGame && atHead && scene) scene.isBgMoveTouch = true;
  person.isStartGame = false;
  person.moveIng = false;
  if (atHead) {
    person.isTouch = data.isTouch = true;
    person.setThink();
    raiseGuide(person, [
      [0, 0, 0],
      [1, 1, 1],
    ]);
  }
  person.playWaitPair();
}

/** The head gave up: it steps out of the queue, the queue walks up, and it walks off. */
export function waitLeaveTween(person: HotelPerson): void {
  const layer = personLayer();
  if (layer) {
    layer.waitCount--;
    layer.reducePersonWaitIndex();
  }
  const node = person.node;
  node.zIndex = GUEST_Z.low;
  face(person, "R");
  const screenWidth = currentHotel()?.winSizeWidth ?? 0;
  tween(node)
    .by(LEAVE_RISE_SECONDS, { y: LEAVE_RISE })
    .call(() => personLayer()?.waitPersonMove())
    .to(LEAVE_WALK_SECONDS, { x: screenWidth })
    .call(() => person.removeNode())
    .start();
}
