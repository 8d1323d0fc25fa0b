import { registerBundle } from "../../engine";

/** The toy bundle's name. */
export const TOY_BUNDLE = "toys240508";

registerBundle(TOY_BUNDLE, () => import("./toyContents").then((m) => m.toyContents));
