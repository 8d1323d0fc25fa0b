/*
 * Takes a guest through one serving on a prop. `serve` seats the guest and starts both animations,
 * the end of the guest's animation leads to `propEnd`, and the walk down ends in `walkedDown`,
 * which settles whether the guest has another need or leaves. `isPlayeProp`, set at the release,
 * stays true all this while and keeps the guest from being picked up.
 */
import { Skeleton, tween, type Collider, type Node } from "../../../engine";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { MathModule } from "../../tavosdk/module/MathModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { HotelPerson } from "./HotelPerson";
import { personLayer } from "./HotelPersonLayer";
import type { HotelPropLayer } from "./HotelPropLayer";
import { NEW_USER_KEY } from "./hotelKeys";
import { GUEST_Z, PROP_KINDS, propKeyOf, type PropKind, type ServeKind } from "./hotelProps";
import { currentHotel } from "./hotelRole";
import { face, playOnce, playPair, SERVED, SERVED_WALK, showLeave } from "./personLook";

// A guest served on a prop: it takes the prop's seat, both play their animations, and the
// guest walks down to the floor to go on with its next need or to leave served.

/** px per second of the walk down from a prop. */
const WALK_DOWN_SPEED = 100;
/** The guide is done once its progress reaches this. */
const GUIDE_DONE = 2;

/** Serving moves the guide on: the counter ends its first step, a fountain its second. */
function guideProgress(kind: PropKind): void {
  // Each step counts only from the progress before it, so later servings change nothing. Only the
  // finished guide is stored.
  const scene = currentHotel();
  if (!scene) return;
  if (kind.serve === "zizhu" && scene.newUser === 0) {
    scene.newUser = 1;
    scene.pauseGame(false);
  } else if (kind.serve === "fountain" && scene.newUser === 1) {
    scene.newUser = GUIDE_DONE;
    scene.pauseGame(false);
    scene.isBgMoveTouch = true;
    StorageModule.setData(NEW_USER_KEY, GUIDE_DONE);
  }
}

export function serve(layer: HotelPropLayer, guest: Collider, prop: Collider): void {
  const person = guest.node.getComponent(HotelPerson) as HotelPerson | null;
  const key = propKeyOf(prop.node.name);
  if (!person || !key) return;
  const kind = PROP_KINDS[key];
  guideProgress(kind);
  const seat = prop.node.getChildByName("personNode");
  if (seat) guest.node.setParent(seat);
  // The origin is the seat's own, so this has to follow the change of parent.
  guest.node.setPosition(0, 0);
  guest.node.setScale(layer.personScale);
  // Undoes the mirroring of a guest that faced left.
  person.personNode?.setScale(1);
  // One draw serves both sides: with n = 2 a numbered prop plays "play2" and the guest's clip is
  // chosen with the same 2.
  const n = MathModule.rangeRandom(1, 4);
  const propSkeleton = (prop.node.getChildByName(kind.child)?.getComponent(Skeleton) as Skeleton | null) ?? null;
  EngineCommon.spineAnimationPlay(propSkeleton, [kind.numbered ? `play${n}` : "play", "Idle"], [false, true], true);
  // The callback is held in `animationEnd`; a `playPair` on this guest before the clip ends would
  // clear it, and the guest would stay on the seat.
  playOnce(person, kind.guest(n, MathModule.rangeRandom(0, 3)), () => {
    EngineCommon.spineAnimationPlay(propSkeleton, "Idle", true);
    layer.propEnd(person, guest.node, kind.landingY, kind.landingZ, kind.serve);
  });
}

export function propEnd(person: HotelPerson, node: Node, landingY: number, landingZ: number, _kind: ServeKind): void {
  const layer = personLayer();
  if (!layer) return;
  // Read before the parent changes, so that the guest keeps its place on the screen when it moves
  // to the layer.
  const world = node.getWorldPosition();
  node.setParent(layer.node);
  node.setPosition(layer.node.convertToNodeSpaceAR(world));
  node.zIndex = GUEST_Z.low;
  node.setScale(layer.personScale);
  playPair(person, SERVED_WALK);
  person.randNumMoveSpeed();
  // Also sets the direction in the guest's record, which `wander` follows after the landing.
  face(person, "R");
  // The time follows the distance: 150 px at 100 px per second take 1.5 s.
  tween(node)
    .to(Math.abs(node.y - landingY) / WALK_DOWN_SPEED, { y: landingY })
    .call(() => walkedDown(person, landingZ))
    .start();
}

function walkedDown(person: HotelPerson, landingZ: number): void {
  const layer = personLayer();
  const scene = currentHotel();
  person.node.zIndex = landingZ;
  // With two needs the first serving gives 1 and the guest goes on; the second gives 2 and it
  // leaves.
  person.needIndex++;
  if (person.needIndex >= person.needMaxIndex) {
    person.endGame = true;
    showLeave(person, SERVED);
    // Counted before the comparison, so the last guest wins the level. When time is already up the
    // win is refused, but `reviveHandle` finds this count.
    if (layer) layer.completeCount++;
    if (layer && scene && layer.completeCount >= scene.personLevelNum) scene.sucPanelNode_open();
    else layer?.addNextPerson();
  } else {
    // Touch was switched off at the release, and the new need starts with full patience.
    person.setTouchable(true);
    person.backTipsType();
    person.timerNum = person.needTimer;
    person.setThink();
  }
  // From here `wander` moves the guest; with `endGame` set it walks off at 2.5 times its speed
  // until it is removed beyond the wall.
  person.isMove = true;
  person.isPlayeProp = false;
}
