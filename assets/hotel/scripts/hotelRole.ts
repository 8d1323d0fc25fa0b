import type { Camera, Node } from "../../../engine";
import { GameControl } from "../../scripts/GameControl";
import type { SceneController } from "../../scripts/gameControl/roles";
import type { HotelPerson } from "./HotelPerson";

/** The node event a guest raises on the scene controller's node for a guide step. */
export const GUIDE_EVENT = "guide";

/** What the hotel's guests and props expect of the running scene controller. */
export interface HotelSceneRole extends SceneController {
  readonly isHotelScene: true;
  /** Each guest index's needs. */
  personNeedArr: number[][];
  /** N, the guests to serve to win. */
  personLevelNum: number;
  /** The live guest of each index (null once removed). */
  personJsArr: (HotelPerson | null)[];
  hotelLevel: number;
  /** The guide's progress: 0, 1, or 2 when done. */
  newUser: number;
  gamePause: boolean;
  /** Camera panning by touch is allowed. */
  isBgMoveTouch: boolean;
  /** The screen width at set-up. */
  winSizeWidth: number;
  /** A held guest asks for edge scrolling, by `personBgMoveSpeed` px a frame. */
  personBgMove: boolean;
  personBgMoveSpeed: number;
  /** The held guest. */
  personObj: Node | null;
  guideNode: Node | null;
  /** The hall's camera. */
  readonly hallCamera: Camera | null;
  pauseGame(paused: boolean): void;
  /** The last guest's last need is met. */
  sucPanelNode_open(): void;
}

/** The running hotel scene, or null (another scene, or between scenes). */
export function currentHotel(): HotelSceneRole | null {
  const scene = GameControl.curScene as Partial<HotelSceneRole> | null;
  return scene?.isHotelScene === true && scene.isValid ? (scene as HotelSceneRole) : null;
}
