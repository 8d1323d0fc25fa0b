import { director, type BundleContents } from "../../engine";
import { personPrefab, personSpinePrefab, propSkeletonDocs } from "./prefabs/hotelPrefabs";
import { PROP_SIZES } from "./scene/hotelHall";
import { buildHotelScene } from "./scene/hotelScene";

/** The hotel bundle: its scene (registered when the bundle loads), the guest prefabs and the props' skeletons. */
export function hotelContents(): BundleContents {
  director.registerScene("hotel", buildHotelScene);
  return {
    prefabs: {
      "prefabs/person": personPrefab.builder,
      "prefabs/personSpine": personSpinePrefab.builder,
    },
    skeletons: propSkeletonDocs(PROP_SIZES),
  };
}
