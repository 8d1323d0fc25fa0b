import type { AtlasSpec, BundleContents } from "../../../engine";
import { resourcesBundle } from "../../resources";
import type { BundleRegistry } from "../../scripts/gameControl/BundleRegistry";

function atlas(prefix: string, count: number, w: number, h: number): AtlasSpec {
  return { frames: Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}${i + 1}`, { w, h }])) };
}

/** The room's pictures in the resources: the gift box wrappings and the talk bubbles' pictures. */
const roomResources = (): BundleContents => ({
  atlases: {
    gift: atlas("gift", 4, 200, 200),
    item: atlas("item", 8, 90, 90),
  },
});

resourcesBundle.add(roomResources);

/** Adds the room's backgrounds and prefabs to the game bundle. */
export function addRoomParts(bundle: BundleRegistry): void {
  bundle.add(() => import("./roomContents").then((m) => m.roomContents()));
}
