import { director } from "./director";
import type { Node } from "./Node";

/**
 * Finds a node by path: from the running scene's root ("Canvas/UI/block"), or
 * relative to `ref` when given. Persistent nodes are top nodes of the scene.
 */
export function find(path: string, ref?: Node | null): Node | null {
  const root = ref ?? director.getScene();
  if (!root) return null;
  return root.getChildByPath(path.replace(/^\/+/, ""));
}
