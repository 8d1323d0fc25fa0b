import { director, type BundleContents } from "../../engine";
import mapMsg from "./mapMsg.json";
import { coinPrefab, flyingRocketPrefab, obstaclePrefabs, pullPrefab, rocketPropPrefab } from "./prefabs/pickupPrefabs";
import { buildParkourScene, segmentPrefabs } from "./scene/parkourScene";
import { MAP_MSG_PATH } from "./scripts/parkourStart";

/** The parkour bundle: its scene (registered when the bundle loads), its prefabs and the level table. */
export function parkourContents(): BundleContents {
  director.registerScene("parkour", buildParkourScene);
  const prefabs = [...segmentPrefabs, ...obstaclePrefabs, coinPrefab, pullPrefab, rocketPropPrefab, flyingRocketPrefab];
  return {
    prefabs: Object.fromEntries(prefabs.map((p) => [`prefabs/${p.name}`, p.builder])),
    json: { [MAP_MSG_PATH]: mapMsg },
  };
}
