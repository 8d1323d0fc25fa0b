import { registerBundle } from "../../engine";

/** The bundle of the room cat skeletons and the cat and egg pictures. */
export const OBJECT_BUNDLE = "objectBundle240508";

registerBundle(OBJECT_BUNDLE, () => import("./objectContents").then((m) => m.objectBundleContents()));
