import { tween, type Node, type ScrollView } from "../../../engine";
import { MathModule } from "../../tavosdk/module/MathModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { Character } from "../Character";
import { ontoTrack } from "../character/drag";
import { DIYCabinet } from "../DIYCabinet";
import { GameControl, objectState, TutorialType } from "../GameControl";
import { diyKey } from "../game/roomKeys";
import { firstCatHasRecord, storeTutorialStep } from "../game/tutorialSteps";
import { currentShowcaseRoom, type ShowcaseRoomRole } from "./showcaseRoomRole";

/** px per second of a cat flying back into its cabinet, and the shortest and longest flight. */
const FLIGHT_SPEED = 1000;
const FLIGHT_SECONDS: readonly [number, number] = [0.1, 0.5];

/** The cabinet of a slot among the list's rows, and its row index. */
function cabinetOf(content: Node, slot: number): { cabinet: DIYCabinet; index: number } | null {
  const rows = content.children;
  for (let index = 0; index < rows.length; index++) {
    const cabinet = rows[index]!.getComponent(DIYCabinet);
    if (cabinet instanceof DIYCabinet && cabinet.displayNum === slot) return { cabinet, index };
  }
  return null;
}

function setTutorialStep(step: TutorialType): void {
  GameControl.tutorialStep = step;
  storeTutorialStep(step);
}

/**
 * The tutorial's put-back step is done: it moves on to recalling the first cat, or, when
 * that cat stands in no room, to placing it; either way the shop takes over, unless the
 * first cat stands in a room already, which ends the tutorial.
 */
function afterPutBack(room: ShowcaseRoomRole): void {
  // A cat put back before its search has done the step all the same.
  room.tutorialEndHandle(TutorialType.dragToCabinet, 0);
  room.tutorialEndHandle(TutorialType.dragToCabinet, 1);
  const firstCatOut = firstCatHasRecord();
  if (GameControl.tutorialStep === TutorialType.recall) {
    if (firstCatOut) room.btnShop();
    else setTutorialStep(TutorialType.placeRoom);
  }
  if (GameControl.tutorialStep === TutorialType.placeRoom) {
    if (firstCatOut) {
      setTutorialStep(TutorialType.finish);
      room.tutorialFinish();
    } else room.btnShop();
  }
}

/**
 * Flies a designed cat let go over the open window back into its cabinet, scrolling the
 * list to the cabinet first when it is out of view. The cat stands in its cabinet from now
 * on (its room record goes), and the input block lifts when it has landed. A cat without a
 * cabinet lands on a track instead.
 */
export function putToShowcase(list: ScrollView | null, catNode: Node): void {
  const room = currentShowcaseRoom();
  const cat = catNode.getComponent(Character);
  if (!room || !(cat instanceof Character)) return;
  const content = list?.content ?? null;
  const found = content ? cabinetOf(content, cat.displayNum) : null;
  const holder = found?.cabinet.holder;
  if (!list || !content || !found || !holder) {
    console.log("未找到对应展柜信息，请检查");
    room.enableOperate();
    ontoTrack(cat, room);
    return;
  }
  if (!(Math.abs(found.cabinet.node.x + content.x) < list.node.width / 2)) content.emit("updatePos", found.index);
  StorageModule.removeKey(diyKey(cat.displayNum));

  const parent = catNode.parent;
  const target = parent ? parent.convertToNodeSpaceAR(holder.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
  target.x += room.camera?.node.x ?? 0;
  const distance = Math.hypot(target.x - catNode.x, target.y - catNode.y);
  const seconds = MathModule.clamp(FLIGHT_SECONDS[0], distance / FLIGHT_SPEED, FLIGHT_SECONDS[1]);
  tween(catNode)
    .to(seconds, { x: target.x, y: target.y })
    .call(() => {
      room.enableOperate();
      found.cabinet.showBtn();
      cat.playAnimationByState(objectState.display);
      catNode.setParent(holder);
      catNode.setPosition(0, 0);
      catNode.setScale(1);
      // as a cat made in its cabinet: on no track, so a later pick-up lifts it onto the drag layer again
      cat.trackNo = -1;
    })
    .start();

  if (GameControl.tutorialStep === TutorialType.dragToCabinet) afterPutBack(room);
}
