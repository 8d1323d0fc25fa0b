import { registerBundle } from "../../engine";

/** The parkour game's bundle: the scene "parkour", its prefabs and its level table. */
export const PARKOUR_BUNDLE = "parkour240531";

registerBundle(PARKOUR_BUNDLE, () => import("./parkourContents").then((m) => m.parkourContents()));
