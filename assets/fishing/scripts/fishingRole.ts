import type { Node, Prefab } from "../../../engine";
import { GameControl } from "../../scripts/GameControl";

/** The states of a fishing round. */
export enum FishingState {
  /** Before the cast. */
  cast = 0,
  /** The sea scrolls down to the depth. */
  drop = 1,
  /** Dropped; the rod's wobble is ending. */
  dropped = 2,
  play = 3,
  won = 4,
  lost = 5,
  /** Paused, or held while a magnet pulls. */
  frozen = 6,
}

/** What the fish, the sharks and the hook use of the running fishing game. */
export interface FishingRound {
  readonly isFishingScene: true;
  readonly isValid: boolean;
  gameState: FishingState;
  /** The sea picture; fish and sharks swim in it. */
  bg: Node | null;
  /** The current scroll speed, px/s. */
  bgMoveSpeed: number;
  /** The rod: its first child is the line, its second the hook. */
  fishRod: Node | null;
  /** The line's rest length. */
  hookInitY: number;
  isHookBack: boolean;
  protectNode: Node | null;
  isProtect: boolean;
  fishPrefabs: Prefab[];
  /** The kinds caught this round, in the order caught. */
  fishes: number[];
  /** Fish of each track's last wave still swimming. */
  fishNum: number[];
  getSpeedByType(kind: number): number;
  hookAnimation(): void;
  checkTrackNum(): void;
  gameOver(state: FishingState.won | FishingState.lost): void;
}

/** The running fishing game, or null. */
export function currentFishing(): FishingRound | null {
  const scene = GameControl.curScene as Partial<FishingRound> | null;
  return scene?.isFishingScene === true && scene.isValid ? (scene as FishingRound) : null;
}

/** The rod's line and hook. */
export function lineOf(rod: Node | null): Node | null {
  return rod?.children[0] ?? null;
}

export function hookOf(rod: Node | null): Node | null {
  return rod?.children[1] ?? null;
}
