import { registerBundle } from "../../engine";

/** The hotel game's bundle: the scene "hotel" and its prefabs. */
export const HOTEL_BUNDLE = "hotel240531";

registerBundle(HOTEL_BUNDLE, () => import("./hotelContents").then((m) => m.hotelContents()));
