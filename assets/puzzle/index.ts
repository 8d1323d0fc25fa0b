import { registerBundle } from "../../engine";

/** The memory-card game's bundle: the scene "puzzle", the card prefab, the level table and the card pictures. */
export const PUZZLE_BUNDLE = "puzzle240531";

registerBundle(PUZZLE_BUNDLE, () => import("./puzzleContents").then((m) => m.puzzleContents()));
