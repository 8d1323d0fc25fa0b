import { Character } from "../Character";
import { GameControl, objectState, TutorialType } from "../GameControl";
import { looseEquals } from "../gameControl/loose";
import { showRoomOf, toast } from "../game/roomToasts";
import { showcaseRecord } from "./showcaseKeys";
import type { ShowcaseRoomRole } from "./showcaseRoomRole";

/**
 * Shows where the designed cat of a slot is: in this room the camera goes to it (and the
 * tutorial then points at it), in another room a toast shows that room's picture.
 */
export function locateCat(room: ShowcaseRoomRole, slot: number): void {
  const record = showcaseRecord(slot);
  if (!record) {
    console.log("逻辑有问题，没有存储信息，展柜确没初始化");
    return;
  }
  if (!looseEquals(record.scene, GameControl.roomType)) {
    if (!showRoomOf("角色在", record.scene)) toast("不在该房间");
    return;
  }
  const node = room.findObject(String(slot), true);
  if (!node) {
    console.log(`逻辑有问题，有猫咪存储信息，但定位不到猫咪${JSON.stringify(record)}`);
    toast("不在该房间");
    return;
  }
  room.tutorialEndHandle(TutorialType.dragToCabinet, 0);
  room.changeCameraPosToObj(node, () => {
    if (GameControl.tutorialStep !== TutorialType.dragToCabinet || !node.isValid) return;
    const cat = node.getComponent(Character);
    if (cat) cat.state = objectState.idle;
    room.tutorialStartHandle(TutorialType.dragToCabinet, node);
  });
}
