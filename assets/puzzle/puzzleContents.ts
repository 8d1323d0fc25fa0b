import { director, type BundleContents, type FrameSpec } from "../../engine";
import levels from "./puzzleLevel.json";
import { buildCard, CARD_H, CARD_W } from "./prefabs/cardPrefab";
import { buildPuzzleScene } from "./scene/puzzleScene";
import { CARD_PICTURE_PATH } from "./scripts/PuzzleLoadCard";

/** Pairs a board can hold, one picture each. */
export const CARD_PICTURES = 9;

/** The memory-card bundle: its scene (registered when the bundle loads), the card, the level table and the nine card pictures. */
export function puzzleContents(): BundleContents {
  director.registerScene("puzzle", buildPuzzleScene);
  const spriteFrames: Record<string, FrameSpec> = {};
  for (let i = 1; i <= CARD_PICTURES; i++) spriteFrames[`${CARD_PICTURE_PATH}${i}`] = { w: CARD_W, h: CARD_H };
  return {
    prefabs: { "prefabs/card": buildCard },
    json: { puzzleLevel: levels },
    spriteFrames,
  };
}
