import { director, type BundleContents } from "../../engine";
import { buildFish, FISH_KINDS, FISH_PICTURES } from "./prefabs/fishPrefabs";
import { buildFishingScene } from "./scene/fishingScene";

/**
 * The fishing bundle: its scene (registered when the bundle loads), the fish prefabs yu1 to
 * yu8 in the folder "prefabs" (yu8 is the shark) and the catch's pictures in the folder
 * "fish". Folders load in path order, so entry k of each serves kind k.
 */
export function fishingContents(): BundleContents {
  director.registerScene("fishing", buildFishingScene);
  return {
    prefabs: Object.fromEntries(FISH_KINDS.map((k) => [`prefabs/yu${k + 1}`, () => buildFish(k)])),
    spriteFrames: Object.fromEntries(FISH_PICTURES.map((p) => [p.path, { w: p.w, h: p.h }])),
  };
}
