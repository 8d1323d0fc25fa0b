import { Camera, tween, Tween, view, type EventTouch, type Node } from "../../../engine";
import { ActionType, GameControl, objectState, ToyType, TutorialType } from "../GameControl";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { MathModule } from "../../tavosdk/module/MathModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { SeatState } from "../../toys240508/ToyBase";
import type { Character } from "../Character";
import { diyKey } from "../game/roomKeys";
import { catRecord } from "../game/roomRecord";
import { currentRoom, type RoomRole } from "../game/roomRole";
import { jumpIntoSeat, jumpSeconds, moveKeepingPlace } from "../game/toySeating";
import { BubbleKind } from "./bubbles";
import { breakOffTalk } from "./talk";

// The player picks a cat up, carries it (the room scrolls near the screen's edges) and lets
// it go: into a toy's free seat, back into the showcase, or down onto a track.

/** Track 5 is the layer of the cat being dragged. */
const DRAG_TRACK = 5;
/** Within this many px of a screen edge the room scrolls, this many px a frame. */
export const EDGE_ZONE = 150;
export const EDGE_SCROLL_STEP = 30;
/** A designed cat let go this low on the screen, over the open showcase, goes back in. */
const SHOWCASE_ZONE = 120;
const SHOWCASE_SHOWN = 1;
/** px per second of a drop onto a track. */
const DROP_SPEED = 1000;

/** What a cat finds of the showcase cabinet that holds it. */
interface CabinetRole {
  hideBtn(): void;
}

function cabinetOf(cat: Character): Partial<CabinetRole> | null {
  return (cat.node.parent?.parent?.getComponent("DIYCabinet") as Partial<CabinetRole> | null) ?? null;
}

function face(node: Node, direction: 1 | -1): void {
  node.scaleX = direction * Math.abs(node.scaleX);
}

/** The cat's place on the screen, through the camera that draws it. */
function screenPointOf(node: Node): { x: number; y: number } {
  const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  return Camera.findCamera(node)?.getWorldToScreenPoint(world) ?? world;
}

/** Onto the drag layer: a room cat where it stands, a showcase cat where it shows on screen. */
function liftOntoDragLayer(cat: Character, room: RoomRole, fromShowcase: boolean): void {
  const layer = room.tracks[DRAG_TRACK];
  if (!layer || cat.trackNo === DRAG_TRACK) return;
  if (fromShowcase && room.camera) {
    const world = room.camera.getScreenToWorldPoint(screenPointOf(cat.node));
    cat.node.setParent(layer);
    cat.node.setPosition(layer.convertToNodeSpaceAR(world));
  } else {
    moveKeepingPlace(cat.node, layer);
  }
  cat.trackNo = DRAG_TRACK;
}

function tutorialStops(cat: Character): boolean {
  if (cat.state === objectState.display) return GameControl.isForbid([TutorialType.dragToScene]);
  return GameControl.isForbid([TutorialType.dragToCabinet]);
}

export function pickUp(cat: Character, event: EventTouch): void {
  const room = currentRoom();
  if (!room || tutorialStops(cat) || room.gamePause || !room.isCatCanDrag(cat)) return;
  if (cat.state === objectState.display) cabinetOf(cat)?.hideBtn?.();
  else if (cat.state === objectState.ready && cat.actionType === ActionType.interaction) cat.hideDialog(BubbleKind.demand);
  else breakOffTalk(cat);

  cat.lastPos = event.getLocation();
  cat.lastState = cat.state;
  cat.state = objectState.drag;
  room.dragObj = cat.node;
  // before the drag group: a cat in the showcase is still seen through the HUD's camera
  liftOntoDragLayer(cat, room, cat.lastState === objectState.display);
  cat.playAnimationByState(objectState.drag);
  cat.hideMoodProgress();
  if (cat.lastState === ToyType.synthesize && cat.curColliderObj) {
    cat.curColliderObj.updateState(-1, SeatState.free);
    // The machine is left behind: only a new contact makes it the cat's target again.
    cat.curColliderObj = null;
  }
  room.dragBgMove = false;
  AudioModule.playEffect("drag", false, 0.1);
}

/** Near an edge the room scrolls under the cat, which faces that way; elsewhere it faces the way it is carried. */
function edgeScroll(cat: Character, room: RoomRole, movedX: number, dx: number, dy: number): void {
  const x = cat.node.x - (room.camera?.node.x ?? 0);
  if (x > view.getVisibleSize().width - EDGE_ZONE) {
    room.dragBgMove = true;
    room.bgMoveSpeed = EDGE_SCROLL_STEP;
    face(cat.node, 1);
  } else if (x < EDGE_ZONE) {
    room.dragBgMove = true;
    room.bgMoveSpeed = -EDGE_SCROLL_STEP;
    face(cat.node, -1);
  } else {
    room.dragBgMove = false;
    room.bgMoveSpeed = 0;
    if (Math.abs(dx) > Math.abs(dy) && movedX !== 0) face(cat.node, movedX > 0 ? 1 : -1);
  }
}

