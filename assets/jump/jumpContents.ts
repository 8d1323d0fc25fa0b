import { director, type BundleContents } from "../../engine";
import { buildCoin, buildGift } from "./prefabs/jumpPrefabs";
import { buildJumpScene, platformPrefabs } from "./scene/jumpScene";

/** The jump bundle: its scene (registered when the bundle loads) and its prefabs. */
export function jumpContents(): BundleContents {
  director.registerScene("jump", buildJumpScene);
  return {
    prefabs: {
      ...Object.fromEntries(platformPrefabs.map((p) => [`prefabs/${p.name}`, p.builder])),
      "prefabs/coin": buildCoin,
      "prefabs/gift": buildGift,
    },
  };
}
