import { registerBundle } from "../../engine";

/** The fishing game's bundle: the scene "fishing", the fish prefabs and the catch's pictures. */
export const FISHING_BUNDLE = "fishing240531";

registerBundle(FISHING_BUNDLE, () => import("./fishingContents").then((m) => m.fishingContents()));
