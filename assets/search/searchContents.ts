import { director, type BundleContents, type FrameSpec } from "../../engine";
import { DESSERTS, dessertFrameName } from "./desserts";
import { buildItemNode } from "./prefabs/itemPrefab";
import { buildSearchScene } from "./scene/searchScene";
import { PICTURE_FOLDER } from "./scripts/searchStart";

const PICTURE_SIZE: FrameSpec = { w: 128, h: 128 };

/** The search bundle: its scene (registered when the bundle loads), the cell template and the folder of dessert pictures. */
export function searchContents(): BundleContents {
  director.registerScene("search", buildSearchScene);
  return {
    prefabs: { "prefabs/itemNode": buildItemNode },
    spriteFrames: Object.fromEntries(DESSERTS.map((d) => [`${PICTURE_FOLDER}/${dessertFrameName(d)}`, { ...PICTURE_SIZE }])),
  };
}
