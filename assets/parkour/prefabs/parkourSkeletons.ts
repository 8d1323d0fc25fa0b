import { SkeletonData } from "../../../engine";
import type { SkeletonJson } from "../../../engine/skeleton/skeletonJson";

/** How long an obstacle's explosion lasts. */
export const EXPLOSION_SECONDS = 0.6;
/** How long the portal swirls around the runner. */
export const PORTAL_SECONDS = 1.5;
export const PORTAL_ANIMATION = "skateboard-chuansong";
export const OBSTACLE_NAMES = ["obstacle_0", "obstacle_1", "obstacle_2"] as const;

/** The explosion an obstacle plays when a rocket hits it. */
export function explosionOf(bombType: number): string {
  return `baozha${bombType}`;
}

function skeleton(name: string, width: number, height: number, animations: Record<string, number>): SkeletonJson {
  return {
    name,
    width,
    height,
    slots: [{ name: "body", attachment: "body" }],
    skins: { default: { body: "body" } },
    animations: Object.fromEntries(Object.entries(animations).map(([a, duration]) => [a, { duration }])),
  };
}

const made = new Map<string, SkeletonData>();

function shared(name: string, json: () => SkeletonJson): SkeletonData {
  let data = made.get(name);
  if (!data) made.set(name, (data = new SkeletonData(name, json())));
  return data;
}

/** An obstacle's skeleton: standing still, and the three explosions. */
export function obstacleSkeleton(name: (typeof OBSTACLE_NAMES)[number]): SkeletonData {
  return shared(`parkour/${name}`, () =>
    skeleton(`parkour/${name}`, 120, 130, { Idle: 1, [explosionOf(1)]: EXPLOSION_SECONDS, [explosionOf(2)]: EXPLOSION_SECONDS, [explosionOf(3)]: EXPLOSION_SECONDS }),
  );
}

/** The portal's swirl around the runner. */
export function portalSkeleton(): SkeletonData {
  return shared("parkour/chuansong", () => skeleton("parkour/chuansong", 360, 360, { [PORTAL_ANIMATION]: PORTAL_SECONDS }));
}
