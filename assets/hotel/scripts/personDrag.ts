import { tween, Tween, type Collider, type EventTouch, type Node } from "../../../engine";
import { baseScaleOf } from "./baseScale";
import type { HotelPerson } from "./HotelPerson";
import { personLayer } from "./HotelPersonLayer";
import { propLayer } from "./HotelPropLayer";
import { GUEST_Z, personNeedEnum, propKeyOf } from "./hotelProps";
import { currentHotel } from "./hotelRole";
import { closeThink, face, playOnce, SHAKE } from "./personLook";

// The player picks the guest up, carries it (the hall scrolls near the screen's edges, and
// the prop under it grows a little) and lets it go: onto the prop of its need, or down.

/** A carried guest only turns once the finger's step changed by this many px. */
const TURN_THRESHOLD = 10;
/** Screens this wide or wider do not scroll under a carried guest. */
const EDGE_SCROLL_MAX_SCREEN = 2300;
/** Within this many px of a screen edge the hall scrolls, this many px a frame. */
export const EDGE_ZONE = 50;
export const EDGE_SCROLL_STEP = 20;
/** How much a prop grows under a carried guest, and how fast. */
const HIGHLIGHT_GROWTH = 0.05;
const HIGHLIGHT_SECONDS = 0.1;

/** Whether the guest can be handled now: touchable and neither gone, served, falling nor walking in the queue. */
function canHandle(person: HotelPerson): boolean {
  return person.isTouch && !person.timerEnd && !person.isPlayeProp && !person.isDroping && !person.moveIng;
}

export function touchStart(person: HotelPerson, event: EventTouch): void {
  if (person.isWait && !person.isTouch) {
    playOnce(person, SHAKE, () => person.playWaitPair());
    return;
  }
  if (!canHandle(person)) return;
  const scene = currentHotel();
  const node = person.node;
  person.lastPos = null;
  person.changeAniStatePos = event.getLocationX();
  node.zIndex = GUEST_Z.held;
  person.isOpenTimer = false;
  closeThink(person);
  node.setScale(1);
  person.touchFlag = true;
  person.isMove = false;
  if (scene) scene.personObj = node;
  if (person.isWait) {
    const layer = personLayer();
    layer?.reducePersonWaitIndex();
    layer?.waitPersonMove();
    person.isWait = false;
    if (layer) layer.waitCount--;
  }
  person.playWaitPair();
  const index = person.hotelPersonData.personIndex;
  if ((index === 0 || index === 1) && scene?.guideNode) scene.guideNode.active = false;
}

export function touchMove(person: HotelPerson, event: EventTouch): void {
  if (!person.touchFlag || !canHandle(person)) return;
  const at = event.getLocation();
  // The first move only marks where the finger is; the guest follows from the second on.
  const last = person.lastPos;
  person.lastPos = at;
  if (!last) return;
  const dx = at.x - last.x;
  person.node.setPosition(person.node.x + dx, person.node.y + (at.y - last.y));
  person.personAniState(dx);
  person.bgMoveFunc(at.x);
}

/** Turns a carried guest the way it is carried. */
export function personAniState(person: HotelPerson, dx: number): void {
  if (Math.abs(person.changeAniStatePos - dx) < TURN_THRESHOLD) return;
  person.changeAniStatePos = dx;
  const direction = dx > 0 ? "right" : dx < 0 ? "left" : "center";
  if (direction !== person.lastDirectionName) {
    if (direction === "right") face(person, "R");
    else if (direction === "left") face(person, "L");
    person.playWaitPair();
  }
  person.lastDirectionName = direction;
}

/** Near a screen edge the scene scrolls the hall (and the guest with it). */
export function bgMoveFunc(_person: HotelPerson, touchX: number): void {
  const scene = currentHotel();
  if (!scene || scene.winSizeWidth >= EDGE_SCROLL_MAX_SCREEN) return;
  if (touchX > scene.winSizeWidth - EDGE_ZONE) setEdge(true, EDGE_SCROLL_STEP);
  else if (touchX < EDGE_ZONE) setEdge(true, -EDGE_SCROLL_STEP);
  else setEdge(false, 0);
}

function setEdge(on: boolean, speed: number): void {
  const scene = currentHotel();
  if (!scene) return;
  scene.personBgMove = on;
  scene.personBgMoveSpeed = speed;
}

export function touchEnd(person: HotelPerson): void {
  if (!person.touchFlag || !canHandle(person)) return;
  setEdge(false, currentHotel()?.personBgMoveSpeed ?? 0);
  person.touchFlag = false;
  propTouch(person);
}

function scaleBack(prop: Node, scale: number): void {
  Tween.stopAllByTarget(prop);
  tween(prop).to(HIGHLIGHT_SECONDS, { scale }).start();
}

/** The release: onto the marked prop when it serves the current need and is free, else down. */
export function propTouch(person: HotelPerson): void {
  const prop = person.otherCollider;
  if (person.oncollisionFlag && prop) {
    person.oncollisionFlag = false;
    const key = propKeyOf(prop.node.name);
    const served = key !== null && personNeedEnum[key] === person.needName;
    if (!served) person.PlayePropErr = true;
    if (served && key && propLayer()?.isPropHasPos(prop)) {
      person.isPlayeProp = true;
      person.isMove = false;
      person.setTouchable(false);
      scaleBack(prop.node, person.otherNodeScale ?? baseScaleOf(prop.node));
      propLayer()?.serve(key, person.selfCollider, prop);
    } else {
      // A prop that takes no guest does not stay grown.
      scaleBack(prop.node, person.otherNodeScale ?? baseScaleOf(prop.node));
    }
  }
  if (!person.isPlayeProp) person.dropFunc(person.node.y);
}

/** Marks the free prop under a carried guest and grows it a little. */
export function stayFunc(person: HotelPerson, other: Collider, self: Collider): void {
  if (person.oncollisionFlag || !person.touchFlag) return;
  if (person.isMove || person.moveIng || person.isPlayeProp || person.isDroping) return;
  if (!propLayer()?.isPropHasPos(other)) return;
  const previous = person.otherCollider;
  if (previous && previous !== other && previous.isValid) {
    Tween.stopAllByTarget(previous.node);
    previous.node.setScale(baseScaleOf(previous.node));
  }
  person.otherCollider = other;
  person.selfCollider = self;
  person.oncollisionFlag = true;
  const base = baseScaleOf(other.node);
  person.otherNodeScale = base;
  person.highlightTween?.stop();
  Tween.stopAllByTarget(other.node);
  person.highlightTween = tween(other.node).to(HIGHLIGHT_SECONDS, { scale: base + HIGHLIGHT_GROWTH }).start();
}

export function collisionExit(person: HotelPerson, other: Collider): void {
  person.oncollisionFlag = false;
  if (person.isMove || person.isDroping || person.otherNodeScale === null) return;
  scaleBack(other.node, person.otherNodeScale);
}
