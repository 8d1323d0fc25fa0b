import { dressUpType } from "./enums";

/** Folder of the outfit part pictures and face atlases in the resources. */
export const PARTS_PATH = "parts/";
/** Folder of the outfit part icons in the resources. */
export const PARTS_ICON_PATH = "partsIcon/";
/** An image name that leaves its slot empty. */
export const EMPTY_IMAGE = "00000";

/**
 * The skeleton slots each category fills, in the order of a part's image list. A skin
 * fills no slot: it picks the skeleton skin named like the cat. The face is filled from
 * one atlas (FACE_FRAMES).
 */
export const CATEGORY_SLOTS: Readonly<Record<number, readonly string[]>> = Object.freeze({
  [dressUpType.skin]: [],
  [dressUpType.clothes]: ["Clothes_R", "Clothes", "Clothes_L", "Collar", "Clothes_2"],
  [dressUpType.hair]: ["Ear_1", "Front_hair", "Ear_2", "Back_hair"],
  [dressUpType.necklace]: ["Neck"],
  [dressUpType.handheld]: ["Handle_R", "Handle_L"],
  [dressUpType.headdress]: ["Headdress", "Headdress_1"],
  [dressUpType.wing]: ["Wing"],
  // The texture atlas was cut in this order, not 1 to 4.
  [dressUpType.texture]: ["tietu2", "tietu3", "tietu4", "tietu1"],
  [dressUpType.shoe]: ["Shoes_R", "Shoes_L"],
  [dressUpType.face]: [],
});

/** Face atlas frame name → the face slot it fills. */
export const FACE_FRAMES: readonly (readonly [frame: string, slot: string])[] = Object.freeze([
  ["1eye_L", "Eye_happy_L"],
  ["1eye_R", "Eye_happy_R"],
  ["2eye_L", "Eye_sleep_L"],
  ["2eye_R", "Eye_sleep_R"],
  ["3eye_L", "Eye_eat_L"],
  ["3eye_R", "Eye_eat_R"],
  ["4eye_L", "Eye_surprise_L"],
  ["4eye_R", "Eye_surprise_R"],
  ["5eye_L", "Eye_sad_L"],
  ["5eye_R", "Eye_sad_R"],
  ["chi zui_1", "Mouth_eat1"],
  ["chi zui_2", "Mouth_eat2"],
  ["chi zui_3", "Mouth_eat3"],
  ["eye_L", "Eye_normal_L"],
  ["eye_R", "Eye_normal_R"],
  ["mm_0", "Eyebrow_normal"],
  ["mm_1", "Eyebrow_happy"],
  ["mm_2", "Eyebrow_sleep"],
  ["mm_4", "Eyebrow_surprise"],
  ["mm_5", "Eyebrow_sad"],
  ["mm_sq", "Eyebrow_angry"],
  ["SQzuiba", "Mouth_angry"],
  ["zui_0", "Mouth_normal"],
  ["zui_1", "Mouth_happy"],
  ["zui_2", "Mouth_sleep"],
  ["zui_4", "Mouth_surprise"],
  ["zui_5", "Mouth_sad"],
]);

/** The slots a category fills (the face slots for the face); none for a number that is no category. */
export function slotsOf(category: number): readonly string[] {
  if (category === dressUpType.face) return FACE_FRAMES.map(([, slot]) => slot);
  return CATEGORY_SLOTS[category] ?? [];
}

/** The outfit categories, ascending. */
export const CATEGORIES: readonly number[] = Object.freeze(
  Object.values(dressUpType).filter((v): v is number => typeof v === "number").sort((a, b) => a - b),
);
