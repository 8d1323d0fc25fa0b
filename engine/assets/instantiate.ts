import type { Node } from "../core";
import { Prefab } from "./Prefab";

/** A fresh tree from a prefab's builder, or a deep copy of a node. */
export function instantiate(original: Prefab | Node): Node {
  return original instanceof Prefab ? original.builder() : original.clone();
}
