import type { SkeletonJson, SkeletonSlotJson } from "../../engine";
import { dressUpType } from "../scripts/gameControl/enums";
import { CATEGORY_SLOTS, FACE_FRAMES } from "../scripts/gameControl/outfitSlots";
import { CAT_ANIMATIONS } from "./catAnimations";

/** The room cat skeletons, one per room (outdoors, restaurant, market, recreation). */
export const ROOM_CAT_SKELETONS = ["renwu-huwai", "renwu-canyin", "renwu-jishi", "renwu-yulequ"] as const;

/** The 30 cats' skin names, by catalogue index. */
export const CAT_SKINS: readonly string[] = [
  ...range(7).map((i) => `R${i + 1}`),
  ...range(9).map((i) => `SR${i + 1}`),
  ...range(14).map((i) => `SSR${i + 1}`),
];

/** The cat's own parts, which its skin colours. */
const BODY_SLOTS = ["tail", "body", "head"] as const;

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

function outfitSlots(category: dressUpType): SkeletonSlotJson[] {
  return CATEGORY_SLOTS[category]!.map((name) => ({ name, attachment: null, category: dressUpType[category] }));
}

/** Back to front: wings and back hair behind the body, the face and what is held in front. */
function slots(): SkeletonSlotJson[] {
  const body = (name: string): SkeletonSlotJson => ({ name, attachment: name, category: "skin" });
  const face: SkeletonSlotJson[] = FACE_FRAMES.map(([, name]) => ({ name, attachment: null, category: "face" }));
  // The plain face shows until a face part is put on.
  for (const s of face) if (/_normal/.test(s.name)) s.attachment = s.name;
  const backHair = outfitSlots(dressUpType.hair).filter((s) => s.name === "Back_hair");
  const frontHair = outfitSlots(dressUpType.hair).filter((s) => s.name !== "Back_hair");
  return [
    ...outfitSlots(dressUpType.wing),
    ...backHair,
    body("tail"),
    body("body"),
    ...outfitSlots(dressUpType.texture),
    ...outfitSlots(dressUpType.shoe),
    ...outfitSlots(dressUpType.clothes),
    ...outfitSlots(dressUpType.necklace),
    body("head"),
    ...face,
    ...frontHair,
    ...outfitSlots(dressUpType.headdress),
    ...outfitSlots(dressUpType.handheld),
  ];
}

function skins(): Record<string, Record<string, string | null>> {
  const out: Record<string, Record<string, string | null>> = { default: {} };
  for (const skin of CAT_SKINS) out[skin] = Object.fromEntries(BODY_SLOTS.map((s) => [s, `${skin}_${s}`]));
  return out;
}

/** The skeleton document of one room's cat: every outfit slot, the 30 skins and every cat animation. */
export function catSkeletonJson(name: string): SkeletonJson {
  return {
    name,
    kind: "cat",
    width: 220,
    height: 260,
    slots: slots(),
    skins: skins(),
    animations: Object.fromEntries(Object.entries(CAT_ANIMATIONS).map(([n, duration]) => [n, { duration }])),
  };
}
