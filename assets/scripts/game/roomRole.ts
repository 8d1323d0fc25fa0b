import type { Camera, Node, SpriteFrame } from "../../../engine";
import { GameControl } from "../GameControl";
import type { SceneController } from "../gameControl/roles";
import type { Character } from "../Character";
import type { DisplayWindow } from "../DisplayWindow";

/** Where a released cat lands: the track (2 to 5) and the y on it. */
export interface DropTarget {
  trackNo: number;
  targetY: number;
}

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
  /** A new egg of the cat in a free egg slot (bought, given or made by the synthesis machine). */
  generateOneContainer(index: number, state: number, slot?: number, seconds?: number): Node | null;
  /** The synthesis machine's recipe to hint, "kind&a&b&made"; undefined once none is left. */
  checkIsSynthesis(): string | undefined;
  /** Shows or hides one node of a track for the camera at `cameraX`. */
  oneVisibleHandle(node: Node, cameraX: number): void;

  // ---- what the cats use ----
  /** Walk and drag limits on x; `walkMinX` is the left end of walking. */
  readonly moveMinX: number;
  readonly moveMaxX: number;
  readonly walkMinX: number;
  /** Drag limits on y, in the tracks' common space. */
  readonly moveMinY: number;
  readonly moveMaxY: number;
  /** Pixels per second of a jump into or out of a seat. */
  readonly jumpSpeed: number;
  /** Opened toys placed at load. */
  readonly unlockToyNum: number;
  /** The room is frozen by the care interaction. */
  readonly gamePause: boolean;
  readonly loadResourcesFlag: number | undefined;
  readonly emoteFrames: SpriteFrame[];
  readonly demandFrames: SpriteFrame[];
  /** The showcase window: 1 shown, 2 hidden. */
  readonly windowFlag: number;
  readonly displayWindowCtrl: DisplayWindow | null;
  /** The node of the cat last picked up; read while `dragBgMove` is set. */
  dragObj: Node | null;
  /** The dragged cat asks for edge scrolling, `bgMoveSpeed` px a frame. */
  dragBgMove: boolean;
  bgMoveSpeed: number;
  isCatCanDrag(cat: Character): boolean;
  getDropMsg(node: Node): DropTarget;
  findRandomToy(): Node | null;
  /** A cat that walked to its target toy jumps into seat 0. */
  jumpIntoToy(cat: Character): void;
  /** A cat has landed in a seat of its recorded toy. */
  toyInteraction(cat: Character, seat: number, manual?: boolean): void;
  /** Takes a seated cat out of its toy and back onto its track. */
  toyInteractionEnd(catNode: Node | null | undefined): void;
  /** A random y on a track. */
  getPosY(): number;
  loadScene(scene: number): void;
  btnHideDisplayWindow(event?: unknown): void;
  /** Opens the mini-game launcher. */
  btnMiniGame(event?: unknown): void;
  /** Starts the care of a cat that asked to be fed, combed or bathed. */
  interactionHandle(cat: Character): void;
  /** The full-screen input block. */
  forbidOperate(): void;
  tutorialEndHandle(step: number, subStep?: number): void;
}

/** The room controller while the room scene runs, else null. */
export function currentRoom(): RoomRole | null {
  const scene = GameControl.curScene as Partial<RoomRole> | null;
  return scene?.isRoomScene === true ? (scene as RoomRole) : null;
}
