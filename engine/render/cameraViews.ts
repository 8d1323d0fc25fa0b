/**
 * What the renderer needs of a camera: which groups it draws, where it looks, how far
 * it zooms and in which order. Read from the Camera components of the running scene.
 */
import { getComponentClass, groups, type Color, type Component, type Node } from "../core";

export interface CameraView {
  readonly comp: Component | null;
  readonly node: Node | null;
  /** Bit mask of the groups drawn. */
  readonly mask: number;
  readonly zoom: number;
  readonly depth: number;
  /** World point shown at the centre of the screen. */
  readonly x: number;
  readonly y: number;
  /** Colour painted before this camera draws, or null to draw over what is there. */
  readonly clearColor: Color | null;
}

// Clear flag bit that paints the background colour.
const CLEAR_COLOR = 1;

interface CameraLike {
  cullingMask?: unknown;
  zoomRatio?: unknown;
  depth?: unknown;
  backgroundColor?: unknown;
  clearFlags?: unknown;
  enabled: boolean;
  node: Node;
}

/** The active cameras of the scene, in drawing order (depth, then tree order). */
export function collectCameras(scene: Node): CameraView[] {
  const cls = getComponentClass("Camera");
  if (!cls) return [];
  const comps: Component[] = [];
  const listed = (cls as unknown as { cameras?: unknown }).cameras;
  if (Array.isArray(listed)) {
    for (const c of listed) if (c && typeof c === "object" && "node" in c) comps.push(c as Component);
  } else {
    scene.walk((n) => {
      if (n.activeInHierarchy) for (const c of n.getComponents(cls)) comps.push(c);
    });
  }
  const views = comps
    .filter((c) => c.enabled && c.node?.activeInHierarchy && c.node.isValid)
    .map((c, i) => ({ view: toView(c), i }));
  views.sort((a, b) => a.view.depth - b.view.depth || a.i - b.i);
  return views.map((v) => v.view);
}

function toView(comp: Component): CameraView {
  const c = comp as unknown as CameraLike;
  const pos = comp.node.getWorldPosition();
  const zoom = typeof c.zoomRatio === "number" && c.zoomRatio > 0 ? c.zoomRatio : 1;
  const flags = typeof c.clearFlags === "number" ? c.clearFlags : 0;
  const bg = c.backgroundColor;
  const clearColor =
    flags & CLEAR_COLOR && bg && typeof bg === "object" && "r" in bg ? (bg as Color) : null;
  return {
    comp,
    node: comp.node,
    mask: typeof c.cullingMask === "number" ? c.cullingMask : 0xffffffff,
    zoom,
    depth: typeof c.depth === "number" ? c.depth : 0,
    x: pos.x,
    y: pos.y,
    clearColor,
  };
}

/** Whether a culling mask holds a group index (-1: a group the game did not configure). */
export function maskHolds(mask: number, groupIndex: number): boolean {
  const m = mask >>> 0;
  if (groupIndex < 0 || groupIndex > 31) return m === 0xffffffff;
  return (m & (1 << groupIndex)) !== 0;
}

export function groupIndexOf(node: Node): number {
  return groups.indexOf(node.group);
}

/** The camera that draws a node: the first (lowest depth) whose mask holds its group. */
export function cameraFor(node: Node, cameras: readonly CameraView[]): CameraView | null {
  const index = groupIndexOf(node);
  return cameras.find((c) => maskHolds(c.mask, index)) ?? null;
}
