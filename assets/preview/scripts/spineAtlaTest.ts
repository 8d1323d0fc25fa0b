import { Component, registerComponent, type Skeleton } from "../../../engine";
import { GameControl } from "../../scripts/GameControl";
import { dressUpType } from "../../scripts/gameControl/enums";
import { changePartImage } from "../../scripts/gameControl/outfits";
import { PARTS_PATH } from "../../scripts/gameControl/outfitSlots";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";

/** The face atlas tried on, and the clothes pictures by slot ("00000" leaves a slot as it is). */
const FACE_ATLAS = "100007";
const CLOTHES: readonly (readonly [slot: string, picture: string])[] = [
  ["Clothes_R", "20034"],
  ["Clothes", "20034_1"],
  ["Clothes_L", "20034_2"],
  ["Collar", "00000"],
  ["Clothes_2", "00000"],
];
const KEEP = "00000";

/** Tries a face atlas and a set of clothes pictures on a skeleton. */
export class spineAtlaTest extends Component {
  sk: Skeleton | null = null;

  btnTest(): void {
    // the face atlas from the remote root when online, else from the resources
    changePartImage(GameControl, this.sk, dressUpType.face, "", PARTS_PATH, [FACE_ATLAS]);
    for (const [slot, picture] of CLOTHES) {
      if (picture !== KEEP) EngineCommon.changeSlotImage(this.sk, slot, null, PARTS_PATH, picture);
    }
  }
}

registerComponent("spineAtlaTest", spineAtlaTest);
