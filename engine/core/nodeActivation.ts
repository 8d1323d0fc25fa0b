/** Active-in-hierarchy changes and the component hooks they run. */
import type { Node } from "./Node";
import { runtime } from "./runtime";

/** Turns the subtree's active-in-hierarchy on or off, running onLoad, onEnable or onDisable. */
export function setActiveInHierarchy(root: Node, value: boolean): void {
  const changed: Node[] = [];
  const mark = (n: Node) => {
    if (n._activeInHierarchy === value) return;
    if (value && !n.active) return;
    n._activeInHierarchy = value;
    changed.push(n);
    for (const c of n.children) mark(c);
  };
  mark(root);
  if (value) {
    // All onLoad calls of the subtree come before any onEnable, so onEnable sees loaded siblings.
    for (const n of changed) {
      for (const comp of [...n.components]) {
        const life = comp._life;
        if (!life.loaded && n._activeInHierarchy && !life.destroyed) {
          life.loaded = true;
          comp._invoke("onLoad");
        }
      }
    }
    for (const n of changed) {
      for (const comp of [...n.components]) {
        const life = comp._life;
        if (life.enabled && life.loaded && !life.enabledCalled && n._activeInHierarchy && !life.destroyed) {
          life.enabledCalled = true;
          comp._invoke("onEnable");
        }
      }
    }
  } else {
    for (const n of changed) {
      for (const comp of [...n.components]) {
        const life = comp._life;
        if (life.enabledCalled) {
          life.enabledCalled = false;
          comp._invoke("onDisable");
        }
      }
    }
  }
  for (const n of changed) n.emit("active-in-hierarchy-changed", value);
  runtime.touchStructure();
}
