import { registerBundle } from "../../engine";

/** The jump game's bundle: the scene "jump" and its prefabs. */
export const JUMP_BUNDLE = "jump";

registerBundle(JUMP_BUNDLE, () => import("./jumpContents").then((m) => m.jumpContents()));
