import { registerBundle } from "../../engine";

/** The search game's bundle: the scene "search", its cell template and its pictures. */
export const SEARCH_BUNDLE = "search240531";

registerBundle(SEARCH_BUNDLE, () => import("./searchContents").then((m) => m.searchContents()));
