/**
 * What the renderer needs of a camera: which groups it draws, where it looks, how far
 * it zooms and in which order, read from the active Camera components.
 */
import { groups, type Color, type Node } from "../core";
import { Camera } from "../ui/Camera";

export interface CameraView {
  readonly camera: Camera;
  /** Bit mask of the groups drawn. */
  readonly mask: number;
  readonly zoom: number;
  /** World point shown at the centre of the screen. */
  readonly x: number;
  readonly y: number;
  /** Colour painted before this camera draws, or null to draw over what is there. */
  readonly clearColor: Color | null;
}

function toView(camera: Camera): CameraView {
  const m = camera.node.getWorldMatrix();
  const clears = (camera.clearFlags & Camera.ClearFlags.COLOR) !== 0;
  return {
    camera,
    mask: camera.cullingMask,
    zoom: camera.zoomRatio > 0 ? camera.zoomRatio : 1,
    x: m.tx,
    y: m.ty,
    clearColor: clears ? camera.backgroundColor : null,
  };
}

/** The active cameras in drawing order (depth, then creation). */
export function collectCameras(): CameraView[] {
  return Camera.cameras.filter((c) => c.node.isValid).map(toView);
}

/** The view of the camera that draws a node (the one hit tests use), or null. */
export function cameraFor(node: Node): CameraView | null {
  const cam = Camera.findCamera(node);
  return cam ? toView(cam) : null;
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
