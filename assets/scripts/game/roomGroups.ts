import { collisionManager, groups } from "../../../engine";

/**
 * Node groups of the room and the cameras that draw them: the world camera draws the
 * background, tracks, toys, eggs and cats, the foreground camera "top", and the HUD camera
 * "default" and "UI" (the HUD, the panels, the overlay, a cat resting in the showcase).
 */
export const WORLD_GROUP = "world";
export const TOP_GROUP = "top";
export const UI_GROUP = "UI";
export const TOY_GROUP = "toy";
export const DRAG_GROUP = "drag";

const ROOM_GROUPS = [WORLD_GROUP, "character", DRAG_GROUP, UI_GROUP, TOY_GROUP, "container", TOP_GROUP];

/** Cats meet cats (talks); a dragged cat meets the seats of toys. */
const ROOM_COLLISIONS: readonly (readonly [string, string])[] = [
  ["character", "character"],
  [DRAG_GROUP, TOY_GROUP],
];

export const WORLD_GROUPS: readonly string[] = [WORLD_GROUP, "character", DRAG_GROUP, TOY_GROUP, "container"];
export const HUD_GROUPS: readonly string[] = ["default", UI_GROUP];

/** Sets the groups and which of them meet; safe to call at every room load. */
export function configureRoomGroups(): void {
  const current = groups.list();
  if (ROOM_GROUPS.some((g) => !current.includes(g))) groups.configure([...current, ...ROOM_GROUPS.filter((g) => !current.includes(g))]);
  collisionManager.setCollisionMatrix(ROOM_COLLISIONS);
}
