import { BoxCollider, build, CircleCollider, Color, comp, ParticleSystem, Prefab, Size, Skeleton, Sprite, Vec2, type Node, type NodeSpec } from "../../../engine";
import { frame } from "../../game/prefabs/roomArt";
import { ParkourCoin } from "../scripts/ParkourCoin";
import { ParkourObstacle, ROCKET_TRAILS } from "../scripts/ParkourObstacle";
import { OBSTACLE_GROUP, PICKUP_GROUP, ROCKET_GROUP } from "../scripts/parkourGroups";
import { obstacleSkeleton, OBSTACLE_NAMES } from "./parkourSkeletons";

export const COIN_SIZE = 70;
/** A coin and a pickup float this high over their floor. */
export const PICKUP_LIFT = 70;
export const OBSTACLE_W = 120;
export const OBSTACLE_H = 130;

function picture(name: string, picture: string, w: number, h: number, place: Partial<NodeSpec> = {}): NodeSpec {
  return { name, w, h, ...place, components: [comp(Sprite, { spriteFrame: frame(picture, w, h) })] };
}

/** A coin: its node stands on the floor, its picture and collider float over it. */
export function buildCoin(): Node {
  return build({
    name: "coin",
    group: PICKUP_GROUP,
    components: [comp(ParkourCoin), comp(CircleCollider, { tag: 0, radius: COIN_SIZE / 2, offset: new Vec2(0, PICKUP_LIFT) })],
    children: [picture("icon", "parkour/coin", COIN_SIZE, COIN_SIZE, { y: PICKUP_LIFT })],
  });
}

/** A common prop lying on the track: the magnet "pull" or the rocket "rocket". */
export function buildPickup(name: "pull" | "rocket"): Node {
  const size = 110;
  return build({
    name,
    group: PICKUP_GROUP,
    components: [comp(BoxCollider, { tag: 0, size: new Size(size - 20, size - 20), offset: new Vec2(0, PICKUP_LIFT + 10) })],
    children: [picture("icon", `parkour/${name}`, size, size, { y: PICKUP_LIFT + 10 })],
  });
}

/** One of the three obstacles; `bombType` picks its explosion. */
export function buildObstacle(index: number): Node {
  const name = OBSTACLE_NAMES[index]!;
  const root = build({
    name,
    w: OBSTACLE_W,
    h: OBSTACLE_H,
    anchor: [0.5, 0],
    group: OBSTACLE_GROUP,
    components: [
      comp(ParkourObstacle, { bombType: index + 1 }),
      comp(BoxCollider, { size: new Size(OBSTACLE_W - 30, OBSTACLE_H - 20), offset: new Vec2(0, (OBSTACLE_H - 20) / 2) }),
    ],
    children: [
      { name: "skel", w: OBSTACLE_W, h: OBSTACLE_H, anchor: [0.5, 0], components: [comp(Skeleton, { skeletonData: obstacleSkeleton(name) })] },
      { ...picture("boom", "parkour/boom", 200, 200, { y: OBSTACLE_H / 2 }), active: false },
    ],
  });
  root.getComponent(ParkourObstacle)!.skel = root.getChildByName("skel")!.getComponent(Skeleton);
  return root;
}

const TRAIL_COLOURS: Readonly<Record<(typeof ROCKET_TRAILS)[number], Color>> = {
  "Particle-yellow": new Color(255, 214, 64, 255),
  "Particle-green": new Color(96, 220, 120, 255),
  "Particle-red": new Color(240, 84, 72, 255),
};

/** The homing rocket; its picture points along its x axis, its three trails wait behind it. */
export function buildFlyingRocket(): Node {
  return build({
    name: "flyRocket",
    w: 90,
    h: 50,
    group: ROCKET_GROUP,
    components: [comp(BoxCollider, { tag: 0, size: new Size(70, 40) })],
    children: [
      ...ROCKET_TRAILS.map((trail) => ({
        name: trail,
        x: -55,
        y: 20,
        components: [comp(ParticleSystem, { duration: -1, totalParticles: 20, startColor: TRAIL_COLOURS[trail], endColor: new Color(255, 255, 255, 0) })],
      })),
      // the rocket picture points up and to the right
      picture("body", "parkour/rocketFly", 80, 80, { angle: -45 }),
    ],
  });
}

export const coinPrefab = new Prefab("coin", buildCoin);
export const pullPrefab = new Prefab("pull", () => buildPickup("pull"));
export const rocketPropPrefab = new Prefab("rocket", () => buildPickup("rocket"));
export const flyingRocketPrefab = new Prefab("flyRocket", buildFlyingRocket);
export const obstaclePrefabs: readonly Prefab[] = OBSTACLE_NAMES.map((name, i) => new Prefab(name, () => buildObstacle(i)));
