import type { Node, Sprite, SpriteFrame, Tween } from "../../../engine";
import { GameControl } from "../../scripts/GameControl";
import type { MiniGameScene } from "../../scripts/miniGame/MiniGameScene";
import type { VectorControl } from "./VectorControl";

/** What the board and its cells need of the search game's controller. */
export interface SearchSceneRole extends MiniGameScene {
  readonly isSearchScene: true;
  /** The board, once it registered. */
  vectorControl: VectorControl | null;
  /** The pictures of the folder "desserts"; a picture's index is its kind. */
  searchRes: SpriteFrame[];
  searchLevel: number;
  curScore: number;
  isSuccess: boolean;
  tipFlag: boolean;
  /** The countdown is over: finds, the +10 s button and the pause button count from here on. */
  isStarted: boolean;
  levelTarget: Node | null;
  targetProgress: Sprite | null;
  /** To scale 0 in 0.2 s. */
  shrinkTween: Tween<Node> | null;
  /** To scale 1 in 0.2 s. */
  growTween: Tween<Node> | null;
  /** To scale 1.2, then to scale 0 and angle 360 at once. */
  findTween: Tween<Node> | null;
  resumeTipState(): void;
  showSuccessPanel(): void;
}

/** The running search game, or null. */
export function searchScene(): SearchSceneRole | null {
  const scene = GameControl.curScene as Partial<SearchSceneRole> | null;
  return scene?.isSearchScene === true && scene.isValid ? (scene as SearchSceneRole) : null;
}
