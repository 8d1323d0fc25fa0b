/**
 * Finds the topmost listening node under a screen point. The active nodes of the running
 * scene that listen for touches are kept flat in front-to-back order (cameras of higher
 * depth first, then reverse drawing order), each with the camera that draws it, and rebuilt
 * only when the tree, the sibling order, the cameras or the set of listening nodes change;
 * a hit test then walks that list and stops at the first hit. A point that a mask on the
 * node or an ancestor hides (outside a mask, or in the hole of an inverted one) misses.
 */
import { director, eventListenerVersion, runtime, Vec2, type Node } from "../core";
import { Camera } from "../ui/Camera";
import { Mask } from "../ui/Mask";
import { containsWorldPoint, listensForTouches, mayHaveListeners } from "./nodeHit";

/** Camera slot of a node drawn without any camera (screen = world). */
const NO_CAMERA = -1;
/** A node no camera draws: it cannot be touched. */
const UNDRAWN = -2;

interface Target {
  node: Node;
  masks: readonly Mask[] | null;
}

/** Whether every enabled mask lets the world point through. */
function showsThrough(masks: readonly Mask[], wx: number, wy: number): boolean {
  for (let i = 0; i < masks.length; i++) {
    const m = masks[i]!;
    if (m.enabledInHierarchy && !m.containsWorldPoint({ x: wx, y: wy })) return false;
  }
  return true;
}

export class TouchTargets {
  private nodes: Node[] = [];
  private cameraOf: number[] = [];
  /** The masks on each node and its ancestors, innermost last; null for most nodes. */
  private masksOf: (readonly Mask[] | null)[] = [];
  private cameras: readonly Camera[] = [];
  private parents: Node[] = [];
  private parentOrders: (readonly Node[])[] = [];
  private scene: Node | null = null;
  private structureVersion = -1;
  private cameraVersion = -1;
  private listenerVersion = -1;
  private worldX: number[] = [];
  private worldY: number[] = [];
  private readonly scratch = new Vec2();

  /** The topmost active, valid, listening node under the screen point, or null. */
  find(x: number, y: number): Node | null {
    this.refresh();
    const cams = this.cameras;
    for (let i = 0; i < cams.length; i++) {
      const p = cams[i]!.getScreenToWorldPoint({ x, y }, this.scratch);
      this.worldX[i] = p.x;
      this.worldY[i] = p.y;
    }
    const nodes = this.nodes;
    const cameraOf = this.cameraOf;
    for (let i = 0; i < nodes.length; i++) {
      const node = nodes[i]!;
      if (!node.isValid || !node.activeInHierarchy) continue;
      const c = cameraOf[i]!;
      const wx = c === NO_CAMERA ? x : this.worldX[c]!;
      const wy = c === NO_CAMERA ? y : this.worldY[c]!;
      if (!containsWorldPoint(node, wx, wy)) continue;
      // Listeners may have gone since the list was built.
      if (!listensForTouches(node)) continue;
      const masks = this.masksOf[i];
      if (masks && !showsThrough(masks, wx, wy)) continue;
      return node;
    }
    return null;
  }

  private refresh(): void {
    if (!this.isStale()) return;
    this.scene = director.getScene();
    this.structureVersion = runtime.structureVersion;
    this.cameraVersion = Camera.version;
    this.listenerVersion = eventListenerVersion();
    this.cameras = Camera.cameras;
    this.parents = [];
    this.parentOrders = [];
    const noCameras = this.cameras.length === 0;
    const buckets: Target[][] = noCameras ? [[]] : this.cameras.map(() => []);
    const slotByGroup = new Map<string, number>();
    const slotOf = (node: Node): number => {
      if (noCameras) return 0;
      let slot = slotByGroup.get(node.group);
      if (slot === undefined) {
        const cam = Camera.findCamera(node);
        slot = cam ? this.cameras.indexOf(cam) : UNDRAWN;
        slotByGroup.set(node.group, slot);
      }
      return slot;
    };
    const visit = (node: Node, outerMasks: readonly Mask[] | null): void => {
      const own = node.getComponent(Mask);
      const masks = own ? [...(outerMasks ?? []), own] : outerMasks;
      const kids = node.sortedChildren;
      if (kids.length > 1) {
        this.parents.push(node);
        this.parentOrders.push(kids);
      }
      for (let i = kids.length - 1; i >= 0; i--) {
        const kid = kids[i]!;
        if (kid.activeInHierarchy) visit(kid, masks);
      }
      // A node that starts listening later bumps the listener version, which rebuilds the list.
      if (!mayHaveListeners(node) || !listensForTouches(node)) return;
      const slot = slotOf(node);
      if (slot !== UNDRAWN) buckets[slot]!.push({ node, masks });
    };
    if (this.scene && this.scene.activeInHierarchy) visit(this.scene, null);
    this.nodes = [];
    this.cameraOf = [];
    this.masksOf = [];
    for (let b = buckets.length - 1; b >= 0; b--) {
      const slot = noCameras ? NO_CAMERA : b;
      for (const t of buckets[b]!) {
        this.nodes.push(t.node);
        this.cameraOf.push(slot);
        this.masksOf.push(t.masks);
      }
    }
  }

  private isStale(): boolean {
    if (runtime.structureVersion !== this.structureVersion) return true;
    if (Camera.version !== this.cameraVersion) return true;
    if (eventListenerVersion() !== this.listenerVersion) return true;
    if (director.getScene() !== this.scene) return true;
    // zIndex changes reorder siblings without touching the structure version.
    const parents = this.parents;
    for (let i = 0; i < parents.length; i++) {
      if (parents[i]!.sortedChildren !== this.parentOrders[i]) return true;
    }
    return false;
  }
}
