import type { SpriteFrame } from "../../../engine";
import { frame } from "../../game/prefabs/roomArt";
import { personNeedEnum } from "../scripts/hotelProps";

/** The pictures a guest shows: its need (by need id), its patience bar and its leave bubble. */
export interface GuestPictures {
  /** Need id k at k - 1. */
  needs: SpriteFrame[];
  /** Normal, red. */
  progress: SpriteFrame[];
  /** Gave up, served. */
  leave: SpriteFrame[];
}

const NEED_IDS = Object.values(personNeedEnum).filter((v): v is number => typeof v === "number").sort((a, b) => a - b);

export function hotelPictures(): GuestPictures {
  return {
    needs: NEED_IDS.map((id) => frame(`hotel/need_${personNeedEnum[id]}`, 84, 84)),
    progress: [frame("hotel/progressNormal", 114, 12), frame("hotel/progressRed", 114, 12)],
    leave: [frame("hotel/leaveGaveUp", 84, 84), frame("hotel/leaveServed", 84, 84)],
  };
}
