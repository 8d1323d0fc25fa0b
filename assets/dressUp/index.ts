import { registerBundle } from "../../engine";

/** The outfit editor's bundle: the scene "dressUp" and its cell prefab. */
export const DRESS_UP_BUNDLE = "dressUp";

registerBundle(DRESS_UP_BUNDLE, () => import("./dressUpContents").then((m) => m.dressUpContents()));
