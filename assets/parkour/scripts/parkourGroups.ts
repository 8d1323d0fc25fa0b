import { collisionManager, groups } from "../../../engine";

/**
 * The run's collision groups: the runner meets obstacles, the floors' gap sensors, coins and
 * pickups; a flying rocket meets obstacles only, so it never hits the runner it starts on,
 * and coins and pickups meet the runner only.
 */
export const RUNNER_GROUP = "parkourRunner";
export const PICKUP_GROUP = "parkourPickup";
export const OBSTACLE_GROUP = "parkourObstacle";
export const HOLE_GROUP = "parkourHole";
export const ROCKET_GROUP = "parkourRocket";

export const PARKOUR_GROUPS: readonly string[] = [RUNNER_GROUP, PICKUP_GROUP, OBSTACLE_GROUP, HOLE_GROUP, ROCKET_GROUP];

export const PARKOUR_COLLISIONS: readonly (readonly [string, string])[] = [
  [RUNNER_GROUP, PICKUP_GROUP],
  [RUNNER_GROUP, OBSTACLE_GROUP],
  [RUNNER_GROUP, HOLE_GROUP],
  [ROCKET_GROUP, OBSTACLE_GROUP],
];

/** Adds the run's groups (the scene's camera draws them) and sets which of them meet. */
export function configureParkourGroups(): void {
  const current = groups.list();
  const missing = PARKOUR_GROUPS.filter((g) => !current.includes(g));
  if (missing.length > 0) groups.configure([...current, ...missing]);
  collisionManager.setCollisionMatrix(PARKOUR_COLLISIONS);
}
