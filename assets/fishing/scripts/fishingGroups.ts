import { collisionManager, groups } from "../../../engine";
import { FISH_GROUP, SHARK_GROUP } from "./HookCtrl";

/** The hook's own group; it meets the fish and the sharks, which meet nothing else. */
export const HOOK_GROUP = "hook";

export const FISHING_GROUPS: readonly string[] = [FISH_GROUP, SHARK_GROUP, HOOK_GROUP];

const FISHING_COLLISIONS: readonly (readonly [string, string])[] = [
  [HOOK_GROUP, FISH_GROUP],
  [HOOK_GROUP, SHARK_GROUP],
];

/** Sets the scene's groups (keeping those of other scenes) and which of them meet. */
export function configureFishingGroups(): void {
  const current = groups.list();
  const missing = FISHING_GROUPS.filter((g) => !current.includes(g));
  if (missing.length > 0) groups.configure([...current, ...missing]);
  collisionManager.setCollisionMatrix(FISHING_COLLISIONS);
}
