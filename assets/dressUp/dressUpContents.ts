import { director, type BundleContents } from "../../engine";
import { buildDressUpItem } from "./prefabs/dressUpItem";
import { buildDressUpScene } from "./scene/dressUpScene";

/** The outfit editor's bundle: its scene (registered when the bundle loads) and the grid's cell. */
export function dressUpContents(): BundleContents {
  director.registerScene("dressUp", buildDressUpScene);
  return { prefabs: { "prefabs/dressUpItem": buildDressUpItem } };
}
