import type { Camera, Node } from "../../../engine";
import { GameControl } from "../GameControl";
import type { SceneController } from "../gameControl/roles";

/**
 * What the room's actors (cats, eggs, toys, gift boxes, the showcase) reach of the room
 * controller while it is the running scene.
 */
export interface RoomRole extends SceneController {
  readonly isRoomScene: true;
  /** The six tracks: 0 toys and gift boxes, 3 eggs, 2 to 5 walking cats, 5 the drag layer. */
  readonly tracks: Node[];
  /** The room camera; its node's x is the room x of the left edge of the view. */
  readonly camera: Camera | null;
  /** The showcase slots in use. */
  readonly diyCabinetMsg: number[];
  getFlowerTimes(index: unknown): number;
  getSleepTimes(index: unknown): number;
  /** Shows or hides one node of a track for the camera at `cameraX`. */
  oneVisibleHandle(node: Node, cameraX: number): void;
  /** Takes a seated cat out of its toy; the cats' drag-and-drop fills this in. */
  toyInteractionEnd?(catNode: Node): void;
}

/** The room controller while the room scene runs, else null. */
export function currentRoom(): RoomRole | null {
  const scene = GameControl.curScene as Partial<RoomRole> | null;
  return scene?.isRoomScene === true ? (scene as RoomRole) : null;
}
