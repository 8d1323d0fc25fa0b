import type { Skeleton, SpriteFrame } from "../../../engine";
import { GameControl } from "../../scripts/GameControl";
import type { SceneController } from "../../scripts/gameControl/roles";
import type { OutfitByCategory } from "./outfitChange";

/** A grid cell as the editor keeps it: the one marked as worn. */
export interface WornCell {
  showMarks(shown: boolean): void;
}

/** Entry 0 of `lockImage`: the video badge. */
export const VIDEO_BADGE = 0;
/** Entry 1 of `lockImage`: the character lock. */
export const CHARACTER_LOCK = 1;

/** What the grid's cells read and write of the outfit editor, reached as `curScene`. */
export interface OutfitEditor extends SceneController {
  readonly isOutfitEditor: true;
  /** The dressUpType value of the category shown. */
  categoryType: number;
  /** The outfit worn now, indexed by category. */
  curDressUp: OutfitByCategory;
  /** The cell marked as worn. */
  curItem: WornCell | null;
  /** The edited cat. */
  cat: Skeleton | null;
  /** The picture of the clear cell. */
  clearImage: SpriteFrame | null;
  /** The video badge and the character lock. */
  lockImage: SpriteFrame[];
  /** Called after a part was put on. */
  playAnimation(): void;
}

/** The running outfit editor, or null (another scene, or between scenes). */
export function currentEditor(): OutfitEditor | null {
  const scene = GameControl.curScene as Partial<OutfitEditor> | null;
  return scene?.isOutfitEditor === true && scene.isValid ? (scene as OutfitEditor) : null;
}