export function carry(cat: Character, event: EventTouch): void {
  const room = currentRoom();
  if (!room || room.gamePause || cat.state !== objectState.drag) return;
  const t = event.getLocation();
  const last = cat.lastPos ?? t;
  const dx = t.x - last.x;
  const dy = t.y - last.y;
  const node = cat.node;
  const trackY = node.parent?.y ?? 0;
  const x = MathModule.clamp(room.moveMinX, node.x + dx, room.moveMaxX);
  const y = MathModule.clamp(room.moveMinY - trackY, node.y + dy, room.moveMaxY - trackY);
  const oldX = node.x;
  // While the tutorial asks for the cat to be put back, it moves only up and down.
  if (GameControl.tutorialStep === TutorialType.dragToCabinet) node.y = y;
  else node.setPosition(x, y);
  edgeScroll(cat, room, node.x - oldX, dx, dy);
  cat.lastPos = t;
}

/** The showcase window hides after a release, but while the tutorial moves cats in and out of it. */
function hideShowcase(room: RoomRole): void {
  const step = GameControl.tutorialStep;
  if (step !== TutorialType.dragToCabinet && step !== TutorialType.dragToScene) room.btnHideDisplayWindow();
}

function intoSeat(cat: Character, room: RoomRole): void {
  const toy = cat.curColliderObj!;
  Tween.stopAllByTarget(toy.node);
  toy.node.scale = 1;
  jumpIntoSeat(room, cat, toy, cat.curColliderTag, true);
}

function goesToShowcase(cat: Character, room: RoomRole): boolean {
  return (
    cat.displayNum !== -1 &&
    room.windowFlag === SHOWCASE_SHOWN &&
    !!room.displayWindowCtrl?.putToShowcase &&
    screenPointOf(cat.node).y <= SHOWCASE_ZONE
  );
}

function intoShowcase(cat: Character, room: RoomRole): void {
  cat.state = objectState.display;
  room.forbidOperate();
  room.displayWindowCtrl?.putToShowcase?.(cat.node);
}

/** The cat drops onto the track under it and stands idle there. */
export function ontoTrack(cat: Character, room: RoomRole): void {
  cat.state = objectState.drop;
  const target = room.getDropMsg(cat.node);
  cat.trackNo = target.trackNo;
  const track = room.tracks[target.trackNo];
  if (track) moveKeepingPlace(cat.node, track);
  const to = { x: Math.max(cat.node.x, room.walkMinX), y: target.targetY };
  const distance = Math.hypot(to.x - cat.node.x, to.y - cat.node.y);
  tween(cat.node)
    .to(jumpSeconds(distance, DROP_SPEED), to)
    .call(() => {
      cat.state = objectState.idle;
      cat.playAnimationByState(objectState.idle);
    })
    .start();
}

export function release(cat: Character): void {
  const room = currentRoom();
  if (!room) return;
  room.dragBgMove = false;
  if (cat.state !== objectState.drag) return;
  const toy = cat.curColliderObj;
  if (toy && toy.isFree(cat.curColliderTag)) {
    intoSeat(cat, room);
  } else if (!toy && goesToShowcase(cat, room)) {
    intoShowcase(cat, room);
    cat.lastPos = null;
    return;
  } else {
    if (toy) {
      // The seat was taken meanwhile: the toy is no longer the target, and stops growing.
      cat.curColliderObj = null;
      cat.curColliderTag = 0;
      toy.hoverEnd();
    }
    ontoTrack(cat, room);
  }
  if (cat.lastState === objectState.display) cat.displayToScene();
  hideShowcase(room);
  cat.lastPos = null;
}

/** A designed cat has left the showcase for the room: it stands in the room from now on. */
export function leaveShowcase(cat: Character): void {
  const slot = cat.displayNum;
  StorageModule.setJsonData(diyKey(slot), { ...catRecord(GameControl.roomType, cat.node.x), displayNum: slot });
  currentRoom()?.displayWindowCtrl?.emptyShowcase?.(true, slot);
  if (GameControl.tutorialStep === TutorialType.dragToScene) currentRoom()?.tutorialEndHandle(TutorialType.dragToScene);
}
