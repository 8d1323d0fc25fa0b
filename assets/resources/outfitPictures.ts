import type { AtlasSpec, BundleContents, FrameSpec } from "../../engine";
import { categoryOf } from "../scripts/DressUpList";
import { dressUpType } from "../scripts/gameControl/enums";
import { EMPTY_IMAGE, FACE_FRAMES, PARTS_ICON_PATH, PARTS_PATH } from "../scripts/gameControl/outfitSlots";
import catMsg from "./catMsg.json";

// Placeholder pictures of the outfit parts: one picture per slot image of each part, an
// icon per part, and for each face part an atlas with the 27 face frames.

/** Size of a slot picture, by category. */
const PART_SIZE: Readonly<Record<number, FrameSpec>> = {
  [dressUpType.clothes]: { w: 120, h: 110 },
  [dressUpType.hair]: { w: 110, h: 90 },
  [dressUpType.necklace]: { w: 80, h: 40 },
  [dressUpType.handheld]: { w: 70, h: 90 },
  [dressUpType.headdress]: { w: 90, h: 70 },
  [dressUpType.wing]: { w: 200, h: 140 },
  [dressUpType.texture]: { w: 60, h: 60 },
  [dressUpType.shoe]: { w: 50, h: 30 },
};

const ICON_SIZE: FrameSpec = { w: 136, h: 136 };
const FACE_FRAME_SIZE: FrameSpec = { w: 40, h: 30 };

function faceAtlas(): AtlasSpec {
  return { frames: Object.fromEntries(FACE_FRAMES.map(([frame]) => [frame, { ...FACE_FRAME_SIZE }])) };
}

/** The pictures, icons and face atlases of every outfit part of "catMsg", by resource path. */
export function outfitPictures(): BundleContents {
  const spriteFrames: Record<string, FrameSpec> = {};
  const atlases: Record<string, AtlasSpec> = {};
  for (const part of catMsg.parts) {
    spriteFrames[`${PARTS_ICON_PATH}${part.id}`] = { ...ICON_SIZE };
    const category = categoryOf(part.id);
    for (const image of part.itemCount) {
      if (image === EMPTY_IMAGE) continue;
      if (category === dressUpType.face) atlases[`${PARTS_PATH}${image}`] = faceAtlas();
      else spriteFrames[`${PARTS_PATH}${image}`] = { ...(PART_SIZE[category] ?? ICON_SIZE) };
    }
  }
  return { spriteFrames, atlases };
}
