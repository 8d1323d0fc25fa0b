import { Node, Vec2 } from "../../../engine";

/** How the tutorial hand moves: type 1 by fixed amounts, type 2 to another node. */
export interface TutorialOptions {
  type?: number;
  moveX?: number;
  moveY?: number;
  addW?: number;
  addH?: number;
  /** Where the hint text stands. */
  descX?: number;
  descY?: number;
  /** Type 2: where the hand goes, and the camera that shows that node. */
  targetNode?: Node | null;
  camera?: CameraRef | null;
}

/** A camera given as its component or its node. */
export type CameraRef = Node | { node: Node };

export interface TutorialGeometry {
  /** Where the hand starts (the target's centre). */
  start: Vec2;
  /** Where it moves to (the start when it does not move). */
  end: Vec2;
  /** The highlight hole: centre and size. */
  centre: Vec2;
  width: number;
  height: number;
}

function cameraNode(camera: CameraRef | null | undefined): Node | null {
  if (!camera) return null;
  return camera instanceof Node ? camera : camera.node;
}

/** A node's position in `space`, less the position of the camera that shows it. */
export function positionIn(space: Node, node: Node, camera: CameraRef | null | undefined): Vec2 {
  const world = node.parent ? node.parent.convertToWorldSpaceAR(node.position) : node.position;
  const p = space.convertToNodeSpaceAR(world);
  const cam = cameraNode(camera);
  return cam ? new Vec2(p.x - cam.x, p.y - cam.y) : p;
}

/** Shift to the middle of a node whose anchor sits on an edge of that axis. */
function toCentre(anchor: number, size: number): number {
  if (anchor === 0) return size / 2;
  if (anchor === 1) return -size / 2;
  return 0;
}

/** Where the hand and the hole of the tutorial go over a target, in the tutorial node's space. */
export function tutorialGeometry(
  space: Node,
  target: Node,
  camera: CameraRef | null | undefined,
  isMove: boolean,
  options: TutorialOptions | null | undefined,
): TutorialGeometry {
  const w = Math.abs(target.width * target.scaleX);
  const h = Math.abs(target.height * target.scaleY);
  const at = positionIn(space, target, camera);
  const start = new Vec2(at.x + toCentre(target.anchorX, w), at.y + toCentre(target.anchorY, h));
  let end = start.clone();
  let width = w;
  let height = h;
  if (isMove && options) {
    if (options.type === 1) {
      const dx = options.moveX ?? 0;
      const dy = options.moveY ?? 0;
      end = new Vec2(start.x + dx, start.y + dy);
      width += Math.abs(dx);
      height += Math.abs(dy);
    } else if (options.type === 2 && options.targetNode) {
      end = positionIn(space, options.targetNode, options.camera);
      width += Math.abs(end.x - start.x);
      height += Math.abs(end.y - start.y);
    }
    width += options.addW ?? 0;
    height += options.addH ?? 0;
  }
  if (!isMove) return { start, end, centre: start.clone(), width, height };
  // The hole keeps the target's far edge, on the side away from where the hand goes.
  const cx = start.x > end.x ? start.x + w / 2 - width / 2 : start.x - w / 2 + width / 2;
  const cy = start.y > end.y ? start.y + h / 2 - height / 2 : start.y - h / 2 + height / 2;
  return { start, end, centre: new Vec2(cx, cy), width, height };
}
