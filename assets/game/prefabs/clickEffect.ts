import { build, Color, comp, ParticleSystem, type Node } from "../../../engine";
import { DestroyCtrl } from "../../scripts/DestroyCtrl";
import { WORLD_GROUP } from "../../scripts/game/roomGroups";
import { inGroup } from "./roomArt";

/** Seconds the burst runs, and a little more until the node goes. */
const BURST = 0.8;
const LIFE = 1;
const BOX_MIDDLE = 100;

/**
 * The tap effect of an opened gift box ("clickEffect"): a burst of golden sparks that
 * removes itself. It lives in the room's world, so it scrolls with the room.
 */
export function buildClickEffect(): Node {
  return inGroup(
    WORLD_GROUP,
    build({
      name: "clickEffect",
      components: [comp(DestroyCtrl, { times: LIFE })],
      children: [
        {
          // the box stands on its feet: the sparks fly from its middle
          name: "burst",
          y: BOX_MIDDLE,
          w: 260,
          h: 260,
          components: [comp(ParticleSystem, { duration: BURST, totalParticles: 40, emissionRate: 60, life: 0.6, startColor: new Color(255, 214, 90, 255), endColor: new Color(255, 255, 255, 0) })],
        },
      ],
    }),
  );
}
